/** The workbench: the tenant's workbench, its groups and banners, an application's own group, the usual-apps save. */
import type { DemoData } from '../data/DemoData';
import { pngOf, type Rgba } from '../data/pngOf';
import { BANNER_DIR, ICON_DIR, workbenchDataOf } from '../data/WorkbenchData';
import { fail, ok } from '../envelope';
import { bodyField, header, sessionOf, UNAUTHORISED } from '../requestParts';
import type { ApiReply, ApiRequest, Router } from '../router';

const SERVICE =
  '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_workplatform_server';
const BANNERS =
  '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_ratotion_server/getRatotions';

function originOf(req: ApiRequest): string {
  return `http://${header(req, 'host')}`;
}

function picture(colour: Rgba, width: number, height: number): ApiReply {
  const body = pngOf(width, height, (x, y) => {
    const shade = 1 - (0.35 * (x + y)) / (width + height);
    return [colour[0] * shade, colour[1] * shade, colour[2] * shade, colour[3]].map(
      Math.round,
    ) as unknown as Rgba;
  });
  return { status: 200, body, contentType: 'image/png' };
}

function svg(colour: string): ApiReply {
  const body =
    '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">' +
    `<rect width="36" height="36" rx="8" fill="${colour}"/>` +
    '<rect x="9" y="9" width="18" height="18" rx="3" fill="#FFFFFF"/></svg>';
  return { status: 200, body, contentType: 'image/svg+xml' };
}

export function registerWorkbench(router: Router, demo: DemoData): void {
  const bench = workbenchDataOf(demo);
  const signedIn = (req: ApiRequest) => sessionOf(demo, req) !== undefined;
  const userOf = (req: ApiRequest) => sessionOf(demo, req)?.userId ?? '';

  router.on('POST', `${SERVICE}/getWorkplatform`, (req) =>
    signedIn(req) ? ok(bench.workbench) : UNAUTHORISED,
  );

  router.on('POST', `${SERVICE}/mobile_getGroup`, (req) => {
    if (!signedIn(req)) return UNAUTHORISED;
    if (bodyField(req, 'id') !== bench.workbench.id) return fail('工作台不存在');
    return ok(bench.groupReply(originOf(req), userOf(req)));
  });

  router.on('POST', BANNERS, (req) => {
    if (!signedIn(req)) return UNAUTHORISED;
    if (bodyField(req, 'workplatform_id') !== bench.workbench.id) return fail('工作台不存在');
    return ok(bench.banners);
  });

  router.on('POST', `${SERVICE}/mobile_oriGroup`, (req) => {
    if (!signedIn(req)) return UNAUTHORISED;
    const app = bench.app(bodyField(req, 'app_id'));
    return app ? ok(bench.ownGroup(app, originOf(req), userOf(req))) : fail('应用不存在');
  });

  router.on('POST', `${SERVICE}/mobile_saveApp`, (req) => {
    if (!signedIn(req)) return UNAUTHORISED;
    // The body is a JSON text; the server parses it like any JSON body.
    const refused = bench.save(bodyField(req, 'group_list'), userOf(req));
    return refused ? fail(refused) : ok(null, '保存成功');
  });

  // Pictures the demo data points at; no token needed, as for any served file.
  const files: Record<string, () => ApiReply> = {
    [`${ICON_DIR}leave.svg`]: () => svg('#4CAF50'),
    [`${ICON_DIR}notice.svg`]: () => svg('#FF9800'),
    [`${ICON_DIR}expense.png`]: () => picture([233, 30, 99, 255], 72, 72),
    [`${ICON_DIR}clock.png`]: () => picture([0, 150, 136, 255], 72, 72),
    [`${ICON_DIR}site.png`]: () => picture([63, 81, 181, 255], 72, 72),
    [`${BANNER_DIR}banner1.png`]: () => picture([37, 102, 242, 255], 390, 190),
    [`${BANNER_DIR}banner2.png`]: () => picture([255, 152, 0, 255], 390, 190),
  };
  for (const [path, reply] of Object.entries(files)) router.on('GET', path, reply);
}
