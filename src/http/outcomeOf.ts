/**
 * The outcome of a catalogue operation as a value, whichever way the operation reports it: through its
 * callbacks, or through the outcome its promise resolves with. A promise that settles without an outcome is
 * a request that ended with no usable reply.
 */
import type { JsonMap } from '../model/JsonReader';
import type { FailureCallback, SuccessCallback } from './Net';
import { Outcomes, type Outcome } from './Outcome';

type Operation = (map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) => unknown;

function isOutcome(v: unknown): v is Outcome {
  return typeof v === 'object' && v !== null && 'kind' in v;
}

export function outcomeOf(op: Operation, map: JsonMap = {}): Promise<Outcome> {
  return new Promise<Outcome>((resolve) => {
    const returned = op(
      map,
      (message) => resolve(Outcomes.failure(message)),
      (data) => resolve(Outcomes.success(data)),
    );
    if (returned && typeof (returned as Promise<unknown>).then === 'function') {
      (returned as Promise<unknown>).then(
        (v) => resolve(isOutcome(v) ? v : Outcomes.broken),
        () => resolve(Outcomes.broken),
      );
    }
  });
}
