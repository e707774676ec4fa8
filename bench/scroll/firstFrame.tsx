/**
 * The scroll benchmark's build only (metro.config.js puts it in place of src/firstFrame): an address of
 * `#bare-…` draws a bare list page from a chunk of its own, any other the app as it is.
 */
import { showFirstFrame as showAppFirstFrame } from '../../src/firstFrame';

export function showFirstFrame(start: () => void): void {
  if (!location.hash.startsWith('#bare-')) {
    showAppFirstFrame(start);
    return;
  }
  void import('./BarePage').then((m) => m.showBarePage(location.hash));
}
