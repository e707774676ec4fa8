/**
 * The block-puzzle captcha of the local server: one committed picture pair, the gap's offset in it, and the
 * challenges handed out, each with its own key and usable once.
 */
import { createDecipheriv, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoData } from './DemoData';

/** How far the piece must move right to fill the gap, in picture pixels. */
export const CAPTCHA_GAP_OFFSET = 148;
/** How far off an answer may be and still pass. */
export const CAPTCHA_TOLERANCE = 5;

const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function picture(name: string): string {
  return readFileSync(join(__dirname, 'captcha', name)).toString('base64');
}

export interface Challenge {
  token: string;
  secretKey: string;
}

export class CaptchaData {
  readonly background = picture('background.png');
  readonly piece = picture('piece.png');
  /** Hand out challenges without a key, so answers travel in plain. */
  withoutKey = false;
  private readonly open = new Map<string, string>();

  issue(): Challenge {
    const token = randomBytes(16).toString('hex');
    const secretKey = this.withoutKey ? '' : randomKey();
    this.open.set(token, secretKey);
    return { token, secretKey };
  }

  /** Whether the answer fills the gap; the token is spent whatever the answer. */
  check(token: string, pointJson: string): boolean {
    const key = this.open.get(token);
    if (key === undefined) return false;
    this.open.delete(token);
    const x = answerX(key === '' ? pointJson : decrypt(pointJson, key));
    return x !== null && Math.abs(x - CAPTCHA_GAP_OFFSET) <= CAPTCHA_TOLERANCE;
  }

  /** The answer's text as the app sent it (for tests), null when it does not decrypt. */
  static decrypt(pointJson: string, key: string): string | null {
    return decrypt(pointJson, key);
  }
}

function randomKey(): string {
  return Array.from(randomBytes(16), (b) => KEY_CHARACTERS[b % KEY_CHARACTERS.length]).join('');
}

function decrypt(pointJson: string, key: string): string | null {
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    return Buffer.concat([decipher.update(Buffer.from(pointJson, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return null;
  }
}

function answerX(text: string | null): number | null {
  if (text === null) return null;
  try {
    const point = JSON.parse(text) as { x?: unknown };
    return typeof point.x === 'number' ? point.x : null;
  } catch {
    return null;
  }
}

const byDemo = new WeakMap<DemoData, CaptchaData>();

export function captchaDataOf(demo: DemoData): CaptchaData {
  let data = byDemo.get(demo);
  if (!data) {
    data = new CaptchaData();
    byDemo.set(demo, data);
  }
  return data;
}
