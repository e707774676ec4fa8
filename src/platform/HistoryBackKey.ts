/**
 * The back key of the web build: the browser's back button. One history entry of the app's own stays above the
 * page the app was opened on; a back press lands beside it, is handed to the handlers like a phone's back key,
 * and the entry is put back. A press nobody takes leaves the app, as on a phone.
 */
import type { BackKeyPort } from './BackKey';

/** The part of `window` the adapter uses. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

const GUARD_KEY = '__appBackGuard';
/** After this long on the page, a leave that went nowhere (no page before the app) puts the entry back. */
const LEAVE_SETTLE_MS = 500;

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

export class HistoryBackKey implements BackKeyPort {
  private handlers: (() => boolean)[] = [];
  private listening = false;
  private pressing = false;
  private exitWanted = false;
  private leaving = false;

  constructor(private readonly win: HistoryWindow) {}

  subscribe(handler: () => boolean): () => void {
    this.arm();
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    if (this.pressing) {
      this.exitWanted = true;
      return;
    }
    this.leave();
  }

  private arm(): void {
    if (!this.listening) {
      this.listening = true;
      this.win.addEventListener('popstate', () => this.onPopState());
    }
    this.putGuardBack();
  }

  private putGuardBack(): void {
    // A reload keeps the entry the page was on, so the guard may already be the current one.
    if (!isGuard(this.win.history.state)) this.win.history.pushState({ [GUARD_KEY]: true }, '');
  }

  private onPopState(): void {
    // Forward onto our own entry, or the steps of leaving: nothing to hand on.
    if (this.leaving || isGuard(this.win.history.state)) return;
    this.pressing = true;
    this.exitWanted = false;
    try {
      this.exitWanted = !this.press() || this.exitWanted;
    } finally {
      this.pressing = false;
    }
    if (this.exitWanted) this.leave();
    else this.putGuardBack();
  }

  /** Asks the handlers, last subscribed first; true when one took the press. */
  private press(): boolean {
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  private leave(): void {
    this.leaving = true;
    this.win.history.go(isGuard(this.win.history.state) ? -2 : -1);
    this.win.setTimeout(() => {
      this.leaving = false;
      this.putGuardBack();
    }, LEAVE_SETTLE_MS);
  }
}
