/** Waits on what the page shows, frame by frame: no fixed times. */
import type { Page } from 'playwright-core';

import { WAIT } from './road';

export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));

/**
 * Waits for a moment in which the page has nothing to do. After an input event the browser holds such moments
 * back for about a second, expecting more input; past five seconds it goes on anyway.
 */
export const idle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 5000 })));

/** Repeats a step on each frame until the check holds; fails after the usual wait. */
export async function until(
  page: Page,
  what: string,
  check: () => Promise<boolean>,
  step?: () => Promise<void>,
) {
  const end = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await step?.();
    await nextFrame(page);
  }
}
