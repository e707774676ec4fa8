/**
 * What the password and SMS page tests run with: fake timers (setImmediate stays real), a toast recorder, a fake
 * push client, and the router's reset and the screenshot switch stubbed.
 */
import { act } from '@testing-library/react-native';

import { Overlay } from '../../src/common/OverlayHost';
import { RouterT } from '../../src/common/RouterT';
import { Push } from '../../src/platform/PushClient';
import { Toast } from '../../src/platform/Toast';
import { DisableScreenshots } from '../../src/screenshots/DisableScreenshots';
import { FakePushClient } from '../fakes/FakePushClient';
import { ToastRecorder } from '../fakes/ToastRecorder';

export interface SignInPageFakes {
  toasts: ToastRecorder;
  pushClient: FakePushClient;
  resetTo: jest.SpyInstance;
  screenshots: jest.SpyInstance;
  /** Puts everything back and closes what overlays are left. */
  restore(): void;
}

// The ports' `use` installs a fake; it is no React hook.
/* eslint-disable react-hooks/rules-of-hooks */
export function signInPageFakes(): SignInPageFakes {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const toasts = new ToastRecorder();
  Toast.use(toasts);
  const pushClient = new FakePushClient();
  Push.use(pushClient);
  const resetTo = jest.spyOn(RouterT, 'resetTo').mockImplementation(() => undefined);
  const screenshots = jest
    .spyOn(DisableScreenshots.prototype, 'disableScreenshots')
    .mockResolvedValue(undefined);
  return {
    toasts,
    pushClient,
    resetTo,
    screenshots,
    restore() {
      resetTo.mockRestore();
      screenshots.mockRestore();
      Toast.use(null);
      Push.use(null);
      Overlay.closeAll();
      jest.useRealTimers();
    },
  };
}
/* eslint-enable react-hooks/rules-of-hooks */

/** Lets what a tap on "登录" starts run: the key request on the next turn, the encryption, the completion. */
export async function settleSignIn(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise((r) => setImmediate(r));
    });
  }
}
