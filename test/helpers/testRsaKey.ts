/** A fresh RSA key pair as the server uses it: the public half as the bare Base64 body, the private half to decrypt. */
import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';

export interface TestRsaKey {
  /** What the key request hands out. */
  body: string;
  /** The text the app encrypted, decrypted block by block. */
  decrypt(cipherText: string): string;
}

export function makeTestRsaKey(bits = 1024): TestRsaKey {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: bits });
  const body = (publicKey.export({ type: 'spki', format: 'der' }) as Buffer).toString('base64');
  const decrypter = forge.pki.privateKeyFromPem(
    privateKey.export({ type: 'pkcs8', format: 'pem' }) as string,
  );
  const block = bits / 8;
  return {
    body,
    decrypt(cipherText) {
      const bytes = forge.util.decode64(cipherText);
      let plain = '';
      for (let i = 0; i < bytes.length; i += block) {
        plain += decrypter.decrypt(bytes.slice(i, i + block), 'RSAES-PKCS1-V1_5');
      }
      return forge.util.decodeUtf8(plain);
    },
  };
}
