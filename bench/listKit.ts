/** What the list benchmarks share: the clock, the median, and one way of waiting for what shows. */
import { act } from '@testing-library/react-native';

export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Turns the event loop until the condition holds. Both sides of a comparison wait so; a polling wait (waitFor's
 * 50 ms) would round the times of whichever side it is used on.
 */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}
