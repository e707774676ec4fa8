import type { GallerySaverPort } from './GallerySaver';

const NOT_AVAILABLE = 'Saving to a gallery is not available here';

/** Browsers have no gallery: nothing is granted and nothing saves. */
export function defaultGallerySaver(): GallerySaverPort {
  return {
    requestPermission: () => Promise.resolve(false),
    download: () => Promise.reject(new Error(NOT_AVAILABLE)),
    save: () => Promise.reject(new Error(NOT_AVAILABLE)),
  };
}
