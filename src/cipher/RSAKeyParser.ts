/**
 * Reads an RSA key from PEM text. The server hands out only the Base64 body of its key and the callers put a
 * begin line in front, so no end line is needed. Forge loads on demand: `await Forge.load()` first.
 */
import type forge from 'node-forge';

import { Forge } from './Forge';
import { KeyFormatError } from './KeyFormatError';
import { RSAPrivateKey } from './RSAPrivateKey';
import { RSAPublicKey } from './RSAPublicKey';

export const PKCS1_PUBLIC_BEGIN = '-----BEGIN RSA PUBLIC KEY-----';
export const PUBLIC_BEGIN = '-----BEGIN PUBLIC KEY-----';
export const PKCS1_PRIVATE_BEGIN = '-----BEGIN RSA PRIVATE KEY-----';
export const PRIVATE_BEGIN = '-----BEGIN PRIVATE KEY-----';

type Asn1 = forge.asn1.Asn1;

// The typings know only the boolean form of the options. Bit strings stay raw: the key sits inside one.
type FromDer = (
  bytes: string,
  options: { strict: boolean; parseAllBytes: boolean; decodeBitStrings: boolean },
) => Asn1;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export class RSAKeyParser {
  static parse(pem: string): RSAPublicKey | RSAPrivateKey {
    const { asn1 } = Forge.get();
    const lines = pem.split(/\r\n|\r|\n/);
    const first = lines[0] ?? '';
    switch (first) {
      case PKCS1_PUBLIC_BEGIN:
        return publicKeyOf(body(lines));
      case PUBLIC_BEGIN: {
        const bits = element(body(lines), 1, asn1.Type.BITSTRING);
        // The first content byte of a bit string counts its unused bits.
        return publicKeyOf(sequence(bytesOf(bits).slice(1)));
      }
      case PKCS1_PRIVATE_BEGIN:
        return privateKeyOf(body(lines));
      case PRIVATE_BEGIN:
        return privateKeyOf(sequence(bytesOf(element(body(lines), 2, asn1.Type.OCTETSTRING))));
      default:
        throw new KeyFormatError('Unable to parse key, invalid format.', first);
    }
  }
}

/** The DER sequence in the Base64 lines after the begin lines, up to the end line. */
function body(lines: string[]): Asn1 {
  let i = 0;
  while (i < lines.length && lines[i]!.trim().startsWith('-----BEGIN')) i++;
  let base64 = '';
  for (; i < lines.length; i++) {
    const line = lines[i]!.trim();
    if (line.startsWith('-----END')) break;
    base64 += line;
  }
  if (!BASE64.test(base64) || base64.length % 4 === 1) {
    throw new KeyFormatError('Unable to parse key, the body is not Base64.');
  }
  return sequence(Forge.get().util.decode64(base64));
}

function sequence(der: string): Asn1 {
  const { asn1 } = Forge.get();
  const object = (asn1.fromDer as unknown as FromDer)(der, {
    strict: true,
    parseAllBytes: false,
    decodeBitStrings: false,
  });
  if (object.tagClass !== asn1.Class.UNIVERSAL || object.type !== asn1.Type.SEQUENCE || !object.constructed) {
    throw new KeyFormatError('Unable to parse key, expected a sequence.');
  }
  return object;
}

function element(seq: Asn1, index: number, type: number): Asn1 {
  const { asn1 } = Forge.get();
  const children = Array.isArray(seq.value) ? seq.value : [];
  const child = children[index];
  if (!child || child.tagClass !== asn1.Class.UNIVERSAL || child.type !== type) {
    throw new KeyFormatError(`Unable to parse key, element ${index} has the wrong type.`);
  }
  return child;
}

function bytesOf(object: Asn1): string {
  if (typeof object.value !== 'string') throw new KeyFormatError('Unable to parse key, expected bytes.');
  return object.value;
}

function integer(seq: Asn1, index: number): forge.jsbn.BigInteger {
  const lib = Forge.get();
  const bytes = bytesOf(element(seq, index, lib.asn1.Type.INTEGER));
  return new lib.jsbn.BigInteger(lib.util.bytesToHex(bytes), 16);
}

function publicKeyOf(seq: Asn1): RSAPublicKey {
  return new RSAPublicKey(integer(seq, 0), integer(seq, 1));
}

function privateKeyOf(seq: Asn1): RSAPrivateKey {
  // The primes are not used, but a key without them is no RSAPrivateKey.
  integer(seq, 4);
  integer(seq, 5);
  return new RSAPrivateKey(integer(seq, 1), integer(seq, 3));
}
