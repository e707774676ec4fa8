import type { Locator, Page } from 'playwright-core';

import { openApp, withScreenshotOnFailure, type BrowserSession, type OpenOptions } from './browser';
import { signInToShell, WAIT } from './road';
import { idle, until } from './waits';

/** The badge text of a top tab, or null when it shows none. */
async function badgeOf(page: Page, tab: number): Promise<string | null> {
  // Searched inside the tab, so the badges of group rows and other tabs don't count.
  const badge = page.getByTestId(`top-tab-${tab}`).getByTestId('badge-text');
  return (await badge.count()) > 0 ? ((await badge.textContent()) ?? '').trim() : null;
}

async function untilBadge(page: Page, tab: number, text: string | null): Promise<void> {
  await until(page, `tab ${tab} shows ${text}`, async () => (await badgeOf(page, tab)) === text);
}

/** The element's box once it stands wholly in the window: a tab's slide has ended. */
async function boxInPlace(page: Page, element: Locator) {
  const width = page.viewportSize()!.width;
  let box = await element.boundingBox();
  await until(page, 'the element stands in the window', async () => {
    const next = await element.boundingBox();
    const still = next !== null && box !== null && next.x === box.x && next.y === box.y;
    box = next;
    return still && box!.x >= 0 && box!.x + box!.width <= width;
  });
  return box!;
}

/** Points at the list and scrolls it, by the wheel or the End key, until the footer row shows. */
async function scrollToEnd(page: Page, list: Locator, by: 'wheel' | 'End') {
  const box = await boxInPlace(page, list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = list.getByText('没有更多数据了');
  // Between steps the page gets a moment with nothing to do: the list draws the rows of a new page only then,
  // and the browser gives none while wheel events keep coming.
  const step = async () => {
    await (by === 'wheel' ? page.mouse.wheel(0, 2000) : page.keyboard.press('End'));
    await idle(page);
  };
  await until(page, `${by} reaches the footer row`, () => end.isVisible(), step);
  return box;
}

const workItemPages = (session: BrowserSession) =>
  session.server.received
    .filter((r) => r.path === '/pkc/v1/work/myWork' && r.query.get('type') === '2')
    .map((r) => r.query.get('pageNo'));

// Each test starts its own server and browser, and signs in by itself.
describe('message home', () => {
  let session: BrowserSession | undefined;

  async function signedIn(name: string, body: (s: BrowserSession) => Promise<void>, options?: OpenOptions) {
    session = await openApp(options);
    const s = session;
    await withScreenshotOnFailure(s, name, async () => {
      await signInToShell(s, 'zhangsan', '示例科技有限公司');
      await s.page.getByTestId('bottom-tab-0').click();
      await s.page.getByTestId('group-row-approval').waitFor(WAIT);
      await body(s);
    });
  }

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('shows the top tabs with counts; reading a group lowers them and its messages page to the end', async () => {
    await signedIn('messages-groups', async ({ page }) => {
      for (const label of ['消息', '待办', '已办', '我发起', '待阅', '公告栏']) {
        await page.getByTestId('tab-bar').getByText(label, { exact: true }).waitFor(WAIT);
      }
      expect(await page.getByTestId('tab-bar').getByText('草稿').count()).toBe(0);

      // The groups' unread total (125) and the server's work-item counts.
      const row = page.getByTestId('group-row-approval');
      await untilBadge(page, 0, '...');
      expect(await badgeOf(page, 1)).toBe('20');
      expect(await badgeOf(page, 2)).toBeNull();
      expect(await row.getByText('99+').count()).toBe(1);

      await row.click();
      await page.getByTestId('page-MessageDetail').waitFor(WAIT);
      await page.getByText('审批中心').last().waitFor(WAIT);
      await page.getByText('审批事项 2').waitFor(WAIT);
      await scrollToEnd(page, page.getByTestId('page-MessageDetail'), 'wheel');
      await page.getByText('通知 25').waitFor(WAIT);
    });
  });

  it('a read group stays read after a restart', async () => {
    await signedIn('messages-restart', async ({ page }) => {
      await page.getByTestId('group-row-approval').click();
      await page.getByText('审批事项 2').waitFor(WAIT);
      await page.goBack();
      await page.getByTestId('main-home').waitFor(WAIT);
      await untilBadge(page, 0, '5');
      await page.reload();
      await page.getByTestId('main-home').waitFor(WAIT);
      await page.getByTestId('bottom-tab-0').click();
      await page.getByTestId('group-row-approval').waitFor(WAIT);
      await untilBadge(page, 0, '5');
      expect(await page.getByTestId('group-row-approval').getByTestId('badge-text').count()).toBe(0);
    });
  });

  it('the work items load page 2 by the wheel, right after a tap on their tab', async () => {
    await signedIn('messages-work-items', async (s) => {
      const { page } = s;
      await page.getByTestId('top-tab-1').click();
      const list = page.getByTestId('page-MessageAgent');
      await page.getByText('待审批 1', { exact: true }).waitFor(WAIT);
      expect(await list.getByText('没有更多数据了').count()).toBe(0);
      await scrollToEnd(page, list, 'wheel');
      await page.getByText('待审批 20', { exact: true }).waitFor(WAIT);
      expect(workItemPages(s)).toContain('2');
    });
  });

  it('a first page that does not fill a tall window brings the next one without scrolling', async () => {
    await signedIn(
      'messages-tall',
      async (s) => {
        const { page } = s;
        await page.getByTestId('top-tab-1').click();
        await page.getByText('待审批 20', { exact: true }).waitFor(WAIT);
        await page.getByTestId('page-MessageAgent').getByText('没有更多数据了').waitFor(WAIT);
        expect(workItemPages(s)).toContain('2');
      },
      { viewport: { width: 390, height: 2400 } },
    );
  });

  it('End scrolls the list under the pointer to its end, and a touch drag scrolls it too', async () => {
    await signedIn('messages-keys', async ({ page }) => {
      await page.getByTestId('group-row-approval').click();
      const list = page.getByTestId('page-MessageDetail');
      await page.getByText('审批事项 2').waitFor(WAIT);
      const box = await scrollToEnd(page, list, 'End');
      await page.getByText('通知 25').waitFor(WAIT);

      // Home, then a finger drags the list up by 400 pixels; the browser keeps the first part of a drag for
      // itself, so the list goes up by at least 300. A starved browser can drop a whole emulated touch
      // sequence (nothing moves at all), so the finger drags again while the list has not moved.
      await page.keyboard.press('Home');
      const first = page.getByText('通知 1', { exact: true });
      const before = (await boxInPlace(page, first)).y;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const x = box.x + box.width / 2;
      const y = box.y + box.height - 100;
      const drag = async () => {
        if ((await first.boundingBox())?.y !== before) return;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let i = 1; i <= 10; i++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y: y - i * 40 }],
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      await drag();
      await until(
        page,
        'the drag scrolls the list',
        async () => ((await first.boundingBox())?.y ?? before) <= before - 300,
        drag,
      );
    });
  });

  it('a row dragged to the left shows its actions beside it, and pinning moves it to the top', async () => {
    await signedIn('messages-pin', async ({ page }) => {
      // The work-item tab and back first: the row is dragged right after the slide home.
      await page.getByTestId('top-tab-1').click();
      await page.getByText('待审批 1', { exact: true }).waitFor(WAIT);
      await page.getByTestId('top-tab-0').click();
      const row = page.getByTestId('group-row-system');
      const box = await boxInPlace(page, row);
      const y = box.y + box.height / 2;
      // On every frame of the drag and the slide, what is drawn of an action is what takes a tap there.
      const pin = page.getByTestId('group-slide-system').getByText('置顶', { exact: true });
      await pin.evaluate((action) => {
        const seen = { shown: 0, covered: 0, stop: false };
        (window as unknown as { __actionSeen: typeof seen }).__actionSeen = seen;
        const rowBox = action.closest('[data-testid="group-slide-system"]')!.getBoundingClientRect();
        const look = () => {
          const r = action.getBoundingClientRect();
          // The part of the action inside the row, away from the content's edge.
          const left = Math.max(r.left, rowBox.left) + 2;
          const right = Math.min(r.right, rowBox.right) - 2;
          if (right > left) {
            seen.shown += 1;
            const hit = document.elementFromPoint((left + right) / 2, r.top + r.height / 2);
            if (!hit || !action.contains(hit)) seen.covered += 1;
          }
          if (!seen.stop) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.mouse.move(box.x + box.width - 40, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 20, y);
      await page.mouse.up();
      await boxInPlace(page, pin);
      const seen = await page.evaluate(() => {
        const s = (window as unknown as { __actionSeen: { shown: number; covered: number; stop: boolean } })
          .__actionSeen;
        s.stop = true;
        return { shown: s.shown, covered: s.covered };
      });
      expect(seen.shown).toBeGreaterThan(0);
      expect(seen.covered).toBe(0);
      expect(await page.getByTestId('page-MessageDetail').count()).toBe(0);
      await pin.click();
      await page.getByText('置顶成功').waitFor(WAIT);
      const rows = page.locator('[data-testid^="group-row-"]');
      await expect(rows.first().getAttribute('data-testid')).resolves.toBe('group-row-system');
    });
  });
});
