/**
 * The app's temporary directory and the file operations that clear it: the port and its adapter over
 * expo-file-system (`defaultCacheFiles`, of which the browser build has a stand-in). The web has no such
 * directory and answers as not available.
 */
import { defaultCacheFiles } from './defaultCacheFiles';
import { PlatformOS } from './PlatformOS';

/** One entry of a listing. A link is its own kind, so clearing never follows one out of the directory. */
export type CacheEntry =
  | { kind: 'file'; uri: string }
  | { kind: 'directory'; uri: string }
  | { kind: 'link'; uri: string }
  | { kind: 'missing'; uri: string };

export interface CacheFilesPort {
  /** The temporary directory. */
  temporaryDirectory(): Promise<CacheEntry>;
  /** The entries of a directory, not recursive. */
  list(directory: CacheEntry): Promise<CacheEntry[]>;
  /** A file's length in bytes. */
  length(file: CacheEntry): Promise<number>;
  /** Deletes one entry: a file, a link (the link alone), or a directory that is empty by now. */
  delete(entry: CacheEntry): Promise<void>;
}

function unavailable(): never {
  throw new Error('The temporary directory is not available here');
}

const expoPort: CacheFilesPort = {
  ...defaultCacheFiles,
  async temporaryDirectory() {
    if (PlatformOS.current === 'web') unavailable();
    return defaultCacheFiles.temporaryDirectory();
  },
};

let port: CacheFilesPort = expoPort;

export const CacheFiles = {
  get port(): CacheFilesPort {
    return port;
  },
  /** Works on a fake from now on; none goes back to the file system. */
  use(next: CacheFilesPort | null): void {
    port = next ?? expoPort;
  },
};
