/**
 * The phone's photo and video library, read a page at a time for the in-app gallery picker: the port and the
 * switch for tests. The adapter over expo-media-library is native-only (`defaultGalleryAssets.native.ts`);
 * the browser has no library and refuses access.
 */
import { defaultGalleryAssets } from './defaultGalleryAssets';

export type GalleryKind = 'images' | 'videos';

export interface GalleryAsset {
  id: string;
  /** Where the thumbnail reads from. */
  uri: string;
}

/** One album of the library: a folder of the phone's own, or one it makes (recents, favourites). */
export interface GalleryAlbum {
  id: string;
  title: string;
}

export interface GalleryPage {
  assets: GalleryAsset[];
  /** Where the next page starts; null after the last. */
  next: string | null;
}

export interface GalleryAssetsPort {
  /** Asks for library access; true when granted. */
  requestAccess(): Promise<boolean>;
  /** The library's albums. */
  albums(): Promise<GalleryAlbum[]>;
  /** The assets of one kind in the library's default order, from `after` on: of one album, or of all. */
  page(kind: GalleryKind, after: string | null, album?: string | null): Promise<GalleryPage>;
  /** A file URI of the asset's local file, or null when there is none. */
  localFile(asset: GalleryAsset): Promise<string | null>;
  /** Opens the app's settings, where access can be turned on. */
  openSettings(): Promise<void>;
}

let port: GalleryAssetsPort = defaultGalleryAssets;

export const GalleryAssets = {
  get port(): GalleryAssetsPort {
    return port;
  },
  /** Reads a fake library from now on; null goes back to the platform's. */
  use(next: GalleryAssetsPort | null): void {
    port = next ?? defaultGalleryAssets;
  },
};
