/** Moving through the web build by keyboard alone, as a person without a pointer does. */
import type { Page } from 'playwright-core';

/** The test id of the element that has focus. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Presses Tab (or Shift+Tab) until the element with the test id has focus; fails when it never gets it. */
export async function tabTo(page: Page, testId: string, options: { back?: boolean; max?: number } = {}) {
  const key = options.back ? 'Shift+Tab' : 'Tab';
  const seen: (string | null)[] = [];
  for (let i = 0; i < (options.max ?? 25); i++) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press(key);
    seen.push(await focusedTestId(page));
  }
  throw new Error(`${key} never reached ${testId}; focus went ${seen.join(' > ')}`);
}
