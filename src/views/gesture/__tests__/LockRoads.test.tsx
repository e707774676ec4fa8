/** The roads around the lock pages: the lock demand on resume and at the splash, hand-overs and sign-outs. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FakeBackgroundDownloads } from '../../../../test/fakes/FakeBackgroundDownloads';
import { Bio, FakeBiometrics } from '../../../../test/fakes/FakeBiometrics';
import { MemoryBackend } from '../../../../test/fakes/MemoryBackend';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { drawCells } from '../../../../test/helpers/drawPattern';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetStub } from '../../../../test/helpers/stubNetUtil';
import * as AppRoot from '../../../AppRoot';
import { realRunApp } from '../../../AppStart';
import { PasswordHash } from '../../../cipher/PasswordHash';
import { DialogUtils } from '../../../common/DialogUtils';
import { LockDemand } from '../../../common/LockDemand';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { Group_list } from '../../../model/Group_list';
import { UserInfo } from '../../../model/UserInfo';
import { BackgroundDownloads } from '../../../platform/BackgroundDownloads';
import { Biometrics } from '../../../platform/Biometrics';
import type { PreferenceKey } from '../../../platform/PreferenceKeys';
import { Preferences } from '../../../platform/Preferences';
import { GesturePattern } from '../GesturePattern';

const WIDTH = 750;
const USER = JSON.stringify({ userId: 'u1', operatorId: 'op1' });
const SERVER = JSON.stringify({
  serverName: 's',
  serverProtocol: 'http',
  serverAddress: '127.0.0.1',
  serverPort: '8090',
});
/**
 * Hashed once for the whole run and shared by the tests, since nothing changes it.
 */
let pattern: string;
let bio: FakeBiometrics;
let net: NetStub;
/**
 * Every route stack reported by the navigator, in order. It lets a test catch a state that lasted
 * only a moment, which a look at the final stack would miss.
 */
let seen: string[][];

/** Stands for the shell, which is not under test here. */
function Shell() {
  return <View testID="page-MainHome" />;
}

type Values = { [K in PreferenceKey]?: unknown };

/**
 * Describes a signed-in session whose lock is due: lock time 0 and a pause one minute ago.
 * Overrides come last, so passing u1gesture_switch: false leaves the pattern stored but its lock
 * off.
 */
function session(values: Values = {}): Values {
  return {
    current_server: SERVER,
    app_token: 'tok',
    user_info: USER,
    u1gesture_key: pattern,
    u1gesture_switch: true,
    lock_screen_time: 0,
    pause_time: Date.now() - 60_000,
    ...values,
  };
}

function show(initial: string) {
  renderWithNavigator({
    initial,
    extra: { MainHome: Shell },
    // Records each change as it happens, which is what shellBare() later searches.
    onStateChange: () => seen.push(stackNames()),
  });
}

/**
 * The asynchronous form also runs promise callbacks between timers, so work that alternates
 * between the two gets through. tick(0) runs what is due at once.
 */
async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opening the menu and choosing from it are separate act calls, because the entry exists only
 * after the menu has rendered.
 */
async function menu(label: string) {
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu')));
  await act(async () => fireEvent.press(screen.getByText(label)));
}

/** The shell showed without a lock page over it. */
const shellBare = () => seen.some((s) => s.at(-1) === 'MainHome');

beforeAll(async () => {
  // The count travels with the stored value; a cheap one keeps each comparison quick.
  pattern = await PasswordHash.hashPassword(GesturePattern.textOf([0, 1, 2]), { iterations: 1000 });
});

beforeEach(() => {
  jest.useFakeTimers();
  bio = new FakeBiometrics(['fingerprint']);
  Biometrics.use(bio);
  BackgroundDownloads.use(new FakeBackgroundDownloads());
  // The account page a sign-out leads to asks for the configuration.
  net = stubNetUtil({ GET_APP_CONFIG: 'pending' });
  seen = [];
});

afterEach(() => {
  Overlay.closeAll();
  net.restore();
  Biometrics.use(null);
  BackgroundDownloads.use(null);
  jest.useRealTimers();
});

describe('the lock demand on resume', () => {
  // Clears the record after the shell has been shown and before the lock is demanded. The shell's
  // own first appearance would otherwise make shellBare() true in every test.
  async function resume(values: Values) {
    await openPreferences(session(values));
    show('MainHome');
    seen = [];
    await act(async () => LockDemand.beginIdentify());
  }

  it('keeps the failure count across a switch to the pattern page, and ends with the unlock', async () => {
    // One refusal goes to the automatic prompt and one to the press on the image, leaving 3 of 5
    // chances.
    bio.answer(Bio.no, Bio.no);
    await resume({ finger_print_switch: true });
    await tick(1000);
    await act(async () => fireEvent.press(screen.getByTestId('finger-image')));
    expect(screen.getByText('密码错误, 还剩余3次机会')).toBeTruthy();
    await menu('手势校验');
    expect(stackNames()).toEqual(['MainHome', 'VerifyPage']);
    // The pattern page shows the same remainder, so changing pages does not give the user new
    // attempts. The unlock is what brings the stored count back to 0.
    expect(screen.getByText('密码错误, 还剩余3次机会')).toBeTruthy();
    await drawCells([0, 1, 2], WIDTH);
    await waitFor(() => expect(stackNames()).toEqual(['MainHome']));
    expect(Preferences.getInt('lock_failed_count')).toBe(0);
    expect(Preferences.getString('app_token')).toBe('tok');
  });

  it.each(['NotEnrolled', 'NotAvailable'])(
    'follows "%s" with the pattern page while the pattern lock is on',
    async (platformError) => {
      // Both platform errors mean that no biometric check can take place, so they share one path
      // and differ only in the code.
      bio.answer(Bio.code(platformError));
      await resume({ finger_print_switch: true });
      await tick(1000);
      expect(stackNames()).toEqual(['MainHome', 'VerifyPage']);
      // The final stack alone would not show whether the finger page closed before the pattern
      // page came; the record proves that the shell was not on top in between.
      expect(shellBare()).toBe(false);
    },
  );

  it.each(['NotEnrolled', 'NotAvailable'])(
    'ends the session after "%s" without a pattern lock',
    async (platformError) => {
      bio.answer(Bio.code(platformError));
      // With the pattern lock off there is nothing to fall back on, so the token is cleared and
      // the account page replaces the whole stack.
      await resume({ finger_print_switch: true, u1gesture_switch: false });
      await tick(1000);
      expect(stackNames()).toEqual(['login/LoginPage']);
      expect(Preferences.getString('app_token')).toBe('');
      expect(shellBare()).toBe(false);
    },
  );

  it('a late save of the page beneath closes that page only; the lock stays until the pattern', async () => {
    // The stub from beforeEach is taken out before a new one goes in. The group save is left
    // pending, so that the test decides when it finishes.
    net.restore();
    net = stubNetUtil({ GET_APP_CONFIG: 'pending', workBenchManageGroup: 'pending' });
    await openPreferences(session());
    show('MainHome');
    const groupList = [Group_list.fromJson({ id: 'U1', name: '常用', usualgroup: 1, app_list: [] })];
    let saved: unknown = 'open';
    // Keeps the page's close result in a variable, without waiting for a page that stays open for
    // now.
    await act(async () => void RouterT.push('WorkBenchManage', { groupList }).then((r) => (saved = r)));
    await act(async () => fireEvent.press(screen.getByTestId('manage-done-U1')));
    await act(async () => LockDemand.beginIdentify());
    expect(stackNames()).toEqual(['MainHome', 'WorkBenchManage', 'VerifyPage']);
    // The save succeeds while its page is covered. That page must be removed from the middle of
    // the stack; popping the top route instead would take away the lock.
    await act(async () => net.answer('workBenchManageGroup', { ok: null }));
    expect(stackNames()).toEqual(['MainHome', 'VerifyPage']);
    // The covered page still hands true to whoever opened it, just as it would without a lock
    // above it.
    expect(saved).toBe(true);
    expect(Preferences.getString('app_token')).toBe('tok');
    await drawCells([0, 1, 2], WIDTH);
    await waitFor(() => expect(stackNames()).toEqual(['MainHome']));
  });

  it('a session ended over the lock page leaves the next session of the run locked on resume', async () => {
    await resume({});
    expect(stackNames()).toEqual(['MainHome', 'VerifyPage']);
    // The dialog appears over the lock page, and its button ends the session without any unlock.
    act(() => DialogUtils.tokenInvalidDialog(null, '登录已过期，请重新登录', false));
    await act(async () => fireEvent.press(screen.getByText('重新登录')));
    expect(stackNames()).toEqual(['login/LoginPage']);
    // The flag goes down with the lock page even though no pattern was drawn. The demand made
    // later in this test has to open a lock page again.
    expect(Preferences.getBool('is_lock')).toBe(false);
    // Signed in again in the same run.
    Preferences.setString('app_token', 'tok-2');
    Preferences.setObject('user_info', UserInfo.fromJson(JSON.parse(USER)));
    // Resetting to the shell replaces the account page, as after a sign-in. The stored pattern and
    // lock settings are still those of the first session, so the next demand finds the lock due.
    await act(async () => RouterT.resetTo('MainHome'));
    await act(async () => LockDemand.beginIdentify());
    expect(stackNames()).toEqual(['MainHome', 'VerifyPage']);
    await drawCells([0, 1, 2], WIDTH);
    await waitFor(() => expect(stackNames()).toEqual(['MainHome']));
  });

  // The same menu entry is tried on both lock pages; the fingerprint switch decides which of the
  // two opens.
  it.each<[string, Values, string]>([
    ['VerifyPage', {}, '密码登录'],
    ['FingerPage', { finger_print_switch: true }, '密码登录'],
  ])('"密码登录" on %s leaves no token and no lock page', async (_page, values, label) => {
    await resume(values);
    await menu(label);
    expect(stackNames()).toEqual(['login/LoginPage']);
    expect(Preferences.getString('app_token')).toBe('');
    expect(Preferences.getBool('is_lock')).toBe(false);
  });
});

describe('the lock at start-up', () => {
  // Replaces the network stub before the splash page is shown, because the splash asks for its
  // configuration. 'offline' leaves that request without a reply, and tick(0) then lets the splash
  // choose the next page.
  async function start(values: Values, splash: 'config' | 'offline' = 'config') {
    await openPreferences(session(values));
    net.restore();
    net = stubNetUtil({
      GET_APP_CONFIG: 'pending',
      getSplashConfig: splash === 'config' ? { ok: { is_skip: '0' } } : 'no-reply',
    });
    show('SplashPage');
    await tick(0);
  }

  it('never opens the shell after "NotEnrolled" without a pattern lock', async () => {
    bio.answer(Bio.code('NotEnrolled'));
    await start({ finger_print_switch: true, u1gesture_switch: false });
    // The finger page waits its 1,000 ms before prompting, so the error comes only after this
    // tick.
    await tick(1000);
    expect(stackNames()).toEqual(['login/LoginPage']);
    expect(shellBare()).toBe(false);
  });

  it('shows the lock page on an offline start with the lock due, and the shell after the unlock', async () => {
    await start({}, 'offline');
    expect(stackNames()).toEqual(['SplashPage', 'VerifyPage']);
    await drawCells([0, 1, 2], WIDTH);
    // The unlock replaces the splash as well as the lock page: MainHome is left as the only route,
    // with nothing to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['MainHome']));
  });

  it('shows the lock page after a kill on a lock page, also within the lock time', async () => {
    // The start-up code runs for real, but its final mounting step does nothing, because show()
    // renders the app under the test navigator instead.
    const runApp = jest.spyOn(AppRoot, 'runApp').mockImplementation(() => undefined);
    // Only one second of a 30-minute lock time has passed, so the time alone would not call for a
    // lock. The stored is_lock flag, left by a run that ended on a lock page, is what does.
    const values = session({ is_lock: true, lock_screen_time: 30, pause_time: Date.now() - 1000 });
    // Lays the values out as the backend holds them: each key with its prefix and each value as
    // JSON text.
    const disk = new MemoryBackend(
      Object.fromEntries(Object.entries(values).map(([k, v]) => [`vantor.${k}`, JSON.stringify(v)])),
    );
    // Drops the values held in memory, so that start-up has to read everything back from the disk,
    // as a new process would.
    Preferences.close();
    await realRunApp({ openStore: () => Preferences.open(disk, null) });
    runApp.mockRestore();
    net.restore();
    net = stubNetUtil({ GET_APP_CONFIG: 'pending', getSplashConfig: { ok: { is_skip: '0' } } });
    show('SplashPage');
    await tick(0);
    expect(stackNames()).toEqual(['SplashPage', 'VerifyPage']);
  });

  it('opens the locked page during a lock-out, whose "密码登录" leads to the account page', async () => {
    // The lock-out began an hour ago (3,600,000 ms) and still holds, so the locked page opens in
    // place of the account page.
    await start({ app_token: '', app_lock_flag: true, app_locked_time: Date.now() - 3_600_000 });
    expect(stackNames()).toEqual(['MockPage']);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu')));
    await act(async () => fireEvent.press(screen.getByText('密码登录')));
    expect(stackNames()).toEqual(['login/LoginPage']);
  });
});

it('a lock page closed from the settings by its menu gives the settings no result', async () => {
  await openPreferences(session({ finger_print_switch: true }));
  show('MainHome');
  let result: unknown = 'open';
  await act(async () => {
    // The result stays 'open' unless the lock page's promise settles.
    void RouterT.push('VerifyPage').then((r) => (result = r));
  });
  await menu('指纹识别');
  expect(stackNames()).toEqual(['MainHome', 'FingerPage']);
  // Switching to the finger page must not look like a confirmed or a refused check to the opener.
  // The condition accepts undefined as well as the untouched 'open', and rejects only the two
  // boolean results.
  expect(result === true || result === false).toBe(false);
});
