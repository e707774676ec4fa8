/** A clock that only moves forward, whatever the phone's clock is set to: milliseconds from an arbitrary start. */
export interface MonotonicClockPort {
  now(): number;
}

const performanceClock: MonotonicClockPort = { now: () => performance.now() };

let port: MonotonicClockPort = performanceClock;

export const MonotonicClock = {
  now(): number {
    return port.now();
  },
  use(next: MonotonicClockPort | null): void {
    port = next ?? performanceClock;
  },
};
