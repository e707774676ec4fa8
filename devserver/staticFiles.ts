/**
 * The web build as static files: compressed as the browser asks (brotli or gzip), and the files whose names
 * carry a content hash cached for a year, since a new build gives them new names.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

/** Pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.wasm', '.ttf']);

/** `index-<32 hex>.js`, `splash.<32 hex>.png`: the export names these by their content. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip' | 'identity';

/** The coding the request accepts, brotli first; a coding with q=0 is refused. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

function bodyOf(file: string, encoding: Encoding): Buffer {
  const mtimeMs = statSync(file).mtimeMs;
  const key = `${encoding} ${file}`;
  const kept = compressed.get(key);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : encoding === 'gzip'
        ? gzipSync(raw, { level: 9 })
        : raw;
  if (encoding !== 'identity') compressed.set(key, { mtimeMs, body });
  return body;
}

/**
 * Serves the file under `distDir` for the path, the app's page for the root; false if there is none (the app
 * keeps no state in its address, so an unknown path is not one of its pages).
 */
export function serveStatic(
  distDir: string,
  path: string,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
): boolean {
  const root = resolve(distDir);
  let file: string;
  try {
    file = normalize(join(root, decodeURIComponent(path)));
  } catch {
    return false;
  }
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (file === root || file === root + sep) file = join(root, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) return false;
  const ext = extname(file);
  const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(headers['accept-encoding']) : 'identity';
  const body = bodyOf(file, encoding);
  res.writeHead(200, {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding !== 'identity' ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
  return true;
}
