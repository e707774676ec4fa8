/** The send-code label of the SMS pages: the code request, then a 60 s countdown on the label, once a second. */
import { GlobalKey } from '../../common/GlobalKey';
import { ProgressDialog } from '../../common/ProgressDialog';
import type { Outcome } from '../../http/Outcome';
import { ToastUtils } from '../../utils/ToastUtils';

import type { TextWidgetState } from './TextWidget';

const COUNTDOWN_S = 60;

export class CodeCountdown {
  /** The label the countdown writes into. */
  readonly labelKey = new GlobalKey<TextWidgetState>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = COUNTDOWN_S;
  /** No second code while one is being asked for or the countdown runs. */
  private maySend = true;

  /** `waitLabel` gives the label's text for the seconds left, 59 down to 1. */
  constructor(private readonly waitLabel: (left: number) => string) {}

  /**
   * A tap on the label: asks for a code under the progress overlay, unless a code was asked for within the
   * countdown (then null). A success tells the user to look at the phone and starts the countdown; a refusal,
   * or no answer at all, is said aloud and lets a new code be asked for at once. `shown` says whether the page
   * is still there.
   */
  async send(request: () => Promise<Outcome>, shown: () => boolean): Promise<Outcome | null> {
    if (!this.maySend) return null;
    this.maySend = false;
    ProgressDialog.showProgress();
    let outcome: Outcome;
    try {
      outcome = await request();
    } finally {
      ProgressDialog.dismiss();
    }
    if (outcome.kind === 'success') ToastUtils.showMsg('验证码获取成功，请查看手机');
    if (!shown()) return outcome;
    if (outcome.kind === 'success') {
      this.start();
    } else {
      this.maySend = true;
      ToastUtils.showFailure(outcome);
    }
    return outcome;
  }

  private start(): void {
    this.timer = setInterval(() => {
      this.left -= 1;
      const left = this.left;
      if (left === 0) {
        this.cancel();
        this.left = COUNTDOWN_S;
        this.maySend = true;
      }
      this.labelKey.currentState?.onPressed(left === 0 ? '发送验证码' : this.waitLabel(left));
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
