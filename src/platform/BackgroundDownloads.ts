/**
 * The platform's background download manager: set-up at app start, a status callback, queued tasks with the
 * system notification, opening a finished task's file, cancelling a task. The web build has none and answers
 * as "not available". Statuses use the manager's numbering (`DownloadTaskStatus`).
 */
import type * as Downloader from '@kesha-antonov/react-native-background-downloader';
import { Platform } from 'react-native';

import { backgroundDownloader } from './backgroundDownloader';
import { ExpoIntentLauncher } from './ondemand/ExpoIntentLauncher';
import { ExpoSharing } from './ondemand/ExpoSharing';

export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

/** Called with a task's id, status and progress in percent; it must touch nothing of a page. */
export type DownloadCallback = (id: string, status: number, progress: number) => void;

export interface DownloadTaskRequest {
  url: string;
  /** The folder as a file URI ending in "/". */
  savedDir: string;
  fileName: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
}

export interface BackgroundDownloadsPort {
  /** Sets the manager up and takes back the downloads a previous run left running. */
  initialize(): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** Queues a task without request headers; yields its id, or fails when the manager refuses it. */
  enqueue(request: DownloadTaskRequest): Promise<string>;
  /** Opens a finished task's file with a suitable app; false when none could. */
  open(taskId: string): Promise<boolean>;
  cancel(taskId: string): Promise<void>;
}

let callback: DownloadCallback | null = null;
const tasks = new Map<string, Downloader.DownloadTask>();
const files = new Map<string, string>();
let nextTask = 1;

function report(id: string, status: number, progress: number): void {
  callback?.(id, status, progress);
}

async function openFile(uri: string): Promise<boolean> {
  if (Platform.OS === 'android') {
    const [launcher, fs] = await Promise.all([ExpoIntentLauncher.load(), import('expo-file-system')]);
    await launcher.startActivityAsync('android.intent.action.VIEW', {
      data: new fs.File(uri).contentUri,
      flags: 1, // read access for the app that opens it
    });
    return true;
  }
  const sharing = await ExpoSharing.load();
  if (!(await sharing.isAvailableAsync())) return false;
  await sharing.shareAsync(uri);
  return true;
}

const nativePort: BackgroundDownloadsPort = {
  async initialize() {
    const downloader = await backgroundDownloader();
    downloader.setConfig({ isLogsEnabled: false, showNotificationsEnabled: true });
    await downloader.getExistingDownloadTasks();
  },
  registerCallback(next) {
    callback = next;
  },
  async enqueue({ url, savedDir, fileName, showNotification, openFileFromNotification }) {
    const downloader = await backgroundDownloader();
    // The completion notification that opens the file on a tap is Android 14's and later; before that the
    // system's download notification goes when the download ends, and iOS shows none.
    downloader.setConfig({
      showNotificationsEnabled: showNotification,
      showCompletionNotification: openFileFromNotification,
    });
    const id = `download-${Date.now()}-${nextTask++}`;
    const destination = `${savedDir}${fileName}`.replace(/^file:\/\//, '');
    const task = downloader.createDownloadTask({ id, url, destination, metadata: { fileName } });
    tasks.set(id, task);
    files.set(id, `file://${destination}`);
    task
      .begin(() => report(id, DownloadTaskStatus.running, 0))
      .progress(({ bytesDownloaded, bytesTotal }) =>
        report(
          id,
          DownloadTaskStatus.running,
          bytesTotal > 0 ? Math.floor((bytesDownloaded * 100) / bytesTotal) : 0,
        ),
      )
      .done(() => {
        tasks.delete(id);
        void downloader.completeHandler(id);
        report(id, DownloadTaskStatus.complete, 100);
      })
      .error(() => {
        tasks.delete(id);
        report(id, DownloadTaskStatus.failed, 0);
      });
    task.start();
    return id;
  },
  async open(taskId) {
    const uri = files.get(taskId);
    if (!uri) return false;
    try {
      return await openFile(uri);
    } catch {
      return false;
    }
  },
  async cancel(taskId) {
    const task = tasks.get(taskId);
    tasks.delete(taskId);
    await task?.stop();
    if (task) report(taskId, DownloadTaskStatus.canceled, 0);
  },
};

const unavailable = () => Promise.reject(new Error('background downloads not available'));

const unavailablePort: BackgroundDownloadsPort = {
  initialize: unavailable,
  registerCallback: () => undefined,
  enqueue: unavailable,
  open: async () => false,
  cancel: async () => undefined,
};

let port: BackgroundDownloadsPort | null = null;

function current(): BackgroundDownloadsPort {
  port ??= Platform.OS === 'web' ? unavailablePort : nativePort;
  return port;
}

export const BackgroundDownloads = {
  initialize: (): Promise<void> => current().initialize(),
  registerCallback: (cb: DownloadCallback): void => current().registerCallback(cb),
  enqueue: (request: DownloadTaskRequest): Promise<string> => current().enqueue(request),
  open: (taskId: string): Promise<boolean> => current().open(taskId),
  cancel: (taskId: string): Promise<void> => current().cancel(taskId),
  /** Serves the calls from another port from now on (a fake in tests); null goes back to the platform's. */
  use(next: BackgroundDownloadsPort | null): void {
    port = next;
  },
};
