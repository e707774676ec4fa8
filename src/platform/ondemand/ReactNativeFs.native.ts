/**
 * @dr.pogodin/react-native-fs, loaded on demand: the one place that imports it. It names Android's external
 * files folder, where downloads go. Phones only: the browser has no device files.
 */
import type * as Fs from '@dr.pogodin/react-native-fs';

import { OnDemand } from '../../utils/OnDemand';

export const ReactNativeFs = new OnDemand<typeof Fs>(
  '@dr.pogodin/react-native-fs',
  () => import('@dr.pogodin/react-native-fs'),
);
