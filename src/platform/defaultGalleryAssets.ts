/** A browser has no photo library: access is refused, as the user would. */
import type { GalleryAssetsPort } from './GalleryAssets';

export const defaultGalleryAssets: GalleryAssetsPort = {
  requestAccess: async () => false,
  albums: async () => [],
  page: async () => ({ assets: [], next: null }),
  localFile: async () => null,
  openSettings: async () => undefined,
};
