/** The session-expired dialog, at most one at a time. */

import { endSession } from './endSession';
import { showDialog } from './OverlayHost';
import { TokenInvalidDialog } from './TokenInvalidDialog';

export class DialogUtils {
  /** True while no session-expired dialog shows. */
  static isShow = true;
  private static shown = 0;

  /**
   * Shows the session-expired dialog unless one shows. Neither a tap beside it nor the back key closes it; the
   * guard is released however it goes away. The message and the flag do not change the dialog. It shows over
   * the app lock: its one way out ends the session.
   */
  static tokenInvalidDialog(_context: unknown, _msg: string, _flag: boolean): void {
    if (DialogUtils.isShow !== true) return;
    DialogUtils.isShow = false;
    const shown = ++DialogUtils.shown;
    void showDialog<void>((close) => <TokenInvalidDialog onRelogin={() => DialogUtils.relogin(close)} />, {
      back: 'block',
      barrierDismissible: false,
      label: '登录已过期，请重新登录',
      aboveLock: true,
    }).then(() => {
      // A later dialog may already hold the guard.
      if (DialogUtils.shown === shown) DialogUtils.isShow = true;
    });
  }

  /** "重新登录": ends the local session and leaves the account page as the only page. */
  private static relogin(close: () => void): void {
    DialogUtils.isShow = true;
    close();
    endSession();
  }
}
