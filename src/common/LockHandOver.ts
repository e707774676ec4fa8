/**
 * A lock page's menu hands the lock to the other lock page: the page closes with this in place of a result,
 * and whoever waits for an unlock (the lock demand) waits for `next`, the new page's result. Anyone who reads
 * only true and false (the lock settings) sees no result.
 */
import { RouterT } from './RouterT';

export type LockRoute = 'FingerPage' | 'VerifyPage';

export class LockHandOver {
  constructor(readonly next: Promise<unknown>) {}

  /** Closes the top lock page and opens the other one on what lies below. */
  static switchTo(route: LockRoute): void {
    let settle!: (result: unknown) => void;
    const next = new Promise<unknown>((resolve) => (settle = resolve));
    RouterT.pop(new LockHandOver(next));
    void RouterT.push(route).then(settle);
  }
}
