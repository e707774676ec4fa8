/*
 * Checks the message home against the demo server: tab badges, a group's messages, paged work
 * items, and the actions behind a row. The tests share one signed-in session and run in order,
 * because the second expects the group that the first one read, and the third starts from the tab
 * the second left. Counts arrive after the page does, so the helpers poll for badges and scroll
 * until the list's footer row shows, rather than reading once.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { signInToShell, WAIT } from './road';

/** The badge text of a top tab, or null when it shows none. */
async function badgeOf(page: Page, tab: number): Promise<string | null> {
  // Searched inside the tab, so the badges of group rows and other tabs don't count.
  const badge = page.getByTestId(`top-tab-${tab}`).getByTestId('badge-text');
  return (await badge.count()) > 0 ? ((await badge.textContent()) ?? '').trim() : null;
}

/**
 * Polls every 100 ms until the badge shows the text, and gives up once `WAIT.timeout` has passed.
 * A missing badge reads as null and counts as not there yet.
 */
async function untilBadge(page: Page, tab: number, text: string): Promise<void> {
  const end = Date.now() + WAIT.timeout;
  while ((await badgeOf(page, tab)) !== text) {
    if (Date.now() > end) throw new Error(`tab ${tab} shows ${await badgeOf(page, tab)}, not ${text}`);
    await page.waitForTimeout(100);
  }
}

/** Scrolls the list under the pointer until the footer row shows. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put in the middle
  // of the list.
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = list.getByText('没有更多数据了');
  // Up to 30 rounds with a 250 ms pause each, about 7.5 seconds or more, for further pages to
  // load. Running out of rounds is no failure yet; the `waitFor` after the loop decides.
  for (let i = 0; i < 30 && !(await end.isVisible()); i++) {
    // As a person does: a little up, then down to the end again.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(250);
  }
  await end.waitFor(WAIT);
}

describe('message home', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows the top tabs with counts; reading a group lowers them and its messages page to the end', async () => {
    await withScreenshotOnFailure(session, 'messages-groups', async () => {
      const { page } = session;
      await signInToShell(session, 'zhangsan', '示例科技有限公司');
      await page.getByTestId('bottom-tab-0').click();
      await page.getByTestId('page-Home').waitFor(WAIT);
      for (const label of ['消息', '待办', '已办', '我发起', '待阅', '公告栏']) {
        await page.getByTestId('tab-bar').getByText(label, { exact: true }).waitFor(WAIT);
      }
      expect(await page.getByTestId('tab-bar').getByText('草稿').count()).toBe(0);

      // The groups' unread total (125) and the server's work-item counts.
      const row = page.getByTestId('group-row-approval');
      await row.waitFor(WAIT);
      // A total of 125 is shown as `...` on the tab, while the group's own row shows `99+`.
      await untilBadge(page, 0, '...');
      expect(await badgeOf(page, 1)).toBe('20');
      expect(await badgeOf(page, 2)).toBeNull();
      expect(await row.getByText('99+').count()).toBe(1);

      await row.click();
      await page.getByTestId('page-MessageDetail').waitFor(WAIT);
      await page.getByText('审批中心').last().waitFor(WAIT);
      await page.getByText('审批事项 2').waitFor(WAIT);
      await scrollToEnd(page, page.getByTestId('page-MessageDetail'));
      await page.getByText('通知 25').waitFor(WAIT);

      // Leaves the session in the web container, which the next test gets out of by reloading.
      await page.getByText('查看详情').first().click();
      await page.getByTestId('page-MineWeb').waitFor(WAIT);
    });
  });

  it('after a restart the read group stays read, and the work items load page 2', async () => {
    await withScreenshotOnFailure(session, 'messages-work-items', async () => {
      const { page } = session;
      // The web container has no way back yet: start the app again, signed in.
      await page.reload();
      await page.getByTestId('main-home').waitFor(WAIT);
      await page.getByTestId('bottom-tab-0').click();
      await page.getByTestId('group-row-approval').waitFor(WAIT);
      // The total fell from 125 to 5, so reading the group took off its 120 messages, and the
      // restart did not bring them back.
      await untilBadge(page, 0, '5');
      expect(await page.getByTestId('group-row-approval').getByTestId('badge-text').count()).toBe(0);

      await page.getByTestId('top-tab-1').click();
      await page.getByTestId('page-MessageAgent').waitFor(WAIT);
      // Without `exact` this would also match items 10 to 19.
      await page.getByText('待审批 1', { exact: true }).waitFor(WAIT);
      // The footer must not be there yet; otherwise the scrolling below would prove nothing about
      // a second page.
      expect(await page.getByTestId('page-MessageAgent').getByText('没有更多数据了').count()).toBe(0);
      await scrollToEnd(page, page.getByTestId('page-MessageAgent'));
      await page.getByText('待审批 20', { exact: true }).waitFor(WAIT);
      // Looks at what the server was really asked for. Query values are strings, hence `'2'` in
      // the checks.
      const pages = session.server.received
        .filter((r) => r.path === '/pkc/v1/work/myWork' && r.query.get('type') === '2')
        .map((r) => r.query.get('pageNo'));
      expect(pages).toContain('2');
    });
  });

  it('a row dragged to the left shows its actions, and pinning moves it to the top', async () => {
    await withScreenshotOnFailure(session, 'messages-pin', async () => {
      const { page } = session;
      await page.getByTestId('top-tab-0').click();
      const row = page.getByTestId('group-row-system');
      await row.waitFor(WAIT);
      // Let the pages finish their slide before the drag.
      await page.waitForTimeout(600);
      // Measured after the slide has ended, since the mouse moves below use these fixed
      // coordinates.
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 40, y);
      await page.mouse.down();
      // Ten moves of 20 pixels drag the row 200 pixels to the left, starting 40 pixels inside its
      // right edge.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 20, y);
      await page.mouse.up();
      // The drag opened no group.
      await page.waitForTimeout(300);
      // `count` looks only once, so the pause before it gives a drag mistaken for a tap time to
      // open the page.
      expect(await page.getByTestId('page-MessageDetail').count()).toBe(0);
      await page.getByTestId('group-slide-system').getByText('置顶', { exact: true }).click();
      await page.getByText('置顶成功').waitFor(WAIT);
      const rows = page.locator('[data-testid^="group-row-"]');
      // Rows are matched by the start of their test id, and the first in document order must now
      // be the pinned one.
      await expect(rows.first().getAttribute('data-testid')).resolves.toBe('group-row-system');
    });
  });
});
