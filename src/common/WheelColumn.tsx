/**
 * One scrolling column of rows, the column of the column picker and the server form's protocol wheel: a tap
 * chooses a row, and so does a scroll that settles with the row in the band across the middle. It loads on
 * demand (`OnDemandWheelColumn`): its two users are in different pages' chunks.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** How long a column waits after its last scroll event before it takes the row in the band. */
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: readonly string[];
  selected: number;
  onSelect: (row: number) => void;
  /** The height of one row, and of the whole wheel (the chosen row sits in the band across its middle). */
  rowHeight: number;
  height: number;
  /** A row's text colour; by default the chosen row black and the others grey. */
  colorOf?: (row: number) => string | undefined;
  testID?: string;
  rowTestID?: (text: string, row: number) => string;
}

export function WheelColumn({
  items,
  selected,
  onSelect,
  rowHeight,
  height,
  colorOf,
  testID,
  rowTestID,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inset = (height - rowHeight) / 2;

  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * rowHeight, animated: false });
  }, [selected, items.length, rowHeight]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (items.length === 0) return;
      const row = Math.min(Math.max(Math.round(y / rowHeight), 0), items.length - 1);
      if (row !== selected) onSelect(row);
      else scroll.current?.scrollTo({ y: row * rowHeight, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { height }]}>
      <View style={[styles.band, { top: inset, height: rowHeight }]} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: inset }}
      >
        {items.map((text, row) => (
          <Pressable
            key={`${row}-${text}`}
            accessibilityRole="button"
            accessibilityState={{ selected: row === selected }}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => onSelect(row)}
            testID={rowTestID?.(text, row)}
          >
            <Text
              style={[
                styles.rowText,
                row === selected ? styles.rowSelected : null,
                colorOf ? { color: colorOf(row) } : null,
              ]}
              numberOfLines={1}
            >
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  rowText: { fontSize: 16, color: '#909399' },
  rowSelected: { color: '#000000', fontWeight: '600' },
});
