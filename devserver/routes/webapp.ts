/** The demo web application, the frame that forges bridge addresses, and the file upload of web pages. */
import type { DemoData } from '../data/DemoData';
import { signInDataOf } from '../data/SignInData';
import { ok } from '../envelope';
import { demoWebAppPage, forgeFramePage } from '../pages/demoWebApp';
import type { ApiRequest, Router } from '../router';

export const UPLOAD_PATH = '/execute/center/data/system/system/file-server/uploadFile';
export const DEMO_APP_PATH = '/webapp/demo';

/** One file the server received. */
export interface ReceivedUpload {
  fileName: string;
  logicalPath: string;
  size: number;
  text: string;
}

const received = new WeakMap<DemoData, ReceivedUpload[]>();

/** The files a server instance received, in order. */
export function uploadsOf(demo: DemoData): ReceivedUpload[] {
  let list = received.get(demo);
  if (!list) received.set(demo, (list = []));
  return list;
}

function header(req: ApiRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

const html = (body: string) => ({ status: 200, body, contentType: 'text/html; charset=utf-8' });

/** The other loopback name of the same server, so the frame is of another origin. */
function foreignOrigin(req: ApiRequest): string {
  const host = header(req, 'host') || '127.0.0.1';
  const port = host.includes(':') ? host.slice(host.lastIndexOf(':')) : '';
  return host.startsWith('localhost') ? `http://127.0.0.1${port}` : `http://localhost${port}`;
}

export function registerWebApp(router: Router, demo: DemoData): void {
  const signIn = signInDataOf(demo);

  router.on('GET', DEMO_APP_PATH, (req) => html(demoWebAppPage(foreignOrigin(req))));
  router.on('GET', '/webapp/forge', () => html(forgeFramePage()));

  router.on('POST', UPLOAD_PATH, async (req) => {
    if (!signIn.sessions.has(header(req, 'token'))) return { status: 401, body: 'unauthorised' };
    const init = {
      method: 'POST',
      headers: { 'content-type': header(req, 'content-type') },
      body: new Uint8Array(req.raw),
    } as unknown as RequestInit;
    const form = (await new Request('http://127.0.0.1/', init).formData().catch(() => null)) as unknown as {
      get(name: string): unknown;
    } | null;
    if (!form) return { status: 400, body: 'no multipart form' };
    const file = form.get('file');
    if (!(file instanceof Blob)) return { status: 400, body: 'no file' };
    const fileName = (file as File).name ?? '';
    const upload: ReceivedUpload = {
      fileName,
      logicalPath: String(form.get('logicalPath') ?? ''),
      size: file.size,
      text: await file.text(),
    };
    const list = uploadsOf(demo);
    list.push(upload);
    return ok(
      { fileId: `F${list.length}`, fileName, logicalPath: upload.logicalPath, size: upload.size },
      '上传成功',
    );
  });
}
