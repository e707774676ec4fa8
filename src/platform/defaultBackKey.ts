import { BackHandler } from 'react-native';

import type { BackKeyPort } from './BackKey';

/** Android's back button or gesture through BackHandler (iOS has no back key; nothing is pressed there). */
export function defaultBackKey(): BackKeyPort {
  return {
    subscribe(handler) {
      const sub = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => sub.remove();
    },
    exitApp() {
      BackHandler.exitApp();
    },
  };
}
