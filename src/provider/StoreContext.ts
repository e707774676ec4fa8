/*
 * Carries the list of notifiers down the React tree and finds one in it by class.
 */
import { createContext } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

export type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** The notifiers that `Store.init` provides, in the tree below it. */
export const StoreContext = createContext<readonly ChangeNotifier[] | null>(null);

export function findNotifier<T extends ChangeNotifier>(
  list: readonly ChangeNotifier[] | null,
  type: NotifierClass<T>,
): T {
  // The first match wins, and subclasses match too; a null list ends in the error below.
  const found = list?.find((n) => n instanceof type);
  if (!found) throw new Error(`No provider of ${type.name} above this page`);
  return found as T;
}
