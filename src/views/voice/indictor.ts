/**
 * The base of the voice overlay's indicators: a list of animation controllers started together and released
 * together, and the state of the component to repaint when a value moves.
 */
import { Animated, Easing } from 'react-native';

/** What an indicator repaints (the `LoadingState`). */
export interface Repaintable {
  readonly shown: boolean;
  repaint(): void;
}

/** One tween between two values over a duration; `repeat` runs it forward and backward without end. */
export class AnimationController {
  readonly value: Animated.Value;
  private loop: Animated.CompositeAnimation | null = null;

  constructor(
    readonly durationMs: number,
    readonly from: number,
    readonly to: number,
  ) {
    this.value = new Animated.Value(from);
  }

  get isAnimating(): boolean {
    return this.loop !== null;
  }

  repeat(): void {
    const leg = (toValue: number) =>
      Animated.timing(this.value, {
        toValue,
        duration: this.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    this.loop = Animated.loop(Animated.sequence([leg(this.to), leg(this.from)]));
    this.loop.start();
  }

  dispose(): void {
    this.loop?.stop();
    this.loop = null;
    this.value.removeAllListeners();
  }
}

export abstract class Indicator {
  state: Repaintable | null = null;
  controllers: AnimationController[] = [];

  start(): void {
    this.controllers = this.animation();
    this.startAnims(this.controllers);
  }

  dispose(): void {
    for (const c of this.controllers) c.dispose();
    this.controllers = [];
  }

  postInvalidate(): void {
    this.state?.repaint();
  }

  abstract animation(): AnimationController[];
  abstract startAnims(controllers: AnimationController[]): void;
}
