/** Camera, album and QR scanning of the web container: local file paths or the scanned text for the page. */
import { JSPickFileCountsModel } from '../../model/JsBridgeModels';
import type { JsonMap } from '../../model/JsonReader';
import { CameraAlbum } from '../../platform/CameraAlbum';
import { DevicePermissions } from '../../platform/DevicePermissions';
import { GalleryAssets, type GalleryAsset, type GalleryKind } from '../../platform/GalleryAssets';
import { PlatformOS } from '../../platform/PlatformOS';
import { qrscan } from '../../qrscan/qrscan';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { pickFromGallery } from '../utils/pickFromGallery';

import type { BridgeAnswers } from './BridgeAnswers';
import type { MineWebNative } from './MineWebNative';

export interface MediaHost extends BridgeAnswers {
  readonly native: Pick<MineWebNative, 'invokeNative'>;
}

/** The paths as the page reads them: "[a, b]", a text and not a JSON list. */
export function pathListText(paths: readonly string[]): string {
  return `[${paths.join(', ')}]`;
}

export class MineWebMedia {
  /** The assets of the last album pick. */
  pickedAssets: GalleryAsset[] = [];
  /** Their file paths, in the order they became available. */
  localPaths: string[] = [];

  constructor(private readonly page: MediaHost) {}

  get imagePicker() {
    return CameraAlbum.current;
  }

  /** The camera permission: the picture camera's for recording, the scanner's for scanning. */
  async _checkCameraPermission(forScanning = false): Promise<boolean> {
    try {
      return await (forScanning
        ? DevicePermissions.port.camera()
        : CameraAlbum.current.requestCameraPermission());
    } catch (e) {
      DLog.d(`camera permission: ${errorText(e)}`);
      return false;
    }
  }

  async recordVideo(): Promise<void> {
    DLog.d('recordVideo');
    await this._openCamera();
  }

  async _openCamera(): Promise<void> {
    // A refusal is answered as for scanning, so the page does not wait for ever.
    if (!(await this._checkCameraPermission())) {
      this.page.jsFailAuthorization();
      return;
    }
    let path: string | null = null;
    try {
      path = await this.imagePicker.recordVideo();
    } catch (e) {
      DLog.d(`recordVideo: ${errorText(e)}`);
    }
    if (!path) this.page.jsCompletedWithErrCode(-1, '未保存文件');
    else this.page.jsSuccessCompleted({ localPath: path });
  }

  async selectPhoto(json: JsonMap | null): Promise<void> {
    DLog.d('selectPhoto.');
    await this.select(json, 'images');
  }

  async selectVideo(json: JsonMap | null): Promise<void> {
    DLog.d('selectVideo. ');
    await this.select(json, 'videos');
  }

  private async select(json: JsonMap | null, kind: GalleryKind): Promise<void> {
    const count = json ? JSPickFileCountsModel.fromJson(json).count : undefined;
    if (count === undefined || count < 1 || count > 9) {
      this.page.jsFailInvalidRequest();
      return;
    }
    await this._openAlbum(kind, count);
  }

  async _openAlbum(kind: GalleryKind, count: number): Promise<void> {
    let picked: GalleryAsset[] | null = null;
    try {
      picked = await pickFromGallery(count, kind);
    } catch (e) {
      DLog.d(`album: ${errorText(e)}`);
    }
    this.pickedAssets = picked ?? [];
    if (!picked) {
      this.page.jsCompletedWithErrCode(-1, '没有选择图片或视频文件');
      return;
    }
    const n = picked.length;
    const paths: string[] = [];
    this.localPaths = paths;
    await Promise.all(
      picked.map(async (asset) => {
        let file: string | null = null;
        try {
          file = await GalleryAssets.port.localFile(asset);
        } catch (e) {
          DLog.d(`album file: ${errorText(e)}`);
        }
        if (file) paths.push(file);
        // A later pick replaced the list: this one no longer answers.
        if (this.localPaths === paths && paths.length === n && file) {
          DLog.d(`localPaths: ${n} files`);
          this.page.jsSuccessCompleted({ counts: n, localPaths: pathListText(paths) });
        }
      }),
    );
  }

  async scanQrCode(): Promise<void> {
    DLog.d('scanQrCode.');
    await this._scanCode();
  }

  async _scanCode(): Promise<void> {
    if (!(await this._checkCameraPermission(true))) {
      this.page.jsFailAuthorization();
      return;
    }
    if (PlatformOS.isIOS) {
      await this.page.native.invokeNative('ScanQRCode', '');
      return;
    }
    let text: string | null = null;
    try {
      text = await qrscan.scan();
    } catch (e) {
      DLog.d(`qr_scan: ${errorText(e)}`);
    }
    if (text) this.page.jsSuccessCompleted({ success: text });
    else this.page.jsFailInvalidRequest();
  }
}
