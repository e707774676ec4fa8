/** The 60 s countdown after a code was sent, ticking once a second, and the code request it follows. */
import { ProgressDialog } from '../../common/ProgressDialog';
import type { Outcome } from '../../http/Outcome';
import { ToastUtils } from '../../utils/ToastUtils';

const COUNTDOWN_S = 60;

export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = COUNTDOWN_S;

  /** `onTick` gets the seconds left after each tick: 59 down to 0, when the countdown has ended. */
  constructor(private readonly onTick: (left: number) => void) {}

  /** Asks for a code under the progress overlay; a success tells the user to look at the phone. */
  static async request(send: () => Promise<Outcome>): Promise<Outcome> {
    ProgressDialog.showProgress();
    let outcome: Outcome;
    try {
      outcome = await send();
    } finally {
      ProgressDialog.dismiss();
    }
    if (outcome.kind === 'success') ToastUtils.showMsg('验证码获取成功，请查看手机');
    return outcome;
  }

  start(): void {
    this.timer = setInterval(() => {
      this.left -= 1;
      const left = this.left;
      if (left === 0) {
        this.cancel();
        this.left = COUNTDOWN_S;
      }
      this.onTick(left);
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
