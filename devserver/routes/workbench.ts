/** The workbench: the tenant's workbench, its groups and banners, an application's own group, the usual-apps save. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURES } from '../../scripts/pictures/catalogue';
import { densityFile, svgOf } from '../../scripts/render-pictures';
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

/**
 * Draws a banner as a diagonal gradient that darkens from the top left to the bottom right; alpha
 * is not shaded.
 */
function picture(colour: Rgba, width: number, height: number): ApiReply {
  const body = pngOf(width, height, (x, y) => {
    // The factor falls from 1 to about 0.65. In a 390 by 190 banner, x 389 and y 189 give 1 - 0.35
    // * 578 / 580, about 0.651, so a red of 37 becomes 24.
    const shade = 1 - (0.35 * (x + y)) / (width + height);
    return [colour[0] * shade, colour[1] * shade, colour[2] * shade, colour[3]].map(
      Math.round,
    ) as unknown as Rgba;
  });
  return { status: 200, body, contentType: 'image/png' };
}

/** The app's own application pictures stand in for the tenant's icons, one as SVG text and the rest as PNG. */
const appPicture = (word: string) => `assets/images/workbench/ic_workbench_${word}.png`;

function svgIcon(word: string): ApiReply {
  const picture = PICTURES.find((p) => p.file === appPicture(word));
  // This runs while a request is handled, so an unknown word does not stop the start-up; the
  // server turns the error into a 500 reply with this message.
  if (!picture) throw new Error(`no picture ${word}`);
  return { status: 200, body: svgOf(picture, 1), contentType: 'image/svg+xml' };
}

function pngIcon(word: string): ApiReply {
  // The path climbs two folders from this module before the asset path is added, so moving the
  // module breaks it. The file is read again on each request.
  const body = readFileSync(join(__dirname, '..', '..', densityFile(appPicture(word), 3)));
  return { status: 200, body, contentType: 'image/png' };
}

export function registerWorkbench(router: Router, demo: DemoData): void {
  const bench = workbenchDataOf(demo);
  const signedIn = (req: ApiRequest) => sessionOf(demo, req) !== undefined;
  // The empty string stands for no session; the handlers below check signedIn first, so they never
  // pass it on.
  const userOf = (req: ApiRequest) => sessionOf(demo, req)?.userId ?? '';

  router.on('POST', `${SERVICE}/getWorkplatform`, (req) =>
    signedIn(req) ? ok(bench.workbench) : UNAUTHORISED,
  );

  router.on('POST', `${SERVICE}/mobile_getGroup`, (req) => {
    if (!signedIn(req)) return UNAUTHORISED;
    // The comparison is strict: a missing body or an id sent as a number gets the same refusal as
    // an unknown id.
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
    // A truthy result of save is the refusal text for the client; anything else counts as saved.
    return refused ? fail(refused) : ok(null, '保存成功');
  });

  // Pictures the demo data points at; no token needed, as for any served file.
  const files: Record<string, () => ApiReply> = {
    [`${ICON_DIR}leave.svg`]: () => svgIcon('feather'),
    [`${ICON_DIR}notice.svg`]: () => svgIcon('bullhorn'),
    [`${ICON_DIR}expense.png`]: () => pngIcon('clipboard'),
    [`${ICON_DIR}clock.png`]: () => pngIcon('tasks'),
    [`${ICON_DIR}site.png`]: () => pngIcon('americas'),
    [`${BANNER_DIR}banner1.png`]: () => picture([37, 102, 242, 255], 390, 190),
    [`${BANNER_DIR}banner2.png`]: () => picture([255, 152, 0, 255], 390, 190),
  };
  // The table holds functions, so a picture is drawn or read only when asked for, not at
  // registration.
  for (const [path, reply] of Object.entries(files)) router.on('GET', path, reply);
}
