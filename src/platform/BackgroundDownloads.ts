/** The platform's background download manager. The web build has none and answers as "not available". */
import { Platform } from 'react-native';

import { backgroundDownloader } from './backgroundDownloader';

export interface BackgroundDownloadsPort {
  /** Sets the manager up and takes back the downloads a previous run left running. */
  initialize(): Promise<void>;
}

const nativePort: BackgroundDownloadsPort = {
  async initialize() {
    const downloader = await backgroundDownloader();
    downloader.setConfig({ isLogsEnabled: false });
    await downloader.getExistingDownloadTasks();
  },
};

const unavailablePort: BackgroundDownloadsPort = {
  async initialize() {
    throw new Error('background downloads not available');
  },
};

let port: BackgroundDownloadsPort | null = null;

export const BackgroundDownloads = {
  initialize(): Promise<void> {
    port ??= Platform.OS === 'web' ? unavailablePort : nativePort;
    return port.initialize();
  },
  /** Serves the calls from another port from now on (a fake in tests); none goes back to the platform's. */
  use(next: BackgroundDownloadsPort | null): void {
    port = next;
  },
};
