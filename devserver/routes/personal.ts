/** The personal centre: the editable employee fields, their updates, office locations and the head image. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoData } from '../data/DemoData';
import { OFFICE_LOCATIONS, personalDataOf } from '../data/PersonalData';
import { signInDataOf } from '../data/SignInData';
import { fail, ok } from '../envelope';
import { bodyField, sessionOf, UNAUTHORISED } from '../requestParts';
import type { ApiRequest, Router } from '../router';

const FIELDS_PATH = '/execute/center/data/system/system/org-emp-server/getEditEmployeeFields';
const UPDATE_PATH = '/permission/v1/employee/mobile';
const HEAD_IMAGE_PATH = '/permission/v1/employee/headimg';
/** The mine tab's header picture, as the tab configuration names it. */
export const MINE_HEADER_PATH = '/files/mine/header.png';

const png = (bytes: Buffer) => ({ status: 200, body: bytes, contentType: 'image/png' });

/** The file part of a multipart form, read from the body's bytes. */
async function filePart(req: ApiRequest): Promise<Blob | null> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return null;
  const init = { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(req.raw) };
  // Node's form data has get(); the app's type library knows React Native's, which has not.
  const form = (await new Request('http://127.0.0.1/', init as unknown as RequestInit)
    .formData()
    .catch(() => null)) as unknown as { get(name: string): unknown } | null;
  const file = form?.get('file');
  return file instanceof Blob ? file : null;
}

export function registerPersonal(router: Router, demo: DemoData): void {
  const personal = personalDataOf(demo);
  const users = signInDataOf(demo).users;
  const userOf = (req: ApiRequest) => {
    const session = sessionOf(demo, req);
    return session ? users.find((u) => u.userId === session.userId) : undefined;
  };

  router.on('POST', FIELDS_PATH, (req) => {
    const user = userOf(req);
    return user ? ok(personal.groupsOf(user)) : UNAUTHORISED;
  });

  // The changed field and the employee come in the query and, the same, in the body.
  router.on('POST', UPDATE_PATH, (req) => {
    const user = userOf(req);
    if (!user) return UNAUTHORISED;
    const empId = String(bodyField(req, 'empId') ?? req.query.get('empId') ?? '');
    if (empId !== personal.empIdOf(user)) return fail('无权修改他人信息');
    const body =
      typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const entries = Object.entries(body).filter(([k]) => k !== 'empId');
    if (entries.length !== 1) return fail('请求参数不正确');
    const [fieldName, value] = entries[0]!;
    const refusal = personal.update(user, fieldName, String(value ?? ''));
    return refusal ? fail(refusal) : ok(null, '修改成功');
  });

  router.on('GET', '/permission/v1/officeLocation', (req) => {
    if (!userOf(req)) return UNAUTHORISED;
    return ok({
      content: OFFICE_LOCATIONS,
      empty: false,
      first: true,
      last: true,
      number: 0,
      numberOfElements: OFFICE_LOCATIONS.length,
      pageable: {
        offset: 0,
        pageNumber: 0,
        pageSize: 9999,
        paged: true,
        sort: { empty: true, sorted: false, unsorted: true },
        unpaged: false,
      },
      size: 9999,
      sort: { empty: true, sorted: false, unsorted: true },
      totalElements: OFFICE_LOCATIONS.length,
      totalPages: 1,
    });
  });

  router.on('POST', HEAD_IMAGE_PATH, async (req) => {
    const user = userOf(req);
    if (!user) return UNAUTHORISED;
    const file = await filePart(req);
    if (!file || file.size === 0) return fail('请选择图片');
    return ok(personal.keepHeadImage(user, Buffer.from(await file.arrayBuffer())));
  });

  // Pictures are fetched by the image component and the gallery download, which carry no session.
  router.onPrefix('GET', '/files/head/', (req) => {
    const image = personal.headImages.get(req.path.slice('/files/head/'.length));
    return image ? png(image.bytes) : { status: 404, body: 'not found' };
  });

  const header = readFileSync(join(__dirname, '..', 'data', 'personal', 'header.png'));
  router.on('GET', MINE_HEADER_PATH, () => png(header));
}
