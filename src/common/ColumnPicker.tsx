/**
 * A bottom sheet of one to three scrolling columns on the overlay host, with "取消", a title and "确定". A row
 * is chosen by a tap or by scrolling it to the middle band; later columns follow the rows chosen before them
 * (the cities of a province, the days of a month). The same component serves phones, the web and tests.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionSheet } from './ActionSheet';
import { WheelColumn } from './OnDemandWheelColumn';
import { Overlay } from './OverlayHost';

/** The texts of every column, given the rows chosen so far (each index already within its column). */
export interface PickerAdapter {
  columns(selected: readonly number[]): string[][];
}

/** A row's height and the rows in view. */
const ROW = 40;
const VISIBLE = 5;

export interface PickerTexts {
  title?: string;
  cancel?: string;
  confirm?: string;
  confirmColor?: string;
}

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
              rowHeight={ROW}
              height={ROW * VISIBLE}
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
});
