/** Browsers never scan (the scanning camera is refused there), so the web build leaves expo-camera out. */
import type { ExpoCamera as OnPhones } from './ExpoCamera.native';

export const ExpoCamera = {
  current: undefined,
  load: () => Promise.reject(new Error('the camera is not available')),
} as unknown as typeof OnPhones;
