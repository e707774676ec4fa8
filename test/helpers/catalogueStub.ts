/**
 * Answers catalogue operations without a server: each stubbed operation of `NetUtil` hands its request to a
 * handler whose answer decides which callback runs. Every call is recorded.
 */
import { NetUtil } from '../../src/http/NetUtil';

/** Success with data, failure with a message, or no callback at all (the request failed outright). */
export type NetAnswer = { ok: unknown } | { fail: string } | 'no-reply';

export interface NetCall {
  op: string;
  /** The request map, or on the header road the query map. */
  request: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, unknown>;
}

/** Operations that take (query, data, headers, failure, success). */
const HEADER_ROAD = new Set(['tokenRequest', 'updateDownloadApk', 'thirdAppGetAuthRequest']);

type Callback = ((value?: unknown) => void) | undefined;

export interface CatalogueStub {
  calls: NetCall[];
  callsOf(op: string): NetCall[];
  restore(): void;
}

export function stubCatalogue(
  answers: Record<string, NetAnswer | ((call: NetCall) => NetAnswer)>,
): CatalogueStub {
  const calls: NetCall[] = [];
  const table = NetUtil as unknown as Record<string, (...args: unknown[]) => unknown>;
  const spies = Object.entries(answers).map(([op, answer]) =>
    jest.spyOn(table, op).mockImplementation((...args: unknown[]) => {
      const header = HEADER_ROAD.has(op);
      const call: NetCall = header
        ? {
            op,
            request: (args[0] ?? {}) as Record<string, unknown>,
            data: args[1],
            headers: args[2] as never,
          }
        : { op, request: (args[0] ?? {}) as Record<string, unknown> };
      const [failure, success] = (header ? args.slice(3, 5) : args.slice(1, 3)) as [Callback, Callback];
      calls.push(call);
      const a = typeof answer === 'function' ? answer(call) : answer;
      if (a === 'no-reply') return undefined;
      if ('ok' in a) success?.(a.ok);
      else failure?.(a.fail);
      return undefined;
    }),
  );
  return {
    calls,
    callsOf: (op) => calls.filter((c) => c.op === op),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}
