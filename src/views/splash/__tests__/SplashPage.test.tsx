/*
 * Runs the splash page against fake timers, prepared preferences and a stubbed network call, and
 * checks which page opens first, at which moment, and what is left in the preferences. Each test
 * calls `start` first, which fills the preferences, installs the network stub and renders the page
 * next to a probe that exposes the login provider. `tick` then moves the faked clock, and
 * `closePushed` plays the return of a pushed page. The router methods are mocked, so navigation
 * shows only as calls on `resetTo` and `push`. The hooks around each test set up and take down
 * these shared variables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FakeBackgroundDownloads } from '../../../../test/fakes/FakeBackgroundDownloads';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { UNLOCKED } from '../../../common/LockHandOver';
import { RouterT } from '../../../common/RouterT';
import { LoginDTO } from '../../../model/LoginDTO';
import { BackgroundDownloads } from '../../../platform/BackgroundDownloads';
import { Preferences } from '../../../platform/Preferences';
import { Store } from '../../../provider/Store';
import { SplashPage } from '../SplashPage';

/**
 * The faked clock starts here, and stored times are counted back from it, so cases at a limit are
 * exact to the millisecond.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
const USER = JSON.stringify({ userId: 'u1', operatorId: 'op1', userName: 'zhangsan' });
/**
 * The picture cases expect protocol, address and port from this entry in front of a relative
 * picture path.
 */
const SERVER = JSON.stringify({
  serverName: 's',
  serverProtocol: 'http',
  serverAddress: '127.0.0.1',
  serverPort: '8090',
});

let net: NetStub;
let resetTo: jest.SpyInstance;
let push: jest.SpyInstance;
/**
 * Settles the promise of the latest mocked `push`. It is null until a page was pushed, so a test
 * may call it only after that.
 */
let closePushed: ((result?: unknown) => void) | null;
let loginDTO: LoginDTO | null;

/**
 * Draws nothing; it sits in the same `Store.init` tree as the page so that a test can reach the
 * LoginDTO after rendering.
 */
function Probe() {
  loginDTO = Store.value(LoginDTO);
  return null;
}

async function start(answer: NetAnswer, stored: Record<string, unknown> = {}) {
  // `stored` is spread last, so a test can replace even the current server. The entries have to be
  // there before the page renders and reads them.
  await openPreferences({ current_server: SERVER, ...stored });
  net = stubNetUtil({ getSplashConfig: answer });
  render(
    Store.init(
      <>
        <Probe />
        <SplashPage />
      </>,
    ),
  );
  // The request goes out on the next turn.
  await act(async () => {
    // Advancing by zero fires only timers already due, so no countdown time is used up before the
    // first `tick` of the test.
    jest.advanceTimersByTime(0);
  });
}

/**
 * The asynchronous `act` also lets promise callbacks and state updates settle after the timers
 * fire, so the next expectation sees the finished state.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // `now` fakes the date as well as the timers, which the ages of lock-outs and pauses depend on.
  jest.useFakeTimers({ now: NOW });
  BackgroundDownloads.use(new FakeBackgroundDownloads());
  closePushed = null;
  resetTo = jest.spyOn(RouterT, 'resetTo').mockImplementation(() => undefined);
  // The promise stays pending until the test calls `closePushed`, like a page that remains open;
  // the value passed there is the page's result.
  push = jest
    .spyOn(RouterT, 'push')
    .mockImplementation(() => new Promise((resolve) => (closePushed = (r?: unknown) => resolve(r))));
});

afterEach(() => {
  // `net` is assigned in `start`, so a test that skips `start` would break here.
  net.restore();
  resetTo.mockRestore();
  push.mockRestore();
  BackgroundDownloads.use(null);
  jest.useRealTimers();
});

describe('SplashPage countdown', () => {
  it('counts the skip label down once a second, then opens the first page', async () => {
    await start({ ok: { display_time: '5', is_skip: '1' } });
    const seen: string[] = [];
    // The label is read once before any time passes, then after each of four seconds: 5, 4, 3, 2,
    // 1. The fifth second, ticked after the loop, opens the page.
    for (let i = 0; i <= 4; i++) {
      if (i > 0) await tick(1000);
      seen.push(screen.getByText(/s 跳过$/).props.children);
    }
    expect(seen).toEqual(['5 s 跳过', '4 s 跳过', '3 s 跳过', '2 s 跳过', '1 s 跳过']);
    expect(resetTo).not.toHaveBeenCalled();
    await tick(1000);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('login/LoginPage');
  });

  it('opens the first page at once when the skip button is tapped', async () => {
    await start({ ok: { display_time: '5', is_skip: '1' } });
    fireEvent.press(screen.getByTestId('splash-skip'));
    expect(resetTo).toHaveBeenCalledWith('login/LoginPage');
    // Six seconds reach past the whole countdown, so a timer that outlived the tap would show as a
    // second `resetTo`.
    await tick(6000);
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  // The number is the wait in milliseconds before the first page opens. The case name matters too:
  // the words "without a button" switch on the check that the skip button is absent.
  it.each<[string, NetAnswer, number]>([
    ['"is_skip" 2 counts down without a button', { ok: { display_time: '2', is_skip: '2' } }, 2000],
    [
      '"is_skip" 0 goes on at once',
      { ok: { display_time: '5', is_skip: '0', url: 'https://x/', pic_path1: '/p.png' } },
      0,
    ],
    ['a missing "is_skip" counts down without a button', { ok: { display_time: '1' } }, 1000],
    ['a display time of 0 goes on at once', { ok: { display_time: '0', is_skip: '1' } }, 0],
    ['a display time that is no number goes on at once', { ok: { display_time: 'x', is_skip: '2' } }, 0],
    ['a failure reply goes on at once with the defaults', { fail: 'boom' }, 0],
    ['a reply without data goes on at once', { ok: null }, 0],
    ['a picture path that is no text counts as no configuration', { ok: { is_skip: '1', pic_path1: 5 } }, 0],
    ['a request that fails outright goes on with the defaults', 'no-reply', 0],
  ])('%s', async (name, answer, waitMs) => {
    await start(answer);
    if (name.includes('without a button')) expect(screen.queryByTestId('splash-skip')).toBeNull();
    // Pins the moment from both sides: for 2000, nothing has opened after 1999 ms, and the last
    // millisecond opens the page.
    if (waitMs > 0) {
      await tick(waitMs - 1);
      expect(resetTo).not.toHaveBeenCalled();
      await tick(1);
    } else {
      await tick(0);
    }
    expect(resetTo).toHaveBeenCalledWith('login/LoginPage');
  });

  it('asks for nothing when the current server is an empty entry', async () => {
    // This entry overrides the usual server. The stub has an answer ready, so the empty call list
    // shows that the request was not made at all.
    await start({ ok: { is_skip: '1' } }, { current_server: JSON.stringify({}) });
    expect(net.calls).toHaveLength(0);
    expect(resetTo).toHaveBeenCalledWith('login/LoginPage');
  });
});

describe('SplashPage picture and link', () => {
  // `pic_path2` wins when both paths are given. A relative path is joined to the server with a
  // single slash whether or not it starts with one, and an absolute path is kept unchanged.
  it.each<[string, Record<string, unknown>, string]>([
    ['only pic_path1', { pic_path1: '/one.png' }, 'http://127.0.0.1:8090/one.png'],
    ['both paths', { pic_path1: '/one.png', pic_path2: 'two.png' }, 'http://127.0.0.1:8090/two.png'],
    ['an absolute path', { pic_path2: 'https://cdn.example/s.png' }, 'https://cdn.example/s.png'],
  ])('%s shows the right picture', async (_name, config, uri) => {
    await start({ ok: { display_time: '3', is_skip: '1', ...config } });
    // `UNSAFE_getByType` throws unless exactly one Image is rendered, so this also checks that
    // there is no second picture.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  });

  it('opens the link and goes on once it closes, even after the countdown ended', async () => {
    await start({ ok: { display_time: '2', is_skip: '1', url: 'https://news.example/a' } });
    fireEvent.press(screen.getByTestId('splash-picture'));
    expect(push).toHaveBeenCalledWith('MineWeb', {
      title: '',
      url: 'https://news.example/a',
      urlType: 0,
      isPush: true,
      showBack: true,
      showTitleBar: false,
    });
    // Runs well past the two-second countdown while the link's page is still open; going on now
    // would pull that page away from the user.
    await tick(5000);
    expect(resetTo).not.toHaveBeenCalled();
    await act(async () => closePushed!());
    expect(resetTo).toHaveBeenCalledWith('login/LoginPage');
  });

  it('opens nothing on a tap without a link', async () => {
    await start({ ok: { display_time: '3', is_skip: '1' } });
    fireEvent.press(screen.getByTestId('splash-picture'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('SplashPage first page', () => {
  // The limit is 24 hours: one millisecond short still gives the lock-out page, while exactly 24
  // hours ends the lock-out and the stored session decides. A flag without a time still counts as
  // locked.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'lock-out 23 hours ago, signed in',
      { app_lock_flag: true, app_locked_time: NOW - 23 * HOUR, app_token: 't', user_info: USER },
      'MockPage',
    ],
    [
      'lock-out 1 ms short of 24 hours',
      { app_lock_flag: true, app_locked_time: NOW - 24 * HOUR + 1 },
      'MockPage',
    ],
    [
      'lock-out exactly 24 hours ago',
      { app_lock_flag: true, app_locked_time: NOW - 24 * HOUR },
      'login/LoginPage',
    ],
    [
      'lock-out 25 hours ago, signed in',
      { app_lock_flag: true, app_locked_time: NOW - 25 * HOUR, app_token: 't', user_info: USER },
      'MainHome',
    ],
    ['lock-out flag without a time', { app_lock_flag: true }, 'MockPage'],
    ['a session with a stored user', { app_token: 't', user_info: USER }, 'MainHome'],
    ['a token without a stored user', { app_token: 't' }, 'login/LoginPage'],
    ['a token with an unreadable user', { app_token: 't', user_info: '{broken' }, 'login/LoginPage'],
    ['signed out', { app_token: '' }, 'login/LoginPage'],
  ])('%s', async (_name, stored, page) => {
    // A reply without data involves no countdown, so the choice of page is already made when
    // `start` returns.
    await start({ ok: null }, stored);
    expect(resetTo).toHaveBeenCalledWith(page);
    if (page === 'MockPage') {
      expect(Preferences.getBool('app_lock_flag')).toBe(true);
    } else {
      expect(Preferences.getBool('app_lock_flag')).toBe(false);
      // The default of -1 tells a stored 0 from a missing entry, so the time must really have been
      // written as 0.
      expect(Preferences.getInt('app_locked_time', -1)).toBe(0);
    }
  });

  it('hands the stored user to the provider without telling its listeners', async () => {
    const heard = jest.fn();
    // Holding the reply back leaves room to attach the listener before the page moves on;
    // `net.answer` then releases it.
    await start('pending', { app_token: 't', user_info: USER });
    loginDTO!.addListener(heard);
    net.answer('getSplashConfig', { ok: null });
    await tick(0);
    expect(loginDTO!.info.userName).toBe('zhangsan');
    expect(heard).not.toHaveBeenCalled();
  });

  it('forgets a token whose user cannot be read', async () => {
    await start({ ok: null }, { app_token: 't', user_info: '{broken' });
    expect(Preferences.getString('app_token')).toBe('');
  });
});

describe('SplashPage lock at start-up', () => {
  // With these entries the page pushes VerifyPage at start-up; the pause lies ten minutes before
  // the faked now.
  const locked = {
    app_token: 't',
    user_info: USER,
    u1gesture_switch: true,
    lock_screen_time: 1,
    pause_time: NOW - 10 * 60_000,
  };

  it('shows the pattern page before the countdown starts, and counts down once it unlocks', async () => {
    await start({ ok: { display_time: '2', is_skip: '1' } }, locked);
    expect(push).toHaveBeenCalledWith('VerifyPage');
    // Longer than the two-second countdown, so a countdown running behind the pattern page would
    // be caught here. The full two seconds are spent only after the unlock.
    await tick(5000);
    expect(resetTo).not.toHaveBeenCalled();
    await act(async () => closePushed!(UNLOCKED));
    await tick(2000);
    expect(resetTo).toHaveBeenCalledWith('MainHome');
  });

  it.each<[string, NetAnswer]>([
    ['the request fails', { fail: 'down' }],
    ['no reply comes', 'no-reply'],
    ['the reply holds no data', { ok: null }],
  ])('demands the lock also when %s, and opens the shell only after the unlock', async (_n, answer) => {
    await start(answer, locked);
    expect(push).toHaveBeenCalledWith('VerifyPage');
    // With a session and no lock, these answers would open a page at once, so the missing call is
    // due to the lock alone.
    expect(resetTo).not.toHaveBeenCalled();
    await act(async () => closePushed!(UNLOCKED));
    expect(resetTo).toHaveBeenCalledWith('MainHome');
  });

  it('never opens the shell when the lock page goes without an unlock', async () => {
    await start({ ok: { is_skip: '0' } }, locked);
    // Closing with undefined is what a page left without a result gives; only `UNLOCKED` counts as
    // an unlock. The session is then dropped, and the user has to sign in again.
    await act(async () => closePushed!(undefined));
    await tick(5000);
    expect(resetTo).not.toHaveBeenCalledWith('MainHome');
    expect(resetTo).toHaveBeenCalledWith('login/LoginPage');
    expect(Preferences.getString('app_token')).toBe('');
  });
});
