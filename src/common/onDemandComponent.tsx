/** A component from a module that loads on demand: it shows `fallback` until the module is there. */
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { OnDemand } from '../utils/OnDemand';

export function onDemandComponent<P extends object>(
  source: OnDemand<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  function Loaded(props: P) {
    const [Component, setComponent] = useState(() => source.current);
    useEffect(() => {
      if (Component) return;
      let live = true;
      source.load().then(
        (c) => live && setComponent(() => c),
        // Not loaded (offline on the web): the fallback stays, and the next mount tries again.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <>{fallback}</>;
  }
  Loaded.displayName = `OnDemand(${source.name})`;
  return Loaded;
}
