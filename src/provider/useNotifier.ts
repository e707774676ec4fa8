import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { findNotifier, StoreContext, type NotifierClass } from './StoreContext';

/**
 * Hook: the nearest notifier of the type; the calling component rebuilds whenever it notifies. The snapshot is
 * the notifier's version, so a notification that lands between the first render and the subscription (a
 * sibling's mount effect) still rebuilds the reader.
 */
export function useNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifier = findNotifier(useContext(StoreContext), type);
  const subscribe = useCallback(
    (listener: () => void) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
