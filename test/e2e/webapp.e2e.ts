/*
 * Runs the demo web app inside the app's web container and checks the bridge between the two. The
 * helpers press a handler's button within the frame and read the answers that the demo page adds
 * to its log, so the tests see what a web app would get. The tests start by waiting for the page's
 * ready text and go on to the title bar, uploads, scanning and signing. Files are checked on the
 * server through uploadsOf as well as in the reply.
 */
import { uploadsOf } from '../../devserver/routes/webapp';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { signInToShell, WAIT } from './road';

/** The answers the demo web app lists, as it shows them. */
async function answers(session: BrowserSession): Promise<string[]> {
  const frame = session.page.frameLocator('[data-testid="web-frame"]');
  // allTextContents() takes what is there without waiting, so callers first wait for the last
  // answer they need.
  return (await frame.locator('#log li').allTextContents()).map((t) => t.trim());
}

/**
 * Without data the field keeps what it holds; the test against undefined means that an empty
 * string would still be typed in.
 */
async function press(session: BrowserSession, handler: string, data?: string) {
  const frame = session.page.frameLocator('[data-testid="web-frame"]');
  if (data !== undefined) await frame.getByTestId(`data-${handler}`).fill(data);
  await frame.getByTestId(`call-${handler}`).click();
}

async function waitForAnswer(session: BrowserSession, text: string) {
  const frame = session.page.frameLocator('[data-testid="web-frame"]');
  // Matches part of an entry's text; first() is needed because several entries can contain it and
  // a wait on more than one element fails.
  await frame.locator('#log li', { hasText: text }).first().waitFor(WAIT);
}

describe('web app in the container', () => {
  let session: BrowserSession;

  // The tests open their sessions themselves; this hook closes them even when a test has failed.
  afterEach(async () => {
    await session?.close();
  });

  it('serves the demo app as a tab: acknowledgements, a right option and its tap, an auth code, the foreign frame refused', async () => {
    session = await openApp();
    await withScreenshotOnFailure(session, 'webapp-tab', async () => {
      const { page } = session;
      await signInToShell(session, 'zhangsan', '示例科技有限公司');
      await page.getByTestId('bottom-tab-3').click();
      const frame = page.frameLocator('[data-testid="web-frame"]');
      await frame.getByText('桥接就绪').waitFor(WAIT);

      await press(session, 'setHeaderRightOption');
      await waitForAnswer(session, 'reply setHeaderRightOption');
      // The button sits in the app's title bar, outside the frame, so its tap has to travel back
      // over the bridge to appear in the page's log.
      await page.getByTestId('mineweb-right-option').click();
      await waitForAnswer(session, 'rightOption {}');

      await press(session, 'getAuthCode');
      await waitForAnswer(session, 'reply getAuthCode');

      // An unknown handler name must still get an answer, so a web app is not left waiting.
      await press(session, 'notAHandler');
      await waitForAnswer(session, 'NOT_SUPPORTED');

      // closeWindow on a tab: acknowledged, the tab stays.
      await press(session, 'closeWindow');
      await waitForAnswer(session, '"APIName":"closeWindow"');
      // One snapshot serves all the checks below, so it is taken after the last awaited answer.
      const listed = await answers(session);
      expect(listed).toContain('ack {"code":"0","APIName":"setHeaderRightOption","message":"ok"}');
      expect(listed.find((t) => t.startsWith('reply getAuthCode'))).toContain('demo-auth-code');
      // The backslashes are part of the text: the result is JSON inside a JSON string, so its
      // quotes appear escaped in the log.
      expect(listed.find((t) => t.startsWith('reply setHeaderRightOption'))).toContain('\\"errCode\\":0');
      // The foreign frame's closeWindow got nothing: only the page's own press was acknowledged.
      expect(listed.filter((t) => t.includes('"APIName":"closeWindow"'))).toHaveLength(1);
      await frame.frameLocator('iframe.foreign').getByText('外部页面：无法使用桥接').waitFor(WAIT);
      expect(await page.getByTestId('main-home').count()).toBe(1);
      expect(await page.getByTestId('page-MineWeb').count()).toBe(1);
    });
  });

  it('opens the splash link pushed, and closeWindow closes only that page', async () => {
    session = await openApp();
    await withScreenshotOnFailure(session, 'webapp-pushed', async () => {
      const { page } = session;
      // The skip label shows once the splash configuration, with its link, has arrived.
      await page.getByTestId('splash-skip').waitFor(WAIT);
      await page.getByTestId('splash-picture').click();
      await page.getByTestId('page-MineWeb').waitFor(WAIT);
      const frame = page.frameLocator('[data-testid="web-frame"]');
      await frame.getByText('桥接就绪').waitFor(WAIT);
      await press(session, 'closeWindow');
      // Gone from the page, not merely hidden; the sign-in page must then show, as this user has
      // not signed in yet.
      await page.getByTestId('page-MineWeb').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('page-CloudLogin').waitFor(WAIT);
    });
  });

  it('uploads a photo from the browser’s file chooser and refuses scanning without a camera', async () => {
    session = await openApp();
    await withScreenshotOnFailure(session, 'webapp-devices', async () => {
      const { page, server } = session;
      await signInToShell(session, 'zhangsan', '示例科技有限公司');
      await page.getByTestId('bottom-tab-3').click();
      const frame = page.frameLocator('[data-testid="web-frame"]');
      await frame.getByText('桥接就绪').waitFor(WAIT);

      await press(session, 'openFileSystem');
      const sheet = page.getByTestId('action-sheet');
      await sheet.waitFor(WAIT);
      // Compares the whole list, so a missing, added or reordered button fails.
      expect(await sheet.getByRole('button').allTextContents()).toEqual(['打开相机拍照', '选取照片', '取消']);

      // The wait is set up before the tap and awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser', WAIT);
      await sheet.getByText('打开相机拍照').click();
      await (
        await chooser
      ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('JPEG-BYTES') });
      await waitForAnswer(session, 'reply openFileSystem');
      // Exactly one upload is expected. Its size is 10 because "JPEG-BYTES" has ten one-byte
      // characters, so the content arrived whole.
      expect(uploadsOf(server.data)).toEqual([
        expect.objectContaining({
          size: 10,
          text: 'JPEG-BYTES',
          fields: { appName: '演示', moduleName: 'demo', serviceName: 'files' },
        }),
      ]);
      const reply = await frame.locator('#log li', { hasText: 'reply openFileSystem' }).first().textContent();
      expect(reply).toContain('\\"errCode\\":0');

      await press(session, 'scanQrCode');
      // Refusal is also an answer: the handler has to reply with an error when there is no camera.
      await waitForAnswer(session, 'reply scanQrCode');
      const scan = await frame.locator('#log li', { hasText: 'reply scanQrCode' }).first().textContent();
      expect(scan).toContain('FAILED_AUTHORIZATION');
      expect(scan).toContain('-3');
    });
  });

  it('keeps a signature drawn in the browser and uploads it to the server', async () => {
    session = await openApp();
    await withScreenshotOnFailure(session, 'webapp-signature', async () => {
      const { page, server } = session;
      await signInToShell(session, 'zhangsan', '示例科技有限公司');
      await page.getByTestId('bottom-tab-3').click();
      const frame = page.frameLocator('[data-testid="web-frame"]');
      await frame.getByText('桥接就绪').waitFor(WAIT);

      await press(session, 'handwrittenSignature');
      const pad = page.getByTestId('signature-pad');
      await pad.waitFor(WAIT);
      const box = (await pad.boundingBox())!;
      // Points are relative to the pad: with its corner at (10, 200), the stroke runs from (50,
      // 260) over (130, 290) to (210, 250). The mouse moves there before it is pressed, so the
      // stroke starts on the pad.
      await page.mouse.move(box.x + 40, box.y + 60);
      await page.mouse.down();
      await page.mouse.move(box.x + 120, box.y + 90, { steps: 5 });
      await page.mouse.move(box.x + 200, box.y + 50, { steps: 5 });
      await page.mouse.up();
      await page.getByTestId('signature-确定').click();

      await waitForAnswer(session, 'reply handwrittenSignature');
      const reply = await frame
        .locator('#log li', { hasText: 'reply handwrittenSignature' })
        .first()
        .textContent();
      expect(reply).toContain('\\"errCode\\":0');
      const [upload] = uploadsOf(server.data);
      // The digits in the name vary from run to run, so only the pattern is checked.
      expect(upload?.fileName).toMatch(/^signature_\d+\.svg$/);
      // The path needs a start (M) and at least one line (L), so an empty drawing would not pass.
      expect(upload?.text).toMatch(/^<svg [^>]*><path d="M[^"]+ L/);
    });
  });
});
