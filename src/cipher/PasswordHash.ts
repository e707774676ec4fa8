/**
 * The salted hash kept under "app_original_password". Every writer and reader goes through here, so one format
 * serves them all: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". The iteration count travels with the
 * value, so values written with an older count still verify after the default changes.
 */
import { OnDemand } from '../utils/OnDemand';

import { type RandomSource, secureRandomBytes } from './SecureRandom';

/** The hash library loads with the first hash, not at start-up. */
const Noble = new OnDemand('@noble/hashes', () => import('./nobleHashes').then((m) => m.nobleHashes));

const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A stored value is outside input: a huge count would keep the phone busy for minutes.
const MAX_ITERATIONS = 5_000_000;

export interface PasswordHashOptions {
  /** The source of the salt; secure random bytes by default. */
  random?: RandomSource;
  /** PBKDF2 rounds; `PasswordHash.ITERATIONS` by default. */
  iterations?: number;
}

export class PasswordHash {
  /**
   * From bench/passwordHash.ts: about 75 ms here under V8's JIT. Hermes runs this pure-JS hash several times
   * slower and a phone's core is slower still: about a second on the phone for each hash.
   */
  static readonly ITERATIONS = 20_000;

  /** A fresh salted hash of the text, exactly as typed. */
  static async hashPassword(text: string, options: PasswordHashOptions = {}): Promise<string> {
    const iterations = options.iterations ?? PasswordHash.ITERATIONS;
    if (!Number.isSafeInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) {
      throw new RangeError(`Iterations must be between 1 and ${MAX_ITERATIONS}.`);
    }
    const salt = (options.random ?? secureRandomBytes)(SALT_BYTES);
    if (salt.length !== SALT_BYTES) throw new Error('The random source gave a salt of the wrong length.');
    const { bytesToHex } = await Noble.load();
    const hash = await derive(text, salt, iterations);
    return [SCHEME, String(iterations), bytesToHex(salt), bytesToHex(hash)].join('$');
  }

  /** Whether the text hashes to the stored value; false for a stored value that is not of this format. */
  static async verifyPassword(text: string, stored: string | null | undefined): Promise<boolean> {
    const shape = parse(stored);
    if (!shape) return false;
    try {
      const { hexToBytes } = await Noble.load();
      const parsed = {
        iterations: shape.iterations,
        salt: hexToBytes(shape.saltHex),
        hash: hexToBytes(shape.hashHex),
      };
      const hash = await derive(text, parsed.salt, parsed.iterations);
      return constantTimeEqual(hash, parsed.hash);
    } catch {
      return false;
    }
  }
}

async function derive(text: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const { pbkdf2Async, sha256 } = await Noble.load();
  return pbkdf2Async(sha256, text, salt, { c: iterations, dkLen: HASH_BYTES });
}

function parse(
  stored: string | null | undefined,
): { iterations: number; saltHex: string; hashHex: string } | null {
  if (typeof stored !== 'string') return null;
  const parts = stored.split('$');
  if (parts.length !== 4) return null;
  const [scheme, count, saltHex, hashHex] = parts as [string, string, string, string];
  if (scheme !== SCHEME || !/^[1-9][0-9]{0,6}$/.test(count)) return null;
  const iterations = Number(count);
  if (iterations > MAX_ITERATIONS) return null;
  if (
    !/^(?:[0-9a-f]{2}){8,64}$/.test(saltHex) ||
    !new RegExp(`^[0-9a-f]{${HASH_BYTES * 2}}$`).test(hashHex)
  ) {
    return null;
  }
  return { iterations, saltHex, hashHex };
}

/** Compares without an early exit, so the time taken tells nothing of where the values differ. */
function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}
