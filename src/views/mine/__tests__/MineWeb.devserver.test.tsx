import { act } from '@testing-library/react-native';

import { signInDataOf } from '../../../../devserver/data/SignInData';
import { fail } from '../../../../devserver/envelope';
import { uploadsOf, UPLOAD_PATH } from '../../../../devserver/routes/webapp';
import { FAKE_CACHE, FAKE_DOWNLOAD, FakeLocalFiles } from '../../../../test/fakes/FakeLocalFiles';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { until, withDevServers } from '../../../../test/helpers/devServerClient';
import { openMineWeb, type MineWebPage } from '../../../../test/helpers/mineWebPage';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { uploadTimeout } from '../../../http/FormUpload';
import { LocalFiles } from '../../../platform/LocalFiles';
import { MethodChannel } from '../../../platform/MethodChannel';
import { Toast } from '../../../platform/Toast';
import { WebFrame } from '../../../platform/WebFrame';
import { DLog } from '../../../utils/DLog';

let token = '';
/**
 * A real session is opened for the first user, and its token is both handed to the app as
 * app_token and kept here, so a test can compare it with the header that reached the server.
 */
const dev = withDevServers((d) => {
  const signIn = signInDataOf(d.server.data);
  token = signIn.openSession(signIn.users[0]!, 'T1001').token;
  return { app_token: token };
});

let files: FakeLocalFiles;
let toasts: ToastRecorder;

beforeEach(() => {
  // The content "%PDF-demo" is nine characters long, which is the size the upload test expects.
  files = new FakeLocalFiles()
    .put(`${FAKE_CACHE}a/b/report.pdf`, '%PDF-demo')
    .put(`${FAKE_DOWNLOAD}sign.svg`, '<svg/>');
  LocalFiles.use(files);
  toasts = new ToastRecorder();
  Toast.use(toasts);
  // The list is emptied in place because it belongs to the server's data; putting a new array in a
  // local variable would leave the server's uploads standing.
  uploadsOf(dev.server.data).length = 0;
});

afterEach(() => {
  LocalFiles.use(null);
  Toast.use(null);
  WebFrame.use(null);
  MethodChannel.setHandler('com.morlek.tavrine/invokeNative', null);
});

/** Waits while timers are Jest's: the sockets' events still come in. */
async function untilOnSockets(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i++) await act(() => new Promise((r) => setImmediate(r)));
  expect(condition()).toBe(true);
}

async function answered(page: MineWebPage, count = 1) {
  // Network replies take real time, so flushing promises is not enough; this polls until the page
  // has been sent `count` replies. The count covers the whole life of the page, not just the
  // latest call.
  await act(async () => until(() => page.web.replies().length >= count));
}

describe('upload of a local file', () => {
  // An empty uploadUrl and a missing one mean the same: the default path is used.
  it.each([{ uploadUrl: '' }, {}])('posts %j to the default address with the token only', async (extra) => {
    const page = await openMineWeb();
    await page.call('uploadFile', { localPath: `${FAKE_CACHE}a/b/report.pdf`, ...extra });
    await answered(page);
    const request = dev.server.received.at(-1)!;
    expect(request.path).toBe(UPLOAD_PATH);
    expect(request.headers.token).toBe(token);
    // The upload carries the token header but no device id.
    expect(request.headers.deviceid).toBeUndefined();
    expect(uploadsOf(dev.server.data)).toMatchObject([
      { fileName: 'report.pdf', logicalPath: '/formEngine/report.pdf', size: 9, text: '%PDF-demo' },
    ]);
    expect(page.lastReply()).toMatchObject({
      key: 'success',
      errCode: 0,
      result: { fileName: 'report.pdf' },
    });
    expect(toasts.last).toBe('上传成功');
  });

  // Success is decided by the HTTP status. A 200 whose body reports a failure still answers key
  // "success" with a null result, and the server's text reaches the user only as a toast.
  it('answers success for a 200 reply that says failure, with its message shown', async () => {
    dev.server.switches.reply = fail('存储已满');
    const page = await openMineWeb();
    await page.call('uploadFile', { localPath: `${FAKE_CACHE}a/b/report.pdf` });
    await answered(page);
    expect(page.lastReply()).toEqual({ key: 'success', errCode: 0, errMsg: 'ok', result: null });
    expect(toasts.last).toBe('存储已满');
  });

  it.each([
    ['status 201', () => (dev.server.switches.status = 201)],
    ['a dropped connection', () => (dev.server.switches.closeConnection = true)],
    [
      'a redirect to another server',
      () => (dev.server.switches.redirectTo = `${dev.other.url}${UPLOAD_PATH}`),
    ],
  ])('answers %s as a failed upload and sends the file nowhere else', async (_name, misbehave) => {
    misbehave();
    const page = await openMineWeb();
    await page.call('uploadFile', { localPath: `${FAKE_CACHE}a/b/report.pdf` });
    await answered(page);
    expect(page.lastReply()).toEqual({
      key: 'fail',
      errCode: -1,
      errMsg: '上传失败，网络错误',
      result: null,
    });
    expect(dev.other.received).toEqual([]);
  });

  it('answers an upload without a reply in its time-out as failed, and closes the overlay', async () => {
    const page = await openMineWeb();
    dev.server.switches.delayMs = 24 * 3600_000;
    // The client's and the server's timers are Jest's from here; the sockets are real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await page.call('uploadFile', { localPath: `${FAKE_CACHE}a/b/report.pdf` });
      await untilOnSockets(() => dev.server.received.some((r) => r.path === UPLOAD_PATH));
      expect(ProgressDialog.isShowing).toBe(true);
      await act(async () => void jest.advanceTimersByTime(uploadTimeout(9) - 1000));
      expect(page.web.replies()).toEqual([]);
      await act(async () => void jest.advanceTimersByTime(2000));
      await untilOnSockets(() => page.web.replies().length > 0);
      expect(page.lastReply()).toMatchObject({ key: 'fail', errCode: -1, errMsg: '上传失败，网络错误' });
      expect(ProgressDialog.isShowing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('uploads the signature to the request upload_url', async () => {
    // The native side answers with the path of the drawn signature, and the page then uploads that
    // file, so the bridge reply comes after both steps.
    MethodChannel.setHandler('com.morlek.tavrine/invokeNative', async () => ({
      errCode: 1,
      errMsg: 'ok',
      result: { localPath: `${FAKE_DOWNLOAD}sign.svg` },
    }));
    const page = await openMineWeb();
    await page.call('handwrittenSignature', {
      upload_url: `${dev.server.url}${UPLOAD_PATH}?sign=1`,
      is_notify: 1,
      file_size: 100,
      headers: { 'x-sign': 'v' },
    });
    await answered(page);
    const request = dev.server.received.at(-1)!;
    // The query of upload_url survives the upload, whereas the x-sign header named in the request
    // is not passed on to the server.
    expect(request.query.get('sign')).toBe('1');
    expect(request.headers.token).toBe(token);
    expect(request.headers['x-sign']).toBeUndefined();
    expect(uploadsOf(dev.server.data)[0]).toMatchObject({
      fileName: 'sign.svg',
      logicalPath: '/formEngine/sign.svg',
    });
  });

  it('keeps the token out of the logs', async () => {
    // Debug output has to be on, or the check would pass simply because nothing was logged; the
    // toHaveBeenCalled assertion below guards the same point. The finally block restores both the
    // flag and the console, even when an assertion fails.
    DLog.setDebug(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const page = await openMineWeb();
      await page.call('uploadFile', { localPath: `${FAKE_CACHE}a/b/report.pdf` });
      await answered(page);
      await page.call('getAuthCode', { appId: 'demo-app' }, 'cb_2_1');
      // The upload's reply is already counted, so the second call is answered once there are two.
      await answered(page, 2);
      expect(log).toHaveBeenCalled();
      expect(log.mock.calls.flat().join('\n')).not.toContain(token);
    } finally {
      DLog.setDebug(false);
      log.mockRestore();
    }
  });
});

describe('authorisation code', () => {
  it('asks for an app page without a redirect address', async () => {
    const page = await openMineWeb();
    await page.call('getAuthCode', { appId: 'demo-app' });
    await answered(page);
    const request = dev.server.received.at(-1)!;
    expect(request.path).toBe('/sso/oauth/authorize');
    // The whole query is compared, so an unexpected redirect_uri would fail the test as well.
    expect(Object.fromEntries(request.query)).toEqual({ client_id: 'demo-app', response_type: 'code' });
    expect(page.lastReply()).toMatchObject({ key: 'success', result: { code: 'demo-auth-code' } });
  });

  it('sends an external page its origin as the redirect address', async () => {
    const page = await openMineWeb({ url: `${dev.server.url}/webapp/demo?ext=1`, urlType: 1 });
    await page.call('getAuthCode', { appId: 'demo-app' });
    await answered(page);
    // Only the origin is sent: the path /webapp/demo and its query are cut from the page address.
    expect(dev.server.received.at(-1)!.query.get('redirect_uri')).toBe(dev.server.url);
  });

  // Unlike an upload, a refusal inside a 200 reply counts as a failure here, and the server's own
  // text becomes errMsg.
  it('answers a refusal of the server with -3 and its text', async () => {
    dev.server.switches.reply = fail('应用未授权');
    const page = await openMineWeb();
    await page.call('getAuthCode', { appId: 'other-app' });
    await answered(page);
    expect(page.lastReply()).toEqual({ key: 'fail', errCode: -3, errMsg: '应用未授权', result: null });
  });

  it.each(['{}', { appId: '' }])('sends nothing for %j', async (data) => {
    const page = await openMineWeb();
    // Requests made while the page was opening are dropped first, so the empty list at the end
    // speaks for this call alone.
    dev.server.received.length = 0;
    await page.call('getAuthCode', data);
    await answered(page);
    expect(page.lastReply()).toMatchObject({ errCode: -1, errMsg: 'INVALID_REQUEST' });
    expect(dev.server.received).toEqual([]);
  });
});
