/** The demo web application, the frame that forges bridge addresses, and the file upload of web pages. */
import type { DemoData } from '../data/DemoData';
import { signInDataOf } from '../data/SignInData';
import { fail, ok } from '../envelope';
import { demoWebAppPage, forgeFramePage } from '../pages/demoWebApp';
import type { ApiRequest, Router } from '../router';

export const UPLOAD_PATH = '/execute/center/data/system/system/file-server/uploadFile';
export const DEMO_APP_PATH = '/webapp/demo';
/** A file web pages can have downloaded. */
export const DOWNLOAD_PATH = '/webapp/files/report.pdf';
const DOWNLOAD_TEXT = '%PDF-1.4 demo report\n';

/** One form the server received; a form without a file part has an empty name and size 0. */
export interface ReceivedUpload {
  fileName: string;
  logicalPath: string;
  size: number;
  text: string;
  /** The form's text fields other than "logicalPath". */
  fields: Record<string, string>;
  /** The request's header names, in lower case. */
  headerNames: string[];
}

/** How the server answers one upload: an HTTP status, or an envelope code and message under status 200. */
export interface UploadReply {
  status?: number;
  code?: string;
  msg?: string;
}

const received = new WeakMap<DemoData, ReceivedUpload[]>();
const replies = new WeakMap<DemoData, UploadReply[]>();

/** Answers the next uploads as given, one reply each, in order; the others are answered "200" "上传成功". */
export function replyToUploads(demo: DemoData, next: UploadReply[]): void {
  replies.set(demo, [...next]);
}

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
  router.on('GET', DOWNLOAD_PATH, () => ({
    status: 200,
    body: DOWNLOAD_TEXT,
    contentType: 'application/octet-stream',
  }));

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
    const blob = file instanceof Blob ? file : null;
    const fields: Record<string, string> = {};
    for (const name of ['appName', 'moduleName', 'serviceName']) {
      const v = form.get(name);
      if (typeof v === 'string') fields[name] = v;
    }
    const fileName = blob ? ((blob as File).name ?? '') : '';
    const upload: ReceivedUpload = {
      fileName,
      logicalPath: String(form.get('logicalPath') ?? ''),
      size: blob?.size ?? 0,
      text: blob ? await blob.text() : '',
      fields,
      headerNames: Object.keys(req.headers),
    };
    const list = uploadsOf(demo);
    list.push(upload);
    const reply = replies.get(demo)?.shift();
    if (reply?.status !== undefined) return { status: reply.status, body: 'refused' };
    if (reply?.code !== undefined) return fail(reply.msg ?? '', reply.code);
    if (!blob) return fail('没有文件', '400');
    // The upload centre's own success code; the container's single upload reads only the data.
    return {
      ...ok(
        { fileId: `F${list.length}`, fileName, logicalPath: upload.logicalPath, size: upload.size },
        '上传成功',
      ),
      code: '20000',
    };
  });
}
