/*
 * Drives the contact pages in a real browser: one test walks the organisation tree down and up and
 * opens a colleague card, the other searches staff and looks for the word among the recent
 * searches. Each test gets its own session, already signed in as lisi, so neither depends on where
 * the other ended. Bodies run inside withScreenshotOnFailure, which also fails them on a console
 * error. Crumbs are compared only after a row of the expected level has shown.
 */
import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { signInToShell, WAIT } from './road';

/**
 * Reads whatever crumbs are there at once, without waiting, so a caller first waits for something
 * on the level it expects.
 */
const crumbs = (session: BrowserSession) =>
  session.page.locator('[data-testid="contact-crumb"]').allTextContents();

describe('contacts', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await openApp();
    await signInToShell(session, 'lisi');
  });

  afterEach(async () => {
    await session?.close();
  });

  it('walks the organisation and opens a colleague card', async () => {
    await withScreenshotOnFailure(session, 'contacts-tree', async () => {
      const { page } = session;
      await page.getByTestId('bottom-tab-4').click();
      await page.getByTestId('page-ContactList').waitFor(WAIT);
      await page.getByText('研发中心').waitFor(WAIT);
      expect(await crumbs(session)).toEqual(['示例科技有限公司']);
      expect(await page.getByTestId('contact-count').textContent()).toMatch(/^人数:\d+$/);

      // Text matches by substring unless exact is set; without it the next tap on 研发中心二处 would
      // also match 研发中心二处一组.
      await page.getByText('研发中心', { exact: true }).click();
      await page.getByText('研发中心二处', { exact: true }).click();
      await page.getByText('研发中心二处一组').waitFor(WAIT);
      expect(await crumbs(session)).toEqual(['示例科技有限公司', '研发中心', '研发中心二处']);

      // The head icon climbs one level, from three crumbs to two, while a tap on a crumb jumps to
      // the level it names.
      await page.getByTestId('contact-head-icon').click();
      await page.getByText('研发中心一处').waitFor(WAIT);
      await expect(crumbs(session)).resolves.toEqual(['示例科技有限公司', '研发中心']);
      await page.locator('[data-testid="contact-crumb"]', { hasText: '示例科技有限公司' }).click();
      await page.getByText('市场部').waitFor(WAIT);
      expect(await crumbs(session)).toEqual(['示例科技有限公司']);

      // The toggle swaps the whole tree for 综合管理部 with a crumb trail of its own, and a second tap
      // brings the company's root back.
      await page.getByTestId('contact-toggle').click();
      await page.getByText('综合管理部一处').waitFor(WAIT);
      expect(await crumbs(session)).toEqual(['综合管理部']);
      await page.getByTestId('contact-toggle').click();
      await page.getByText('市场部').waitFor(WAIT);

      const person = page.getByTestId('contact-employee-row').first();
      // The name is read before the tap, so the card can be checked against the row that opened
      // it.
      const name = (await person.textContent()) ?? '';
      await person.click();
      await page.getByTestId('page-StarffMessage').waitFor(WAIT);
      await page.getByTestId('card-name').getByText(name).waitFor(WAIT);
      for (const text of ['手机号', '主部门', '发邮件']) await page.getByText(text).first().waitFor(WAIT);
      await page.getByTestId('card-back').click();
      await page.getByTestId('page-ContactList').waitFor(WAIT);
    });
  });

  it('searches staff from the workbench and keeps the word as a recent search', async () => {
    await withScreenshotOnFailure(session, 'contacts-search', async () => {
      const { page } = session;
      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId('common-app-bar-action').click();
      await page.getByTestId('page-StuffSearch').waitFor(WAIT);
      await page.getByText('全部').waitFor(WAIT);
      await page.getByTestId('search-bar-input').fill('赵');
      await page.getByTestId('search-bar-input').press('Enter');
      await page.getByText('联系人').waitFor(WAIT);
      // The anchored pattern takes a row starting with the searched character, and the scope keeps
      // matches outside the results out.
      await page.getByTestId('search-results').getByText(/^赵/).first().click();
      await page.getByTestId('page-StarffMessage').waitFor(WAIT);
      await page.getByTestId('card-back').click();
      await page.getByTestId('search-bar-cancel').click();
      await page.getByText('最近搜索').waitFor(WAIT);
      await page.getByTestId('search-history').getByText('赵', { exact: true }).waitFor(WAIT);
    });
  });
});
