/** The entry: the first frame at once, then the app's start-up, loaded on demand in the browser. */
import { showFirstFrame } from './firstFrame';
import { installSharedChunkLoader } from './platform/sharedChunk';

export function main(): void {
  // Before anything loads on demand.
  installSharedChunkLoader();
  showFirstFrame(() => {
    import('./AppStart')
      .then((m) => m.realRunApp())
      .catch(() => console.error('The app could not be loaded'));
  });
}
