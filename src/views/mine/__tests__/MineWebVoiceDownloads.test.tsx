import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeBackgroundDownloads } from '../../../../test/fakes/FakeBackgroundDownloads';
import { FakeDevicePermissions } from '../../../../test/fakes/FakeDevicePermissions';
import { FAKE_CACHE, FAKE_DOWNLOAD, FakeLocalFiles } from '../../../../test/fakes/FakeLocalFiles';
import { FakeVoiceRecorder } from '../../../../test/fakes/FakeVoiceRecorder';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { flush, openMineWeb, type MineWebPage, MINE_WEB_SERVER } from '../../../../test/helpers/mineWebPage';
import { Overlay } from '../../../common/OverlayHost';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { RouterT } from '../../../common/RouterT';
import { BackgroundDownloads, DownloadTaskStatus } from '../../../platform/BackgroundDownloads';
import { DevicePermissions } from '../../../platform/DevicePermissions';
import { LocalFiles } from '../../../platform/LocalFiles';
import { PlatformOS } from '../../../platform/PlatformOS';
import { PortNameRegistry } from '../../../platform/PortNameRegistry';
import { Toast } from '../../../platform/Toast';
import { VoiceRecorder } from '../../../platform/VoiceRecorder';
import { WebFrame } from '../../../platform/WebFrame';
import { DOWNLOAD_PORT_NAME } from '../MineWebDownloads';

/**
 * Date.now is pinned to this value, so file names that carry a time stamp can be compared exactly.
 */
const NOW = 1766700000000;

let page: MineWebPage;
let voice: FakeVoiceRecorder;
let permissions: FakeDevicePermissions;
let files: FakeLocalFiles;
let downloads: FakeBackgroundDownloads;
let toasts: ToastRecorder;

/** Lets messages posted through a port arrive (they cross in a later turn). */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 0)));
  await flush();
}

/**
 * Flattens the replies for comparison. Each is an object whose first key is the outcome and whose
 * value is JSON text, so {fail: '{"errCode":-1}'} becomes {key: 'fail', errCode: -1}.
 */
function replies() {
  return page.web.replies().map((r) => {
    const [key, text] = Object.entries(r)[0] as [string, string];
    return { key, ...(JSON.parse(text) as Record<string, unknown>) } as Record<string, unknown>;
  });
}

beforeEach(async () => {
  await openPreferences({ current_server: JSON.stringify(MINE_WEB_SERVER), app_token: 'tok-1' });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  voice = new FakeVoiceRecorder();
  VoiceRecorder.use(voice);
  permissions = new FakeDevicePermissions();
  DevicePermissions.use(permissions);
  files = new FakeLocalFiles();
  LocalFiles.use(files);
  downloads = new FakeBackgroundDownloads();
  BackgroundDownloads.use(downloads);
  toasts = new ToastRecorder();
  Toast.use(toasts);
  PlatformOS.setForTesting('android');
  page = await openMineWeb();
});

afterEach(async () => {
  await act(async () => RouterT.pop());
  jest.restoreAllMocks();
  for (const reset of [WebFrame, VoiceRecorder, DevicePermissions, LocalFiles, BackgroundDownloads, Toast])
    reset.use(null);
  PlatformOS.setForTesting(null);
  ProgressDialog.dismiss();
  act(() => Overlay.closeAll());
});

describe('voice notes', () => {
  it('records, answers the stop with the stamped file, and renames it', async () => {
    // The recorder already exists once the page is open, before any voice call. Its file is put in
    // place by hand because the fake writes none and the rename needs a source.
    const recorder = voice.last;
    files.put(recorder.file, 'RIFF');
    await page.call('startVoiceRecording');
    expect(page.lastReply()).toMatchObject({
      key: 'success',
      result: { success: 'startVoiceRecording 开始录音' },
    });
    expect(recorder.calls).toEqual(['init', 'start']);
    expect(screen.getByTestId('voice-overlay')).toHaveTextContent('正在录音');

    await page.call('stopVoiceRecording');
    expect(recorder.calls.at(-1)).toBe('stop');
    expect(screen.queryByTestId('voice-overlay')).toBeNull();
    // The stop call alone sends nothing, so the start reply is still the single one. The answer
    // follows when the recorder reports the end with its length, and 3.5 seconds arrive as the
    // text '3.5'.
    expect(page.web.replies()).toHaveLength(1);
    await act(async () => recorder.stopped(3.5));
    await flush();
    const stamped = `${FAKE_CACHE}voice/rec${NOW}.wav`;
    expect(page.lastReply()).toMatchObject({
      key: 'success',
      result: { localPath: stamped, duration: '3.5' },
    });
    expect(files.files.has(stamped)).toBe(true);
  });

  it('answers the recorded path as it is when the rename fails', async () => {
    // A failed rename must not cost the user the recording: the page gets the path the recorder
    // wrote to, without the time stamp.
    files.moveFails = true;
    await page.call('startVoiceRecording');
    await page.call('stopVoiceRecording');
    await act(async () => voice.last.stopped(1));
    await flush();
    expect(page.lastReply().result).toEqual({ localPath: voice.last.file, duration: '1' });
  });

  // A refusal has to leave the container idle, or the second start would be turned away as already
  // running. The third start is turned away, and as three calls led to two permission requests,
  // that happens before the microphone is asked for again.
  it('refuses a second start, and asks again after a refused microphone', async () => {
    permissions.granted.microphone = false;
    await page.call('startVoiceRecording');
    expect(page.lastReply()).toMatchObject({
      key: 'fail',
      errCode: -1,
      errMsg: '请让App获取麦克风权限，以便录音',
    });
    permissions.granted.microphone = true;
    await page.call('startVoiceRecording');
    expect(page.lastReply().key).toBe('success');
    await page.call('startVoiceRecording');
    expect(page.lastReply()).toMatchObject({ key: 'fail', errMsg: 'INVALID_REQUEST' });
    expect(permissions.asked).toEqual(['microphone', 'microphone']);
  });

  it('plays, stops on a second call, and answers the end of a playback', async () => {
    const path = `${FAKE_CACHE}voice/a.wav`;
    await page.call('playVoiceRecording', { voicePath: path });
    expect(page.lastReply()).toMatchObject({ key: 'success', result: '开始播放' });
    expect(voice.last.calls).toEqual([`play file ${path}`]);
    expect(screen.getByTestId('voice-overlay')).toHaveTextContent('正在播放');
    // While something plays, a further call means stop and its path is not examined, so even
    // 'whatever' succeeds. The shape of result differs too: plain text for start and end, an
    // object with playStatus for a stop.
    await page.call('playVoiceRecording', { voicePath: 'whatever' });
    expect(page.lastReply().result).toEqual({ playStatus: '停止播放' });
    expect(screen.queryByTestId('voice-overlay')).toBeNull();

    await page.call('playVoiceRecording', { voicePath: path });
    // The end of a playback is reported without a call from the page, so this reply comes on top
    // of the one for the start.
    await act(async () => voice.last.ended());
    expect(page.lastReply().result).toBe('播放结束');
    expect(screen.queryByTestId('voice-overlay')).toBeNull();
  });

  // Recording and playing exclude each other, and a stop needs a running recording. The call list
  // at the end still holds just the playback, so the refused calls never reached the recorder.
  it('refuses recording while playing and stopping a recording that does not run', async () => {
    await page.call('stopVoiceRecording');
    expect(page.lastReply().errMsg).toBe('INVALID_REQUEST');
    await page.call('playVoiceRecording', { voicePath: `${FAKE_CACHE}a.wav` });
    for (const name of ['startVoiceRecording', 'stopVoiceRecording']) {
      await page.call(name);
      expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -1, errMsg: 'INVALID_REQUEST' });
    }
    expect(voice.last.calls).toEqual([`play file ${FAKE_CACHE}a.wav`]);
  });

  // A path must be non-empty text inside the app folders. The last row begins with the cache
  // folder and still leaves it through its .. steps, so comparing the beginning alone would not
  // do.
  it.each([
    ['no JSON', 'not json'],
    ['a list', '[1]'],
    ['no path', {}],
    ['an empty path', { voicePath: '' }],
    ['a number', { voicePath: 7 }],
    ['a path outside the app folders', { voicePath: '/etc/passwd' }],
    ['a path climbing out', { voicePath: `${FAKE_CACHE}../../x.wav` }],
  ])('answers INVALID_REQUEST to play %s', async (_case, data) => {
    await page.call('playVoiceRecording', data);
    expect(page.lastReply()).toMatchObject({ key: 'fail', errMsg: 'INVALID_REQUEST' });
    expect(voice.last.calls).toEqual([]);
  });

  it('releases the recorder when the page closes', async () => {
    const recorder = voice.last;
    await act(async () => RouterT.pop());
    expect(recorder.calls).toContain('release');
    // A fresh page is opened because afterEach closes one.
    page = await openMineWeb();
  });
});

describe('downloads', () => {
  const request = { downloadUrl: 'https://oa.example.com/files/1', fileName: '报告.pdf' };

  it('queues the task in the download folder and answers the statuses', async () => {
    await page.call('downloadFile', request);
    expect(downloads.queued).toEqual([
      {
        id: 'task-1',
        url: request.downloadUrl,
        savedDir: FAKE_DOWNLOAD,
        fileName: '报告.pdf',
        showNotification: true,
        openFileFromNotification: true,
      },
    ]);
    expect(files.folders.has(FAKE_DOWNLOAD)).toBe(true);
    // Queueing by itself is not answered; the page hears about the download when a final status
    // comes in.
    expect(page.web.replies()).toHaveLength(0);

    // Repeated running reports keep the overlay up without a reply, and complete takes it down.
    // The path answered is the folder as a user would find it, without the file name.
    downloads.report('task-1', DownloadTaskStatus.running, 10);
    downloads.report('task-1', DownloadTaskStatus.running, 50);
    await settle();
    expect(ProgressDialog.isShowing).toBe(true);
    downloads.report('task-1', DownloadTaskStatus.complete, 100);
    await settle();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(page.lastReply()).toMatchObject({
      key: 'success',
      result: { 保存路径: '/Android/data/com.morlek.tavrine/files/Download' },
    });
    expect(screen.getByText('文件下载完成，是否打开？')).toBeTruthy();
  });

  it.each([
    ['failed', DownloadTaskStatus.failed],
    ['cancelled', DownloadTaskStatus.canceled],
  ])('dismisses the overlay and answers -1 for a %s task', async (_case, status) => {
    await page.call('downloadFile', request);
    // The running report comes first so that there is an overlay to dismiss; failed and cancelled
    // tasks give the page the same answer.
    downloads.report('task-1', DownloadTaskStatus.running, 10);
    downloads.report('task-1', status, 0);
    await settle();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -1, errMsg: '下载失败' });
  });

  // The stamp goes in front of the last dot, so a.b.c becomes a.b, then the stamp, then .c. A name
  // without a dot gets it at the end.
  it.each([
    ['报告.pdf', `报告${NOW}.pdf`],
    ['a.b.c', `a.b${NOW}.c`],
    ['README', `README${NOW}`],
  ])('saves %s under %s when the name is taken', async (fileName, saved) => {
    files.put(FAKE_DOWNLOAD + fileName, 'old');
    await page.call('downloadFile', { ...request, fileName });
    expect(downloads.queued[0]?.fileName).toBe(saved);
  });

  // The name comes from the page, so its folder part is dropped; otherwise ../../ could lead the
  // saved file out of the download folder.
  it('keeps only the last segment of the name', async () => {
    await page.call('downloadFile', { ...request, fileName: '../../shared_prefs/x.xml' });
    expect(downloads.queued[0]?.fileName).toBe('x.xml');
  });

  // Storage permission is settled before anything is queued, so a refusal leaves neither a task
  // nor an overlay behind.
  it('answers a refused storage permission without an overlay', async () => {
    permissions.granted.storage = false;
    await page.call('downloadFile', request);
    expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -1, errMsg: '下载失败, 没有权限' });
    expect(ProgressDialog.isShowing).toBe(false);
    expect(downloads.queued).toEqual([]);
  });

  it('opens the file from the dialog, or says it cannot in a snack bar', async () => {
    for (const opens of [true, false]) {
      downloads.opens = opens;
      await page.call('downloadFile', request);
      const id = downloads.queued.at(-1)?.id as string;
      downloads.report(id, DownloadTaskStatus.complete, 100);
      await settle();
      fireEvent.press(screen.getByText('打开'));
      await flush();
      expect(downloads.opened.at(-1)).toBe(id);
      expect(screen.queryAllByText('不能打开该文件')).toHaveLength(opens ? 0 : 1);
      expect(toasts.messages).not.toContain('不能打开该文件');
    }
  });

  // Both fields must be usable text. A name of dots leaves no file name, and a file address is
  // refused because it is not a web download.
  it.each([
    ['no JSON', 'x'],
    ['no address', { fileName: 'a.pdf' }],
    ['no name', { downloadUrl: 'https://oa.example.com/f' }],
    ['a name of dots', { downloadUrl: 'https://oa.example.com/f', fileName: '..' }],
    ['a file address', { downloadUrl: 'file:///data/x', fileName: 'a' }],
    ['a number as name', { downloadUrl: 'https://oa.example.com/f', fileName: 3 }],
  ])('answers INVALID_REQUEST to %s', async (_case, data) => {
    await page.call('downloadFile', data);
    expect(page.lastReply()).toMatchObject({ key: 'fail', errMsg: 'INVALID_REQUEST' });
    expect(downloads.queued).toEqual([]);
  });

  it('prints a refused task and answers nothing', async () => {
    downloads.refuse = 'low storage';
    // The spy also keeps the message out of the test output; restoreAllMocks in afterEach puts
    // console.log back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await page.call('downloadFile', request);
    expect(log).toHaveBeenCalledWith('download not queued: low storage');
    expect(page.web.replies()).toHaveLength(0);
  });

  // Two containers are open at once, and task-1 belongs to the lower one, task-2 and task-3 to the
  // upper. A report must be answered by the container that queued the task, even though the port
  // name is held by the lower one.
  it('cancels only its own tasks and frees the port name only while holding it', async () => {
    await page.call('downloadFile', request);
    const below = page;
    // A second container above the first: the name stays with the first.
    page = await openMineWeb();
    await page.call('downloadFile', request);
    await page.call('downloadFile', request);
    expect(downloads.queued.map((t) => t.id)).toEqual(['task-1', 'task-2', 'task-3']);
    downloads.report('task-2', DownloadTaskStatus.failed);
    await settle();
    expect(replies().at(-1)).toMatchObject({ errMsg: '下载失败' });
    expect(below.web.replies()).toHaveLength(0);

    // Closing the upper container cancels task-3 alone: task-2 has already failed and task-1 is
    // not its own. The port name must survive this, as the lower container still needs it for the
    // report on task-1.
    await act(async () => RouterT.pop());
    expect(downloads.cancelled).toEqual(['task-3']);
    expect(PortNameRegistry.lookupPortByName(DOWNLOAD_PORT_NAME)).not.toBeNull();
    // Pointing page back at the lower container lets the last check read its replies.
    page = below;
    downloads.report('task-1', DownloadTaskStatus.complete, 100);
    await settle();
    expect(page.lastReply().key).toBe('success');
  });

  it('answers nobody for the tasks of a container that closed, not the container beneath', async () => {
    await page.call('downloadFile', request);
    const below = page;
    page = await openMineWeb();
    await page.call('downloadFile', request);
    await act(async () => RouterT.pop());
    expect(downloads.cancelled).toEqual(['task-2']);
    downloads.report('task-2', DownloadTaskStatus.running, 40);
    downloads.report('task-2', DownloadTaskStatus.canceled);
    await settle();
    expect(below.web.replies()).toHaveLength(0);
    expect(ProgressDialog.isShowing).toBe(false);
  });
});
