/** The sign-in road: global and splash configuration, tenant lookup, password key, sign-in and the user. */
import { randomBytes } from 'node:crypto';

import type { DemoData } from '../data/DemoData';
import { DEMO_SMS_CODE, signInDataOf } from '../data/SignInData';
import { fail, ok } from '../envelope';
import { header, UNAUTHORISED } from '../requestParts';
import type { Router } from '../router';

/**
 * Takes a client from no session to a token. The client reads the configuration, looks up the
 * tenants of an account, fetches the public key and posts the encrypted password. The answer is a
 * token, or a "pat" that comes back to the same path with the SMS code. Sessions are kept in the
 * sign-in data of the demo, where the later user query finds them by the "token" header.
 */
const DATA_SERVICE = '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2';

/**
 * The map of pending second factors is made on each call, so a "pat" is known only to the router
 * it was issued through.
 */
export function registerSignIn(router: Router, demo: DemoData): void {
  const data = signInDataOf(demo);
  /** Hand-over values of the second factor, by "pat". */
  const pendingSecondFactor = new Map<string, { userId: string; tenantId: string }>();

  router.on('POST', `${DATA_SERVICE}/home_page_server/api_getGobalConfig`, () => ok(demo.appConfig));

  router.on('POST', `${DATA_SERVICE}/app_start_page_server/api_queryPage`, () => ok(data.splashConfig));

  router.on('GET', '/permission/v1/user/getMyTenantInfos', (req) => {
    const user = data.findUser(req.query.get('username') ?? '');
    // An unknown account gets an empty list under a success envelope, not a failure.
    if (!user) return ok([]);
    return ok(
      user.tenants.map((m) => ({
        funcgroupCode: null,
        source: 'platform',
        sourceValue: null,
        tenantId: m.tenantId,
        tenantName: data.tenantName(m.tenantId) ?? null,
        tenantType: 1,
        status: m.status,
      })),
    );
  });

  router.on('GET', '/permission/pwdKey', () => ok(data.publicKey));

  // One path serves both steps: a "pat" in the query, even an empty one, selects the second.
  router.on('POST', '/sso/login', (req) => {
    const pat = req.query.get('pat');
    if (pat !== null) {
      // The second factor: the hand-over value once, with the demo code.
      const pending = pendingSecondFactor.get(pat);
      const user = pending && data.users.find((u) => u.userId === pending.userId);
      if (!pending || !user) return fail('登录已失效，请重新登录');
      if (req.query.get('secureCode') !== DEMO_SMS_CODE) return fail('验证码错误');
      // Removed only after the code matches, so a mistyped code can be tried again with the same
      // "pat".
      pendingSecondFactor.delete(pat);
      const session = data.openSession(user, pending.tenantId);
      return ok({ token: session.token, pat: null, secondAuth: false });
    }
    const account = req.query.get('username') ?? '';
    const tenantId = req.query.get('tenantId') ?? '';
    const user = data.findUser(account);
    const password = data.decryptPassword(req.query.get('password') ?? '');
    // Unknown account, undecryptable password and wrong password share one message, so the reply
    // does not tell which it was.
    if (!user || password === null || password !== user.password) return fail('用户名或密码错误');
    const membership = user.tenants.find((m) => m.tenantId === tenantId);
    if (!membership) return fail('当前用户不属于该组织');
    if (user.secondAuth) {
      // 16 random bytes make a key of 32 hex digits.
      const pat = randomBytes(16).toString('hex');
      pendingSecondFactor.set(pat, { userId: user.userId, tenantId });
      return ok({ token: null, pat, secondAuth: true });
    }
    // The tenant switch gives a token only for status 1.
    membership.status = 1;
    const session = data.openSession(user, tenantId);
    return ok({ token: session.token, pat: null, secondAuth: false });
  });

  router.on('POST', '/pkc/user/getLoginUserInfo', (req) => {
    const session = data.sessions.get(header(req, 'token'));
    if (!session) return UNAUTHORISED;
    const info = data.userInfo(session);
    return info ? ok(info) : fail('用户不存在');
  });

  router.on('POST', '/sso/message/sendLoginCode', (req) => {
    const mobile = req.query.get('mobile') ?? '';
    if (!mobile || !data.users.some((u) => u.mobileNo === mobile)) return fail('手机号未注册');
    data.codeSent(mobile);
    return ok(null, '验证码已发送');
  });

  router.on('GET', '/permission/v1/user/queryUserInfo', (req) => {
    const user = data.findUser(req.query.get('userName') ?? '');
    const tenantId = req.query.get('tenantId') ?? '';
    // An account outside the tenant is answered like an unknown one.
    if (!user || !user.tenants.some((m) => m.tenantId === tenantId)) return fail('用户不存在');
    return ok({
      mobileNumber: user.mobileNo,
      tenantId,
      userName: user.userName,
      operatorId: user.operatorId,
    });
  });
}
