import {
  DownloadTaskStatus,
  type BackgroundDownloadsPort,
  type DownloadCallback,
  type DownloadTaskRequest,
} from '../../src/platform/BackgroundDownloads';

/** Queued tasks kept in order; a test plays their statuses through the registered callback. */
export class FakeBackgroundDownloads implements BackgroundDownloadsPort {
  callback: DownloadCallback | null = null;
  readonly queued: (DownloadTaskRequest & { id: string })[] = [];
  readonly cancelled: string[] = [];
  readonly opened: string[] = [];
  /** What `open` answers. */
  opens = true;
  /** A reason makes `enqueue` refuse. */
  refuse: string | null = null;

  async initialize() {}

  registerCallback(callback: DownloadCallback) {
    this.callback = callback;
  }

  async enqueue(request: DownloadTaskRequest) {
    if (this.refuse) throw new Error(this.refuse);
    const id = `task-${this.queued.length + 1}`;
    this.queued.push({ ...request, id });
    return id;
  }

  async open(taskId: string) {
    this.opened.push(taskId);
    return this.opens;
  }

  async cancel(taskId: string) {
    this.cancelled.push(taskId);
  }

  /** The manager reports a status of a task, as from its background context. */
  report(id: string, status: number, progress = 0) {
    this.callback?.(id, status, progress);
  }

  static readonly status = DownloadTaskStatus;
}
