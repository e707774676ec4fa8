/*
 * Covers what surrounds the plain sign-in: the SMS second factor, retrieving a forgotten password,
 * and signing in against a server added by hand. Each suite opens one session and holds one long
 * test, whose steps build on each other and cannot be reordered. The demo server supplies the
 * fixed SMS code and the captcha's gap offset, so the tests can give right answers without reading
 * them from the page. The first two suites also check that the secrets used stay out of the logs.
 */
import { CAPTCHA_GAP_OFFSET } from '../../devserver/data/CaptchaData';
import { DEMO_PASSWORD, DEMO_SMS_CODE, signInDataOf } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signIn, toPasswordPage, WAIT } from './road';

describe('SMS second factor', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('sends the code with a countdown, refuses a wrong code and signs in with the demo code', async () => {
    await withScreenshotOnFailure(session, 'sms-second-factor', async () => {
      const { page } = session;
      await passSplash(session);
      await toPasswordPage(session, 'wangwu');
      await signIn(session, DEMO_PASSWORD);
      const sms = page.getByTestId('page-MessagePage');
      await sms.waitFor(WAIT);
      await sms.getByTestId('send-code').click();
      await page.getByText('验证码获取成功，请查看手机').waitFor(WAIT);
      // The exact second is left open because time passes before the check; two digits are
      // required, so "58s…" matches and "9s…" does not.
      await sms.getByText(/^\d\ds后重新发送验证码$/).waitFor(WAIT);

      await sms.getByTestId('sms-code-field').fill('000000');
      // Ticked once for both attempts: the second one below presses the button without touching
      // the agreement, and a further click could untick it.
      await sms.getByTestId('agreement-check').click();
      await sms.getByTestId('login-button').click();
      await page.getByText('验证码错误').waitFor(WAIT);
      // The refused code must leave the user on this page, since the next step fills the same
      // field again.
      expect(await sms.isVisible()).toBe(true);

      await sms.getByTestId('sms-code-field').fill(DEMO_SMS_CODE);
      await sms.getByTestId('login-button').click();
      await page.getByTestId('main-home').waitFor(WAIT);

      const token = JSON.parse(
        (await page.evaluate(() => window.localStorage.getItem('vantor.app_token'))) ?? 'null',
      ) as string;
      // The stored token must belong to this user on the server, which shows more than the shell
      // merely being visible.
      expect(signInDataOf(session.server.data).sessions.get(token)?.userId).toBe('U2003');
      for (const secret of [DEMO_SMS_CODE, DEMO_PASSWORD, token]) {
        expect(session.logs.filter((l) => l.includes(secret))).toEqual([]);
      }
    });
  });
});

describe('password retrieval', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('passes the captcha and the SMS code, sets a new password and signs in with it', async () => {
    await withScreenshotOnFailure(session, 'password-retrieval', async () => {
      const { page } = session;
      await passSplash(session);
      await toPasswordPage(session, 'lisi');
      await page.getByTestId('forget-password').click();
      const retrieve = page.getByTestId('page-RetrievePassword');
      await retrieve.waitFor(WAIT);
      await retrieve.getByTestId('next-step').click();

      const knob = page.getByTestId('captcha-knob');
      await knob.waitFor(WAIT);
      // Knob and puzzle piece are awaited separately, so the drag does not start before the piece
      // is on the page.
      await page.getByTestId('captcha-piece').waitFor(WAIT);
      const box = (await knob.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The drag runs in two legs of five steps, so the page gets a series of move events and not
      // one jump. Targets are absolute: from x 50 with an offset of 100, the legs end at 100 and
      // 150.
      await page.mouse.move(x + CAPTCHA_GAP_OFFSET / 2, y, { steps: 5 });
      await page.mouse.move(x + CAPTCHA_GAP_OFFSET, y, { steps: 5 });
      await page.mouse.up();
      // Only the end of the message is matched, because the seconds in front of it depend on how
      // long the drag took.
      await page.getByText(/s验证成功$/).waitFor(WAIT);

      const way = page.getByTestId('page-VertifyWay');
      await way.waitFor(WAIT);
      await way.getByTestId('phone-way').click();
      const phone = page.getByTestId('page-FindPhoneVertify');
      await phone.waitFor(WAIT);
      await phone.getByText('+86 138****0002').waitFor(WAIT);
      await phone.getByTestId('send-code').click();
      // This is the first value of the countdown, so the wait has to begin right after the code is
      // requested.
      await phone.getByText('重新发送(59 s)').waitFor(WAIT);
      await phone.getByTestId('retrieve-code-field').fill(DEMO_SMS_CODE);
      await phone.getByTestId('next-step').click();

      const reset = page.getByTestId('page-SetNewPassword');
      await reset.waitFor(WAIT);
      await reset.getByText('密码最小长度8位，字母、数字组合').waitFor(WAIT);
      // Nine characters with letters and digits, which meets the rule shown on the page.
      await reset.getByTestId('new-password-field').fill('Fresh2027');
      await reset.getByTestId('new-again-field').fill('Fresh2027');
      await reset.getByTestId('next-step').click();
      await page.getByText('修改成功').waitFor(WAIT);
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
      expect(await page.getByTestId('page-SetNewPassword').count()).toBe(0);

      // The splash is already behind this session, so the road starts at the password page without
      // passSplash.
      await toPasswordPage(session, 'lisi');
      await signIn(session, 'Fresh2027');
      await page.getByTestId('main-home').waitFor(WAIT);
      for (const secret of [DEMO_SMS_CODE, 'Fresh2027']) {
        expect(session.logs.filter((l) => l.includes(secret))).toEqual([]);
      }
    });
  });
});

describe('server list', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('adds the server under a second address, refuses it twice, and signs in against it', async () => {
    await withScreenshotOnFailure(session, 'server-list', async () => {
      const { page } = session;
      // The test reaches the same server under a second name, so the new entry reuses its port.
      const port = String(session.server.port);
      await passSplash(session);
      await page.getByTestId('server-list-icon').click();
      const list = page.getByTestId('page-ServerListPage');
      await list.waitFor(WAIT);
      await list.getByText('服务器 1  默认服务器').waitFor(WAIT);

      // Fills in and confirms the same server on each call. The form is returned because a refused
      // entry leaves it open, and the caller then has to cancel it.
      const add = async () => {
        await list.getByTestId('server-add').click();
        const form = page.getByTestId('page-ServerSettingPage');
        await form.waitFor(WAIT);
        await form.getByTestId('server-name-field').fill('本机');
        await form.getByTestId('server-address-field').fill('localhost');
        await form.getByTestId('server-port-field').fill(port);
        await form.getByTestId('protocol-row').click();
        await page.getByTestId('protocol-option-http').click();
        await page.getByTestId('protocol-confirm').click();
        await form.getByTestId('server-confirm').click();
        return form;
      };
      await add();
      await page.getByText(`设置服务器http://localhost:${port}成功`).waitFor(WAIT);
      await list.getByText('服务器 2  本机').waitFor(WAIT);
      // The test id counts from 0 and the label from 1, so this is "服务器 2", selected by being
      // added.
      await list.getByTestId('server-selected-1').waitFor(WAIT);

      const again = await add();
      await page.getByText('该服务器已经存在').waitFor(WAIT);
      await again.getByTestId('server-cancel').click();
      await list.getByTestId('server-list-back').click();

      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
      // Marks where the new sign-in begins: with 12 requests received so far, slice(12) leaves
      // only the later ones.
      const before = session.server.received.length;
      await toPasswordPage(session, 'lisi');
      await signIn(session, DEMO_PASSWORD);
      await page.getByTestId('main-home').waitFor(WAIT);
      const login = session.server.received.slice(before).find((r) => r.path === '/sso/login');
      // Both addresses lead to one server, so the Host header is what tells which of them the app
      // used. Without a login request the value is undefined and the check fails.
      expect(login?.headers.host).toBe(`localhost:${port}`);
    });
  });
});
