import { toastMessage, type ToastPort } from '../platform/Toast';

/** A short message on screen. */
export class ToastUtils {
  private static port: ToastPort = toastMessage;

  /** Shows toasts through another port from now on (a recorder in tests); none goes back to the screen. */
  static usePort(port: ToastPort | null): void {
    ToastUtils.port = port ?? toastMessage;
  }

  /** Shows the text; a missing or empty text shows nothing. */
  static showMsg(text: string | null | undefined): void {
    if (!text) return;
    ToastUtils.port.show(text);
  }
}
