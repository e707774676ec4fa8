/**
 * Walks the pages that show the most pictures at a wide and a narrow phone width, keeps a screenshot of each under
 * test-results/ for a person to look at, and fails when a bundled picture does not arrive.
 */
import { DEMO_PASSWORD } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signIn, toPasswordPage, WAIT } from './road';

/** Bundled pictures the page asked for that did not come back whole. */
function watchPictures(session: BrowserSession): string[] {
  const broken: string[] = [];
  const isPicture = (url: string) => /\/assets\/.*\.(png|webp|svg)(\?|$)/.test(url);
  session.page.on('response', (r) => {
    if (isPicture(r.url()) && r.status() >= 400) broken.push(`${r.status()} ${r.url()}`);
  });
  session.page.on('requestfailed', (r) => {
    if (isPicture(r.url())) broken.push(`failed ${r.url()}`);
  });
  return broken;
}

describe.each([390, 320])('pictures at %i pixels wide', (width) => {
  let session: BrowserSession;
  let broken: string[];

  beforeAll(async () => {
    session = await openApp({ viewport: { width, height: 740 } });
    broken = watchPictures(session);
  });

  afterAll(async () => {
    await session?.close();
  });

  /**
   * Once every picture on the page has arrived, keeps the page as a person sees it. No picture may push the page
   * wider than the window, as one laid over the full width at its own size would on a narrow phone.
   */
  async function shoot(name: string) {
    const { page } = session;
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete), undefined, WAIT);
    await session.screenshot(`pictures-${width}-${name}`);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
  }

  it('draws the splash, the tab bar, the workbench, the message tabs, the mine tab and a colleague card', async () => {
    await withScreenshotOnFailure(session, `pictures-${width}-failed`, async () => {
      const { page } = session;
      await page.getByTestId('splash-skip').waitFor(WAIT);
      await shoot('splash');
      await passSplash(session);
      await toPasswordPage(session, 'lisi');
      await shoot('login');
      await signIn(session, DEMO_PASSWORD);
      await page.getByTestId('main-home').waitFor(WAIT);

      await page.getByTestId('page-WorkBench').waitFor(WAIT);
      await page.getByText('请假申请').first().waitFor(WAIT);
      await shoot('workbench');

      await page.getByTestId('bottom-tab-0').click();
      await page.getByTestId('page-Home').waitFor(WAIT);
      await page.getByTestId('home-drawer-icon').waitFor(WAIT);
      await shoot('message-tabs');

      await page.getByTestId('bottom-tab-5').click();
      await page.getByTestId('page-Mine').waitFor(WAIT);
      await page.getByText('李四').waitFor(WAIT);
      await shoot('mine');

      await page.getByTestId('bottom-tab-4').click();
      await page.getByTestId('page-ContactList').waitFor(WAIT);
      // The first colleague has a head image of the server's; the second shows the default one.
      await page.getByTestId('contact-employee-row').nth(1).click();
      await page.getByTestId('page-StarffMessage').waitFor(WAIT);
      await page.getByText('发邮件').waitFor(WAIT);
      await shoot('colleague-card');

      expect(broken).toEqual([]);
    });
  });
});
