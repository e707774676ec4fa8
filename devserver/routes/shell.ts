/** The main shell: tab configuration, tenant switch and version check. */
import type { DemoData } from '../data/DemoData';
import { shellDataOf } from '../data/ShellData';
import { signInDataOf } from '../data/SignInData';
import { fail, ok } from '../envelope';
import { bodyField, sessionOf as sessionIn, UNAUTHORISED } from '../requestParts';
import type { ApiRequest, Router } from '../router';

const DATA_SERVICE = '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2';

export function registerShell(router: Router, demo: DemoData): void {
  const signIn = signInDataOf(demo);
  const shell = shellDataOf(demo);
  const sessionOf = (req: ApiRequest) => sessionIn(demo, req);

  router.on('POST', `${DATA_SERVICE}/client_service/getClientIdByUserId`, (req) => {
    const session = sessionOf(req);
    if (!session) return UNAUTHORISED;
    return ok({
      id: shell.clientIdOf(session.tenantId),
      theme_color: shell.themeColors[session.tenantId] ?? null,
    });
  });

  router.on('POST', `${DATA_SERVICE}/client_service/getAllExtendScreenByClientId`, (req) => {
    if (!sessionOf(req)) return UNAUTHORISED;
    const tabs = shell.tabsOfClient(String(bodyField(req, 'clientId') ?? ''));
    return tabs ? ok(tabs) : fail('客户端不存在');
  });

  // The tenant id is part of the path; the router matches whole paths, so each tenant gets its own.
  for (const tenant of demo.tenants) {
    router.on('GET', `/sso/token/switchTenant/${tenant.tenantId}`, (req) => {
      const session = sessionOf(req);
      if (!session) return UNAUTHORISED;
      const user = signIn.users.find((u) => u.userId === session.userId);
      const membership = user?.tenants.find((m) => m.tenantId === tenant.tenantId);
      if (!user || !membership) return fail('当前用户不属于该组织');
      // A tenant the user never signed in to asks for the password: no token.
      if (membership.status !== 1) return ok(null);
      return ok(signIn.openSession(user, tenant.tenantId).token);
    });
  }

  router.on('POST', `${DATA_SERVICE}/app_version_server/upgradeVersion`, (req) => {
    if (!sessionOf(req)) return UNAUTHORISED;
    return ok({ isUpdate: shell.versions.length > 0, forceUpdate: '0', dataVersion: shell.versions });
  });
}
