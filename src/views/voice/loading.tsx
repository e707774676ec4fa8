/** The pulse animation of the voice overlay: an indicator's bars, painted white in a 20 by 20 area. */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PulseOutIndicator } from './animation';
import type { Repaintable } from './indictor';

export interface LoadingProps {
  indicator: PulseOutIndicator;
  size?: number;
  color?: string;
}

/** Owns the indicator's ticking while shown and repaints on each tick. */
export class LoadingState implements Repaintable {
  shown = false;

  constructor(
    readonly indicator: PulseOutIndicator,
    private readonly rebuild: () => void,
  ) {}

  start(): void {
    this.shown = true;
    this.indicator.state = this;
    this.indicator.start();
  }

  repaint(): void {
    if (this.shown) this.rebuild();
  }

  dispose(): void {
    this.shown = false;
    this.indicator.dispose();
  }
}

/** Paints by delegating to the indicator, each bar filled with the colour. */
function _Painter({ indicator, size, color }: { indicator: PulseOutIndicator; size: number; color: string }) {
  return (
    <View style={{ width: size, height: size }} testID="voice-pulse">
      {indicator.paint(size, size).map((bar, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            {
              left: bar.left,
              top: bar.top,
              width: bar.width,
              height: bar.height,
              borderRadius: Math.min(bar.radius, bar.width / 2),
              backgroundColor: color,
              transform: [{ scaleY: bar.scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}

export function Loading({ indicator, size = 20, color = '#FFFFFF' }: LoadingProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new LoadingState(indicator, repaint));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <_Painter indicator={indicator} size={size} color={color} />;
}

const styles = StyleSheet.create({ bar: { position: 'absolute' } });
