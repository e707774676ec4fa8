/**
 * Downloads of the web container: the page's request goes to the background download manager, which saves
 * into the app's "Download" folder with its own notification; the statuses come back through a named port,
 * and the finished download is answered and offered to be opened.
 */
import { showChoiceDialog } from '../../common/ChoiceDialog';
import { SnackBar } from '../../common/SnackBar';
import { JSDownloadModel } from '../../model/JsBridgeModels';
import type { JsonMap } from '../../model/JsonReader';
import { BackgroundDownloads, DownloadTaskStatus } from '../../platform/BackgroundDownloads';
import { DevicePermissions } from '../../platform/DevicePermissions';
import { LocalFiles } from '../../platform/LocalFiles';
import { PortNameRegistry, ReceivePort } from '../../platform/PortNameRegistry';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';

import type { BridgeAnswers } from './BridgeAnswers';
import { clashFreeName, downloadFileName, isWebAddress } from './downloadFileName';

export const DOWNLOAD_PORT_NAME = 'JS_downloader_send_port';

/** Tasks of pages that have closed: what the manager still reports of them goes to nobody. */
const closedTasks = new Set<string>();
const FINAL_STATUSES: number[] = [
  DownloadTaskStatus.complete,
  DownloadTaskStatus.failed,
  DownloadTaskStatus.canceled,
];

/** The name under which the page that queued a task listens for that task's statuses. */
function taskPortName(taskId: string): string {
  return `${DOWNLOAD_PORT_NAME}/${taskId}`;
}

export class MineWebDownloads {
  downloadRequest: JSDownloadModel | null = null;
  readonly downloadPort = new ReceivePort();
  private holdsName = false;
  private readonly tasks = new Set<string>();

  constructor(
    private readonly page: BridgeAnswers,
    readonly downloadFolderLabel: string,
  ) {}

  /**
   * Runs in the manager's background context: it only posts [id, status, progress] to the port of the page
   * that queued the task, else to the one named "JS_downloader_send_port". A task of a page that has closed
   * (cancelled when it closed) reaches no page: not the one beneath either.
   */
  static downloadCallback(id: string, status: number, progress: number): void {
    if (closedTasks.has(id)) {
      if (FINAL_STATUSES.includes(status)) closedTasks.delete(id);
      return;
    }
    const port =
      PortNameRegistry.lookupPortByName(taskPortName(id)) ??
      PortNameRegistry.lookupPortByName(DOWNLOAD_PORT_NAME);
    port?.send([id, status, progress]);
    if (status === DownloadTaskStatus.complete) console.log('download complete');
  }

  /** At page start: the receive port under the shared name (while free) and the manager's callback. */
  register(): void {
    this.holdsName = PortNameRegistry.registerPortWithName(this.downloadPort.sendPort, DOWNLOAD_PORT_NAME);
    this.downloadPort.listen((message) => this.onProgress(message));
    BackgroundDownloads.registerCallback(MineWebDownloads.downloadCallback);
  }

  /** At page end: this page's own tasks are cancelled and only the names it holds are freed. */
  dispose(): void {
    for (const id of this.tasks) {
      closedTasks.add(id);
      PortNameRegistry.removePortNameMapping(taskPortName(id), this.downloadPort.sendPort);
      void BackgroundDownloads.cancel(id).catch((e: unknown) => DLog.d(`cancel download: ${errorText(e)}`));
    }
    this.tasks.clear();
    if (this.holdsName)
      PortNameRegistry.removePortNameMapping(DOWNLOAD_PORT_NAME, this.downloadPort.sendPort);
    this.holdsName = false;
    this.downloadPort.close();
  }

  /** The handler: a readable request with a web address and a usable name, else INVALID_REQUEST. */
  downloadFile(json: JsonMap | null, dataLength: number): void {
    DLog.d(`downloadFile。(${dataLength} characters)`);
    const model = json ? JSDownloadModel.fromJson(json) : null;
    const name = model?.fileName ? downloadFileName(model.fileName) : null;
    if (!model || !model.downloadUrl || !isWebAddress(model.downloadUrl) || name === null) {
      this.page.jsFailInvalidRequest();
      return;
    }
    model.fileName = name;
    this.downloadRequest = model;
    void this._downloadFile(model);
  }

  async _checkFilePermission(): Promise<boolean> {
    try {
      return await DevicePermissions.port.storage();
    } catch (e) {
      DLog.d(`storage permission: ${errorText(e)}`);
      return false;
    }
  }

  /** The download folder as a file URI ending in "/", created when missing. */
  async createDownloadFile(): Promise<string | null> {
    await LocalFiles.port.ready();
    const folder = LocalFiles.port.downloadDirectory();
    if (folder === null) return null;
    await LocalFiles.port.makeDirectory(folder);
    return folder;
  }

  async _downloadFile(model: JSDownloadModel): Promise<void> {
    if (!(await this._checkFilePermission())) {
      this.page.jsCompletedWithErrCode(-1, '下载失败, 没有权限');
      return;
    }
    try {
      const folder = await this.createDownloadFile();
      if (folder === null) throw new Error('no download folder');
      let fileName = model.fileName as string;
      if (await LocalFiles.port.exists(folder + fileName)) {
        fileName = clashFreeName(fileName, this.page.currentTimeMillis());
        model.fileName = fileName;
      }
      const id = await BackgroundDownloads.enqueue({
        url: model.downloadUrl as string,
        savedDir: folder,
        fileName,
        showNotification: true,
        openFileFromNotification: true,
      });
      // An id the manager gives again is a new task of this page.
      closedTasks.delete(id);
      this.tasks.add(id);
      PortNameRegistry.registerPortWithName(this.downloadPort.sendPort, taskPortName(id));
    } catch (e) {
      console.log(`download not queued: ${errorText(e)}`);
    }
  }

  private onProgress(message: unknown): void {
    if (!Array.isArray(message) || message.length !== 3) return;
    const [id, status, progress] = message as [unknown, unknown, unknown];
    if (typeof id !== 'string' || typeof status !== 'number' || typeof progress !== 'number') return;
    console.log(`Download task (${id}) is in status (${status}) and process (${progress / 100})`);
    if (status === DownloadTaskStatus.running) {
      this.page.showProgress();
    } else if (status === DownloadTaskStatus.complete) {
      this.finished(id);
      this.page.dismissProgress();
      this.page.jsSuccessCompleted({ 保存路径: this.downloadFolderLabel });
      void this.offerToOpen(id);
    } else if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled) {
      // A task that ends any other way than complete counts as failed, so the overlay never stays up.
      this.finished(id);
      this.page.dismissProgress();
      this.page.jsCompletedWithErrCode(-1, '下载失败');
    }
  }

  private finished(id: string): void {
    if (!this.tasks.delete(id)) return;
    PortNameRegistry.removePortNameMapping(taskPortName(id), this.downloadPort.sendPort);
  }

  private async offerToOpen(id: string): Promise<void> {
    const chosen = await showChoiceDialog({
      title: '提示',
      content: '文件下载完成，是否打开？',
      buttons: [
        { text: '取消', color: '#666666' },
        { text: '打开', color: '#2196F3' },
      ],
    });
    if (chosen !== 1) return;
    if (!(await this._openDownloadedFile(id))) SnackBar.show('不能打开该文件');
  }

  async _openDownloadedFile(id: string): Promise<boolean> {
    try {
      return await BackgroundDownloads.open(id);
    } catch (e) {
      DLog.d(`open download: ${errorText(e)}`);
      return false;
    }
  }
}
