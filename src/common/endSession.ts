/**
 * Ends the local session: token and tenant emptied, the image base forgotten, the watermark removed, every
 * overlay closed, the account page left as the only page and the push alias deleted. The stored user and
 * tenant name stay for the next sign-in.
 */
import { AppProcess } from '../AppProcess';
import { Preferences } from '../platform/Preferences';
import { DisableScreenshots } from '../screenshots/DisableScreenshots';
import { DLog } from '../utils/DLog';
import { ImageHelper } from '../utils/ImageHelper';
import { Overlay } from './OverlayHost';
import { PushSession } from './PushSession';
import { RouterT } from './RouterT';

export function endSession(): void {
  ImageHelper.imageBaseUrl = null;
  Preferences.setString('app_token', '');
  Preferences.setString('useorg', '');
  (AppProcess.plugin ?? new DisableScreenshots())
    .removeWatermark()
    .catch(() => DLog.d('watermark not removed'));
  Overlay.closeAll();
  PushSession.signOut();
  RouterT.resetTo('login/LoginPage');
}
