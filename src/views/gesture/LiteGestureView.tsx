/**
 * The small preview of a pattern, without touch handling. The page that owns it reaches its state through a
 * key: it marks cells of `points` selected, puts those cells into its `litepathPoints` and sets `selectColor`;
 * the change shows when the page rebuilds.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import type { GlobalKey } from '../../common/GlobalKey';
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
  /** The cells to show, owned by the page. */
  litepathPoints: readonly Point[];
  onPanDown?: () => void;
  onPanUp?: (positions: number[]) => void;
  stateKey?: GlobalKey<LiteGestureState>;
  testID?: string;
}

export class LiteGestureState extends ComponentState<LiteGestureViewProps> {
  readonly points: Point[];
  selectColor: number;

  constructor(size: number, selectColor: number) {
    super();
    this.points = GesturePattern.cellsFor(size);
    this.selectColor = selectColor;
  }

  /** Shows the drawing: each position's cell selected and appended to the page's path. */
  showDrawing(positions: readonly number[], path: Point[]): void {
    for (const position of positions) {
      const cell = this.points[position];
      if (!cell) continue;
      cell.isSelected = true;
      path.push(cell);
    }
  }

  /** Every cell of the path unselected, the path emptied. */
  clearPath(path: Point[]): void {
    for (const p of path) p.isSelected = false;
    path.length = 0;
  }
}

export function LiteGestureView(props: LiteGestureViewProps) {
  const state = useComponentState(() => new LiteGestureState(props.size, props.selectColor), props);
  const { stateKey } = props;
  useEffect(() => {
    stateKey?.attach(state);
    return () => stateKey?.detach(state);
  }, [stateKey, state]);
  const path = props.litepathPoints;
  const last = path[path.length - 1];
  return (
    <View style={{ width: props.size, height: props.size }} testID={props.testID} pointerEvents="none">
      <PointView
        size={props.size}
        points={state.points}
        ringWidth={props.ringWidth}
        ringRadius={props.ringRadius}
        showUnSelectRing
        circleRadius={props.circleRadius}
        selectColor={state.selectColor}
        unSelectColor={UNSELECTED_COLOR}
      />
      <LineView
        size={props.size}
        pathPoints={path}
        lineColor={state.selectColor}
        lineWidth={props.lineWidth}
        curPoint={last ? new Point(last.x, last.y, -1) : new Point(0, 0, -1)}
      />
    </View>
  );
}
