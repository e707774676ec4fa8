/*
 * Checks how installSharedChunkLoader wraps the global bundle loader. A fake loader, put in place
 * before each install, logs every path it is asked for, so the order and number of loads can be
 * compared.
 */
import { installSharedChunkLoader } from '../sharedChunk';

const LOADER = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-ab12.js';
const globals = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;

let loads: string[];
let failNext: Set<string>;

beforeEach(() => {
  loads = [];
  failNext = new Set();
  globals[LOADER] = (path) => {
    loads.push(path);
    // delete returns true only if the path was in the set, so a path fails once and then loads.
    if (failNext.delete(path)) return Promise.reject(new Error(`offline: ${path}`));
    return Promise.resolve();
  };
  document.head.innerHTML = `<meta name="shared-chunk" content="${SHARED}">`;
});

afterEach(() => {
  delete globals[LOADER];
  document.head.innerHTML = '';
});

test('the shared chunk loads once, before the first chunk and never after it', async () => {
  installSharedChunkLoader();
  // Both chunks are asked for before the shared load settles, yet they must wait for the same one.
  await Promise.all([globals[LOADER]!('/a.js'), globals[LOADER]!('/b.js')]);
  await globals[LOADER]!('/c.js');
  expect(loads).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
});

test('a failed shared load fails the chunk and is tried again with the next one', async () => {
  installSharedChunkLoader();
  failNext.add(SHARED);
  // The log shows that /a.js itself was not requested after the shared load failed.
  await expect(globals[LOADER]!('/a.js')).rejects.toThrow('offline');
  await globals[LOADER]!('/a.js');
  expect(loads).toEqual([SHARED, SHARED, '/a.js']);
});

test('without the page naming a shared chunk the loader stays as it was', () => {
  document.head.innerHTML = '';
  const before = globals[LOADER];
  installSharedChunkLoader();
  expect(globals[LOADER]).toBe(before);
});
