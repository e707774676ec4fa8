/** Encrypts passwords with the public key the server hands out, before they leave the phone. */
import { Forge } from '../cipher/Forge';
import { RSA } from '../cipher/RSA';
import { RSAKeyParser } from '../cipher/RSAKeyParser';
import { RSAPublicKey } from '../cipher/RSAPublicKey';

/** Characters per block: 117 bytes is the most one block of a 1024-bit key takes. */
const PIECE_LENGTH = 117;

export class EncryptHelper {
  /** The Base64 text of the joined cipher blocks of the content's pieces; "" for an empty content. */
  static async encodeString(content: string, pem: string): Promise<string> {
    const forge = await Forge.load();
    const key = RSAKeyParser.parse(pem);
    if (!(key instanceof RSAPublicKey)) throw new Error('The key is not a public key.');
    const rsa = new RSA(key);
    let cipher = '';
    for (const piece of pieces(content)) {
      for (const byte of rsa.encryptPublic(piece).bytes) cipher += String.fromCharCode(byte);
    }
    return forge.util.encode64(cipher);
  }
}

/**
 * Cuts the text into pieces of at most 117 characters (UTF-16 units). A cut never falls inside a surrogate
 * pair: its halves would each be encoded as U+FFFD and the server would decrypt another text.
 */
function pieces(content: string): string[] {
  const out: string[] = [];
  let start = 0;
  while (start < content.length) {
    let end = Math.min(content.length, start + PIECE_LENGTH);
    if (end < content.length && isHighSurrogate(content.charCodeAt(end - 1))) end--;
    out.push(content.slice(start, end));
    start = end;
  }
  return out;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
