import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { allChunksLoaded, passSplash, WAIT } from './road';

let session: BrowserSession;

beforeAll(async () => {
  session = await openApp();
});

afterAll(async () => {
  await session?.close();
});

test('after the first page, every chunk loads in the background, so later pages open offline', async () => {
  await withScreenshotOnFailure(session, 'offline', async () => {
    const { page } = session;
    const failedScripts: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.url().endsWith('.js')) failedScripts.push(r.url());
    });
    await page.getByTestId('page-SplashPage').waitFor(WAIT);
    await allChunksLoaded(session);
    await page.context().setOffline(true);
    await passSplash(session);
    await page.getByTestId('page-CloudLogin').waitFor(WAIT);
    // The server's requests fail offline, as they should; no script may.
    expect(failedScripts).toEqual([]);
    const others = session.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'));
    session.errors.splice(0, session.errors.length, ...others);
  });
});
