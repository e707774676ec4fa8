import type { CameraAlbumPort } from '../../src/platform/CameraAlbum';

/** Permissions answered as set; the camera and album hand out the set picture and video (null: the user cancelled). */
export class FakeCameraAlbum implements CameraAlbumPort {
  camera = true;
  album = true;
  picture: string | null = 'file:///cache/ImagePicker/IMG_0001.jpg';
  video: string | null = 'file:///cache/ImagePicker/VID_0001.mp4';
  readonly calls: string[] = [];

  async requestCameraPermission() {
    this.calls.push('camera-permission');
    return this.camera;
  }

  async requestAlbumPermission() {
    this.calls.push('album-permission');
    return this.album;
  }

  async takePhoto() {
    this.calls.push('camera');
    return this.picture;
  }

  async pickFromAlbum() {
    this.calls.push('album');
    return this.picture;
  }

  async recordVideo() {
    this.calls.push('video');
    return this.video;
  }
}
