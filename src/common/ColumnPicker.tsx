/**
 * A bottom sheet of one to three scrolling columns on the overlay host, with "取消", a title and "确定". A row
 * is chosen by a tap or by scrolling it to the middle band; later columns follow the rows chosen before them
 * (the cities of a province, the days of a month). The same component serves phones, the web and tests.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionSheet } from './ActionSheet';
import { Overlay } from './OverlayHost';

/** The texts of every column, given the rows chosen so far (each index already within its column). */
export interface PickerAdapter {
  columns(selected: readonly number[]): string[][];
}

export interface PickerTexts {
  title?: string;
  cancel?: string;
  confirm?: string;
  confirmColor?: string;
}

const ROW = 40;
const VISIBLE = 5;
/** How long a column waits after its last scroll event before it takes the row in the band. */
const SETTLE_MS = 120;

/** The indexes kept within their columns, a column's index falling to its last row when it got shorter. */
export function clampSelection(adapter: PickerAdapter, wanted: readonly number[]): number[] {
  const out = [...wanted];
  // Each column's texts depend on the indexes before it, so they are clamped column by column.
  for (let i = 0; ; i++) {
    const columns = adapter.columns(out);
    if (i >= columns.length) return out.slice(0, columns.length);
    const length = columns[i]?.length ?? 0;
    out[i] = length === 0 ? 0 : Math.min(Math.max(out[i] ?? 0, 0), length - 1);
  }
}

export interface WheelColumnProps {
  items: readonly string[];
  selected: number;
  onSelect: (row: number) => void;
  /** The height of one row, and of the whole wheel (the chosen row sits in the band across its middle). */
  rowHeight?: number;
  height?: number;
  /** A row's text colour; by default the chosen row black and the others grey. */
  colorOf?: (row: number) => string | undefined;
  testID?: string;
  rowTestID?: (text: string, row: number) => string;
}

/** One scrolling column of rows: a tap chooses a row, and so does a scroll that settles with it in the band. */
export function WheelColumn({
  items,
  selected,
  onSelect,
  rowHeight = ROW,
  height = ROW * VISIBLE,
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

interface SheetProps {
  adapter: PickerAdapter;
  initial: readonly number[];
  texts: PickerTexts;
  close: (result: number[] | undefined) => void;
}

function Sheet({ adapter, initial, texts, close }: SheetProps) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(() => clampSelection(adapter, initial));
  const columns = adapter.columns(selected);
  const empty = columns.some((c) => c.length === 0);

  const choose = (column: number, row: number) =>
    setSelected((s) =>
      clampSelection(
        adapter,
        s.map((v, i) => (i === column ? row : v)),
      ),
    );

  return (
    <ActionSheet.Barrier onPress={() => close(undefined)} testID="column-picker">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(undefined)}>
            <Text style={styles.cancel}>{texts.cancel ?? '取消'}</Text>
          </Pressable>
          <Text style={styles.title}>{texts.title ?? '请选择'}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            // Nothing to choose from: the sheet closes with no choice.
            onPress={() => close(empty ? undefined : selected)}
          >
            <Text style={[styles.confirm, texts.confirmColor ? { color: texts.confirmColor } : null]}>
              {texts.confirm ?? '确定'}
            </Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {columns.map((items, i) => (
            <WheelColumn
              key={i}
              testID={`picker-column-${i}`}
              items={items}
              selected={selected[i] ?? 0}
              onSelect={(row) => choose(i, row)}
            />
          ))}
        </View>
      </View>
    </ActionSheet.Barrier>
  );
}

export const ColumnPicker = {
  /**
   * Shows the picker at the given rows; completes with the confirmed rows, or undefined when cancelled (button,
   * tap beside, back key) or when a column has nothing to choose.
   */
  show(
    adapter: PickerAdapter,
    initial: readonly number[],
    texts: PickerTexts = {},
  ): Promise<number[] | undefined> {
    return new Promise((resolve) => {
      let result: number[] | undefined;
      const handle = Overlay.show(
        () => (
          <Sheet
            adapter={adapter}
            initial={initial}
            texts={texts}
            close={(r) => {
              result = r;
              handle.close();
            }}
          />
        ),
        { back: 'close', onClose: () => resolve(result) },
      );
    });
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  action: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#909399' },
  title: { fontSize: 16, color: '#333333' },
  confirm: { fontSize: 16, color: '#2566F2' },
  columns: { flexDirection: 'row', height: ROW * VISIBLE },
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
