/**
 * Plain answers for the platform operations that no area module answers in full yet: each replies in the
 * envelope with a small demo value. An area module that registers the same path keeps its own handler.
 */
import type { DemoData } from '../data/DemoData';
import { signInDataOf } from '../data/SignInData';
import { fail, ok } from '../envelope';
import type { ApiHandler, Router } from '../router';

const DATA_SERVICE = '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2';

export function registerCatalogue(router: Router, demo: DemoData): void {
  const signIn = signInDataOf(demo);
  const answer = (method: string, path: string, handler: ApiHandler) => {
    if (!router.find(method, path)) router.on(method, path, handler);
  };

  // Sign-in service
  answer('POST', '/sso/logout', () => ok(null));
  answer('POST', '/sso/oauth/authorize', (req) =>
    ok({ code: 'demo-auth-code', redirect_uri: req.query.get('redirect_uri') }),
  );
  // A tenant id that is no demo tenant's reaches the prefix and is refused.
  router.onPrefix('GET', '/sso/token/switchTenant/', () => fail('当前用户不属于该组织'));

  // Permission service
  answer('GET', '/permission/password/strategy', () => ok('1'));
  answer('POST', '/permission/v1/user/password', () => ok(null, '密码修改成功'));

  // Work and directory service

  // Message centre
  answer('POST', '/message-center/v1/msgSetting', () => ok(null, '修改成功'));
  for (const user of signIn.users) {
    answer('GET', `/message-center/v1/msgSetting/${user.userId}`, () => ok({ showMessageDetail: '1' }));
  }
  router.onPrefix('GET', '/message-center/v1/msgSetting/', () => fail('用户不存在'));

  // Data service
  answer('POST', `${DATA_SERVICE}/home_page_server/api_appCheck`, () => ok(true));
}
