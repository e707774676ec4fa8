/**
 * While the app lock shows, nothing but the lock pages opens a page or an overlay above it. The lock shows while
 * a lock page is on the root stack, and for the whole of a lock demand (also between two of its pages). What
 * others ask for meanwhile waits: it goes on once the lock has gone with the session still there, and is
 * dropped when the session ended instead. Once no lock shows, "is_lock" is false, however the lock went (an
 * unlock, or a session end that took the lock page away), so the next resume is locked again.
 */
import { Session } from '../http/Session';
import { Preferences } from '../platform/Preferences';

/** Pages that lock the app (the lock-out page among them). */
export const LOCK_ROUTES: ReadonlySet<string> = new Set(['FingerPage', 'VerifyPage', 'MockPage']);
/** Every log-out leaves this page as the only one; it may replace a lock page. */
export const ACCOUNT_ROUTE = 'login/LoginPage';

interface Held {
  run: () => void;
  drop: () => void;
}

let lockOnStack = false;
/** The session ended: the account page is the first page, whatever demand is still winding up. */
let signedOut = false;
let demands = 0;
let held: Held[] = [];
const listeners = new Set<() => void>();

function sessionStands(): boolean {
  return Session.active();
}

function changed(wasShowing: boolean): void {
  if (wasShowing === LockGate.showing) return;
  if (!LockGate.showing) {
    Preferences.setBool('is_lock', false);
    const waiting = held;
    held = [];
    const go = sessionStands();
    for (const h of waiting) (go ? h.run : h.drop)();
  }
  for (const l of [...listeners]) l();
}

export const LockGate = {
  /** The app lock shows: only the lock pages may open pages and overlays now. */
  get showing(): boolean {
    return lockOnStack || (demands > 0 && !signedOut);
  },

  isLockRoute(name: string | undefined): boolean {
    return name !== undefined && LOCK_ROUTES.has(name);
  },

  /** The root stack's pages, bottom first, after a change. */
  stackChanged(names: readonly string[]): void {
    const was = LockGate.showing;
    lockOnStack = names.some((n) => LOCK_ROUTES.has(n));
    signedOut = names[0] === ACCOUNT_ROUTE;
    changed(was);
  },

  /** A lock demand runs until `end`; the lock shows for all of it. */
  beginDemand(): () => void {
    const was = LockGate.showing;
    demands += 1;
    changed(was);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const before = LockGate.showing;
      demands -= 1;
      changed(before);
    };
  },

  /** Runs now when no lock shows; otherwise once it has gone with the session standing, else `drop`. */
  whenOpen(run: () => void, drop: () => void = () => undefined): void {
    if (!LockGate.showing) {
      run();
      return;
    }
    held.push({ run, drop });
  },

  /** Told whenever the lock starts or stops showing. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Forgets the lock and what waits for it; for tests. */
  reset(): void {
    lockOnStack = false;
    signedOut = false;
    demands = 0;
    held = [];
  },
};
