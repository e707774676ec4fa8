/**
 * The root navigator, reachable from code without a page of its own (lock demand, push messages, the request
 * interceptor, the session-expired dialog).
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../routes';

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

type ParamsOf<N extends RouteName> = RootStackParamList[N];
type ArgsOf<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

export const RouterT = {
  navigatorKey,

  get isReady(): boolean {
    return navigatorKey.isReady();
  },

  /** Pushes a page; the promise completes with what the page pops with (undefined when it goes otherwise). */
  push<R = unknown, N extends RouteName = RouteName>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
    if (!navigatorKey.isReady()) return Promise.resolve(undefined);
    const id = `r${nextResultId++}`;
    const params = { ...(args[0] as object | undefined), [RESULT_PARAM]: id };
    return new Promise<R | undefined>((resolve) => {
      pending.set(id, resolve as (r: unknown) => void);
      navigatorKey.dispatch(StackActions.push(name, params));
    });
  },

  /** Pops the top page, completing its push with the result. */
  pop(result?: unknown): void {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
    const id = (navigatorKey.getCurrentRoute()?.params as Record<string, unknown> | undefined)?.[
      RESULT_PARAM
    ];
    if (typeof id === 'string') {
      pending.get(id)?.(result);
      pending.delete(id);
    }
    navigatorKey.dispatch(StackActions.pop());
  },

  /** Pops every page above the first one of the stack. */
  popToTop(): void {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
    navigatorKey.dispatch(StackActions.popToTop());
  },

  /** What the back key does to the pages: pops the top one; false when it is the only one. */
  goBack(): boolean {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
    RouterT.pop();
    return true;
  },

  /** Replaces the top page. */
  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(StackActions.replace(name, args[0] as object | undefined));
  },

  /** Leaves the page as the only one on the stack. */
  resetTo<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
    );
  },

  /** The name of the page on top. */
  currentRouteName(): RouteName | undefined {
    return navigatorKey.isReady()
      ? (navigatorKey.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  },

  /** Completes the pushes of pages that left the stack without a result; the container calls it on every change. */
  onStateChange(state: AnyState): void {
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
