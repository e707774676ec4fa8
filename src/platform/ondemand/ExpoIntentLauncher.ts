/** expo-intent-launcher, loaded on demand: the one place that imports it (opening a downloaded file on Android). */
import type * as IntentLauncher from 'expo-intent-launcher';

import { OnDemand } from '../../utils/OnDemand';

export const ExpoIntentLauncher = new OnDemand<typeof IntentLauncher>(
  'expo-intent-launcher',
  () => import('expo-intent-launcher'),
);
