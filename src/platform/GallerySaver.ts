/**
 * Saving a picture to the phone's gallery: the port, and a switch for tests. The phone's adapter is in
 * defaultGallerySaver.native.ts (its library breaks the web build); the web has no gallery.
 */
import { defaultGallerySaver } from './defaultGallerySaver';

export interface GallerySaverPort {
  /** Asks for the right to write to the gallery. */
  requestPermission(): Promise<boolean>;
  /** Fetches the picture at the address into the app's cache, with no headers, and gives the file's address. */
  download(url: string): Promise<string>;
  /** Saves the picture file to the gallery; fails when it cannot. */
  save(fileUri: string): Promise<void>;
}

let port: GallerySaverPort | null = null;

export const GallerySaver = {
  get current(): GallerySaverPort {
    port ??= defaultGallerySaver();
    return port;
  },
  /** Saves through a fake from now on; none goes back to the platform's. */
  use(next: GallerySaverPort | null): void {
    port = next;
  },
};
