import type { ToastPort } from '../../src/platform/Toast';

/** Keeps every toast text instead of showing it; install with `Toast.use(recorder)`. */
export class ToastRecorder implements ToastPort {
  readonly messages: string[] = [];

  show(text: string): void {
    this.messages.push(text);
  }

  get last(): string | undefined {
    return this.messages[this.messages.length - 1];
  }
}
