/** The message centre (groups, their messages, read, pin, hide) and the work items with their counts. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoData } from '../data/DemoData';
import { generateMessage } from '../data/messageGenerator';
import { ICON_PNG_PATH, ICON_SVG_PATH, messagesDataOf, PICTURE_PATH } from '../data/MessagesData';
import { fail, ok } from '../envelope';
import { header, sessionOf, UNAUTHORISED } from '../requestParts';
import type { ApiRequest, Router } from '../router';

const MESSAGE_CENTER = '/message-center/api/v1/messagecenter';
const ASSETS = join(__dirname, '..', '..', 'assets', 'images');

const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  '<circle cx="20" cy="20" r="20" fill="#2566F2"/><path d="M11 20l6 6 12-12" stroke="#fff" stroke-width="3" fill="none"/></svg>';

/**
 * Number(null) is 0, so a missing parameter takes the fallback, as do "abc", "-1" and "2.5"; "20"
 * gives 20.
 */
function positive(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Reads the file once, at registration, and serves the same buffer for every request. A missing
 * asset therefore stops the registration instead of failing a later request.
 */
function png(file: string) {
  const body = readFileSync(join(ASSETS, file));
  return () => ({ status: 200, body, contentType: 'image/png' });
}

export function registerMessages(router: Router, demo: DemoData): void {
  const data = messagesDataOf(demo);
  // Undefined without a valid session; each handler that uses it turns that into UNAUTHORISED
  // before touching any data.
  const userOf = (req: ApiRequest) => sessionOf(demo, req)?.userId;

  router.on('GET', ICON_SVG_PATH, () => ({ status: 200, body: ICON_SVG, contentType: 'image/svg+xml' }));
  router.on('GET', ICON_PNG_PATH, png('workbench/ic_workbench_bullhorn.png'));
  router.on('GET', PICTURE_PATH, png('lib/login_header_bg.png'));

  // All shown groups come back as one page, so pageSize and entityCount are both the list's length
  // and pageCount stays 1, even for an empty list.
  router.on('GET', `${MESSAGE_CENTER}/queryMsgMobile`, (req) => {
    const userId = userOf(req);
    if (!userId) return UNAUTHORISED;
    const entities = data.shownGroups(userId).map((g) => ({
      id: `group-${g.module}`,
      module: g.module,
      moduleName: g.moduleName,
      moduleIcon: g.moduleIcon,
      msgTitle: g.msgTitle,
      sendTime: g.sendTime,
      unReadNum: g.unReadNum,
      receiverId: userId,
      isTop: g.isTop ? 1 : 0,
    }));
    return ok({ pageSize: entities.length, pageNo: 1, entities, entityCount: entities.length, pageCount: 1 });
  });

  // Clears the unread count of one group. Unlike the pin and hide routes below, an unknown module
  // is answered with a failure envelope.
  router.on('PUT', `${MESSAGE_CENTER}/batchReadModule`, (req) => {
    const userId = userOf(req);
    if (!userId) return UNAUTHORISED;
    const group = data.group(userId, req.query.get('module'));
    if (!group) return fail('消息分组不存在');
    group.unReadNum = 0;
    return ok(1);
  });

  router.on('PUT', `${MESSAGE_CENTER}/topMsgMobile`, (req) => {
    const userId = userOf(req);
    if (!userId) return UNAUTHORISED;
    // The receiverId must be the caller's own. Another user's id and an unknown module end alike:
    // a success envelope with data 0, and nothing is changed.
    const group =
      req.query.get('receiverId') === userId ? data.group(userId, req.query.get('module')) : undefined;
    if (!group) return ok(0);
    // Only the exact text "true" pins; any other value, or none, unpins.
    group.isTop = req.query.get('isTop') === 'true';
    return ok(1);
  });

  router.on('PUT', `${MESSAGE_CENTER}/showMsgMobile`, (req) => {
    const userId = userOf(req);
    if (!userId) return UNAUTHORISED;
    const group =
      req.query.get('receiverId') === userId ? data.group(userId, req.query.get('module')) : undefined;
    if (!group) return ok(0);
    // The default is the opposite of the pin's: only the exact text "false" hides the group, so a
    // missing isShow shows it.
    group.shown = req.query.get('isShow') !== 'false';
    return ok(1);
  });

  // Messages are not stored but generated from their position, so a page is only a range of
  // indexes, and asking for the same page again gives the same messages.
  router.on('GET', `${MESSAGE_CENTER}/getMsgPage`, (req) => {
    const userId = userOf(req);
    if (!userId) return UNAUTHORISED;
    if (req.query.get('receiverId') !== userId) return fail('无权查看该消息');
    const group = data.group(userId, req.query.get('module'));
    if (!group) return fail('消息分组不存在');
    const size = positive(req.query.get('pageSize'), 10);
    const page = positive(req.query.get('pageNum'), 1);
    // The picture address is absolute and built from the Host header, so it points at the address
    // the client itself used to reach the server.
    const picture = `http://${header(req, 'host') || '127.0.0.1'}${PICTURE_PATH}`;
    const from = (page - 1) * size;
    // With 25 messages and size 10, page 3 starts at 20 and holds min(10, 5) = 5. Page 4 starts at
    // 30, where the difference is -5, and the outer max turns that into an empty page.
    const count = Math.max(0, Math.min(size, group.size - from));
    // The offset from + i keeps ids and send times running on across pages; a bare i would repeat
    // page 1 everywhere.
    const messages = Array.from({ length: count }, (_, i) =>
      generateMessage(group.module, userId, from + i, picture),
    );
    return ok({
      totalElements: group.size,
      totalPages: Math.ceil(group.size / size),
      currentPage: page,
      data: messages,
    });
  });

  router.on('GET', '/pkc/v1/work/getMyWorkNum', (req) => (userOf(req) ? ok(data.counts()) : UNAUTHORISED));

  router.on('GET', '/pkc/v1/work/myWork', (req) => {
    if (!userOf(req)) return UNAUTHORISED;
    const items = data.workItems(req.query.get('type') ?? '');
    const size = positive(req.query.get('pageSize'), 15);
    const page = positive(req.query.get('pageNo'), 1);
    // Page 2 of size 15 is slice(15, 30). A page past the end is an empty list, while total still
    // counts all items of the type.
    return ok({ total: items.length, data: items.slice((page - 1) * size, page * size) });
  });
}
