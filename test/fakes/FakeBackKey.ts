import type { BackKeyPort } from '../../src/platform/BackKey';

/** Lets a test press the back key; records when the app is left. */
export class FakeBackKey implements BackKeyPort {
  private handlers: (() => boolean)[] = [];
  exits = 0;

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    this.exits++;
  }

  /** Asks the handlers, last subscribed first; true when one took the press. */
  press(): boolean {
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}
