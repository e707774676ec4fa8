/** expo-linking, loaded on demand: the one place that imports it (the links port). */
import type * as Linking from 'expo-linking';

import { OnDemand } from '../../utils/OnDemand';

export const ExpoLinking = new OnDemand<typeof Linking>('expo-linking', () => import('expo-linking'));
