/**
 * Ends the local session: token and tenant emptied, the user record and the password hash removed, the current
 * user forgotten, the image base forgotten, the watermark removed, every overlay closed, the account page left
 * as the only page, the push alias deleted and the files web pages left in the cache and Download folders
 * removed. A signed-out phone keeps nothing of its last user that only a
 * session needs; settings, lock keys, the font offset, the tenant name and histories stay.
 */
import { AppProcess } from '../AppProcess';
import { Session } from '../http/Session';
import { LoginDTO } from '../model/LoginDTO';
import { UserInfo } from '../model/UserInfo';
import { Preferences } from '../platform/Preferences';
import { WebData } from '../platform/WebData';
import { Store } from '../provider/Store';
import { DisableScreenshots } from '../screenshots/DisableScreenshots';
import { DLog } from '../utils/DLog';
import { ImageHelper } from '../utils/ImageHelper';

import { Overlay } from './OverlayHost';
import { PushSession } from './PushSession';
import { RouterT } from './RouterT';

export function endSession(): void {
  ImageHelper.imageBaseUrl = null;
  Session.setToken('');
  Preferences.setString('useorg', '');
  Preferences.remove('user_info');
  Preferences.remove('app_original_password');
  forgetCurrentUser();
  (AppProcess.plugin ?? new DisableScreenshots())
    .removeWatermark()
    .catch(() => DLog.d('watermark not removed'));
  Overlay.closeAll();
  PushSession.signOut();
  RouterT.resetTo('login/LoginPage');
  WebData.clear().catch(() => DLog.d('web pages’ files not all removed'));
}

function forgetCurrentUser(): void {
  let holder: LoginDTO;
  try {
    holder = Store.read(LoginDTO);
  } catch {
    // No provider tree mounted: nobody holds a user.
    return;
  }
  holder.setInfo(new UserInfo(), true);
}
