/**
 * The app's temporary directory and the file operations that clear it: the port and its adapter over
 * expo-file-system. The web has no such directory and answers as not available.
 */
import { Directory, File, Paths } from 'expo-file-system';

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

function entryOf(uri: string, isDirectory: boolean): CacheEntry {
  return isDirectory ? { kind: 'directory', uri } : { kind: 'file', uri };
}

/** The file system's listing tells files from directories, and nothing of links. */
const expoPort: CacheFilesPort = {
  async temporaryDirectory() {
    if (PlatformOS.current === 'web') unavailable();
    const dir = Paths.cache;
    return dir.exists ? { kind: 'directory', uri: dir.uri } : { kind: 'missing', uri: dir.uri };
  },
  async list(directory) {
    return new Directory(directory.uri).listAsRecords().map((r) => entryOf(r.uri, r.isDirectory));
  },
  async length(file) {
    return new File(file.uri).size;
  },
  async delete(entry) {
    if (entry.kind === 'directory') new Directory(entry.uri).delete();
    else new File(entry.uri).delete();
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
