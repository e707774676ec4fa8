import React, { useEffect, useState, type ReactNode } from 'react';

import { LoginDTO } from '../model/LoginDTO';

import type { ChangeNotifier } from './ChangeNotifier';
import { FontSizeProvider } from './FontSizeProvider';
import { findNotifier, StoreContext, type NotifierClass } from './StoreContext';
import { TabViewProvider } from './TabViewProvider';
import { useNotifier } from './useNotifier';

/** The notifiers of the mounted tree, for code that runs outside a page's render. */
let mounted: readonly ChangeNotifier[] | null = null;

function StoreRoot({ children }: { children: ReactNode }) {
  const [notifiers] = useState<readonly ChangeNotifier[]>(() => [
    new FontSizeProvider(),
    new TabViewProvider(),
    new LoginDTO(),
  ]);
  // Set during render so that pages' first effects, which run before this one, can already read it.
  // eslint-disable-next-line react-hooks/globals
  mounted = notifiers;
  useEffect(
    () => () => {
      if (mounted === notifiers) mounted = null;
      for (const n of notifiers) n.dispose();
    },
    [notifiers],
  );
  return <StoreContext.Provider value={notifiers}>{children}</StoreContext.Provider>;
}

/** The provider tree around the application: font offset, tab view and current user. */
export const Store = {
  init(child: ReactNode): React.JSX.Element {
    return <StoreRoot>{child}</StoreRoot>;
  },
  /** Hook: the nearest notifier of the type; the calling page rebuilds whenever it notifies (`useNotifier`). */
  value: useNotifier,
  /** The mounted tree's notifier of the type, without subscribing (for callbacks and timers). */
  read<T extends ChangeNotifier>(type: NotifierClass<T>): T {
    return findNotifier(mounted, type);
  },
};
