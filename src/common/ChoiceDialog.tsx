/** A white card with a text (and a title) over two buttons side by side; only the buttons close it. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from './OverlayHost';

export interface ChoiceButton {
  text: string;
  color: string;
}

export interface ChoiceDialogOptions {
  title?: string;
  content: string;
  /** The left and the right button. */
  buttons: [ChoiceButton, ChoiceButton];
}

function ChoiceDialog({
  title,
  content,
  buttons,
  close,
}: ChoiceDialogOptions & { close: (index: number) => void }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.card} role="alertdialog">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.content}>{content}</Text>
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <Pressable key={b.text} accessibilityRole="button" style={styles.button} onPress={() => close(i)}>
              <Text style={[styles.buttonText, { color: b.color }]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The index of the button pressed; undefined when the back key closed it (a tap beside does nothing). */
export function showChoiceDialog(options: ChoiceDialogOptions): Promise<number | undefined> {
  return showDialog<number>((close) => <ChoiceDialog {...options} close={close} />, {
    back: 'close',
    barrierDismissible: false,
    label: options.content,
  });
}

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
  card: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  content: { fontSize: 14, textAlign: 'center', marginHorizontal: 20, marginVertical: 16, color: '#333333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});
