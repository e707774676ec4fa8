/**
 * The failed unlocks, one count for the pattern and the biometric page, kept in the store so that neither a
 * switch between the two pages nor a restart starts it again at 0. The fifth failure locks the app out.
 */
import { endSession } from '../../common/endSession';
import { Preferences } from '../../platform/Preferences';

export const MAX_FAILURES = 5;
export const ERROR_RED = 0xfff44336;

export const LockFailures = {
  get count(): number {
    return Math.min(Math.max(Preferences.getInt('lock_failed_count'), 0), MAX_FAILURES);
  },

  /** One more failure; the fifth applies the lock-out. Gives the new count. */
  fail(): number {
    const count = Math.min(LockFailures.count + 1, MAX_FAILURES);
    Preferences.setInt('lock_failed_count', count);
    if (count >= MAX_FAILURES) LockFailures.lockOut();
    return count;
  },

  /** The user was confirmed. */
  unlocked(): void {
    Preferences.setInt('lock_failed_count', 0);
    Preferences.setBool('is_lock', false);
  },

  /** The status line of a lock page for the count; `idle` while nothing failed. */
  statusText(count: number, idle: string): string {
    if (count <= 0) return idle;
    if (count < MAX_FAILURES) return `密码错误, 还剩余${MAX_FAILURES - count}次机会`;
    return '错误密码超过5次，App已锁定';
  },

  /** The lock-out: for 24 hours the app opens on the locked page; the session ends now. */
  lockOut(): void {
    Preferences.setBool('app_lock_flag', true);
    Preferences.setInt('app_locked_time', Date.now());
    Preferences.setInt('lock_failed_count', 0);
    LockFailures.signOut();
  },

  /** "密码登录" on a lock page, and the lock-out: the session ends as every log-out does. */
  signOut(): void {
    Preferences.setBool('is_lock', false);
    endSession();
  },
};
