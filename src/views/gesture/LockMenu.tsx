/** The menu sheets of the lock pages and the lock time list, rising from the bottom; a tap beside closes them. */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionSheet } from '../../common/ActionSheet';
import { LockHandOver, type LockRoute } from '../../common/LockHandOver';
import { Overlay } from '../../common/OverlayHost';

import { LockFailures } from './LockFailures';

export interface SheetRow {
  label: string;
  /** The divider under the row. */
  dividerHeight: number;
  dividerColor: string;
}

function ButtonColumn({ labels, choose }: { labels: readonly string[]; choose: (i?: number) => void }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <ActionSheet.Barrier onPress={() => choose(undefined)} testID="lock-menu">
      <View style={[styles.column, { paddingBottom: 10 + insets.bottom }]}>
        {labels.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            style={[styles.button, { minWidth: 0.8 * width }]}
            onPress={() => choose(i)}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ActionSheet.Barrier>
  );
}

function RowList({ rows, choose }: { rows: readonly SheetRow[]; choose: (i?: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ActionSheet.Barrier onPress={() => choose(undefined)} testID="row-sheet">
      <View style={[styles.list, { paddingBottom: insets.bottom }]}>
        {rows.map((row, i) => (
          <Pressable key={row.label} accessibilityRole="button" onPress={() => choose(i)}>
            <Text style={styles.rowText}>{row.label}</Text>
            <View style={{ height: row.dividerHeight, backgroundColor: row.dividerColor }} />
          </Pressable>
        ))}
      </View>
    </ActionSheet.Barrier>
  );
}

function showSheet(
  render: (choose: (i?: number) => void) => React.ReactNode,
  aboveLock: boolean,
): Promise<number | undefined> {
  return new Promise((resolve) => {
    let chosen: number | undefined;
    const handle = Overlay.show(
      () =>
        render((i) => {
          chosen = i;
          handle.close();
        }),
      { back: 'close', onClose: () => resolve(chosen), aboveLock },
    );
  });
}

export const LockMenu = {
  /** A lock page's column of wide buttons; completes with the index pressed, undefined when closed otherwise. */
  showButtons(labels: readonly string[]): Promise<number | undefined> {
    return showSheet((choose) => <ButtonColumn labels={labels} choose={choose} />, true);
  },

  /**
   * A list of centred rows over dividers; completes with the index tapped, undefined when closed otherwise.
   * `aboveLock` for a lock page's own menu.
   */
  showRows(rows: readonly SheetRow[], aboveLock = false): Promise<number | undefined> {
    return showSheet((choose) => <RowList rows={rows} choose={choose} />, aboveLock);
  },

  /**
   * The menu of a lock page: the other way of unlocking when it is on, "密码登录" (the session ends) and "取 消".
   * `shown` says whether the page is still there when the choice comes; `from` is the page's route key.
   */
  async showUnlockWays(
    other: { label: string; route: LockRoute } | null,
    shown: () => boolean,
    from: string | undefined,
  ): Promise<void> {
    const labels = [...(other ? [other.label] : []), '密码登录', '取 消'];
    const chosen = await LockMenu.showButtons(labels);
    if (chosen === undefined || !shown()) return;
    const label = labels[chosen];
    if (other && label === other.label) LockHandOver.switchTo(other.route, from);
    else if (label === '密码登录') LockFailures.signOut();
  },
};

const styles = StyleSheet.create({
  column: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingTop: 10,
  },
  button: { padding: 5, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  buttonText: { color: '#000000', fontSize: 18 },
  list: { backgroundColor: '#FFFFFF' },
  rowText: { color: '#000000', fontSize: 22, paddingVertical: 10, textAlign: 'center' },
});
