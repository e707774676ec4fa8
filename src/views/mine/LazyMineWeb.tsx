/**
 * The web container as the shell and the route table place it: its module (with the web view library) loads
 * on demand, not at start-up.
 */
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemandComponent } from '../../common/onDemandComponent';
import { OnDemand } from '../../utils/OnDemand';

import type { MineWebProps } from './MineWeb';

const mineWeb = new OnDemand('MineWeb', () => import('./MineWeb').then((m) => m.MineWeb));

export const LazyMineWeb = onDemandComponent<ComponentType<MineWebProps>, MineWebProps>(
  mineWeb,
  (page) => page,
  () => <View style={StyleSheet.absoluteFill} testID="mineweb-loading" />,
);
