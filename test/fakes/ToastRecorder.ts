import type { ToastPort } from '../../src/platform/Toast';

/** Keeps every toast text instead of showing it; install with `Toast.use(recorder)`. */
export class ToastRecorder implements ToastPort {
  readonly messages: string[] = [];
  /** The texts of the centred toasts, which are in `messages` too. */
  readonly centred: string[] = [];

  show(text: string): void {
    this.messages.push(text);
  }

  showCenter(text: string): void {
    this.messages.push(text);
    this.centred.push(text);
  }

  get last(): string | undefined {
    return this.messages[this.messages.length - 1];
  }
}
