/**
 * The bridge road in the browser build: a call of the demo web app (page script → frame address → the app's
 * navigation decision, acknowledgement and handler → reply evaluated in the page) beside a bare postMessage echo
 * between the same two documents. Prints the median time from call to reply, and the cost per call of 100
 * calls made at once (they travel in one batch).
 * Run: npm run build:web && npm run bench:bridge
 */
import { openApp } from '../test/e2e/browser';
import { signInToShell, WAIT } from '../test/e2e/road';

const SINGLE_CALLS = 60;
const BATCHES = 10;
const BATCH_SIZE = 100;

/** Runs in the demo web app: single calls and echoes in turn, then batches of calls made at once. */
const MEASURE = `(async () => {
  const bridge = window.WebViewJavascriptBridge;
  const call = () => new Promise((r) => bridge.callHandler('closeSoftKeyboard', {}, r));
  const echo = () => new Promise((r) => {
    const heard = (e) => {
      if (e.data !== 'bench-echo') return;
      window.removeEventListener('message', heard);
      r();
    };
    window.addEventListener('message', heard);
    parent.postMessage('bench-echo', '*');
  });
  const timed = async (f) => {
    const start = performance.now();
    await f();
    return performance.now() - start;
  };
  const bridgeMs = [];
  const echoMs = [];
  for (let i = 0; i < ${SINGLE_CALLS}; i++) {
    bridgeMs.push(await timed(call));
    echoMs.push(await timed(echo));
  }
  const perCallMs = [];
  for (let i = 0; i < ${BATCHES}; i++) {
    const ms = await timed(() => Promise.all(Array.from({ length: ${BATCH_SIZE} }, call)));
    perCallMs.push(ms / ${BATCH_SIZE});
  }
  return { bridgeMs, echoMs, perCallMs };
})()`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const session = await openApp();
  try {
    const { page } = session;
    await signInToShell(session, 'zhangsan', '示例科技有限公司');
    await page.getByTestId('bottom-tab-3').click();
    await page.frameLocator('[data-testid="web-frame"]').getByText('桥接就绪').waitFor(WAIT);
    const frame = page.frames().find((f) => f.url().includes('/webapp/demo'));
    if (!frame) throw new Error('the demo web app did not open');
    // The echo's other end, in the app's document.
    await page.evaluate(() => {
      window.addEventListener('message', (e) => {
        if (e.data === 'bench-echo') (e.source as Window).postMessage('bench-echo', '*');
      });
    });

    // Plain script text: tsx would wrap named functions of a closure in a helper the page does not have.
    const figures = (await frame.evaluate(MEASURE)) as {
      bridgeMs: number[];
      echoMs: number[];
      perCallMs: number[];
    };

    const bridge = median(figures.bridgeMs);
    const echo = median(figures.echoMs);
    console.log(`\nweb build in headless chromium, demo web app in the container (closeSoftKeyboard)`);
    console.log(`call to reply, median of ${SINGLE_CALLS}: ${bridge.toFixed(2)} ms`);
    console.log(`bare postMessage echo, median of ${SINGLE_CALLS}: ${echo.toFixed(3)} ms`);
    console.log(`ratio: ${(bridge / echo).toFixed(0)}x (the page script batches calls for 30 ms)`);
    console.log(
      `${BATCH_SIZE} calls at once, per call, median of ${BATCHES}: ${median(figures.perCallMs).toFixed(3)} ms`,
    );
  } finally {
    await session.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
