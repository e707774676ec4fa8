/**
 * The demand for the app lock when the app comes back, and its variant at the splash page. A demand ends only
 * with an unlock, which only a lock page gives (`UNLOCKED`): a switch between the lock pages waits for the new
 * page, a biometric page that finds nothing enrolled hands over to the pattern lock (or ends the session without
 * one), and a lock page that goes away otherwise leaves no session behind. While it runs, nothing else opens
 * above the lock (`LockGate`).
 */
import { AppProcess } from '../AppProcess';
import { Session } from '../http/Session';
import { UserInfo } from '../model/UserInfo';
import { MonotonicClock } from '../platform/MonotonicClock';
import { Preferences } from '../platform/Preferences';
import { DLog } from '../utils/DLog';
import { StringUtils } from '../utils/StringUtils';

import { endSession } from './endSession';
import { LockGate } from './LockGate';
import { LockHandOver, UNLOCKED, type LockRoute } from './LockHandOver';
import { RouterT } from './RouterT';

/** The monotonic clock when this run last went to the background; none before its first pause. */
let pausedAt: number | null = null;

function storedUser(): UserInfo | null {
  return Preferences.getObject('user_info', UserInfo.fromJson);
}

/** Strictly more than the chosen minutes since the last pause. */
function lockDue(now: number): boolean {
  const away = now - Preferences.getInt('pause_time');
  // A phone clock set back before the pause (a stored pause in the future at a cold start among them).
  if (away < 0) return true;
  // Within the run the monotonic clock measures the time away too, and a clock set back cannot shorten it;
  // where it stands still while the phone sleeps it can only count less, so the longer of the two stands.
  const measured = pausedAt === null ? away : Math.max(away, MonotonicClock.now() - pausedAt);
  return measured > Preferences.getInt('lock_screen_time') * 60000;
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
  const end = LockGate.beginDemand();
  try {
    let result: unknown = await RouterT.push(first);
    for (;;) {
      if (result === UNLOCKED) return true;
      if (result instanceof LockHandOver) {
        result = await result.next;
      } else if (result === false && patternOn(user)) {
        // Nothing enrolled for biometrics: the pattern lock stands in.
        result = await RouterT.push('VerifyPage');
      } else {
        // No unlock ("密码登录", the lock-out, nothing enrolled without a pattern, a session ended over the
        // lock page).
        if (Session.active()) endSession();
        return false;
      }
    }
  } finally {
    end();
  }
}

export const LockDemand = {
  /** The app went to the background: the time away counts from now. */
  paused(now: number = Date.now()): void {
    Preferences.setInt('pause_time', now);
    pausedAt = MonotonicClock.now();
  },

  /** Forgets this run's pause; for tests. */
  reset(): void {
    pausedAt = null;
  },

  /** On resume: shows the lock page over whatever shows, without waiting for it. */
  beginIdentify(now: number = Date.now()): void {
    // Before the navigator stands no page can show; a push would end at once, as an unlock never came.
    if (!RouterT.isReady) return;
    const user = storedUser();
    if (!user) return;
    if (!Session.active()) return;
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
