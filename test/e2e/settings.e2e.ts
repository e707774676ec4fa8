/*
 * Drives the settings pages in a browser: changing the password, enlarging the font and logging
 * out. The three suites open a session of their own, sign in as the same demo user and reach the
 * settings hub through toSettings. The effect is then checked beyond the page that caused it, by a
 * new sign-in, a reload, local storage or the server's own records. Waits come before reads such
 * as count(), because those look once and do not retry.
 */
import { DEMO_PASSWORD, signInDataOf } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signInToShell, toPasswordPage, WAIT } from './road';

const NEW_PASSWORD = 'Fresh2027x';

/** From the shell through "我的" to the settings hub. */
async function toSettings(session: BrowserSession) {
  const { page } = session;
  await page.getByText('我的').click();
  // Exact matching leaves out longer texts that contain these characters, and first() keeps the
  // click legal when several elements match, which Playwright otherwise refuses.
  await page.getByText('设置', { exact: true }).first().click();
  await page.getByTestId('page-SettingPage').waitFor(WAIT);
}

/**
 * The token is kept as JSON text, so it is parsed here; a missing key gives an empty token instead
 * of null.
 */
async function storedToken(session: BrowserSession): Promise<string> {
  const text = await session.page.evaluate(() => window.localStorage.getItem('vantor.app_token'));
  return JSON.parse(text ?? '""') as string;
}

/** The computed font size of a text inside an element. */
async function fontSizeOf(session: BrowserSession, testId: string, text: string): Promise<number> {
  const label = session.page.getByTestId(testId).getByText(text, { exact: true });
  // The browser reports the computed size as text in pixels, so "30px" becomes the number 30.
  return label.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
}

describe('settings: password change', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    // If openApp failed, session is still undefined, and the ?. keeps this hook from adding a
    // second error.
    await session?.close();
  });

  it('refuses a wrong old password, changes with the right one, and the new one signs in', async () => {
    await withScreenshotOnFailure(session, 'settings-password', async () => {
      const { page } = session;
      await signInToShell(session, 'lisi');
      await toSettings(session);
      await page.getByText('账号与安全').click();
      await page.getByText('修改密码').click();
      const form = page.getByTestId('page-PasswordSettingPage');
      await form.getByText('密码最小长度8位，字母、数字组合').waitFor(WAIT);

      await form.getByTestId('password-old').fill('Wrong2026x');
      await form.getByTestId('password-password').fill(NEW_PASSWORD);
      await form.getByTestId('password-again').fill(NEW_PASSWORD);
      await form.getByText('确定').click();
      await page.getByRole('status').getByText('与原密码不一致').waitFor(WAIT);

      // Only the old password is typed again: the test relies on the refused attempt leaving both
      // new-password fields filled.
      await form.getByTestId('password-old').fill(DEMO_PASSWORD);
      await form.getByText('确定').click();
      await page.getByRole('status').getByText('密码修改成功').waitFor(WAIT);
      await form.waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId('page-AccountSafe').getByTestId('setting-back').click();
      await page.getByText('退出登录').click();
      await toPasswordPage(session, 'lisi');
      // The agreement stays ticked from the first sign-in.
      await page.getByTestId('password-field').fill(DEMO_PASSWORD);
      await page.getByTestId('login-button').click();
      // Refusing the old password shows that the change reached the server; a sign-in with the new
      // one alone would not rule out that both work.
      await page.getByRole('status').getByText('用户名或密码错误').waitFor(WAIT);
      await page.getByTestId('password-field').fill(NEW_PASSWORD);
      await page.getByTestId('login-button').click();
      await page.getByTestId('main-home').waitFor(WAIT);
    });
  });
});

describe('settings: font size', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('makes the general page’s labels larger once confirmed, also after a reload', async () => {
    await withScreenshotOnFailure(session, 'settings-font', async () => {
      const { page } = session;
      await signInToShell(session, 'lisi');
      await toSettings(session);
      await page.getByText('通用').click();
      const before = await fontSizeOf(session, 'general-font', '字体大小');

      await page.getByTestId('general-font').click();
      const slider = page.getByTestId('font-slider');
      await slider.waitFor(WAIT);
      const box = (await slider.boundingBox())!;
      // The click lands 4 px inside the right edge, near the end of the track, because the edge
      // itself lies outside the element. A slider at x 20 with a width of 300 is clicked at 316.
      await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
      await page.getByText('预览字体大小').waitFor(WAIT);
      expect(await slider.getAttribute('aria-valuetext')).toBe('26.0号');
      await page.getByTestId('page-ChangeFontPage').getByText('确认').click();
      // The label is measured only once the font page is gone, so the size read is the one after
      // confirming.
      await page.getByTestId('page-ChangeFontPage').waitFor({ state: 'detached', ...WAIT });

      const after = await fontSizeOf(session, 'general-font', '字体大小');
      expect(after).toBe(30);
      // Guards against a label that already measured 30 before the change, where the check above
      // would prove nothing.
      expect(after).toBeGreaterThan(before);

      // A reload drops the page's memory but keeps local storage, so no second sign-in is needed
      // and the size must come from something that was kept.
      await page.reload();
      await passSplash(session);
      await page.getByTestId('main-home').waitFor(WAIT);
      await toSettings(session);
      await page.getByText('通用').click();
      expect(await fontSizeOf(session, 'general-font', '字体大小')).toBe(30);
    });
  });
});

describe('settings: log-out', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('leaves the account page alone; the server ended the session of the token it saw', async () => {
    await withScreenshotOnFailure(session, 'settings-logout', async () => {
      const { page, server } = session;
      await signInToShell(session, 'lisi');
      // Read before the log-out, which empties the stored token; the later checks need the old
      // value.
      const token = await storedToken(session);
      // Without this, the later check that the session is gone could pass for a session that had
      // not existed.
      expect(signInDataOf(server.data).sessions.has(token)).toBe(true);
      await toSettings(session);
      await page.getByText('退出登录').click();

      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
      expect(await page.getByTestId('main-home').count()).toBe(0);
      expect(await page.getByTestId('page-SettingPage').count()).toBe(0);
      await page.getByRole('status').getByText('退出成功').waitFor(WAIT);
      const logouts = server.received.filter((r) => r.path === '/sso/logout');
      // Comparing the whole list demands exactly one log-out request with the old token in its
      // header; none or two would fail.
      expect(logouts.map((r) => r.headers.token)).toEqual([token]);
      expect(signInDataOf(server.data).sessions.has(token)).toBe(false);
      // Sent by the test itself and not through the page, so the 401 is the server's own answer to
      // the old token.
      const refused = await fetch(`${server.url}/pkc/user/getLoginUserInfo`, {
        method: 'POST',
        headers: { token },
      });
      expect(refused.status).toBe(401);
      expect(await storedToken(session)).toBe('');

      // A new start must also end at the sign-in page, which shows that the log-out does not live
      // in page memory alone.
      await page.reload();
      await passSplash(session);
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
      expect(await page.getByTestId('main-home').count()).toBe(0);
    });
  });
});
