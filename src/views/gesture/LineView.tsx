/** Paints the pattern's lines: centre to centre along the path, then on to the current point. */
import { StyleSheet } from 'react-native';

import { Line, Svg } from '../../common/OnDemandSvg';
import { argbToColor } from '../../style/argbToColor';

import { GesturePattern } from './GesturePattern';
import type { Point } from './Point';

/**
 * The cells arrive in drawing order and are joined pair by pair, and the finger's position adds
 * one last segment. Nothing is kept between renders.
 */
export interface LineViewProps {
  size: number;
  pathPoints: readonly Point[];
  lineColor: number;
  lineWidth: number;
  /** Where the trailing line ends; kept inside the canvas. */
  curPoint: Point | null;
}

export function LineView({ size, pathPoints, lineColor, lineWidth, curPoint }: LineViewProps) {
  // Without a first cell there is nothing to start from, so `curPoint` alone draws nothing.
  if (pathPoints.length === 0) return null;
  const color = argbToColor(lineColor);
  const segments: { x1: number; y1: number; x2: number; y2: number }[] = [];
  // Starts at 1 because each pass looks back one cell: cells 0, 4, 8 give the segments 0–4 and
  // 4–8.
  for (let i = 1; i < pathPoints.length; i++) {
    const a = pathPoints[i - 1]!;
    const b = pathPoints[i]!;
    segments.push({ x1: a.x, y1: a.y, x2: b.x, y2: b.y });
  }
  // With size 300, a finger at (320, 100) ends the line at (300, 100).
  if (curPoint) {
    const last = pathPoints[pathPoints.length - 1]!;
    const end = GesturePattern.clamp(curPoint, size, size);
    segments.push({ x1: last.x, y1: last.y, x2: end.x, y2: end.y });
  }
  return (
    <Svg
      width={size}
      height={size}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="pattern-lines"
    >
      {segments.map((s, i) => (
        <Line key={i} {...s} stroke={color} strokeWidth={lineWidth} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
