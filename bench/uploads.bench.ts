/**
 * Nine files through `UploadFileUtil` (one form each, posted at once, answered when all are in) against
 * devserver on loopback, beside the same nine forms posted with bare axios.
 * Run: npm run bench:uploads (under React Native's Jest set-up, like the integration tests).
 */
import axios from 'axios';

import { signInDataOf } from '../devserver/data/SignInData';
import { uploadsOf, UPLOAD_PATH } from '../devserver/routes/webapp';
import { LocalFiles } from '../src/platform/LocalFiles';
import { UploadFileUtil } from '../src/views/utils/UploadFileUtil';
import { FAKE_CACHE, FakeLocalFiles } from '../test/fakes/FakeLocalFiles';
import { withDevServers } from '../test/helpers/devServerClient';

/**
 * One batch is 9 files of 102,400 bytes, 921,600 bytes of content in all.
 */
const FILES = 9;
const FILE_BYTES = 100 * 1024;
const WARM_UP = 20;
const ROUNDS = 100;

/**
 * Filled when the callback below runs, so it must be read inside the test and not while the module
 * loads. Both roads send this same token.
 */
let token = '';
const dev = withDevServers((d) => {
  const signIn = signInDataOf(d.server.data);
  token = signIn.openSession(signIn.users[0]!, 'T1001').token;
  return { app_token: token };
});

/**
 * The 100 rounds are an even count, so the result is the mean of the sorted values at index 49 and
 * 50.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

test('nine files through UploadFileUtil beside bare axios', async () => {
  const files = new FakeLocalFiles();
  const paths = Array.from({ length: FILES }, (_, i) => `${FAKE_CACHE}bench/file${i}.bin`);
  for (const p of paths) files.put(p, 'x'.repeat(FILE_BYTES));
  LocalFiles.use(files);
  const url = `${dev.server.url}${UPLOAD_PATH}`;

  const viaUtil = () =>
    new Promise<void>((resolve, reject) => {
      const page = { showProgress: () => undefined, dismissProgress: () => undefined };
      const util = new UploadFileUtil(page, (answer) => {
        if ('success' in (answer as object)) resolve();
        else reject(new Error(JSON.stringify(answer)));
      });
      util.uploadUrl = url;
      util.token = token;
      util.isNotify = 0;
      void util._upLoadImagesFromAlbum(paths, '应用', 'module', 'service');
    });
  const viaAxios = () =>
    Promise.all(
      paths.map(async (p) => {
        const form = new FormData();
        form.append('appName', '应用');
        form.append('moduleName', 'module');
        form.append('serviceName', 'service');
        await files.appendFile(form, 'file', p, p.slice(p.lastIndexOf('/') + 1));
        return axios.post(url, form, { headers: { token } });
      }),
    );

  const roads: [string, () => Promise<unknown>][] = [
    ['UploadFileUtil', viaUtil],
    ['bare axios    ', viaAxios],
  ];
  const times = roads.map(() => [] as number[]);
  for (const [, run] of roads) for (let i = 0; i < WARM_UP; i++) await run();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [r, [, run]] of roads.entries()) times[r]!.push(await timed(run));
    uploadsOf(dev.server.data).length = 0;
    dev.server.received.length = 0;
  }
  const lines = [
    `loopback devserver, ${FILES} files of ${FILE_BYTES / 1024} KB per batch, ${ROUNDS} batches after ${WARM_UP} to warm up, median per batch`,
    ...roads.map(([name], r) => `  ${name} ${median(times[r]!).toFixed(2)} ms`),
  ];
  console.log(lines.join('\n'));
  LocalFiles.use(null);
});
