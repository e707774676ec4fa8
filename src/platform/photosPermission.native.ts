/**
 * The photo library permission through expo-media-library, loaded on demand. Only phones may import the
 * library (it breaks the web build), so its loader lives in this native-only file.
 */
import type * as MediaLibrary from 'expo-media-library';

import { OnDemand } from '../utils/OnDemand';

export const ExpoMediaLibrary = new OnDemand<typeof MediaLibrary>(
  'expo-media-library',
  () => import('expo-media-library'),
);

export async function photosPermission(): Promise<boolean> {
  return (await (await ExpoMediaLibrary.load()).requestPermissionsAsync()).granted;
}
