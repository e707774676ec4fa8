/**
 * Wheel scrolling in the web build: the 10,000-message group and the 5,000-person department, each scrolled by
 * the wheel for 5 s in headless chromium, beside a bare list page of the same records in the same build
 * (bench/scroll/BarePage.tsx, built in only here). Prints the rows reached (and the distance scrolled), the long
 * frames (over 50 ms) and the median frame time of each. Run: npm run bench:scroll [-- --seconds 5]
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { LARGE_ORG_ID, SEEDED_NAME } from '../devserver/data/ContactsData';
import { startDevServer } from '../devserver/server';
import { deferSharedChunkIn } from '../scripts/deferSharedChunk';
import { EXPO_ENV } from '../scripts/expoEnv';
import type { BrowserSession } from '../test/e2e/browser';
import { launchChromium } from '../test/e2e/findChromium';
import { signInToShell, WAIT } from '../test/e2e/road';

const ROOT = join(__dirname, '..');
const PEOPLE = 5000;
const LONG_FRAME_MS = 50;
const WHEEL_STEP = 120;
const MESSAGE_GROUP = 'notice';

const seconds = (() => {
  const at = process.argv.indexOf('--seconds');
  const value = at >= 0 ? Number(process.argv[at + 1]) : 5;
  return Number.isFinite(value) && value > 0 ? value : 5;
})();

interface Run {
  rows: number;
  scrolled: number;
  longFrames: number;
  medianFrame: number;
  frames: number;
}

/**
 * Scripts for the page as texts, since tsx would add helpers of its own to a function handed to the page. The
 * first gives the highest row number among the texts on screen that match (hidden pages have no box), and how
 * far the list on screen is scrolled: rows of different heights reach different numbers over the same distance.
 */
const reachedScript = (pattern: RegExp) => `(() => {
  const re = new RegExp(${JSON.stringify(pattern.source)});
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let rows = 0;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const m = re.exec(n.textContent || '');
    const box = n.parentElement && n.parentElement.getBoundingClientRect();
    if (!m || !box || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
    rows = Math.max(rows, Number(m[1]));
  }
  let scrolled = 0;
  for (const el of document.querySelectorAll('div')) {
    if (el.scrollHeight > el.clientHeight && el.getBoundingClientRect().height > 0)
      scrolled = Math.max(scrolled, el.scrollTop);
  }
  return { rows, scrolled };
})()`;

const COUNT_FRAMES = `(() => {
  window.__frames = [];
  window.__counting = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP_COUNTING = `(() => {
  window.__counting = false;
  return window.__frames;
})()`;

/** Points at the middle of the screen and turns the wheel for the set time, counting the frames drawn. */
async function wheelFor(page: Page, pattern: RegExp): Promise<Run> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  await page.evaluate(COUNT_FRAMES);
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) await page.mouse.wheel(0, WHEEL_STEP);
  const frames = await page.evaluate<number[]>(STOP_COUNTING);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  const sorted = [...gaps].sort((a, b) => a - b);
  const reached = await page.evaluate<{ rows: number; scrolled: number }>(reachedScript(pattern));
  return {
    ...reached,
    longFrames: gaps.filter((g) => g > LONG_FRAME_MS).length,
    medianFrame: sorted[Math.floor(sorted.length / 2)] ?? 0,
    frames: gaps.length,
  };
}

async function bareRun(page: Page, url: string, firstRow: string, pattern: RegExp): Promise<Run> {
  // A new document, so the address's list is drawn from a cold start like the app's.
  await page.goto('about:blank');
  await page.goto(url);
  await page.getByTestId('bare-list').getByText(firstRow, { exact: true }).waitFor(WAIT);
  return wheelFor(page, pattern);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-scroll-'));
  try {
    console.log('exporting the web build with the bare list pages …');
    const dist = join(work, 'app');
    execFileSync(
      process.execPath,
      [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', dist],
      { cwd: ROOT, env: { ...EXPO_ENV, BENCH_BARE_LISTS: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    deferSharedChunkIn(dist);
    const server = await startDevServer({ distDir: dist, largeDepartment: PEOPLE });
    const browser = await launchChromium();
    const results: [string, Run][] = [];
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${server.url}/`);
      const session = { page, server } as unknown as BrowserSession;
      await signInToShell(session, 'lisi');

      const messages = /^(?:通知|审批事项) (\d+)$/;
      await page.getByTestId('bottom-tab-0').click();
      await page.getByTestId(`group-row-${MESSAGE_GROUP}`).click();
      await page.getByTestId('page-MessageDetail').getByText('通知 1', { exact: true }).waitFor(WAIT);
      results.push(['messages page', await wheelFor(page, messages)]);
      const receiverId =
        server.received.find((r) => r.path.endsWith('/getMsgPage'))?.query.get('receiverId') ?? '';

      const people = new RegExp(`^${SEEDED_NAME}(\\d+)$`);
      await page.goBack();
      await page.getByTestId('main-home').waitFor(WAIT);
      await page.getByTestId('bottom-tab-4').click();
      await page.getByText('研发中心', { exact: true }).click();
      await page.getByText('研发中心一处', { exact: true }).click();
      await page.getByTestId('page-ContactList').getByText(`${SEEDED_NAME}1`, { exact: true }).waitFor(WAIT);
      results.push(['ContactList', await wheelFor(page, people)]);

      const bare = (path: string) => `${server.url}/?bench#bare-${path}`;
      results.push([
        'bare messages',
        await bareRun(page, bare(`messages/${MESSAGE_GROUP}/${receiverId}`), '通知 1', messages),
      ]);
      results.push([
        'bare people',
        await bareRun(page, bare(`people/${LARGE_ORG_ID}`), `${SEEDED_NAME}1`, people),
      ]);
    } finally {
      await browser.close();
      await server.close();
    }
    console.log(`\nweb, 390x844, the wheel turned by ${WHEEL_STEP} for ${seconds} s`);
    console.log(
      `${''.padEnd(15)} ${'rows reached'.padStart(12)} ${'scrolled'.padStart(9)} ${'long frames'.padStart(12)} ${'median frame'.padStart(13)} ${'frames'.padStart(7)}`,
    );
    for (const [name, r] of results) {
      console.log(
        `${name.padEnd(15)} ${String(r.rows).padStart(12)} ${`${Math.round(r.scrolled)} px`.padStart(9)} ${String(r.longFrames).padStart(12)} ${`${r.medianFrame.toFixed(1)} ms`.padStart(13)} ${String(r.frames).padStart(7)}`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
