/** A browser has no device files: nothing exists and nothing is written. */
import type { LocalFilesPort } from './LocalFiles';

export const defaultLocalFiles: LocalFilesPort = {
  cacheDirectory: () => null,
  downloadDirectory: () => null,
  exists: async () => false,
  appendFile: async () => {
    throw new Error('local files are not available');
  },
  writeText: async () => {
    throw new Error('local files are not available');
  },
  size: async () => {
    throw new Error('local files are not available');
  },
  move: async () => {
    throw new Error('local files are not available');
  },
  makeDirectory: async () => {
    throw new Error('local files are not available');
  },
};
