/**
 * Drives a pattern pad through its responder as a finger would: touch-down at the first point, a movement to
 * each further point, release. Positions are in the pad's own coordinates; the pad is taken to lie at
 * `PAD_ORIGIN` on the page, so the page positions differ from the local ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

export const PAD_ORIGIN = { x: 7, y: 140 };

let clock = 1000;

function touchEvent(x: number, y: number, start: { x: number; y: number }) {
  clock += 16;
  const pageX = PAD_ORIGIN.x + x;
  const pageY = PAD_ORIGIN.y + y;
  return {
    nativeEvent: {
      pageX,
      pageY,
      locationX: x,
      locationY: y,
      timestamp: clock,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: PAD_ORIGIN.x + start.x,
          startPageY: PAD_ORIGIN.y + start.y,
          startTimeStamp: clock,
          currentPageX: pageX,
          currentPageY: pageY,
          currentTimeStamp: clock,
          previousPageX: pageX,
          previousPageY: pageY,
          previousTimeStamp: clock,
        },
      ],
    },
  };
}

async function touch(points: [number, number][], moving: boolean): Promise<void> {
  const pad = screen.getByTestId('gesture-pad-touch');
  const first = points[0]!;
  const last = points[points.length - 1]!;
  const start = { x: first[0], y: first[1] };
  await act(async () => {
    fireEvent(pad, 'responderGrant', touchEvent(first[0], first[1], start));
    if (moving) for (const [x, y] of points) fireEvent(pad, 'responderMove', touchEvent(x, y, start));
    fireEvent(pad, 'responderRelease', touchEvent(last[0], last[1], start));
  });
}

/** Touch-down at the first point, a movement to every point, release. */
export function drag(points: [number, number][]): Promise<void> {
  return touch(points, true);
}

/** The centre of a cell of a pad of the side. */
export function centreOf(position: number, size: number): [number, number] {
  const c = position % 3;
  const r = Math.floor(position / 3);
  return [((2 * c + 1) * size) / 6, ((2 * r + 1) * size) / 6];
}

/** A drag through the centres of the cells, in order. */
export function drawCells(positions: number[], size: number): Promise<void> {
  return drag(positions.map((p) => centreOf(p, size)));
}

/** A touch that never moves. */
export function tap(x = 1, y = 1): Promise<void> {
  return touch([[x, y]], false);
}
