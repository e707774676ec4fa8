/** expo-sharing, loaded on demand: the one place that imports it (opening a downloaded file on iOS). */
import type * as Sharing from 'expo-sharing';

import { OnDemand } from '../../utils/OnDemand';

export const ExpoSharing = new OnDemand<typeof Sharing>('expo-sharing', () => import('expo-sharing'));
