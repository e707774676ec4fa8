/** The font slider's tick marks: a hairline rising from the track beside each stop. */

export interface TickLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** Stroke width 0: the thinnest line the screen draws. */
  strokeWidth: 0;
  active: boolean;
}

/** How far the line stands right of the stop, and how high it rises. */
const SHIFT = 2;
const RISE = 15;

export class MineSliderTickMarkShape {
  constructor(readonly tickMarkRadius: number = 3) {}

  getPreferredSize(): { width: number; height: number } {
    return { width: this.tickMarkRadius * 2, height: this.tickMarkRadius * 2 };
  }

  /** The line of the tick at (x, y); a tick at the thumb itself counts as passed, so active. */
  paint(x: number, y: number, thumbX: number, rtl = false): TickLine {
    const inactive = rtl ? x < thumbX : x > thumbX;
    return { x1: x + SHIFT, y1: y, x2: x + SHIFT, y2: y - RISE, strokeWidth: 0, active: !inactive };
  }
}
