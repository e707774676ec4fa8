/**
 * At a phone's width and at a narrow one: header pictures cover their header, the breadcrumb keeps its last
 * level in view, the pickers open at the stored value, and a rename reaches the mine tab. Each page is kept as
 * a screenshot under test-results/ for a person to look at.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signIn, toPasswordPage, WAIT } from './road';

/** The picture lies over the whole header box. */
async function expectCovers(picture: Locator, header: Locator) {
  // Compares position and size with less than one pixel of play for fractional layout: against a
  // header 390 wide, a picture of 389.5 passes and one of 388 fails. boundingBox gives null for an
  // element that is not visible, hence the check on the header first.
  const [p, h] = await Promise.all([picture.boundingBox(), header.boundingBox()]);
  expect(h).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(p![key] - h![key])).toBeLessThan(1);
}

/** The text of the row that sits in a picker column's band. */
function bandText(page: Page, column: number): Promise<string | null> {
  // Works out the row from the scroll offset, taking row 0 to be in the band at offset 0. With
  // rows 40 high and an offset of 118, 118 / 40 is 2.95, which rounds to 3, the fourth row. A
  // column without rows falls back to a height of 1, finds no row and gives null.
  return page.getByTestId(`picker-column-${column}`).evaluate((el) => {
    const rows = el.querySelectorAll<HTMLElement>('[role="button"]');
    const height = rows[0]?.offsetHeight ?? 1;
    return rows[Math.round(el.scrollTop / height)]?.textContent ?? null;
  });
}

// The whole walk runs once for each width, with a server and a browser of its own, so the rename
// in the first run is made in a separate session from the second.
describe.each([390, 320])('at %i px wide', (width) => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await openApp({ viewport: { width, height: 844 } });
  });

  afterAll(async () => {
    await session?.close();
  });

  // The width is part of the name, so the two runs keep separate pictures, such as
  // fit-390-breadcrumb and fit-320-breadcrumb.
  const shot = (name: string) => session.screenshot(`fit-${width}-${name}`);

  it('the server form, the colleague card, the pickers and the mine tab after a rename', async () => {
    await withScreenshotOnFailure(session, `fit-${width}`, async () => {
      const { page } = session;
      await passSplash(session);
      await page.getByTestId('server-list-icon').click();
      await page.getByTestId('server-add').click();
      await page.getByTestId('page-ServerSettingPage').waitFor(WAIT);
      await expectCovers(page.getByTestId('server-header-image'), page.getByTestId('server-header'));
      await shot('server-form');
      await page.getByTestId('server-cancel').click();
      await page.getByTestId('server-list-back').click();

      await toPasswordPage(session, 'lisi');
      await signIn(session, DEMO_PASSWORD);
      await page.getByTestId('main-home').waitFor(WAIT);
      // The shell's own update check says the version is current; the pictures are kept without it.
      const upToDate = page.getByRole('status').getByText('当前已是最新版本');
      // Both waits are needed: waiting only for the message to be gone would pass at once if it
      // had not appeared yet, and it could then lie over a later picture.
      await upToDate.waitFor(WAIT);
      await upToDate.waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('bottom-tab-4').click();
      await page.getByText('研发中心', { exact: true }).click();
      await page.getByText('研发中心二处', { exact: true }).click();
      await page.getByText('研发中心二处一组', { exact: true }).click();
      // hasText matches by substring, and only the deepest crumb contains the full text; the crumb
      // 研发中心二处 is shorter and does not match.
      const last = page.locator('[data-testid="contact-crumb"]', { hasText: '研发中心二处一组' });
      await last.waitFor(WAIT);
      // The strip has scrolled so the current level, the last, shows whole.
      await page.waitForFunction(
        () => {
          // Polled, because the strip may still be scrolling when the crumb appears. One pixel of
          // play is allowed on both sides: with a strip from 0 to 320, a crumb ending at 321
          // passes and one ending at 322 does not. A missing strip or crumb gives false, so the
          // polling goes on until the timeout.
          const strip = document.querySelector('[data-testid="contact-breadcrumb"]');
          const crumbs = strip?.querySelectorAll('[data-testid="contact-crumb"]');
          const end = crumbs?.[crumbs.length - 1]?.getBoundingClientRect();
          const box = strip?.getBoundingClientRect();
          return !!end && !!box && end.right <= box.right + 1 && end.left >= box.left - 1;
        },
        null,
        WAIT,
      );
      await shot('breadcrumb');

      await page.getByTestId('contact-employee-row').first().click();
      await page.getByTestId('page-StarffMessage').waitFor(WAIT);
      await page.getByTestId('card-name').waitFor(WAIT);
      await expectCovers(page.getByTestId('card-header-image'), page.getByTestId('card-header'));
      await shot('colleague-card');
      await page.getByTestId('card-back').click();

      await page.getByText('我的').click();
      await page.getByTestId('mine-head').click();
      await page.getByTestId('personal-row-party').waitFor(WAIT);
      await page.getByTestId('personal-row-party').click();
      const picker = page.getByTestId('column-picker');
      await picker.waitFor(WAIT);
      // Read before anything is scrolled, so it shows where the picker opened by itself.
      expect(await bandText(page, 0)).toBe('群众');
      await shot('picker-party');
      // Confirming without touching the column must leave the value as it was; a picker that
      // opened on another row would store that row here.
      await picker.getByText('确定').click();
      await picker.waitFor({ state: 'detached', ...WAIT });
      expect(await page.getByTestId('personal-value-party').textContent()).toBe('群众');

      await page.getByTestId('personal-row-birthdate').click();
      await picker.waitFor(WAIT);
      // Year, month and day are columns of their own, and each has to open at its part of the
      // stored date.
      expect([await bandText(page, 0), await bandText(page, 1), await bandText(page, 2)]).toEqual([
        '1990年',
        '1月',
        '1日',
      ]);
      await shot('picker-birthdate');
      // Cancelled, so the birth date stays as it was for the steps after it.
      await picker.getByText('取消').click();
      await picker.waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId('personal-row-empname').click();
      await page.getByTestId('page-ModifyInformationPage').waitFor(WAIT);
      await page.getByTestId('modify-field').fill('李小四');
      await page.getByText('确认').click();
      await page.getByTestId('page-ModifyInformationPage').waitFor({ state: 'detached', ...WAIT });
      // The back button is looked up inside its page, and the page has to be gone before the name
      // on the mine tab is read.
      await page.getByTestId('page-PersonCenterPage').getByTestId('personal-back').click();
      await page.getByTestId('page-PersonCenterPage').waitFor({ state: 'detached', ...WAIT });
      // The mine tab must show the new name without a reload or a new sign-in.
      await page.getByTestId('mine-name').getByText('李小四').waitFor(WAIT);
      await shot('mine-renamed');
    });
  });
});
