/**
 * Answers the catalogue operations a page calls, without a server: each stubbed operation hands its request
 * values to a handler, whose answer is the outcome the operation resolves with; the callbacks run from it by
 * the client's rules (the header road reports a failure through its success callback). Every call is recorded.
 */
import { BaseModel } from '../../src/base/BaseModel';
import { NetUtil } from '../../src/http/NetUtil';
import { Outcomes, type HeaderOutcome, type Outcome } from '../../src/http/Outcome';

/** What an operation answers: success with data, failure with a message, or broken (no callback at all). */
export type NetAnswer = { ok: unknown } | { fail: string } | 'no-reply' | 'pending';

export interface NetCall {
  op: string;
  /** The request map, or for the header road the query map. */
  request: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, unknown>;
}

type Handler = (call: NetCall) => NetAnswer;

/** Operations of the header road: (query, data, headers, failure, success). */
const HEADER_ROAD = new Set([
  'tokenRequest',
  'thirdAppGetAuthRequest',
  'modifyPasswordRequest',
  'modifyPersonInfoRequest',
  'uploadHeaderPortrait',
  'updateDownloadApk',
  'workBenchManageGroup',
  'loadPersonalCenterStyleRequest',
]);

/** Header-road operations that read the reply by its code: a refusal is a failure. */
const BY_CODE = new Set(['modifyPersonInfoRequest', 'modifyPasswordRequest']);

export interface NetStub {
  calls: NetCall[];
  callsOf(op: string): NetCall[];
  /** Answers a call that was left pending. */
  answer(op: string, answer: Exclude<NetAnswer, 'pending'>, index?: number): void;
  restore(): void;
}

type Callbacks = { failure?: (msg?: string) => void; success?: (data?: unknown) => void };

export function stubNetUtil(handlers: Record<string, Handler | NetAnswer>): NetStub {
  const calls: NetCall[] = [];
  const pending: { op: string; callbacks: Callbacks; resolve: (o: Outcome | HeaderOutcome) => void }[] = [];
  const spies: jest.SpyInstance[] = [];

  const outcomeOf = (op: string, answer: Exclude<NetAnswer, 'pending'>): Outcome | HeaderOutcome => {
    if (answer === 'no-reply') return Outcomes.broken;
    if (!HEADER_ROAD.has(op) || BY_CODE.has(op))
      return 'ok' in answer ? Outcomes.success(answer.ok) : Outcomes.failure(answer.fail);
    const envelope =
      'ok' in answer
        ? BaseModel.fromJson({ code: '200', data: answer.ok as never })
        : BaseModel.fromJson({ code: '500', msg: answer.fail });
    return { kind: 'success', data: 'ok' in answer ? answer.ok : answer.fail, envelope };
  };

  const deliver = (op: string, callbacks: Callbacks, answer: Exclude<NetAnswer, 'pending'>) => {
    const outcome = outcomeOf(op, answer);
    if (outcome.kind === 'success') callbacks.success?.(outcome.data);
    else if (outcome.kind === 'failure') callbacks.failure?.(outcome.message);
    return outcome;
  };

  for (const [op, handler] of Object.entries(handlers)) {
    const table = NetUtil as unknown as Record<string, (...args: unknown[]) => unknown>;
    const spy = jest.spyOn(table, op).mockImplementation((...args: unknown[]) => {
      // The server check takes (unused, url, failure, success).
      if (op === 'checkServer') args = [{ url: args[1] }, args[2], args[3]];
      const call: NetCall = HEADER_ROAD.has(op)
        ? {
            op,
            request: (args[0] ?? {}) as Record<string, unknown>,
            data: args[1],
            headers: args[2] as Record<string, unknown>,
          }
        : { op, request: (args[0] ?? {}) as Record<string, unknown> };
      const callbacks: Callbacks = HEADER_ROAD.has(op)
        ? { failure: args[3] as Callbacks['failure'], success: args[4] as Callbacks['success'] }
        : { failure: args[1] as Callbacks['failure'], success: args[2] as Callbacks['success'] };
      calls.push(call);
      const answer = typeof handler === 'function' ? handler(call) : handler;
      if (answer === 'pending') {
        return new Promise((resolve) => pending.push({ op, callbacks, resolve }));
      }
      return Promise.resolve(deliver(op, callbacks, answer));
    });
    spies.push(spy);
  }

  return {
    calls,
    callsOf: (op) => calls.filter((c) => c.op === op),
    answer(op, answer, index = 0) {
      const waiting = pending.filter((p) => p.op === op);
      const entry = waiting[index];
      if (!entry) throw new Error(`no pending call of ${op}`);
      pending.splice(pending.indexOf(entry), 1);
      entry.resolve(deliver(op, entry.callbacks, answer));
    },
    restore() {
      for (const s of spies) s.mockRestore();
    },
  };
}
