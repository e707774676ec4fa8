/** A web app beneath the lock page: what it finishes or asks for meanwhile comes only after the unlock. */
import { act, screen, waitFor } from '@testing-library/react-native';

import { FakeBackgroundDownloads } from '../../../../test/fakes/FakeBackgroundDownloads';
import { FakeDevicePermissions } from '../../../../test/fakes/FakeDevicePermissions';
import { FakeGalleryAssets } from '../../../../test/fakes/FakeGalleryAssets';
import { FakeLocalFiles } from '../../../../test/fakes/FakeLocalFiles';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { drawCells } from '../../../../test/helpers/drawPattern';
import { flush, openMineWeb, type MineWebPage, MINE_WEB_SERVER } from '../../../../test/helpers/mineWebPage';
import { stackNames } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { PasswordHash } from '../../../cipher/PasswordHash';
import { LockDemand } from '../../../common/LockDemand';
import { Overlay } from '../../../common/OverlayHost';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { BackgroundDownloads, DownloadTaskStatus } from '../../../platform/BackgroundDownloads';
import { DevicePermissions } from '../../../platform/DevicePermissions';
import { GalleryAssets } from '../../../platform/GalleryAssets';
import { LocalFiles } from '../../../platform/LocalFiles';
import { PlatformOS } from '../../../platform/PlatformOS';
import { Preferences } from '../../../platform/Preferences';
import { WebFrame } from '../../../platform/WebFrame';
import { GesturePattern } from '../GesturePattern';

const WIDTH = 750;
const FINISHED = '文件下载完成，是否打开？';

let page: MineWebPage;
let downloads: FakeBackgroundDownloads;
let net: NetStub;

/** Lets messages posted through a port arrive (they cross in a later turn). */
async function settle() {
  // Relies on real timers: a zero timeout gives the ports a turn to deliver, and flush() then lets
  // the page deal with what arrived. Under fake timers this would wait forever.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  await flush();
}

beforeEach(async () => {
  // The store holds a hash of the pattern's text, so drawing cells 0, 1, 2 later is what unlocks.
  // The low iteration count keeps hashing and comparing quick.
  const pattern = await PasswordHash.hashPassword(GesturePattern.textOf([0, 1, 2]), { iterations: 1000 });
  // With a lock time of 0 and a pause one minute ago, the lock is due as soon as it is demanded.
  await openPreferences({
    current_server: JSON.stringify(MINE_WEB_SERVER),
    app_token: 'tok',
    user_info: JSON.stringify({ userId: 'u1', operatorId: 'op1' }),
    u1gesture_key: pattern,
    u1gesture_switch: true,
    lock_screen_time: 0,
    pause_time: Date.now() - 60_000,
  });
  net = stubNetUtil({ GET_APP_CONFIG: 'pending' });
  downloads = new FakeBackgroundDownloads();
  BackgroundDownloads.use(downloads);
  DevicePermissions.use(new FakeDevicePermissions());
  LocalFiles.use(new FakeLocalFiles());
  GalleryAssets.use(new FakeGalleryAssets());
  PlatformOS.setForTesting('android');
  // Opened last, when the preferences, the network stub and the platform fakes are in place for
  // the page to use.
  page = await openMineWeb();
});

afterEach(() => {
  Overlay.closeAll();
  ProgressDialog.dismiss();
  net.restore();
  for (const reset of [WebFrame, BackgroundDownloads, DevicePermissions, LocalFiles, GalleryAssets]) {
    reset.use(null);
  }
  PlatformOS.setForTesting(null);
});

it('a download finished under the lock offers itself after the unlock, and a picker asked for opens then', async () => {
  // The download is started before the lock, so its completion can be reported while the lock page
  // covers the web app.
  await page.call('downloadFile', { downloadUrl: 'https://oa.example.com/files/1', fileName: '报告.pdf' });
  await act(async () => LockDemand.beginIdentify());
  expect(stackNames()).toEqual(['Opener', 'MineWeb', 'VerifyPage']);

  // Progress and completion both arrive under the lock, and settle() gives a premature question
  // every chance to appear before the checks below.
  downloads.report('task-1', DownloadTaskStatus.running, 50);
  downloads.report('task-1', DownloadTaskStatus.complete, 100);
  await settle();
  // Not awaited, because the picker cannot open until the unlock further down; waiting here would
  // hang the test.
  void page.call('selectPhoto', { count: '1' });
  await settle();
  // The web page has its answer; only the question to the user waits.
  expect(page.lastReply()).toMatchObject({ key: 'success', result: { 保存路径: expect.any(String) } });
  expect(screen.queryByText(FINISHED)).toBeNull();
  // The count covers overlays that the text query would miss, so nothing at all may lie over the
  // lock page.
  expect(Overlay.count).toBe(0);
  // The picker request has left the stack unchanged: VerifyPage is still on top.
  expect(stackNames()).toEqual(['Opener', 'MineWeb', 'VerifyPage']);

  await drawCells([0, 1, 2], WIDTH);
  // Comparing the drawn pattern with the hash takes several asynchronous steps, hence the wait.
  // The lock page has to leave before the picker lands, so that the picker sits directly on
  // MineWeb.
  await waitFor(() => expect(stackNames()).toEqual(['Opener', 'MineWeb', 'GalleryPicker']));
  expect(screen.getByText(FINISHED)).toBeTruthy();
  expect(Preferences.getBool('is_lock')).toBe(false);
});
