/**
 * The catalogue of the server's operations: each names its path and method and hands the caller's values and
 * callbacks to the client (failure before success everywhere). Outcomes follow the client's rules.
 */
import type { JsonMap } from '../model/JsonReader';
import { Net, type FailureCallback, type SuccessCallback } from './Net';
import { NetUrl } from './NetUrl';

const DATA_SERVICE = '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2';
const CONTACTS_SCRIPT =
  '/pkc/script/groovy/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_contacts_server';
const MESSAGE_CENTER = '/message-center/api/v1/messagecenter';

/** A request value put into a path or query by hand, encoded so it stays one value. */
function part(map: JsonMap, key: string): string {
  const v = map[key];
  return encodeURIComponent(v === null || v === undefined ? '' : String(v));
}

function get(path: string, map: JsonMap, failure?: FailureCallback, success?: SuccessCallback): void {
  Net.getInstance().get(path, map, { success, failure });
}

function post(
  path: string,
  map: JsonMap,
  failure?: FailureCallback,
  success?: SuccessCallback,
): Promise<void> {
  return Net.getInstance().post(path, map, { success, failure });
}

function put(path: string, map: JsonMap, failure?: FailureCallback, success?: SuccessCallback): void {
  Net.getInstance().put(path, map, { success, failure });
}

/** The road with caller headers; its failure callback is never called. */
function withHeaders(
  path: string,
  query: JsonMap | null | undefined,
  data: unknown,
  headers: Record<string, string>,
  failure?: FailureCallback,
  success?: SuccessCallback,
): void {
  void Net.getInstance().postWithHeaders(path, query, data, headers, { success, failure });
}

type Headers = Record<string, string>;
type Query = JsonMap | null | undefined;

export class NetUtil {
  // Sign-in service

  static tokenRequest(
    query: Query,
    data: unknown,
    headers: Headers,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ) {
    withHeaders('/sso/login', query, data, headers, failure, success);
  }

  static LOIGN_OUT(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post('/sso/logout', map, failure, success);
  }

  /** The tenant id goes in the path; no query values. */
  static refreshToken(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get(`/sso/token/switchTenant/${part(map, 'tenantId')}`, {}, failure, success);
  }

  /** The number goes in the query and, with the rest of the map, in the body. */
  static sendCodeLogin(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`/sso/message/sendLoginCode?mobile=${part(map, 'mobile')}`, map, failure, success);
  }

  static getCode(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post('/sso/forget/sendVerificationCode', map, failure, success);
  }

  static vertifyMessageCode(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post('/sso/forget/validateMessage', map, failure, success);
  }

  static setPassWorld(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post('/sso/forget/reset', map, failure, success);
  }

  static thirdAppGetAuthRequest(
    query: Query,
    data: unknown,
    headers: Headers,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ) {
    withHeaders('/sso/oauth/authorize', query, data, headers, failure, success);
  }

  // Permission service

  static getPublicKey(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get('/permission/pwdKey', map, failure, success);
  }

  static GET_PASSWORD_STRATEGY(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get('/permission/password/strategy', map, failure, success);
  }

  static FORGET_PASSWORD_STRATEGY(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get('/permission/password/strategy/findBytenantId', map, failure, success);
  }

  static GET_ORG_LIST(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get('/permission/v1/user/getMyTenantInfos', map, failure, success);
  }

  static getQueryUserInfo(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get('/permission/v1/user/queryUserInfo', map, failure, success);
  }

  static modifyPasswordRequest(
    query: Query,
    data: unknown,
    headers: Headers,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ) {
    withHeaders('/permission/v1/user/password', query, data, headers, failure, success);
  }

  static modifyPersonInfoRequest(
    query: Query,
    data: unknown,
    headers: Headers,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ) {
    withHeaders('/permission/v1/employee/mobile', query, data, headers, failure, success);
  }

  static uploadHeaderPortrait(
    query: Query,
    data: unknown,
    headers: Headers,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ) {
    withHeaders(NetUrl.UPLOAD_HEADIMAGE, query, data, headers, failure, success);
  }

  static getQueryOfficeLocation(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get('/permission/v1/officeLocation', map, failure, success);
  }

  // Work and directory service

  /** Moves the client to the current server first, so every sign-in talks to it; settles when it has ended. */
  static login(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    return Net.getInstance({ url: NetUrl.getBaseUrl() }).post('/pkc/user/getLoginUserInfo', map, {
      success,
      failure,
    });
  }

  /** The work-item counts; the first argument is not used. */
  static getUnreadMessage(_unused: unknown, failure?: FailureCallback, success?: SuccessCallback) {
    get('/pkc/v1/work/getMyWorkNum', {}, failure, success);
  }

  static messageInfo(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get('/pkc/v1/work/myWork', map, failure, success);
  }

  static workSearchPeople(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get('/pkc/es/simpleQuery', map, failure, success);
  }

  /** The available search scenarios; only a success is reported. */
  static getIndexScenario(map: JsonMap, success?: SuccessCallback) {
    get('/pkc/indexScenario/available', map, undefined, success);
  }

  static getTopOrganization(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${CONTACTS_SCRIPT}/getInitOrganizationTree`, map, failure, success);
  }

  static getOrganization(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${CONTACTS_SCRIPT}/getAppChildren`, map, failure, success);
  }

  static requestEmpCount(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${CONTACTS_SCRIPT}/getAppOrgEmpCnt`, map, failure, success);
  }

  static getEmployee(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${CONTACTS_SCRIPT}/getAppAllEmployee`, map, failure, success);
  }

  static getMyTreeName(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${CONTACTS_SCRIPT}/getAppFullOrgName`, map, failure, success);
  }

  // Message centre

  static getGroupMessage(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get(`${MESSAGE_CENTER}/queryMsgMobile`, map, failure, success);
  }

  static messageUnread(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get(`${MESSAGE_CENTER}/getMsgPage`, map, failure, success);
  }

  static sendGroupReadMessage(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    put(`${MESSAGE_CENTER}/batchReadModule`, map, failure, success);
  }

  static updateMessage(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    put(`${MESSAGE_CENTER}/topMsgMobile`, map, failure, success);
  }

  static deleteMessage(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    put(`${MESSAGE_CENTER}/showMsgMobile`, map, failure, success);
  }

  static messageCenterDetailManagement(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post('/message-center/v1/msgSetting', map, failure, success);
  }

  /** The user id goes in the path, and the map as the query. */
  static messageCenterDetailQuery(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    get(`/message-center/v1/msgSetting/${part(map, 'loginUserId')}`, map, failure, success);
  }

  // Data service

  static GET_APP_CONFIG(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${DATA_SERVICE}/home_page_server/api_getGobalConfig`, map, failure, success);
  }

  /** Settles when the request has ended, so the splash page can go on when no callback runs. */
  static getSplashConfig(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    return post(`${DATA_SERVICE}/app_start_page_server/api_queryPage`, map, failure, success);
  }

  static getHomeId(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${DATA_SERVICE}/client_service/getClientIdByUserId`, map, failure, success);
  }

  static getHomeConfig(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${DATA_SERVICE}/client_service/getAllExtendScreenByClientId`, map, failure, success);
  }

  static updateDownloadApk(
    query: Query,
    data: unknown,
    headers: Headers,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ) {
    withHeaders(`${DATA_SERVICE}/app_version_server/upgradeVersion`, query, data, headers, failure, success);
  }

  static wrokBench(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${DATA_SERVICE}/app_workplatform_server/getWorkplatform`, map, failure, success);
  }

  static wrokBenchConfig(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${DATA_SERVICE}/app_workplatform_server/mobile_getGroup`, map, failure, success);
  }

  static wrokBenchGetGroup(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${DATA_SERVICE}/app_workplatform_server/mobile_oriGroup`, map, failure, success);
  }

  static workBenchManageGroup(
    query: Query,
    data: unknown,
    headers: Headers,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ) {
    withHeaders(
      `${DATA_SERVICE}/app_workplatform_server/mobile_saveApp`,
      query,
      data,
      headers,
      failure,
      success,
    );
  }

  static wrokBenchLunBo(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${DATA_SERVICE}/app_ratotion_server/getRatotions`, map, failure, success);
  }

  static requestCardStyle(map: JsonMap, failure?: FailureCallback, success?: SuccessCallback) {
    post(`${DATA_SERVICE}/app_card_server/getCardByOperaterId`, map, failure, success);
  }

  static loadPersonalCenterStyleRequest(
    query: Query,
    data: unknown,
    headers: Headers,
    failure?: FailureCallback,
    success?: SuccessCallback,
  ) {
    withHeaders(
      '/execute/center/data/system/system/org-emp-server/getEditEmployeeFields',
      query,
      data,
      headers,
      failure,
      success,
    );
  }

  /**
   * Checks a candidate server at the full check URL the caller built; the client's base is neither used nor
   * changed. The first argument is not used.
   */
  static checkServer(_unused: unknown, url: string, failure?: FailureCallback, success?: SuccessCallback) {
    post(url, {}, failure, success);
  }
}
