import type { ToastPort } from '../../src/platform/Toast';
import { ToastUtils } from '../../src/utils/ToastUtils';

/** Keeps every toast text instead of showing it. */
export class ToastRecorder implements ToastPort {
  readonly messages: string[] = [];

  show(text: string): void {
    this.messages.push(text);
  }

  get last(): string | undefined {
    return this.messages[this.messages.length - 1];
  }
}

/** Routes ToastUtils into a fresh recorder and returns it. */
export function installToastRecorder(): ToastRecorder {
  const recorder = new ToastRecorder();
  ToastUtils.usePort(recorder);
  return recorder;
}
