/** The one-button message dialog: a white card with a message and one coloured button. */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showDialog } from './OverlayHost';

export interface ConfirmDialogProps {
  content: string;
  buttonText: string;
  /** The button's colour; without it the button is white with dark text. */
  buttonColor?: string;
  /** Runs after the dialog has closed by its button. */
  onConfirm?: () => void;
  /** Closes the dialog (given by the dialog presentation). */
  close: () => void;
}

export type ConfirmDialogOptions = Omit<ConfirmDialogProps, 'close'>;

export function ConfirmDialog(props: ConfirmDialogProps) {
  const dismissDialog = () => props.close();
  const confirmDialog = () => {
    dismissDialog();
    props.onConfirm?.();
  };
  const { width } = useWindowDimensions();
  const fill = props.buttonColor ?? '#FFFFFF';
  return (
    // Any tap on the dialog but the button only closes it.
    // Neither is a control of its own, so a screen reader and Tab reach the button inside.
    <Pressable
      style={styles.layer}
      onPress={dismissDialog}
      accessible={false}
      tabIndex={-1}
      testID="confirm-dialog"
    >
      <Pressable
        style={[styles.card, { width: width - 64 }]}
        onPress={dismissDialog}
        accessible={false}
        tabIndex={-1}
        testID="confirm-card"
      >
        <View style={styles.gapTop} />
        <Text style={styles.title}>{''}</Text>
        <Text style={styles.content}>{props.content}</Text>
        <View style={styles.gapBottom} />
        <View style={styles.buttonRow}>
          <View style={[styles.buttonBox, { backgroundColor: fill }]} testID="confirm-button">
            <Pressable style={styles.button} onPress={confirmDialog} accessibilityRole="button">
              <Text
                style={[styles.caption, { color: props.buttonColor ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)' }]}
              >
                {props.buttonText}
              </Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Shows the dialog over everything; the promise completes once it has closed, however that happened. Only a
 * dialog whose one way out ends the session shows over the app lock (`aboveLock`).
 */
ConfirmDialog.show = async (
  options: ConfirmDialogOptions,
  { aboveLock = false }: { aboveLock?: boolean } = {},
): Promise<void> => {
  await showDialog<void>((close) => <ConfirmDialog {...options} close={() => close()} />, {
    back: 'close',
    barrierDismissible: true,
    label: options.content,
    aboveLock,
  });
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    height: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gapTop: { height: 45 },
  title: { fontSize: 16 },
  content: { fontSize: 14, textAlign: 'center', marginHorizontal: 20 },
  gapBottom: { height: 35 },
  buttonRow: { height: 50, alignSelf: 'stretch', alignItems: 'center' },
  buttonBox: { paddingTop: 8, paddingBottom: 16, borderRadius: 2, paddingHorizontal: 1 },
  button: { minWidth: 220, height: 30, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 16 },
});
