/**
 * What web pages of the last user leave on the device, removed at sign-out: the files in the cache folder
 * (photos, recordings and signatures pages asked for) and in the Download folder; the folders stay. The
 * phones' web views are incognito, so cookies, web storage and the HTTP cache do not outlive a view (see
 * WebFrameView). Where there are no such folders (the browser) nothing happens.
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
    const download = LocalFiles.port.downloadDirectory();
    const folders: (() => Promise<CacheEntry>)[] = [
      () => CacheFiles.port.temporaryDirectory(),
      async () =>
        download === null ? { kind: 'missing', uri: '' } : { kind: 'directory', uri: download.replace(/\/+$/, '') },
    ];
    const results = await Promise.allSettled(folders.map(async (folder) => emptyFolder(await folder())));
    if (results.some((r) => r.status === 'rejected')) throw new Error('a folder was not emptied');
  },
};
