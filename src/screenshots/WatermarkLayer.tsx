import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { DisableScreenshots } from './DisableScreenshots';
import { DisableScreenshotsWatarmark } from './DisableScreenshotsWatarmark';

const textStyle = StyleSheet.create({
  copy: { color: '#00000008', fontSize: 18, textDecorationLine: 'none' },
}).copy;

/** Draws the current watermark; mount it once at the root, after the overlay host, so it lies above all. */
export function WatermarkLayer() {
  const plugin = new DisableScreenshots();
  const entry = useSyncExternalStore(
    (l) => plugin.subscribe(l),
    () => plugin.watermark,
  );
  if (!entry) return null;
  return (
    <DisableScreenshotsWatarmark
      rowCount={entry.rowCount}
      columnCount={entry.columnCount}
      text={entry.text}
      textStyle={textStyle}
    />
  );
}
