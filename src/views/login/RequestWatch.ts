/**
 * Tells a page when a catalogue request ended without calling either callback (no connection, a time-out, an
 * error status, a reply that is no envelope), so it can go on as it would after a failure reply.
 */

/** Longer than the client's time-outs, for a request whose end cannot be followed. */
export const UNANSWERED_AFTER_MS = 12_000;

export class RequestWatch {
  private answered = false;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onUnanswered: () => void) {}

  /** Wraps a callback so that calling it counts as the answer. */
  wrap<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      this.answered = true;
      this.stopTimer();
      if (!this.done) callback(...args);
    };
  }

  /** Follows what the operation returned: its end when it is a promise, else the longest wait. */
  follow(started: unknown): void {
    if (isPromiseLike(started)) {
      started.then(
        () => this.settle(),
        () => this.settle(),
      );
    } else {
      this.timer = setTimeout(() => this.settle(), UNANSWERED_AFTER_MS);
    }
  }

  /** Forgets the request (the page went away): no callback and no unanswered report from now on. */
  cancel(): void {
    this.done = true;
    this.stopTimer();
  }

  private settle(): void {
    this.stopTimer();
    // The callbacks may run after the request's own promise resolves (a later turn); give them that turn.
    setTimeout(() => {
      if (this.answered || this.done) return;
      this.done = true;
      this.onUnanswered();
    }, 0);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}
