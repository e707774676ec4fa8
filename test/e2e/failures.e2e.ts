/** Offline, every tapped action that sends a request says so; nothing looks like a dead tap. */
import { DEMO_PASSWORD } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { allChunksLoaded, passSplash, WAIT } from './road';

const NETWORK_FAILED = '网络连接失败，请稍后重试';
const CHECK_FAILED = '连接服务器失败，请检查服务器地址或者端口是否正确';

describe('failures said aloud', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    // Each request that fails logs the browser's own line; that is what this test provokes.
    session = await openApp({ allowedErrors: [/Failed to load resource: net::ERR_/] });
  });

  afterAll(async () => {
    await session?.close();
  });

  const offline = (on: boolean) => session.page.context().setOffline(on);

  /** Waits for the toast and for it to go, so the next action's own toast is the one seen. */
  async function toastSays(text: string) {
    const toast = session.page.getByRole('status').getByText(text, { exact: true });
    await toast.waitFor(WAIT);
    await toast.waitFor({ state: 'detached', ...WAIT });
  }

  /** Taps while offline and waits for what the app says. */
  async function offlineTap(tap: () => Promise<void>, says: string) {
    await offline(true);
    await tap();
    await toastSays(says);
    await offline(false);
  }

  it('the server form, the account page, the password page, a message group, the password change and the update check', async () => {
    await withScreenshotOnFailure(session, 'failures-offline', async () => {
      const { page } = session;
      await page.getByTestId('page-SplashPage').waitFor(WAIT);
      await allChunksLoaded(session);
      await passSplash(session);
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);

      await page.getByTestId('server-list-icon').click();
      await page.getByTestId('server-add').click();
      await page.getByTestId('server-name-field').fill('备用');
      await page.getByTestId('server-address-field').fill('192.0.2.10');
      await page.getByTestId('server-port-field').fill('443');
      await offlineTap(() => page.getByTestId('server-confirm').click(), CHECK_FAILED);
      await page.getByTestId('server-cancel').click();
      await page.getByTestId('server-list-back').click();

      await page.getByTestId('account-field').fill('lisi');
      await offlineTap(() => page.getByTestId('next-button').click(), NETWORK_FAILED);
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);

      // Enter does what "下一步" does; online now, the password page follows.
      await page.getByTestId('account-field').press('Enter');
      await page.getByTestId('page-LoginPage').waitFor(WAIT);
      await page.getByTestId('password-field').fill(DEMO_PASSWORD);
      await page.getByTestId('agreement-check').click();
      await offlineTap(() => page.getByTestId('login-button').click(), NETWORK_FAILED);

      // A refused sign-in's message goes when the next one opens the shell.
      await page.getByTestId('password-field').fill('Wrong2026x');
      await page.getByTestId('password-field').press('Enter');
      const refused = page.getByRole('status').getByText('用户名或密码错误');
      await refused.waitFor(WAIT);
      await page.getByTestId('password-field').fill(DEMO_PASSWORD);
      await page.getByTestId('password-field').press('Enter');
      await page.getByTestId('main-home').waitFor(WAIT);
      expect(await refused.count()).toBe(0);

      await page.getByTestId('bottom-tab-0').click();
      const group = page.getByTestId('group-row-approval');
      await group.waitFor(WAIT);
      await offlineTap(() => group.click(), NETWORK_FAILED);
      expect(await page.getByTestId('page-MessageDetail').count()).toBe(0);

      await page.getByText('我的').click();
      await page.getByText('设置', { exact: true }).first().click();
      await page.getByText('账号与安全').click();
      await page.getByText('修改密码').click();
      const form = page.getByTestId('page-PasswordSettingPage');
      await form.getByText('密码最小长度8位，字母、数字组合').waitFor(WAIT);
      await form.getByTestId('password-old').fill(DEMO_PASSWORD);
      await form.getByTestId('password-password').fill('Fresh2027x');
      await form.getByTestId('password-again').fill('Fresh2027x');
      await offlineTap(() => form.getByText('确定').click(), NETWORK_FAILED);
      await form.getByTestId('setting-back').click();
      await page.getByTestId('page-AccountSafe').getByTestId('setting-back').click();

      await page.getByTestId('setting-about').click();
      await page.getByTestId('about-version').getByText('1.0.0').waitFor(WAIT);
      await offlineTap(() => page.getByTestId('about-update').click(), NETWORK_FAILED);
      // Online, the check sends the app's own version and hears it is the one offered.
      await page.getByTestId('about-update').click();
      await toastSays('当前已是最新版本');
      const check = session.server.received.filter((r) => r.path.endsWith('/upgradeVersion')).at(-1);
      expect(check?.body).toMatchObject({ currentVersion: '1.0.0' });
    });
  });
});
