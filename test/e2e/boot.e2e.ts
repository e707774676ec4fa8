/*
 * Opens the web build in a browser and checks that it reaches the account page with a default
 * server stored.
 */
import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await openApp();
});

afterAll(async () => {
  await session?.close();
});

test('the app boots past start-up to the account page', async () => {
  await withScreenshotOnFailure(session, 'boot', async () => {
    // Nothing is pressed here, so the app has to get past its start-up by itself within 30
    // seconds.
    await session.page.getByTestId('page-CloudLogin').waitFor({ timeout: 30000 });
    const stored = await session.page.evaluate(() => window.localStorage.getItem('vantor.current_server'));
    expect(stored).toContain('默认服务器');
    // On the web the default server is the one that serves the page.
    expect(stored).toContain(String(session.server.port));
  });
});
