/** Browsers have no background download library; the web build leaves it out altogether. */
import type { backgroundDownloader as onPhones } from './backgroundDownloader.native';

export const backgroundDownloader: typeof onPhones = () =>
  Promise.reject(new Error('background downloads not available'));
