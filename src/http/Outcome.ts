/**
 * What came of a request, as a value: the server's data, the server's refusal with its message, or no usable
 * reply at all (no connection, an error status, a redirect, a body that is no envelope). Requests resolve with
 * one of these and never reject, so a page awaits the operation and switches on `kind`.
 */
import type { BaseModel } from '../base/BaseModel';

export type Outcome<T = unknown> =
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'failure'; readonly message: string | undefined }
  | { readonly kind: 'broken' };

/**
 * The road with the caller's own headers never fails: every envelope is a success (with the message or the
 * data, as its code says), and the envelope itself comes along so a caller can read the code.
 */
export type HeaderOutcome =
  | { readonly kind: 'success'; readonly data: unknown; readonly envelope: BaseModel }
  | { readonly kind: 'broken' };

export const Outcomes = {
  success<T>(data: T): Outcome<T> {
    return { kind: 'success', data };
  },
  failure(message: string | undefined): Outcome<never> {
    return { kind: 'failure', message };
  },
  broken: { kind: 'broken' } as const,
};
