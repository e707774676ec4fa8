/*
 * Follows the sign-in from the splash to the shell, with a right password, with a stored session
 * and with a wrong password. The steps go in a fixed order: passSplash, toPasswordPage, then
 * signIn. Afterwards the tests compare three places that must agree: what the page shows, what
 * local storage holds, and what the demo server received and recorded.
 */
import { DEMO_PASSWORD, signInDataOf } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signIn, toPasswordPage, WAIT } from './road';

describe('sign-in road', () => {
  let session: BrowserSession;

  // A new session for each test keeps the token stored by one sign-in out of the next test's fresh
  // start.
  beforeEach(async () => {
    session = await openApp();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('goes from a fresh start through the tenant choice to the shell', async () => {
    await withScreenshotOnFailure(session, 'signin-road', async () => {
      const { page } = session;
      // The skip label counts the configured 3 s down.
      await page.getByText('3 s 跳过', { exact: true }).waitFor(WAIT);
      // Seeing 3 and then 2 proves that the label counts down; both must be caught before
      // passSplash leaves the splash.
      await page.getByText('2 s 跳过', { exact: true }).waitFor(WAIT);
      await passSplash(session);
      await toPasswordPage(session, 'zhangsan', '示例科技有限公司');
      await page.getByText('当前组织：示例科技有限公司').waitFor(WAIT);
      await signIn(session, DEMO_PASSWORD);
      await page.getByTestId('main-home').waitFor(WAIT);

      const data = signInDataOf(session.server.data);
      const login = session.server.received.find((r) => r.path === '/sso/login');
      // The password travels encrypted in the query, so the server's data decrypts it before the
      // comparison with what was typed.
      expect(data.decryptPassword(login!.query.get('password')!)).toBe(DEMO_PASSWORD);
      const stored = await page.evaluate(() => ({
        token: window.localStorage.getItem('vantor.app_token'),
        org: window.localStorage.getItem('vantor.useorg'),
        hash: window.localStorage.getItem('vantor.app_original_password'),
      }));
      const token = JSON.parse(stored.token ?? 'null') as string;
      // The token links browser and server: the one in local storage must be a key of the server's
      // session map, under the chosen tenant.
      expect(data.sessions.get(token)?.tenantId).toBe('T1001');
      expect(JSON.parse(stored.org ?? 'null')).toBe('T1001');
      expect(stored.hash).not.toContain(DEMO_PASSWORD);

      // Neither secret shows in a log line or in an address the app asked for.
      for (const secret of [DEMO_PASSWORD, token]) {
        // Filtering and comparing with an empty list makes a failure print the offending lines,
        // which a plain true or false would not.
        expect(session.logs.filter((l) => l.includes(secret))).toEqual([]);
        expect(session.server.received.filter((r) => r.query.toString().includes(secret))).toEqual([]);
      }
    });
  });

  it('goes straight to the shell on a second start with the stored session', async () => {
    await withScreenshotOnFailure(session, 'signin-second-start', async () => {
      const { page } = session;
      await passSplash(session);
      await toPasswordPage(session, 'lisi');
      await signIn(session, DEMO_PASSWORD);
      await page.getByTestId('main-home').waitFor(WAIT);
      // Local storage survives the reload, so the stored token has to carry the user past the
      // sign-in page.
      await page.reload();
      await passSplash(session);
      await page.getByTestId('main-home').waitFor(WAIT);
      // Checked after the shell is up, because count() does not wait and would also be 0 on a page
      // still loading.
      expect(await page.getByTestId('page-CloudLogin').count()).toBe(0);
    });
  });
});

describe('sign-in with a wrong password', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    // The narrowest phone screen the app is made for.
    session = await openApp({ viewport: { width: 320, height: 568 } });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("shows the server's message and stays on the password page", async () => {
    await withScreenshotOnFailure(session, 'signin-wrong-password', async () => {
      const { page } = session;
      await passSplash(session);
      await toPasswordPage(session, 'lisi');
      await signIn(session, 'not-the-password');
      await page.getByText('用户名或密码错误').waitFor(WAIT);
      expect(await page.getByTestId('page-LoginPage').isVisible()).toBe(true);

      // The toast fits the screen and leaves the title bar's back button free.
      const toast = (await page.getByRole('status').boundingBox())!;
      const back = (await page.getByTestId('login-back').boundingBox())!;
      expect(toast.x).toBeGreaterThanOrEqual(0);
      // 320 is the viewport width set above: a toast at x 40 with a width of 240 ends at 280 and
      // fits.
      expect(toast.x + toast.width).toBeLessThanOrEqual(320);
      // Strictly greater, so the toast has to start below the button's lower edge and may not even
      // touch it.
      expect(toast.y).toBeGreaterThan(back.y + back.height);
      const token = await page.evaluate(() => window.localStorage.getItem('vantor.app_token'));
      // A missing key and a stored empty string both count as no token.
      expect(token ?? '""').toBe('""');
    });
  });
});
