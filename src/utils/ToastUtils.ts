import { Toast } from '../platform/Toast';

/** A short message on screen. */
export class ToastUtils {
  /** Shows the text; a missing or empty text shows nothing. */
  static showMsg(text: string | null | undefined): void {
    if (!text) return;
    Toast.show(text);
  }

  /** The same in the middle of the screen. */
  static showCenterMsg(text: string | null | undefined): void {
    if (!text) return;
    Toast.showCenter(text);
  }
}
