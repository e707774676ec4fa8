/** The demand for the app lock when the app comes back, and its variant at the splash page. */
import { UserInfo } from '../model/UserInfo';
import { Preferences } from '../platform/Preferences';
import { DLog } from '../utils/DLog';
import { StringUtils } from '../utils/StringUtils';
import { RouterT } from './RouterT';

type LockRoute = 'FingerPage' | 'VerifyPage';

function storedUser(): UserInfo | null {
  return Preferences.getObject('user_info', UserInfo.fromJson);
}

/** Strictly more than the chosen minutes since the last pause. */
function lockDue(now: number): boolean {
  const elapsed = now - Preferences.getInt('pause_time');
  return elapsed > Preferences.getInt('lock_screen_time') * 60000;
}

/** Biometrics take precedence over the gesture pattern. */
function lockPage(user: UserInfo): LockRoute | null {
  if (Preferences.getBool('finger_print_switch')) return 'FingerPage';
  if (Preferences.getBool(`${user.userId}gesture_switch`)) return 'VerifyPage';
  return null;
}

export const LockDemand = {
  /** On resume: pushes the lock page over whatever shows, without waiting for it. */
  beginIdentify(now: number = Date.now()): void {
    const user = storedUser();
    if (!user) return;
    if (!StringUtils.isValidStr(Preferences.getString('app_token'))) return;
    if (!StringUtils.isValidStr(user.userId)) return;
    if (Preferences.getBool('is_lock')) return;
    if (!lockDue(now)) return;
    const page = lockPage(user);
    if (page) void RouterT.push(page);
  },

  /** At the splash page: completes when no lock is due, or when the lock page closes, whatever it returns. */
  async beginIdentifyAtSplash(now: number = Date.now()): Promise<void> {
    const user = storedUser();
    if (!user || !StringUtils.isValidStr(user.userId)) return;
    if (!lockDue(now)) return;
    const page = lockPage(user);
    if (!page) {
      DLog.d('未设置锁屏');
      return;
    }
    await RouterT.push(page);
  },
};
