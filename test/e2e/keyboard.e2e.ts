/*
 * Walks the sign-in road and the shell with keys instead of taps, and checks what assistive
 * technology is told on the way. tabTo moves the focus to a named control and a key press then
 * acts on it, so a control that cannot be reached or operated by keyboard stops the test. Names,
 * roles and states are read from ARIA snapshots, in which hidden parts do not appear. Each test
 * opens its own session; the later ones use signInToShell to skip the road that the sign-in test
 * covers in full.
 */
import { DEMO_PASSWORD } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { focusedTestId, tabTo } from './keyboard';
import { signInToShell, WAIT } from './road';

/**
 * Serves both as an accessible name and inside a regular expression, which works because it has no
 * characters special to one. Its curly quotes also do not clash with the straight quotes of a
 * snapshot line.
 */
const AGREEMENT = '已阅读并同意“服务协议”和“隐私政策”';

describe('sign-in road and shell by keyboard alone', () => {
  let session: BrowserSession;

  // The pattern is matched against the browser's console line and holds for every test here,
  // though only the dialog test sets the server to answer 409. Without it that line would fail the
  // test after its body had passed.
  beforeEach(async () => {
    // The tenant switch below is answered "signed in on another device" on purpose.
    session = await openApp({ allowedErrors: [/status of 409/] });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('names the page for the app in Chinese', async () => {
    await withScreenshotOnFailure(session, 'keyboard-document', async () => {
      const { page } = session;
      await page.getByTestId('splash-skip').waitFor(WAIT);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
      expect(await page.title()).toBe('枢沅');
    });
  });

  it('signs in with Tab, typing, Space and Enter, reading the check box from the accessibility tree', async () => {
    await withScreenshotOnFailure(session, 'keyboard-signin', async () => {
      const { page } = session;
      await tabTo(page, 'splash-skip');
      await page.keyboard.press('Enter');
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
      await expect(page.getByTestId('page-CloudLogin').ariaSnapshot()).resolves.toContain(
        '- button "服务器列表"',
      );

      await tabTo(page, 'account-field');
      await page.keyboard.type('zhangsan');
      await tabTo(page, 'next-button');
      await page.keyboard.press('Enter');
      await page.getByTestId('page-SelectOrg').waitFor(WAIT);
      await tabTo(page, 'org-item-T1001');
      await page.keyboard.press('Enter');

      const signIn = page.getByTestId('page-LoginPage');
      await signIn.waitFor(WAIT);
      expect(await page.title()).toBe('枢沅');
      await tabTo(page, 'password-field');
      await page.keyboard.type(DEMO_PASSWORD);
      await tabTo(page, 'password-eye');
      // The line break right after the name pins the unpressed state, since a pressed button has
      // [pressed] between the name and the end of its line.
      await expect(signIn.ariaSnapshot()).resolves.toContain('- button "显示密码"\n');
      await page.keyboard.press('Enter');
      await expect(signIn.ariaSnapshot()).resolves.toContain('- button "显示密码" [pressed]');
      await expect(signIn.ariaSnapshot()).resolves.toContain('- link "忘记密码"');

      await tabTo(page, 'agreement-check');
      const box = page.getByRole('checkbox', { name: AGREEMENT });
      // The name must be followed by a colon or the end of the line, so a box that starts out as
      // [checked] does not match. The m flag lets ^ and $ work on single lines of the snapshot.
      expect(await box.ariaSnapshot()).toMatch(new RegExp(`^- checkbox "${AGREEMENT}"(:|$)`, 'm'));
      // Three presses give checked, unchecked and checked again, which leaves the box ticked for
      // the sign-in below.
      await page.keyboard.press('Space');
      expect(await box.ariaSnapshot()).toContain(`- checkbox "${AGREEMENT}" [checked]`);
      await page.keyboard.press('Space');
      expect(await box.ariaSnapshot()).not.toContain('[checked]');
      await page.keyboard.press('Space');
      // Both documents are links Tab reaches after the box.
      await tabTo(page, 'agreement-link');
      await tabTo(page, 'policy-link');

      // The focus stands on the policy link by now, so the walk turns back to reach the button.
      await tabTo(page, 'login-button', { back: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('main-home').waitFor(WAIT);
    });
  });

  it('moves between tabs with the arrow keys and keeps the closed drawer out of the tree', async () => {
    await withScreenshotOnFailure(session, 'keyboard-tabs', async () => {
      const { page } = session;
      await signInToShell(session, 'zhangsan', '示例科技有限公司');
      const tabs = page.getByRole('tablist');
      await expect(tabs.ariaSnapshot()).resolves.toContain('- tab "工作台" [selected]');
      // Only the selected tab is a Tab stop.
      await tabTo(page, 'bottom-tab-2');
      // Two presses lead from bottom-tab-2 to bottom-tab-0. No Enter follows: the arrows have to
      // move the selection along with the focus.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.getByTestId('page-Home').waitFor(WAIT);
      expect(await focusedTestId(page)).toBe('bottom-tab-0');
      // Taken from the whole body, so the checks that something is absent cover the drawer as well
      // as the tabs.
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree).toContain('- tab "消息" [selected]');
      expect(tree).not.toContain('- tab "工作台" [selected]');
      // The closed drawer: neither its panel nor its tenant rows.
      expect(tree).not.toContain('dialog');
      expect(tree).not.toContain('示例物流集团');
      // Asks only that the tab points to a description, not what it says.
      expect(await page.getByTestId('bottom-tab-0').getAttribute('aria-describedby')).toBeTruthy();
    });
  });

  it('opens the drawer from its icon, takes focus into it, and Escape closes it', async () => {
    await withScreenshotOnFailure(session, 'keyboard-drawer', async () => {
      const { page } = session;
      await signInToShell(session, 'zhangsan', '示例科技有限公司');
      await page.getByTestId('bottom-tab-0').click();
      // The tap left the focus near the bottom of the page, so the icon is sought backwards.
      await tabTo(page, 'home-drawer-icon', { back: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('tenant-drawer-open').waitFor(WAIT);
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree).toContain('- dialog "切换组织"');
      // The shell behind the drawer is out of the tree.
      expect(tree).not.toContain('tablist');
      // The pattern accepts any tenant row; what counts is that the focus moved into the drawer.
      expect(await focusedTestId(page)).toMatch(/^switch-org-/);

      await page.keyboard.press('Escape');
      // Test ids match in full, so tenant-drawer-open does not satisfy this wait. It asks for
      // attached because a closed drawer stays in the document without being visible, and the
      // default wait for visibility could time out.
      await page.getByTestId('tenant-drawer').waitFor({ state: 'attached', ...WAIT });
      expect(await page.locator('body').ariaSnapshot()).not.toContain('dialog');
      // The focus must return to the control that opened the drawer, or a keyboard user would lose
      // their place.
      expect(await focusedTestId(page)).toBe('home-drawer-icon');
    });
  });

  it('puts focus on the button of a dialog that hides the page behind it', async () => {
    await withScreenshotOnFailure(session, 'keyboard-dialog', async () => {
      const { page } = session;
      // Set before the sign-in but limited to one path, so signing in works as usual and only the
      // switch to T1002 gets the 409.
      session.server.switches.status = 409;
      session.server.switches.paths = ['/sso/token/switchTenant/T1002'];
      try {
        await signInToShell(session, 'zhangsan', '示例科技有限公司');
        await page.getByTestId('bottom-tab-0').click();
        await tabTo(page, 'home-drawer-icon', { back: true });
        await page.keyboard.press('Enter');
        await page.getByTestId('tenant-drawer-open').waitFor(WAIT);
        await tabTo(page, 'switch-org-T1002');
        await page.keyboard.press('Enter');
        // The name is matched by its fixed part, as the account between the brackets varies.
        const dialog = page.getByRole('dialog', { name: /已在其他设备登录/ });
        await dialog.waitFor(WAIT);
        // The focus must already be on the button, because the Enter below is pressed without any
        // Tab and has to close the dialog and lead to the account page.
        expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('知道了');
        const tree = await page.locator('body').ariaSnapshot();
        expect(tree).toMatch(/- dialog "您的账号【.*】已在其他设备登录"/);
        expect(tree).not.toContain('tablist');
        await page.keyboard.press('Enter');
        await page.getByTestId('page-CloudLogin').waitFor(WAIT);
      } finally {
        // Runs on failure too, and before withScreenshotOnFailure takes its picture, since this
        // block is inside the body.
        session.server.switches.reset();
      }
    });
  });
});
