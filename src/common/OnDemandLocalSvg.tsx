/**
 * react-native-svg's `LocalSvg` (an SVG file among the assets, with its CSS), loaded on demand: its CSS parser
 * is large and only list rows show such pictures. Draws nothing until it has loaded.
 */
import type { ComponentProps, ComponentType } from 'react';
import type { LocalSvg } from 'react-native-svg/css';

import { OnDemand } from '../utils/OnDemand';
import { onDemandComponent } from './onDemandComponent';

const svgCss = new OnDemand<ComponentType<ComponentProps<typeof LocalSvg>>>('react-native-svg/css', () =>
  import('react-native-svg/css').then((m) => m.LocalSvg),
);

export const OnDemandLocalSvg = onDemandComponent(svgCss);
