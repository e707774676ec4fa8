/**
 * The catalogue of the server's operations: each names its path and method and hands the caller's values and
 * callbacks to the client (failure before success everywhere). Each returns the request's outcome, which never
 * rejects; the callbacks run from it by the client's rules, with the reply's data as it came. An operation with
 * one record type names its reader (`replyReaders`): its outcome holds the records, and a reply that does not
 * decode is `Outcomes.unreadable`, broken.
 */
import type { JsonMap } from '../model/JsonReader';
import { DeviceUtils } from '../utils/DeviceUtils';
import { OnDemand } from '../utils/OnDemand';

import { USER_AGENT } from './CustomInterceptors';
import { Net, type FailureCallback, type SuccessCallback } from './Net';
import { NetUrl } from './NetUrl';
import { Outcomes, type HeaderOutcome, type Outcome } from './Outcome';
import type { ReplyOf, ReplyReaders } from './replyReaders';
import { Session } from './Session';

const DATA_SERVICE = '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2';
const CONTACTS_SCRIPT =
  '/pkc/script/groovy/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_contacts_server';
const MESSAGE_CENTER = '/message-center/api/v1/messagecenter';

/** A request value put into a path or query by hand, encoded so it stays one value. */
function part(map: JsonMap, key: string): string {
  const v = map[key];
  return encodeURIComponent(v === null || v === undefined ? '' : String(v));
}

/** What a plain operation takes: the request map and its callbacks. */
type PlainArgs = [map: JsonMap, failure?: FailureCallback, success?: SuccessCallback];

/** What an operation of the header road takes; the headers the interceptor owns are the catalogue's. */
type HeaderArgs = [
  query: JsonMap | null | undefined,
  data: unknown,
  headers?: Record<string, string>,
  failure?: FailureCallback,
  success?: SuccessCallback,
];

/**
 * The header values the interceptor owns, named as each operation of the header road sends them. The
 * interceptor sets them again on the way out (the token only to the current server), so a page builds none.
 */
const SESSION_HEADERS = () => ({ token: Session.token() });
const CLIENT_HEADERS = () => ({ 'user-Agent': USER_AGENT, deviceId: DeviceUtils.getDevicesId() ?? '' });

/** The readers, loaded on demand: start-up loads them in the background once the first page shows. */
const Readers = new OnDemand('reply readers', () => import('./replyReaders'));

/** The outcome with its data read by the operation's reader; a reader that cannot load leaves it broken. */
async function decoded<K extends keyof ReplyReaders>(
  request: Promise<Outcome>,
  reader: K,
): Promise<Outcome<ReplyOf<K>>> {
  const r = await request;
  if (r.kind !== 'success') return r;
  try {
    return (Readers.current ?? (await Readers.load())).readReply(r.data, reader);
  } catch {
    // The chunk did not load (no network on the web).
    return Outcomes.broken;
  }
}

function get(path: string, ...[map, failure, success]: PlainArgs): Promise<Outcome> {
  return Net.getInstance().get(path, map, { success, failure });
}

function post(path: string, ...[map, failure, success]: PlainArgs): Promise<Outcome> {
  return Net.getInstance().post(path, map, { success, failure });
}

function put(path: string, ...[map, failure, success]: PlainArgs): Promise<Outcome> {
  return Net.getInstance().put(path, map, { success, failure });
}

/** The road with caller headers; its failure callback is never called. */
function withHeaders(
  path: string,
  own: Record<string, string>,
  ...[query, data, headers = {}, failure, success]: HeaderArgs
): Promise<HeaderOutcome> {
  return Net.getInstance().postWithHeaders(path, query, data, { ...headers, ...own }, { success, failure });
}

/** The road with caller headers, read by the plain rule: a refusal reaches the failure callback. */
function withHeadersByCode(
  path: string,
  own: Record<string, string>,
  ...[query, data, headers = {}, failure, success]: HeaderArgs
): Promise<Outcome> {
  return Net.getInstance().postWithHeadersByCode(
    path,
    query,
    data,
    { ...headers, ...own },
    { success, failure },
  );
}

export class NetUtil {
  // Sign-in service

  static tokenRequest(...args: HeaderArgs) {
    return withHeaders('/sso/login', CLIENT_HEADERS(), ...args);
  }

  /**
   * Carries the token of the session it ends, read now: the caller clears the store in the same turn, before
   * the interceptor would read it.
   */
  static LOIGN_OUT(...[map, failure, success]: PlainArgs) {
    const token = Session.token();
    return Net.getInstance().post('/sso/logout', map, { success, failure }, token);
  }

  /** The tenant id goes in the path; no query values. */
  static refreshToken(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    return get(`/sso/token/switchTenant/${part(map, 'tenantId')}`, {}, failure, success);
  }

  /** The number goes in the query and, with the rest of the map, in the body. */
  static sendCodeLogin(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    return post(`/sso/message/sendLoginCode?mobile=${part(map, 'mobile')}`, map, failure, success);
  }

  static getCode(...args: PlainArgs) {
    return post('/sso/forget/sendVerificationCode', ...args);
  }

  static vertifyMessageCode(...args: PlainArgs) {
    return post('/sso/forget/validateMessage', ...args);
  }

  static setPassWorld(...args: PlainArgs) {
    return post('/sso/forget/reset', ...args);
  }

  /** The query only: the data argument is not sent. */
  static thirdAppGetAuthRequest(...[query, _data, headers, failure, success]: HeaderArgs) {
    return withHeaders('/sso/oauth/authorize', SESSION_HEADERS(), query, null, headers, failure, success);
  }

  // Permission service

  static getPublicKey(...args: PlainArgs) {
    return get('/permission/pwdKey', ...args);
  }

  static GET_PASSWORD_STRATEGY(...args: PlainArgs) {
    return get('/permission/password/strategy', ...args);
  }

  static FORGET_PASSWORD_STRATEGY(...args: PlainArgs) {
    return get('/permission/password/strategy/findBytenantId', ...args);
  }

  static GET_ORG_LIST(...args: PlainArgs) {
    return decoded(get('/permission/v1/user/getMyTenantInfos', ...args), 'tenants');
  }

  static getQueryUserInfo(...args: PlainArgs) {
    return decoded(get('/permission/v1/user/queryUserInfo', ...args), 'userLookup');
  }

  /**
   * The first argument is not read: no query goes out, so nothing given there can reach the URL. A refused
   * change is a failure with the server's message.
   */
  static modifyPasswordRequest(...[_unused, data, headers, failure, success]: HeaderArgs) {
    return withHeadersByCode(
      '/permission/v1/user/password',
      SESSION_HEADERS(),
      null,
      data,
      headers,
      failure,
      success,
    );
  }

  /** A refused change is a failure with the server's message, never a success. */
  static modifyPersonInfoRequest(...args: HeaderArgs) {
    return withHeadersByCode('/permission/v1/employee/mobile', SESSION_HEADERS(), ...args);
  }

  /** The first argument is not read: the form goes without query. */
  static uploadHeaderPortrait(...[_unused, form, headers, failure, success]: HeaderArgs) {
    return withHeaders(
      NetUrl.UPLOAD_HEADIMAGE,
      { ...SESSION_HEADERS(), ...CLIENT_HEADERS() },
      null,
      form,
      headers,
      failure,
      success,
    );
  }

  static getQueryOfficeLocation(...args: PlainArgs) {
    return decoded(get('/permission/v1/officeLocation', ...args), 'officeLocations');
  }

  // Work and directory service

  /** Moves the client to the current server first, so every sign-in talks to it. */
  static login(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    const r = Net.getInstance({ url: NetUrl.getBaseUrl() }).post('/pkc/user/getLoginUserInfo', map, {
      success,
      failure,
    });
    return decoded(r, 'user');
  }

  /** The work-item counts; the first argument is not used. */
  static getUnreadMessage(_unused: unknown, failure?: FailureCallback, success?: SuccessCallback) {
    return decoded(get('/pkc/v1/work/getMyWorkNum', {}, failure, success), 'workItemCounts');
  }

  static messageInfo(...args: PlainArgs) {
    return decoded(get('/pkc/v1/work/myWork', ...args), 'workItemPage');
  }

  static workSearchPeople(...args: PlainArgs) {
    return decoded(get('/pkc/es/simpleQuery', ...args), 'searchResults');
  }

  /** The available search scenarios; only a success is reported. */
  static getIndexScenario(map: JsonMap, success?: SuccessCallback) {
    return decoded(get('/pkc/indexScenario/available', map, undefined, success), 'scenarios');
  }

  static getTopOrganization(...args: PlainArgs) {
    return decoded(post(`${CONTACTS_SCRIPT}/getInitOrganizationTree`, ...args), 'topOrganisation');
  }

  static getOrganization(...args: PlainArgs) {
    return decoded(post(`${CONTACTS_SCRIPT}/getAppChildren`, ...args), 'organisations');
  }

  static requestEmpCount(...args: PlainArgs) {
    return post(`${CONTACTS_SCRIPT}/getAppOrgEmpCnt`, ...args);
  }

  static getEmployee(...args: PlainArgs) {
    return decoded(post(`${CONTACTS_SCRIPT}/getAppAllEmployee`, ...args), 'employees');
  }

  static getMyTreeName(...args: PlainArgs) {
    return decoded(post(`${CONTACTS_SCRIPT}/getAppFullOrgName`, ...args), 'organisations');
  }

  // Message centre

  static getGroupMessage(...args: PlainArgs) {
    return decoded(get(`${MESSAGE_CENTER}/queryMsgMobile`, ...args), 'messageGroups');
  }

  static messageUnread(...args: PlainArgs) {
    return decoded(get(`${MESSAGE_CENTER}/getMsgPage`, ...args), 'messagePage');
  }

  static sendGroupReadMessage(...args: PlainArgs) {
    return put(`${MESSAGE_CENTER}/batchReadModule`, ...args);
  }

  static updateMessage(...args: PlainArgs) {
    return put(`${MESSAGE_CENTER}/topMsgMobile`, ...args);
  }

  static deleteMessage(...args: PlainArgs) {
    return put(`${MESSAGE_CENTER}/showMsgMobile`, ...args);
  }

  static messageCenterDetailManagement(...args: PlainArgs) {
    return decoded(post('/message-center/v1/msgSetting', ...args), 'messageSetting');
  }

  /** The user id goes in the path, and the map as the query. */
  static messageCenterDetailQuery(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    return decoded(
      get(`/message-center/v1/msgSetting/${part(map, 'loginUserId')}`, map, failure, success),
      'messageSetting',
    );
  }

  // Data service

  static GET_APP_CONFIG(...args: PlainArgs) {
    return decoded(post(`${DATA_SERVICE}/home_page_server/api_getGobalConfig`, ...args), 'config');
  }

  static getSplashConfig(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/app_start_page_server/api_queryPage`, ...args);
  }

  static getHomeId(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/client_service/getClientIdByUserId`, ...args);
  }

  static getHomeConfig(...args: PlainArgs) {
    return decoded(post(`${DATA_SERVICE}/client_service/getAllExtendScreenByClientId`, ...args), 'tabs');
  }

  static updateDownloadApk(...args: HeaderArgs) {
    return withHeaders(`${DATA_SERVICE}/app_version_server/upgradeVersion`, SESSION_HEADERS(), ...args);
  }

  static wrokBench(...args: PlainArgs) {
    return decoded(post(`${DATA_SERVICE}/app_workplatform_server/getWorkplatform`, ...args), 'workbench');
  }

  static wrokBenchConfig(...args: PlainArgs) {
    return decoded(
      post(`${DATA_SERVICE}/app_workplatform_server/mobile_getGroup`, ...args),
      'workbenchGroups',
    );
  }

  static wrokBenchGetGroup(...args: PlainArgs) {
    return decoded(post(`${DATA_SERVICE}/app_workplatform_server/mobile_oriGroup`, ...args), 'ownGroup');
  }

  static workBenchManageGroup(...args: HeaderArgs) {
    return withHeaders(`${DATA_SERVICE}/app_workplatform_server/mobile_saveApp`, SESSION_HEADERS(), ...args);
  }

  static wrokBenchLunBo(...args: PlainArgs) {
    return decoded(post(`${DATA_SERVICE}/app_ratotion_server/getRatotions`, ...args), 'banners');
  }

  static requestCardStyle(...args: PlainArgs) {
    return decoded(post(`${DATA_SERVICE}/app_card_server/getCardByOperaterId`, ...args), 'cardStyle');
  }

  static loadPersonalCenterStyleRequest(...args: HeaderArgs) {
    return withHeaders(
      '/execute/center/data/system/system/org-emp-server/getEditEmployeeFields',
      SESSION_HEADERS(),
      ...args,
    );
  }

  /**
   * Checks a candidate server at the full check URL the caller built, through the client without session;
   * the app's client is neither used nor moved. The first argument is not used.
   */
  static checkServer(_unused: unknown, url: string, failure?: FailureCallback, success?: SuccessCallback) {
    return Net.checker().post(url, {}, { success, failure });
  }
}
