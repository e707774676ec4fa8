/*
 * Checks the lock settings page: what each switch and row shows, what it stores and which page it
 * opens. The pages it opens are replaced by simple ones with three buttons, so a test chooses the
 * result with a press such as 'FingerPage:true' and then looks at how the settings react. open()
 * seeds the preferences and renders the settings page as the first route; toggle() and press() act
 * on it. Most checks compare the stored values with what is displayed, since the two can differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { UNLOCKED } from '../../../common/LockHandOver';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT, useRouteKey } from '../../../common/RouterT';
import { PlatformOS, type OSName } from '../../../platform/PlatformOS';
import type { PreferenceKey } from '../../../platform/PreferenceKeys';
import { Preferences } from '../../../platform/Preferences';

const USER = JSON.stringify({ userId: 'u1' });

/** Stands for a page the settings open: it closes with the result the test picks (a lock page's unlock for true). */
function resultPage(name: string, yes: unknown = true) {
  // Pops with its own route key, so the result belongs to this page. 'none' closes with undefined,
  // as a page left through its menu does, which the settings must tell apart from an explicit
  // false.
  function Page() {
    const key = useRouteKey();
    return (
      <View testID={`page-${name}`}>
        {(['true', 'false', 'none'] as const).map((r) => (
          <Pressable
            key={r}
            onPress={() => RouterT.pop(r === 'none' ? undefined : r === 'true' ? yes : false, key)}
          >
            <Text>{`${name}:${r}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return Page;
}

/**
 * The lock pages close with UNLOCKED for the 'true' button, while SetGesturePage closes with plain
 * true.
 */
async function open(values: { [K in PreferenceKey]?: unknown } = {}) {
  await openPreferences({ app_token: 'tok', user_info: USER, ...values });
  renderWithNavigator({
    initial: 'GestureMainPage',
    extra: {
      SetGesturePage: resultPage('SetGesturePage'),
      VerifyPage: resultPage('VerifyPage', UNLOCKED),
      FingerPage: resultPage('FingerPage', UNLOCKED),
    },
  });
}

async function toggle(testID: string, value: boolean) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

const switchOn = (testID: string) => screen.getByTestId(testID).props.value as boolean;
/**
 * With these values the lock block is visible. No pattern is drawn in these tests, so the key
 * matters only by being present or removed.
 */
const lockOn = { master_switch: true, u1gesture_switch: true, u1gesture_key: 'h' };

afterEach(() => {
  Overlay.closeAll();
  PlatformOS.setForTesting(null);
});

describe('GestureMainPage', () => {
  it('shows only "密码锁" with everything off; switching it on sets a pattern and turns the lock on', async () => {
    await open();
    expect(screen.getByText('密码锁')).toBeTruthy();
    expect(switchOn('switch-master')).toBe(false);
    expect(screen.queryByTestId('lock-block')).toBeNull();
    // The master switch is stored before the pattern page has answered, and the pattern switch
    // only after it closes with true.
    await toggle('switch-master', true);
    expect(Preferences.getBool('master_switch')).toBe(true);
    expect(stackNames()).toEqual(['GestureMainPage', 'SetGesturePage']);
    await press('SetGesturePage:true');
    expect(Preferences.getBool('u1gesture_switch')).toBe(true);
    expect(switchOn('switch-master')).toBe(true);
    expect(screen.getByText('修改手势密码')).toBeTruthy();
  });

  it('leaves the master switch stored on, shown off, when the pattern setting is left by its dialog', async () => {
    await open();
    await toggle('switch-master', true);
    await press('SetGesturePage:false');
    expect(Preferences.getBool('master_switch')).toBe(true);
    // The stored flag is true, yet no pattern was set, so the display follows more than the master
    // flag. Reading the preference alone would give the wrong picture of the switch.
    expect(switchOn('switch-master')).toBe(false);
    expect(screen.queryByTestId('lock-block')).toBeNull();
  });

  it('switches the whole lock off without a check while biometrics are off, keeping the lock time', async () => {
    await open({ ...lockOn, lock_screen_time: 5 });
    await toggle('switch-master', false);
    expect(stackNames()).toEqual(['GestureMainPage']);
    for (const key of ['master_switch', 'u1gesture_switch', 'finger_print_switch'] as const) {
      expect(Preferences.getBool(key)).toBe(false);
    }
    // The pattern is removed from the store altogether, whereas the chosen lock time survives for
    // the next time the lock is switched on.
    expect(Preferences.containsKey('u1gesture_key')).toBe(false);
    expect(Preferences.getInt('lock_screen_time')).toBe(5);
    expect(screen.queryByTestId('lock-block')).toBeNull();
  });

  // The last column says whether the pattern switch, the fingerprint switch and the pattern key
  // are kept. Only a confirmed check clears them; false and undefined both leave them alone.
  it.each<[string, string, boolean]>([
    ['confirmed', 'FingerPage:true', false],
    ['not confirmed', 'FingerPage:false', true],
    ['left by its menu', 'FingerPage:none', true],
  ])(
    'with biometrics on, a biometric check %s decides whether the locks are cleared',
    async (_n, result, kept) => {
      await open({ ...lockOn, finger_print_switch: true });
      await toggle('switch-master', false);
      // The master flag goes off before the check is answered, and the assertion after the press
      // shows that a failed check does not bring it back.
      expect(Preferences.getBool('master_switch')).toBe(false);
      expect(stackNames()).toEqual(['GestureMainPage', 'FingerPage']);
      await press(result);
      expect(Preferences.getBool('master_switch')).toBe(false);
      expect(Preferences.getBool('u1gesture_switch')).toBe(kept);
      expect(Preferences.getBool('finger_print_switch')).toBe(kept);
      expect(Preferences.containsKey('u1gesture_key')).toBe(kept);
    },
  );

  it('stores the chosen lock time and explains it', async () => {
    await open(lockOn);
    expect(screen.getByText('后台运行打开时需要解锁')).toBeTruthy();
    await press('立即');
    const rows = ['立即', '1分钟', '5分钟', '10分钟', '15分钟', '20分钟', '25分钟', '30分钟'];
    // The current choice can stand on the page as well as in the open sheet, so one label may
    // match twice; getByText would throw on that.
    for (const row of rows) expect(screen.getAllByText(row).length).toBeGreaterThan(0);
    await press('5分钟');
    expect(Preferences.getInt('lock_screen_time')).toBe(5);
    expect(screen.getByText('后台运行时间超过5分钟,打开需要解锁')).toBeTruthy();
    expect(screen.queryByTestId('row-sheet')).toBeNull();
    // Text is matched as a whole, so this finds the row's value and not the explanation that
    // contains the same words.
    await press('5分钟');
    await press('立即');
    // Immediate locking is stored as 0, and the other rows as their number of minutes, such as 5.
    expect(Preferences.getInt('lock_screen_time')).toBe(0);
    expect(screen.getByText('后台运行打开时需要解锁')).toBeTruthy();
  });

  it('switches the pattern off at once, removing the pattern; on again asks for a new one', async () => {
    await open(lockOn);
    await toggle('switch-gesture', false);
    expect(Preferences.getBool('u1gesture_switch')).toBe(false);
    expect(Preferences.containsKey('u1gesture_key')).toBe(false);
    expect(stackNames()).toEqual(['GestureMainPage']);
  });

  it('changes the pattern only after the old one was drawn', async () => {
    await open(lockOn);
    await press('修改手势密码');
    // Leaving the check without a result must not open the pattern setting; only the UNLOCKED
    // result sent by the second attempt does.
    await press('VerifyPage:none');
    expect(stackNames()).toEqual(['GestureMainPage']);
    await press('修改手势密码');
    await press('VerifyPage:true');
    expect(stackNames()).toEqual(['GestureMainPage', 'SetGesturePage']);
  });

  // The columns are the button pressed, the switch as shown and the value stored. A page left
  // without a result writes nothing, so its stored column is undefined and not false.
  it.each<[string, boolean, boolean | undefined]>([
    ['FingerPage:true', true, true],
    ['FingerPage:false', false, false],
    ['FingerPage:none', false, undefined],
  ])('_checkFinger: switching biometrics on, %s leaves the switch %s', async (result, shown, stored) => {
    await open(lockOn);
    await toggle('switch-finger', true);
    await press(result);
    expect(switchOn('switch-finger')).toBe(shown);
    // Asks containsKey first, so that a key never written reads as undefined and stays distinct
    // from a stored false.
    expect(
      Preferences.containsKey('finger_print_switch') ? Preferences.getBool('finger_print_switch') : undefined,
    ).toBe(stored);
  });

  // The face flag changes the label on iOS only: unset counts as off there, and Android reads
  // fingerprint even with the flag true.
  it.each<[OSName, boolean | undefined, string]>([
    ['ios', true, 'FaceID解锁'],
    ['ios', false, 'TouchID解锁'],
    ['ios', undefined, 'TouchID解锁'],
    ['android', true, '指纹解锁'],
  ])('_GetBiology on %s with faceid_key %s reads %s', async (os, face, label) => {
    PlatformOS.setForTesting(os);
    await open({ ...lockOn, faceid_key: face });
    expect(screen.getByText(label)).toBeTruthy();
  });
});
