/** Reading a request the way every area module needs it: a header, a body field, the caller's session. */
import type { DemoData } from './data/DemoData';
import { signInDataOf, type DemoSession } from './data/SignInData';
import type { ApiRequest } from './router';

/** The reply to a request without a valid session token. */
export const UNAUTHORISED = { status: 401, body: 'unauthorised' };

export function header(req: ApiRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** A field of a JSON body; undefined when the body is no object. */
export function bodyField(req: ApiRequest, key: string): unknown {
  return typeof req.body === 'object' && req.body !== null
    ? (req.body as Record<string, unknown>)[key]
    : undefined;
}

/** The session whose token the request carries in its "token" header. */
export function sessionOf(demo: DemoData, req: ApiRequest): DemoSession | undefined {
  return signInDataOf(demo).sessions.get(header(req, 'token'));
}
