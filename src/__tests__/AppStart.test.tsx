/*
 * Runs realRunApp with in-memory backends in place of device storage and with runApp replaced by a
 * spy, so the start-up sequence is checked without drawing anything. Each test hands in its own
 * openStore, and the outcome is read back through Preferences, SharedPreferenceUtil and
 * NativeActions. Those keep their state at module level, so the hooks close the store before each
 * test and drop the native port after it.
 */
import { MemoryBackend } from '../../test/fakes/MemoryBackend';
import * as AppRoot from '../AppRoot';
import { realRunApp } from '../AppStart';
import { inAppNativeActions } from '../InAppNativeActions';
import { NativeActions } from '../platform/NativeActions';
import { Preferences } from '../platform/Preferences';
import { SharedPreferenceUtil } from '../views/mine/SharePreferenceUtil';

let runApp: jest.SpyInstance;

beforeEach(() => {
  Preferences.close();
  runApp = jest.spyOn(AppRoot, 'runApp').mockImplementation(() => undefined);
});
afterEach(() => {
  runApp.mockRestore();
  NativeActions.use(null);
});

describe('realRunApp', () => {
  it('waits for the store before reading anything or starting the UI', async () => {
    const disk = new MemoryBackend();
    let release!: () => void;
    // The executor runs at once, so release is assigned before realRunApp starts.
    const gate = new Promise<void>((r) => (release = r));
    const started = realRunApp({
      openStore: async () => {
        await gate;
        await Preferences.open(disk, null);
      },
    });
    await Promise.resolve();
    expect(runApp).not.toHaveBeenCalled();
    release();
    await started;
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(SharedPreferenceUtil.getCurrentServer()?.serverName).toBe('默认服务器');
  });

  it('seeds the default server on the first start only', async () => {
    const disk = new MemoryBackend();
    const open = () => Preferences.open(disk, null);
    await realRunApp({ openStore: open });
    const seeded = SharedPreferenceUtil.getServerList();
    expect(seeded.map((s) => [s.serverName, s.serverProtocol, s.serverPort])).toEqual([
      ['默认服务器', 'https', '443'],
    ]);
    expect(SharedPreferenceUtil.getCurrentServer()?.toJson()).toEqual(seeded[0]!.toJson());

    // The user deletes the default entry; a later start leaves the list alone.
    SharedPreferenceUtil.deleteServer(seeded[0]!);
    // The second start reads only the disk, so the deletion has to arrive there before the store
    // closes.
    await Preferences.flush();
    Preferences.close();
    await realRunApp({ openStore: open });
    // A stored empty list counts as a list, so the default entry is not seeded again.
    expect(SharedPreferenceUtil.getServerList()).toEqual([]);
  });

  it('clears a lock flag left by the last run before the first page', async () => {
    const disk = new MemoryBackend({ 'vantor.is_lock': 'true' });
    await realRunApp({ openStore: () => Preferences.open(disk, null) });
    expect(Preferences.getBool('is_lock')).toBe(false);
  });

  // The user is JSON encoded twice: '"{"' decodes to the text {, which is not JSON itself, so that
  // user is unreadable and the token goes.
  it.each<[string, Record<string, string>, string]>([
    ['without a stored user', {}, ''],
    ['with a user that cannot be read', { 'vantor.user_info': '"{"' }, ''],
    ['with a readable user', { 'vantor.user_info': JSON.stringify(JSON.stringify({ userId: 'U1' })) }, 'tok'],
  ])('removes a secret token left %s before the UI starts', async (_name, stored, token) => {
    const disk = new MemoryBackend(stored);
    const secrets = new MemoryBackend({ 'vantor.app_token': '"tok"' });
    await realRunApp({ openStore: () => Preferences.open(disk, secrets) });
    expect(Preferences.getString('app_token')).toBe(token);
    await Preferences.flush();
    // The removal is checked on the secret backend itself, hence the flush before it.
    expect(secrets.disk.has('vantor.app_token')).toBe(token !== '');
  });

  it('answers the native actions in the app where no native module of the app stands behind them', async () => {
    await realRunApp({ openStore: () => Preferences.open(new MemoryBackend(), null) });
    expect(NativeActions.port).toBe(inAppNativeActions);
  });

  it('stops when the store cannot be opened', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The await passes only because realRunApp handles the rejection itself.
    await realRunApp({ openStore: () => Promise.reject(new Error('disk gone')) });
    expect(runApp).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
