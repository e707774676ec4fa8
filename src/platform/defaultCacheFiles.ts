/** The app's temporary directory on a phone, through expo-file-system. */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheEntry, CacheFilesPort } from './CacheFiles';

function entryOf(uri: string, isDirectory: boolean): CacheEntry {
  return isDirectory ? { kind: 'directory', uri } : { kind: 'file', uri };
}

/** The file system's listing tells files from directories, and nothing of links. */
export const defaultCacheFiles: CacheFilesPort = {
  async temporaryDirectory() {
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
