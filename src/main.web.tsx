/**
 * The browser's entry: the splash page's first look at once (the browser has no launch screen of its own), then
 * the app's start-up, loaded as a chunk once that shows.
 */
import { showFirstFrame } from './firstFrame';
import { ScrollKeys } from './platform/ScrollKeys';
import { installSharedChunkLoader } from './platform/sharedChunk';

export function main(): void {
  // Before anything loads on demand.
  installSharedChunkLoader();
  // The browser's scrolling keys, which phones have no use for.
  ScrollKeys.install();
  showFirstFrame(() => {
    import('./AppStart')
      .then((m) => m.realRunApp())
      .catch(() => console.error('The app could not be loaded'));
  });
}
