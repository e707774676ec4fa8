import type { ToastPort } from '../../src/platform/Toast';

/** Keeps every toast text instead of showing it; install with `Toast.use(recorder)`. */
export class ToastRecorder implements ToastPort {
  readonly messages: string[] = [];
  /** The texts of the centred toasts, which are in `messages` too. */
  readonly centred: string[] = [];

  show(text: string): void {
    this.messages.push(text);
    this.onScreen.push(text);
  }

  showCenter(text: string): void {
    this.show(text);
    this.centred.push(text);
  }

  /** The messages that would still be on screen: those since the last `hideAll`. */
  readonly onScreen: string[] = [];

  hideAll(): void {
    this.onScreen.splice(0);
  }

  get last(): string | undefined {
    return this.messages[this.messages.length - 1];
  }
}
