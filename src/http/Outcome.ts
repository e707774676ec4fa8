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
  /**
   * Broken too, and of the same shape, but the session's own dialog has already told the person (the current
   * server answered 401 or 409): a page that says failures aloud keeps quiet for this one.
   */
  sessionEnded: Object.freeze({ kind: 'broken' }) as { readonly kind: 'broken' },
  /**
   * Broken too, and of the same shape: the server answered, but its data is not the record the operation
   * reads. Pages say for it what they have a word for, and `showFailure` keeps quiet, as for an empty answer.
   */
  unreadable: Object.freeze({ kind: 'broken' }) as { readonly kind: 'broken' },

  /**
   * A header-road reply read by the plain rule, for operations whose refusal must not pass for a success: a
   * code beginning with "200" gives success with the payload, any other failure with the server's message.
   */
  byCode(r: HeaderOutcome): Outcome {
    if (r.kind === 'broken') return r;
    if (r.envelope.code?.startsWith('200')) return Outcomes.success(r.envelope.data);
    return Outcomes.failure(r.envelope.msg);
  },
};
