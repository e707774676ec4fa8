/*
 * Holds PasswordHash to its stored text form, scheme, iteration count, salt and hash joined by
 * "$", and to the answers it gives on verifying. A hash made with a fixed salt and count is
 * compared with Node's own pbkdf2Sync as an independent reference. Malformed stored values must
 * resolve to false, not reject.
 */
import { pbkdf2Sync } from 'node:crypto';

import { PasswordHash } from '../PasswordHash';

/**
 * The groups capture the count, the 16-byte salt as 32 lowercase hex digits and the 32-byte hash
 * as 64.
 */
const FORMAT = /^pbkdf2-sha256\$(\d+)\$([0-9a-f]{32})\$([0-9a-f]{64})$/;

describe('PasswordHash', () => {
  it('writes a self-describing salted hash that verifies only the same text', async () => {
    const stored = await PasswordHash.hashPassword('Passw0rd');

    expect(stored).toMatch(FORMAT);
    expect(stored.split('$')[1]).toBe(String(PasswordHash.ITERATIONS));
    await expect(PasswordHash.verifyPassword('Passw0rd', stored)).resolves.toBe(true);
    // Near misses: verification may not fold case, trim blanks or accept a prefix.
    for (const other of ['passw0rd', 'Passw0rd ', '', 'Passw0r']) {
      await expect(PasswordHash.verifyPassword(other, stored)).resolves.toBe(false);
    }
  });

  it('computes standard PBKDF2-HMAC-SHA256 over the UTF-8 text with the stored salt', async () => {
    // Bytes 0, 7, 14 up to 105, fixed so that the reference below can run on the same salt.
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7);
    const stored = await PasswordHash.hashPassword('密码Pass1', { random: () => salt, iterations: 1000 });

    const [, count, saltHex, hashHex] = FORMAT.exec(stored)!;
    expect(count).toBe('1000');
    expect(saltHex).toBe(Buffer.from(salt).toString('hex'));
    expect(hashHex).toBe(
      pbkdf2Sync(Buffer.from('密码Pass1', 'utf8'), salt, 1000, 32, 'sha256').toString('hex'),
    );
    await expect(PasswordHash.verifyPassword('密码Pass1', stored)).resolves.toBe(true);
  });

  it('salts every hash afresh', async () => {
    const [a, b] = await Promise.all([
      PasswordHash.hashPassword('same', { iterations: 10 }),
      PasswordHash.hashPassword('same', { iterations: 10 }),
    ]);
    expect(a).not.toBe(b);
  });

  // From the fifth row on, each value departs from the stored form in one place. The counts 0,
  // 01000 and 9999999 would all match FORMAT, so the digits need a check of their own.
  it.each([
    ['nothing stored', ''],
    ['null', null],
    ['undefined', undefined],
    ['the password in the clear', 'Passw0rd'],
    ['another scheme', `pbkdf2-sha1$1000$${'00'.repeat(16)}$${'00'.repeat(32)}`],
    ['a missing part', `pbkdf2-sha256$1000$${'00'.repeat(16)}`],
    ['an extra part', `pbkdf2-sha256$1000$${'00'.repeat(16)}$${'00'.repeat(32)}$x`],
    ['no iterations', `pbkdf2-sha256$0$${'00'.repeat(16)}$${'00'.repeat(32)}`],
    ['iterations with a leading zero', `pbkdf2-sha256$01000$${'00'.repeat(16)}$${'00'.repeat(32)}`],
    ['too many iterations', `pbkdf2-sha256$9999999$${'00'.repeat(16)}$${'00'.repeat(32)}`],
    ['a salt that is no hex', `pbkdf2-sha256$1000$${'zz'.repeat(16)}$${'00'.repeat(32)}`],
    ['a hash of the wrong length', `pbkdf2-sha256$1000$${'00'.repeat(16)}$${'00'.repeat(31)}`],
  ])('verifies false, without throwing, against %s', async (_, stored) => {
    await expect(PasswordHash.verifyPassword('Passw0rd', stored)).resolves.toBe(false);
  });
});
