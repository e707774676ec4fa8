/**
 * A browser has no device files: nothing exists and nothing is written. A file the user handed over through a
 * file chooser (a blob or data address) can be measured and put into a form.
 */
import type { LocalFilesPort } from './LocalFiles';

const unavailable = async (): Promise<never> => {
  throw new Error('local files are not available');
};

async function chosenFile(uri: string): Promise<Blob> {
  if (!/^(blob|data):/.test(uri)) return unavailable();
  return (await fetch(uri)).blob();
}

export const defaultLocalFiles: LocalFilesPort = {
  cacheDirectory: () => null,
  downloadDirectory: () => null,
  ready: async () => undefined,
  exists: async () => false,
  async appendFile(form, field, uri, fileName) {
    const bytes = await chosenFile(uri);
    form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  },
  writeText: unavailable,
  async size(uri) {
    return (await chosenFile(uri)).size;
  },
  move: unavailable,
  makeDirectory: unavailable,
};
