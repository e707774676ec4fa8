/** The browser has no device files, so the web build leaves @dr.pogodin/react-native-fs out. */
import type { ReactNativeFs as OnPhones } from './ReactNativeFs.native';

export const ReactNativeFs = {
  current: undefined,
  load: () => Promise.reject(new Error('device files are not available')),
} as unknown as typeof OnPhones;
