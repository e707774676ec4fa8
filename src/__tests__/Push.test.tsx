/*
 * These tests run the whole MyApp with a fake push client and follow a push from SDK set-up,
 * through received and opened notifications, to the badge, the event bus and the navigation stack.
 * A typical test stores a session, starts the app, forces a known page stack, fires a message on
 * the `push` fake and then inspects recorded calls or route names. Session data, PushSession and
 * AppProcess are shared outside the component, so they are put back to a known state before each
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { FakeBiometrics } from '../../test/fakes/FakeBiometrics';
import { FakeLifecycle } from '../../test/fakes/FakeLifecycle';
import { FakePushClient } from '../../test/fakes/FakePushClient';
import { openPreferences } from '../../test/fakes/openPreferences';
import { serverEntry } from '../../test/helpers/serverEntry';
import { AppProcess } from '../AppProcess';
import { eventBus, JpushMessageEvent } from '../common/EventBus';
import { LockDemand } from '../common/LockDemand';
import { PushSession } from '../common/PushSession';
import { RouterT } from '../common/RouterT';
import { NetUtil } from '../http/NetUtil';
import { Outcomes } from '../http/Outcome';
import { UserInfo } from '../model/UserInfo';
import { MyApp } from '../MyApp';
import { Biometrics } from '../platform/Biometrics';
import { Lifecycle } from '../platform/Lifecycle';
import { PlatformOS } from '../platform/PlatformOS';
import { Preferences } from '../platform/Preferences';
import { Push, type PushMessage } from '../platform/PushClient';
import { PushSettings } from '../platform/PushSettings';
import { SharedPreferenceUtil } from '../views/mine/SharePreferenceUtil';

const APP_KEY = '0123456789abcdef01234567';

let push: FakePushClient;
let lifecycle: FakeLifecycle;

/** A push message shaped as the SDK hands it over: the app's message as JSON text in the extras. */
function message(action?: { type: number; uri: string }, notificationId = 7): PushMessage {
  const record: Record<string, unknown> = { id: 'm1', title: '审批提醒' };
  if (action) record.action = JSON.stringify(action);
  return {
    extras: {
      'cn.jpush.android.EXTRA': JSON.stringify(record),
      'cn.jpush.android.NOTIFICATION_ID': notificationId,
    },
  };
}

/**
 * A stored session needs both parts, the token and the user. The set-up tests store just one of
 * them to show that neither is enough for an alias.
 */
function storeSession(): void {
  Preferences.setString('app_token', 'session-token');
  const user = UserInfo.fromJson({ userId: 'u1', operatorId: 'op-7', userName: '张三' });
  Preferences.setObject('user_info', user);
}

/**
 * Names come bottom first, so the last entry is the visible page in these flat stacks. The list is
 * empty while the navigator has no root state.
 */
function stackNames(): string[] {
  return RouterT.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

function topParams(): Record<string, unknown> | undefined {
  return RouterT.navigatorKey.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

async function startApp(): Promise<void> {
  render(<MyApp />);
  // The splash page leaves for the account page, or for the shell when a session is stored.
  await waitFor(() => expect(['login/LoginPage', 'MainHome']).toContain(RouterT.currentRouteName()));
}

/** Leaves the given pages as the stack, bottom first, as a signed-in run has it. */
async function showStack(
  ...names: ('MainHome' | 'VerifyPage' | 'MockPage' | 'login/LoginPage')[]
): Promise<void> {
  await act(async () => {
    // Replaces the whole stack instead of pushing. The index selects the last name as the top
    // page: ('MainHome', 'VerifyPage') gives index 1, so VerifyPage shows above MainHome.
    RouterT.navigatorKey.resetRoot({ index: names.length - 1, routes: names.map((name) => ({ name })) });
  });
}

beforeEach(async () => {
  await openPreferences();
  // Nothing listens there: the shell's own requests fail at once, without leaving the machine.
  SharedPreferenceUtil.saveCurrentServer(serverEntry('https', '127.0.0.1', '9', 'test'));
  push = new FakePushClient();
  lifecycle = new FakeLifecycle();
  Push.use(push);
  Lifecycle.use(lifecycle);
  Biometrics.use(new FakeBiometrics());
  PlatformOS.setForTesting('android');
  PushSettings.setAppKeyForTesting(APP_KEY);
  // These values live outside the rendered tree and would otherwise carry a waiting message, a
  // count or a user from one test into the next.
  PushSession.reset();
  AppProcess.messageCount = 0;
  AppProcess.user = null;
  AppProcess.entities = null;
  jest.spyOn(LockDemand, 'beginIdentify').mockImplementation(() => undefined);
  // No server here: the splash page's configuration request fails at once and the page goes on.
  jest.spyOn(NetUtil, 'getSplashConfig').mockResolvedValue(Outcomes.failure('offline'));
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to fake timers; the tests after it rely on real time for their waits.
  jest.useRealTimers();
  PlatformOS.setForTesting(null);
  PushSettings.setAppKeyForTesting(undefined);
  Lifecycle.use(null);
  Biometrics.use(null);
  Push.use(null);
});

describe('push set-up', () => {
  it('sets up with the key and channel, registers the handlers and sets the alias of a stored session', async () => {
    storeSession();
    await startApp();
    expect(push.callsOf('setup')).toEqual([
      [{ appKey: APP_KEY, channel: 'developer-default', production: true, debug: false }],
    ]);
    expect(push.handlers).not.toBeNull();
    expect(push.callsOf('applyPushAuthority')).toEqual([[{ sound: true, alert: true, badge: true }]]);
    expect(push.callsOf('setAlias')).toEqual([['op-7']]);
    expect(push.callsOf('stopPush')).toEqual([]);
    expect(push.callsOf('getRegistrationID')).toHaveLength(1);
    expect(AppProcess.user?.operatorId).toBe('op-7');
  });

  it('stops the service right after set-up when new-message notifications are off; the alias is still set', async () => {
    storeSession();
    Preferences.setBool('new_message_key', false);
    await startApp();
    const names = push.calls.map((c) => c.name);
    // indexOf gives -1 for a call that was not made, so this also fails when stopPush is missing.
    expect(names.indexOf('stopPush')).toBeGreaterThan(names.indexOf('setup'));
    expect(push.callsOf('setAlias')).toEqual([['op-7']]);
  });

  it.each([
    ['no user stored', () => Preferences.setString('app_token', 'session-token')],
    [
      'a user but no token (signed out)',
      () => Preferences.setObject('user_info', UserInfo.fromJson({ userId: 'u1', operatorId: 'op-7' })),
    ],
  ])('with %s sets no alias and asks for the registration id 20 s later', async (_, arrange) => {
    arrange();
    // The fake clock must be in place before rendering, or the 20 s delay would be scheduled on
    // the real one. `startApp` is not used here because its waitFor moves a fake clock forward
    // while it polls, which would blur the check that nothing has been asked for yet.
    jest.useFakeTimers();
    render(<MyApp />);
    await act(async () => {});
    expect(push.callsOf('setAlias')).toEqual([]);
    expect(push.callsOf('getRegistrationID')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(20000));
    expect(push.callsOf('getRegistrationID')).toHaveLength(1);
  });

  it('goes on with each later call when one SDK call fails', async () => {
    storeSession();
    // Both ways of failing are covered: `fail` throws synchronously, while setAlias below returns
    // a rejected promise. Overwriting methods on the instance is enough, since each test gets its
    // own fake.
    const fail = () => {
      throw new Error('sdk');
    };
    push.setup = fail;
    push.applyPushAuthority = fail;
    push.setAlias = () => Promise.reject(new Error('sdk'));
    await startApp();
    expect(push.handlers).not.toBeNull();
    // This call is awaited because the alias rejection reaches the app asynchronously.
    await waitFor(() => expect(push.callsOf('getRegistrationID')).toHaveLength(1));
    act(() => push.receiveNotification(message()));
    expect(push.badge).toBe(1);
  });

  it('without a valid application key does not set up the SDK but still handles messages', async () => {
    PushSettings.setAppKeyForTesting('not-a-key');
    await startApp();
    expect(push.callsOf('setup')).toEqual([]);
    act(() => push.receiveNotification(message()));
    expect(push.badge).toBe(1);
  });
});

describe('push messages', () => {
  it('counts received notifications on the badge; opening one resets it', async () => {
    await startApp();
    for (let i = 0; i < 3; i++) act(() => push.receiveNotification(message()));
    // The running total is sent each time, not an increment. Opening a notification sets the count
    // itself back to 0, so the next one received shows 1 and not 4.
    expect(push.callsOf('setBadge')).toEqual([[1], [2], [3]]);
    act(() => push.openNotification(message(undefined, 42)));
    expect(push.badge).toBe(0);
    expect(push.callsOf('clearNotification')).toEqual([[42]]);
    act(() => push.receiveNotification(message()));
    expect(push.badge).toBe(1);
  });

  it('keeps the count across a pause, which only clears the badge', async () => {
    await startApp();
    act(() => push.receiveNotification(message()));
    act(() => push.receiveNotification(message()));
    act(() => lifecycle.emit('paused'));
    expect(push.badge).toBe(0);
    act(() => push.receiveNotification(message()));
    // Two messages arrived before the pause and one after it, so the badge goes 1, 2, 0, 3. A
    // pause that also reset the count would give 1 here.
    expect(push.badge).toBe(3);
  });

  it('a custom message is kept, raises JpushMessageEvent and counts', async () => {
    await startApp();
    const heard: JpushMessageEvent[] = [];
    const sub = eventBus.on(JpushMessageEvent, (e) => heard.push(e));
    await act(async () => push.receiveMessage(message({ type: 1, uri: 'https://x.example/a' })));
    sub.cancel();
    expect(heard).toHaveLength(1);
    expect(AppProcess.entities?.title).toBe('审批提醒');
    expect(push.badge).toBe(1);
  });

  // Such a message must leave no trace on either path: no event, no badge call (not even a reset
  // to 0), no cleared notification and no new page.
  it.each<[string, PushMessage]>([
    ['no extras', {}],
    ['no app message in the extras', { extras: { other: 'x' } }],
    ['a message that is not JSON', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }],
    ['a message that is no object', { extras: { 'cn.jpush.android.EXTRA': '[1,2]' } }],
  ])('ignores a custom or opened message with %s', async (_, ignored) => {
    storeSession();
    await startApp();
    await showStack('MainHome');
    const heard: unknown[] = [];
    const sub = eventBus.on(JpushMessageEvent, (e) => heard.push(e));
    await act(async () => {
      push.receiveMessage(ignored);
      push.openNotification(ignored);
    });
    sub.cancel();
    expect(heard).toEqual([]);
    expect(push.callsOf('setBadge')).toEqual([]);
    expect(push.callsOf('clearNotification')).toEqual([]);
    expect(stackNames()).toEqual(['MainHome']);
  });
});

describe('opening a notification', () => {
  it.each([
    [{ type: 1, uri: 'https://apps.example/todo?id=1' }, 'https://apps.example/todo?id=1', true],
    [{ type: 2, uri: '/mobile/myThing?id=9' }, 'https://127.0.0.1:9/mobile/myThing?id=9', false],
  ])('with action %j opens %s in the web page (back arrow %s)', async (action, url, showBack) => {
    storeSession();
    await startApp();
    await showStack('MainHome');
    await act(async () => push.openNotification(message(action)));
    await screen.findByTestId('page-MineWeb', {}, { timeout: 5000 });
    expect(stackNames()).toEqual(['MainHome', 'MineWeb']);
    expect(topParams()).toMatchObject({
      title: '',
      url,
      urlType: 0,
      isPush: true,
      showBack,
      showTitleBar: false,
    });
  });

  it.each([[undefined], [{ type: 3, uri: '/x' }], [{ type: 2, uri: '@evil.example/x' }]])(
    'with action %j only resets the count and clears the notification',
    async (action) => {
      storeSession();
      await startApp();
      await showStack('MainHome');
      // Raises the badge to 1 first, so that the 0 expected below proves a reset.
      act(() => push.receiveNotification(message()));
      await act(async () => push.openNotification(message(action, 5)));
      expect(stackNames()).toEqual(['MainHome']);
      expect(push.badge).toBe(0);
      expect(push.callsOf('clearNotification')).toEqual([[5]]);
    },
  );

  it('while a lock page shows waits and opens after the unlock', async () => {
    storeSession();
    await startApp();
    await showStack('MainHome', 'VerifyPage');
    await act(async () => push.openNotification(message({ type: 1, uri: 'https://apps.example/a' })));
    expect(stackNames()).toEqual(['MainHome', 'VerifyPage']);
    // Only the page waits for the unlock; the count is reset at once.
    expect(push.badge).toBe(0);
    // Closing the top route by its key stands for a successful unlock. MainHome becomes the top
    // page and the held message opens over it, with no further push event.
    await act(async () => RouterT.pop(undefined, RouterT.navigatorKey.getCurrentRoute()!.key));
    await screen.findByTestId('page-MineWeb', {}, { timeout: 5000 });
    expect(stackNames()).toEqual(['MainHome', 'MineWeb']);
  });

  it('waits while the lock-out page shows', async () => {
    storeSession();
    await startApp();
    await showStack('MainHome', 'MockPage');
    await act(async () => push.openNotification(message({ type: 1, uri: 'https://apps.example/a' })));
    expect(stackNames()).toEqual(['MainHome', 'MockPage']);
    expect(PushSession.hasPending).toBe(true);
  });

  it('while a lock page shows is dropped when the lock ends in a sign-out', async () => {
    storeSession();
    await startApp();
    await showStack('MainHome', 'VerifyPage');
    await act(async () => push.openNotification(message({ type: 1, uri: 'https://apps.example/a' })));
    // The token is emptied before the account page becomes the root, so the app sees a signed-out
    // state when the stack changes.
    Preferences.setString('app_token', '');
    await showStack('login/LoginPage');
    expect(PushSession.hasPending).toBe(false);
    // Signing in again and showing the shell proves that the message was really discarded and does
    // not open in the next session.
    storeSession();
    await showStack('MainHome');
    expect(stackNames()).toEqual(['MainHome']);
  });

  it('without a stored session opens nothing', async () => {
    // With no session stored, the app ends on the account page. The opened message is not held for
    // a later sign-in either, which the hasPending check confirms.
    await startApp();
    await act(async () => push.openNotification(message({ type: 1, uri: 'https://apps.example/a' })));
    expect(stackNames()).toEqual(['login/LoginPage']);
    expect(PushSession.hasPending).toBe(false);
  });
});

describe('the push alias at sign-out', () => {
  it('is removed when the account page becomes the only page', async () => {
    storeSession();
    await startApp();
    // Taking the count here leaves out any removal made during start-up, so the test checks for
    // exactly one more call caused by the sign-out.
    const atStart = push.callsOf('deleteAlias').length;
    await showStack('MainHome');
    Preferences.setString('app_token', '');
    await showStack('login/LoginPage');
    expect(push.callsOf('deleteAlias').length).toBe(atStart + 1);
  });
});
