/**
 * Twenty vertical bars pulsing from the middle outwards: each scales between 1.0 and 0.3 every 200 ms, the
 * middle bars first and the outer ones up to a second later.
 */
import { AnimationController, Indicator } from './indictor';

/** Start delays in ms; bars 0 to 19 take the first twenty. */
export const PULSE_DELAYS = [
  1000, 850, 700, 550, 400, 250, 100, 50, 0, 0, 0, 0, 0, 50, 100, 250, 400, 550, 700, 850, 1000,
];

/** One bar of the painting: its box in the drawing area, before its vertical scale. */
export interface Bar {
  centerX: number;
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  scale: number;
}

export class PulseOutIndicator extends Indicator {
  readonly count = 20;
  readonly scales: number[] = Array.from({ length: 20 }, () => 1.0);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  animation(): AnimationController[] {
    return Array.from({ length: this.count }, (_, i) => {
      const c = new AnimationController(200, 1.0, 0.3);
      c.value.addListener(({ value }) => {
        this.scales[i] = value;
        this.postInvalidate();
      });
      return c;
    });
  }

  startAnims(controllers: AnimationController[]): void {
    controllers.forEach((c, i) => {
      this.timers.push(
        setTimeout(() => {
          if (this.state?.shown) c.repeat();
        }, PULSE_DELAYS[i]),
      );
    });
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.length = 0;
    super.dispose();
  }

  /** The bars for an area of the given size; they reach well right of it, as drawn. */
  paint(width: number, height: number): Bar[] {
    const w = width / 11;
    return this.scales.map((s, i) => {
      const centerX = (2 * i + 2) * w - w / 2;
      const half = height / 2.5;
      return {
        centerX,
        left: centerX - w / 2,
        top: height / 2 - half,
        width: w,
        height: 2 * half,
        radius: 5,
        scale: s ?? 1,
      };
    });
  }
}
