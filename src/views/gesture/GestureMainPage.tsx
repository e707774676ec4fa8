/**
 * The lock settings: the lock as a whole, the time in the background before it asks again, the pattern lock
 * and the biometric unlock. Changes of the biometric switch, and switching the whole lock off while biometrics
 * are on, need a biometric check.
 */
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { UNLOCKED } from '../../common/LockHandOver';
import { RouterT } from '../../common/RouterT';
import { PlatformOS } from '../../platform/PlatformOS';
import { Preferences } from '../../platform/Preferences';

import { GestureAppBar } from './GestureAppBar';
import { LockMenu } from './LockMenu';
import { lockUserId } from './lockUserId';

/**
 * Minutes in the order the sheet lists them. chooseLockTime turns the tapped row's index back into
 * minutes through this same array, so rows and values must keep one order. 0 is a real choice, "at
 * once", and not a missing value.
 */
export const LOCK_TIMES = [0, 1, 5, 10, 15, 20, 25, 30] as const;

function lockTimeLabel(minutes: number): string {
  return minutes === 0 ? '立即' : `${minutes}分钟`;
}

/**
 * Zero gets its own sentence because "longer than 0 minutes" would read oddly; 5 gives the text
 * with "5分钟" in it.
 */
function explanation(minutes: number): string {
  return minutes === 0 ? '后台运行打开时需要解锁' : `后台运行时间超过${minutes}分钟,打开需要解锁`;
}

class GesturePagePageState extends ComponentState<object> {
  /**
   * Has to stay the first field: initialisers run from top to bottom, and gestureSwitch builds its
   * store key from it. The pattern's switch and key carry this prefix, while the biometric switch,
   * the master switch and the lock time are stored without one and so do not vary with the user
   * id.
   */
  private readonly userId = lockUserId();
  gestureSwitch = Preferences.getBool(`${this.userId}gesture_switch`);
  fingerSwitch = Preferences.getBool('finger_print_switch');
  masterSwitch = Preferences.getBool('master_switch');
  lockTime = Preferences.getInt('lock_screen_time');

  /** The lock counts as on when the master switch and one of the two locks are. */
  get lockOn(): boolean {
    // With the master switch true but both locks false this is false, so the page shows the lock
    // as off and hides the block of settings.
    return this.masterSwitch && (this.gestureSwitch || this.fingerSwitch);
  }

  /**
   * Switching on stores the master flag first and then asks for a pattern. While neither lock is
   * on, lockOn stays false, so it takes a result of true from SetGesturePage to make the switch
   * show as on.
   */
  onMasterChanged(on: boolean): void {
    if (on) {
      Preferences.setBool('master_switch', true);
      this.masterSwitch = true;
      void this._setGestureResult();
    } else {
      void this._closeSwitch();
    }
  }

  /** Sets a pattern; the pattern lock goes on once one is stored. */
  async _setGestureResult(): Promise<void> {
    const result = await RouterT.push('SetGesturePage');
    // The page may have gone while the pattern page was open; then neither the fields nor the
    // store are touched here.
    if (!this.mounted) return;
    if (result === true) {
      this.gestureSwitch = true;
      Preferences.setBool(`${this.userId}gesture_switch`, true);
    } else if (result === false) {
      this.gestureSwitch = false;
    } else {
      // Any result other than true or false, such as undefined, leaves the pattern switch as it
      // was and needs no rebuild.
      return;
    }
    this.setState();
  }

  async _closeSwitch(): Promise<void> {
    Preferences.setBool('master_switch', false);
    this.setState(() => (this.masterSwitch = false));
    if (!Preferences.getBool('finger_print_switch')) {
      this.clearLock();
      return;
    }
    const result = await RouterT.push('FingerPage');
    if (result === UNLOCKED && this.mounted) this.clearLock();
  }

  /**
   * Store and fields are reset together so that a rebuild and a later start of the page agree. The
   * pattern itself is removed too, not just its switch, whereas the chosen lock time is kept for
   * the next time the lock goes on.
   */
  private clearLock(): void {
    Preferences.setBool(`${this.userId}gesture_switch`, false);
    Preferences.remove(`${this.userId}gesture_key`);
    Preferences.setBool('finger_print_switch', false);
    Preferences.setBool('master_switch', false);
    this.setState(() => {
      this.gestureSwitch = false;
      this.fingerSwitch = false;
      this.masterSwitch = false;
    });
  }

  /**
   * Switching on changes no field yet: gestureSwitch turns true only once _setGestureResult gets
   * true back. Switching off deletes the stored pattern at once, and if fingerSwitch is false as
   * well, lockOn becomes false and the whole block disappears.
   */
  onGestureChanged(on: boolean): void {
    if (on) {
      void this._setGestureResult();
      return;
    }
    Preferences.setBool(`${this.userId}gesture_switch`, false);
    Preferences.remove(`${this.userId}gesture_key`);
    this.setState(() => (this.gestureSwitch = false));
  }

  /** A new pattern only after the old one was drawn. */
  async _operateGestureSwitch(): Promise<void> {
    const result = await RouterT.push('VerifyPage');
    if (result === UNLOCKED && this.mounted) await this._setGestureResult();
  }

  /** The biometric switch changes only after a confirmed biometric check. */
  async _checkFinger(value: boolean): Promise<void> {
    const result = await RouterT.push('FingerPage');
    if (!this.mounted || (result !== UNLOCKED && result !== false)) return;
    if (result === UNLOCKED) this.fingerSwitch = value;
    Preferences.setBool('finger_print_switch', this.fingerSwitch);
    this.setState();
  }

  /**
   * On iOS the label follows the stored faceid_key flag, with no query of the device here; every
   * other platform gets the fingerprint label.
   */
  _GetBiology(): string {
    if (PlatformOS.isIOS) return Preferences.getBool('faceid_key') ? 'FaceID解锁' : 'TouchID解锁';
    return '指纹解锁';
  }

  async chooseLockTime(): Promise<void> {
    const chosen = await LockMenu.showRows(
      LOCK_TIMES.map((m) => ({ label: lockTimeLabel(m), dividerHeight: 1, dividerColor: '#EEEEEE' })),
    );
    // Compared with undefined and not tested for truthiness, because index 0, the row for locking
    // at once, is a valid choice.
    if (chosen === undefined || !this.mounted) return;
    // The sheet gives an index, not minutes: tapping the fourth row gives 3, and LOCK_TIMES[3] is
    // 10.
    const minutes = LOCK_TIMES[chosen]!;
    Preferences.setInt('lock_screen_time', minutes);
    this.setState(() => (this.lockTime = minutes));
  }
}

/**
 * The row holds no state of its own. It shows the value passed in and only reports the wish to
 * change, so a refused change leaves it where the page's state says.
 */
function SwitchRow(props: { label: string; value: boolean; onChange: (v: boolean) => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{props.label}</Text>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The detail is left out only when undefined, so an empty string would still render its text
 * element.
 */
function ArrowRow(props: { label: string; detail?: string; onPress: () => void; big?: boolean }) {
  return (
    <Pressable style={styles.row} onPress={props.onPress} accessibilityRole="button">
      <Text style={props.big ? styles.bigLabel : styles.rowLabel}>{props.label}</Text>
      <View style={styles.detail}>
        {props.detail !== undefined ? <Text style={styles.rowLabel}>{props.detail}</Text> : null}
        <Image source={AssetImages['assets/images/me/arrow_right.png']} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * Handlers are passed as arrow functions so that the state's methods keep their `this`; `void`
 * marks promises that nobody awaits here.
 */
export function GestureMainPage() {
  const state = useComponentState(() => new GesturePagePageState(), {});
  return (
    <View style={styles.page} testID="page-GestureMainPage">
      <GestureAppBar title="手势密码与指纹" back={{ width: 9, height: 15, onPress: () => RouterT.pop() }} />
      <SwitchRow
        label="密码锁"
        value={state.lockOn}
        onChange={(v) => state.onMasterChanged(v)}
        testID="switch-master"
      />
      <Divider />
      {state.lockOn ? (
        <View testID="lock-block">
          <ArrowRow
            label="锁屏时间"
            big
            detail={lockTimeLabel(state.lockTime)}
            onPress={() => void state.chooseLockTime()}
          />
          <Text style={styles.explanation}>{explanation(state.lockTime)}</Text>
          <SwitchRow
            label="手势密码"
            value={state.gestureSwitch}
            onChange={(v) => state.onGestureChanged(v)}
            testID="switch-gesture"
          />
          <Divider />
          {state.gestureSwitch ? (
            <ArrowRow label="修改手势密码" onPress={() => void state._operateGestureSwitch()} />
          ) : null}
          <SwitchRow
            label={state._GetBiology()}
            value={state.fingerSwitch}
            onChange={(v) => void state._checkFinger(v)}
            testID="switch-finger"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    minHeight: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: { color: '#000000', fontSize: 14 },
  bigLabel: { color: '#000000', fontSize: 18 },
  detail: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  divider: { height: 1, marginHorizontal: 10, backgroundColor: '#EEEEEE' },
  explanation: { color: '#000000', fontSize: 14, paddingHorizontal: 15, paddingVertical: 8 },
});
