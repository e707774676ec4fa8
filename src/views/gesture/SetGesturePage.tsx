/** Draw a new pattern twice; equal drawings store its salted hash for the signed-in user. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { GlobalKey } from '../../common/GlobalKey';
import { showDialog } from '../../common/OverlayHost';
import { RouterT } from '../../common/RouterT';
import { Preferences } from '../../platform/Preferences';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';

import { GestureAppBar } from './GestureAppBar';
import { GesturePattern } from './GesturePattern';
import { PATTERN_BLUE, type GestureState } from './GestureView';
import { ERROR_RED } from './LockFailures';
import { lockUserId } from './lockUserId';
import { PatternBoard } from './PatternBoard';

/**
 * Pairs up the pad's drawings by the parity of `drawNum`: an odd drawing is remembered, an even
 * one is compared with it. A mismatch shows the error and the next pair starts over; a match goes
 * on to `store`, which hashes the drawing, writes it and closes the page with true. The back icon
 * leads out through a dialog and closes the page with false.
 */
class SetGestureState extends ComponentState<object> {
  /** Touch-downs on the pad since the page opened. */
  drawNum = 0;
  /**
   * The odd drawing of the current pair, kept until the next odd one replaces it.
   */
  firstDrawing: number[] = [];
  headline = '设置解锁图案';
  selected: number[] = [];
  previewColor = PATTERN_BLUE;
  readonly padKey = new GlobalKey<GestureState>();
  /** The hash is being made and stored; the pad is ignored meanwhile. */
  private storing = false;

  /**
   * Runs before the matching `onPanUp`, which relies on the count raised here and on the emptied
   * preview.
   */
  onPanDown(): void {
    if (this.storing) return;
    this.drawNum += 1;
    this.setState(() => this.clearPath());
  }

  /**
   * Assigns only; the caller wraps it in `setState` so that the change is painted.
   */
  clearPath(): void {
    this.selected = [];
  }

  onPanUp(positions: number[]): void {
    if (this.storing) return;
    this.selected = [...this.selected, ...positions];
    // Count 1 records, count 2 compares, count 3 records afresh.
    if (this.drawNum % 2 === 1) {
      this.firstDrawing = positions;
      this.previewColor = PATTERN_BLUE;
      this.headline = '请再次设置图案密码';
      this.setState();
    } else {
      this.analysisGesture(positions);
    }
  }

  /**
   * Order counts as well as the cells: 0, 1, 2 followed by 2, 1, 0 is a mismatch.
   */
  analysisGesture(positions: number[]): void {
    if (!GesturePattern.sameDrawing(this.firstDrawing, positions)) {
      this.previewColor = ERROR_RED;
      this.headline = '两次输入密码不同,请重新设置';
      this.setState();
      return;
    }
    this.previewColor = PATTERN_BLUE;
    this.headline = '图案密码设置成功';
    this.setState();
    // Not awaited, since `store` catches a failed hash itself.
    void this.store(this.firstDrawing);
  }

  private async store(positions: number[]): Promise<void> {
    // Set before the first await, so no touch can get in between the match and the hashing.
    this.storing = true;
    let hash: string;
    try {
      hash = await GesturePattern.hashOf(positions);
    } catch (e) {
      // Frees the pad again, as the page stays open after a failed hash. After success the flag
      // stays set, because the page is closing.
      this.storing = false;
      DLog.d(`pattern not stored: ${errorText(e)}`);
      return;
    }
    // The key starts with the user's id, and the pattern lock builds the same key to read the hash
    // back.
    Preferences.setString(`${lockUserId()}gesture_key`, hash);
    // The hash is written even if the page has gone meanwhile; only the pop needs the page to be
    // there.
    if (this.mounted) RouterT.pop(true, this.routeKey);
  }

  /** The back icon asks first; "确定" leaves with false. */
  async onBackIcon(): Promise<void> {
    // The dialog can stay open while a hash finishes and closes the page, hence the check of
    // `mounted` after the wait. Only an explicit true leaves; false or undefined stays.
    const leave = await showDialog<boolean>((close) => <LeaveDialog close={close} />);
    if (leave === true && this.mounted) this._back();
  }

  _back(): void {
    RouterT.pop(false, this.routeKey);
  }
}

/**
 * Reports the answer through `close` and does not navigate itself; `onBackIcon` acts on it.
 */
function LeaveDialog({ close }: { close: (leave?: boolean) => void }) {
  return (
    <View style={styles.dialog} testID="leave-dialog">
      <Text style={styles.dialogTitle}>未完成手势设置</Text>
      <Text style={styles.dialogContent}>未完成手势设置，确定退出吗？</Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" style={styles.dialogAction} onPress={() => close(true)}>
          <Text style={styles.destructive}>确定</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.dialogAction} onPress={() => close(false)}>
          <Text style={styles.action}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function SetGesturePage() {
  const state = useComponentState(() => new SetGestureState(), {});
  return (
    <View style={styles.page} testID="page-SetGesturePage">
      <GestureAppBar
        title="设置手势密码"
        back={{ width: 20, height: 20, onPress: () => void state.onBackIcon() }}
      />
      <PatternBoard
        headline={state.headline}
        headlineStyle={styles.headline}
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
  headline: { color: '#000000', fontSize: 20, fontWeight: 'bold', marginTop: 20 },
  dialog: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 4, paddingTop: 20 },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: '#000000', paddingHorizontal: 24 },
  dialogContent: { fontSize: 16, color: '#555555', paddingHorizontal: 24, paddingVertical: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  dialogAction: { paddingHorizontal: 16, paddingVertical: 10 },
  destructive: { color: '#F44336', fontSize: 16 },
  action: { color: '#2196F3', fontSize: 16 },
});
