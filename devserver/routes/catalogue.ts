/**
 * Plain answers for the platform operations that no area module answers in full yet: each replies in the
 * envelope with a small demo value. An area module that registers the same path keeps its own handler.
 */
import type { DemoData } from '../data/DemoData';
import { fail, ok } from '../envelope';
import type { ApiHandler, Router } from '../router';

const DATA_SERVICE = '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2';

export function registerCatalogue(router: Router, _demo: DemoData): void {
  const answer = (method: string, path: string, handler: ApiHandler) => {
    if (!router.find(method, path)) router.on(method, path, handler);
  };

  // Sign-in service
  answer('POST', '/sso/oauth/authorize', (req) =>
    ok({ code: 'demo-auth-code', redirect_uri: req.query.get('redirect_uri') }),
  );
  // A tenant id that is no demo tenant's reaches the prefix and is refused.
  router.onPrefix('GET', '/sso/token/switchTenant/', () => fail('当前用户不属于该组织'));

  // Data service
  answer('POST', `${DATA_SERVICE}/home_page_server/api_appCheck`, () => ok(true));
}
