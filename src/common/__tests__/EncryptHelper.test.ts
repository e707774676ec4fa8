/*
 * Encrypts texts with freshly generated RSA keys and decrypts them again with the matching private
 * key to check both the text and the number of blocks. `makeKey` prepares a key in the forms the
 * tests need, `asTheCallersDo` builds the key text passed to the helper, and `decrypt` undoes the
 * block-wise encryption. The remaining cases cover which key texts are accepted and which inputs
 * make the promise reject.
 */
import forge from 'node-forge';
import { generateKeyPairSync, type KeyObject } from 'node:crypto';

import { EncryptHelper } from '../EncryptHelper';

const BEGIN = '-----BEGIN PUBLIC KEY-----';

/**
 * An RSA block is as long as the modulus: 128 bytes for 1024 bits, 384 for 3072. Generating keys
 * is slow, so the two below are made once and shared.
 */
function makeKey(bits: number) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: bits });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }) as string;
  return {
    keyObject: publicKey as KeyObject,
    pem,
    // What the server hands out: the Base64 body on one line.
    body: pem
      .split('\n')
      .filter((l) => l !== '' && !l.startsWith('-----'))
      .join(''),
    blockBytes: bits / 8,
    decrypter: forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs8', format: 'pem' }) as string),
  };
}

const key1024 = makeKey(1024);
const key3072 = makeKey(3072);

/** Decrypts block by block and reads the joined bytes as UTF-8, as the server does. */
function decrypt(cipherText: string, key = key1024): { blocks: number; text: string } {
  const bytes = forge.util.decode64(cipherText);
  expect(bytes.length % key.blockBytes).toBe(0);
  let plain = '';
  for (let i = 0; i < bytes.length; i += key.blockBytes) {
    // The decrypted bytes are only joined here and decoded after the loop, because a character's
    // UTF-8 bytes may lie in two blocks.
    plain += key.decrypter.decrypt(bytes.slice(i, i + key.blockBytes), 'RSAES-PKCS1-V1_5');
  }
  return { blocks: bytes.length / key.blockBytes, text: forge.util.decodeUtf8(plain) };
}

/**
 * There is a begin line but no end line, so the helper has to cope with a PEM text that is not
 * closed.
 */
const asTheCallersDo = (key = key1024) => `${BEGIN}\n${key.body}`;

describe('EncryptHelper.encodeString', () => {
  // PKCS#1 v1.5 padding takes at least 11 bytes, which leaves 128 − 11 = 117 for ASCII text in a
  // 1024-bit block. So 300 characters make pieces of 117, 117 and 66. The emoji is two UTF-16
  // units at positions 116 and 117, so a cut after 117 units falls in its middle, and the text
  // must still come back whole.
  it.each([
    ['a password', 'Passw0rd12', 1],
    ['a Chinese password', '密码Passw0rd中文', 1],
    ['117 characters', 'a'.repeat(117), 1],
    ['118 characters', 'a'.repeat(118), 2],
    ['Chinese after the first piece', `${'x'.repeat(117)}中文密码`, 2],
    ['300 characters', 'abcdefghij'.repeat(30), 3],
    ['an emoji across the cut', `${'a'.repeat(116)}😀b`, 2],
  ])('encrypts %s in pieces of at most 117 characters that decrypt to the text', async (_, text, blocks) => {
    const cipher = await EncryptHelper.encodeString(text, asTheCallersDo());
    expect(decrypt(cipher)).toEqual({ blocks, text });
  });

  it('puts one character in the second block of a 118-character text', async () => {
    const cipher = forge.util.decode64(
      await EncryptHelper.encodeString(`${'a'.repeat(117)}b`, asTheCallersDo()),
    );
    // Skipping the first 128 bytes leaves the second block, which must hold just the 118th
    // character.
    expect(key1024.decrypter.decrypt(cipher.slice(128), 'RSAES-PKCS1-V1_5')).toBe('b');
  });

  it('encrypts a long Chinese text with a key whose blocks hold its pieces', async () => {
    // These 200 characters split into 117 and 83, or 351 and 249 bytes of UTF-8. A 3072-bit block
    // takes up to 384 − 11 = 373, so both pieces fit.
    const text = '中文'.repeat(100);
    const cipher = await EncryptHelper.encodeString(text, asTheCallersDo(key3072));
    expect(decrypt(cipher, key3072)).toEqual({ blocks: 2, text });
  });

  it('gives 172 Base64 characters for a 10-character password, different each time', async () => {
    const a = await EncryptHelper.encodeString('Passw0rd12', asTheCallersDo());
    const b = await EncryptHelper.encodeString('Passw0rd12', asTheCallersDo());
    // One block of 128 bytes becomes 43 Base64 groups of four characters, 172 in all.
    expect(a).toHaveLength(172);
    // The padding is random, so equal passwords must not give equal cipher texts.
    expect(a).not.toBe(b);
  });

  it('gives the empty text for an empty content', async () => {
    await expect(EncryptHelper.encodeString('', asTheCallersDo())).resolves.toBe('');
  });

  it.each([
    ['a whole PEM block after the added begin line', `${BEGIN}\n${key1024.pem}`],
    [
      'a body over several lines with trailing blanks and CRs',
      `${BEGIN}\n${key1024.body.match(/.{1,64}/g)!.join(' \r\n')}\r`,
    ],
    ['lines split by lone CRs', `${BEGIN}\r${key1024.body.slice(0, 50)}\r${key1024.body.slice(50)}`],
    ['a PKCS#1 public key', key1024.keyObject.export({ type: 'pkcs1', format: 'pem' }) as string],
  ])('reads %s', async (_, pem) => {
    expect(decrypt(await EncryptHelper.encodeString('Passw0rd', pem)).text).toBe('Passw0rd');
  });

  // The third entry is the expected message; undefined makes `toThrow` accept an error with any
  // message, so that case only requires a failure.
  it.each([
    ['a first line with a leading blank', ` ${asTheCallersDo()}`, 'Unable to parse key, invalid format.'],
    ['a key without a begin line', key1024.body, 'Unable to parse key, invalid format.'],
    ['a private key', forge.pki.privateKeyToPem(key1024.decrypter), 'not a public key'],
    ['a body that is no key', `${BEGIN}\nAAAA`, undefined],
  ])('fails on %s', async (_, pem, message) => {
    await expect(EncryptHelper.encodeString('Passw0rd', pem)).rejects.toThrow(message);
  });

  it('fails when a 117-character piece outside ASCII exceeds one block', async () => {
    // The limit counts characters, not bytes: 117 of these take 351 bytes, far more than the 117 a
    // 1024-bit block can hold.
    await expect(EncryptHelper.encodeString('密'.repeat(117), asTheCallersDo())).rejects.toThrow();
  });
});
