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
  showFirstFrame(startApp);
}

/** Loads and runs the start-up; a load that fails (the network gone) is tried again once it is back. */
function startApp(): void {
  import('./AppStart').then(
    (m) => void m.realRunApp(),
    () => {
      console.error('The app could not be loaded; it tries again when the network is back');
      window.addEventListener('online', startApp, { once: true });
    },
  );
}
