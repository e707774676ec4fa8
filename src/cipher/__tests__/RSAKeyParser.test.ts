import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';

import { KeyFormatError } from '../KeyFormatError';
import { RSAKeyParser } from '../RSAKeyParser';
import { RSAPrivateKey } from '../RSAPrivateKey';
import { RSAPublicKey } from '../RSAPublicKey';

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
const spki = publicKey.export({ type: 'spki', format: 'pem' }) as string;
const pkcs1Public = publicKey.export({ type: 'pkcs1', format: 'pem' }) as string;
const pkcs8 = privateKey.export({ type: 'pkcs8', format: 'pem' }) as string;
const pkcs1Private = privateKey.export({ type: 'pkcs1', format: 'pem' }) as string;
/**
 * The private key holds n, e and d, so it serves the public key tests too.
 */
const expected = forge.pki.privateKeyFromPem(pkcs8);

describe('RSAKeyParser.parse', () => {
  it.each([
    ['X.509', spki],
    ['PKCS#1', pkcs1Public],
  ])('reads the modulus and exponent of a %s public key', (_, text) => {
    const key = RSAKeyParser.parse(text);
    expect(key).toBeInstanceOf(RSAPublicKey);
    expect((key as RSAPublicKey).modulus.equals(expected.n)).toBe(true);
    expect((key as RSAPublicKey).exponent.equals(expected.e)).toBe(true);
  });

  it.each([
    ['PKCS#8', pkcs8],
    ['PKCS#1', pkcs1Private],
  ])('reads the modulus and private exponent of a %s private key', (_, text) => {
    const key = RSAKeyParser.parse(text);
    expect(key).toBeInstanceOf(RSAPrivateKey);
    expect((key as RSAPrivateKey).modulus.equals(expected.n)).toBe(true);
    expect((key as RSAPrivateKey).privateExponent.equals(expected.d)).toBe(true);
  });

  // The third column is the expected `source`: the first line exactly as given, with its leading
  // blank kept, and an empty string for an empty text.
  it.each([
    ['a leading blank', ` ${spki}`, ` -----BEGIN PUBLIC KEY-----`],
    ['a certificate', '-----BEGIN CERTIFICATE-----\nMIIB', '-----BEGIN CERTIFICATE-----'],
    ['no begin line', 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQ', 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQ'],
    ['an empty text', '', ''],
  ])('refuses a first line with %s as a format error naming that line', (_, text, first) => {
    let error: unknown;
    // Caught by hand so that class and fields are checked on one error; if nothing is thrown,
    // `error` stays undefined and the first check fails.
    try {
      RSAKeyParser.parse(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(KeyFormatError);
    expect(error).toMatchObject({ message: 'Unable to parse key, invalid format.', source: first });
  });

  // The second body is a DER integer, 5, where a key must open with a sequence. In the third,
  // slice(1, -2) drops the begin line, the end line and the empty string after the final newline.
  it.each([
    ['a body that is no Base64', '-----BEGIN PUBLIC KEY-----\nnot base64!'],
    ['DER that is no sequence', `-----BEGIN PUBLIC KEY-----\n${forge.util.encode64('\x02\x01\x05')}`],
    [
      'a private key under a public begin line',
      `-----BEGIN PUBLIC KEY-----\n${pkcs1Private.split('\n').slice(1, -2).join('')}`,
    ],
  ])('refuses %s', (_, text) => {
    expect(() => RSAKeyParser.parse(text)).toThrow();
  });
});
