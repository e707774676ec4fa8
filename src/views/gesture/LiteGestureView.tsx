/**
 * The small preview of a pattern, without touch handling. It is controlled: the page that owns it hands it the
 * positions drawn, in order, and the colour to draw them in.
 */
import { View } from 'react-native';

import { GesturePattern } from './GesturePattern';
import { LineView } from './LineView';
import { Point } from './Point';
import { PointView, UNSELECTED_COLOR } from './PointView';

export interface LiteGestureViewProps {
  size: number;
  circleRadius: number;
  ringRadius: number;
  ringWidth: number;
  lineWidth: number;
  selectColor: number;
  /** The positions drawn, in order; one that names no cell is left out. */
  selected: readonly number[];
  testID?: string;
}

/** The pad's cells with the drawn ones marked, and the drawn cells in order. */
function cellsOf(size: number, selected: readonly number[]): { points: Point[]; path: Point[] } {
  const points = GesturePattern.cellsFor(size);
  const path: Point[] = [];
  for (const position of selected) {
    const cell = points[position];
    if (!cell) continue;
    cell.isSelected = true;
    path.push(cell);
  }
  return { points, path };
}

export function LiteGestureView(props: LiteGestureViewProps) {
  const { points, path } = cellsOf(props.size, props.selected);
  const last = path[path.length - 1];
  return (
    <View style={{ width: props.size, height: props.size }} testID={props.testID} pointerEvents="none">
      <PointView
        size={props.size}
        points={points}
        ringWidth={props.ringWidth}
        ringRadius={props.ringRadius}
        showUnSelectRing
        circleRadius={props.circleRadius}
        selectColor={props.selectColor}
        unSelectColor={UNSELECTED_COLOR}
      />
      <LineView
        size={props.size}
        pathPoints={path}
        lineColor={props.selectColor}
        lineWidth={props.lineWidth}
        curPoint={last ? new Point(last.x, last.y, -1) : new Point(0, 0, -1)}
      />
    </View>
  );
}
