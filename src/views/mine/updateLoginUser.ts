/** Changes the signed-in user's record: stored, and announced to every page that shows it. */
import { Session } from '../../http/Session';
import { LoginDTO } from '../../model/LoginDTO';
import type { UserInfo } from '../../model/UserInfo';
import { Preferences } from '../../platform/Preferences';
import { Store } from '../../provider/Store';

/** After a sign-out (no session token) the holder's emptied record is left alone and never stored. */
export function updateLoginUser(change: (user: UserInfo) => void): void {
  if (Session.token() === '') return;
  const login = Store.read(LoginDTO);
  const user = login.info;
  change(user);
  Preferences.setObject('user_info', user);
  login.setInfo(user, true);
}
