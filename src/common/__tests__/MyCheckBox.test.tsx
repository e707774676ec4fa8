/*
 * Tests the checkbox in two layers. `paintCheckbox` is called directly with an animation position
 * and must return the square, colour and mark for that single frame; the rendered component is
 * then checked for taps, accessibility and the animation between frames. The component does not
 * keep its value: it reports the next one, as worked out by `nextCheckValue`, and waits for the
 * caller to pass it in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path, Polyline } from 'react-native-svg';

import {
  CHECKBOX_EDGE,
  CHECKBOX_TAP_SIZE,
  MyCheckBox,
  nextCheckValue,
  paintCheckbox,
  type CheckValue,
} from '../MyCheckBox';

const BLUE = '#2566F2';
/**
 * The same colour as BLUE in the form the painter returns: hex 25, 66 and F2 are 37, 102 and 242.
 */
const blue = 'rgba(37,102,242,1)';

/**
 * Position 0 is the empty box and 1 the filled one; `forward` tells which way the animation runs,
 * and `previous` is the value it started from.
 */
function frame(position: number, forward: boolean, previous: CheckValue, value: CheckValue, enabled = true) {
  return paintCheckbox({ animation: { position, forward }, previous, value, enabled, activeColor: BLUE });
}

describe('paintCheckbox', () => {
  it('fills an 11.7 square halfway from unchecked to checked, and a 13 square with the whole mark at the end', () => {
    const half = frame(0.5, true, false, true);
    expect(half.outer.side).toBeCloseTo(11.7);
    expect(half.outer.x).toBeCloseTo(1);
    // A ring half as wide as the square, 5.85 of 11.7, reaches the centre, so the box is just
    // filled and the mark has yet to start.
    expect(half.ring).toBeCloseTo(half.outer.side / 2);
    expect(half.mark).toBeNull();

    const end = frame(1, true, false, true);
    expect(end.outer).toEqual({ x: 0, y: 0, side: CHECKBOX_EDGE });
    expect(end.fill).toBe('solid');
    expect(end.color).toBe(blue);
    const points = end.mark!.points;
    expect(end.mark!.kind).toBe('check');
    expect(points).toHaveLength(3);
    // The corners of the check are fixed fractions of the edge of 13: the first is 0.15 and 0.45
    // of it, the second 0.4 and 0.7, the last 0.85 and 0.25.
    [
      [1.95, 5.85],
      [5.2, 9.1],
      [11.05, 3.25],
    ].forEach(([x, y], i) => {
      expect(points[i]![0]).toBeCloseTo(x!);
      expect(points[i]![1]).toBeCloseTo(y!);
    });
  });

  // While unchecking, the position falls from 1 to 0. The box is still solid at 0.75 and already a
  // ring at 0.25.
  it.each<[string, string, number, boolean, CheckValue, CheckValue]>([
    ['unchecked at rest', 'ring', 0, false, false, false],
    ['checked at rest', 'solid', 1, true, true, true],
    ['unchecking, three quarters left', 'solid', 0.75, false, true, false],
    ['unchecking, a quarter left', 'ring', 0.25, false, true, false],
  ])('%s draws a %s', (_name, fill, position, forward, previous, value) => {
    expect(frame(position, forward, previous, value).fill).toBe(fill);
  });

  it('draws the unchecked border thin and in the inactive colour', () => {
    const rest = frame(0, false, false, false);
    expect(rest.ring).toBeCloseTo(1.3);
    expect(rest.color).toBe('rgba(0,0,0,0.54)');
  });

  it('blends the colour below a quarter of the way and is active from there on', () => {
    // 0.125 is half of the first quarter, so the colour is midway between black at 0.54 and the
    // blue: 102 / 2 = 51, 242 / 2 = 121 and (0.54 + 1) / 2 = 0.77.
    expect(frame(0.125, true, false, true).color).toBe('rgba(19,51,121,0.77)');
    expect(frame(0.25, true, false, true).color).toBe(blue);
  });

  it('draws a disabled box in the disabled colour whatever its value', () => {
    expect(frame(1, true, true, true, false).color).toBe('rgba(0,0,0,0.38)');
    expect(frame(0, false, false, false, false).color).toBe('rgba(0,0,0,0.38)');
  });

  it('draws a tristate box between checked and absent filled, the check giving way to the dash', () => {
    // Going from checked to absent keeps the box filled, so only the mark changes: a quarter of
    // the way in, the old check is still drawn.
    expect(frame(0.25, true, true, null).mark!.kind).toBe('check');
    const dash = frame(1, true, true, null).mark!;
    expect(dash.kind).toBe('dash');
    // The dash runs from 0.2 to 0.8 of the edge of 13, that is from 2.6 to 10.4.
    expect(dash.points[0]![0]).toBeCloseTo(2.6);
    expect(dash.points[1]![0]).toBeCloseTo(10.4);
  });
});

describe('MyCheckBox', () => {
  it('reports the new value and leaves its own value to the caller', () => {
    const onChanged = jest.fn();
    render(<MyCheckBox testID="box" value={false} onChanged={onChanged} label="同意" />);
    fireEvent.press(screen.getByRole('checkbox', { name: '同意', checked: false }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The box still says unchecked after the tap, because the test passed no new value.
    expect(screen.getByTestId('box')).toHaveProp('accessibilityState', { checked: false, disabled: false });
  });

  it.each([
    [true, false],
    [false, true],
  ])('the activate action on a box showing %s reports %s', (value, reported) => {
    const onChanged = jest.fn();
    render(<MyCheckBox testID="box" value={value} onChanged={onChanged} />);
    // Assistive technology can trigger the box by this action instead of a press, and it must
    // report the same new value.
    fireEvent(screen.getByTestId('box'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('ignores taps without onChanged and says it is disabled', () => {
    render(<MyCheckBox testID="box" value />);
    const box = screen.getByTestId('box');
    expect(box).toHaveProp('accessibilityState', { checked: true, disabled: true });
    // Even a disabled box keeps the full tap area, so the layout around it does not shift when
    // `onChanged` comes or goes.
    expect(box).toHaveStyle({ width: CHECKBOX_TAP_SIZE, height: CHECKBOX_TAP_SIZE });
  });

  it('animates to a new value and ends on the full check mark', () => {
    jest.useFakeTimers();
    try {
      const view = render(<MyCheckBox testID="box" value={false} onChanged={() => undefined} />);
      expect(view.UNSAFE_queryByType(Polyline)).toBeNull();
      expect(view.UNSAFE_getByType(Path).props.fill).toBe('rgba(0,0,0,0.54)');
      view.rerender(<MyCheckBox testID="box" value onChanged={() => undefined} />);
      // The new value has arrived but no time has passed, so the mark must not be there yet.
      expect(view.UNSAFE_queryByType(Polyline)).toBeNull();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('box')).toHaveProp('accessibilityState', { checked: true, disabled: false });
      // The mark ends at its last point, (11.05, 3.25) in the square that sits 7.5 in from the area's corner.
      expect(view.UNSAFE_getByType(Polyline).props.points).toBe('9.45,13.35 12.7,16.6 18.55,10.75');
    } finally {
      jest.useRealTimers();
    }
  });

  // With two states a tap flips the value. With three it goes round from false to true to null and
  // back to false.
  it.each<[CheckValue, boolean, CheckValue]>([
    [false, false, true],
    [true, false, false],
    [false, true, true],
    [true, true, null],
    [null, true, false],
  ])('from %s (tristate %s) a tap reports %s', (value, tristate, next) => {
    expect(nextCheckValue(value, tristate)).toBe(next);
  });
});
