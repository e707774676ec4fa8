/**
 * react-native-toast-message, loaded once the first page shows: it brings its own gesture and animation code,
 * which the splash page has no use for.
 */
import { OnDemand } from '../utils/OnDemand';

export const ToastLibrary = new OnDemand('react-native-toast-message', () =>
  import('react-native-toast-message').then((m) => ({ ToastMessage: m.default })),
);
