/**
 * The wheel column, loaded on demand: the column picker and the server form's protocol sheet live in different
 * pages' chunks, and a module both imported would join the first load.
 */
import { OnDemand } from '../utils/OnDemand';

import { onDemandComponent } from './onDemandComponent';
import type * as Wheel from './WheelColumn';

const WheelLibrary = new OnDemand<typeof Wheel>('WheelColumn', () => import('./WheelColumn'));

export const WheelColumn = onDemandComponent(WheelLibrary, (m) => m.WheelColumn);
