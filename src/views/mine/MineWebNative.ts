/**
 * The native actions of the web container: position, map, video and signature go to the native side
 * (`NativeActions`, the actions of "com.morlek.tavrine/invokeNative"), whose reply {errCode, errMsg, result}
 * becomes the page's answer; a signature is then uploaded as a local file.
 */
import {
  JSCallMapModel,
  JSCallPositionType,
  JSCoordinateStatus,
  JSDataCallback,
  JSHandwrittenSignatureModel,
  OpenVideoModel,
  UploadFileModel,
} from '../../model/JsBridgeModels';
import { isJsonMap, JsonReader } from '../../model/JsonReader';
import { DeviceLocation } from '../../platform/DeviceLocation';
import { NativeActions } from '../../platform/NativeActions';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { StringUtils } from '../../utils/StringUtils';

import type { BridgeAnswers } from './BridgeAnswers';
import { readRequest } from './bridgeRequest';

const COORDINATE_TYPES = ['gcj02', 'bd09', 'wgs84'];

export interface NativeHost extends BridgeAnswers {
  /** The headers of the page's later loads; a signature request replaces them. */
  loadHeaders: Record<string, string>;
  /** The upload of a local file, answered to the current responder. */
  readonly upload: { _uploadFile(model: UploadFileModel): Promise<void> };
}

export class MineWebNative {
  /** The last signature request; its upload_url serves the upload that follows the native answer. */
  signatureRequest: JSHandwrittenSignatureModel | null = null;

  constructor(private readonly page: NativeHost) {}

  /** Calls the native side and answers the page from its reply. */
  async invokeNative(method: string, value: unknown): Promise<void> {
    let reply: unknown;
    try {
      reply = await NativeActions.port.invokeNative(method, { msg: value });
    } catch (e) {
      DLog.d(`invokeNative ${method} failed: ${errorText(e)}`);
      if (method === 'positioning') this.page.dismissProgress();
      if (method !== 'openNativebrowser') this.page.jsCompletedWithErrCode(-1, errorText(e));
      return;
    }
    if (method === 'positioning') this.page.dismissProgress();
    let body: JSDataCallback;
    try {
      if (!isJsonMap(reply)) throw new TypeError('no map');
      body = JSDataCallback.fromJson(reply);
      if (body.errCode === null) throw new TypeError('no errCode');
    } catch (e) {
      DLog.d(`invokeNative ${method}: unreadable reply (${errorText(e)})`);
      return;
    }
    const errCode = body.errCode as number;
    if (errCode < 1) {
      this.page.jsCompletedWithErrCode(errCode, body.errMsg ?? '');
      return;
    }
    if (method === 'handwrittenSignature') {
      if (!isJsonMap(body.result)) {
        DLog.d('invokeNative handwrittenSignature: the result is no map');
        return;
      }
      const localPath = JsonReader.textForm(body.result, 'localPath');
      await this.page.upload._uploadFile(
        new UploadFileModel(localPath, this.signatureRequest?.upload_url ?? null),
      );
      return;
    }
    this.page.jsSuccessCompleted(body.result);
  }

  verifyCoordinate(model: JSCallMapModel): JSCoordinateStatus {
    if (!model.destination) return JSCoordinateStatus.errorDestination;
    const { latitude, longitude } = model;
    if (latitude === undefined || latitude > 90 || latitude < -90) return JSCoordinateStatus.errorLatitude;
    if (longitude === undefined || longitude > 180 || longitude < -180)
      return JSCoordinateStatus.errorLongitude;
    return JSCoordinateStatus.success;
  }

  async checkLocationPermission(): Promise<boolean> {
    try {
      return await DeviceLocation.port.requestPermission();
    } catch (e) {
      DLog.d(`location permission: ${errorText(e)}`);
      return false;
    }
  }

  async _positioning(method: string, coordinateType: string): Promise<void> {
    try {
      DLog.d(`location permission: ${await DeviceLocation.port.permissionStatus()}`);
    } catch {
      // only logged
    }
    if (!(await this.checkLocationPermission())) {
      this.page.jsFailAuthorization();
      return;
    }
    this.page.showProgress();
    await this.invokeNative(method, coordinateType);
  }

  async positioning(data: string): Promise<void> {
    const model = readRequest(this.page, data, JSCallPositionType.fromJson);
    if (!model) return;
    if (!COORDINATE_TYPES.includes(model.coordinateType ?? '')) {
      this.page.jsFailInvalidRequest();
      return;
    }
    await this._positioning('positioning', model.coordinateType as string);
  }

  async callMap(data: string): Promise<void> {
    const model = readRequest(this.page, data, JSCallMapModel.fromJson);
    if (!model) return;
    if (this.verifyCoordinate(model) !== JSCoordinateStatus.success) {
      this.page.jsFailInvalidRequest();
      return;
    }
    await this.invokeNative('callMap', model.toJson());
  }

  async openVideo(data: string): Promise<void> {
    const model = readRequest(this.page, data, OpenVideoModel.fromJson);
    if (!model) return;
    if (!StringUtils.isVideoUrl(model.dataUrl)) {
      this.page.jsFailInvalidRequest();
      return;
    }
    await this.invokeNative('openVideo', model.dataUrl);
  }

  async handwrittenSignature(data: string): Promise<void> {
    const model = readRequest(this.page, data, JSHandwrittenSignatureModel.fromJson);
    if (!model) return;
    if (model.file_size === null || model.upload_url === null || model.is_notify === null) {
      this.page.jsFailInvalidRequest();
      return;
    }
    this.signatureRequest = model;
    this.page.loadHeaders = { ...model.headers };
    await this.invokeNative('handwrittenSignature', '');
  }
}
