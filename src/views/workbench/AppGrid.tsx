/** The applications of a group in four columns, as tall as they need; nothing for none. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Group_Model } from '../../model/Group_Model';

export interface AppGridProps {
  apps: readonly Group_Model[] | undefined;
  tile: (app: Group_Model) => ReactNode;
}

export function AppGrid({ apps, tile }: AppGridProps) {
  if (!apps || apps.length === 0) return null;
  return (
    <View style={styles.grid}>
      {apps.map((app, i) => (
        <View key={`${app.app_id ?? i}`} style={styles.cell}>
          {tile(app)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', paddingVertical: 8 },
});
