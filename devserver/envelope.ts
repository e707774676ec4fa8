/** Replies in the platform's response envelope {code, msg, data}. */
export interface Envelope {
  code: unknown;
  msg?: unknown;
  data?: unknown;
}

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: '200', msg, data };
}

export function fail(msg: string, code = '500'): Envelope {
  return { code, msg, data: null };
}
