/** The camera and the photo album, one picture at a time: the port and its adapter over expo-image-picker. */
import * as ImagePicker from 'expo-image-picker';

export interface CameraAlbumPort {
  requestCameraPermission(): Promise<boolean>;
  requestAlbumPermission(): Promise<boolean>;
  /** The address of the photo taken, or null when the user cancelled. */
  takePhoto(): Promise<string | null>;
  /** The address of the picture chosen, or null when the user cancelled. */
  pickFromAlbum(): Promise<string | null>;
}

const PICTURE: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1 };

function firstUri(result: ImagePicker.ImagePickerResult): string | null {
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

const imagePickerPort: CameraAlbumPort = {
  async requestCameraPermission() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async requestAlbumPermission() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async takePhoto() {
    return firstUri(await ImagePicker.launchCameraAsync(PICTURE));
  },
  async pickFromAlbum() {
    return firstUri(
      await ImagePicker.launchImageLibraryAsync({ ...PICTURE, allowsMultipleSelection: false }),
    );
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
