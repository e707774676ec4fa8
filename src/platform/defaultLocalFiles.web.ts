/**
 * A browser has no device files. It has a cache folder of the app's own, kept in the tab's session storage,
 * for the texts the app writes itself (a signature drawn on the pad) until they are uploaded; nothing else
 * exists there. A file the user handed over through a file chooser (a blob or data address) can be measured
 * and put into a form.
 */
import type { LocalFilesPort } from './LocalFiles';

/** The browser's cache folder, as file addresses name it. */
export const BROWSER_CACHE = 'file:///browser-cache/';
const KEY_PREFIX = 'vantor.file:';

const unavailable = async (): Promise<never> => {
  throw new Error('local files are not available');
};

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // A browser that refuses storage to the page.
    return null;
  }
}

/** A text the app wrote into the browser's cache folder, or null. */
function storedText(uri: string): string | null {
  if (!uri.startsWith(BROWSER_CACHE)) return null;
  return storage()?.getItem(KEY_PREFIX + uri) ?? null;
}

async function chosenFile(uri: string): Promise<Blob> {
  const text = storedText(uri);
  if (text !== null) return new Blob([text]);
  if (!/^(blob|data):/.test(uri)) return unavailable();
  return (await fetch(uri)).blob();
}

export const defaultLocalFiles: LocalFilesPort = {
  cacheDirectory: () => (storage() ? BROWSER_CACHE : null),
  downloadDirectory: () => null,
  ready: async () => undefined,
  exists: async (uri) => storedText(uri) !== null,
  async appendFile(form, field, uri, fileName) {
    const bytes = await chosenFile(uri);
    form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  },
  async writeText(uri, text) {
    const store = storage();
    if (!store || !uri.startsWith(BROWSER_CACHE) || uri.slice(BROWSER_CACHE.length).includes('/'))
      return unavailable();
    store.setItem(KEY_PREFIX + uri, text);
  },
  async size(uri) {
    return (await chosenFile(uri)).size;
  },
  move: unavailable,
  makeDirectory: unavailable,
};
