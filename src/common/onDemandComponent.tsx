/**
 * A component from a module that loads on demand: it shows the fallback (nothing by default) until the module
 * is there, then the component that `pick` takes from it.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { OnDemand } from '../utils/OnDemand';

export function onDemandComponent<M, P extends object>(
  source: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  function Loaded(props: P) {
    const [module, setModule] = useState(() => source.current);
    useEffect(() => {
      if (module !== undefined) return;
      let live = true;
      source.load().then(
        (m) => live && setModule(() => m),
        // Not loaded (offline on the web): the fallback stays, and the next mount tries again.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (module === undefined) return <>{fallback(props)}</>;
    const Component = pick(module);
    return <Component {...props} />;
  }
  Loaded.displayName = `OnDemand(${source.name})`;
  return Loaded;
}
