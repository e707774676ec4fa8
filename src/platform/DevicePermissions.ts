/**
 * The permissions the web container asks for: microphone (expo-audio), the scanning camera (expo-camera; the
 * picture camera's is `CameraAlbum`'s), photos (expo-media-library, phones only) and storage (Android's
 * PermissionsAndroid). Each answer is true when
 * granted. The browser form refuses them all (it has no such services).
 */
import { Platform } from 'react-native';

import { ExpoAudio } from './ondemand/ExpoAudio';
import { ExpoCamera } from './ondemand/ExpoCamera';
import { photosPermission } from './photosPermission';
import { storagePermission } from './storagePermission';

export interface DevicePermissionsPort {
  microphone(): Promise<boolean>;
  /** The camera as the QR scanner uses it. */
  camera(): Promise<boolean>;
  photos(): Promise<boolean>;
  storage(): Promise<boolean>;
}

const phonePort: DevicePermissionsPort = {
  async microphone() {
    return (await (await ExpoAudio.load()).requestRecordingPermissionsAsync()).granted;
  },
  async camera() {
    return (await (await ExpoCamera.load()).Camera.requestCameraPermissionsAsync()).granted;
  },
  photos: photosPermission,
  storage: storagePermission,
};

const browserPort: DevicePermissionsPort = {
  microphone: async () => false,
  camera: async () => false,
  photos: async () => false,
  storage: async () => false,
};

let port: DevicePermissionsPort | null = null;

export const DevicePermissions = {
  get port(): DevicePermissionsPort {
    port ??= Platform.OS === 'web' ? browserPort : phonePort;
    return port;
  },
  /** Answers through a fake from now on; null goes back to the platform's. */
  use(next: DevicePermissionsPort | null): void {
    port = next;
  },
};
