/**
 * What web pages of the last user leave on the device, removed at sign-out: the files in the cache folder
 * (photos, recordings and signatures pages asked for) and in the Download folder; the folders stay. The
 * phones' web views are incognito, so cookies, web storage and the HTTP cache do not outlive a view (see
 * WebFrameView). The folders are the ones pages may name (`LocalFiles`); where there are none (the browser)
 * nothing happens.
 */
import { CacheFiles, type CacheEntry } from './CacheFiles';
import { LocalFiles } from './LocalFiles';

/** A directory's entries first, each before the next, then the entry itself; a link goes as a link. */
async function deleteTree(entry: CacheEntry): Promise<void> {
  if (entry.kind === 'missing') return;
  if (entry.kind === 'directory') {
    for (const child of await CacheFiles.port.list(entry)) await deleteTree(child);
  }
  await CacheFiles.port.delete(entry);
}

async function emptyFolder(folder: CacheEntry): Promise<void> {
  if (folder.kind !== 'directory') return;
  for (const child of await CacheFiles.port.list(folder)) await deleteTree(child);
}

export const WebData = {
  /** Empties both folders; one that fails does not keep the other from being emptied. */
  async clear(): Promise<void> {
    const folders = [LocalFiles.port.cacheDirectory(), LocalFiles.port.downloadDirectory()];
    const results = await Promise.allSettled(
      folders.map((uri) =>
        uri === null ? Promise.resolve() : emptyFolder({ kind: 'directory', uri: uri.replace(/\/+$/, '') }),
      ),
    );
    if (results.some((r) => r.status === 'rejected')) throw new Error('a folder was not emptied');
  },
};
