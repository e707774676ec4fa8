/**
 * The pattern pad: nine cells in a square; a drag joins every cell whose hit square it passes through, once,
 * and the release reports the positions in drawing order and clears the pad. Touches come through React
 * Native's own responder, so no gesture library is needed.
 */
import { useEffect } from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import type { GlobalKey } from '../../common/GlobalKey';

import { GesturePattern } from './GesturePattern';
import { LineView } from './LineView';
import { Point } from './Point';
import { PointView, UNSELECTED_COLOR } from './PointView';

export const PATTERN_BLUE = 0xff2196f3;

export interface GestureViewProps {
  size: number;
  selectColor?: number;
  unSelectColor?: number;
  circleRadius?: number;
  ringRadius?: number;
  ringWidth?: number;
  lineWidth?: number;
  showUnSelectRing?: boolean;
  immediatelyClear?: boolean;
  isClearable?: boolean;
  onPanDown?: () => void;
  /** Never called; the pages pass an empty action. */
  onPanStart?: () => void;
  onPanUp?: (positions: number[]) => void;
  stateKey?: GlobalKey<GestureState>;
}

export class GestureState extends ComponentState<GestureViewProps> {
  readonly points: Point[];
  pathPoints: Point[] = [];
  curPoint: Point | null = null;
  hitHalfWidth = 0;
  /** Page position of the pad's top-left corner, taken at each touch-down. */
  private origin = { x: 0, y: 0 };
  readonly responder: PanResponderInstance;

  constructor(size: number) {
    super();
    this.points = GesturePattern.cellsFor(size);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const { pageX, pageY, locationX, locationY } = e.nativeEvent;
        this.origin = { x: pageX - locationX, y: pageY - locationY };
        this._onPanDown();
      },
      onPanResponderMove: (e) => this._onPanUpdate(this.local(e)),
      onPanResponderRelease: () => this._onPanEnd(),
      // Taken away by the system: the drawing was not finished, so nothing is reported.
      onPanResponderTerminate: () => this._clearAllData(),
    });
  }

  override initState(): void {
    this.hitHalfWidth = GesturePattern.HIT_HALF_WIDTH;
  }

  private local(e: GestureResponderEvent): { x: number; y: number } {
    return { x: e.nativeEvent.pageX - this.origin.x, y: e.nativeEvent.pageY - this.origin.y };
  }

  /** Every touch-down starts from a clear pad. */
  _onPanDown(): void {
    this._clearAllData();
    this.props.onPanDown?.();
  }

  _onPanUpdate(at: { x: number; y: number }): void {
    this._slideDealt(at.x, at.y);
    this.setState(() => {
      this.curPoint = new Point(at.x, at.y, -1);
    });
  }

  /** The hit test: a cell joins once, when a movement position falls inside its square. */
  _slideDealt(x: number, y: number): void {
    const position = GesturePattern.hitTest(this.props.size, x, y, this.hitHalfWidth);
    if (position < 0) return;
    const cell = this.points[position]!;
    if (cell.isSelected) return;
    cell.isSelected = true;
    this.pathPoints.push(cell);
  }

  _onPanEnd(): void {
    if (this.pathPoints.length === 0) return;
    const last = this.pathPoints[this.pathPoints.length - 1]!;
    this.setState(() => {
      this.curPoint = new Point(last.x, last.y, -1);
    });
    const positions = this.pathPoints.map((p) => p.position);
    this.props.onPanUp?.(positions);
    this._clearAllData();
  }

  _clearAllData(): void {
    this.setState(() => {
      for (const p of this.points) p.isSelected = false;
      this.pathPoints = [];
      this.curPoint = null;
    });
  }
}

export function GestureView(props: GestureViewProps) {
  const state = useComponentState(() => new GestureState(props.size), props);
  const { stateKey } = props;
  useEffect(() => {
    stateKey?.attach(state);
    return () => stateKey?.detach(state);
  }, [stateKey, state]);
  const selectColor = props.selectColor ?? PATTERN_BLUE;
  return (
    <View
      style={{ width: props.size, height: props.size }}
      testID="gesture-pad"
      accessibilityLabel="手势密码"
    >
      <PointView
        size={props.size}
        points={state.points}
        ringWidth={props.ringWidth ?? 4}
        ringRadius={props.ringRadius ?? 30}
        showUnSelectRing={props.showUnSelectRing ?? true}
        circleRadius={props.circleRadius ?? 30}
        selectColor={selectColor}
        unSelectColor={props.unSelectColor ?? UNSELECTED_COLOR}
      />
      <View
        style={{ width: props.size, height: props.size }}
        testID="gesture-pad-touch"
        {...state.responder.panHandlers}
      >
        <LineView
          size={props.size}
          pathPoints={state.pathPoints}
          lineColor={PATTERN_BLUE}
          lineWidth={props.lineWidth ?? 6}
          curPoint={state.curPoint}
        />
      </View>
    </View>
  );
}
