import type { HeaderOutcome, Outcome } from '../http/Outcome';
import { Outcomes } from '../http/Outcome';
import { Toast } from '../platform/Toast';

/** What a person is told when the request of an action they started brought no usable reply. */
export const NETWORK_FAILED = '网络连接失败，请稍后重试';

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

  /**
   * Says aloud that the request of a tapped action failed, so a dead network never looks like a dead tap: a
   * refusal shows the server's message, a request without usable reply (no network, a time-out, an error
   * status, a reply that is no envelope) the page's own text or the shared one. A session that ended speaks
   * through its own dialog; a success, and a reply whose data the page cannot read, say nothing here.
   */
  static showFailure(outcome: Outcome | HeaderOutcome, ownText?: string): void {
    if (outcome.kind === 'success' || outcome === Outcomes.sessionEnded || outcome === Outcomes.unreadable) {
      return;
    }
    const text = outcome.kind === 'failure' ? outcome.message : undefined;
    Toast.show(text || ownText || NETWORK_FAILED);
  }
}
