/** The shell's tab pages, as the shell and the route table show them: each loads on demand. */
import { onDemandPage } from '../common/onDemandPage';

import { OnDemandInnerPages } from './OnDemandInnerPages';

export const OnDemandPages = {
  ...OnDemandInnerPages,
  Home: onDemandPage('Home', () => import('./home/Home').then((m) => m.Home)),
  Mine: onDemandPage('Mine', () => import('./mine/Mine').then((m) => m.Mine)),
};
