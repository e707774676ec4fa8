/*
 * Edits the signed-in person's own details through the mine tab and checks them against what the
 * server gives back. Each test has a fresh session and calls toMine before openPersonal, which
 * taps the head on the page that toMine leaves open. One test changes two fields and reopens the
 * page to read them again; the other uploads a picture and follows its address from the image page
 * to the server and on to the personal information page.
 */
import { join } from 'node:path';

import { DEMO_PASSWORD } from '../../devserver/data/SignInData';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signIn, toPasswordPage, WAIT } from './road';

describe('personal centre', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await openApp();
  });

  afterEach(async () => {
    await session?.close();
  });

  /** Signs in as lisi and opens the mine tab. */
  async function toMine() {
    const { page } = session;
    await passSplash(session);
    await toPasswordPage(session, 'lisi');
    await signIn(session, DEMO_PASSWORD);
    await page.getByTestId('main-home').waitFor(WAIT);
    await page.getByText('我的').click();
    await page.getByTestId('page-Mine').waitFor(WAIT);
    await page.getByText('李四').waitFor(WAIT);
  }

  /** From the mine tab to the personal information page, once its rows have come. */
  async function openPersonal() {
    const { page } = session;
    await page.getByTestId('mine-head').click();
    await page.getByTestId('page-PersonCenterPage').waitFor(WAIT);
    await page.getByTestId('personal-row-mobileno').waitFor(WAIT);
  }

  // Reads `session` at each call, so it follows the session of the running test, and the locator
  // finds the row anew after the page is reopened.
  const valueOf = (fieldName: string) => session.page.getByTestId(`personal-value-${fieldName}`);

  it('changes the phone number and the gender, and finds both again from the server', async () => {
    await withScreenshotOnFailure(session, 'personal-centre', async () => {
      const { page } = session;
      await toMine();
      await openPersonal();
      await page.getByText('个人信息').waitFor(WAIT);
      await page.getByTestId('personal-row-mobileno').click();
      await page.getByTestId('page-ModifyInformationPage').waitFor(WAIT);
      await page.getByTestId('modify-field').fill('13912345678');
      await page.getByText('确认').click();
      // A locator that matches several elements makes waitFor throw, hence first().
      await page.getByText('修改成功').first().waitFor(WAIT);
      await page.getByTestId('page-ModifyInformationPage').waitFor({ state: 'detached', ...WAIT });
      expect(await valueOf('mobileno').textContent()).toBe('13912345678');

      await page.getByTestId('personal-row-gender').click();
      const picker = page.getByTestId('column-picker');
      await picker.getByText('女').click();
      await picker.getByText('确定').click();
      // textContent() below reads once and does not retry for a new value, so the picker has to be
      // gone before the row is read.
      await picker.waitFor({ state: 'detached', ...WAIT });
      expect(await valueOf('gender').textContent()).toBe('女');

      // Reopened, the page shows what the server kept.
      await page.getByTestId('personal-back').click();
      // openPersonal waits for this same test id, so a page still on its way out would satisfy it
      // and the old values could be read as the server's.
      await page.getByTestId('page-PersonCenterPage').waitFor({ state: 'detached', ...WAIT });
      await openPersonal();
      expect(await valueOf('mobileno').textContent()).toBe('13912345678');
      expect(await valueOf('gender').textContent()).toBe('女');
    });
  });

  it('takes a picture from the album as the head image, shown by the server', async () => {
    await withScreenshotOnFailure(session, 'personal-head-image', async () => {
      const { page } = session;
      await toMine();
      await openPersonal();
      await page.getByTestId('personal-row-headPortrait').click();
      await page.getByTestId('page-SetHeadImagePage').waitFor(WAIT);
      await page.getByTestId('head-more').click();
      // Starts listening before the tap and is awaited only after it; a chooser that opened before
      // anyone listened would be missed and the wait would time out.
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByText('打开相册，选取照片').click();
      await (
        await chooser
      ).setFiles(join(__dirname, '..', '..', 'devserver', 'data', 'personal', 'header.png'));
      const head = page.getByTestId('head-image');
      // An image may already stand here before the upload is done, so the wait is for an address
      // under /files/head/, not just for an img. The null fills the argument slot, which keeps
      // WAIT in the place of the options.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="head-image"] img')
            ?.getAttribute('src')
            ?.includes('/files/head/'),
        null,
        WAIT,
      );
      const src = await head.locator('img').getAttribute('src');
      // An img keeps its src even when the picture fails to load, so the address is fetched by
      // itself to show that the server answers it with a PNG.
      const reply = await page.request.get(src!);
      expect(reply.headers()['content-type']).toBe('image/png');
      // The personal information row follows the new picture too.
      await page.getByTestId('page-SetHeadImagePage').getByTestId('personal-back').click();
      await page.getByTestId('page-SetHeadImagePage').waitFor({ state: 'detached', ...WAIT });
      expect(await page.getByTestId('personal-head').locator('img').getAttribute('src')).toBe(src);
    });
  });
});
