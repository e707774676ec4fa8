/**
 * The demand for the app lock when the app comes back, and its variant at the splash page. A demand ends only
 * with an unlock: a switch between the lock pages waits for the new page, a biometric page that finds nothing
 * enrolled hands over to the pattern lock (or ends the session without one), and a lock page that goes away
 * otherwise leaves no session behind.
 */
import { AppProcess } from '../AppProcess';
import { UserInfo } from '../model/UserInfo';
import { Preferences } from '../platform/Preferences';
import { DLog } from '../utils/DLog';
import { StringUtils } from '../utils/StringUtils';
import { endSession } from './endSession';
import { LockHandOver, type LockRoute } from './LockHandOver';
import { RouterT } from './RouterT';

function storedUser(): UserInfo | null {
  return Preferences.getObject('user_info', UserInfo.fromJson);
}

/** Strictly more than the chosen minutes since the last pause. */
function lockDue(now: number): boolean {
  const elapsed = now - Preferences.getInt('pause_time');
  return elapsed > Preferences.getInt('lock_screen_time') * 60000;
}

function patternOn(user: UserInfo): boolean {
  return Preferences.getBool(`${user.userId}gesture_switch`);
}

/** Biometrics take precedence over the gesture pattern. */
function lockPage(user: UserInfo): LockRoute | null {
  if (Preferences.getBool('finger_print_switch')) return 'FingerPage';
  if (patternOn(user)) return 'VerifyPage';
  return null;
}

/** Shows the lock page and its successors until the user is confirmed; false when the session ended instead. */
async function untilUnlocked(first: LockRoute, user: UserInfo): Promise<boolean> {
  let result: unknown = await RouterT.push(first);
  for (;;) {
    if (result === true) return true;
    if (result instanceof LockHandOver) {
      result = await result.next;
    } else if (result === false && patternOn(user)) {
      // Nothing enrolled for biometrics: the pattern lock stands in.
      result = await RouterT.push('VerifyPage');
    } else {
      // No unlock ("密码登录", the lock-out, nothing enrolled without a pattern, a page taken away).
      if (StringUtils.isValidStr(Preferences.getString('app_token'))) endSession();
      return false;
    }
  }
}

export const LockDemand = {
  /** On resume: shows the lock page over whatever shows, without waiting for it. */
  beginIdentify(now: number = Date.now()): void {
    // Before the navigator stands no page can show; a push would end at once, as an unlock never came.
    if (!RouterT.isReady) return;
    const user = storedUser();
    if (!user) return;
    if (!StringUtils.isValidStr(Preferences.getString('app_token'))) return;
    if (!StringUtils.isValidStr(user.userId)) return;
    if (Preferences.getBool('is_lock')) return;
    if (!lockDue(now)) return;
    const page = lockPage(user);
    if (page) void untilUnlocked(page, user);
  },

  /**
   * At the splash page: true when no lock is due or the user unlocked, false when the session ended instead.
   * A lock page that showed when the last run ended makes the lock due whatever the lock time.
   */
  async beginIdentifyAtSplash(now: number = Date.now()): Promise<boolean> {
    const wasLocked = AppProcess.lockPageAtLastEnd;
    AppProcess.lockPageAtLastEnd = false;
    const user = storedUser();
    if (!user || !StringUtils.isValidStr(user.userId)) return true;
    if (!wasLocked && !lockDue(now)) return true;
    const page = lockPage(user);
    if (!page) {
      DLog.d('未设置锁屏');
      return true;
    }
    return untilUnlocked(page, user);
  },
};
