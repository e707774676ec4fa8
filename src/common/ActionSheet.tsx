/** A sheet of choices rising from the bottom, with a cancel button under them. */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay } from './OverlayHost';

interface SheetProps {
  actions: readonly string[];
  cancel: string;
  choose: (index: number | undefined) => void;
}

/** The dimmed screen a sheet rises on; a tap on it counts as cancelling. */
function Barrier({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.barrier} testID={testID}>
      {/* A tap beside the sheet, not a control of its own: its cancel button, the back key or Escape do it. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessible={false} tabIndex={-1} />
      {children}
    </View>
  );
}

function Sheet({ actions, cancel, choose }: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Barrier onPress={() => choose(undefined)} testID="action-sheet">
      <View style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]}>
        <View style={styles.group}>
          {actions.map((text, i) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              style={[styles.action, i > 0 ? styles.divider : null]}
              onPress={() => choose(i)}
            >
              <Text style={styles.actionText}>{text}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.group, styles.action]}
          onPress={() => choose(undefined)}
        >
          <Text style={styles.cancelText}>{cancel}</Text>
        </Pressable>
      </View>
    </Barrier>
  );
}

export const ActionSheet = {
  Barrier,

  /** Completes with the chosen action's index, or undefined when cancelled (button, tap beside, back key). */
  show(actions: readonly string[], cancel: string): Promise<number | undefined> {
    return new Promise((resolve) => {
      let chosen: number | undefined;
      const handle = Overlay.show(
        () => (
          <Sheet
            actions={actions}
            cancel={cancel}
            choose={(i) => {
              chosen = i;
              handle.close();
            }}
          />
        ),
        { back: 'close', onClose: () => resolve(chosen) },
      );
    });
  },
};

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  sheet: { paddingHorizontal: 8 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', marginTop: 8 },
  action: { height: 56, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8' },
  actionText: { fontSize: 18, color: '#2566F2' },
  cancelText: { fontSize: 18, color: '#2566F2', fontWeight: '600' },
});
