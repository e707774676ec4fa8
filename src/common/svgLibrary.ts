/**
 * What the app draws of react-native-svg, its CSS support included, in one module: it loads on demand as one
 * chunk, where two would share the library's core and put it back into the first load. The font page's slider
 * rides along: like react-native-svg it reaches all of react-native-web, which two chunks would share into the
 * first load.
 */
import Slider from '@react-native-community/slider';
import { Circle, Line, Path, Polyline, Rect, Svg, SvgUri } from 'react-native-svg';
import { LocalSvg } from 'react-native-svg/css';

export const svgLibrary = { Circle, Line, Path, Polyline, Rect, Svg, SvgUri, LocalSvg, Slider };
