import { UserInfo } from '../../model/UserInfo';
import { Preferences } from '../../platform/Preferences';

/** The stored user's id, which starts the user's pattern keys; "" without a readable user. */
export function lockUserId(): string {
  return Preferences.getObject('user_info', UserInfo.fromJson)?.userId ?? '';
}
