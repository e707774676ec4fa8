/*
 * Runs WebData.clear over a fake file tree in which the cache folder is /tmp and the Download
 * folder lies inside /docs. The tests compare what is left, with normal folders, with none, and
 * with a delete that fails.
 */
import { FakeCacheFiles } from '../../../test/fakes/FakeCacheFiles';
import { FakeLocalFiles } from '../../../test/fakes/FakeLocalFiles';
import { CacheFiles } from '../CacheFiles';
import { LocalFiles, type LocalFilesPort } from '../LocalFiles';
import { WebData } from '../WebData';

const DOWNLOAD = '/docs/Download';
let files: FakeCacheFiles;

beforeEach(() => {
  files = new FakeCacheFiles()
    .file('/tmp/signature_1.svg', 10)
    .dir('/tmp/ImagePicker')
    .file('/tmp/ImagePicker/photo.jpg', 20)
    .dir('/docs')
    .file('/docs/keep.db', 5)
    .dir(DOWNLOAD)
    .file(`${DOWNLOAD}/report.pdf`, 30);
  CacheFiles.use(files);
  const local = new FakeLocalFiles();
  local.cacheDirectory = () => '/tmp/';
  local.downloadDirectory = () => `${DOWNLOAD}/`;
  LocalFiles.use(local);
});

afterEach(() => {
  CacheFiles.use(null);
  LocalFiles.use(null);
});

describe('removing what web pages left', () => {
  it('empties the cache and Download folders and keeps the folders and everything else', async () => {
    await WebData.clear();
    // ImagePicker goes with its photo, but /tmp and Download themselves stay, and so does keep.db,
    // which lies next to Download and not in it.
    expect([...files.nodes.keys()].sort()).toEqual(['/docs', DOWNLOAD, '/docs/keep.db', '/tmp'].sort());
  });

  it('leaves everything where there are no such folders', async () => {
    const none = new FakeLocalFiles() as LocalFilesPort;
    none.cacheDirectory = () => null;
    none.downloadDirectory = () => null;
    LocalFiles.use(none);
    await WebData.clear();
    expect(files.exists('/tmp/signature_1.svg')).toBe(true);
  });

  it('empties the Download folder when the cache folder fails, and says so', async () => {
    // The rejection may come only after the Download folder was tried too, so one failure does not
    // keep the other folder's files.
    files.failOn = { op: 'delete', path: '/tmp/signature_1.svg' };
    await expect(WebData.clear()).rejects.toThrow();
    expect(files.exists(`${DOWNLOAD}/report.pdf`)).toBe(false);
  });
});
