/**
 * The app's small check box: a 13 x 13 square with strokes of 1.3 inside a 28 x 28 tap area. It never changes
 * its value itself; the caller rebuilds it with the value that `onChanged` reported.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Easing, Platform, Pressable, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import { Circle, Path, Polyline, Svg } from './OnDemandSvg';
import { webKeyDown } from './webKeyDown';

export type CheckValue = boolean | null;

export interface MyCheckBoxProps {
  value: CheckValue;
  /** Absent: the box is disabled. */
  onChanged?: (value: CheckValue) => void;
  /** Fill of the checked box; the theme's active toggle colour when absent. */
  activeColor?: string;
  /** With tristate the value may be null (drawn as a dash); taps go false -> true -> null -> false. */
  tristate?: boolean;
  autofocus?: boolean;
  /** What a screen reader calls the box (the row beside it names it by its text). */
  label?: string;
  testID?: string;
}

/** Sizes of the drawing, in logical pixels. */
export const CHECKBOX_EDGE = 13;
export const CHECKBOX_STROKE = 1.3;
const CHECKBOX_RADIUS = 1;
/** The tap area with the padded tap-target setting, which the app's theme leaves in place. */
export const CHECKBOX_TAP_SIZE = 28;
const TOGGLE_DURATION_MS = 200;

type Point = readonly [number, number];
const CHECK_START: Point = [CHECKBOX_EDGE * 0.15, CHECKBOX_EDGE * 0.45];
const CHECK_MIDDLE: Point = [CHECKBOX_EDGE * 0.4, CHECKBOX_EDGE * 0.7];
const CHECK_END: Point = [CHECKBOX_EDGE * 0.85, CHECKBOX_EDGE * 0.25];
const DASH_START: Point = [CHECKBOX_EDGE * 0.2, CHECKBOX_EDGE * 0.5];
const DASH_MIDDLE: Point = [CHECKBOX_EDGE * 0.5, CHECKBOX_EDGE * 0.5];
const DASH_END: Point = [CHECKBOX_EDGE * 0.8, CHECKBOX_EDGE * 0.5];

/** The platform's default toggle colours; the app's theme sets none of them. */
const DEFAULT_ACTIVE = '#2196F3';
const INACTIVE_ENABLED: Rgba = [0, 0, 0, 0.54];
const INACTIVE_DISABLED: Rgba = [0, 0, 0, 0.38];
const HOVER_COLOR = 'rgba(0,0,0,0.04)';
const FOCUS_COLOR = 'rgba(0,0,0,0.12)';
const REACTION_ALPHA = 0x1f / 255;

type Rgba = readonly [number, number, number, number];

function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (!hex) return [0x21, 0x96, 0xf3, 1];
  const n = parseInt(hex[1]!, 16);
  const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

function lerp(a: number, b: number, x: number): number {
  return a + (b - a) * x;
}

function lerpPoint(a: Point, b: Point, x: number): Point {
  return [lerp(a[0], b[0], x), lerp(a[1], b[1], x)];
}

function css([r, g, b, a]: Rgba): string {
  return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${Number(a.toFixed(4))})`;
}

/** One frame of the toggle animation. */
export interface CheckboxAnimation {
  /** 0 = unchecked, 1 = checked (for a tristate change from checked to absent: 0 -> 1 again). */
  position: number;
  /** Running forward, or completed. */
  forward: boolean;
}

export interface CheckboxPaint {
  /** The outer square, relative to the 13 x 13 square's top-left corner. */
  outer: { x: number; y: number; side: number };
  color: string;
  /** A border ring `ring` wide inside the outer square, or the square filled. */
  fill: 'ring' | 'solid';
  ring: number;
  /** The white mark: the points of its polyline. */
  mark: { kind: 'check' | 'dash'; points: Point[] } | null;
}

function outerRectAt(u: number): CheckboxPaint['outer'] {
  const inset = 1 - Math.abs(u - 0.5) * 2;
  return { x: inset, y: inset, side: CHECKBOX_EDGE - inset * CHECKBOX_STROKE };
}

function colorAt(u: number, enabled: boolean, active: Rgba, inactive: Rgba): Rgba {
  if (!enabled) return inactive;
  if (u >= 0.25) return active;
  const x = u * 4;
  return [
    lerp(inactive[0], active[0], x),
    lerp(inactive[1], active[1], x),
    lerp(inactive[2], active[2], x),
    lerp(inactive[3], active[3], x),
  ];
}

function checkAt(s: number): Point[] {
  if (s < 0.5) return [CHECK_START, lerpPoint(CHECK_START, CHECK_MIDDLE, s * 2)];
  return [CHECK_START, CHECK_MIDDLE, lerpPoint(CHECK_MIDDLE, CHECK_END, s * 2 - 1)];
}

function dashAt(s: number): Point[] {
  return [lerpPoint(DASH_START, DASH_MIDDLE, 1 - s), lerpPoint(DASH_MIDDLE, DASH_END, s)];
}

/** What the box draws at one frame of its animation from `previous` to `value`. */
export function paintCheckbox(options: {
  animation: CheckboxAnimation;
  value: CheckValue;
  previous: CheckValue;
  enabled: boolean;
  activeColor?: string;
}): CheckboxPaint {
  const { animation, value, previous, enabled } = options;
  const active = parseColor(options.activeColor ?? DEFAULT_ACTIVE);
  const inactive = enabled ? INACTIVE_ENABLED : INACTIVE_DISABLED;
  const t = animation.forward ? animation.position : 1 - animation.position;

  if (previous === false || value === false) {
    const u = value === false ? 1 - t : t;
    const outer = outerRectAt(u);
    const color = css(colorAt(u, enabled, active, inactive));
    if (u <= 0.5) {
      const ring = Math.min(outer.side / 2, CHECKBOX_STROKE + outer.side * u);
      return { outer, color, fill: 'ring', ring, mark: null };
    }
    const s = (u - 0.5) * 2;
    const dash = previous === null || value === null;
    const mark = dash
      ? { kind: 'dash' as const, points: dashAt(s) }
      : { kind: 'check' as const, points: checkAt(s) };
    return { outer, color, fill: 'solid', ring: 0, mark };
  }

  // Between checked and absent (tristate only): the square stays filled, the mark changes.
  const outer = outerRectAt(1);
  const color = css(colorAt(1, enabled, active, inactive));
  let mark: CheckboxPaint['mark'];
  if (t <= 0.5) {
    const s = 1 - t * 2;
    mark = previous === true ? { kind: 'check', points: checkAt(s) } : { kind: 'dash', points: dashAt(s) };
  } else {
    const s = t * 2 - 1;
    mark = value === true ? { kind: 'check', points: checkAt(s) } : { kind: 'dash', points: dashAt(s) };
  }
  return { outer, color, fill: 'solid', ring: 0, mark };
}

/** The value a tap or the activate action reports. */
export function nextCheckValue(value: CheckValue, tristate: boolean): CheckValue {
  if (!tristate) return value !== true;
  if (value === false) return true;
  if (value === true) return null;
  return false;
}

function round(n: number): number {
  return Number(n.toFixed(3));
}

function roundedSquare(x: number, y: number, side: number, r: number): string {
  const right = x + side;
  const bottom = y + side;
  return [
    `M${x + r},${y}`,
    `H${right - r}`,
    `A${r},${r} 0 0 1 ${right},${y + r}`,
    `V${bottom - r}`,
    `A${r},${r} 0 0 1 ${right - r},${bottom}`,
    `H${x + r}`,
    `A${r},${r} 0 0 1 ${x},${bottom - r}`,
    `V${y + r}`,
    `A${r},${r} 0 0 1 ${x + r},${y}`,
    'Z',
  ].join(' ');
}

function squarePath(paint: CheckboxPaint, offset: number): string {
  const { x, y, side } = paint.outer;
  const outer = roundedSquare(x + offset, y + offset, side, CHECKBOX_RADIUS);
  if (paint.fill === 'solid' || paint.ring >= side / 2) return outer;
  const ix = x + offset + paint.ring;
  const iy = y + offset + paint.ring;
  const inner = side - paint.ring * 2;
  return `${outer} M${ix},${iy} H${ix + inner} V${iy + inner} H${ix} Z`;
}

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Drives the toggle animation from the previous value to the new one. */
function useToggleAnimation(value: CheckValue): { animation: CheckboxAnimation; previous: CheckValue } {
  const [frame, setFrame] = useState<{
    animation: CheckboxAnimation;
    previous: CheckValue;
    shown: CheckValue;
  }>(() => ({
    // At rest: dismissed at 0 when unchecked, completed at 1 otherwise.
    animation: { position: value === false ? 0 : 1, forward: value !== false },
    previous: value,
    shown: value,
  }));
  const raf = useRef<number | null>(null);

  useEffect(() => {
    if (frame.shown === value) return;
    const previous = frame.shown;
    // A change from checked to absent animates forward from 0 again, like any move towards "on".
    const forward = value !== false;
    const from = forward
      ? previous === true && value === null
        ? 0
        : frame.animation.position
      : frame.animation.position;
    const to = forward ? 1 : 0;
    const started = Date.now();
    const span = Math.abs(to - from) * TOGGLE_DURATION_MS;
    const step = () => {
      const x = span === 0 ? 1 : Math.min(1, (Date.now() - started) / span);
      const eased = forward ? easeIn(x) : 1 - easeIn(1 - x);
      setFrame({ animation: { position: lerp(from, to, eased), forward }, previous, shown: value });
      raf.current = x < 1 ? requestAnimationFrame(step) : null;
    };
    step();
    return () => {
      if (raf.current !== null) cancelAnimationFrame(raf.current);
      raf.current = null;
    };
    // Only a new value starts an animation; the running frame is read when it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  return { animation: frame.animation, previous: frame.previous };
}

export function MyCheckBox({
  value,
  onChanged,
  activeColor,
  tristate = false,
  autofocus = false,
  label,
  testID,
}: MyCheckBoxProps) {
  const enabled = !!onChanged;
  const { animation, previous } = useToggleAnimation(value);
  const [hovering, setHovering] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const ref = useRef<React.ComponentRef<typeof Pressable>>(null);

  useEffect(() => {
    if (autofocus) ref.current?.focus?.();
  }, [autofocus]);

  const actionHandler = () => {
    onChanged?.(nextCheckValue(value, tristate));
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'activate') actionHandler();
  };

  const paint = paintCheckbox({ animation, value, previous, enabled, activeColor });
  const offset = (CHECKBOX_TAP_SIZE - CHECKBOX_EDGE) / 2;
  let reaction: string | null = null;
  if (enabled && pressed) {
    const [r, g, b] = value === false ? INACTIVE_ENABLED : parseColor(activeColor ?? DEFAULT_ACTIVE);
    reaction = css([r, g, b, REACTION_ALPHA]);
  } else if (enabled && focused) reaction = FOCUS_COLOR;
  else if (enabled && hovering) reaction = HOVER_COLOR;

  return (
    <Pressable
      ref={ref}
      testID={testID}
      style={[styles.area, enabled && Platform.OS === 'web' ? styles.clickable : null]}
      disabled={!enabled}
      onPress={actionHandler}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onHoverIn={() => setHovering(true)}
      onHoverOut={() => setHovering(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // The aria props reach both a phone's screen reader and the browser's tree.
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      aria-disabled={!enabled}
      aria-label={label}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...webKeyDown((key) => {
        if (key !== ' ' || !enabled) return false;
        actionHandler();
        return true;
      })}
    >
      <Svg width={CHECKBOX_TAP_SIZE} height={CHECKBOX_TAP_SIZE}>
        {reaction ? (
          <Circle
            cx={CHECKBOX_TAP_SIZE / 2}
            cy={CHECKBOX_TAP_SIZE / 2}
            r={CHECKBOX_TAP_SIZE / 2}
            fill={reaction}
          />
        ) : null}
        <Path d={squarePath(paint, offset)} fill={paint.color} fillRule="evenodd" />
        {paint.mark ? (
          <Polyline
            points={paint.mark.points.map(([x, y]) => `${round(x + offset)},${round(y + offset)}`).join(' ')}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={CHECKBOX_STROKE}
          />
        ) : null}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: CHECKBOX_TAP_SIZE, height: CHECKBOX_TAP_SIZE },
  clickable: { cursor: 'pointer' },
});
