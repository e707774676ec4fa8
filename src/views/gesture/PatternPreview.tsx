import React from 'react';

import type { GlobalKey } from '../../common/GlobalKey';
import { PATTERN_BLUE } from './GestureView';
import { LiteGestureView, type LiteGestureState } from './LiteGestureView';
import type { Point } from './Point';

/** The small preview the pattern pages and the locked page show above their pads. */
export function PatternPreview(props: { path: readonly Point[]; stateKey?: GlobalKey<LiteGestureState> }) {
  return (
    <LiteGestureView
      size={100}
      circleRadius={10}
      ringRadius={10}
      ringWidth={2}
      lineWidth={3}
      selectColor={PATTERN_BLUE}
      litepathPoints={props.path}
      stateKey={props.stateKey}
      testID="pattern-preview"
    />
  );
}
