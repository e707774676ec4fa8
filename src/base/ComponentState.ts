import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react';

/**
 * The state object of a page: it holds the page's data, starts its work in initState and rebuilds the page
 * through setState. Timers and late callbacks read its fields, so they never see stale values.
 */
export abstract class ComponentState<P = object> {
  /** The props of the last render, for operations; render code reads the props it is called with. */
  props!: P;
  /** True between the first build and dispose; late callbacks check it before touching the page. */
  mounted = false;
  /** The key of the route the page stands on (undefined outside a navigator): a page closes only its own. */
  routeKey: string | undefined;
  private rebuild: (() => void) | null = null;

  /** Runs once, after the first build. */
  initState(): void {}

  /** Runs once when the page goes away; clear timers and subscriptions here. */
  dispose(): void {}

  /** Applies the change and rebuilds the page; ignored once the page is gone. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.rebuild?.();
  }

  /** @internal */
  __bindRebuild(rebuild: () => void): void {
    this.rebuild = rebuild;
  }
}

/**
 * Creates the page's state object once and keeps it for the page's lifetime. The state object is mutable by
 * design (that is what keeps late callbacks current), so the hook rules about immutable state do not apply.
 */
/* eslint-disable react-hooks/immutability */
export function useComponentState<P, S extends ComponentState<P>>(create: () => S, props: P): S {
  const [state] = useState(create);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const routeKey = useContext(NavigationRouteContext)?.key;
  // Render reads the props it is given; the state object's operations (events, timers, replies) read the
  // last committed ones, handed over before any effect or event of this render runs.
  useLayoutEffect(() => {
    state.__bindRebuild(rebuild);
    state.props = props;
    state.routeKey = routeKey;
  });
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state]);
  return state;
}
/* eslint-enable react-hooks/immutability */
