/**
 * The react-native-svg elements the app draws with, loaded on demand so that the library stays out of the first
 * load. Until it has loaded, an `Svg` or `SvgUri` keeps its place as an empty box of its size and style and a
 * `LocalSvg` (an SVG file among the assets) draws nothing; the elements inside an `Svg` only render once it has.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { OnDemand } from '../utils/OnDemand';

import { onDemandComponent } from './onDemandComponent';

const svg = new OnDemand('react-native-svg', () => import('./svgLibrary').then((m) => m.svgLibrary));

/** An element's place, kept while the library loads. */
function box({ width, height, style }: { width?: unknown; height?: unknown; style?: unknown }) {
  return (
    <View
      style={[
        style as StyleProp<ViewStyle>,
        { width: width as DimensionValue | undefined, height: height as DimensionValue | undefined },
      ]}
    />
  );
}

export const Svg = onDemandComponent(svg, (m) => m.Svg, box);
export const Circle = onDemandComponent(svg, (m) => m.Circle);
export const Line = onDemandComponent(svg, (m) => m.Line);
export const Path = onDemandComponent(svg, (m) => m.Path);
export const Polyline = onDemandComponent(svg, (m) => m.Polyline);
export const Rect = onDemandComponent(svg, (m) => m.Rect);
export const SvgUri = onDemandComponent(svg, (m) => m.SvgUri, box);
export const LocalSvg = onDemandComponent(svg, (m) => m.LocalSvg);
/** The font page's slider, which loads with the drawing library. */
export const Slider = onDemandComponent(svg, (m) => m.Slider);
