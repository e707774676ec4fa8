/**
 * Cold start of the web build beside a blank Expo app of the same SDK, and the sizes of the phone bundles.
 * Run: npm run bench:startup [-- --pairs 15] [--web-only]
 *
 * Exports both web builds, serves each with devserver on loopback and opens them in turn in fresh headless
 * chromium contexts (no cache, no storage), the order alternating from pair to pair. For each app it prints the
 * median time from navigation to the first page (the splash page's root for ours, the one text for the blank
 * app) and every script the browser was asked for before that page showed (whoever asked: the page, the entry
 * or a chunk); for ours also when the app's splash page took the place of the entry's first look of it. Then it
 * exports the phone bundles and prints their sizes.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { deferSharedChunkIn } from '../scripts/deferSharedChunk';
import { EXPO_ENV } from '../scripts/expoEnv';
import { launchChromium } from '../test/e2e/findChromium';

const ROOT = join(__dirname, '..');
/** First-load JavaScript, and the first page's time as a multiple of the blank app's first text. */
const BUDGET_BYTES = 750_000;
const BUDGET_RATIO = 1.5;

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function expoExport(projectDir: string, outDir: string, platforms: string[]): void {
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir];
  execFileSync(process.execPath, args, {
    cwd: projectDir,
    env: EXPO_ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** A project with one component that renders a single text, on the project's installed packages. */
function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };\n");
  // The linked packages lie outside the project folder, where Metro does not look by default.
  writeFileSync(
    join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];\n` +
      'module.exports = config;\n',
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    "import { Text } from 'react-native';\n" +
      'export default function App() {\n  return <Text testID="first-text">Hello</Text>;\n}\n',
  );
}

interface Sample {
  ms: number;
  /** When the app's own splash page replaced the entry's first look of it, if it did. */
  replacedMs?: number;
  jsBytes: number;
  jsWireBytes: number;
  jsFiles: number;
}

/**
 * Records when the marked element first appears, as milliseconds since navigation started, and when another
 * element of that mark takes its place (the app's splash page over the entry's first look of it). A text, since
 * tsx would add helpers of its own to a function handed to the page.
 */
function firstPageWatch(selector: string): string {
  return `(() => {
    let last = null;
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el || el === last) return;
      if (last === null) window.__firstPage = performance.now();
      else if (window.__replacedAt === undefined) window.__replacedAt = performance.now();
      last = el;
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

async function coldStart(browser: Browser, url: string, selector: string, replaced = false): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: firstPageWatch(selector) });
    const page = await context.newPage();
    // Every script the page asks for, by the browser's own record, also one still arriving when the page shows.
    const scripts: Promise<{ startedAt: number; bytes: number; wire: number } | null>[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      scripts.push(
        (async () => {
          const response = await request.response();
          if (!response) return null;
          const body = await response.body().catch(() => Buffer.alloc(0));
          const sizes = await request.sizes().catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 }));
          return {
            startedAt: request.timing().startTime,
            bytes: body.length,
            wire: sizes.responseBodySize + sizes.responseHeadersSize,
          };
        })().catch(() => null),
      );
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstPage?: number }).__firstPage !== undefined,
      null,
      {
        timeout: 60000,
        polling: 50,
      },
    );
    if (replaced) {
      await page.waitForFunction(
        () => (window as unknown as { __replacedAt?: number }).__replacedAt !== undefined,
        null,
        { timeout: 60000, polling: 50 },
      );
    }
    const { ms, shownAt, replacedMs } = await page.evaluate(() => {
      const w = window as unknown as { __firstPage: number; __replacedAt?: number };
      return {
        ms: w.__firstPage,
        shownAt: performance.timeOrigin + w.__firstPage,
        replacedMs: w.__replacedAt,
      };
    });
    const fetched = (await Promise.all(scripts)).filter(
      (s): s is NonNullable<typeof s> => s !== null && s.startedAt <= shownAt,
    );
    return {
      ms,
      replacedMs,
      jsBytes: fetched.reduce((n, s) => n + s.bytes, 0),
      jsWireBytes: fetched.reduce((n, s) => n + s.wire, 0),
      jsFiles: fetched.length,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

async function main(): Promise<void> {
  const pairs = argument('pairs', 15);
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  try {
    console.log('exporting the web build …');
    const appDist = join(work, 'app');
    expoExport(ROOT, appDist, ['web']);
    deferSharedChunkIn(appDist);
    console.log('exporting the blank app …');
    const blankDir = join(work, 'blank');
    writeBlankApp(blankDir);
    const blankDist = join(work, 'blank-dist');
    expoExport(blankDir, blankDist, ['web']);

    const app = await startDevServer({ distDir: appDist });
    const blank = await startDevServer({ distDir: blankDist });
    const browser = await launchChromium();
    const ours: Sample[] = [];
    const theirs: Sample[] = [];
    try {
      const runOurs = async () =>
        ours.push(await coldStart(browser, `${app.url}/`, '[data-testid="page-SplashPage"]', true));
      const runBlank = async () =>
        theirs.push(await coldStart(browser, `${blank.url}/`, '[data-testid="first-text"]'));
      // One start of each, not counted, so neither pays for chromium's own warm-up.
      await coldStart(browser, `${app.url}/`, '[data-testid="page-SplashPage"]');
      await coldStart(browser, `${blank.url}/`, '[data-testid="first-text"]');
      for (let i = 0; i < pairs; i++) {
        if (i % 2 === 0) {
          await runOurs();
          await runBlank();
        } else {
          await runBlank();
          await runOurs();
        }
      }
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
    }

    const row = (name: string, s: Sample[]) =>
      `${name.padEnd(11)} ${`${median(s.map((x) => x.ms)).toFixed(0)} ms`.padStart(8)}  ` +
      `${kb(median(s.map((x) => x.jsBytes))).padStart(8)}  ${kb(median(s.map((x) => x.jsWireBytes))).padStart(8)}  ` +
      `${String(median(s.map((x) => x.jsFiles))).padStart(5)}`;
    console.log(`\nweb, loopback, cold start in a fresh context, median of ${pairs} alternating pairs`);
    console.log(
      `${''.padEnd(11)} ${'to page'.padStart(8)}  ${'JS'.padStart(8)}  ${'on wire'.padStart(8)}  files`,
    );
    console.log(row('this app', ours));
    console.log(row('blank app', theirs));
    const ratio = (f: (s: Sample) => number) => median(ours.map(f)) / median(theirs.map(f));
    const timeRatio = ratio((s) => s.ms);
    console.log(
      `ratio       ${`${timeRatio.toFixed(2)}x`.padStart(8)}  ${`${ratio((s) => s.jsBytes).toFixed(2)}x`.padStart(8)}`,
    );
    const replaced = ours.flatMap((s) => (s.replacedMs === undefined ? [] : [s.replacedMs]));
    if (replaced.length > 0) {
      console.log(
        `the app's own splash page in place of the entry's first look of it: ${median(replaced).toFixed(0)} ms`,
      );
    }
    const firstLoad = median(ours.map((s) => s.jsBytes));
    const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');
    console.log(
      `budget: first-load JavaScript ${kb(firstLoad)} of at most ${kb(BUDGET_BYTES)} (${verdict(firstLoad <= BUDGET_BYTES)}), ` +
        `first page at ${timeRatio.toFixed(2)}x the blank app of at most ${BUDGET_RATIO}x (${verdict(timeRatio <= BUDGET_RATIO)})`,
    );
    const webJs = filesUnder(join(appDist, '_expo')).filter((f) => f.endsWith('.js'));
    console.log(
      `web build: ${webJs.length} JavaScript files, ${kb(webJs.reduce((n, f) => n + statSync(f).size, 0))}`,
    );

    if (process.argv.includes('--web-only')) return;
    console.log('\nexporting the phone bundles …');
    const nativeDist = join(work, 'native');
    expoExport(ROOT, nativeDist, ['android', 'ios']);
    for (const f of filesUnder(nativeDist).filter((p) => /\.(hbc|js)$/.test(p))) {
      console.log(`${relative(nativeDist, f).padEnd(60)} ${kb(statSync(f).size).padStart(8)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
