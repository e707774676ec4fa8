/**
 * A snack bar: a line of text in a dark bar along the bottom, above the pages without covering them, that hides
 * itself after a few seconds. A new one takes the place of the one showing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay, type OverlayHandle } from './OverlayHost';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

let showing: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | null = null;

function Bar({ text }: { text: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.bar, { paddingBottom: 14 + insets.bottom }]} aria-live="polite" testID="snack-bar">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

export const SnackBar = {
  show(text: string, durationMs = SNACK_BAR_MS): void {
    SnackBar.hide();
    const handle = Overlay.show(() => <Bar text={text} />, {
      modal: false,
      role: 'status',
      label: text,
      onClose: () => {
        if (showing?.handle !== handle) return;
        clearTimeout(showing.timer);
        showing = null;
      },
    });
    showing = { handle, timer: setTimeout(() => handle.close(), durationMs) };
  },

  hide(): void {
    showing?.handle.close();
  },
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingTop: 14 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
