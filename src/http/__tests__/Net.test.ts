/*
 * Drives the client's two roads, the plain one and the one with the caller's headers, against a
 * local server whose switches decide the reply, and checks what comes back. A result is reported
 * twice, through the callbacks, which `recorder` collects, and through the resolved promise, so
 * both are compared. `plainGet` and `headerPost` put the progress overlay up before sending, which
 * lets one call test the outcome and the closing of the overlay. Switches must be set before a
 * request and stay in force for the following ones of the same test.
 */
import type { ApiReply } from '../../../devserver/router';
import {
  headerOf,
  lastRequest,
  until,
  withDevServers,
  type DevServer,
} from '../../../test/helpers/devServerClient';
import { Overlay } from '../../common/OverlayHost';
import { ProgressDialog } from '../../common/ProgressDialog';
import { Preferences } from '../../platform/Preferences';
import { DLog } from '../../utils/DLog';
import { Net, type Callbacks } from '../Net';

/**
 * Not the client's own type: it notes which callback ran, with data and message sharing the one
 * field `value`.
 */
type Outcome = { kind: 'success' | 'failure'; value: unknown };

const dev = withDevServers(() => ({ app_token: 'tok-1' }));

// Tests here shorten the time-out, put overlays up and turn logging on; all of that lives in
// shared objects and would reach the next test.
afterEach(() => {
  dev.net.client.defaults.timeout = 10000;
  Overlay.closeAll();
  DLog.setDebug(false);
});

/**
 * The callbacks fill `got` later, so a caller must keep the object and read `got.outcome` after
 * waiting. While it is undefined, no callback has run.
 */
function recorder(): { got: { outcome?: Outcome }; callbacks: Required<Callbacks> } {
  const got: { outcome?: Outcome } = {};
  return {
    got,
    callbacks: {
      success: (value) => (got.outcome = { kind: 'success', value }),
      failure: (value) => (got.outcome = { kind: 'failure', value }),
    },
  };
}

/** A plain GET as a page makes it: behind the progress overlay, finished by a callback or by a failure. */
async function plainGet(path = '/health', map = {}): Promise<Outcome | undefined> {
  const { got, callbacks } = recorder();
  ProgressDialog.showProgress();
  dev.net.get(path, map, callbacks);
  // A broken request runs no callback, so the closed overlay is then the only sign of its end, and
  // the function returns undefined.
  await until(() => got.outcome !== undefined || !ProgressDialog.isShowing);
  return got.outcome;
}

async function headerPost(path = '/sso/logout'): Promise<Outcome | undefined> {
  const { got, callbacks } = recorder();
  ProgressDialog.showProgress();
  // No polling is needed here: the outcome is read straight after the await, which works because
  // the callback runs before the promise resolves.
  await dev.net.postWithHeaders(path, { q: '1' }, { d: 1 }, {}, callbacks);
  return got.outcome;
}

describe('the outcome of a reply, on both roads', () => {
  const success = (value: unknown): Outcome => ({ kind: 'success', value });
  const failure = (value: unknown): Outcome => ({ kind: 'failure', value });

  // The columns are the reply, the plain road's outcome and the header road's. "20000" shows the
  // difference: it begins with "200", so the plain road gives the data "d", while the header road
  // gives the message "m". "2001" gives "d" on both. "201" is a failure on the plain road and a
  // success carrying "m" on the other. Without a message the plain road passes undefined on, and
  // the header road makes a text out of the code.
  it.each<[string, ApiReply, Outcome, Outcome]>([
    ['200 with data', { code: '200', msg: 'm', data: { a: 1 } }, success({ a: 1 }), success({ a: 1 })],
    ['200 with data null', { code: '200', msg: 'm', data: null }, success(null), success(null)],
    ['200 without data', { code: '200', msg: 'm' }, success(null), success(null)],
    ['2001 (prefix rule)', { code: '2001', msg: 'm', data: 'd' }, success('d'), success('d')],
    ['20000', { code: '20000', msg: 'm', data: 'd' }, success('d'), success('m')],
    ['201', { code: '201', msg: 'm', data: 'd' }, failure('m'), success('m')],
    ['500', { code: '500', msg: '服务异常', data: 'd' }, failure('服务异常'), success('服务异常')],
    ['500 without msg', { code: '500', data: 'd' }, failure(undefined), success('请求失败（500）')],
  ])('%s', async (_name, reply, onPlain, onHeaders) => {
    dev.server.switches.reply = reply;
    expect(await plainGet()).toEqual(onPlain);
    expect(await headerPost()).toEqual(onHeaders);
  });

  // Same caller headers, but judged by the plain rule: "20000" gives the data "d" and "201" fails
  // with "m", where the table above has a success with "m" for both.
  it.each<[string, ApiReply, Outcome]>([
    ['200', { code: '200', msg: 'm', data: { a: 1 } }, success({ a: 1 })],
    ['20000', { code: '20000', msg: 'm', data: 'd' }, success('d')],
    ['201', { code: '201', msg: 'm', data: 'd' }, failure('m')],
    ['500 without msg', { code: '500', data: 'd' }, failure(undefined)],
  ])('the header road read by code: %s', async (_name, reply, expected) => {
    dev.server.switches.reply = reply;
    const { got, callbacks } = recorder();
    const r = await dev.net.postWithHeadersByCode('/sso/logout', null, { d: 1 }, {}, callbacks);
    expect(got.outcome).toEqual(expected);
    // Callback and promise must agree; the one `value` becomes `data` or `message` depending on
    // the kind.
    expect(r).toEqual(
      expected.kind === 'success'
        ? { kind: 'success', data: expected.value }
        : { kind: 'failure', message: expected.value },
    );
  });

  // An entry damages either the envelope, the HTTP answer or the connection. An HTTP status of 500
  // belongs here, whereas an envelope with the code "500" is a proper refusal and is tested above.
  // In the time-out entry the client gives up at 150 ms, well before the reply at 600. The comma
  // expressions let one arrow make two assignments.
  it.each<[string, (s: DevServer, n: Net) => void]>([
    [
      '"code" as a number',
      (s) => ((s.switches.numericCode = true), (s.switches.reply = { code: '200', data: 1 })),
    ],
    ['"msg" as a number', (s) => (s.switches.reply = { code: '200', msg: 7, data: 1 })],
    [
      'no "code"',
      (s) =>
        (s.switches.reply = { status: 200, body: '{"msg":"m","data":1}', contentType: 'application/json' }),
    ],
    ['a body that is not JSON', (s) => (s.switches.notJson = true)],
    [
      'JSON that is no object',
      (s) => (s.switches.reply = { status: 200, body: '[1]', contentType: 'application/json' }),
    ],
    ['an empty body', (s) => (s.switches.reply = { status: 200, body: '' })],
    ['an error status', (s) => (s.switches.status = 500)],
    ['a closed connection', (s) => (s.switches.closeConnection = true)],
    ['a time-out', (s, n) => ((s.switches.delayMs = 600), (n.client.defaults.timeout = 150))],
    ['no connection', (_s, n) => (n.client.defaults.baseURL = 'http://127.0.0.1:1')],
  ])('%s: no callback runs, and the progress overlay is closed', async (_name, arrange) => {
    // Arranged once for three requests, so the fault must persist until the test ends.
    arrange(dev.server, dev.net);
    expect(await plainGet()).toBeUndefined();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(await headerPost()).toBeUndefined();
    expect(ProgressDialog.isShowing).toBe(false);
    // Zero layers means that no dialog was opened either, not only that the progress overlay has
    // gone.
    expect(Overlay.count).toBe(0);
    // Called without callbacks: the resolved value alone tells a caller that no usable reply came.
    await expect(dev.net.postWithHeadersByCode('/sso/logout', null, { d: 1 }, {})).resolves.toEqual({
      kind: 'broken',
    });
  });

  it('refuses a redirect: no callback, the overlay closed, and nothing reaches the other server', async () => {
    dev.server.switches.redirectTo = `${dev.other.url}/health`;
    expect(await plainGet()).toBeUndefined();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(await headerPost()).toBeUndefined();
    expect(ProgressDialog.isShowing).toBe(false);
    await expect(dev.net.post('/sso/logout', { a: 1 })).resolves.toEqual({ kind: 'broken' });
    // Checked after three requests on two roads: the redirect is not followed even once, so
    // neither headers nor bodies get to the second server.
    expect(dev.other.received).toHaveLength(0);
  });

  it('resolves with what the callbacks report, the header road with its envelope, and never rejects', async () => {
    dev.server.switches.reply = { code: '500', msg: '服务异常', data: 'd' };
    await expect(dev.net.get('/health', {})).resolves.toEqual({ kind: 'failure', message: '服务异常' });
    // On this road a refusal resolves as a success with the message as data, so the code in the
    // envelope is what tells the two apart. The match is partial because the envelope may hold
    // further fields.
    await expect(dev.net.postWithHeaders('/sso/logout', null, { d: 1 }, {})).resolves.toMatchObject({
      kind: 'success',
      data: '服务异常',
      envelope: { code: '500', msg: '服务异常' },
    });
    dev.server.switches.reply = { code: '200', data: { a: 1 } };
    await expect(dev.net.post('/sso/logout', {})).resolves.toEqual({ kind: 'success', data: { a: 1 } });
    // The good reply set above is still in place; the HTTP status outweighs it and makes the
    // result broken.
    dev.server.switches.status = 500;
    await expect(dev.net.get('/health', {})).resolves.toEqual({ kind: 'broken' });
    await expect(dev.net.postWithHeaders('/sso/logout', null, null, {})).resolves.toEqual({ kind: 'broken' });
  });

  it('a callback that throws reaches neither the caller nor leaves the overlay up', async () => {
    ProgressDialog.showProgress();
    // Counts the runs, so that a throw which led to a second call of the callback would be
    // noticed.
    let calls = 0;
    expect(() =>
      dev.net.get(
        '/health',
        {},
        {
          success: () => {
            calls++;
            throw new Error('page bug');
          },
        },
      ),
    ).not.toThrow();
    // The callback does set things in motion but then throws, so the overlay is what shows that
    // the request was finished.
    await until(() => !ProgressDialog.isShowing);
    expect(calls).toBe(1);

    ProgressDialog.showProgress();
    await expect(
      dev.net.postWithHeaders(
        '/sso/logout',
        null,
        null,
        {},
        {
          success: () => {
            throw new Error('page bug');
          },
        },
      ),
    ).resolves.toMatchObject({ kind: 'success' });
    // The page's error changes nothing for the awaiting caller: the result is still a success, and
    // the overlay is closed by the time it arrives.
    expect(ProgressDialog.isShowing).toBe(false);
  });
});

describe('the plain road', () => {
  it('sends a GET map as the query, and an empty map as nothing', async () => {
    await plainGet('/health', { a: '1', list: ['x', 'y'] });
    // A list becomes a repeated key, one pair per element, rather than one joined value.
    expect(lastRequest(dev.server).query.toString()).toBe('a=1&list=x&list=y');
    await plainGet('/health', {});
    expect(lastRequest(dev.server).query.toString()).toBe('');
  });

  it('posts a map as JSON, and an empty map without body or content type', async () => {
    const { got, callbacks } = recorder();
    dev.net.post('/sso/logout', { userName: '张三', n: 1 }, callbacks);
    await until(() => got.outcome !== undefined);
    expect(lastRequest(dev.server)).toMatchObject({ method: 'POST', body: { userName: '张三', n: 1 } });
    expect(headerOf(dev.server, 'content-type')).toBe('application/json; charset=utf-8');

    // The recorder is used twice; with the first outcome left in place the next wait would end at
    // once and the old request would be inspected.
    got.outcome = undefined;
    dev.net.post('/sso/logout', {}, callbacks);
    await until(() => got.outcome !== undefined);
    expect(lastRequest(dev.server).body).toBeNull();
    expect(headerOf(dev.server, 'content-type')).toBeUndefined();
  });

  it('puts a map as query values, never as a body', async () => {
    // Without a session the server refuses the read; the request as it arrived is what counts here.
    await dev.net.put('/message-center/api/v1/messagecenter/batchReadModule', { module: 'oa' });
    expect(lastRequest(dev.server)).toMatchObject({ method: 'PUT', body: null });
    expect(lastRequest(dev.server).query.get('module')).toBe('oa');
  });
});

describe('the header road', () => {
  const caller = { 'x-caller': 'yes' };

  // Returns the request as the server saw it. `caller` is handed over on every run, so whether
  // "x-caller" arrives depends on query and data alone.
  async function send(query: Record<string, unknown> | null, data: unknown) {
    await dev.net.postWithHeaders('/sso/logout', query, data, caller);
    const r = lastRequest(dev.server);
    return {
      method: r.method,
      query: r.query.toString(),
      body: r.body,
      caller: headerOf(dev.server, 'x-caller'),
      type: headerOf(dev.server, 'content-type'),
    };
  }

  // A query without data still gets the JSON content type, although there is no body. With neither
  // of the two, the content type is missing and so is the caller's header. The match is partial,
  // so the plain-text entry checks its body and leaves the rest open.
  it.each<[string, Record<string, unknown> | null, unknown, object]>([
    [
      'data and query',
      { a: '1' },
      { b: 2 },
      { query: 'a=1', body: { b: 2 }, caller: 'yes', type: 'application/json; charset=utf-8' },
    ],
    [
      'query alone',
      { a: '1' },
      null,
      { query: 'a=1', body: null, caller: 'yes', type: 'application/json; charset=utf-8' },
    ],
    [
      'data alone',
      {},
      { b: 2 },
      { query: '', body: { b: 2 }, caller: 'yes', type: 'application/json; charset=utf-8' },
    ],
    ['a text as data, unchanged', null, 'plain words', { body: 'plain words' }],
    ['neither', {}, null, { query: '', body: null, caller: undefined, type: undefined }],
  ])('%s', async (_name, query, data, expected) => {
    expect(await send(query, data)).toMatchObject({ method: 'POST', ...expected });
  });

  it('sends form data as multipart with its own boundary', async () => {
    const form = new FormData();
    form.append('file', 'picture-bytes');
    await dev.net.postWithHeaders('/permission/v1/employee/headimg', null, form, caller);
    // The boundary in the header must be the one used in the body, or the server could not split
    // the parts; a fixed content type would not carry it.
    expect(headerOf(dev.server, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(lastRequest(dev.server).body)).toContain('name="file"');
  });
});

describe('the client', () => {
  it('has a time-out of 10 s', () => {
    expect(dev.net.client.defaults.timeout).toBe(10000);
  });

  it('moves to a new base only when given one, and uses an absolute URL as it is', async () => {
    // One shared client: asking without a URL returns it as it is, and asking with one moves the
    // base of that same object, which `dev.net` then sees too.
    expect(Net.getInstance()).toBe(dev.net);
    Net.getInstance({ url: dev.other.url });
    await plainGet('/health');
    expect(dev.other.received).toHaveLength(1);
    expect(dev.server.received).toHaveLength(0);

    Net.getInstance({ url: dev.server.url });
    await plainGet(`${dev.other.url}/health`);
    // The second request went to the other server by its absolute URL, though the base had been
    // moved back; the base itself is unchanged by it.
    expect(dev.other.received).toHaveLength(2);
    expect(dev.net.client.defaults.baseURL).toBe(dev.server.url);
  });

  it('starts on the default server when none is stored', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, as on a first start */
    await jest.isolateModulesAsync(async () => {
      // Inside the isolated registry these are new copies of the modules, so the client already
      // made by other tests, with its base set, is not found again.
      const { Preferences: FreshPreferences } = require('../../platform/Preferences');
      FreshPreferences.close();
      await require('../Axios').Axios.load();
      const { Net: FreshNet } = require('../Net');
      expect(FreshNet.getInstance().client.defaults.baseURL).toBe('https://mobile.vantor.example');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  it('logs paths only, never request values, headers, tokens or bodies', async () => {
    DLog.setDebug(true);
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    try {
      // Whatever must stay out of the log contains "SECRET": token, reply, query value, URL query,
      // body and caller header. One pattern at the end then covers them all.
      Preferences.setString('app_token', 'SECRET-TOKEN');
      dev.server.switches.reply = { code: '500', msg: 'SECRET-REPLY', data: 'SECRET-DATA' };
      await plainGet('/health', { password: 'SECRET-PW' });
      dev.server.switches.reset();
      // The first request was answered, this one fails, so the error line is tested as well; its
      // path is logged without the "?mobile=" part.
      dev.server.switches.status = 500;
      await dev.net.postWithHeaders(
        '/sso/logout?mobile=SECRET-MOBILE',
        null,
        { p: 'SECRET-BODY' },
        { token: 'SECRET-H' },
      );
    } finally {
      // Restored in a `finally`, or a failing request would leave the console silenced for later
      // tests.
      spy.mockRestore();
    }
    const log = lines.join('\n');
    // These two lines prove that something was logged; an empty log would pass the last check
    // without showing anything.
    expect(log).toContain('/health');
    expect(log).toContain('ERROR[500] => PATH: /sso/logout');
    expect(log).not.toMatch(/SECRET/);
  });
});
