/*
 * Drives the pattern lock of the web build with the mouse. One walk sets a pattern, reloads and
 * must draw it to get in; the other draws five wrong ones and ends at the sign-in page. Each test
 * opens its own session, which the helpers read from the shared `session` variable. setPattern has
 * to run first in both: it signs in and leaves the lock asking at once, so the reload after it
 * plays the next start.
 */
import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signInToShell, WAIT } from './road';

const PATTERN = [0, 4, 8, 5];

/** Draws through the centres of the cells with the mouse, as a finger would. */
async function draw(session: BrowserSession, positions: number[]) {
  const { page } = session;
  const pad = await page.getByTestId('gesture-pad-touch').boundingBox();
  if (!pad) throw new Error('no pattern pad');
  // Centre of a cell in a grid of three by three, numbered row by row from 0, in window
  // coordinates. Centres lie at 1/6, 3/6 and 5/6 of the pad: cell 5 is column 2, row 1, so x is
  // 5/6 of the width and y is 3/6 of the height.
  const at = (p: number) => ({
    x: pad.x + ((2 * (p % 3) + 1) * pad.width) / 6,
    y: pad.y + ((2 * Math.floor(p / 3) + 1) * pad.height) / 6,
  });
  const first = at(positions[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // Moves a little within the first cell with the button held, so the pad gets pointer moves there
  // before the stroke leaves for the second cell.
  await page.mouse.move(first.x + 3, first.y + 3, { steps: 2 });
  for (const p of positions.slice(1)) {
    const next = at(p);
    await page.mouse.move(next.x, next.y, { steps: 6 });
  }
  await page.mouse.up();
}

describe('app lock', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    // The global configuration is answered 500 on purpose in the lock-out walk.
    session = await openApp({ allowedErrors: [/status of 500/] });
  });

  afterEach(async () => {
    await session?.close();
  });

  /** Signs in and sets the pattern, asked for at once after the app was away. */
  async function setPattern() {
    const { page } = session;
    await signInToShell(session, 'lisi');

    await page.getByText('我的').click();
    await page.getByText('设置').click();
    await page.getByText('通用').click();
    await page.getByText('关闭').waitFor(WAIT);
    await page.getByText('手势密码与指纹').click();
    await page.getByTestId('page-GestureMainPage').waitFor(WAIT);
    await page.getByRole('switch', { name: '密码锁' }).click();
    await page.getByTestId('page-SetGesturePage').waitFor(WAIT);
    await draw(session, PATTERN);
    await page.getByText('请再次设置图案密码').waitFor(WAIT);
    await draw(session, PATTERN);
    await page.getByTestId('page-SetGesturePage').waitFor({ state: 'detached', ...WAIT });
    await page.getByText('锁屏时间').click();
    await page.getByTestId('row-sheet').getByText('立即').click();
    await page.getByText('后台运行打开时需要解锁').waitFor(WAIT);
  }

  it('sets a pattern in the lock settings and asks for it before the shell on the next start', async () => {
    await withScreenshotOnFailure(session, 'lock-set-and-verify', async () => {
      const { page } = session;
      await setPattern();

      // Looked up by its ending, so a prefix before the name does not matter.
      const key = await page.evaluate(() =>
        Object.keys(window.localStorage).find((k) => k.endsWith('gesture_key')),
      );
      expect(key).toBeDefined();
      const hash = await page.evaluate((k) => window.localStorage.getItem(k), key!);
      expect(hash).not.toContain('0, 4, 8, 5');

      await page.reload();
      await page.getByTestId('page-VerifyPage').waitFor(WAIT);
      // count() does not wait, so this zero means something only after the verify page has shown;
      // on a page still loading it would hold anyway.
      expect(await page.getByTestId('main-home').count()).toBe(0);
      await draw(session, [0, 1, 2]);
      await page.getByText('密码错误, 还剩余4次机会').waitFor(WAIT);
      await draw(session, PATTERN);
      await page.getByTestId('page-VerifyPage').waitFor({ state: 'detached', ...WAIT });
      await passSplash(session);
      await page.getByTestId('main-home').waitFor(WAIT);
    });
  });

  it('locks the app out after five wrong patterns while the configuration is held back', async () => {
    await withScreenshotOnFailure(session, 'lock-out', async () => {
      const { page } = session;
      await setPattern();
      // Must follow setPattern: the path is taken from a request the server has already received,
      // and reading it throws when there is none.
      session.server.switches.status = 500;
      session.server.switches.paths = [
        session.server.received.find((r) => r.path.endsWith('/api_getGobalConfig'))!.path,
      ];
      try {
        await page.reload();
        await page.getByTestId('page-VerifyPage').waitFor(WAIT);
        // Waiting for each message lets one attempt be counted before the next is drawn: i = 1
        // expects 4 left, i = 4 expects 1. The fifth stands outside the loop because it leads to
        // the sign-in page instead of a message.
        for (let i = 1; i <= 4; i++) {
          await draw(session, [6, 7, 8]);
          await page.getByText(`密码错误, 还剩余${5 - i}次机会`).waitFor(WAIT);
        }
        await draw(session, [6, 7, 8]);
        await page.getByTestId('page-CloudLogin').waitFor(WAIT);
        const token = await page.evaluate(() => window.localStorage.getItem('vantor.app_token'));
        expect(JSON.parse(token ?? '""')).toBe('');

        // The lock-out has to outlast a restart, and its page must still offer the way back to
        // signing in by password.
        await page.reload();
        await page.getByTestId('page-MockPage').waitFor(WAIT);
        await page.getByText('错误密码超过5次，App已锁定').waitFor(WAIT);
        await page.getByTestId('app-bar-menu').click();
        await page.getByText('密码登录').click();
        await page.getByTestId('page-CloudLogin').waitFor(WAIT);
      } finally {
        session.server.switches.reset();
      }
      // No log line holds the pattern.
      expect(session.logs.filter((l) => l.includes('0, 4, 8, 5') || l.includes('0,4,8,5'))).toEqual([]);
    });
  });
});
