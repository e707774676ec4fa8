import type { GalleryAsset, GalleryAssetsPort, GalleryKind } from '../../src/platform/GalleryAssets';

/** A library of a few images and videos; each asset's local file is under the fake's folder. */
export class FakeGalleryAssets implements GalleryAssetsPort {
  access = true;
  readonly library: Record<GalleryKind, GalleryAsset[]> = {
    images: ['img1', 'img2', 'img3'].map((id) => ({ id, uri: `ph://${id}` })),
    videos: ['vid1', 'vid2'].map((id) => ({ id, uri: `ph://${id}` })),
  };
  /** Assets whose local file cannot be had. */
  readonly missing = new Set<string>();
  settingsOpened = 0;

  async requestAccess() {
    return this.access;
  }

  async page(kind: GalleryKind) {
    return { assets: this.library[kind], next: null };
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
