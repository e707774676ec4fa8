/** One captioned action behind a swiped list row. */
import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

/** What a swipeable row offers the actions behind it; the row that hosts them provides it. */
export interface SlidableRow {
  close(): void;
  /** Whether a tap on the row's content belongs to the row (it ends a drag, or closes the open row). */
  consumesTap?(): boolean;
}

export const SlidableRowContext = createContext<SlidableRow | null>(null);

export interface CustomerSlideActionProps {
  caption: string;
  color: ColorValue;
  onTap?: () => void;
  /** Whether a tap also closes the row. */
  closeOnTap?: boolean;
}

function channel(hex: string, at: number): number {
  return parseInt(hex.slice(at, at + 2), 16) / 255;
}

/** The colour's red, green and blue in 0..1; none for a text this helper does not read. */
function rgbOf(color: ColorValue): [number, number, number] | null {
  if (typeof color !== 'string') return null;
  const c = color.trim().toLowerCase();
  if (c === 'white') return [1, 1, 1];
  if (c === 'black') return [0, 0, 0];
  if (c === 'red') return [1, 0, 0];
  let m = /^#([0-9a-f]{3})$/.exec(c);
  if (m) {
    const s = m[1] ?? '';
    return [0, 1, 2].map((i) => parseInt(s.charAt(i).repeat(2), 16) / 255) as [number, number, number];
  }
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (m) {
    const s = m[1] ?? '';
    return [channel(s, 0), channel(s, 2), channel(s, 4)];
  }
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(c);
  if (m) return [Number(m[1]) / 255, Number(m[2]) / 255, Number(m[3]) / 255];
  return null;
}

function linear(v: number): number {
  return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

/** The toolkit's estimate: light when the squared luminance (plus 0.05) exceeds 0.15. */
export function estimateBrightness(color: ColorValue): 'light' | 'dark' {
  const rgb = rgbOf(color);
  if (!rgb) return 'light';
  const [r, g, b] = rgb.map(linear) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

export function CustomerSlideAction({ caption, color, onTap, closeOnTap = true }: CustomerSlideActionProps) {
  const row = useContext(SlidableRowContext);
  const textColor = estimateBrightness(color) === 'light' ? '#000000' : '#FFFFFF';
  const handleCloseAfterTap = () => {
    onTap?.();
    if (closeOnTap) row?.close();
  };
  return (
    <Pressable
      style={({ pressed }) => [styles.surface, { backgroundColor: color }, pressed && styles.pressed]}
      onPress={handleCloseAfterTap}
      accessibilityRole="button"
      testID="slide-action"
    >
      <View style={styles.column}>
        <Text style={[styles.caption, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  column: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  caption: { fontSize: 12 },
});
