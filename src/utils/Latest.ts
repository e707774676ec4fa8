/**
 * Latest reply wins. A request takes a check when it goes out; its reply counts only while the check holds,
 * so a reply that comes after a later request (or a later session) changes nothing.
 */

/** A check that holds while `read` still gives what it gave when the check was taken. */
export function stillSame<T>(read: () => T): () => boolean {
  const seen = read();
  return () => Object.is(read(), seen);
}

/** Turns of one kind of request: a new turn supersedes every earlier one. */
export class Latest {
  private turn = 0;

  /** Takes a new turn; its check holds until the next one is taken. */
  next(): () => boolean {
    this.turn += 1;
    return this.current();
  }

  /** The check of the present turn, for a request that belongs to it (a further page of the same refresh). */
  current(): () => boolean {
    return stillSame(() => this.turn);
  }
}
