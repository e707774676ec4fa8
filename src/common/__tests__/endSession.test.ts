import { FakeCacheFiles } from '../../../test/fakes/FakeCacheFiles';
import { openPreferences } from '../../../test/fakes/openPreferences';
import { CacheFiles } from '../../platform/CacheFiles';
import { endSession } from '../endSession';

afterEach(() => CacheFiles.use(null));

it('removes the files web pages of the last user left in the cache folder', async () => {
  await openPreferences({ app_token: 'tok' });
  const files = new FakeCacheFiles().file('/tmp/signature_1.svg', 10);
  CacheFiles.use(files);
  endSession();
  await new Promise((r) => setTimeout(r, 0));
  expect(files.exists('/tmp/signature_1.svg')).toBe(false);
});
