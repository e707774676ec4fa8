/** The modal progress overlay shown while a server call runs; at most one at a time. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Overlay, type OverlayHandle } from './OverlayHost';

/** Fills the screen and takes every tap, so the page beneath stays visible but cannot be used. */
function Progress() {
  return (
    <View style={styles.surface} testID="progress-overlay" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color="#2196F3" />
    </View>
  );
}

export class ProgressDialog {
  private static isShowingFlag = false;
  private static handle: OverlayHandle | null = null;

  /** Whether the overlay shows now. */
  static get isShowing(): boolean {
    return ProgressDialog.isShowingFlag;
  }

  /** Shows the overlay unless it already shows. The context is the caller's; the overlay host is the app's one. */
  static showProgress(_context?: unknown): void {
    if (ProgressDialog.isShowingFlag) return;
    ProgressDialog.isShowingFlag = true;
    // The back key is refused while a call runs; the overlay goes only through dismiss (or a log-out
    // that clears every overlay), and the flag follows it either way.
    const handle = Overlay.show(() => <Progress />, {
      back: 'block',
      role: 'progressbar',
      label: '加载中',
      onClose: () => {
        if (ProgressDialog.handle !== handle) return;
        ProgressDialog.handle = null;
        ProgressDialog.isShowingFlag = false;
      },
    });
    ProgressDialog.handle = handle;
  }

  /** Closes the overlay when it shows; removes only its own overlay, never a page or another dialog. */
  static dismiss(_context?: unknown): void {
    if (!ProgressDialog.isShowingFlag) return;
    const handle = ProgressDialog.handle;
    ProgressDialog.handle = null;
    ProgressDialog.isShowingFlag = false;
    handle?.close();
  }
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
