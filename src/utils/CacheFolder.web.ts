/**
 * The browser has no temporary directory of the app's, and its build keeps the file ports out of the chunk that
 * the settings page and the web container share.
 */
import type { CacheFolder as OnPhones } from './CacheFolder';

const unavailable = async (): Promise<never> => {
  throw new Error('The temporary directory is not available here');
};

export const CacheFolder: typeof OnPhones = { sizeOf: unavailable, remove: unavailable, empty: unavailable };
