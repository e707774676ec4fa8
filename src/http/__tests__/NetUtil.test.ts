/*
 * Calls the operations of `NetUtil` against a local server and compares the request that arrived
 * with the one expected: method, path, query and body. The bulk is a table, `catalogue`, run by
 * one test; the cases after it cover what a table row cannot show, such as uploads, dropped
 * arguments, server checks and the move to another server. `run` ends on either callback, because
 * here the request counts and not the reply. It therefore needs an answer with a readable
 * envelope, and the stored token is that of a session really opened on the server.
 */
import { signInDataOf } from '../../../devserver/data/SignInData';
import {
  lastRequest,
  serverInfoOf,
  until,
  withDevServers,
  type DevServer,
} from '../../../test/helpers/devServerClient';
import { DialogUtils } from '../../common/DialogUtils';
import { Preferences } from '../../platform/Preferences';
import { SharedPreferenceUtil } from '../../views/mine/SharePreferenceUtil';
import { Net, type FailureCallback, type SuccessCallback } from '../Net';
import { NetUtil } from '../NetUtil';

/**
 * Written out here instead of being taken from the code under test, so a path changed there by
 * mistake makes a row fail.
 */
const DATA = '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2';
/**
 * The directory operations use this prefix, with its own beginning, and not `DATA`, although both
 * contain the same two long segments.
 */
const CONTACTS =
  '/pkc/script/groovy/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_contacts_server';
const MC = '/message-center/api/v1/messagecenter';

/** A signed-in session of the first demo user on that server. */
function sessionToken(on: DevServer): string {
  // The session is opened in the data of the server passed in, so a token belongs to that server.
  // A test that moves to `dev.other` has to open another one there.
  const data = signInDataOf(on.data);
  return data.openSession(data.users[0]!, 'T1001').token;
}

/**
 * The values are built from `d` because the token can be made only once the server exists.
 */
const dev = withDevServers((d) => ({ app_token: sessionToken(d.server) }));

/**
 * Failure comes first and success second, as in the parameters of the operations; swapped
 * callbacks would go unnoticed in the table, where either one ends the wait.
 */
type Call = (failure: FailureCallback, success: SuccessCallback) => void;

interface Expected {
  method: string;
  path: string;
  /** The query as the server decoded it. */
  query?: Record<string, string>;
  /** The parsed body; null for none. */
  body?: unknown;
}

/**
 * For operations that pass their map on unchanged; the content only has to be recognisable on
 * arrival.
 */
const M = { a: '1' };

/** Runs the operation and waits for whichever callback it reports through. */
async function run(call: Call): Promise<void> {
  let done = false;
  // A broken request runs neither callback and leaves `done` false, so a row whose request gets no
  // usable reply cannot pass by accident.
  call(
    () => (done = true),
    () => (done = true),
  );
  await until(() => done);
}

/**
 * The empty query is part of the expectation: a map that was sent as body and in the URL as well
 * would fail. Rows give null as body where the operation got an empty map, since the plain road
 * sends nothing for one.
 */
const post = (path: string, body: unknown = M): Expected => ({ method: 'POST', path, query: {}, body });
/**
 * Values are texts because the server decoded them from the URL; a number given to the operation
 * would also arrive as a text.
 */
const get = (path: string, query: Record<string, string> = M): Expected => ({
  method: 'GET',
  path,
  query,
  body: null,
});
/**
 * Like a GET, a PUT carries its map in the query and has no body.
 */
const put = (path: string, query: Record<string, string> = M): Expected => ({
  method: 'PUT',
  path,
  query,
  body: null,
});

/**
 * Rows worth knowing before a change: ids placed in a path are encoded, so "a/b c" arrives as
 * "a%2Fb%20c" and the slash opens no new segment. The number "138&admin=1" stays one value and
 * adds no parameter. `sendCodeLogin` sends its map in both query and body, and
 * `messageCenterDetailQuery` puts the id in the path and the query. `getUnreadMessage` drops its
 * map. `getIndexScenario` takes no failure callback, so its row finishes only on success. An empty
 * object given as data beside headers arrives as `{}`, not as null.
 */
const catalogue: [string, Call, Expected][] = [
  // Sign-in service
  [
    'tokenRequest',
    (f, s) =>
      NetUtil.tokenRequest(
        { username: 'u', password: 'p', tenantId: 'T1001' },
        {},
        { 'user-Agent': 'x' },
        f,
        s,
      ),
    {
      method: 'POST',
      path: '/sso/login',
      query: { username: 'u', password: 'p', tenantId: 'T1001' },
      body: {},
    },
  ],
  ['LOIGN_OUT', (f, s) => NetUtil.LOIGN_OUT({}, f, s), post('/sso/logout', null)],
  [
    'refreshToken',
    (f, s) => NetUtil.refreshToken({ tenantId: 'T1001' }, f, s),
    get('/sso/token/switchTenant/T1001', {}),
  ],
  [
    'refreshToken, a tenant id with a slash',
    (f, s) => NetUtil.refreshToken({ tenantId: 'a/b c' }, f, s),
    get('/sso/token/switchTenant/a%2Fb%20c', {}),
  ],
  [
    'sendCodeLogin',
    (f, s) => NetUtil.sendCodeLogin({ mobile: '13800000000' }, f, s),
    {
      method: 'POST',
      path: '/sso/message/sendLoginCode',
      query: { mobile: '13800000000' },
      body: { mobile: '13800000000' },
    },
  ],
  [
    'sendCodeLogin, a number that tries to add a query value',
    (f, s) => NetUtil.sendCodeLogin({ mobile: '138&admin=1' }, f, s),
    {
      method: 'POST',
      path: '/sso/message/sendLoginCode',
      query: { mobile: '138&admin=1' },
      body: { mobile: '138&admin=1' },
    },
  ],
  ['getCode', (f, s) => NetUtil.getCode(M, f, s), post('/sso/forget/sendVerificationCode')],
  [
    'vertifyMessageCode',
    (f, s) => NetUtil.vertifyMessageCode({ messageCode: '1' }, f, s),
    post('/sso/forget/validateMessage', { messageCode: '1' }),
  ],
  ['setPassWorld', (f, s) => NetUtil.setPassWorld(M, f, s), post('/sso/forget/reset')],
  [
    'thirdAppGetAuthRequest',
    (f, s) =>
      NetUtil.thirdAppGetAuthRequest({ client_id: 'c', response_type: 'code' }, null, { token: 't' }, f, s),
    {
      method: 'POST',
      path: '/sso/oauth/authorize',
      query: { client_id: 'c', response_type: 'code' },
      body: null,
    },
  ],
  // Permission service
  ['getPublicKey', (f, s) => NetUtil.getPublicKey({}, f, s), get('/permission/pwdKey', {})],
  [
    'GET_PASSWORD_STRATEGY',
    (f, s) => NetUtil.GET_PASSWORD_STRATEGY({}, f, s),
    get('/permission/password/strategy', {}),
  ],
  [
    'FORGET_PASSWORD_STRATEGY',
    (f, s) => NetUtil.FORGET_PASSWORD_STRATEGY({ tenantId: 'T1001' }, f, s),
    get('/permission/password/strategy/findBytenantId', { tenantId: 'T1001' }),
  ],
  [
    'GET_ORG_LIST',
    (f, s) => NetUtil.GET_ORG_LIST({ username: 'u' }, f, s),
    get('/permission/v1/user/getMyTenantInfos', { username: 'u' }),
  ],
  ['getQueryUserInfo', (f, s) => NetUtil.getQueryUserInfo(M, f, s), get('/permission/v1/user/queryUserInfo')],
  [
    'modifyPasswordRequest',
    (f, s) =>
      NetUtil.modifyPasswordRequest(null, { originalPassword: 'o', newPassword: 'n' }, { token: 't' }, f, s),
    post('/permission/v1/user/password', { originalPassword: 'o', newPassword: 'n' }),
  ],
  [
    'modifyPersonInfoRequest',
    (f, s) =>
      NetUtil.modifyPersonInfoRequest(
        { email: 'e@x.cn', empId: 'E1' },
        '{"email":"e@x.cn","empId":"E1"}',
        {},
        f,
        s,
      ),
    {
      method: 'POST',
      path: '/permission/v1/employee/mobile',
      query: { email: 'e@x.cn', empId: 'E1' },
      body: { email: 'e@x.cn', empId: 'E1' },
    },
  ],
  [
    'getQueryOfficeLocation',
    (f, s) => NetUtil.getQueryOfficeLocation({ key: '', pageNo: '1', pageSize: '9999' }, f, s),
    get('/permission/v1/officeLocation', { key: '', pageNo: '1', pageSize: '9999' }),
  ],
  // Work and directory service
  ['login', (f, s) => NetUtil.login({}, f, s), post('/pkc/user/getLoginUserInfo', null)],
  [
    'getUnreadMessage',
    (f, s) => NetUtil.getUnreadMessage({ ignored: 'x' }, f, s),
    get('/pkc/v1/work/getMyWorkNum', {}),
  ],
  [
    'messageInfo',
    (f, s) => NetUtil.messageInfo({ type: '2', pageNo: '1' }, f, s),
    get('/pkc/v1/work/myWork', { type: '2', pageNo: '1' }),
  ],
  ['workSearchPeople', (f, s) => NetUtil.workSearchPeople(M, f, s), get('/pkc/es/simpleQuery')],
  ['getIndexScenario', (_f, s) => NetUtil.getIndexScenario({}, s), get('/pkc/indexScenario/available', {})],
  [
    'getTopOrganization',
    (f, s) => NetUtil.getTopOrganization({}, f, s),
    post(`${CONTACTS}/getInitOrganizationTree`, null),
  ],
  ['getOrganization', (f, s) => NetUtil.getOrganization(M, f, s), post(`${CONTACTS}/getAppChildren`)],
  ['requestEmpCount', (f, s) => NetUtil.requestEmpCount(M, f, s), post(`${CONTACTS}/getAppOrgEmpCnt`)],
  [
    'getEmployee',
    (f, s) => NetUtil.getEmployee({ orgId: 'O1', showDetailed: true }, f, s),
    post(`${CONTACTS}/getAppAllEmployee`, { orgId: 'O1', showDetailed: true }),
  ],
  [
    'getMyTreeName',
    (f, s) => NetUtil.getMyTreeName({ orgid: 'O1' }, f, s),
    post(`${CONTACTS}/getAppFullOrgName`, { orgid: 'O1' }),
  ],
  // Message centre
  ['getGroupMessage', (f, s) => NetUtil.getGroupMessage(M, f, s), get(`${MC}/queryMsgMobile`)],
  ['messageUnread', (f, s) => NetUtil.messageUnread(M, f, s), get(`${MC}/getMsgPage`)],
  [
    'sendGroupReadMessage',
    (f, s) => NetUtil.sendGroupReadMessage({ module: 'oa' }, f, s),
    put(`${MC}/batchReadModule`, { module: 'oa' }),
  ],
  [
    'updateMessage',
    (f, s) => NetUtil.updateMessage({ isTop: '1' }, f, s),
    put(`${MC}/topMsgMobile`, { isTop: '1' }),
  ],
  [
    'deleteMessage',
    (f, s) => NetUtil.deleteMessage({ isShow: '0' }, f, s),
    put(`${MC}/showMsgMobile`, { isShow: '0' }),
  ],
  [
    'messageCenterDetailManagement',
    (f, s) => NetUtil.messageCenterDetailManagement({ loginUserId: 'U2001', showMessageDetail: '1' }, f, s),
    post('/message-center/v1/msgSetting', { loginUserId: 'U2001', showMessageDetail: '1' }),
  ],
  [
    'messageCenterDetailQuery',
    (f, s) => NetUtil.messageCenterDetailQuery({ loginUserId: 'U2001' }, f, s),
    get('/message-center/v1/msgSetting/U2001', { loginUserId: 'U2001' }),
  ],
  [
    'messageCenterDetailQuery, a user id with a slash',
    (f, s) => NetUtil.messageCenterDetailQuery({ loginUserId: '../U2001' }, f, s),
    get('/message-center/v1/msgSetting/..%2FU2001', { loginUserId: '../U2001' }),
  ],
  // Data service
  [
    'GET_APP_CONFIG',
    (f, s) => NetUtil.GET_APP_CONFIG({}, f, s),
    post(`${DATA}/home_page_server/api_getGobalConfig`, null),
  ],
  [
    'getSplashConfig',
    (f, s) => NetUtil.getSplashConfig({}, f, s),
    post(`${DATA}/app_start_page_server/api_queryPage`, null),
  ],
  [
    'getHomeId',
    (f, s) => NetUtil.getHomeId({}, f, s),
    post(`${DATA}/client_service/getClientIdByUserId`, null),
  ],
  [
    'getHomeConfig',
    (f, s) => NetUtil.getHomeConfig({ clientId: 'C1', android: '1' }, f, s),
    post(`${DATA}/client_service/getAllExtendScreenByClientId`, { clientId: 'C1', android: '1' }),
  ],
  [
    'updateDownloadApk',
    (f, s) => NetUtil.updateDownloadApk({}, '{"appVersion":"1.0.3"}', { token: 't' }, f, s),
    post(`${DATA}/app_version_server/upgradeVersion`, { appVersion: '1.0.3' }),
  ],
  [
    'wrokBench',
    (f, s) => NetUtil.wrokBench({}, f, s),
    post(`${DATA}/app_workplatform_server/getWorkplatform`, null),
  ],
  [
    'wrokBenchConfig',
    (f, s) => NetUtil.wrokBenchConfig({ id: 'W1' }, f, s),
    post(`${DATA}/app_workplatform_server/mobile_getGroup`, { id: 'W1' }),
  ],
  [
    'wrokBenchGetGroup',
    (f, s) => NetUtil.wrokBenchGetGroup({ app_id: 'A1' }, f, s),
    post(`${DATA}/app_workplatform_server/mobile_oriGroup`, { app_id: 'A1' }),
  ],
  [
    'workBenchManageGroup',
    (f, s) => NetUtil.workBenchManageGroup({}, '[{"id":"A1"}]', { token: 't' }, f, s),
    post(`${DATA}/app_workplatform_server/mobile_saveApp`, [{ id: 'A1' }]),
  ],
  [
    'wrokBenchLunBo',
    (f, s) => NetUtil.wrokBenchLunBo({ is_display: 1, workplatform_id: 'W1' }, f, s),
    post(`${DATA}/app_ratotion_server/getRatotions`, { is_display: 1, workplatform_id: 'W1' }),
  ],
  [
    'requestCardStyle',
    (f, s) => NetUtil.requestCardStyle({ operaterId: 'op' }, f, s),
    post(`${DATA}/app_card_server/getCardByOperaterId`, { operaterId: 'op' }),
  ],
  [
    'loadPersonalCenterStyleRequest',
    (f, s) => NetUtil.loadPersonalCenterStyleRequest({}, {}, { token: 't' }, f, s),
    post('/execute/center/data/system/system/org-emp-server/getEditEmployeeFields', {}),
  ],
];

describe('the catalogue', () => {
  it.each(catalogue)('%s', async (_name, call, expected) => {
    // The wait has to end before the server is asked for its last request, or the row would be
    // compared with the one before it.
    await run(call);
    const r = lastRequest(dev.server);
    // The four parts are compared in full, so an additional query value or an unexpected body
    // fails as surely as a missing one. The path is compared as it was sent, still encoded.
    expect({ method: r.method, path: r.path, query: Object.fromEntries(r.query), body: r.body }).toEqual(
      expected,
    );
  });

  it('uploads the head image as multipart form data', async () => {
    const form = new FormData();
    // A multipart body holds a boundary that is made anew for a request, so it cannot stand in the
    // table; method, path and the beginning of the content type are checked instead.
    form.append('file', 'picture-bytes');
    await run((f, s) => NetUtil.uploadHeaderPortrait(null, form, { token: 't' }, f, s));
    const r = lastRequest(dev.server);
    expect([r.method, r.path]).toEqual(['POST', '/permission/v1/employee/headimg']);
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data/);
  });

  // These operations accept an argument they do not send. The values are chosen so that a leak
  // would be visible: "secret" in a body, or a password or an employee id in the query. In the
  // last row the data is the text "{}", which the server reads as an empty object.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'thirdAppGetAuthRequest sends its query, never its data',
      () => NetUtil.thirdAppGetAuthRequest({ client_id: 'c' }, { secret: 'x' }, {}),
      { method: 'POST', path: '/sso/oauth/authorize', query: { client_id: 'c' }, body: null },
    ],
    [
      'modifyPasswordRequest never puts its first argument in the URL',
      () => NetUtil.modifyPasswordRequest({ newPassword: 'n' }, { newPassword: 'n' }, {}),
      { method: 'POST', path: '/permission/v1/user/password', query: {}, body: { newPassword: 'n' } },
    ],
    [
      'uploadHeaderPortrait never puts its first argument in the URL',
      () => NetUtil.uploadHeaderPortrait({ empId: 'E1' }, '{}', {}),
      { method: 'POST', path: '/permission/v1/employee/headimg', query: {}, body: {} },
    ],
  ])('%s', async (_name, call, expected) => {
    // No callbacks are passed; the promise resolves after the request has been dealt with, so
    // awaiting it is enough.
    await call();
    const r = lastRequest(dev.server);
    expect({ method: r.method, path: r.path, query: Object.fromEntries(r.query), body: r.body }).toEqual(
      expected,
    );
  });

  it('reports a refused personal change through the failure callback with the server’s message', async () => {
    // The operation takes headers from its caller, and on that road a bare reply with code "500"
    // would pass for a success. Here it has to come out as a failure.
    dev.server.switches.reply = { code: '500', msg: '手机号已被使用', data: null };
    // A list and not a single variable, so that a message reported twice would show.
    const failed: unknown[] = [];
    const r = await NetUtil.modifyPersonInfoRequest({ mobileno: '1', empId: 'E1' }, '{}', {}, (m) =>
      failed.push(m),
    );
    expect(r).toEqual({ kind: 'failure', message: '手机号已被使用' });
    expect(failed).toEqual(['手机号已被使用']);
  });

  it('checks a candidate server at the caller’s URL, leaving the client’s base alone', async () => {
    let result: unknown;
    // The failure callback is left undefined and only success sets `result`, so the wait below
    // ends on an accepted check alone.
    NetUtil.checkServer(
      null,
      `${dev.other.url}${DATA}/home_page_server/api_appCheck`,
      undefined,
      (d) => (result = d),
    );
    await until(() => result !== undefined);
    expect(lastRequest(dev.other)).toMatchObject({
      method: 'POST',
      path: `${DATA}/home_page_server/api_appCheck`,
      body: null,
    });
    // The candidate is only being tried: with the base still on the current server, the other
    // operations go on as before whether or not the check succeeds.
    expect(dev.server.received).toHaveLength(0);
    expect(Net.getInstance().client.defaults.baseURL).toBe(dev.server.url);
  });

  it('checks even the current server without the session: no token, and a 401 is only a broken request', async () => {
    // The URL has the origin of the current server, where an ordinary request would carry the
    // token. Its absence thus comes from the operation itself and not from the rule about foreign
    // origins.
    const url = `${dev.server.url}${DATA}/home_page_server/api_appCheck`;
    await expect(NetUtil.checkServer(null, url)).resolves.toEqual({ kind: 'success', data: true });
    expect(lastRequest(dev.server).headers.token).toBeUndefined();
    expect(lastRequest(dev.server).headers['user-agent']).toBe('mobile-kvrn');

    dev.server.switches.status = 401;
    // The spy only watches and lets the real dialog function run if something calls it.
    const shown = jest.spyOn(DialogUtils, 'tokenInvalidDialog');
    await expect(NetUtil.checkServer(null, url)).resolves.toEqual({ kind: 'broken' });
    // Without the pause, a dialog opened just after the promise resolves would be missed and the
    // check below would pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it('signs in on the current server even when the client was made for another', async () => {
    // Only the stored entry changes; the client's base still points at `dev.server`, so the two
    // disagree when `login` is called.
    SharedPreferenceUtil.saveCurrentServer(serverInfoOf(dev.other));
    // The token stored so far was opened on the first server, and the request is going to the
    // other.
    Preferences.setString('app_token', sessionToken(dev.other));
    // `login` takes the stored server and moves the shared client to it, which is why the next
    // call, which does no such thing for itself in this test, is checked too.
    await run((f, s) => NetUtil.login({}, f, s));
    expect(lastRequest(dev.other).path).toBe('/pkc/user/getLoginUserInfo');
    // Every later operation follows it there.
    await run((f, s) => NetUtil.getPublicKey({}, f, s));
    // Two arrivals there and none here: one for the sign-in and one for the key, with nothing sent
    // to the old base first.
    expect(dev.other.received).toHaveLength(2);
    expect(dev.server.received).toHaveLength(0);
  });

  it('reports the scenarios only on success', async () => {
    dev.server.switches.reply = { code: '500', msg: 'no', data: null };
    let calls = 0;
    // `run` would not end here: the reply is a refusal, and this operation has no failure callback
    // to report it through.
    NetUtil.getIndexScenario({}, () => calls++);
    await until(() => dev.server.received.length === 1);
    // Arrival at the server comes before the reply is handled, so the count is read only after a
    // further 30 ms.
    await new Promise((r) => setTimeout(r, 30));
    expect(calls).toBe(0);
  });
});
