/** Keyboard and forms: Enter submits, the font slider takes the arrow keys, the staff search is named and focused. */
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { focusedTestId } from './keyboard';
import { passSplash, signIn, toPasswordPage, WAIT } from './road';

describe('keyboard and forms', () => {
  let session: BrowserSession;

  // Each test starts at the splash page with a fresh session, as both sign in from the beginning
  // with different accounts.
  beforeEach(async () => {
    session = await openApp();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('Enter submits the retrieval’s and the SMS page’s fields', async () => {
    await withScreenshotOnFailure(session, 'forms-enter', async () => {
      const { page } = session;
      await passSplash(session);
      // This account is sent on to the SMS page after its password, while lisi in the next test
      // goes straight to the shell.
      await toPasswordPage(session, 'wangwu');

      // The retrieval's account field takes Enter as "下一步": the captcha opens.
      await page.getByTestId('forget-password').click();
      const retrieve = page.getByTestId('page-RetrievePassword');
      // Nothing is typed first, so the captcha opens on what the field already holds.
      await retrieve.getByTestId('retrieve-account-field').press('Enter');
      await page.getByTestId('captcha-knob').waitFor(WAIT);
      // The captcha is only closed, not solved; its opening is the proof that Enter was taken, and
      // the test goes back to sign in.
      await page.getByTestId('captcha-close').click();
      await retrieve.getByTestId('retrieve-back').click();

      await page.getByTestId('password-field').fill(DEMO_PASSWORD);
      // The box is ticked before Enter is pressed, as the sign-in has to go through for the SMS
      // page to follow.
      await page.getByTestId('agreement-check').click();
      await page.getByTestId('password-field').press('Enter');
      // Later lookups go through this page because agreement-check is a test id the password page
      // uses too, and a lookup matching two elements would fail. The SMS page has its own box,
      // which needs its own tick.
      const sms = page.getByTestId('page-MessagePage');
      await sms.waitFor(WAIT);
      await sms.getByTestId('sms-code-field').fill(DEMO_SMS_CODE);
      await sms.getByTestId('agreement-check').click();
      await sms.getByTestId('sms-code-field').press('Enter');
      await page.getByTestId('main-home').waitFor(WAIT);
    });
  });

  it('the staff search is named and focused, the editor’s marks take a finger, the font slider the keys', async () => {
    await withScreenshotOnFailure(session, 'forms-controls', async () => {
      const { page } = session;
      await passSplash(session);
      await toPasswordPage(session, 'lisi');
      await signIn(session, DEMO_PASSWORD);
      await page.getByTestId('main-home').waitFor(WAIT);

      // The staff search: the field is named, has the focus, and an empty result says so in words.
      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId('common-app-bar-action').click();
      await page.getByTestId('page-StuffSearch').waitFor(WAIT);
      await page.getByText('全部').waitFor(WAIT);
      // Read once without waiting, so the page's content has to be there first.
      expect(await focusedTestId(page)).toBe('search-bar-input');
      // Found by role and accessible name, so the lookup itself fails if the field loses its name.
      const field = page.getByRole('textbox', { name: '搜索联系人' });
      await field.fill('无此人');
      await field.press('Enter');
      await page.getByText('没有找到相关人员').waitFor(WAIT);
      await page.goBack();
      await page.getByTestId('page-StuffSearch').waitFor({ state: 'detached', ...WAIT });

      // The usual-apps editor: each mark stays 8 × 8 and takes a 24 × 24 tap.
      await page.getByTestId('workbench-manage-U1').click();
      const editor = page.getByTestId('page-WorkBenchManage');
      await editor.getByText('常用应用管理').waitFor(WAIT);
      const mark = editor.getByTestId('manage-mark-add').first();
      const target = editor.getByTestId('manage-mark-add-target').first();
      // The boxes are measured separately because the visible mark and the area that takes the tap
      // are two elements.
      const [markBox, targetBox] = [await mark.boundingBox(), await target.boundingBox()];
      expect([markBox?.width, markBox?.height]).toEqual([8, 8]);
      expect(targetBox!.width).toBeGreaterThanOrEqual(24);
      expect(targetBox!.height).toBeGreaterThanOrEqual(24);
      // Counted before the tap, since adding an app should raise the number of remove marks. In a
      // target of 24 × 24 the tap lands 2 pixels from the left and 22 from the top.
      const removes = await editor.getByTestId('manage-mark-remove').count();
      // A tap at the target's edge, outside the mark itself.
      await page.mouse.click(targetBox!.x + 2, targetBox!.y + targetBox!.height - 2);
      // The list may redraw a moment after the tap, so the count is polled until it exceeds the
      // earlier one.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="manage-mark-remove"]').length > n,
        removes,
        WAIT,
      );
      await editor.getByTestId('workbench-manage-back').click();

      // The font slider moves with the arrow keys and reads its size; the general page then names it.
      await page.getByText('我的').click();
      await page.getByText('设置', { exact: true }).first().click();
      await page.getByText('通用').click();
      const general = page.getByTestId('page-CurrencyPage');
      // Shows the state before the change, so the size read at the end comes from the slider.
      await general.getByText('跟随系统').waitFor(WAIT);
      await general.getByText('字体大小').click();
      const slider = page.getByRole('slider', { name: '字体大小' });
      await slider.waitFor(WAIT);
      // Key presses go to the focused element, so the slider needs the focus before the arrows.
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      // Both presses must have taken effect before the next key: from 14.0号 one press to the left
      // gives 12.0号, but from a value still on its way it would give another.
      await page.waitForFunction(
        () => document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') === '14.0号',
        null,
        WAIT,
      );
      await page.keyboard.press('ArrowLeft');
      expect(await slider.getAttribute('aria-valuetext')).toBe('12.0号');
      // The size is carried to the general page on confirming, where it takes the place of 跟随系统.
      await page.getByTestId('page-ChangeFontPage').getByText('确认').click();
      await general.getByText('12.0号').waitFor(WAIT);
    });
  });
});
