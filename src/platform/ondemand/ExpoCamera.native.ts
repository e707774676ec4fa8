/**
 * expo-camera, loaded on demand: the one place that imports it (the QR scan page and its permission). Phones
 * only: in the browser scanning is refused before the camera is asked for, and its barcode reader stays out.
 */
import type * as Camera from 'expo-camera';

import { OnDemand } from '../../utils/OnDemand';

export const ExpoCamera = new OnDemand<typeof Camera>('expo-camera', () => import('expo-camera'));
