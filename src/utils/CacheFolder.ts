/**
 * Measuring and deleting in the app's temporary directory, over the `CacheFiles` port: the general settings
 * clear it on Android, and the app's own answer to "iosDeleteCache" empties it on iOS.
 */
import { CacheFiles, type CacheEntry } from '../platform/CacheFiles';

export const CacheFolder = {
  /** A file's length, a directory's entries one after the other; a link counts as itself, never followed. */
  async sizeOf(entry: CacheEntry): Promise<number> {
    if (entry.kind === 'file') return CacheFiles.port.length(entry);
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await CacheFiles.port.list(entry)) total += await CacheFolder.sizeOf(child);
    return total;
  },

  /** A directory's entries first, each before the next, then the directory; a link goes as a link. */
  async remove(entry: CacheEntry): Promise<void> {
    if (entry.kind === 'missing') return;
    if (entry.kind === 'directory') {
      for (const child of await CacheFiles.port.list(entry)) await CacheFolder.remove(child);
    }
    await CacheFiles.port.delete(entry);
  },

  /**
   * Empties the temporary directory and keeps it (the system and the libraries write there without creating
   * it again); yields the bytes it held. A failure while measuring deletes nothing.
   */
  async empty(): Promise<number> {
    const directory = await CacheFiles.port.temporaryDirectory();
    const size = await CacheFolder.sizeOf(directory);
    if (directory.kind === 'directory') {
      for (const child of await CacheFiles.port.list(directory)) await CacheFolder.remove(child);
    }
    return size;
  },
};
