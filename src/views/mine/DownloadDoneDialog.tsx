/** The question after a finished download: open the file now? Only its buttons close it. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../common/OverlayHost';

/**
 * Puts a two-button question over the page and turns the answer into a boolean. askToOpenDownload
 * gives the card to showDialog and waits; each button calls close with its own answer, false for
 * "取消" and true for "打开", and that value comes back as the result.
 */
function DownloadDoneDialog({ close }: { close: (open: boolean) => void }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.card} role="alertdialog" testID="download-done-dialog">
        <Text style={styles.title}>提示</Text>
        <Text style={styles.content}>文件下载完成，是否打开？</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(false)}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
            <Text style={styles.open}>打开</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** True when the user chose "打开". */
export async function askToOpenDownload(): Promise<boolean> {
  // With barrierDismissible false, a tap beside the card does not count as an answer.
  const open = await showDialog<boolean>((close) => <DownloadDoneDialog close={close} />, {
    back: 'close',
    barrierDismissible: false,
    label: '文件下载完成，是否打开？',
  });
  // A dialog that closes without a button's value must not open the file, so anything but true
  // counts as a no.
  return open === true;
}

/**
 * The layer fills the whole area only to centre the card; its box-none setting keeps it from
 * taking touches itself, while the card's buttons still get theirs.
 */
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
  cancel: { fontSize: 16, color: '#666666' },
  open: { fontSize: 16, color: '#2196F3' },
});
