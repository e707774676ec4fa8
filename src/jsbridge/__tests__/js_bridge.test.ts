/**
 * The injected scripts run in jsdom against the real JsBridge: the page's hidden frame addresses go through
 * the bridge's gate to `handlerUrl`, as the container hands them, and the bridge's scripts run in the page.
 */
import { JSDOM } from 'jsdom';

import { PlatformOS } from '../../platform/PlatformOS';
import { JsBridge } from '../js_bridge';

type PageWindow = Window & { eval(s: string): unknown; WebViewJavascriptBridge: any; sent: string[] };

const ORIGIN = 'https://oa.example.com';

/**
 * Returns with the key exchange already finished for an allowed origin: injection points a frame
 * at the key request, `admit` offers a key, and the page takes and announces it, all in nested
 * synchronous calls. The platform must be set and the `src` setter replaced before `loadJs`, which
 * starts that chain.
 */
function page(os: 'ios' | 'android', url = `${ORIGIN}/app`) {
  PlatformOS.setForTesting(os);
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { runScripts: 'outside-only', url });
  const win = dom.window as unknown as PageWindow;
  // The page's timers and clock are Jest's fake ones.
  Object.assign(win, { setTimeout, clearTimeout, Date });
  const bridge = new JsBridge();
  bridge.allowOrigins([ORIGIN]);
  win.sent = [];
  const proto = (dom.window as any).HTMLIFrameElement.prototype;
  const src = Object.getOwnPropertyDescriptor(proto, 'src')!;
  // The setter never calls the original one, so the frame loads nothing; an address only passes
  // through the bridge.
  Object.defineProperty(proto, 'src', {
    configurable: true,
    get: src.get,
    set(value: string) {
      // Key traffic stays out of `sent`, so the tests count only fetch and sendMsg addresses; the
      // bridge still gets both kinds.
      if (!value.includes('return/key') && !value.includes('return/adopt')) win.sent.push(value);
      const address = bridge.admit(value);
      if (address !== null) bridge.handlerUrl(address);
    },
  });
  // `_loadJs` scripts begin with "javascript:", which `eval` reads as a statement label, so they
  // run unchanged.
  bridge.loadJs({ runJavaScript: (s) => void win.eval(s) });
  return { win, bridge };
}

// Must come before `page`, which copies the global timers and `Date` into the window at the moment
// it runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  PlatformOS.setForTesting(null);
});

describe.each(['ios', 'android'] as const)('the %s script with the bridge', (os) => {
  it('carries a call with a quote and a backslash and brings back the exact answer', async () => {
    const { win, bridge } = page(os);
    const got: unknown[] = [];
    bridge.registerHandler('echo', (data, respond) => respond({ echoed: JSON.parse(data) }));
    win.WebViewJavascriptBridge.callHandler('echo', { text: "it's a \\ path\u2028" }, (r: string) =>
      got.push(r),
    );
    jest.advanceTimersByTime(100);
    // The page gets the answer as JSON text, not as an object, hence the stringify here.
    expect(got).toEqual([JSON.stringify({ echoed: { text: "it's a \\ path\u2028" } })]);
  });

  it('keeps the first bridge when injected twice', () => {
    const { win, bridge } = page(os);
    const first = win.WebViewJavascriptBridge;
    bridge.init();
    expect(win.WebViewJavascriptBridge).toBe(first);
  });

  it('numbers native calls from vantor_cb_0 and drops an answer with an unknown id', () => {
    const { win, bridge } = page(os);
    const answers: unknown[] = [];
    win.WebViewJavascriptBridge.registerHandler('ask', (data: string, respond: (v: string) => void) =>
      respond(`got ${data}`),
    );
    bridge.callHandler('ask', { a: 1 }, (r) => answers.push(r));
    bridge.callHandler('ask', { a: 2 }, (r) => answers.push(r));
    jest.advanceTimersByTime(200);
    // Each answer is a text turned into JSON once more, so it gains outer quotes and its inner
    // quotes are escaped.
    expect(answers).toEqual(['"got {\\"a\\":1}"', '"got {\\"a\\":2}"']);
    expect(bridge.responseCallbacks.size).toBe(0);
    // Goes straight to `handlerUrl`, past `admit`, so the address carries no key; the bridge still
    // needs a current one to read it.
    bridge.handlerUrl(
      `jsbridge://return/sendMsg/${encodeURIComponent('[{"responseId":"vantor_cb_9","responseData":1}]')}`,
    );
    expect(answers).toHaveLength(2);
  });

  it('runs a call without callbackId, whose replies go nowhere', () => {
    const { win, bridge } = page(os);
    const seen: string[] = [];
    bridge.registerHandler('note', (data, respond) => {
      seen.push(data);
      respond('ignored');
    });
    win.WebViewJavascriptBridge.callHandler('note', 'x');
    jest.advanceTimersByTime(200);
    expect(seen).toEqual(['"x"']);
    // Percent-encoding leaves letters alone, so a reply's address would still contain "responseId"
    // as plain text.
    expect(win.sent.filter((s) => s.includes('responseId'))).toEqual([]);
  });
});

describe('the android script', () => {
  it('sends three calls made within 30 ms in one address', () => {
    const { win, bridge } = page('android');
    const names: string[] = [];
    for (const n of ['a', 'b', 'c']) bridge.registerHandler(n, () => names.push(n));
    for (const n of ['a', 'b', 'c']) win.WebViewJavascriptBridge.callHandler(n, {});
    jest.advanceTimersByTime(30);
    expect(win.sent).toHaveLength(1);
    expect(names).toEqual(['a', 'b', 'c']);
  });

  it('sends at most once per 50 ms', () => {
    const { win } = page('android');
    win.WebViewJavascriptBridge.callHandler('a', {});
    jest.advanceTimersByTime(30);
    win.WebViewJavascriptBridge.callHandler('b', {});
    jest.advanceTimersByTime(30);
    // The first address left at 30 ms. The second call's timer fires at 60, only 30 ms later, so
    // it sets a retry for 110, when 80 ms have passed.
    expect(win.sent).toHaveLength(1);
    jest.advanceTimersByTime(50);
    expect(win.sent).toHaveLength(2);
  });
});

describe('the ios script', () => {
  it('asks the app to fetch the queue, which the bridge does', () => {
    const { win, bridge } = page('ios');
    const seen: string[] = [];
    bridge.registerHandler('a', (d) => seen.push(d));
    win.WebViewJavascriptBridge.callHandler('a', { n: 1 });
    expect(win.sent[0]).toBe(`jsbridge://return/fetch#${bridge.currentKey}`);
    // No timer is advanced: the fetch, the queue's sendMsg address and the handler all run inside
    // `callHandler`.
    expect(seen).toEqual(['{"n":1}']);
  });
});

describe('documents and keys', () => {
  it('defines nothing in a document of an origin that is not allowed', () => {
    const { win, bridge } = page('android', 'https://evil.example.org/x');
    expect(win.WebViewJavascriptBridge).toBeUndefined();
    expect(bridge.currentKey).toBeNull();
  });

  it('hands a document nothing meant for the one before it, even before the new one has its key', () => {
    const { win, bridge } = page('android');
    let respond!: (v: unknown) => void;
    bridge.registerHandler('slow', (_d, r) => (respond = r));
    // The callback gives the call an id; without one the responder would do nothing and the test
    // would prove nothing.
    win.WebViewJavascriptBridge.callHandler('slow', {}, () => undefined);
    jest.advanceTimersByTime(100);
    // The view now holds the next document of the server, whose key request has not arrived yet.
    const next = new JSDOM('<!doctype html><html><body></body></html>', {
      runScripts: 'outside-only',
      url: `${ORIGIN}/next`,
    }).window as unknown as PageWindow;
    // Only the first window's `src` setter leads to the bridge, so the new document's key request
    // goes unheard and the bridge keeps the old key.
    bridge.controller = { runJavaScript: (s) => void next.eval(s) };
    bridge.init();
    const handed = jest.spyOn(next.WebViewJavascriptBridge, '_handleMessageFromNative');
    // The bridge's own key comparison still passes here, as does the null check in `callHandler`;
    // what stops both scripts is `_isKey` in the new page, which holds no key.
    respond('late');
    bridge.callHandler('ask', {});
    expect(handed).not.toHaveBeenCalled();
  });
});
