/*
 * Checks how the app's scripts cope with a lost network. The first test uses the file's shared
 * session and cuts the network only after every chunk has been fetched. The second opens a session
 * of its own, because its block on the start-up scripts has to be in place before the page opens.
 */
import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { allChunksLoaded, passSplash, WAIT } from './road';
import { until } from './waits';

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
    // Emptied and refilled in place, so the session keeps the same array, now without the expected
    // disconnect errors.
    session.errors.splice(0, session.errors.length, ...others);
  });
});

test('the start-up, when the network went before it loaded, loads once the network is back', async () => {
  let online = false;
  const NOT_LOADED = 'The app could not be loaded';
  const s = await openApp({
    allowedErrors: [new RegExp(NOT_LOADED), /ERR_FAILED/],
    beforeOpen: (page) =>
      page.route(/\/(AppStart|__common)-[0-9a-f]+\.js$/, (route) =>
        online ? route.continue() : route.abort(),
      ),
  });
  try {
    await withScreenshotOnFailure(s, 'offline-start-up', async () => {
      const { page } = s;
      await page.getByTestId('splash-picture').waitFor(WAIT);
      await until(page, 'the failed load is said', async () => s.logs.some((l) => l.startsWith(NOT_LOADED)));
      online = true;
      // The flag above comes first, so that a retry gets through the route. Going offline and back
      // then makes the browser fire its `online` event, which lifting the block alone would not
      // do.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await passSplash(s);
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
    });
  } finally {
    await s.close();
  }
});
