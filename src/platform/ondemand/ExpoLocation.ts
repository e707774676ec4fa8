/** expo-location, loaded on demand: the one place that imports it (the position the web container asks for). */
import type * as Location from 'expo-location';

import { OnDemand } from '../../utils/OnDemand';

export const ExpoLocation = new OnDemand<typeof Location>('expo-location', () => import('expo-location'));
