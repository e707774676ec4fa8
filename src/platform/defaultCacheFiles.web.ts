/** The browser build has no file system module; the web has no temporary directory of the app's. */
import type { CacheFilesPort } from './CacheFiles';

function unavailable(): never {
  throw new Error('The temporary directory is not available here');
}

export const defaultCacheFiles: CacheFilesPort = {
  temporaryDirectory: async () => unavailable(),
  list: async () => unavailable(),
  length: async () => unavailable(),
  delete: async () => unavailable(),
};
