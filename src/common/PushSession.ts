/**
 * Keeps push in step with the session: the page of an opened notification shows only in a signed-in, unlocked
 * app, and a signed-out phone no longer carries the last user's push alias.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { Session } from '../http/Session';
import { UserInfo } from '../model/UserInfo';
import { Preferences } from '../platform/Preferences';
import { Push } from '../platform/PushClient';
import type { RouteName } from '../routes';
import { DLog } from '../utils/DLog';
import { errorText } from '../utils/errorText';
import { StringUtils } from '../utils/StringUtils';

import { ACCOUNT_ROUTE, LockGate } from './LockGate';
import { RouterT } from './RouterT';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const SHELL_ROUTE: RouteName = 'MainHome';

let pending: (() => void) | null = null;
let signedOut = false;

function routeNames(state: AnyState): string[] {
  return (state?.routes ?? []).map((r) => r.name);
}

function currentState(): AnyState {
  return RouterT.isReady ? RouterT.navigatorKey.getRootState() : undefined;
}

/** The shell is there and no lock shows. */
function mayOpen(state: AnyState): boolean {
  return routeNames(state).includes(SHELL_ROUTE) && !LockGate.showing;
}

function atAccountPage(state: AnyState): boolean {
  return routeNames(state)[0] === ACCOUNT_ROUTE;
}

export const PushSession = {
  /** The stored user of a valid session (a valid token and a readable user), or none. */
  sessionUser(): UserInfo | null {
    if (!Session.active()) return null;
    const user = Preferences.getObject('user_info', UserInfo.fromJson);
    return user && StringUtils.isValidStr(user.operatorId) ? user : null;
  },

  /** Sets the alias to the stored session user's operator id; does nothing when no session is stored. */
  setAliasForSession(log: (result: unknown) => void = () => undefined): Promise<void> {
    const user = PushSession.sessionUser();
    if (!user?.operatorId) return Promise.resolve();
    return Push.client.setAlias(user.operatorId).then(log, (e: unknown) => {
      DLog.d(`设置极光推送别名失败 ${errorText(e)}`);
    });
  },

  /**
   * Opens a notification's page now when the app may show it; while a lock page shows or the shell is not up
   * yet it waits (the latest one), and it is dropped when no session is stored.
   */
  openWhenAllowed(open: () => void): void {
    if (!PushSession.sessionUser()) {
      DLog.d('未登录，忽略推送消息的页面');
      return;
    }
    const state = currentState();
    if (mayOpen(state)) {
      open();
      return;
    }
    pending = open;
  },

  /** The root navigator's state changed, or the lock went: open a waiting page, or sign out of push. */
  onNavigationChange(state: AnyState): void {
    if (atAccountPage(state)) {
      PushSession.signOut();
      return;
    }
    signedOut = false;
    if (!pending) return;
    if (!PushSession.sessionUser()) {
      pending = null;
      return;
    }
    if (mayOpen(state)) {
      const open = pending;
      pending = null;
      open();
    }
  },

  /** The session ended: no waiting page, and the phone no longer carries the user's alias. */
  signOut(): void {
    pending = null;
    if (signedOut) return;
    signedOut = true;
    Push.client.deleteAlias().catch(() => undefined);
  },

  get hasPending(): boolean {
    return pending !== null;
  },

  /** Forgets a waiting page and the sign-out mark; for tests. */
  reset(): void {
    pending = null;
    signedOut = false;
  },
};

// A lock ends after the navigator's last change (an unlock completes once its page has gone).
LockGate.subscribe(() => {
  if (pending && !LockGate.showing) PushSession.onNavigationChange(currentState());
});
