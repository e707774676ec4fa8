/**
 * The upload flow of `openFileSystem`, one object per call: a sheet of sources (camera, album, documents),
 * then one multipart form per file posted to the server through `FormUpload`, answered to the call that made it.
 */

import { ActionSheet } from '../../common/ActionSheet';
import { FilePickerBuilder } from '../../filepicker/FilePickerBuilder';
import { FormUpload, type UploadReply } from '../../http/FormUpload';
import { NetUrl } from '../../http/NetUrl';
import { isServerOrigin } from '../../http/originOf';
import { pathForLog } from '../../http/pathForLog';
import { Session } from '../../http/Session';
import type { Responder } from '../../jsbridge/js_bridge';
import { JSDataCallback } from '../../model/JsBridgeModels';
import type { JsUploadFileOlderModel } from '../../model/JsUploadFileModel';
import { UploadResponse } from '../../model/UploadResponse';
import { CameraAlbum } from '../../platform/CameraAlbum';
import { DevicePermissions } from '../../platform/DevicePermissions';
import { DocumentFiles } from '../../platform/DocumentFiles';
import { GalleryAssets } from '../../platform/GalleryAssets';
import { LocalFiles } from '../../platform/LocalFiles';
import { PlatformOS } from '../../platform/PlatformOS';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';
import type { BridgeAnswers } from '../mine/BridgeAnswers';
import { Local } from '../workbench/Local';

import { pickFromGallery } from './pickFromGallery';

/**
 * The three text fields travel as one tuple through rest parameters, from the sheet down to
 * formWith, so their order must stay the same in startUploadFile and in formWith.
 */
type Fields = [appName: string | undefined, moduleName: string | undefined, serviceName: string | undefined];

/**
 * These labels are also the keys actionSheet compares the chosen entry with, so each one is
 * defined once and used for both showing and choosing.
 */
const CAMERA = '打开相机拍照';
const ALBUM = '选取照片';
const DOCUMENTS = '选取文件';

/** The sheet's entries for a mode: "file" only documents, "picture" only camera and album, else all three. */
export function sheetEntries(mode: string): string[] {
  if (mode === 'file') return [DOCUMENTS];
  if (mode === 'picture') return [CAMERA, ALBUM];
  return [CAMERA, ALBUM, DOCUMENTS];
}

/**
 * Takes what follows the last slash: "/cache/IMG_1.jpg" gives "IMG_1.jpg". Without a slash
 * lastIndexOf gives -1, the slice starts at 0 and the whole text is the name.
 */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Answers go to the page under "success" with code 0 or under "fail" with -1 (address refused), -2
 * (request failed) or -3 (reply with a refusing code). Leaving the sheet, backing out of a picker
 * or refusing a permission gives no answer at all. The settings are fields because they are read
 * again after each wait for the user.
 */
export class UploadFileUtil {
  limit = 9;
  mode = 'all';
  isNotify = 1;
  /**
   * The camera path multiplies this by 1024 to get bytes, so the default admits a photo of up to
   * 10240 * 1024 = 10485760 bytes.
   */
  fileSize = 10240;
  uploadUrl = '';
  token = '';

  constructor(
    /** The page: the sheet and pickers show over it, and only while it lives does its overlay come and go. */
    readonly buildContext: Pick<BridgeAnswers, 'showProgress' | 'dismissProgress'>,
    readonly responder: Responder,
  ) {}

  get imagePicker() {
    return CameraAlbum.current;
  }

  /** Takes the request's settings and opens the sheet; an address off the current server is refused first. */
  async startUploadFile(model: JsUploadFileOlderModel): Promise<void> {
    // Comparing with undefined lets a given 0 through: is_notify 0 replaces the default 1 and so
    // turns the progress overlay off.
    if (model.limit !== undefined) this.limit = model.limit;
    if (model.mode !== undefined) this.mode = model.mode;
    if (model.file_size !== undefined) this.fileSize = model.file_size;
    if (model.is_notify !== undefined) this.isNotify = model.is_notify;
    DLog.d(
      `_jsUploadFileData: limit ${this.limit}, mode ${this.mode}, file_size ${this.fileSize}, is_notify ${this.isNotify}`,
    );
    const base = NetUrl.getBaseUrl();
    const given = model.upload_url ?? '';
    // An empty address means the base plus the upload centre's path, one starting with "http" is
    // taken whole, and anything else is joined to the base as it stands, with no slash put
    // between.
    this.uploadUrl =
      given === '' ? base + Local.UPLOADCENTER : given.startsWith('http') ? given : base + given;
    // The check runs on the finished address, so it covers the default, absolute and relative
    // forms alike. It must stay ahead of the sheet and of any post, because the post carries the
    // session token.
    if (!isServerOrigin(this.uploadUrl, base)) {
      DLog.d('_jsUploadFileData.upload_url: an address off the server refused');
      this.answer('fail', new JSDataCallback(-1, 'INVALID_REQUEST', null));
      return;
    }
    // Album and document uploads send the token read here; the camera path reads it once more
    // after the photo is taken.
    this.token = Session.token();
    await this.handleTap(model.appName, model.moduleName, model.serviceName);
  }

  async handleTap(...fields: Fields): Promise<void> {
    await this.actionSheet(this.buildContext, ...fields);
  }

  async actionSheet(_context: unknown, ...fields: Fields): Promise<void> {
    const entries = sheetEntries(this.mode);
    const chosen = await ActionSheet.show(entries, '取消');
    // A sheet closed without a choice gives undefined, which matches no label below, and the flow
    // ends unanswered.
    const entry = chosen === undefined ? undefined : entries[chosen];
    // The label is compared and not the index, because the index depends on the mode: 0 is the
    // camera for "all" but the documents for "file".
    if (entry === CAMERA) await this._takePhoto(...fields);
    else if (entry === ALBUM) await this.pickAssets(...fields);
    else if (entry === DOCUMENTS) await this._uploadDocumentFiles(...fields);
  }

  async _takePhoto(...fields: Fields): Promise<void> {
    // Backing out (null) and a camera error both leave this null, so neither one uploads or
    // answers anything.
    let photo: string | null = null;
    try {
      photo = await this.imagePicker.takePhoto();
    } catch (e) {
      DLog.d(`camera: ${errorText(e)}`);
    }
    if (photo) await this._uploadImageFromCamera(photo, ...fields);
  }

  async _uploadImageFromCamera(photo: string, ...fields: Fields): Promise<void> {
    this.token = Session.token();
    const name = fileNameOf(photo);
    const form = this.formWith(fields);
    let bytes = 0;
    try {
      // The size is taken before the file is added, so an oversize photo is refused without being
      // put in the form. The same number is later handed to the post as its byte count.
      const length = await LocalFiles.port.size(photo);
      DLog.d(`_upLoadFiles length=${length}`);
      // The limit itself still passes: with file_size 1 a photo of 1024 bytes is posted and one of
      // 1025 is refused with a toast.
      if (length > this.fileSize * 1024) {
        ToastUtils.showMsg(`${name}文件大小超标，该文件不可上传`);
        return;
      }
      await LocalFiles.port.appendFile(form, 'file', photo, name);
      bytes = length;
    } catch (e) {
      // A photo that cannot be read ends the flow without an answer.
      DLog.d(`camera file: ${errorText(e)}`);
      return;
    }
    let response: UploadReply;
    try {
      DLog.d(`_upLoadOnlyFile uploadUrl = ${pathForLog(this.uploadUrl)}`);
      // Shown inside the try so that a failing post ends in requestFailed, which takes the overlay
      // down again.
      if (this.isNotify === 1) this.buildContext.showProgress();
      response = await this.post(form, bytes);
    } catch (e) {
      this.requestFailed(e);
      return;
    }
    DLog.d(`_upLoadOnlyFile = ${response.status}`);
    // The overlay goes before the reply is judged, so no branch below can leave it standing.
    if (this.isNotify === 1) this.buildContext.dismissProgress();
    if (response.status < 200 || response.status > 299) {
      this.requestFailed(new Error(`status ${response.status}`));
      return;
    }
    const body = UploadResponse.fromJson(response.data);
    // A photo succeeds on status 200 with a readable body, and the body's code is not consulted
    // here, unlike in the album path. Another 2xx status with a readable body falls to the last
    // branch and answers -2.
    if (response.status === 200 && body) {
      ToastUtils.showMsg(body.msg);
      this.jsSuccess(body.data);
    } else if (!body) {
      this.requestFailed(new Error('no reply object'));
    } else {
      ToastUtils.showMsg('上传失败，网络错误');
      this.jsFailCompleted();
    }
  }

  async pickAssets(...fields: Fields): Promise<void> {
    const picked = await pickFromGallery(this.limit, 'images');
    if (!picked) return;
    const files: string[] = [];
    try {
      // All or nothing: the files are resolved one after the other, and a single picture without a
      // local file ends the flow before anything is posted.
      for (const asset of picked) {
        const file = await GalleryAssets.port.localFile(asset);
        if (!file) throw new Error('no local file');
        files.push(file);
      }
    } catch (e) {
      DLog.d(`album file: ${errorText(e)}`);
      return;
    }
    await this._upLoadImagesFromAlbum(files, ...fields);
  }

  async _uploadDocumentFiles(...fields: Fields): Promise<void> {
    try {
      // The limit is not applied on this branch; each picked document is uploaded. On a platform
      // that is neither iOS nor Android the method does nothing.
      if (PlatformOS.isIOS) {
        const picked = await DocumentFiles.port.pick();
        if (!picked) return;
        await this._upLoadImagesFromAlbum(
          picked.map((d) => d.uri),
          ...fields,
        );
      } else if (PlatformOS.isAndroid) {
        // Asked before the picker opens, so a refusal ends the flow without the picker ever
        // appearing.
        if (!(await this._checkFilePermission())) return;
        const entity = await FilePickerBuilder.instance
          .setMaxCount(this.limit)
          .setActivityTitle('选择')
          .addZipFileSupport(['.zip', '.rar'])
          .getFileToNative();
        // Entries without a path are dropped here, so the batch total counts just the files that
        // can be posted.
        const files = (entity.imageList ?? []).flatMap((e) => (e.path ? [e.path] : []));
        await this._upLoadImagesFromAlbum(files, ...fields);
      }
    } catch (e) {
      DLog.d(`documents: ${errorText(e)}`);
    }
  }

  async _checkFilePermission(): Promise<boolean> {
    try {
      // Photos are asked for only once storage is granted, and an error while asking counts as a
      // refusal.
      return (await DevicePermissions.port.storage()) && (await DevicePermissions.port.photos());
    } catch (e) {
      DLog.d(`file permission: ${errorText(e)}`);
      return false;
    }
  }

  /** One form per file, all posted at once; the batch is answered when every reply has come back good. */
  async _upLoadImagesFromAlbum(files: string[], ...fields: Fields): Promise<void> {
    // Without this return an empty batch would raise the overlay below, and no reply would ever
    // come to take it down.
    if (files.length === 0) return;
    const total = files.length;
    const forms: { form: FormData; bytes: number }[] = [];
    try {
      for (const file of files) {
        const form = this.formWith(fields);
        const name = fileNameOf(file);
        const length = await LocalFiles.port.size(file);
        DLog.d(`_upLoadFiles length=${length}`);
        // An oversize file still gets a form, with its text fields but no file part and a byte
        // count of 0. That keeps the number of forms equal to total, which the success check below
        // compares with. With file_size 1 the bound is 1024 * 1000 = 1024000 bytes.
        const fits = length <= this.fileSize * 1024 * 1000;
        if (!fits) ToastUtils.showMsg(`${name}文件大小超标，该文件不可上传`);
        else await LocalFiles.port.appendFile(form, 'file', file, name);
        forms.push({ form, bytes: fits ? length : 0 });
      }
    } catch (e) {
      // A file that cannot be measured or added stops the whole batch, since the forms are built
      // completely before the first post.
      DLog.d(`_upLoadFiles: ${errorText(e)}`);
      return;
    }
    DLog.d(` uploadUrl = ${pathForLog(this.uploadUrl)}`);
    if (this.isNotify === 1) this.buildContext.showProgress();
    const collected: unknown[] = [];
    // The posts run side by side. Each job catches its own request error, so one failed post does
    // not stop the others from being read and answered.
    await Promise.all(
      forms.map(async ({ form, bytes }) => {
        let response: UploadReply;
        try {
          response = await this.post(form, bytes);
          if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
        } catch (e) {
          // A request that fails here adds nothing to collected, so the total can no longer be
          // reached and the batch gets no success answer.
          this.requestFailed(e);
          return;
        }
        DLog.d(`_upLoadFiles  response = ${response.status}`);
        const body = UploadResponse.fromJson(response.data);
        if (!body) {
          this.requestFailed(new Error('no reply object'));
          return;
        }
        // Data is gathered as replies arrive, so the answered list follows their arrival and not
        // the order of the files.
        collected.push(body.data);
        if (this.isNotify === 1) this.buildContext.dismissProgress();
        // A code passes by its first four characters: "20000" and "20001" are good, while "200" is
        // too short to match and is answered with -3 and the server's message.
        if (body.code === null) {
          this.requestFailed(new Error('no code'));
        } else if (body.code.startsWith('2000')) {
          if (collected.length === total) {
            this.jsSuccess([...collected]);
            DLog.d(`_upLoadFiles: ${total} answers`);
            ToastUtils.showMsg('上传成功');
          }
        } else {
          this.jsFailCompletedWithMessage(body.msg ?? '');
          ToastUtils.showMsg(body.msg);
        }
      }),
    );
  }

  private formWith([appName, moduleName, serviceName]: Fields): FormData {
    // A field the request did not give is left out of the form; an empty text is still sent.
    const form = new FormData();
    if (appName !== undefined) form.append('appName', appName);
    if (moduleName !== undefined) form.append('moduleName', moduleName);
    if (serviceName !== undefined) form.append('serviceName', serviceName);
    return form;
  }

  private post(form: FormData, bytes: number): Promise<UploadReply> {
    return FormUpload.post(this.uploadUrl, form, { token: this.token, bytes });
  }

  /**
   * The common end of a failed request. The overlay is dismissed whatever isNotify says, and the
   * page gets -2 with a fixed text; the actual error goes to the log alone.
   */
  private requestFailed(e: unknown): void {
    DLog.d(`upload failed: ${errorText(e)}`);
    ToastUtils.showMsg('服务器异常');
    this.buildContext.dismissProgress();
    this.jsFailCompleted();
  }

  jsSuccess(data: unknown): void {
    this.answer('success', new JSDataCallback(0, 'ok', data));
  }

  jsFailCompleted(): void {
    this.answer('fail', new JSDataCallback(-2, '上传失败，网络错误', null));
  }

  jsFailCompletedWithMessage(msg: string): void {
    const body = new JSDataCallback(-3, msg, null);
    console.log('jsFailCompletedWithMessage -3');
    this.answer('fail', body);
  }

  /**
   * The page receives an object with a single key whose value is JSON text, not a nested object.
   * One album batch can come through here several times, once for each failed file.
   */
  private answer(key: 'success' | 'fail', body: JSDataCallback): void {
    this.responder({ [key]: JSON.stringify(body.toJson()) });
  }
}
