/** expo-audio, loaded on demand: the one place that imports it (voice notes in the web container). */
import type * as Audio from 'expo-audio';

import { OnDemand } from '../../utils/OnDemand';

export const ExpoAudio = new OnDemand<typeof Audio>('expo-audio', () => import('expo-audio'));
