/** How the UI answers the HTTP layer's reports: through the app's overlays, ending the session where asked. */
import type { NetUiPort } from '../http/NetUi';
import { Preferences } from '../platform/Preferences';
import { CommonColors } from '../style/CommonColors';

import { ConfirmDialog } from './ConfirmDialog';
import { DialogUtils } from './DialogUtils';
import { endSession } from './endSession';
import { ProgressDialog } from './ProgressDialog';
import { RouterT } from './RouterT';

export class OverlayNetUi implements NetUiPort {
  dismissProgress(): void {
    ProgressDialog.dismiss(RouterT.navigatorKey);
  }

  /** On the next turn; a burst of expired replies shows one dialog. */
  sessionExpired(): void {
    setTimeout(
      () => DialogUtils.tokenInvalidDialog(RouterT.navigatorKey, '登录已过期，请重新登录', false),
      0,
    );
  }

  /**
   * Every report its own dialog; only its button ends the session, closing it otherwise signs nobody out. It
   * shows over the app lock, since all it can do is end the session.
   */
  signedInElsewhere(): void {
    void ConfirmDialog.show(
      {
        content: `您的账号【${Preferences.getString('tenantname', '')}】已在其他设备登录`,
        buttonText: '知道了',
        buttonColor: CommonColors.orgBlue,
        onConfirm: endSession,
      },
      { aboveLock: true },
    );
  }
}
