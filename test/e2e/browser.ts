/** Starts the local platform server with the web build and a headless chromium page against it. */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../../devserver/server';

import { launchChromium } from './findChromium';

const ROOT = join(__dirname, '..', '..');
export const SHOTS_DIR = join(ROOT, 'test-results');

export interface BrowserSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  /** Page errors and console errors seen so far (those the test allowed are left out). */
  errors: string[];
  /** Every console line of the page, so a test can check what the app logged. */
  logs: string[];
  close(): Promise<void>;
  /** Keeps a screenshot under test-results/ (called when a test fails). */
  screenshot(name: string): Promise<string>;
}

export interface OpenOptions {
  /** Console errors a test provokes on purpose (the browser's line for an error status it asked for). */
  allowedErrors?: RegExp[];
  /** Opens this page first, so the app has a page before it in the tab's history. */
  before?: string;
  /** Runs on the page before the app is opened (to route its requests). */
  beforeOpen?: (page: Page) => Promise<unknown>;
  viewport?: { width: number; height: number };
}

export async function openApp(options: OpenOptions = {}): Promise<BrowserSession> {
  const distDir = process.env.E2E_DIST ?? join(ROOT, 'dist');
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error('No web build: run `npm run build:web` first');
  const server = await startDevServer({ distDir });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: options.viewport ?? { width: 390, height: 844 } });
  const errors: string[] = [];
  const logs: string[] = [];
  const allowed = options.allowedErrors ?? [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'error' && !allowed.some((a) => a.test(m.text()))) errors.push(m.text());
  });
  await options.beforeOpen?.(page);
  if (options.before) await page.goto(options.before);
  await page.goto(`${server.url}/`);
  return {
    server,
    browser,
    page,
    errors,
    logs,
    async screenshot(name) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      const path = join(SHOTS_DIR, `${name.replace(/[^\w-]+/g, '_')}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Runs a browser test body; on failure keeps a screenshot before passing the error on. A page error or console
 * error during the body fails it too: a normal walk through the app logs none.
 */
export async function withScreenshotOnFailure(
  session: BrowserSession,
  name: string,
  body: () => Promise<void>,
) {
  try {
    await body();
    const errors = session.errors.splice(0);
    if (errors.length > 0) throw new Error(`console errors: ${errors.join(' | ')}`);
  } catch (e) {
    const path = await session.screenshot(name).catch(() => '(no screenshot)');
    if (e instanceof Error) e.message += `\nscreenshot: ${path}\npage errors: ${session.errors.join(' | ')}`;
    throw e;
  }
}
