/**
 * The camera and the photo album, one picture or video at a time: the port and its adapter over
 * expo-image-picker (the rear camera, the file as taken). In the browser the picker offers the file chooser.
 */
import type * as ImagePicker from 'expo-image-picker';

import { OnDemand } from '../utils/OnDemand';

/** Loaded with the first picture: two pages on demand use it, and a shared static import would load at start. */
const Picker = new OnDemand<typeof ImagePicker>('expo-image-picker', () => import('expo-image-picker'));

export interface CameraAlbumPort {
  requestCameraPermission(): Promise<boolean>;
  requestAlbumPermission(): Promise<boolean>;
  /** The address of the photo taken, or null when the user cancelled. */
  takePhoto(): Promise<string | null>;
  /** The address of the picture chosen, or null when the user cancelled. */
  pickFromAlbum(): Promise<string | null>;
  /** The address of the video recorded, or null when the user cancelled. */
  recordVideo(): Promise<string | null>;
}

const PICTURE: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1 };

function firstUri(result: ImagePicker.ImagePickerResult): string | null {
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

const imagePickerPort: CameraAlbumPort = {
  async requestCameraPermission() {
    return (await (await Picker.load()).requestCameraPermissionsAsync()).granted;
  },
  async requestAlbumPermission() {
    return (await (await Picker.load()).requestMediaLibraryPermissionsAsync()).granted;
  },
  async takePhoto() {
    const picker = await Picker.load();
    return firstUri(await picker.launchCameraAsync({ ...PICTURE, cameraType: picker.CameraType.back }));
  },
  async recordVideo() {
    const picker = await Picker.load();
    return firstUri(
      await picker.launchCameraAsync({
        mediaTypes: ['videos'],
        cameraType: picker.CameraType.back,
        allowsEditing: false,
      }),
    );
  },
  async pickFromAlbum() {
    const picker = await Picker.load();
    return firstUri(await picker.launchImageLibraryAsync({ ...PICTURE, allowsMultipleSelection: false }));
  },
};

let port: CameraAlbumPort = imagePickerPort;

export const CameraAlbum = {
  get current(): CameraAlbumPort {
    return port;
  },
  /** Takes pictures through a fake from now on; none goes back to the phone's. */
  use(next: CameraAlbumPort | null): void {
    port = next ?? imagePickerPort;
  },
};
