/**
 * The upload of a local file for the web container (`uploadFile`, and the signature after the native pad):
 * one multipart form through `FormUpload`, answered to the page's current responder. Only files of the cache
 * and download folders go, and only to the current server's origin.
 */
import { FormUpload } from '../../http/FormUpload';
import { isServerOrigin } from '../../http/originOf';
import { pathForLog } from '../../http/pathForLog';
import { UploadFileModel } from '../../model/JsBridgeModels';
import { UploadResponse } from '../../model/UploadResponse';
import { LocalFiles } from '../../platform/LocalFiles';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';
import { Local } from '../workbench/Local';

import type { BridgeAnswers } from './BridgeAnswers';
import { readRequest } from './bridgeRequest';
import { localFileUri } from './localFileUri';

export interface UploadHost extends BridgeAnswers {
  /** The session token read when the page started. */
  readonly token: string;
  getBaseUrl(): string;
}

export class MineWebUpload {
  constructor(private readonly page: UploadHost) {}

  /** The handler: a readable request naming a local path, else INVALID_REQUEST; the upload goes on alone. */
  uploadFile(data: string): void {
    DLog.d(`uploadFile。(${data.length} characters)`);
    const model = readRequest(this.page, data, UploadFileModel.fromJson);
    if (!model) return;
    if (model.localPath === null) {
      this.page.jsFailInvalidRequest();
      return;
    }
    void this._uploadFile(model);
  }

  /** Sends one local file to the server as a multipart form and answers the current responder. */
  async _uploadFile(model: UploadFileModel): Promise<void> {
    const localPath = model.localPath ?? '';
    const fileName = localPath.slice(localPath.lastIndexOf('/') + 1);
    const files = LocalFiles.port;
    const uri = localFileUri(localPath, [files.cacheDirectory(), files.downloadDirectory()]);
    const base = this.page.getBaseUrl();
    const address = model.uploadUrl ? model.uploadUrl : base + Local.UPLOADCENTER;
    if (uri === null || !isServerOrigin(address, base)) {
      DLog.d('_upLoadFile: file or address not allowed');
      this.page.jsFailInvalidRequest();
      return;
    }
    let exists = false;
    try {
      exists = await files.exists(uri);
    } catch (e) {
      DLog.d(`_upLoadFile: ${errorText(e)}`);
    }
    if (!exists) {
      this.page.jsCompletedWithErrCode(-4, '文件不存在');
      return;
    }
    this.page.showProgress();
    try {
      const form = new FormData();
      form.append('logicalPath', `/formEngine/${fileName}`);
      await files.appendFile(form, 'file', uri, fileName);
      const bytes = await files.size(uri);
      DLog.d(`_upLoadFile path = ${localPath}`);
      DLog.d(` 开始上传= ${pathForLog(address)}`);
      const response = await FormUpload.post(address, form, { token: this.page.token, bytes });
      DLog.d(`上传成功 回调 = ${response.status}`);
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      this.page.dismissProgress();
      const body = UploadResponse.fromJson(response.data);
      ToastUtils.showMsg(body?.msg);
      this.page.jsSuccessCompleted(body?.data ?? null);
    } catch (e) {
      DLog.d(`_upLoadFile failed: ${errorText(e)}`);
      this.page.dismissProgress();
      this.page.jsCompletedWithErrCode(-1, '上传失败，网络错误');
    }
  }
}
