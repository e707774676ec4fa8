/** The magnifier drawn by the search controls. */

import { Circle, Line, Svg } from './OnDemandSvg';

/**
 * Shapes are laid out on a fixed 24-unit grid that scales to `size`, strokes included: at 20, the
 * 2-unit lines draw about 1.67 wide.
 */
export function SearchIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="search-icon">
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={14.5} y1={14.5} x2={20} y2={20} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
