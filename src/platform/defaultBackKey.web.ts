import type { BackKeyPort } from './BackKey';
import { HistoryBackKey } from './HistoryBackKey';

/** The browser's back button. */
export function defaultBackKey(): BackKeyPort {
  return new HistoryBackKey(window);
}
