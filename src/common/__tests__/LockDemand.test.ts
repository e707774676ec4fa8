/*
 * Decides from stored preferences and two clocks whether a lock page is due, and checks which page
 * gets pushed. Tests write the preferences, call `LockDemand` with a wall-clock time and look at
 * the spied `RouterT.push`; no real page opens. The resume path asks and returns, while the splash
 * path gives a promise that ends only when the lock page does. `mono` is the shared monotonic
 * reading, which a test moves forward to let time pass.
 */
import { openPreferences } from '../../../test/fakes/openPreferences';
import { MonotonicClock } from '../../platform/MonotonicClock';
import { Preferences } from '../../platform/Preferences';
import { LockDemand } from '../LockDemand';
import { RouterT } from '../RouterT';

const NOW = 1_800_000_000_000;
const USER = JSON.stringify({ userId: 'u1', operatorId: 'op1' });

let push: jest.SpyInstance;
let ready: jest.SpyInstance;
/** The monotonic clock's reading. */
let mono: number;

beforeEach(() => {
  push = jest.spyOn(RouterT, 'push').mockResolvedValue(undefined);
  ready = jest.spyOn(RouterT, 'isReady', 'get').mockReturnValue(true);
  mono = 5_000_000;
  // The closure reads `mono` at each call, so changing the variable is enough to move the clock.
  MonotonicClock.use({ now: () => mono });
  LockDemand.reset();
});
afterEach(() => {
  push.mockRestore();
  ready.mockRestore();
  MonotonicClock.use(null);
});

/**
 * The base case for a due pattern lock: a lock time of 5 means 5 × 60,000 = 300,000 ms, and the
 * pause lies one millisecond further back. The pattern switch is stored under a key that starts
 * with the user id, here "u1".
 */
const signedIn = {
  app_token: 'tok',
  user_info: USER,
  lock_screen_time: 5,
  pause_time: NOW - 300_001,
  finger_print_switch: false,
  u1gesture_switch: true,
};

describe('LockDemand.beginIdentify (on resume)', () => {
  // Each row changes `signedIn` and names the page that must be pushed, or null for none. The
  // limit is strict: exactly 300,000 ms away is not yet due, and with lock time 0 a single
  // millisecond is enough. A fingerprint switch wins over the pattern, and a pause that lies in
  // the future counts as due, so setting the clock back does not avoid the lock.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['pattern lock on, 300,001 ms away', {}, 'VerifyPage'],
    ['exactly 300,000 ms away', { pause_time: NOW - 300_000 }, null],
    ['lock time 0, one millisecond away', { lock_screen_time: 0, pause_time: NOW - 1 }, 'VerifyPage'],
    ['never paused, lock time 0', { lock_screen_time: 0, pause_time: undefined }, 'VerifyPage'],
    ['fingerprint and pattern both on', { finger_print_switch: true }, 'FingerPage'],
    ['fingerprint only', { finger_print_switch: true, u1gesture_switch: false }, 'FingerPage'],
    ['no lock switched on', { u1gesture_switch: false }, null],
    ['a lock page already shows', { is_lock: true }, null],
    ['no user stored', { user_info: undefined }, null],
    ['an unreadable user', { user_info: '{broken' }, null],
    ['signed out', { app_token: '' }, null],
    ['token "null"', { app_token: 'null' }, null],
    ['user id "null"', { user_info: JSON.stringify({ userId: null }) }, null],
    ['another user’s pattern switch', { user_info: JSON.stringify({ userId: 'u2' }) }, null],
    ['the phone clock set back before the pause', { pause_time: NOW + 3_600_000 }, 'VerifyPage'],
  ])('%s', async (_name, changes, expected) => {
    const values: Record<string, unknown> = { ...signedIn, ...changes };
    // An undefined change means that the entry is missing from storage, so its key is removed
    // instead of being stored without a value.
    for (const k of Object.keys(values)) if (values[k] === undefined) delete values[k];
    await openPreferences(values);
    LockDemand.beginIdentify(NOW);
    if (expected) expect(push).toHaveBeenCalledWith(expected);
    else expect(push).not.toHaveBeenCalled();
  });

  it('waits for the navigator: before it stands no page can show, and the session stays', async () => {
    ready.mockReturnValue(false);
    await openPreferences(signedIn);
    LockDemand.beginIdentify(NOW);
    expect(push).not.toHaveBeenCalled();
    expect(Preferences.getString('app_token')).toBe('tok');
  });
});

// Here the pause happens in the same run, so there are two measures of the time away, and either
// one above 300,000 ms makes the lock due. In the first row the wall clock shows only 60,000 ms
// but the monotonic clock 600,000; in the third it is the other way round. With 240,000 on both,
// nothing is pushed.
describe('the time away within one run', () => {
  // Paused at NOW on the wall clock; `away` ms pass on the monotonic clock; the wall clock then reads `wall`.
  it.each<[string, number, number, boolean]>([
    ['the clock set back by 9 of 10 minutes away', 600_000, NOW + 60_000, true],
    ['the clock set back past the pause', 600_000, NOW - 1, true],
    ['a monotonic clock that stood still while the phone slept', 60_000, NOW + 600_000, true],
    ['4 minutes on both clocks', 240_000, NOW + 240_000, false],
  ])('%s', async (_name, away, wall, due) => {
    await openPreferences(signedIn);
    LockDemand.paused(NOW);
    expect(Preferences.getInt('pause_time')).toBe(NOW);
    // The monotonic clock has to move after `paused`, which takes its starting point from the
    // reading at that time.
    mono += away;
    LockDemand.beginIdentify(wall);
    if (due) expect(push).toHaveBeenCalledWith('VerifyPage');
    else expect(push).not.toHaveBeenCalled();
  });
});

describe('LockDemand.beginIdentifyAtSplash', () => {
  it('counts a stored pause in the future (the clock set back) as due at a cold start', async () => {
    await openPreferences({ ...signedIn, pause_time: NOW + 60_000 });
    void LockDemand.beginIdentifyAtSplash(NOW);
    await Promise.resolve();
    expect(push).toHaveBeenCalledWith('VerifyPage');
  });

  it('ignores "is_lock" and waits for the lock page', async () => {
    let close!: () => void;
    // The executor runs at once, so `close` is set before it is needed. Until it is called, the
    // pushed page counts as open.
    push.mockReturnValue(new Promise<undefined>((r) => (close = () => r(undefined))));
    await openPreferences({ ...signedIn, is_lock: true });
    let done = false;
    const demand = LockDemand.beginIdentifyAtSplash(NOW).then(() => (done = true));
    await Promise.resolve();
    expect(push).toHaveBeenCalledWith('VerifyPage');
    // The lock page has been pushed but not closed, so the splash must still be held back.
    expect(done).toBe(false);
    close();
    await demand;
    expect(done).toBe(true);
  });

  it('goes on at once when no lock is switched on or none is due', async () => {
    await openPreferences({ ...signedIn, u1gesture_switch: false });
    await LockDemand.beginIdentifyAtSplash(NOW);
    // A pause of 1,000 ms is well within the five minutes. Awaiting the call also proves that the
    // promise ends without any page closing.
    await openPreferences({ ...signedIn, pause_time: NOW - 1000 });
    await LockDemand.beginIdentifyAtSplash(NOW);
    expect(push).not.toHaveBeenCalled();
  });
});
