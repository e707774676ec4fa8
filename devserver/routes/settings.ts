/** The settings pages: log-out, the password policy and change, and each user's message settings. */
import type { DemoData } from '../data/DemoData';
import { signInDataOf, type DemoUser } from '../data/SignInData';
import { fail, ok } from '../envelope';
import { bodyField, sessionOf, UNAUTHORISED } from '../requestParts';
import type { ApiRequest, Router } from '../router';

const MESSAGE_SETTING = '/message-center/v1/msgSetting';

export function registerSettings(router: Router, demo: DemoData): void {
  const data = signInDataOf(demo);
  /** Whether each user's notifications show details, by operator id: 1 yes, 0 no; none saved yet shows them. */
  const showDetail = new Map<string, number>();

  const userOf = (req: ApiRequest): { user: DemoUser; tenantId: string } | undefined => {
    const session = sessionOf(demo, req);
    const user = session && data.users.find((u) => u.userId === session.userId);
    return user && session ? { user, tenantId: session.tenantId } : undefined;
  };

  const settingOf = ({ user, tenantId }: { user: DemoUser; tenantId: string }) => ({
    id: `MS-${user.operatorId}`,
    tenantId,
    loginUserId: user.operatorId,
    appName: 'tavrine',
    showMessageDetail: showDetail.get(user.operatorId) ?? 1,
  });

  // The session of the token the request carries ends; a token that names none is refused.
  router.on('POST', '/sso/logout', (req) => {
    const session = sessionOf(demo, req);
    if (!session) return fail('登录已失效');
    data.sessions.delete(session.token);
    return ok(null, '退出成功');
  });

  router.on('GET', '/permission/password/strategy', () => ok({ minLength: 8, complexity: 3 }));

  router.on('POST', '/permission/v1/user/password', (req) => {
    const user = userOf(req)?.user;
    if (!user) return UNAUTHORISED;
    const original = data.decryptPassword(String(bodyField(req, 'originalPassword') ?? ''));
    const next = data.decryptPassword(String(bodyField(req, 'newPassword') ?? ''));
    if (original === null || original !== user.password) return fail('原密码错误');
    if (next === null || next === '') return fail('新密码无效');
    // Kept until the server restarts.
    user.password = next;
    return ok(null, '密码修改成功');
  });

  // A user reads and saves only the setting of their own operator id.
  router.onPrefix('GET', `${MESSAGE_SETTING}/`, (req) => {
    const caller = userOf(req);
    if (!caller) return UNAUTHORISED;
    const id = decodeURIComponent(req.path.slice(MESSAGE_SETTING.length + 1));
    return id === caller.user.operatorId ? ok(settingOf(caller)) : fail('无权查看该用户的设置');
  });

  router.on('POST', MESSAGE_SETTING, (req) => {
    const caller = userOf(req);
    if (!caller) return UNAUTHORISED;
    if (bodyField(req, 'loginUserId') !== caller.user.operatorId) return fail('无权修改该用户的设置');
    const value = bodyField(req, 'showMessageDetail');
    if (value !== '1' && value !== '0') return fail('参数错误');
    showDetail.set(caller.user.operatorId, Number(value));
    return ok(settingOf(caller), '修改成功');
  });
}
