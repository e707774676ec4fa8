/*
 * Runs the pulse indicator on fake timers to see which bars have started at given moments, and
 * checks the boxes it paints without starting it.
 */
import { PulseOutIndicator } from '../animation';

function started(indicator: PulseOutIndicator): number[] {
  return indicator.controllers.flatMap((c, i) => (c.isAnimating ? [i] : []));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts the middle bars first and the outer ones up to a second later', () => {
  const indicator = new PulseOutIndicator();
  indicator.state = { shown: true, repaint: jest.fn() };
  indicator.start();
  expect(indicator.controllers).toHaveLength(20);
  jest.advanceTimersByTime(0);
  expect(started(indicator)).toEqual([8, 9, 10, 11, 12]);
  jest.advanceTimersByTime(50);
  expect(started(indicator)).toEqual([7, 8, 9, 10, 11, 12, 13]);
  // Now at 850 ms in total: bar 19 has a delay of 850 and runs, while bar 0 waits for the full
  // 1000.
  jest.advanceTimersByTime(800);
  expect(started(indicator)).not.toContain(0);
  expect(started(indicator)).toContain(19);
  jest.advanceTimersByTime(150);
  expect(started(indicator)).toHaveLength(20);
  indicator.dispose();
  expect(indicator.controllers).toEqual([]);
});

it('starts no bar once the state is gone', () => {
  const indicator = new PulseOutIndicator();
  indicator.state = { shown: false, repaint: jest.fn() };
  indicator.start();
  jest.advanceTimersByTime(2000);
  expect(started(indicator)).toEqual([]);
});

it('paints twenty bars of a fifth of the height each side, reaching right of the area', () => {
  // A bar is 22 / 11 = 2 wide, so bar 19 is centred at (2 * 19 + 2) * 2 - 1 = 79, far beyond the
  // width of 22.
  const bars = new PulseOutIndicator().paint(22, 20);
  expect(bars).toHaveLength(20);
  expect(bars[0]).toMatchObject({ centerX: 3, left: 2, top: 2, width: 2, height: 16, radius: 5, scale: 1 });
  expect(bars[19]?.centerX).toBe(79);
});
