/*
 * Follows the links of the shell and of the password page to the demo server's pages, and checks
 * that each shows its own title and closes again. seesDemoPage does the looking and closing for
 * both tests; the next tap then works only if the app came back to the place it left. The shell
 * test ends by comparing the paths the server received.
 */
import type { Page } from 'playwright-core';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signInToShell, WAIT } from './road';

/** Waits for the demo server's own page in the web container, then closes it with its button. */
async function seesDemoPage(page: Page, title: string): Promise<void> {
  // The page lives in an iframe, so its elements are reached through the frame and not through the
  // page itself.
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await frame.getByTestId('demo-page-title').getByText(title, { exact: true }).waitFor(WAIT);
  // count does not wait; read before the title shows, it would be 0 for a frame that has not
  // loaded yet.
  expect(await frame.locator('#root').count()).toBe(0);
  await frame.getByTestId('demo-page-close').click();
  // Waiting for the container to go keeps the next tap from landing on it.
  await page.getByTestId('page-MineWeb').waitFor({ state: 'detached', ...WAIT });
}

describe('the demo addresses', () => {
  let session: BrowserSession | undefined;

  afterEach(async () => {
    await session?.close();
    // Cleared so that, if the next openApp fails, this hook does not close the earlier session a
    // second time.
    session = undefined;
  });

  it('each link of the shell opens a page of its own, which closes back to its place', async () => {
    session = await openApp();
    // A constant keeps its type inside the callbacks, where the outer variable could be undefined
    // again.
    const s = session;
    await withScreenshotOnFailure(s, 'demo-pages-shell', async () => {
      const { page } = s;
      await signInToShell(s, 'zhangsan', '示例科技有限公司');

      await page.getByTestId('bottom-tab-0').click();
      await page.getByTestId('group-row-approval').click();
      await page.getByText('查看详情').first().click();
      await seesDemoPage(page, '事项详情');
      // Closing the web page leaves the message group open, so one step back in history is needed
      // to reach the shell.
      await page.goBack();
      await page.getByTestId('page-MessageDetail').waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId('top-tab-1').click();
      await page.getByText('待审批 1', { exact: true }).click();
      await seesDemoPage(page, '事项详情');

      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId('workbench-app-A2').click();
      await seesDemoPage(page, '应用页面');
      await page.getByTestId('swipe-page-item-0').click();
      await seesDemoPage(page, '年终总结大会');
      await page.getByTestId('workbench-app-A6').click();
      await seesDemoPage(page, '企业官网');

      await page.getByTestId('bottom-tab-5').click();
      await page.getByText('我的收藏').click();
      await seesDemoPage(page, '我的收藏');
      await page.getByText('我的关注').click();
      await seesDemoPage(page, '模块页面');
      await page.getByText('设置').click();
      await page.getByTestId('setting-help').click();
      await seesDemoPage(page, '帮助');

      // The order and any further requests are ignored; it is enough that these four paths are
      // among those received.
      const pages = s.server.received.map((r) => r.path);
      expect(pages).toEqual(
        expect.arrayContaining(['/mobile/myThing', '/mobile/performance', '/mobile/favorites', '/mobile']),
      );
    });
  });

  it('the agreement and the policy open from the password page', async () => {
    session = await openApp();
    const s = session;
    await withScreenshotOnFailure(s, 'demo-pages-agreement', async () => {
      const { page } = s;
      await passSplash(s);
      await page.getByTestId('account-field').fill('lisi');
      await page.getByTestId('next-button').click();
      await page.getByTestId('page-LoginPage').waitFor(WAIT);
      // The policy link is tapped straight after, which needs the password page to be back in
      // front.
      await page.getByTestId('agreement-link').click();
      await seesDemoPage(page, '服务协议');
      await page.getByTestId('policy-link').click();
      await seesDemoPage(page, '隐私政策');
    });
  });
});
