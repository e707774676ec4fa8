/** The red count drawn by `MyBadge` and `Badge`; they differ only in the text for 100 and more. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type BadgeAlign = 'topRight';

export interface BadgeProps {
  child: ReactNode;
  number?: number | null;
  visible: boolean;
  /** The corner of the child; every use passes the top-right one. */
  alignment?: BadgeAlign;
  /** The same as `alignment`, under the name some callers use. */
  align?: BadgeAlign;
  /** Positive moves the box out to the right. */
  offsetX: number;
  /** Negative moves the box up. */
  offsetY: number;
}

const BADGE_RED = '#F44336';
const FONT_SIZE = 11;
const LINE_HEIGHT = 13;
const PADDING_X = 5;
const PADDING_Y = 2.5;
const BOX_HEIGHT = LINE_HEIGHT + 2 * PADDING_Y;

/** "" below 1 or without a number, the number up to 99, then the overflow text. */
export function badgeText(number: number | null | undefined, overflow: string): string {
  if (number == null || number < 1) return '';
  if (number >= 100) return overflow;
  return String(number);
}

/** A circle for texts shorter than 2 characters (a dot for ""), a pill otherwise. */
export function badgeShape(text: string): 'circle' | 'pill' {
  return text.length < 2 ? 'circle' : 'pill';
}

function boxStyle(text: string) {
  if (badgeShape(text) === 'pill') return styles.pill;
  return text.length === 0 ? styles.dot : styles.circle;
}

export function CountBadge({
  child,
  number,
  visible,
  offsetX,
  offsetY,
  overflow,
}: BadgeProps & { overflow: string }) {
  const text = badgeText(number, overflow);
  return (
    <View style={styles.stack}>
      {child}
      {visible ? (
        <View style={[styles.box, boxStyle(text), { right: -offsetX, top: offsetY }]} testID="badge-box">
          <Text style={styles.text} testID="badge-text">
            {text}
          </Text>
        </View>
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'relative', overflow: 'visible', alignSelf: 'flex-start' },
  box: { position: 'absolute', backgroundColor: BADGE_RED, alignItems: 'center', justifyContent: 'center' },
  pill: { paddingHorizontal: PADDING_X, paddingVertical: PADDING_Y, borderRadius: 100 },
  circle: { width: BOX_HEIGHT, height: BOX_HEIGHT, borderRadius: BOX_HEIGHT / 2 },
  dot: { width: 2 * PADDING_X, height: 2 * PADDING_X, borderRadius: PADDING_X },
  text: { color: '#FFFFFF', fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
  empty: { width: 0, height: 0 },
});
