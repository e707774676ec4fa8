/** The new-version dialog. Neither button downloads anything: both close it. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Line, Svg } from '../../common/OnDemandSvg';

/**
 * The dialog keeps no state of its own: it stays visible until the owner reacts to `onClose` and
 * stops rendering it.
 */
export interface DialogViewProps {
  content: string;
  url: string;
  version: string;
  /** Closes the dialog. */
  onClose: () => void;
}

const GREY = '#9E9E9E';

/**
 * The 24-unit drawing is scaled to 27 points, a factor of 1.125, so the strokes of 2 come out 2.25
 * points wide.
 */
function CloseIcon() {
  return (
    <Svg width={27} height={27} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={GREY} strokeWidth={2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DialogView(props: DialogViewProps) {
  // The wrapper drops the press event, so `onClose` is called without arguments from the cross and
  // from both buttons.
  const close = () => props.onClose();
  return (
    <View style={styles.dialog} testID="update-dialog">
      <View style={styles.topRow}>
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityLabel="关闭"
          testID="update-dialog-close"
        >
          <CloseIcon />
        </Pressable>
      </View>
      <Text style={styles.title}>发现新版本</Text>
      <Text style={styles.version}>{props.version}</Text>
      <Text style={styles.content}>{props.content}</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable style={styles.half} onPress={close} accessibilityRole="button">
          <Text style={styles.later}>暂不升级</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable style={styles.half} onPress={close} accessibilityRole="button">
          <Text style={styles.now}>立即升级</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 27-point cross is larger than its 24-point `close` box; centring and the visible overflow
 * let it stand out 1.5 points on each side. The dialog takes 80% of its parent's width until the
 * parent reaches 450 points, where the 360 maximum takes over. The two `half` buttons share what
 * the 1-point `split` leaves.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, width: '80%', maxWidth: 360, overflow: 'hidden' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  title: { fontSize: 20, textAlign: 'center', color: '#000000' },
  version: { fontSize: 14, color: GREY, textAlign: 'center', marginTop: 5 },
  content: { fontSize: 14, color: GREY, paddingLeft: 20, paddingRight: 20, paddingTop: 8, paddingBottom: 25 },
  divider: { height: 1, backgroundColor: GREY },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  split: { width: 1, height: 50, backgroundColor: GREY },
  later: { fontSize: 18, color: 'rgba(0, 0, 0, 0.12)' },
  now: { fontSize: 18, color: '#448AFF' },
});
