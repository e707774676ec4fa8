import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { GallerySaverPort } from './GallerySaver';

/** The phone's gallery through expo-media-library, fed from a download into the cache. */
export function defaultGallerySaver(): GallerySaverPort {
  return {
    async requestPermission() {
      return (await MediaLibrary.requestPermissionsAsync(true)).granted;
    },
    async download(url) {
      // A client of its own: no base address, no session headers.
      const file = await File.downloadFileAsync(url, Paths.cache, { idempotent: true });
      return file.uri;
    },
    async save(fileUri) {
      await MediaLibrary.saveToLibraryAsync(fileUri);
    },
  };
}
