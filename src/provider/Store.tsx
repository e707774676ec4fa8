import React, { createContext, useContext, useEffect, useReducer, useState, type ReactNode } from 'react';

import { LoginDTO } from '../model/LoginDTO';
import type { ChangeNotifier } from './ChangeNotifier';
import { FontSizeProvider } from './FontSizeProvider';
import { TabViewProvider } from './TabViewProvider';

type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

const StoreContext = createContext<readonly ChangeNotifier[] | null>(null);

/** The notifiers of the mounted tree, for code that runs outside a page's render. */
let mounted: readonly ChangeNotifier[] | null = null;

function find<T extends ChangeNotifier>(list: readonly ChangeNotifier[] | null, type: NotifierClass<T>): T {
  const found = list?.find((n) => n instanceof type);
  if (!found) throw new Error(`No provider of ${type.name} above this page`);
  return found as T;
}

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

function useStoreValue<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifier = find(useContext(StoreContext), type);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => rebuild();
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return notifier;
}

/** The provider tree around the application: font offset, tab view and current user. */
export const Store = {
  init(child: ReactNode): React.JSX.Element {
    return <StoreRoot>{child}</StoreRoot>;
  },
  /** Hook: the nearest notifier of the type; the calling page rebuilds whenever it notifies. */
  value: useStoreValue,
  /** The mounted tree's notifier of the type, without subscribing (for callbacks and timers). */
  read<T extends ChangeNotifier>(type: NotifierClass<T>): T {
    return find(mounted, type);
  },
};
