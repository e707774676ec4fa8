/** The system back key (Android's button or gesture, the browser's back button): the port and its switch. */
import { defaultBackKey } from './defaultBackKey';

export interface BackKeyPort {
  /** The handler returns true when it took the press; the last subscribed is asked first. */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

let real: BackKeyPort | null = null;
let port: BackKeyPort | null = null;

function current(): BackKeyPort {
  // Made on first use, so loading this module touches no browser history.
  port ??= real ??= defaultBackKey();
  return port;
}

export const BackKey = {
  subscribe(handler: () => boolean): () => void {
    return current().subscribe(handler);
  },
  exitApp(): void {
    current().exitApp();
  },
  use(next: BackKeyPort | null): void {
    port = next;
  },
};
