/**
 * Android's storage permission. react-native-web has no PermissionsAndroid, and importing it there pulls the
 * whole react-native-web index into the browser build, so it lives in this phones-only file.
 */
import { PermissionsAndroid, Platform } from 'react-native';

/** Android 13 (API 33) and later have no storage permission: an app's own folders need none. */
export async function storagePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (typeof Platform.Version === 'number' && Platform.Version >= 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
