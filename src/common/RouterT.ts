/**
 * The root navigator, reachable from code without a page of its own (lock demand, push messages, the request
 * interceptor, the session-expired dialog). While the app lock shows, only the lock pages change what lies
 * above it (`LockGate`): other pages' pushes, replacements and resets wait for the unlock.
 */
import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext } from 'react';

import type { RootStackParamList, RouteName } from '../routes';

import { ACCOUNT_ROUTE, LockGate } from './LockGate';

const RESULT_PARAM = '__resultId';

const navigatorKey = createNavigationContainerRef<RootStackParamList>();

const pending = new Map<string, (result: unknown) => void>();
let nextResultId = 1;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function liveResultIds(state: AnyState, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
    if (typeof id === 'string') into.add(id);
    liveResultIds(route.state as AnyState, into);
  }
  return into;
}

function rootRoutes(): NavigationState['routes'] {
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : [];
}

function dispatch(action: NavigationAction): void {
  navigatorKey.dispatch(action);
  LockGate.stackChanged(rootRoutes().map((r) => r.name));
}

/** Completes the push of a route with the result. */
function complete(params: object | undefined, result: unknown): void {
  const id = (params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
  if (typeof id !== 'string') return;
  pending.get(id)?.(result);
  pending.delete(id);
}

/** Runs a change of the stack now, or after the unlock when a lock shows and the change is no lock page's. */
function unlessLocked(name: string, change: () => void, drop: () => void = () => undefined): void {
  if (LockGate.isLockRoute(name)) change();
  else LockGate.whenOpen(change, drop);
}

type ParamsOf<N extends RouteName> = RootStackParamList[N];
type ArgsOf<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** The key of the route the calling component stands on; undefined outside a navigator. */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

export const RouterT = {
  navigatorKey,

  get isReady(): boolean {
    return navigatorKey.isReady();
  },

  /**
   * Pushes a page; the promise completes with what the page pops with (undefined when it goes otherwise, or
   * when the session ended while the push waited for an unlock).
   */
  push<R = unknown, N extends RouteName = RouteName>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
    if (!navigatorKey.isReady()) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      unlessLocked(
        name,
        () => {
          if (!navigatorKey.isReady()) {
            resolve(undefined);
            return;
          }
          const id = `r${nextResultId++}`;
          pending.set(id, resolve as (r: unknown) => void);
          dispatch(StackActions.push(name, { ...(args[0] as object | undefined), [RESULT_PARAM]: id }));
        },
        () => resolve(undefined),
      );
    });
  },

  /**
   * Closes the caller's page, completing its push with the result. `from` is the caller's route key
   * (`useRouteKey`, `ComponentState.routeKey`): that route goes wherever it stands, and nothing happens once it
   * has gone. Without one the top page goes, unless it is a lock page, which only closes itself.
   */
  pop(result?: unknown, from?: string): void {
    if (!navigatorKey.isReady()) return;
    const routes = rootRoutes();
    if (from !== undefined) {
      const index = routes.findIndex((r) => r.key === from);
      if (index <= 0) return;
      complete(routes[index]!.params, result);
      const target = navigatorKey.getRootState()?.key;
      dispatch({ ...StackActions.pop(), source: from, target });
      return;
    }
    const top = routes.at(-1);
    if (!top || routes.length < 2 || LockGate.isLockRoute(top.name)) return;
    complete(top.params, result);
    dispatch(StackActions.pop());
  },

  /** Pops every page above the first one of the stack. */
  popToTop(): void {
    LockGate.whenOpen(() => {
      if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
      dispatch(StackActions.popToTop());
    });
  },

  /** What the back key does to the pages: pops the top one; false when it is the only one. */
  goBack(): boolean {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
    RouterT.pop();
    return true;
  },

  /** Replaces the top page. */
  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    unlessLocked(name, () => {
      if (!navigatorKey.isReady()) return;
      dispatch(StackActions.replace(name, args[0] as object | undefined));
    });
  },

  /** Leaves the page as the only one on the stack; the account page (a log-out) goes over a lock too. */
  resetTo<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    const reset = () => {
      if (!navigatorKey.isReady()) return;
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }));
    };
    if (name === ACCOUNT_ROUTE) reset();
    else unlessLocked(name, reset);
  },

  /** The name of the page on top. */
  currentRouteName(): RouteName | undefined {
    return navigatorKey.isReady()
      ? (navigatorKey.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  },

  /** Forgets the pushes still waiting for their pages, without completing them; for tests, whose navigator goes. */
  reset(): void {
    pending.clear();
  },

  /** Completes the pushes of pages that left the stack without a result; the container calls it on every change. */
  onStateChange(state: AnyState): void {
    LockGate.stackChanged((state?.routes ?? []).map((r) => r.name));
    if (pending.size === 0) return;
    const live = liveResultIds(state);
    for (const [id, resolve] of [...pending]) {
      if (!live.has(id)) {
        pending.delete(id);
        resolve(undefined);
      }
    }
  },
};
