/**
 * The catalogue of the server's operations: each names its path and method and hands the caller's values and
 * callbacks to the client (failure before success everywhere). Each returns the request's outcome, which never
 * rejects; the callbacks run from it by the client's rules.
 */
import type { JsonMap } from '../model/JsonReader';
import { Net, type FailureCallback, type SuccessCallback } from './Net';
import { Preferences } from '../platform/Preferences';
import { NetUrl } from './NetUrl';
import type { HeaderOutcome, Outcome } from './Outcome';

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

/** What an operation with caller headers takes. */
type HeaderArgs = [
  query: JsonMap | null | undefined,
  data: unknown,
  headers: Record<string, string>,
  failure?: FailureCallback,
  success?: SuccessCallback,
];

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
  ...[query, data, headers, failure, success]: HeaderArgs
): Promise<HeaderOutcome> {
  return Net.getInstance().postWithHeaders(path, query, data, headers, { success, failure });
}

/** The road with caller headers, read by the plain rule: a refusal reaches the failure callback. */
function withHeadersByCode(
  path: string,
  ...[query, data, headers, failure, success]: HeaderArgs
): Promise<Outcome> {
  return Net.getInstance().postWithHeadersByCode(path, query, data, headers, { success, failure });
}

export class NetUtil {
  // Sign-in service

  static tokenRequest(...args: HeaderArgs) {
    return withHeaders('/sso/login', ...args);
  }

  /**
   * Carries the token of the session it ends, read now: the caller clears the store in the same turn, before
   * the interceptor would read it.
   */
  static LOIGN_OUT(...[map, failure, success]: PlainArgs) {
    const token = Preferences.getString('app_token', '');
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
    return withHeaders('/sso/oauth/authorize', query, null, headers, failure, success);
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
    return get('/permission/v1/user/getMyTenantInfos', ...args);
  }

  static getQueryUserInfo(...args: PlainArgs) {
    return get('/permission/v1/user/queryUserInfo', ...args);
  }

  /**
   * The first argument is not read: no query goes out, so nothing given there can reach the URL. A refused
   * change is a failure with the server's message.
   */
  static modifyPasswordRequest(...[_unused, data, headers, failure, success]: HeaderArgs) {
    return withHeadersByCode('/permission/v1/user/password', null, data, headers, failure, success);
  }

  /** A refused change is a failure with the server's message, never a success. */
  static modifyPersonInfoRequest(...args: HeaderArgs) {
    return withHeadersByCode('/permission/v1/employee/mobile', ...args);
  }

  /** The first argument is not read: the form goes without query. */
  static uploadHeaderPortrait(...[_unused, form, headers, failure, success]: HeaderArgs) {
    return withHeaders(NetUrl.UPLOAD_HEADIMAGE, null, form, headers, failure, success);
  }

  static getQueryOfficeLocation(...args: PlainArgs) {
    return get('/permission/v1/officeLocation', ...args);
  }

  // Work and directory service

  /** Moves the client to the current server first, so every sign-in talks to it. */
  static login(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    return Net.getInstance({ url: NetUrl.getBaseUrl() }).post('/pkc/user/getLoginUserInfo', map, {
      success,
      failure,
    });
  }

  /** The work-item counts; the first argument is not used. */
  static getUnreadMessage(_unused: unknown, failure?: FailureCallback, success?: SuccessCallback) {
    return get('/pkc/v1/work/getMyWorkNum', {}, failure, success);
  }

  static messageInfo(...args: PlainArgs) {
    return get('/pkc/v1/work/myWork', ...args);
  }

  static workSearchPeople(...args: PlainArgs) {
    return get('/pkc/es/simpleQuery', ...args);
  }

  /** The available search scenarios; only a success is reported. */
  static getIndexScenario(map: JsonMap, success?: SuccessCallback) {
    return get('/pkc/indexScenario/available', map, undefined, success);
  }

  static getTopOrganization(...args: PlainArgs) {
    return post(`${CONTACTS_SCRIPT}/getInitOrganizationTree`, ...args);
  }

  static getOrganization(...args: PlainArgs) {
    return post(`${CONTACTS_SCRIPT}/getAppChildren`, ...args);
  }

  static requestEmpCount(...args: PlainArgs) {
    return post(`${CONTACTS_SCRIPT}/getAppOrgEmpCnt`, ...args);
  }

  static getEmployee(...args: PlainArgs) {
    return post(`${CONTACTS_SCRIPT}/getAppAllEmployee`, ...args);
  }

  static getMyTreeName(...args: PlainArgs) {
    return post(`${CONTACTS_SCRIPT}/getAppFullOrgName`, ...args);
  }

  // Message centre

  static getGroupMessage(...args: PlainArgs) {
    return get(`${MESSAGE_CENTER}/queryMsgMobile`, ...args);
  }

  static messageUnread(...args: PlainArgs) {
    return get(`${MESSAGE_CENTER}/getMsgPage`, ...args);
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
    return post('/message-center/v1/msgSetting', ...args);
  }

  /** The user id goes in the path, and the map as the query. */
  static messageCenterDetailQuery(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    return get(`/message-center/v1/msgSetting/${part(map, 'loginUserId')}`, map, failure, success);
  }

  // Data service

  static GET_APP_CONFIG(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/home_page_server/api_getGobalConfig`, ...args);
  }

  static getSplashConfig(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/app_start_page_server/api_queryPage`, ...args);
  }

  static getHomeId(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/client_service/getClientIdByUserId`, ...args);
  }

  static getHomeConfig(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/client_service/getAllExtendScreenByClientId`, ...args);
  }

  static updateDownloadApk(...args: HeaderArgs) {
    return withHeaders(`${DATA_SERVICE}/app_version_server/upgradeVersion`, ...args);
  }

  static wrokBench(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/app_workplatform_server/getWorkplatform`, ...args);
  }

  static wrokBenchConfig(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/app_workplatform_server/mobile_getGroup`, ...args);
  }

  static wrokBenchGetGroup(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/app_workplatform_server/mobile_oriGroup`, ...args);
  }

  static workBenchManageGroup(...args: HeaderArgs) {
    return withHeaders(`${DATA_SERVICE}/app_workplatform_server/mobile_saveApp`, ...args);
  }

  static wrokBenchLunBo(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/app_ratotion_server/getRatotions`, ...args);
  }

  static requestCardStyle(...args: PlainArgs) {
    return post(`${DATA_SERVICE}/app_card_server/getCardByOperaterId`, ...args);
  }

  static loadPersonalCenterStyleRequest(...args: HeaderArgs) {
    return withHeaders('/execute/center/data/system/system/org-emp-server/getEditEmployeeFields', ...args);
  }

  /**
   * Checks a candidate server at the full check URL the caller built, through the client without session;
   * the app's client is neither used nor moved. The first argument is not used.
   */
  static checkServer(_unused: unknown, url: string, failure?: FailureCallback, success?: SuccessCallback) {
    return Net.checker().post(url, {}, { success, failure });
  }
}
