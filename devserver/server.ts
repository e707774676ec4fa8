/**
 * The local enterprise platform server: the platform's JSON API with demo data, and the web build of the app,
 * on one loopback port.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DemoData } from './data/DemoData';
import { notFoundHtml } from './pages/demoPage';
import { ReplySwitches } from './ReplySwitches';
import type { ApiReply, ApiRequest } from './router';
import { Router } from './router';
import { registerAll } from './routes';
import { serveStatic } from './staticFiles';

export interface DevServerOptions {
  port?: number;
  /** Folder of the web export to serve; none serves the API only. */
  distDir?: string;
  /** Logs one line per request (path only). */
  log?: boolean;
  /** Employees seeded into one department of the demo organisation (for benchmarks). */
  largeDepartment?: number;
}

export interface DevServer {
  url: string;
  port: number;
  data: DemoData;
  /** Every API request received, in order, for tests. */
  received: ApiRequest[];
  /** Misbehaviours a test can switch on (error statuses, bad bodies, slow replies, dropped connections). */
  switches: ReplySwitches;
  close(): Promise<void>;
}

/**
 * Set before any reply is chosen, so errors and static files carry these headers too. A page of
 * another origin that sends "token" makes the browser ask first with OPTIONS, and that header must
 * be listed here.
 */
function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'token, user-Agent, deviceId, Content-Type');
}

/**
 * Joins the chunks as bytes and leaves decoding to the caller, since a multi-byte character may be
 * split between two chunks. No body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * JSON is tried whatever the content type says, and text that does not parse, such as a multipart
 * form, comes back as it is. In a URL-encoded form a repeated key keeps its last value: "a=1&a=2"
 * gives { a: '2' }.
 */
function parseBody(text: string, contentType: string | undefined): unknown {
  if (!text) return null;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, reply: ApiReply): void {
  // A numeric status together with a body marks a full reply; any other object is an envelope and
  // goes out as JSON under status 200, even when it reports a failure.
  if ('status' in reply && typeof reply.status === 'number' && 'body' in reply) {
    res.writeHead(reply.status, {
      'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
      ...(reply.location !== undefined ? { Location: reply.location } : {}),
    });
    res.end(reply.body);
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply));
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const data = new DemoData();
  // Set before registerAll, because the area modules already fetch their data from this object
  // while they register.
  data.largeDepartment = options.largeDepartment ?? 0;
  const router = new Router();
  registerAll(router, data);
  const received: ApiRequest[] = [];
  const switches = new ReplySwitches();

  const server: Server = createServer((req, res) => {
    // The HTTP server ignores the promise of an async listener, so the catch at the end must
    // handle every failure in here.
    void (async () => {
      cors(res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Looked up before the body is read: a path without a handler is neither read nor recorded
      // in "received".
      const handler = router.find(req.method ?? 'GET', url.pathname);
      if (handler) {
        const raw = await readBody(req);
        const apiReq: ApiRequest = {
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body: parseBody(raw.toString('utf8'), req.headers['content-type']),
          raw,
        };
        // Recorded before the switches act, so a test also sees requests whose connection is then
        // dropped or whose reply is delayed.
        received.push(apiReq);
        if (options.log) console.log(`${apiReq.method} ${apiReq.path}`);
        const switched = switches.appliesTo(apiReq.path);
        if (switched && switches.closeConnection) {
          req.socket.destroy();
          return;
        }
        if (switched) await switches.delay();
        const reply = await handler(apiReq);
        // The client may have gone away during the delay or the handler's work; then there is
        // nothing left to answer.
        if (!res.destroyed) send(res, switched ? switches.rewrite(reply) : reply);
        return;
      }
      // Reached only when no API handler matched, so API paths win over files of the web build. A
      // true result means the reply has already been written.
      if (
        req.method === 'GET' &&
        options.distDir &&
        serveStatic(options.distDir, url.pathname, req.headers, res)
      )
        return;
      // The build has no icon of its own: the browser's ask for one is no missing page.
      if (url.pathname === '/favicon.ico') {
        res.writeHead(204);
        res.end();
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(notFoundHtml(url.pathname));
    })().catch((e: unknown) => {
      // Once headers are out the status can no longer change, so a late failure only ends the
      // reply.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(e instanceof Error ? e.message : 'error');
    });
  });

  // Port 0 lets the system pick a free port, which is why the real number is read from the server
  // after it listens.
  await new Promise<void>((ready) => server.listen(options.port ?? 0, '127.0.0.1', ready));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    data,
    received,
    switches,
    close: () =>
      new Promise<void>((done) => {
        // Delayed replies are released and open connections cut first, because close calls back
        // only when no connection is left; a kept-alive one could hold it up.
        switches.cancelWaits();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
