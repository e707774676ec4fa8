/*
 * These tests render MyApp against fake platform services and check how it reacts to app state
 * changes, to unmounting and to the biometric kinds the device reports. Before each test, new
 * fakes are installed through the static `use` methods, so they must be in place before
 * `renderApp` mounts the component. Tests then drive the app by emitting states on the shared
 * `lifecycle` fake and read the outcome from the `demand` spy, the recorded push calls or
 * Preferences.
 */
import { act, render } from '@testing-library/react-native';

import { FakeBiometrics } from '../../test/fakes/FakeBiometrics';
import { FakeLifecycle } from '../../test/fakes/FakeLifecycle';
import { FakePushClient } from '../../test/fakes/FakePushClient';
import { openPreferences } from '../../test/fakes/openPreferences';
import { AppProcess } from '../AppProcess';
import { LockDemand } from '../common/LockDemand';
import { MyApp } from '../MyApp';
import { Biometrics } from '../platform/Biometrics';
import { Lifecycle, type AppLifecycleState } from '../platform/Lifecycle';
import { PlatformOS, type OSName } from '../platform/PlatformOS';
import { Preferences } from '../platform/Preferences';
import { Push } from '../platform/PushClient';

let lifecycle: FakeLifecycle;
let push: FakePushClient;
let demand: jest.SpyInstance;

beforeEach(async () => {
  await openPreferences();
  lifecycle = new FakeLifecycle();
  push = new FakePushClient();
  Lifecycle.use(lifecycle);
  Push.use(push);
  Biometrics.use(new FakeBiometrics());
  AppProcess.isFromControlCenter = false;
  // The stub counts lock demands without running the real identification.
  demand = jest.spyOn(LockDemand, 'beginIdentify').mockImplementation(() => undefined);
});

afterEach(() => {
  demand.mockRestore();
  PlatformOS.setForTesting(null);
  Lifecycle.use(null);
  Biometrics.use(null);
  Push.use(null);
});

async function renderApp(os: OSName) {
  PlatformOS.setForTesting(os);
  const view = render(<MyApp />);
  // The empty async act lets promise callbacks started by mounting settle before a test looks at
  // the results.
  await act(async () => {});
  return view;
}

describe('MyApp lifecycle', () => {
  // On Android each 'resumed' counts, even two in a row. On iOS a return from 'inactive' alone
  // adds nothing: paused, resumed, inactive, resumed gives 1, while a second 'paused' or a
  // 'detached' before the last resume gives 2.
  it.each<[OSName, AppLifecycleState[], number]>([
    ['android', ['resumed', 'resumed'], 2],
    ['android', ['inactive', 'resumed'], 1],
    ['ios', ['paused', 'resumed'], 1],
    ['ios', ['paused', 'resumed', 'inactive', 'resumed'], 1],
    ['ios', ['paused', 'resumed', 'paused', 'resumed'], 2],
    ['ios', ['paused', 'resumed', 'detached', 'resumed'], 2],
  ])('%s %j demands the lock %i time(s)', async (os, states, times) => {
    await renderApp(os);
    for (const s of states) act(() => lifecycle.emit(s));
    expect(demand).toHaveBeenCalledTimes(times);
  });

  it('stores the pause time and clears the badge on pause', async () => {
    await renderApp('android');
    const before = Date.now();
    act(() => lifecycle.emit('paused'));
    expect(Preferences.getInt('pause_time')).toBeGreaterThanOrEqual(before);
    expect(push.callsOf('setBadge')).toEqual([[0]]);
  });

  it('stops observing, clears notifications and stops push when it goes away', async () => {
    const view = await renderApp('android');
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
    expect(push.callsOf('clearAllNotifications')).toHaveLength(1);
    expect(push.callsOf('stopPush')).toHaveLength(1);
  });
});

describe('MyApp face recognition on iOS', () => {
  // An expected `undefined` means the key must be absent, which differs from a stored false:
  // fingerprint only stores false, but no biometrics, a failing query or Android store nothing.
  it.each<[OSName, FakeBiometrics, boolean | undefined]>([
    ['ios', new FakeBiometrics(['face', 'fingerprint']), true],
    ['ios', new FakeBiometrics(['fingerprint']), false],
    ['ios', new FakeBiometrics([]), undefined],
    ['ios', new FakeBiometrics([], new Error('no service')), undefined],
    ['android', new FakeBiometrics(['face']), undefined],
  ])('%s with %j stores faceid_key %s', async (os, biometrics, stored) => {
    Biometrics.use(biometrics);
    await renderApp(os);
    expect(Preferences.containsKey('faceid_key') ? Preferences.getBool('faceid_key') : undefined).toBe(
      stored,
    );
  });
});
