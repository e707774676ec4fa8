/** The system back key (Android's button or gesture): the port and its adapter over BackHandler. */
import { BackHandler } from 'react-native';

export interface BackKeyPort {
  /** The handler returns true when it took the press; the last subscribed is asked first. */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

const backHandlerPort: BackKeyPort = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};

let port: BackKeyPort = backHandlerPort;

export const BackKey = {
  subscribe(handler: () => boolean): () => void {
    return port.subscribe(handler);
  },
  exitApp(): void {
    port.exitApp();
  },
  use(next: BackKeyPort | null): void {
    port = next ?? backHandlerPort;
  },
};
