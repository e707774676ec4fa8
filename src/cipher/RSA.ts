/**
 * RSA encryption with PKCS#1 v1.5 padding (block type 2). The padding is built here from our own secure
 * random source and handed to forge's raw RSA: forge's built-in padding draws from a generator that, without
 * Web Crypto (Hermes has none), is seeded from the clock. Forge loads on demand: `await Forge.load()` first.
 */
import type forge from 'node-forge';

import { Encrypted } from './Encrypted';
import { Forge } from './Forge';
import type { RSAPublicKey } from './RSAPublicKey';
import { type RandomSource, secureRandomBytes } from './SecureRandom';

export class RSA {
  private readonly key: forge.pki.rsa.PublicKey;
  private readonly blockLength: number;

  constructor(
    readonly publicKey: RSAPublicKey,
    private readonly random: RandomSource = secureRandomBytes,
  ) {
    this.key = Forge.get().pki.setRsaPublicKey(publicKey.modulus, publicKey.exponent);
    this.blockLength = Math.ceil(publicKey.modulus.bitLength() / 8);
  }

  encryptPublic(text: string | null | undefined): Encrypted {
    if (text == null || text === '') throw new Error('The data cannot be null or empty.');
    const data = new TextEncoder().encode(text);
    const block = this.pad(data);
    const cipher = this.key.encrypt(toBinary(block), 'RAW');
    return new Encrypted(fromBinary(cipher));
  }

  /** 00 02, at least eight random non-zero bytes, 00, the data. */
  private pad(data: Uint8Array): Uint8Array {
    const k = this.blockLength;
    if (data.length > k - 11) {
      throw new RangeError(`The data is too long for one block: ${data.length} bytes, at most ${k - 11}.`);
    }
    const block = new Uint8Array(k);
    block[1] = 0x02;
    const end = k - data.length - 1;
    let i = 2;
    for (let round = 0; i < end; round++) {
      if (round === 64) throw new Error('The random source gives no non-zero bytes.');
      for (const byte of this.random(end - i)) if (byte !== 0 && i < end) block[i++] = byte;
    }
    block.set(data, end + 1);
    return block;
  }
}

function toBinary(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

function fromBinary(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}
