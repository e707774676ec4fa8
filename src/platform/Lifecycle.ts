/*
 * Translates React Native's app state changes into the app's own lifecycle states and hands them
 * to subscribers through a replaceable port.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecyclePort {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

function fromAppState(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      // Statuses such as 'unknown' have no counterpart here; null makes the adapter skip the
      // change.
      return null;
  }
}

const appStatePort: LifecyclePort = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (status) => {
      const state = fromAppState(status);
      if (state) listener(state);
    });
    return () => sub.remove();
  },
};

let port: LifecyclePort = appStatePort;

/** The application's lifecycle (resumed, inactive, paused); unmounting the root counts as detached. */
export const Lifecycle = {
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return port.subscribe(listener);
  },
  // Swaps the port for later subscriptions only; listeners already subscribed stay with the
  // earlier port, and null brings back the AppState one.
  use(next: LifecyclePort | null): void {
    port = next ?? appStatePort;
  },
};
