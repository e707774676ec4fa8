/** A page component whose module loads on demand: nothing shows until it has loaded. */
import type { ComponentProps, ComponentType } from 'react';

import { OnDemand } from '../utils/OnDemand';

import { onDemandComponent } from './onDemandComponent';

export function onDemandPage<C extends ComponentType<any>>(name: string, load: () => Promise<C>) {
  type P = ComponentProps<C>;
  return onDemandComponent(new OnDemand(name, load as () => Promise<ComponentType<P>>), (page) => page);
}
