/*
 * Drives the fingerprint lock page from its opening to the result it closes with, using a fake
 * biometric service and a fake clock. open() fills the preferences, shows a plain Host page and
 * pushes FingerPage on it; advancing 1,000 ms then brings up the prompt. Outcomes are either
 * queued with bio.answer before the prompt or delivered by bio.complete while it is open, and
 * settle() runs the promise steps that carry them to the page. The tests then read the close
 * result, the status text, the toasts, the route stack and the stored lock values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Bio, FakeBiometrics } from '../../../../test/fakes/FakeBiometrics';
import { FakeLifecycle } from '../../../../test/fakes/FakeLifecycle';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { UNLOCKED } from '../../../common/LockHandOver';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { Biometrics } from '../../../platform/Biometrics';
import { Lifecycle } from '../../../platform/Lifecycle';
import type { PreferenceKey } from '../../../platform/PreferenceKeys';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';

/**
 * The clock is pinned here so that a stored time can be compared exactly; it moves only when a
 * test advances it.
 */
const NOW = 1_800_000_000_000;
const USER = JSON.stringify({ userId: 'u1' });
let bio: FakeBiometrics;
let toasts: ToastRecorder;
let lifecycle: FakeLifecycle;
let net: NetStub;

function Host() {
  return <View testID="page-Host" />;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  bio = new FakeBiometrics(['fingerprint']);
  Biometrics.use(bio);
  toasts = new ToastRecorder();
  Toast.use(toasts);
  lifecycle = new FakeLifecycle();
  Lifecycle.use(lifecycle);
  // The account page a sign-out leads to asks for the configuration.
  net = stubNetUtil({ GET_APP_CONFIG: 'pending' });
});

afterEach(() => {
  Overlay.closeAll();
  Biometrics.use(null);
  Toast.use(null);
  Lifecycle.use(null);
  net.restore();
  jest.useRealTimers();
});

/**
 * The given values are spread last, so a test can override the defaults, which have the
 * fingerprint switch on. The returned result() reads 'open' until the page closes, which keeps
 * "still open" apart from a close with false or undefined.
 */
async function open(values: { [K in PreferenceKey]?: unknown } = {}) {
  await openPreferences({ app_token: 'tok', user_info: USER, finger_print_switch: true, ...values });
  renderWithNavigator({ initial: 'Host', extra: { Host } });
  let result: unknown = 'open';
  await act(async () => {
    // The promise settles when the page closes, so awaiting it here would block the test; the
    // callback records the value instead.
    void RouterT.push('FingerPage').then((r) => (result = r));
  });
  return { result: () => result };
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets a queued outcome reach the page. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const status = () => screen.getByTestId('finger-status');

/**
 * Pressing the image starts another prompt at once, without the opening delay, so no timer is
 * advanced here and the clock stays where it was.
 */
async function promptAgain() {
  await act(async () => fireEvent.press(screen.getByTestId('finger-image')));
  await settle();
}

describe('FingerPage', () => {
  it('asks for the kinds and prompts 1,000 ms after it opens; a confirmation closes it as unlocked', async () => {
    const page = await open();
    expect(Preferences.getBool('is_lock')).toBe(true);
    // One millisecond short of the delay nothing may have been asked yet; the tick(1) below
    // reaches exactly 1,000.
    await tick(999);
    expect(bio.kindQueries).toEqual([]);
    expect(bio.prompts).toEqual([]);
    await tick(1);
    expect(bio.kindQueries).toHaveLength(1);
    expect(bio.prompts).toHaveLength(1);
    expect(bio.prompts[0]!.reason).toBe('指纹密码校验');
    expect(bio.prompts[0]!.android).toEqual({
      hint: '指纹',
      notRecognised: '指纹识别失败',
      success: '指纹识别成功',
      cancel: '取消',
      title: '指纹验证',
      biometricsRequired: '请先录入指纹!',
      goToSettings: '去设置',
      goToSettingsDescription: '请设置指纹.',
    });
    expect(bio.prompts[0]!.ios).toEqual({
      lockedOut: '锁定',
      goToSettings: '设置',
      goToSettingsDescription: '生物解锁',
      ok: '取消',
    });
    // No answer was queued, so the prompt has stayed open until this call ends it.
    bio.complete(Bio.yes);
    await settle();
    expect(page.result()).toBe(UNLOCKED);
    expect(Preferences.getBool('is_lock')).toBe(false);
  });

  it('prompts even when the kinds cannot be read', async () => {
    // Makes the service fail before the page asks for the kinds; the failure must not stop the
    // prompt that follows.
    bio.failure = new Error('no service');
    await open();
    await tick(1000);
    await settle();
    expect(bio.prompts).toHaveLength(1);
  });

  it('speaks of the face and shows no image with the face flag', async () => {
    await open({ faceid_key: true });
    expect(screen.getByText('面容识别')).toBeTruthy();
    expect(status()).toHaveTextContent('面容密码校验');
    expect(screen.queryByTestId('finger-image')).toBeNull();
    await tick(1000);
    await settle();
    expect(bio.prompts[0]!.reason).toBe('面容密码校验');
  });

  it('closes with false when nothing is enrolled, counting no failure', async () => {
    // The answer has to be queued before the timer fires, because the prompt takes it as soon as
    // it opens.
    bio.answer(Bio.code('NotEnrolled'));
    const page = await open();
    await tick(1000);
    await settle();
    expect(toasts.messages).toEqual(['请先去设置本地指纹']);
    expect(page.result()).toBe(false);
    expect(Preferences.getBool('is_lock')).toBe(false);
    expect(Preferences.getInt('lock_failed_count')).toBe(0);
  });

  // Three different outcomes use up one chance each out of five: the refusal leaves 4, the
  // lock-out 3 and the timeout 2. The platform lock-out also shows a toast, but it does not shut
  // the user out of the app, so the page stays on the stack.
  it('counts a refusal, the platform lock-out and any other platform error once each', async () => {
    bio.answer(Bio.no, Bio.code('LockedOut'), Bio.code('Timeout'));
    await open();
    await tick(1000);
    await settle();
    expect(status()).toHaveTextContent('密码错误, 还剩余4次机会');
    await promptAgain();
    expect(toasts.messages).toEqual(['SDK校验5次失败，请等待30s后重试']);
    expect(status()).toHaveTextContent('密码错误, 还剩余3次机会');
    await promptAgain();
    expect(status()).toHaveTextContent('密码错误, 还剩余2次机会');
    expect(stackNames()).toEqual(['Host', 'FingerPage']);
  });

  it('locks the app out at the fifth refusal', async () => {
    bio.answer(Bio.no, Bio.no, Bio.no, Bio.no, Bio.no);
    await open();
    await tick(1000);
    await settle();
    // The automatic prompt took the first refusal, so four more presses make five.
    for (let i = 0; i < 4; i++) await promptAgain();
    expect(stackNames()).toEqual(['login/LoginPage']);
    expect(Preferences.getString('app_token')).toBe('');
    expect(Preferences.getBool('app_lock_flag')).toBe(true);
    // Only the opening delay moved the clock, so the lock-out is stamped 1,000 ms after NOW.
    expect(Preferences.getInt('app_locked_time')).toBe(NOW + 1000);
  });

  it('counts nothing for a prompt the system ended as the app left, and prompts again on return', async () => {
    bio.answer(Bio.interrupted);
    await open();
    await tick(1000);
    await settle();
    expect(status()).toHaveTextContent('指纹密码校验');
    expect(bio.prompts).toHaveLength(1);
    // The interrupted prompt left the status text without a count; coming back to the foreground
    // raises the second prompt with no press from the user.
    await act(async () => lifecycle.emit('resumed'));
    expect(bio.prompts).toHaveLength(2);
    // Only the return after an interrupted prompt prompts.
    await act(async () => lifecycle.emit('resumed'));
    expect(bio.prompts).toHaveLength(2);
  });

  it('drops an outcome that arrives after the page has gone', async () => {
    await open();
    await tick(1000);
    await settle();
    // Removes the page while its prompt is still unanswered. The refusal sent next must not raise
    // the failure count, as no page is left to own it.
    await act(async () => RouterT.resetTo('login/LoginPage'));
    bio.complete(Bio.no);
    await settle();
    expect(Preferences.getInt('lock_failed_count')).toBe(0);
  });

  it.each<[boolean, string[]]>([
    [false, ['密码登录', '取 消']],
    [true, ['手势校验', '密码登录', '取 消']],
  ])('offers the pattern check in its menu only with the pattern lock on (%s)', async (on, labels) => {
    await open({ u1gesture_switch: on });
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu')));
    // Goes through all three labels in both cases, so a label that should be absent is checked
    // too.
    for (const label of ['手势校验', '密码登录', '取 消']) {
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
  });
});
