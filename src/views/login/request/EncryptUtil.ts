/** The captcha answer's cipher: AES in ECB mode with PKCS#7 padding, keyed by the captcha's own key. */
import { Forge } from '../../../cipher/Forge';

const KEY_LENGTHS = new Set([16, 24, 32]);

export const EncryptUtil = {
  /** Whether the key's UTF-8 bytes can key AES (16, 24 or 32 of them). */
  isUsableKey(key: string): boolean {
    return KEY_LENGTHS.has(new TextEncoder().encode(key).length);
  },

  /** Base64 (padded, one line) of the UTF-8 text encrypted under the UTF-8 key; a key of another length throws. */
  async aesEncode(text: string, key: string): Promise<string> {
    if (!EncryptUtil.isUsableKey(key)) throw new RangeError('The key cannot key AES');
    const forge = await Forge.load();
    const cipher = forge.cipher.createCipher('AES-ECB', forge.util.createBuffer(forge.util.encodeUtf8(key)));
    cipher.start({});
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
    if (!cipher.finish()) throw new Error('The text does not encrypt');
    return forge.util.encode64(cipher.output.getBytes());
  },
};
