/**
 * Answers the catalogue operations a page calls, without a server. The catalogue itself runs: each stubbed
 * operation goes down its own road of `Net` (get, post, put or the header road), and there the request values
 * go to a handler, whose answer becomes the reply that road resolves with, read by that road's rules (the
 * header road gives a refusal as a success with the server's message, its by-code reading a failure). So an
 * operation moved to another road, or a reply its decoder refuses, shows in the page test. Every call is
 * recorded.
 */
import { BaseModel } from '../../src/base/BaseModel';
import { Net, type Callbacks } from '../../src/http/Net';
import { NetUtil } from '../../src/http/NetUtil';
import { Outcomes, type HeaderOutcome, type Outcome } from '../../src/http/Outcome';

/** What an operation answers: success with data, failure with a message, or broken (no callback at all). */
export type NetAnswer = { ok: unknown } | { fail: string } | 'no-reply' | 'pending';

type Answered = Exclude<NetAnswer, 'pending'>;

export interface NetCall {
  op: string;
  /** The values the page handed the operation (its first argument); for the server check, the address. */
  request: Record<string, unknown>;
  /** The header road's body and headers as the catalogue sends them. */
  data?: unknown;
  headers?: Record<string, unknown>;
}

type Handler = (call: NetCall) => NetAnswer;

export interface NetStub {
  calls: NetCall[];
  callsOf(op: string): NetCall[];
  /** Answers a call that was left pending. */
  answer(op: string, answer: Answered, index?: number): void;
  restore(): void;
}

type Road = 'get' | 'post' | 'put';

/** The plain roads' reading: success with the data, failure with the message; callbacks as the client runs them. */
function plainOutcome(answer: Answered, callbacks: Callbacks): Outcome {
  if (answer === 'no-reply') return Outcomes.broken;
  const outcome = 'ok' in answer ? Outcomes.success(answer.ok) : Outcomes.failure(answer.fail);
  if (outcome.kind === 'success') callbacks.success?.(outcome.data);
  else if (outcome.kind === 'failure') callbacks.failure?.(outcome.message);
  return outcome;
}

/** The header road's reading: every envelope a success, a refusal with the server's message. */
function headerOutcome(answer: Answered, callbacks: Callbacks): HeaderOutcome {
  if (answer === 'no-reply') return Outcomes.broken;
  const envelope =
    'ok' in answer
      ? BaseModel.fromJson({ code: '200', data: answer.ok as never })
      : BaseModel.fromJson({ code: '500', msg: answer.fail });
  const data = 'ok' in answer ? answer.ok : answer.fail;
  callbacks.success?.(data);
  return { kind: 'success', data, envelope };
}

export function stubNetUtil(handlers: Record<string, Handler | NetAnswer>): NetStub {
  const calls: NetCall[] = [];
  const pending: { op: string; deliver: (answer: Answered) => void }[] = [];
  const spies: jest.SpyInstance[] = [];
  /** The operation whose request is going out now: the catalogue calls its road in the same turn. */
  const running: { op: string; args: unknown[] }[] = [];
  const table = NetUtil as unknown as Record<string, (...args: unknown[]) => unknown>;

  for (const op of Object.keys(handlers)) {
    const original = table[op];
    if (typeof original !== 'function') throw new Error(`no operation ${op}`);
    spies.push(
      jest.spyOn(table, op).mockImplementation((...args: unknown[]) => {
        running.push({ op, args });
        try {
          return original.apply(NetUtil, args);
        } finally {
          running.pop();
        }
      }),
    );
  }

  /** The handler's answer for the running operation, delivered now or when the test answers it. */
  function handle<T>(
    net: Net,
    path: string,
    extra: Pick<NetCall, 'data' | 'headers'>,
    read: (answer: Answered) => T,
  ): Promise<T> | null {
    const top = running.at(-1);
    if (!top) return null;
    const request = (net === Net.checker() ? { url: path } : (top.args[0] ?? {})) as Record<string, unknown>;
    const call: NetCall = { op: top.op, request, ...extra };
    calls.push(call);
    const handler = handlers[top.op]!;
    const answer = typeof handler === 'function' ? handler(call) : handler;
    if (answer === 'pending') {
      return new Promise((resolve) => pending.push({ op: top.op, deliver: (a) => resolve(read(a)) }));
    }
    return Promise.resolve(read(answer));
  }

  const proto = Net.prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const road of ['get', 'post', 'put'] as Road[]) {
    const real = proto[road]!;
    spies.push(
      jest.spyOn(proto, road).mockImplementation(function (this: Net, ...args: unknown[]) {
        const [path, , callbacks = {}] = args as [string, unknown, Callbacks?];
        return handle(this, path, {}, (a) => plainOutcome(a, callbacks)) ?? real.apply(this, args);
      }),
    );
  }
  const realHeaders = proto.postWithHeaders!;
  spies.push(
    jest.spyOn(proto, 'postWithHeaders').mockImplementation(function (this: Net, ...args: unknown[]) {
      const [path, , data, headers, callbacks = {}] = args as [string, unknown, unknown, never, Callbacks?];
      return (
        handle(this, path, { data, headers }, (a) => headerOutcome(a, callbacks)) ??
        realHeaders.apply(this, args)
      );
    }),
  );

  return {
    calls,
    callsOf: (op) => calls.filter((c) => c.op === op),
    answer(op, answer, index = 0) {
      const waiting = pending.filter((p) => p.op === op);
      const entry = waiting[index];
      if (!entry) throw new Error(`no pending call of ${op}`);
      pending.splice(pending.indexOf(entry), 1);
      entry.deliver(answer);
    },
    restore() {
      for (const s of spies) s.mockRestore();
    },
  };
}
