/** Opens the in-app gallery picker by its route, so callers do not load the page with themselves. */
import { RouterT } from '../../common/RouterT';
import type { GalleryAsset, GalleryKind } from '../../platform/GalleryAssets';

/** The ticked assets in the order ticked, or null when nothing was picked. */
export async function pickFromGallery(maxAssets: number, kind: GalleryKind): Promise<GalleryAsset[] | null> {
  const picked = (await RouterT.push('GalleryPicker', { maxAssets, kind })) as GalleryAsset[] | undefined;
  return Array.isArray(picked) && picked.length > 0 ? picked : null;
}
