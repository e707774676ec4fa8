/** The font slider's track: two rounded rectangles, either side of the thumb, in the active and inactive colour. */

export interface SliderBox {
  width: number;
  height: number;
  /** The slider's offset in its parent. */
  x?: number;
  y?: number;
}

export interface SliderTheme {
  trackHeight: number;
  /** The radius of the touch overlay round the thumb; the track keeps half its width free at each end. */
  overlayRadius: number;
  /** The thumb's radius when the slider is disabled. */
  disabledThumbRadius: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TrackPart extends Rect {
  radius: number;
  active: boolean;
}

export class RoundSliderTrackShape {
  constructor(
    /** The gap kept round the thumb of a disabled slider. */
    readonly disabledThumbGapWidth: number = 2,
    /** The corner radius of the track's ends. */
    readonly radius: number = 10,
  ) {}

  getPreferredRect(box: SliderBox, theme: SliderTheme): Rect {
    const overlayWidth = theme.overlayRadius * 2;
    return {
      left: (box.x ?? 0) + overlayWidth / 2,
      top: (box.y ?? 0) + (box.height - theme.trackHeight) / 2,
      width: box.width - overlayWidth,
      height: theme.trackHeight,
    };
  }

  /**
   * The two parts to paint, left first; none with a track of no height. `enable` is the enable animation's
   * value from 0 to 1; a disabled slider keeps a gap round its thumb that closes as it comes.
   */
  paint(
    rect: Rect,
    thumbX: number,
    theme: SliderTheme,
    options: { enabled?: boolean; enable?: number; rtl?: boolean } = {},
  ): [TrackPart, TrackPart] | [] {
    if (theme.trackHeight === 0) return [];
    const { enabled = true, enable = 1, rtl = false } = options;
    const gap = enabled ? 0 : theme.disabledThumbRadius + this.disabledThumbGapWidth * (1 - enable);
    const right = rect.left + rect.width;
    const part = (from: number, to: number, active: boolean): TrackPart => ({
      left: from,
      top: rect.top,
      width: to - from,
      height: rect.height,
      radius: this.radius,
      active,
    });
    return [part(rect.left, thumbX - gap, !rtl), part(thumbX + gap, right, rtl)];
  }
}
