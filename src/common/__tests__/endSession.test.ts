import { FakeCacheFiles } from '../../../test/fakes/FakeCacheFiles';
import { FakeLocalFiles } from '../../../test/fakes/FakeLocalFiles';
import { openPreferences } from '../../../test/fakes/openPreferences';
import { CacheFiles } from '../../platform/CacheFiles';
import { LocalFiles } from '../../platform/LocalFiles';
import { endSession } from '../endSession';

afterEach(() => {
  CacheFiles.use(null);
  LocalFiles.use(null);
});

it('removes the files web pages of the last user left in the cache folder', async () => {
  await openPreferences({ app_token: 'tok' });
  const files = new FakeCacheFiles().file('/tmp/signature_1.svg', 10);
  CacheFiles.use(files);
  const local = new FakeLocalFiles();
  local.cacheDirectory = () => '/tmp/';
  LocalFiles.use(local);
  endSession();
  await new Promise((r) => setTimeout(r, 0));
  expect(files.exists('/tmp/signature_1.svg')).toBe(false);
});
