/** The pattern lock: the drawing must be the user's stored pattern; the fifth failure locks the app out. */
import { StyleSheet, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { GlobalKey } from '../../common/GlobalKey';
import { UNLOCKED } from '../../common/LockHandOver';
import { RouterT } from '../../common/RouterT';
import { Preferences } from '../../platform/Preferences';
import { argbToColor } from '../../style/argbToColor';

import { GestureAppBar } from './GestureAppBar';
import { GesturePattern } from './GesturePattern';
import { PATTERN_BLUE, type GestureState } from './GestureView';
import { ERROR_RED, LockFailures } from './LockFailures';
import { LockMenu } from './LockMenu';
import { lockUserId } from './lockUserId';
import { PatternBoard } from './PatternBoard';
import { useLockPageGuard } from './useLockPageGuard';

/**
 * Each finished drawing goes from the pad to `onPanUp`, which shows it in the preview and starts
 * the comparison with the stored hash. A match clears the failure count and pops the page with
 * UNLOCKED; anything else is counted by LockFailures, whose result drives the status line and its
 * colour.
 */
class VerifyState extends ComponentState<object> {
  /**
   * Starts from the stored count, so a reopened page still shows the earlier failures.
   */
  failures = LockFailures.count;
  readonly fingerOn = Preferences.getBool('finger_print_switch');
  readonly faceId = Preferences.getBool('faceid_key');
  selected: number[] = [];
  previewColor = PATTERN_BLUE;
  readonly padKey = new GlobalKey<GestureState>();
  /** A drawing is being compared; the pad is ignored meanwhile. */
  private checking = false;

  /**
   * Marks the app as locked while this page is up; both `unlocked` and `signOut` take the mark
   * away.
   */
  override initState(): void {
    Preferences.setBool('is_lock', true);
  }

  /**
   * With 2 failures the line offers 3 more tries; with 5 it says the app is locked.
   */
  get status(): string {
    return LockFailures.statusText(this.failures, '手势密码校验');
  }

  onPanDown(): void {
    if (this.checking) return;
    this.setState(() => (this.selected = []));
  }

  onPanUp(positions: number[]): void {
    if (this.checking) return;
    this.setState(() => (this.selected = [...this.selected, ...positions]));
    void this.analysisGesture(positions);
  }

  async analysisGesture(positions: number[]): Promise<void> {
    // Set before the await, so a second drawing cannot start a comparison alongside this one.
    this.checking = true;
    let matched: boolean;
    try {
      matched = await GesturePattern.matches(positions, Preferences.getString(`${lockUserId()}gesture_key`));
    } finally {
      this.checking = false;
    }
    // Once the page has gone the result is dropped: it neither unlocks nor counts.
    if (!this.mounted) return;
    if (matched) {
      this.previewColor = PATTERN_BLUE;
      // The count and the lock mark are reset before the page is popped.
      LockFailures.unlocked();
      RouterT.pop(UNLOCKED, this.routeKey);
      return;
    }
    this.setState(() => {
      this.previewColor = ERROR_RED;
      // Takes the returned count instead of reading the store again: the fifth failure returns 5,
      // while the lock-out has already set the stored count back to 0.
      this.failures = LockFailures.fail();
    });
  }

  async openMenu(): Promise<void> {
    const toFinger = { label: this.faceId ? '面容识别' : '指纹识别', route: 'FingerPage' as const };
    // With null the menu offers only the password and cancel entries.
    await LockMenu.showUnlockWays(this.fingerOn ? toFinger : null, () => this.mounted, this.routeKey);
  }
}

export function VerifyPage() {
  const state = useComponentState(() => new VerifyState(), {});
  useLockPageGuard();
  const color = state.failures > 0 ? argbToColor(ERROR_RED) : '#000000';
  return (
    <View style={styles.page} testID="page-VerifyPage">
      <GestureAppBar title="手势密码校验" onMenu={() => void state.openMenu()} />
      <PatternBoard
        headline={state.status}
        headlineStyle={{ ...styles.status, color }}
        selected={state.selected}
        previewColor={state.previewColor}
        padKey={state.padKey}
        onPanDown={() => state.onPanDown()}
        onPanUp={(p) => state.onPanUp(p)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  status: { fontSize: 12, marginTop: 20 },
});
