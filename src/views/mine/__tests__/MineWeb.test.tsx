/*
 * Opens the MineWeb container over a fake web frame and checks what the page, the native channels
 * and the navigator get back. The `beforeEach` hook installs fakes for preferences, toasts,
 * location and both channels; a test then calls `open`, which fills `page`, `web` and `closed`.
 * Page calls go in through `call` or, as raw addresses, through `web.navigate`, and the answers
 * are read from what the frame recorded. These variables are shared by the whole module, so `open`
 * has to run before `web` is touched. `granted` and the `native` mock can still be changed after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAKE_CACHE, FakeLocalFiles } from '../../../../test/fakes/FakeLocalFiles';
import { FakeWebFrame } from '../../../../test/fakes/FakeWebFrame';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { flush, openMineWeb, type MineWebPage, MINE_WEB_SERVER } from '../../../../test/helpers/mineWebPage';
import { stackNames } from '../../../../test/helpers/renderWithNavigator';
import { eventBus, JSRefreshEvent } from '../../../common/EventBus';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { RouterT } from '../../../common/RouterT';
import { DeviceLocation, type DeviceLocationPort } from '../../../platform/DeviceLocation';
import { EventChannel } from '../../../platform/EventChannel';
import { LocalFiles } from '../../../platform/LocalFiles';
import { MethodChannel } from '../../../platform/MethodChannel';
import { PlatformOS } from '../../../platform/PlatformOS';
import { Toast } from '../../../platform/Toast';
import { WebFrame } from '../../../platform/WebFrame';
import { DLog } from '../../../utils/DLog';
import { Local } from '../../workbench/Local';
import type { MineWebProps } from '../MineWeb';

const INVOKE_NATIVE = 'com.morlek.tavrine/invokeNative';
const INVOKE_VANTOR = 'com.morlek.tavrine/invokeVantor';

let web: FakeWebFrame;
let toasts: ToastRecorder;
let native: jest.Mock;
/**
 * Holds the emitter while the container listens to the native event channel, and null before that
 * and after the listener is cancelled.
 */
let emitEvent: ((e: unknown) => void) | null;
/**
 * Settles when the container leaves the stack, with the value it was closed with: undefined after
 * `closeWindow`, true after `submitAndRefreshState`.
 */
let closed: Promise<unknown>;
let granted: boolean;

/**
 * Both permission methods read `granted` when they run, not when the object is built, so a test
 * can refuse the permission after the page is open.
 */
const location: DeviceLocationPort = {
  permissionStatus: async () => (granted ? 'granted' : 'denied'),
  requestPermission: async () => granted,
  currentPosition: async () => ({ latitude: 31, longitude: 121 }),
};

let page: MineWebPage;

/**
 * Replaces the three module variables together, so that `web` and `closed` belong to the same
 * container that `call` and `lastReply` talk to.
 */
async function open(props: Partial<MineWebProps> = {}) {
  page = await openMineWeb(props);
  web = page.web;
  closed = page.closed;
}

/**
 * The default callback id serves tests with one call at a time. A test that has to tell two
 * answers apart passes its own ids.
 */
const call = (handlerName: string, data: unknown = {}, callbackId = 'cb_1_1') =>
  page.call(handlerName, data, callbackId);
const lastReply = () => page.lastReply();

/**
 * The style may be an array of parts, so it is flattened before the height is read. The tests
 * below expect 0 for a hidden bar and 44 for a visible one.
 */
function toolbarHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('mineweb-toolbar').props.style).height as number;
}

beforeEach(async () => {
  // The preferences must be in place before `open`, because the address loaded first already
  // carries the token and the server's host.
  await openPreferences({
    current_server: JSON.stringify(MINE_WEB_SERVER),
    app_token: 'tok-1',
    appconfig: JSON.stringify({ performance: '/perf/' }),
  });
  toasts = new ToastRecorder();
  Toast.use(toasts);
  granted = true;
  DeviceLocation.use(location);
  // The default native reply is a success. Its errCode 1 reaches the page as errCode 0 with the
  // key `success`, so the expected replies below differ from this object.
  native = jest.fn(async () => ({ errCode: 1, errMsg: 'ok', result: 'done' }));
  MethodChannel.setHandler(INVOKE_NATIVE, native);
  emitEvent = null;
  EventChannel.setSource(INVOKE_VANTOR, (emit) => {
    emitEvent = emit;
    // Runs when the subscription is cancelled. Clearing the emitter keeps a later event from
    // reaching a listener that is gone.
    return () => (emitEvent = null);
  });
});

// The ports, channels and overlay are module-wide, so whatever a test leaves set would leak into
// the next one. The overlay is dismissed here too, because a test that fails halfway may leave it
// open.
afterEach(() => {
  WebFrame.use(null);
  Toast.use(null);
  DeviceLocation.use(null);
  LocalFiles.use(null);
  MethodChannel.setHandler(INVOKE_NATIVE, null);
  EventChannel.setSource(INVOKE_VANTOR, null);
  ProgressDialog.dismiss();
  PlatformOS.setForTesting(null);
});

describe('loading', () => {
  it('loads the address with the token in it but no token header, which a redirect would carry on', async () => {
    await open({ title: null, showTitleBar: true });
    // The key is 32 lowercase hex digits. It has to accompany a `sendMsg` address for the
    // container to accept it.
    expect(web.frameKey).toMatch(/^[0-9a-f]{32}$/);
    // The token travels in the query, ahead of the `#` that starts the fragment, so the server
    // receives it without a header.
    expect(web.loads).toEqual([
      { url: 'https://oa.example.com:443/mobile/app?id=1&token=tok-1&titleColor=#2566F2FF', headers: {} },
    ]);
    expect(web.props?.userAgent).toBe(`${Local.USERAGENT}morlek_tavrine`);
  });

  it('sends no token header to a page of another site', async () => {
    await open({ url: 'https://news.example.net/a?x' });
    expect(web.loads).toEqual([{ url: 'https://news.example.net/a?x', headers: {} }]);
  });

  it('re-injects the bridge at every page start', async () => {
    await open();
    web.pageStarted('https://oa.example.com/mobile/next');
    // Exactly one script after one page start: the bridge is neither left out nor injected twice.
    expect(web.scripts).toHaveLength(1);
    expect(web.scripts[0]).toContain('window.WebViewJavascriptBridge');
  });
});

describe('documents', () => {
  const SERVER_PAGE = 'https://oa.example.com/mobile/next';
  const FOREIGN = 'https://evil.example.org/';
  // A call that would reach the `native` mock if it were run. An untouched mock therefore shows
  // that a refused address had no effect.
  const VIDEO = {
    handlerName: 'openVideo',
    data: { dataUrl: 'https://m.example.com/a.mp4' },
    callbackId: 'c',
  };

  /** A new top document: committed, then its load's start and end, in Android's order. */
  function goTo(url: string) {
    // The commit comes first, so the start and end events already find the new document in the
    // view. On iOS the start may come before the commit, which is why the iOS tests spell out
    // their steps instead.
    act(() => {
      web.commit(url);
      web.pageStarted(url);
      web.pageFinished(url);
    });
  }

  it('gives nothing to a foreign page that points the view at the server and stops that load (iOS order)', async () => {
    PlatformOS.setForTesting('ios');
    await open();
    // Read now because `frameKey` follows the document in the view. After the foreign commit this
    // value could no longer be fetched from the frame.
    const serverKey = web.frameKey;
    // A link to a foreign site: iOS reports the start while the server's document is still there.
    act(() => web.pageStarted(FOREIGN));
    const evil = web.commit(FOREIGN);
    act(() => web.pageFinished());
    // The foreign page sets its location to a server address and stops: a page start, no new document.
    act(() => web.pageStarted(`${SERVER_PAGE}?id=2`));
    // The last address reported was one of the server's, yet the document is still the foreign
    // one. What counts is the document that is there, not the address of a load that began.
    expect(evil.bridge).toBeUndefined();
    // It sets up a bridge of its own and asks for a key: the offer stays out of a document of its origin.
    evil.run(`window.WebViewJavascriptBridge = {
      _offerKey: function (k) { window.stolen = k; },
      _isKey: function () { return true; },
      _handleMessageFromNative: function (m) { window.got = m; }
    };
    var f = document.createElement('iframe');
    f.src = 'jsbridge://return/key';`);
    expect(evil.run('window.stolen')).toBeUndefined();
    // Tries no key, a made-up key, and the key that was valid for the server's document. The last
    // one shows that a key ends with its document.
    for (const key of [null, 'guess', serverKey]) {
      expect(web.navigate(web.sendMsgAddress([VIDEO], key))).toBe(false);
    }
    // A native call would start from a promise, so pending work has to finish before its absence
    // proves anything.
    await flush();
    expect(native).not.toHaveBeenCalled();
    expect(evil.run('window.got')).toBeUndefined();
  });

  it('gives each document of the server a key of its own, and none to a foreign one (Android)', async () => {
    PlatformOS.setForTesting('android');
    await open();
    const first = web.frameKey;
    goTo(SERVER_PAGE);
    const second = web.frameKey;
    expect(second).not.toBe(first);
    // Both documents belong to the server, and still the first one's key is refused once the
    // second is in place.
    expect(web.navigate(web.sendMsgAddress([VIDEO], first))).toBe(false);
    goTo(FOREIGN);
    expect(web.document.bridge).toBeUndefined();
    expect(web.document.key).toBeNull();
    // The second key was valid until the foreign document replaced the server's page, and is
    // refused from then on.
    expect(web.navigate(web.sendMsgAddress([VIDEO], second))).toBe(false);
    await flush();
    expect(native).not.toHaveBeenCalled();
  });

  it('drops the answer and the acknowledgement of a call made by an earlier document', async () => {
    await open();
    // Assigned when the mock runs, which happens during `call`. Until `answer` is invoked the
    // native call stays pending, so the document can change in between.
    let answer!: (v: unknown) => void;
    native.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = web.frameKey;
    await call('openVideo', VIDEO.data);
    goTo(SERVER_PAGE);
    await act(async () => answer({ errCode: 1, errMsg: 'ok', result: 'played' }));
    await flush();
    // An address the earlier document sent, arriving late, is neither acknowledged nor run.
    expect(web.navigate(web.sendMsgAddress([{ ...VIDEO, callbackId: 'c2' }], first))).toBe(false);
    await flush();
    expect(web.messages()).toEqual([]);
    // The one call is the first document's own. The late `c2` would have made it two.
    expect(native).toHaveBeenCalledTimes(1);
  });

  it('keeps the bridge of a document whose next load was stopped', async () => {
    PlatformOS.setForTesting('ios');
    await open();
    // A start without a commit is a load that was stopped: the old document stays in the view.
    // Dropping its bridge at the start would leave a living page without answers.
    act(() => web.pageStarted(SERVER_PAGE));
    await call('closeSoftKeyboard');
    expect(lastReply()).toMatchObject({ key: 'success' });
  });
});

describe('a closed container', () => {
  // Two pieces of work are left pending when the container is popped: a native answer, which must
  // not dismiss an overlay, and a permission answer, which must not open one. The overlay is
  // shared by the pages, so either would disturb the page beneath.
  it('neither closes nor opens the progress overlay of the page beneath with its late work', async () => {
    await open();
    let answer!: (v: unknown) => void;
    native.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await call('openVideo', { dataUrl: 'https://m.example.com/a.mp4' });
    let grant!: (v: boolean) => void;
    // Keeps the other location methods and holds back the permission answer. `grant` is set when
    // the container asks, so the later `grant(true)` would throw if it had not asked.
    DeviceLocation.use({ ...location, requestPermission: () => new Promise((r) => (grant = r)) });
    await call('positioning', { coordinateType: 'gcj02' });
    await act(async () => RouterT.pop());
    expect(stackNames()).toEqual(['Opener']);
    // The page beneath waits for a request of its own.
    act(() => ProgressDialog.showProgress());
    await act(async () => answer({ errCode: 1, errMsg: 'ok', result: 'played' }));
    await flush();
    // The overlay now belongs to the page beneath. The container's late video answer must leave it
    // showing.
    expect(ProgressDialog.isShowing).toBe(true);
    act(() => ProgressDialog.dismiss());
    await act(async () => grant(true));
    await flush();
    // With the overlay closed again, the late grant must not start the position request's own
    // overlay.
    expect(ProgressDialog.isShowing).toBe(false);
  });
});

describe('acknowledgement and dispatch', () => {
  // `closeWindow` stands first on purpose. If the calls were acknowledged one by one as they ran,
  // the page would be gone before `fly` got its acknowledgement.
  it('acknowledges every call of an address before it runs any, then closes without a reply', async () => {
    await open();
    act(
      () =>
        void web.send([
          { handlerName: 'closeWindow', data: {}, callbackId: 'cb_1_1' },
          { handlerName: 'fly', data: {}, callbackId: 'cb_2_1' },
        ]),
    );
    await flush();
    // An acknowledgement says whether the handler is known, with code 0 or -2, and is separate
    // from the reply that carries a result.
    expect(web.acks()).toEqual([
      { code: '0', APIName: 'closeWindow', message: 'ok' },
      { code: '-2', APIName: 'fly', message: 'NOT_SUPPORTED' },
    ]);
    expect(web.replies()).toEqual([]);
    expect(await closed).toBeUndefined();
    expect(stackNames()).toEqual(['Opener']);
  });

  // A message with a `responseId` answers a call made by the app. Treating it as a new call would
  // send the page an acknowledgement for a handler it did not ask for.
  it('neither acknowledges nor dispatches an answer of the page', async () => {
    await open();
    act(
      () =>
        void web.send([{ handlerName: 'onGlobalAPIMessage', responseId: 'vantor_cb_0', responseData: 'x' }]),
    );
    expect(web.messages()).toEqual([]);
  });

  // Three ways for the text to be unusable: an escape sequence that breaks off (`%A` lacks a
  // digit), an object where a list is expected, and a handler name of the wrong type.
  it.each([
    ['bad encoding', (w: FakeWebFrame) => `jsbridge://return/sendMsg/%E0%A4%A#${w.frameKey}`],
    ['no JSON list', (w: FakeWebFrame) => w.sendMsgAddress({ handlerName: 'closeWindow' })],
    [
      'a handlerName that is a number',
      (w: FakeWebFrame) => w.sendMsgAddress([{ handlerName: 7, callbackId: 'c' }]),
    ],
  ])('consumes and logs %s', async (_name, address) => {
    await open();
    const log = jest.spyOn(DLog, 'd');
    const url = address(web);
    // False tells the frame not to load the address. The container has consumed it, even though it
    // could not read it.
    expect(web.navigate(url)).toBe(false);
    expect(web.messages()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('unreadable sendMsg address'));
    expect(stackNames()).toEqual(['Opener', 'MineWeb']);
  });

  it.each([
    [
      'a frame without the key',
      (w: FakeWebFrame) => w.sendMsgAddress([{ handlerName: 'closeWindow', callbackId: 'c' }], null),
    ],
    [
      'a frame with another key',
      (w: FakeWebFrame) => w.sendMsgAddress([{ handlerName: 'closeWindow', callbackId: 'c' }], 'ab12'),
    ],
    [
      'the key of a page whose view now holds a foreign site',
      (w: FakeWebFrame) => {
        // The key is taken while the server's page is still in the view, then used after the
        // foreign one has replaced it.
        const key = w.frameKey;
        w.pageStarted('https://evil.example.org/');
        w.commit('https://evil.example.org/');
        w.pageFinished();
        return w.sendMsgAddress([{ handlerName: 'closeWindow', callbackId: 'c' }], key);
      },
    ],
  ])('refuses %s', async (_name, address) => {
    await open();
    const url = address(web);
    expect(web.navigate(url)).toBe(false);
    expect(web.messages()).toEqual([]);
    // The refused message was `closeWindow`, so a container still on the stack shows that it did
    // not run.
    expect(stackNames()).toEqual(['Opener', 'MineWeb']);
  });

  // The host is not the server's, but `urlType` 1 marks the page as a wanted external one, so it
  // gets a bridge and its calls are answered.
  it('serves an external page opened as such', async () => {
    await open({ url: 'https://sso.partner.cn/app?x', urlType: 1 });
    web.pageStarted('https://sso.partner.cn/app?x');
    await call('closeSoftKeyboard');
    expect(lastReply()).toEqual({ key: 'success', errCode: 0, errMsg: 'ok', result: null });
  });

  // Each row breaks one rule of its handler: a wrong type (`show` as text), a value outside the
  // known set (`utm`), a missing field (the signature rows lack `headers` or `file_size`), or an
  // empty text. The check comes before the native side is asked, so the mock stays untouched.
  it.each([
    ['setHeaderRightOption', 'null'],
    ['setHeaderRightOption', { show: 'yes', name: 'a', type: 'click' }],
    ['callMap', { destination: '大楼', latitude: 'north', longitude: 1 }],
    ['positioning', { coordinateType: 5 }],
    ['positioning', { coordinateType: 'utm' }],
    ['openVideo', [1, 2]],
    ['uploadFile', { uploadUrl: '' }],
    ['handwrittenSignature', { upload_url: '/u', is_notify: 1, file_size: 1 }],
    ['handwrittenSignature', { upload_url: '/u', is_notify: 1, headers: {} }],
    ['getAuthCode', {}],
    ['getAuthCode', { appId: '' }],
  ])('answers %s with data %j INVALID_REQUEST', async (handler, data) => {
    await open();
    await call(handler, data);
    expect(lastReply()).toEqual({ key: 'fail', errCode: -1, errMsg: 'INVALID_REQUEST', result: null });
    expect(native).not.toHaveBeenCalled();
  });

  // 600,000 characters pass and 3,000,000 do not, so the limit lies between the two. The long call
  // is dropped whole: no acknowledgement, no reply, just a log entry.
  it('answers a call of megabytes and refuses one over the limit without a crash', async () => {
    await open();
    const big = 'x'.repeat(600_000);
    await call('setHeaderRightOption', { show: false, name: big, type: 'click' });
    expect(lastReply()).toMatchObject({ key: 'success' });
    // Removes the messages of the accepted call, so that the empty list below speaks for the
    // refused one alone.
    web.clear();
    const log = jest.spyOn(DLog, 'd');
    expect(
      web.send([{ handlerName: 'closeSoftKeyboard', data: 'y'.repeat(3_000_000), callbackId: 'c' }]),
    ).toBe(false);
    expect(web.messages()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('length limit'));
  });

  // A result is sent under the id of the latest call, not of the call that caused it. `cb_1_1`
  // waits for its video, `cb_2_1` is answered at once, and then the video's result also goes out
  // as `cb_2_1`. A change that keeps an id per call would alter what pages receive here.
  it('answers the call that is current when a result arrives', async () => {
    await open();
    let answer!: (v: unknown) => void;
    native.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await call('openVideo', { dataUrl: 'https://m.example.com/a.mp4' }, 'cb_1_1');
    await call('closeSoftKeyboard', {}, 'cb_2_1');
    await act(async () => answer({ errCode: 1, errMsg: 'ok', result: 'played' }));
    await flush();
    // Acknowledgements carry no `responseId`, so the filter leaves the replies.
    const ids = web
      .messages()
      .filter((m) => m.responseId)
      .map((m) => m.responseId);
    expect(ids).toEqual(['cb_2_1', 'cb_2_1']);
  });
});

describe('native actions', () => {
  // The bounds themselves are valid, numeric text is turned into numbers (`'45.5'` becomes 45.5),
  // and capitals in a video address are accepted but passed on unchanged. `callMap` sends an
  // object as `msg`, `openVideo` the bare address.
  it.each([
    [
      'callMap at the bounds',
      'callMap',
      { destination: '大楼', latitude: 90, longitude: -180 },
      { destination: '大楼', latitude: 90, longitude: -180 },
    ],
    [
      'callMap with a latitude as text',
      'callMap',
      { destination: '大楼', latitude: '45.5', longitude: '120' },
      { destination: '大楼', latitude: 45.5, longitude: 120 },
    ],
    [
      'openVideo in capitals',
      'openVideo',
      { dataUrl: 'HTTPS://m.example.com/A.MP4' },
      'HTTPS://m.example.com/A.MP4',
    ],
  ])('sends %s', async (_name, handler, data, msg) => {
    await open();
    await call(handler, data);
    expect(native).toHaveBeenCalledWith(handler, { msg });
    expect(lastReply()).toEqual({ key: 'success', errCode: 0, errMsg: 'ok', result: 'done' });
  });

  // The values just past the bounds, 90.5 and 180.1, fail where 90 and -180 pass above. The video
  // address is refused because a query follows its `.mp4`.
  it.each([
    ['callMap', { destination: '大楼', latitude: 90.5, longitude: 0 }],
    ['callMap', { destination: '', latitude: 0, longitude: 0 }],
    ['callMap', { destination: '大楼', latitude: 0, longitude: 180.1 }],
    ['openVideo', { dataUrl: 'https://m.example.com/a.mp4?t=1' }],
  ])('refuses %s %j', async (handler, data) => {
    await open();
    await call(handler, data);
    expect(native).not.toHaveBeenCalled();
    expect(lastReply()).toMatchObject({ key: 'fail', errCode: -1, errMsg: 'INVALID_REQUEST' });
  });

  // An errCode of 0 is a failure and keeps its code and text. The 2 in the second row counts as
  // success and is rewritten to 0, so success does not depend on the value 1.
  it.each([
    [
      { errCode: 0, errMsg: '没有地图', result: null },
      { key: 'fail', errCode: 0, errMsg: '没有地图', result: null },
    ],
    [
      { errCode: 2, errMsg: 'ok', result: { a: 1 } },
      { key: 'success', errCode: 0, errMsg: 'ok', result: { a: 1 } },
    ],
  ])('turns the native reply %j into %j', async (reply, expected) => {
    await open();
    native.mockResolvedValueOnce(reply);
    await call('callMap', { destination: '大楼', latitude: 1, longitude: 1 });
    expect(lastReply()).toEqual(expected);
  });

  // A rejected channel call takes another path than a reply with errCode 0: the error's message
  // becomes `errMsg` and the code is -1. The overlay has to close on this path as well, or it
  // would cover the page for good.
  it('answers a failed position call with its error and closes the overlay', async () => {
    await open();
    native.mockRejectedValueOnce(new Error('定位服务未开启'));
    await call('positioning', { coordinateType: 'bd09' });
    expect(native).toHaveBeenCalledWith('positioning', { msg: 'bd09' });
    expect(ProgressDialog.isShowing).toBe(false);
    expect(lastReply()).toEqual({ key: 'fail', errCode: -1, errMsg: '定位服务未开启', result: null });
  });

  it('answers a refused location permission FAILED_AUTHORIZATION', async () => {
    await open();
    // Set after `open`, because the permission is looked up at the time of the call.
    granted = false;
    await call('positioning', { coordinateType: 'wgs84' });
    expect(native).not.toHaveBeenCalled();
    expect(lastReply()).toEqual({ key: 'fail', errCode: -3, errMsg: 'FAILED_AUTHORIZATION', result: null });
  });

  // The second argument of `navigate` is true for the page's main frame. The view refuses to load
  // every one of these addresses; they differ in whether the phone is asked to open them.
  it.each([
    ['tel:10086', true],
    ['weixin://dl/scan', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,x', false],
    ['blob:https://oa.example.com/1', false],
  ])('hands %s to the phone: %s', async (url, opened) => {
    await open();
    expect(web.navigate(url, true)).toBe(false);
    await flush();
    expect(native.mock.calls.some(([m]) => m === 'openNativebrowser')).toBe(opened);
  });

  it('only stops, and logs, an address of another scheme that a frame inside the page asks for', async () => {
    await open();
    const log = jest.spyOn(DLog, 'd');
    // The same address as above, but from a frame inside the page, so it must not leave the app.
    expect(web.navigate('weixin://dl/scan', false)).toBe(false);
    await flush();
    expect(native).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('frame address of another scheme not opened'));
  });

  // True lets the frame load the address itself. The two `about:` addresses are included because
  // they are not http and would otherwise fall under the rule for other schemes.
  it.each(['https://oa.example.com/x', 'http://a.example.net/', 'about:blank', 'about:srcdoc'])(
    'loads %s in place',
    async (url) => {
      await open();
      expect(web.navigate(url)).toBe(true);
    },
  );
});

describe('events of the native side', () => {
  // The event arrives as JSON text. The toast shows that text unchanged, while the answer to the
  // page is converted like a native reply and loses `methodName`.
  it.each([
    [
      { errCode: 1, errMsg: 'ok', result: '已签到', methodName: 'm' },
      { key: 'success', errCode: 0, errMsg: 'ok', result: '已签到' },
    ],
    [
      { errCode: 0, errMsg: '失败了', result: null, methodName: 'm' },
      { key: 'fail', errCode: 0, errMsg: '失败了', result: null },
    ],
  ])('shows %j and answers %j', async (event, expected) => {
    await open();
    // A call has to come first, so that there is a callback id under which the event can be
    // answered.
    await call('closeSoftKeyboard');
    act(() => emitEvent?.(JSON.stringify(event)));
    expect(toasts.last).toBe(JSON.stringify(event));
    expect(lastReply()).toEqual(expected);
  });
});

describe('page control', () => {
  // The bar starts at height 0. Adding an option brings it up to 44 together with the back arrow,
  // and the option with an empty name takes it down again.
  it('puts a click option on a bare bar, and the tap calls the page', async () => {
    await open();
    expect(toolbarHeight()).toBe(0);
    await call('setHeaderRightOption', { show: true, name: '提交', type: 'click' });
    expect(lastReply()).toEqual({ key: 'success', errCode: 0, errMsg: 'ok', result: '' });
    expect(toolbarHeight()).toBe(44);
    expect(screen.getByTestId('mineweb-back')).toBeTruthy();
    web.clear();
    fireEvent.press(screen.getByText('提交'));
    // The tap goes to the page as a call from the app, with its data as the text `{}` rather than
    // an object.
    expect(web.messages()).toEqual([
      expect.objectContaining({ handlerName: 'onClickHeaderRightOption', data: '{}' }),
    ]);

    await call('setHeaderRightOption', { show: false, name: '', type: 'link' });
    expect(toolbarHeight()).toBe(0);
  });

  it('keeps an option of an unknown type for the next rebuild and refuses it', async () => {
    await open({ showTitleBar: true });
    await call('setHeaderRightOption', { show: false, name: '分享', type: 'share' });
    expect(lastReply()).toMatchObject({ key: 'fail', errMsg: 'INVALID_REQUEST' });
    expect(toolbarHeight()).toBe(44);
  });

  // The headers come from an earlier call, so the container has to remember them until the link is
  // tapped. `Token` is filtered out although the page supplied it, while `x-sign` goes through.
  it('loads a link option with the signature request’s headers, but never a token header', async () => {
    await open();
    await call('handwrittenSignature', {
      upload_url: '/u',
      is_notify: 1,
      file_size: 1,
      headers: { 'x-sign': 'v', Token: 'tok-1' },
    });
    // `show` is false, yet the option appears and can be pressed, so the flag alone does not hide
    // an option that has a name.
    await call('setHeaderRightOption', {
      show: false,
      name: '详情',
      type: 'link',
      url: 'https://oa.example.com/detail',
    });
    // Empties the frame's own array in place. The first load is removed and later ones are still
    // recorded in it.
    web.loads.length = 0;
    fireEvent.press(screen.getByText('详情'));
    expect(web.loads).toEqual([{ url: 'https://oa.example.com/detail', headers: { 'x-sign': 'v' } }]);
  });

  it('raises the refresh event and closes a pushed page with true', async () => {
    const heard = jest.fn();
    // Subscribed before the page opens, because the event is raised while the page closes. The bus
    // is shared, so the subscription is cancelled at the end.
    const sub = eventBus.on(JSRefreshEvent, heard);
    await open();
    await call('submitAndRefreshState');
    expect(await closed).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(web.replies()).toEqual([]);
    sub.cancel();
  });

  // `showBack` is not passed, so the arrow comes from the address alone.
  it('shows the back arrow after the first page start of an appDownload page', async () => {
    await open({ url: '/mobile/appDownload?x' });
    expect(screen.getByTestId('mineweb-back')).toBeTruthy();
  });

  it('turns the arrow on for a failed page load, not for a failed bridge frame', async () => {
    await open();
    // Bridge addresses are signals and are not meant to load, so an error for one says nothing
    // about the page.
    act(() => web.loadError('jsbridge://return/fetch'));
    expect(screen.queryByTestId('mineweb-back')).toBeNull();
    act(() => web.loadError('https://oa.example.com/mobile/app'));
    expect(screen.getByTestId('mineweb-back')).toBeTruthy();
  });

  it('closes a pushed page once from its back arrow', async () => {
    await open({ showBack: true });
    fireEvent.press(screen.getByTestId('mineweb-back'));
    await flush();
    // `Opener` is still there, so a single press removed exactly one page.
    expect(stackNames()).toEqual(['Opener']);
  });
});

describe('upload of a local file', () => {
  // The first path lies in an allowed folder but has no file, which gives -4. The second lies
  // outside the app's folders. The third names a file that exists, so its refusal comes from the
  // upload host.
  it.each([
    [
      { localPath: `${FAKE_CACHE}gone.pdf` },
      { key: 'fail', errCode: -4, errMsg: '文件不存在', result: null },
    ],
    [
      { localPath: '/data/data/app/databases/message.db' },
      { key: 'fail', errCode: -1, errMsg: 'INVALID_REQUEST', result: null },
    ],
    [
      { localPath: `${FAKE_CACHE}a.pdf`, uploadUrl: 'https://files.evil.io/up' },
      { key: 'fail', errCode: -1, errMsg: 'INVALID_REQUEST', result: null },
    ],
  ])('answers %j with %j and sends nothing', async (data, expected) => {
    LocalFiles.use(new FakeLocalFiles().put(`${FAKE_CACHE}a.pdf`, 'pdf'));
    await open();
    await call('uploadFile', data);
    await flush();
    expect(lastReply()).toEqual(expected);
    // A refused upload must not leave the overlay open over the page.
    expect(ProgressDialog.isShowing).toBe(false);
  });
});
