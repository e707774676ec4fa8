import { signInDataOf } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { signInToShell, WAIT } from './road';

/** The titles of the bottom tabs, in order. */
async function tabTitles(session: BrowserSession): Promise<string[]> {
  const labels = session.page.locator('[data-testid^="bottom-tab-label-"]');
  return (await labels.allTextContents()).map((t) => t.trim());
}

describe('main tab shell', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await openApp();
    // The user has signed in to both tenants before, so the switch is issued a token.
    const user = signInDataOf(session.server.data).users.find((u) => u.userName === 'zhangsan')!;
    user.tenants.forEach((m) => (m.status = 1));
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows the configured tabs and builds each page once', async () => {
    await withScreenshotOnFailure(session, 'shell-tabs', async () => {
      const { page } = session;
      // The tenant asks for the trace watermark, which lies over every page and must let taps through.
      session.server.data.appConfig.is_trace_evidence = '1';
      await signInToShell(session, 'zhangsan', '示例科技有限公司');
      await page.getByText('我的').waitFor(WAIT);
      expect(await tabTitles(session)).toEqual(['消息', '通知', '工作台', '门户', '通讯录', '我的']);

      // The default tab shows first; the other pages are not built yet.
      await page.getByTestId('page-WorkBench').waitFor(WAIT);
      expect(await page.getByTestId('page-Home').count()).toBe(0);
      expect(await page.getByTestId('page-Mine').count()).toBe(0);

      // A tap at the tab's place, as a finger gives it: whatever lies on top there takes it.
      await page.getByTestId('watermark').waitFor(WAIT);
      const tab = await page.getByTestId('bottom-tab-0').boundingBox();
      await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
      await page.getByTestId('page-Home').waitFor(WAIT);
      await page.getByTestId('bottom-tab-5').click();
      await page.getByTestId('page-Mine').waitFor(WAIT);
      await page.getByTestId('bottom-tab-0').click();
      await page.getByTestId('page-Home').waitFor(WAIT);
      for (const id of ['page-Home', 'page-Mine', 'page-WorkBench']) {
        expect(await page.getByTestId(id).count()).toBe(1);
      }
    });
  });

  it('switches tenant from the drawer and comes back with the other tenant tabs', async () => {
    await withScreenshotOnFailure(session, 'shell-switch', async () => {
      const { page } = session;
      await signInToShell(session, 'zhangsan', '示例科技有限公司');
      await page.getByTestId('bottom-tab-0').click();
      await page.getByTestId('home-drawer-icon').click();
      await page.getByTestId('tenant-drawer-open').waitFor(WAIT);
      await page.getByText('切换组织').waitFor(WAIT);
      await page.getByTestId('switch-org-T1002').click();

      await page.getByText('切换组织成功').waitFor(WAIT);
      await page.getByText('首页').waitFor(WAIT);
      expect(await tabTitles(session)).toEqual(['首页', '通讯录', '我的']);
      const stored = await page.evaluate(() => window.localStorage.getItem('vantor.useorg'));
      expect(JSON.parse(stored ?? 'null')).toBe('T1002');
      const token = JSON.parse(
        (await page.evaluate(() => window.localStorage.getItem('vantor.app_token'))) ?? '""',
      );
      expect(signInDataOf(session.server.data).sessions.get(token)?.tenantId).toBe('T1002');
    });
  });
});
