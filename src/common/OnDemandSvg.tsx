/**
 * The react-native-svg elements the app draws with, loaded on demand so that the library stays out of the first
 * load. Until it has loaded, an `Svg` keeps its place as an empty box of its size and style, and `SvgUri` and
 * `LocalSvg` (an SVG file among the assets) draw nothing; the elements inside an `Svg` only render once the `Svg` has.
 */
import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { OnDemand } from '../utils/OnDemand';
import { onDemandComponent } from './onDemandComponent';

const svg = new OnDemand('react-native-svg', () => import('./svgLibrary').then((m) => m.svgLibrary));

export const Svg = onDemandComponent(
  svg,
  (m) => m.Svg,
  ({ width, height, style }) => (
    <View
      style={[
        style as StyleProp<ViewStyle>,
        { width: width as DimensionValue | undefined, height: height as DimensionValue | undefined },
      ]}
    />
  ),
);
export const Circle = onDemandComponent(svg, (m) => m.Circle);
export const Line = onDemandComponent(svg, (m) => m.Line);
export const Path = onDemandComponent(svg, (m) => m.Path);
export const Polyline = onDemandComponent(svg, (m) => m.Polyline);
export const Rect = onDemandComponent(svg, (m) => m.Rect);
export const SvgUri = onDemandComponent(svg, (m) => m.SvgUri);
export const LocalSvg = onDemandComponent(svg, (m) => m.LocalSvg);
