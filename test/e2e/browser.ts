/** Starts the local platform server with the web build and a headless chromium page against it. */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../../devserver/server';
import { findChromium } from './findChromium';

const ROOT = join(__dirname, '..', '..');
export const SHOTS_DIR = join(ROOT, 'test-results');

export interface BrowserSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
  /** Keeps a screenshot under test-results/ (called when a test fails). */
  screenshot(name: string): Promise<string>;
}

export async function openApp(): Promise<BrowserSession> {
  const distDir = process.env.E2E_DIST ?? join(ROOT, 'dist');
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error('No web build: run `npm run build:web` first');
  const server = await startDevServer({ distDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${server.url}/`);
  return {
    server,
    browser,
    page,
    errors,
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

/** Runs a browser test body; on failure keeps a screenshot before passing the error on. */
export async function withScreenshotOnFailure(
  session: BrowserSession,
  name: string,
  body: () => Promise<void>,
) {
  try {
    await body();
  } catch (e) {
    const path = await session.screenshot(name).catch(() => '(no screenshot)');
    if (e instanceof Error) e.message += `\nscreenshot: ${path}\npage errors: ${session.errors.join(' | ')}`;
    throw e;
  }
}
