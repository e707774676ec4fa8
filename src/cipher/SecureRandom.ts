/** Fills a new array of `length` bytes from a cryptographically secure source. */
export type RandomSource = (length: number) => Uint8Array;

type UuidV4 = () => string;

interface RandomGlobals {
  crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array };
  expo?: { uuidv4?: UuidV4 };
}

// getRandomValues refuses more than 65,536 bytes at a time.
const MAX_CHUNK = 65536;

/**
 * The default random source: Web Crypto where the runtime has it (browsers, Node, Jest); on the phone, where
 * Hermes has none, the random UUIDs of Expo's native core (SecureRandom on Android, the system generator on
 * iOS).
 */
export const secureRandomBytes: RandomSource = (length) => {
  const globals = globalThis as RandomGlobals;
  const getRandomValues = globals.crypto?.getRandomValues;
  if (getRandomValues) {
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i += MAX_CHUNK) {
      getRandomValues.call(globals.crypto, out.subarray(i, Math.min(length, i + MAX_CHUNK)));
    }
    return out;
  }
  const uuidv4 = globals.expo?.uuidv4;
  if (uuidv4) return randomBytesFromUuids(length, uuidv4);
  throw new Error('No secure random source is available.');
};

// Byte offsets of a version 4 UUID that are wholly random: byte 6 carries the version, byte 8 the variant.
const RANDOM_UUID_BYTES = [0, 1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 13, 14, 15];

/** Random bytes taken from the wholly random bytes of version 4 UUIDs. */
export function randomBytesFromUuids(length: number, uuidv4: UuidV4): Uint8Array {
  const out = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const hex = uuidv4().replace(/-/g, '');
    if (!/^[0-9a-fA-F]{32}$/.test(hex) || hex[12] !== '4') {
      throw new Error('The native UUID generator gave no random UUID.');
    }
    for (const index of RANDOM_UUID_BYTES) {
      if (filled === length) break;
      out[filled++] = parseInt(hex.slice(index * 2, index * 2 + 2), 16);
    }
  }
  return out;
}
