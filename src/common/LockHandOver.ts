/**
 * What the lock pages close with. `UNLOCKED` once the user is confirmed: only a lock page closes with it, so a
 * late `pop(true)` of another page never reads as an unlock. A menu hands the lock to the other lock page with a
 * `LockHandOver`, and whoever waits for an unlock (the lock demand) waits for `next`, the new page's result.
 * Anyone who reads only the unlock (the lock settings) sees no result in a hand-over.
 */
import { RouterT } from './RouterT';

export type LockRoute = 'FingerPage' | 'VerifyPage';

export const UNLOCKED: unique symbol = Symbol('unlocked');

export class LockHandOver {
  constructor(readonly next: Promise<unknown>) {}

  /** Opens the other lock page and then closes the caller's one (`from`), so a lock page shows throughout. */
  static switchTo(route: LockRoute, from: string | undefined): void {
    const next = RouterT.push(route);
    RouterT.pop(new LockHandOver(next), from);
  }
}
