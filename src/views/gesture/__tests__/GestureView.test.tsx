/*
 * Exercises the pattern pad on its own, through simulated drags and through its state object.
 * pad() renders a pad of 300 by 300 with two mock callbacks and a key that gives access to the
 * state. A gesture runs the touch-down callback first, collects cells as the finger moves and
 * reports them on release if there are any.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Line } from 'react-native-svg';

import { centreOf, drag, tap } from '../../../../test/helpers/drawPattern';
import { GlobalKey } from '../../../common/GlobalKey';
import { GestureView, type GestureState } from '../GestureView';

const SIZE = 300;

function pad() {
  const key = new GlobalKey<GestureState>();
  const onPanDown = jest.fn();
  const onPanUp = jest.fn();
  render(<GestureView size={SIZE} onPanDown={onPanDown} onPanUp={onPanUp} stateKey={key} />);
  return { key, onPanDown, onPanUp };
}

/**
 * Touch points are worked out for the same size as the rendered pad; cell 0, for example, has its
 * centre at (50, 50).
 */
const at = (position: number) => centreOf(position, SIZE);

describe('GestureView', () => {
  it('reports the joined cells in drawing order, each once, then shows a clear pad', async () => {
    const { key, onPanDown, onPanUp } = pad();
    // The path returns to cells 1 and 0, which are already joined, so both visits are dropped and
    // [0, 1, 4, 8] remains.
    await drag([at(0), at(1), at(4), at(1), at(0), at(8)]);
    expect(onPanDown).toHaveBeenCalledTimes(1);
    expect(onPanUp).toHaveBeenCalledWith([0, 1, 4, 8]);
    const state = key.currentState!;
    expect(state.pathPoints).toEqual([]);
    expect(state.points.some((p) => p.isSelected)).toBe(false);
    expect(screen.UNSAFE_queryAllByType(Line)).toEqual([]);
  });

  it('lets a fast drag pass a cell by when no movement falls in its square', async () => {
    const { onPanUp } = pad();
    // Only the points actually reported are tested against the cells: nothing is filled in between
    // 0 and 2, so 1 is missing from the result.
    await drag([at(0), at(2)]);
    expect(onPanUp).toHaveBeenCalledWith([0, 2]);
  });

  it('takes a single cell as a pattern', async () => {
    const { onPanUp } = pad();
    const [x, y] = at(4);
    await drag([
      [x - 10, y + 5],
      [x + 20, y - 20],
    ]);
    expect(onPanUp).toHaveBeenCalledWith([4]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a drag that hits no cell',
      () =>
        drag([
          [100, 100],
          [200, 100],
        ]),
    ],
    ['a tap on a cell', () => tap(...at(4))],
  ])('reports nothing after %s, but the touch-down action ran', async (_name, gesture) => {
    const { onPanDown, onPanUp } = pad();
    await gesture();
    expect(onPanDown).toHaveBeenCalledTimes(1);
    expect(onPanUp).not.toHaveBeenCalled();
  });

  it('draws the trailing line to the edge while the finger is outside the pad', async () => {
    const { key } = pad();
    const state = key.currentState!;
    // Calls the handlers directly and stops before the release, because a finished gesture clears
    // the lines. The second point (-80, 500) is limited to the pad, giving (0, 300).
    act(() => {
      state._onPanDown();
      state._onPanUpdate({ x: 50, y: 50 });
      state._onPanUpdate({ x: -80, y: 500 });
    });
    // One segment from the cell's centre to where the finger leaves the canvas.
    const lines = screen
      .UNSAFE_getAllByType(Line)
      .map((l) => [l.props.x1, l.props.y1, l.props.x2, l.props.y2]);
    expect(lines).toEqual([[50, 50, 0, SIZE]]);
  });
});
