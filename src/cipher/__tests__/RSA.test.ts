import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';

import { Encrypted } from '../Encrypted';
import { RSA } from '../RSA';
import { RSAKeyParser } from '../RSAKeyParser';
import type { RSAPublicKey } from '../RSAPublicKey';

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
let key: RSAPublicKey;
beforeAll(() => {
  key = RSAKeyParser.parse(publicKey.export({ type: 'spki', format: 'pem' }) as string) as RSAPublicKey;
});
const decrypter = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs8', format: 'pem' }) as string);

/**
 * Forge works on binary strings, one character per byte, so the UTF-8 decoding comes last.
 */
const decrypt = (e: Encrypted) =>
  forge.util.decodeUtf8(decrypter.decrypt(String.fromCharCode(...e.bytes), 'RSAES-PKCS1-V1_5'));

describe('RSA.encryptPublic', () => {
  it('gives one block of the modulus length that the private key decrypts', () => {
    const encrypted = new RSA(key).encryptPublic('密码 Passw0rd');
    // 1024 bits / 8 = 128 bytes, however short the text.
    expect(encrypted.bytes).toHaveLength(128);
    expect(decrypt(encrypted)).toBe('密码 Passw0rd');
  });

  it('pads with non-zero bytes even when the random source gives zeros', () => {
    let calls = 0;
    // `calls` counts bytes and carries over between requests, so asking again for a single byte
    // gets 0, then 0xa5 twice. A zero left in the padding would end it early and corrupt the
    // decrypted text.
    const random = (n: number) =>
      Uint8Array.from({ length: n }, (_, i) => ((i + calls++) % 3 === 0 ? 0 : 0xa5));
    expect(decrypt(new RSA(key, random).encryptPublic('abc'))).toBe('abc');
  });

  it('fails, rather than hanging, on a random source that gives only zeros', () => {
    // No non-zero byte ever comes, so retrying must have a limit.
    expect(() => new RSA(key, (n) => new Uint8Array(n)).encryptPublic('abc')).toThrow();
  });

  it.each([
    ['an empty text', ''],
    ['no text', null],
  ])('refuses %s', (_, text) => {
    expect(() => new RSA(key).encryptPublic(text)).toThrow('The data cannot be null or empty.');
  });

  it('refuses a text whose UTF-8 form is longer than one block holds', () => {
    // PKCS#1 v1.5 padding takes at least 11 bytes of the block: 128 - 11 = 117.
    expect(() => new RSA(key).encryptPublic('a'.repeat(117))).not.toThrow();
    expect(() => new RSA(key).encryptPublic('a'.repeat(118))).toThrow();
  });
});

describe('Encrypted.equals', () => {
  it('compares the bytes', () => {
    const a = new Encrypted(Uint8Array.of(1, 2, 3));
    expect(a.equals(new Encrypted(Uint8Array.of(1, 2, 3)))).toBe(true);
    expect(a.equals(new Encrypted(Uint8Array.of(1, 2, 4)))).toBe(false);
    expect(a.equals(new Encrypted(Uint8Array.of(1, 2)))).toBe(false);
    expect(a.equals(Uint8Array.of(1, 2, 3))).toBe(false);
  });
});
