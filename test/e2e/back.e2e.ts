/*
 * Drives the app in a browser and checks what the back button does on the password page, under the
 * session-expired dialog and on the shell. Each session starts on a small data: page, which gives
 * the browser somewhere to go back to and makes leaving the app recognisable. The steps
 * passSplash, toPasswordPage and toShell run in that order, each starting from the page the last
 * one reached.
 */
import { DEMO_PASSWORD } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signIn, toPasswordPage, WAIT } from './road';
import { nextFrame } from './waits';

/** The page the tab showed before the app was opened. */
const BEFORE = 'data:text/html,<title>before</title><p>before the app</p>';

async function toShell(session: BrowserSession) {
  await signIn(session, DEMO_PASSWORD);
  await session.page.getByTestId('main-home').waitFor(WAIT);
}

describe('the browser back button on the sign-in road', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    // The shell's first request is answered 401 on purpose below.
    session = await openApp({ before: BEFORE, allowedErrors: [/status of 401/] });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('pops the password page back to the account page and stays in the app', async () => {
    await withScreenshotOnFailure(session, 'back-password-page', async () => {
      const { page } = session;
      await passSplash(session);
      await toPasswordPage(session, 'lisi');
      await page.goBack();
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
      await page.getByTestId('page-LoginPage').waitFor({ state: 'detached', ...WAIT });
      // The address stays at the root: moving between these pages does not show in it.
      expect(page.url()).toBe(`${session.server.url}/`);
    });
  });

  it('leaves the session-expired dialog showing', async () => {
    await withScreenshotOnFailure(session, 'back-session-expired', async () => {
      const { page } = session;
      await passSplash(session);
      await toPasswordPage(session, 'lisi');
      await toShell(session);
      // The path is taken from the request made during the normal sign-in, so the 401 below can be
      // aimed at exactly that one.
      const homeId = session.server.received.find((r) => r.path.endsWith('/getClientIdByUserId'))!.path;

      session.server.switches.status = 401;
      session.server.switches.paths = [homeId];
      try {
        // Starts the app afresh with the session it has stored, so it goes from the splash to the
        // shell and meets the 401 there.
        await page.reload();
        await page.getByTestId('splash-skip').click(WAIT);
        const dialog = page.getByRole('dialog', { name: '登录已过期，请重新登录' });
        await dialog.waitFor(WAIT);
        // Two presses, because two in quick succession on the bare shell would leave the app;
        // under the dialog they must not.
        await page.goBack();
        await page.goBack();
        // Both presses handled: the app's history entry is back, and the page has drawn since.
        await page.waitForFunction(
          () => (history.state as Record<string, unknown> | null)?.__appBackGuard === true,
        );
        await nextFrame(page);
        await nextFrame(page);
        // isVisible answers at once without waiting, so the frames awaited above are what make
        // this check meaningful.
        expect(await dialog.isVisible()).toBe(true);
        // The shell (still waiting for its tabs) stays beneath it.
        expect(await page.getByTestId(/^main-home/).count()).toBe(1);
        expect(page.url()).toBe(`${session.server.url}/`);
      } finally {
        // Cleared before the button is pressed, so the requests that follow are no longer answered
        // 401.
        session.server.switches.reset();
      }
      await page.getByRole('button', { name: '重新登录' }).click();
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
    });
  });
});

describe('the browser back button on the shell', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp({ before: BEFORE });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('asks for a second press, and two within 3 s leave the app for the page before it', async () => {
    await withScreenshotOnFailure(session, 'back-shell', async () => {
      const { page } = session;
      await passSplash(session);
      await toPasswordPage(session, 'lisi');
      await toShell(session);
      // The shell's own update check answers first; the press's message follows it within the 3 s.
      await page.getByText('当前已是最新版本').waitFor(WAIT);

      // The first press only brings up the message; page and address stay as they were.
      await page.goBack();
      await page.getByText('再次点击，退出程序').waitFor(WAIT);
      expect(await page.getByTestId('main-home').isVisible()).toBe(true);
      expect(page.url()).toBe(`${session.server.url}/`);

      // Has to follow within 3 s of the first press, so no slow step belongs between the two.
      await page.goBack();
      // The data: scheme shows that the app was left, and the title that the tab is back on the
      // page it started from.
      await page.waitForURL((url) => url.protocol === 'data:', WAIT);
      expect(await page.title()).toBe('before');
    });
  });
});
