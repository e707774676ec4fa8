/** The photo library through expo-media-library, loaded on demand; only phones may import it. */
import type * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import { OnDemand } from '../utils/OnDemand';

import type { GalleryAssetsPort } from './GalleryAssets';

/**
 * The import above is of types only and vanishes in the build, so the library is loaded by load().
 */
const Library = new OnDemand<typeof MediaLibrary>(
  'expo-media-library/legacy',
  () => import('expo-media-library/legacy'),
);

/**
 * Assets asked for per page: an album of 200 takes three calls, for 80, 80 and 40.
 */
const PAGE = 80;

export const defaultGalleryAssets: GalleryAssetsPort = {
  async requestAccess() {
    return (await (await Library.load()).requestPermissionsAsync()).granted;
  },
  async albums() {
    const albums = await (await Library.load()).getAlbumsAsync({ includeSmartAlbums: true });
    return albums.map((a) => ({ id: a.id, title: a.title }));
  },
  // The caller passes the previous page's next as after; null starts at the beginning, and a null
  // album sets no album filter.
  async page(kind, after, album) {
    const library = await Library.load();
    const result = await library.getAssetsAsync({
      first: PAGE,
      after: after ?? undefined,
      album: album ?? undefined,
      mediaType: kind === 'images' ? library.MediaType.photo : library.MediaType.video,
    });
    // The cursor is handed on only while more pages follow, so a null next ends the paging.
    return {
      assets: result.assets.map((a) => ({ id: a.id, uri: a.uri })),
      next: result.hasNextPage ? result.endCursor : null,
    };
  },
  // A page carries just id and uri, so the local address takes a second lookup; null means the
  // library reported none.
  async localFile(asset) {
    const info = await (await Library.load()).getAssetInfoAsync(asset.id);
    return info.localUri ?? null;
  },
  openSettings: () => Linking.openSettings(),
};
