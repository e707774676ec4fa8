/** Paints the nine cells: a filled disc and a ring, blue-ish when selected and grey otherwise. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Circle, Svg } from '../../common/OnDemandSvg';
import { argbToColor } from '../../style/argbToColor';

import type { Point } from './Point';

/**
 * An ARGB number like the colours in the props; `argbToColor` turns it into a paintable colour.
 */
export const UNSELECTED_COLOR = 0xff9e9e9e;

export interface PointViewProps {
  size: number;
  points: readonly Point[];
  ringWidth: number;
  ringRadius: number;
  showUnSelectRing: boolean;
  circleRadius: number;
  selectColor: number;
  unSelectColor: number;
}

/**
 * The disc is painted first and the ring over it, in the same colour. A selected cell has its ring
 * in any case; `showUnSelectRing` decides only for the others.
 */
export function PointView(props: PointViewProps) {
  return (
    <Svg width={props.size} height={props.size} style={StyleSheet.absoluteFill} pointerEvents="none">
      {props.points.map((p) => {
        // `isSelected` is changed in place on the same Point objects, so the `points` array can
        // stay identical while the picture changes. Memoising this component on its props would
        // miss a newly joined cell.
        const color = argbToColor(p.isSelected ? props.selectColor : props.unSelectColor);
        return (
          <React.Fragment key={p.position}>
            <Circle cx={p.x} cy={p.y} r={props.circleRadius} fill={color} testID={`cell-${p.position}`} />
            {p.isSelected || props.showUnSelectRing ? (
              <Circle
                cx={p.x}
                cy={p.y}
                r={props.ringRadius}
                fill="none"
                stroke={color}
                strokeWidth={props.ringWidth}
              />
            ) : null}
          </React.Fragment>
        );
      })}
    </Svg>
  );
}
