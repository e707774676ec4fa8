/*
 * Checks the workbench and its editor by turning both into short strings such as "U1:A5,A1", a
 * section with its applications in the order shown. toWorkbench signs in and waits for the demo
 * layout, from which the tests start. Edits are followed from the editor to the workbench and into
 * the server's data, or refused through the server's switches. Layouts are polled frame by frame,
 * since sections can arrive after the page itself.
 */
import { DEMO_PASSWORD } from '../../devserver/data/SignInData';
import { workbenchDataOf } from '../../devserver/data/WorkbenchData';
import { fail } from '../../devserver/envelope';

import { openApp, withScreenshotOnFailure, type BrowserSession } from './browser';
import { passSplash, signIn, toPasswordPage, WAIT } from './road';
import { nextFrame } from './waits';
/**
 * The path of the save request, given to the server's switches so that this request is the one
 * refused.
 */
const SAVE =
  '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_workplatform_server/mobile_saveApp';

/** Section id -> its application ids, of the workbench or the editor, as shown. */
async function layout(session: BrowserSession, prefix: 'workbench' | 'manage'): Promise<string[]> {
  // The function runs in the browser and cannot see the test's variables, so the prefix is passed
  // in as p.
  return session.page.evaluate((p) => {
    // Parts inside a section share the prefix, so only ids without a further hyphen count:
    // "workbench-group-U1" gives U1, while "workbench-group-U1-x" is dropped.
    const sections = [...document.querySelectorAll(`[data-testid^="${p}-group-"]`)].filter((e) =>
      /^[^-]+$/.test(e.getAttribute('data-testid')!.slice(`${p}-group-`.length)),
    );
    return sections.map((s) => {
      const id = s.getAttribute('data-testid')!.slice(`${p}-group-`.length);
      // Searched within the section, because one application can stand in several, as A7 does in
      // U1 and U2 below. A section without any gives "U2:".
      const apps = [...s.querySelectorAll(`[data-testid^="${p}-app-"]`)].map((a) =>
        a.getAttribute('data-testid')!.slice(`${p}-app-`.length),
      );
      return `${id}:${apps.join(',')}`;
    });
  }, prefix);
}

async function waitForLayout(session: BrowserSession, prefix: 'workbench' | 'manage', expected: string[]) {
  const end = Date.now() + WAIT.timeout;
  let seen: string[] = [];
  while (Date.now() < end) {
    seen = await layout(session, prefix);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await nextFrame(session.page);
  }
  // Reached only when time has run out; comparing the last layout seen makes the failure show the
  // difference.
  expect(seen).toEqual(expected);
}

describe('workbench', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await openApp();
  });

  afterEach(async () => {
    await session?.close();
  });

  /** Signs in to the tenant with the workbench and waits for its demo layout. */
  async function toWorkbench() {
    const { page } = session;
    await passSplash(session);
    await toPasswordPage(session, 'zhangsan', '示例科技有限公司');
    await signIn(session, DEMO_PASSWORD);
    await page.getByTestId('page-WorkBench').waitFor(WAIT);
    await page.getByTestId('swipe-page').waitFor(WAIT);
    await waitForLayout(session, 'workbench', ['U2:', 'U1:A5,A1', 'G1:A2', 'G2:A3,A4', 'ungroup:A7,A6']);
  }

  it('shows banners and sections, and saves the usual applications edited in "管理"', async () => {
    await withScreenshotOnFailure(session, 'workbench-manage', async () => {
      const { page } = session;
      await toWorkbench();

      await page.getByTestId('workbench-manage-U1').click();
      await page.getByTestId('page-WorkBenchManage').getByText('常用应用管理').waitFor(WAIT);
      await page.getByTestId('manage-app-A7').click();
      // Together the two taps move A7 from ungroup into U1 and U2, and A1 from U1 into G1.
      await page.getByTestId('manage-app-A1').first().click();
      await waitForLayout(session, 'manage', ['U2:A7', 'U1:A5,A7', 'G1:A2,A1', 'G2:A3,A4', 'ungroup:A6']);
      await page.getByTestId('manage-done-U1').click();

      await page.getByTestId('page-WorkBenchManage').waitFor({ state: 'detached', ...WAIT });
      await waitForLayout(session, 'workbench', ['U2:A7', 'U1:A5,A7', 'G1:A2,A1', 'G2:A3,A4', 'ungroup:A6']);
      const stored = workbenchDataOf(session.server.data)
        .groupsOf('U2001')
        .map((g) => `${g.id}:${g.apps.join(',')}`);
      // The server keeps its own order and also the empty G3, which the page leaves out, so this
      // list differs from the one shown.
      expect(stored).toEqual(['U1:A5,A7', 'G1:A2,A1', 'U2:A7', 'G2:A3,A4', 'G3:']);
    });
  });

  it('keeps the workbench as it was when the server refuses a save', async () => {
    await withScreenshotOnFailure(session, 'workbench-refused', async () => {
      const { page, server } = session;
      await toWorkbench();
      // Taken before the editor opens, as the reference for the comparison at the end.
      const before = await layout(session, 'workbench');
      await page.getByTestId('workbench-manage-U1').click();
      await page.getByTestId('page-WorkBenchManage').getByText('常用应用管理').waitFor(WAIT);
      await page.getByTestId('manage-app-A6').click();
      // Switched on only now, after the pages have loaded, so the refusal meets the save alone.
      server.switches.paths = [SAVE];
      server.switches.reply = fail('常用应用最多保存8个');
      await page.getByTestId('manage-done-U1').click();
      await page.getByText('常用应用最多保存8个').waitFor(WAIT);
      // A refused save must leave the editor open; the message is awaited first, so the answer has
      // already arrived.
      expect(await page.getByTestId('page-WorkBenchManage').count()).toBe(1);
      // Ends the refusal before the way back, so later requests get their normal answers.
      server.switches.reset();

      await page.getByTestId('workbench-manage-back').click();
      await page.getByTestId('page-WorkBenchManage').waitFor({ state: 'detached', ...WAIT });
      // The tap on A6 was not saved, so leaving the editor must drop it.
      expect(await layout(session, 'workbench')).toEqual(before);
    });
  });

  it('opens a tile in the web container', async () => {
    await withScreenshotOnFailure(session, 'workbench-tile', async () => {
      const { page } = session;
      await toWorkbench();
      await page.getByTestId('workbench-app-A2').click();
      await page.getByTestId('page-MineWeb').waitFor(WAIT);
    });
  });
});
