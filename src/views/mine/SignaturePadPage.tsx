/** A pad to sign on with a finger; it closes with the drawing as SVG text, or with nothing when cancelled. */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Path, Svg } from '../../common/OnDemandSvg';
import { RouterT } from '../../common/RouterT';

/**
 * The same colour, width and cap are written out again in signatureSvg. A change to one needs the
 * other, or the returned drawing differs from what was seen on the pad.
 */
const STROKE = { stroke: '#000000', strokeWidth: 3, fill: 'none', strokeLinecap: 'round' } as const;

/**
 * Rounds to whole units, which keeps the path text short: 12.4 and 30.6 become '12,31'. The
 * location is relative to the touched view, and the Svg takes no pointer events, so that view is
 * the pad and not the drawing on it.
 */
function point(e: GestureResponderEvent): string {
  return `${Math.round(e.nativeEvent.locationX)},${Math.round(e.nativeEvent.locationY)}`;
}

/** The strokes as an SVG document of the pad's size. */
export function signatureSvg(strokes: string[], width: number, height: number): string {
  const paths = strokes
    .map((d) => `<path d="${d}" stroke="#000000" stroke-width="3" fill="none" stroke-linecap="round"/>`)
    .join('');
  // The viewBox repeats the width and height, so one path unit is one unit of the pad and the
  // recorded points need no scaling.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
}

export function SignaturePadPage() {
  const insets = useSafeAreaInsets();
  const [strokes, setStrokes] = useState<string[]>([]);
  // Kept in a ref because nothing drawn depends on it: a layout change needs no new render, and
  // the value is read only on confirming.
  const size = useRef({ width: 0, height: 0 });

  // Each stroke is one path string. A touch down appends a new one and a move replaces the last
  // with a longer one: down at 10,20 and a move to 12,25 give 'M10,20 L12,25'. The updater form
  // builds on the latest list, so moves arriving before a render are not lost.
  const add = (e: GestureResponderEvent, start: boolean) =>
    setStrokes((s) =>
      start ? [...s, `M${point(e)}`] : [...s.slice(0, -1), `${s[s.length - 1] ?? ''} L${point(e)}`],
    );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-SignaturePadPage">
      <Text style={styles.hint}>请在下方签名</Text>
      <View
        style={styles.pad}
        testID="signature-pad"
        onLayout={(e) => (size.current = e.nativeEvent.layout)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(e) => add(e, true)}
        onResponderMove={(e) => add(e, false)}
      >
        <Svg width="100%" height="100%" pointerEvents="none">
          {strokes.map((d, i) => (
            <Path key={i} d={d} {...STROKE} />
          ))}
        </Svg>
      </View>
      <View style={styles.actions}>
        <Action label="取消" onPress={() => RouterT.pop(null)} />
        <Action label="重写" onPress={() => setStrokes([])} />
        <Action
          label="确定"
          disabled={strokes.length === 0}
          onPress={() =>
            RouterT.pop(
              signatureSvg(strokes, Math.round(size.current.width), Math.round(size.current.height)),
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The label is also part of the testID, so the labels on the page must differ. The double negation
 * turns a missing disabled into false for the accessibility state.
 */
function Action(props: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.action}
      testID={`signature-${props.label}`}
    >
      <Text style={[styles.actionText, props.disabled ? styles.disabled : null]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  hint: { textAlign: 'center', padding: 12, color: '#666F83', fontSize: 15 },
  pad: { flex: 1, margin: 12, backgroundColor: '#FFFFFF', borderRadius: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 24 },
  action: { paddingHorizontal: 24, paddingVertical: 12 },
  actionText: { fontSize: 16, color: '#2566F2' },
  disabled: { color: '#B6B6B6' },
});
