/*
 * Checks the default source for length and the UUID route for exactly which bytes it keeps.
 */
import { randomBytesFromUuids, secureRandomBytes } from '../SecureRandom';

describe('secureRandomBytes', () => {
  // 70,000 exceeds the 65,536 limit, so it takes two chunks, the second of 4,464 bytes.
  it.each([0, 16, 70_000])('gives %i bytes', (length) => {
    const bytes = secureRandomBytes(length);
    expect(bytes).toHaveLength(length);
    if (length > 0) expect(bytes.some((b) => b !== 0)).toBe(true);
  });
});

describe('randomBytesFromUuids', () => {
  it('takes only the random bytes of each UUID, in order', () => {
    // The first UUID yields 14 bytes, without 0x46 and 0x88; the second supplies the last two.
    const uuids = ['00010203-0405-4607-8809-0a0b0c0d0e0f', '10111213-1415-4617-9819-1a1b1c1d1e1f'];
    const bytes = randomBytesFromUuids(16, () => uuids.shift()!);
    expect(Array.from(bytes)).toEqual([0, 1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 13, 14, 15, 0x10, 0x11]);
  });

  it('refuses a generator that gives no random UUID', () => {
    // The version digit here is 1, not 4.
    expect(() => randomBytesFromUuids(4, () => '00010203-0405-1607-8809-0a0b0c0d0e0f')).toThrow();
    expect(() => randomBytesFromUuids(4, () => '')).toThrow();
  });
});
