/*
 * Serves a photo library from memory, where an album is a list of ids that filters the assets of
 * one kind, and an asset's id alone decides its local file; the access answer gates none of the
 * other methods.
 */
import type {
  GalleryAlbum,
  GalleryAsset,
  GalleryAssetsPort,
  GalleryKind,
} from '../../src/platform/GalleryAssets';

/** A library of a few images and videos in two albums; each asset's local file is under the fake's folder. */
export class FakeGalleryAssets implements GalleryAssetsPort {
  access = true;
  readonly library: Record<GalleryKind, GalleryAsset[]> = {
    images: ['img1', 'img2', 'img3'].map((id) => ({ id, uri: `ph://${id}` })),
    videos: ['vid1', 'vid2'].map((id) => ({ id, uri: `ph://${id}` })),
  };
  readonly albumAssets: Record<string, { title: string; ids: string[] }> = {
    camera: { title: '相机', ids: ['img1', 'vid1'] },
    screenshots: { title: '截屏', ids: ['img2', 'img3'] },
  };
  /** Assets whose local file cannot be had. */
  readonly missing = new Set<string>();
  settingsOpened = 0;

  async requestAccess() {
    return this.access;
  }

  async albums(): Promise<GalleryAlbum[]> {
    return Object.entries(this.albumAssets).map(([id, a]) => ({ id, title: a.title }));
  }

  async page(kind: GalleryKind, _after: string | null, album?: string | null) {
    // No album means the whole library of the kind, while an unknown album gives an empty list and
    // so no assets. For images in `camera`, the ids img1 and vid1 leave only img1.
    const inAlbum = album ? this.albumAssets[album]?.ids ?? [] : null;
    return { assets: this.library[kind].filter((a) => !inAlbum || inAlbum.includes(a.id)), next: null };
  }

  async localFile(asset: GalleryAsset) {
    return this.missing.has(asset.id) ? null : FakeGalleryAssets.fileOf(asset.id);
  }

  async openSettings() {
    this.settingsOpened++;
  }

  static fileOf(id: string): string {
    return `file:///data/media/${id}.jpg`;
  }
}
