import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from '../server';

/**
 * 27 ASCII characters repeated 200 times make 5400 bytes, repetitive enough that a compressed
 * reply must come in under 540.
 */
const BUNDLE = `${'console.log("first load");\n'.repeat(200)}`;
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let dist: string;
let server: DevServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  // `join` keeps the path under `dist` despite its leading slash, so the same constant serves as
  // file path and request path.
  writeFileSync(join(dist, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(dist, 'assets/splash.d7f0c1afef63ad2a55d9efa45f920013.png'), Buffer.from([0x89, 0x50]));
  server = await startDevServer({ distDir: dist });
});

afterAll(async () => {
  // Closing comes first so the folder is not removed under a running server.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // Undefined sends no Accept-Encoding header at all, which differs from sending an empty one.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (b) => b,
};

describe('the web build as static files', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('answers Accept-Encoding %p with %s, and the body decodes to the file', async (accept, coding) => {
    // A coding with `q=0` is refused, so `br;q=0, gzip;q=0.8` must yield gzip.
    const r = await get(BUNDLE_PATH, accept);
    expect(r.headers['content-encoding'] ?? 'identity').toBe(coding);
    expect(r.headers.vary).toBe('Accept-Encoding');
    // The length must count the encoded bytes, not those of the file on disk.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decoders[coding]!(r.body).toString()).toBe(BUNDLE);
    if (coding !== 'identity') expect(r.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/assets/splash.d7f0c1afef63ad2a55d9efa45f920013.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('caches %s as %s', async (path, cacheControl) => {
    const r = await get(path, 'gzip');
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cacheControl);
  });

  it('sends pictures as they are', async () => {
    const r = await get('/assets/splash.d7f0c1afef63ad2a55d9efa45f920013.png', 'br');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect([...r.body]).toEqual([0x89, 0x50]);
  });

  it.each(['/%2e%2e/%2e%2e/etc/passwd', '/%E0%A4%A', '/mobile/unknown', '/assets', '/login/somewhere'])(
    'answers %s with the 404 page, not the app',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(404);
      expect(r.body.toString()).toContain('页面不存在');
      expect(r.body.toString()).not.toContain('<div id="root">');
    },
  );

  it.each([
    ['/mobile/myThing?taskId=T1&processInstanceId=P1&type=2&token=secret-token', '事项详情', 'T1'],
    ['/mobile?modelCode=MY_FOCUS&token=secret-token', '模块页面', 'MY_FOCUS'],
    ['/files/banner/news.html?&token=secret-token', '年终总结大会', '（已收到）'],
  ])('serves a page of its own for the demo address %s, without the token', async (path, title, value) => {
    const text = (await get(path)).body.toString();
    expect(text).toContain(`<title>${title}</title>`);
    expect(text).toContain(value);
    expect(text).not.toContain('secret-token');
  });
});
