/*
 * Runs Preferences against in-memory backends and checks both what its accessors return and what
 * really lies on the backends. The first argument of open is plain storage and the second secret
 * storage, with null for a platform without any. Writes reach a backend by the time flush
 * resolves, so the tests flush before they look at a disk. A close followed by an open on the same
 * backends plays a restart of the app. Keychain adds failures and entry classes to MemoryBackend
 * for the tests that move or rewrite secrets.
 */
import { MemoryBackend } from '../../../test/fakes/MemoryBackend';
import { ServerInfo } from '../../model/ServerInfo';
import { Preferences } from '../Preferences';
import { secretKeyOf, secureStoreBackend } from '../PreferencesBackends';

/**
 * A keychain as the phone's: an entry written again keeps the class it was made with, so only a new entry
 * (after a removal) takes this version's class. Entries it starts with are of an earlier version's class.
 */
class Keychain extends MemoryBackend {
  /**
   * Holds the class of each entry present, kept in step with the disk by the constructor, setItem
   * and removeItem.
   */
  readonly classes = new Map<string, 'earlier' | 'device-only'>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    super(initial);
    // Field initialisers run right after super(), so the map already exists here.
    for (const k of Object.keys(initial)) this.classes.set(k, 'earlier');
  }

  override async getItem(key: string) {
    if (this.failReads) throw new Error('locked');
    return super.getItem(key);
  }

  override async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('refused');
    // Has to be checked before the write: afterwards the key would be on the disk and a new entry
    // would look like an old one.
    if (!this.disk.has(key)) this.classes.set(key, 'device-only');
    await super.setItem(key, value);
  }

  override async removeItem(key: string) {
    // A removed entry must drop out of the map, or a secret that was removed and not written back
    // would still be counted.
    this.classes.delete(key);
    await super.removeItem(key);
  }
}

// Preferences is one object shared by all tests, so it is closed after each; the last test relies
// on finding it closed.
afterEach(() => Preferences.close());

describe('Preferences', () => {
  it('reads each kind with its default when nothing is stored', async () => {
    await Preferences.open(new MemoryBackend(), null);
    expect(Preferences.getString('app_token')).toBe('');
    expect(Preferences.getBool('new_message_key', true)).toBe(true);
    expect(Preferences.getBool('is_lock')).toBe(false);
    expect(Preferences.getInt('lock_screen_time')).toBe(0);
    expect(Preferences.getDouble('app_font_key')).toBe(0.0);
    expect(Preferences.getObject('user_info', ServerInfo.fromJson)).toBeNull();
    expect(Preferences.getObjectList('server_info_list', ServerInfo.fromJson)).toEqual([]);
  });

  it('writes every key with the "vantor." prefix, in order, and reads it back after a restart', async () => {
    const disk = new MemoryBackend();
    await Preferences.open(disk, null);
    Preferences.setString('app_token', 'abc');
    Preferences.setBool('is_lock', true);
    // This value is far above 2147483647, so a store that cut integers to 32 bits would fail the
    // check after the restart.
    Preferences.setInt('pause_time', 1700000000123);
    Preferences.setDouble('app_font_key', 0.4);
    // A second write to the same key before any flush: the later one must win, so "def" is
    // expected after the restart.
    Preferences.setString('app_token', 'def');
    await Preferences.flush();
    expect([...disk.disk.keys()].sort()).toEqual(
      ['vantor.app_font_key', 'vantor.app_token', 'vantor.is_lock', 'vantor.pause_time'].sort(),
    );

    // Reopening makes the reads below come from the disk and not from values still held in memory.
    Preferences.close();
    await Preferences.open(disk, null);
    expect(Preferences.getString('app_token')).toBe('def');
    expect(Preferences.getBool('is_lock')).toBe(true);
    expect(Preferences.getInt('pause_time')).toBe(1700000000123);
    expect(Preferences.getDouble('app_font_key')).toBe(0.4);
  });

  it('removes a key when no value is written, and stores "" for no record', async () => {
    const disk = new MemoryBackend();
    await Preferences.open(disk, null);
    Preferences.setString('tenantname', '甲公司');
    Preferences.setString('tenantname', null);
    // A null record differs from a null text: its key stays on the disk, yet it still reads back
    // as null.
    Preferences.setObject('current_server', null);
    await Preferences.flush();
    expect(disk.disk.has('vantor.tenantname')).toBe(false);
    expect(Preferences.containsKey('tenantname')).toBe(false);
    expect(disk.disk.get('vantor.current_server')).toBe('""');
    expect(Preferences.getObject('current_server', ServerInfo.fromJson)).toBeNull();
  });

  // Records are stored as JSON text inside a JSON string, so the third row decodes to the text
  // [1,2], which parses but is a list, and the fourth to an object whose serverName is a number.
  // Both getters run for every row; the one whose key is not stored gives its default anyway.
  it.each([
    ['not JSON at all', 'vantor.app_token', '{oops'],
    ['a number where a text is expected', 'vantor.app_token', '42'],
    ['a record that is not an object', 'vantor.user_info', '"[1,2]"'],
    ['a record with a wrong kind of value', 'vantor.user_info', JSON.stringify('{"serverName":5}')],
  ])('reads a corrupt stored value (%s) as the default without failing', async (_name, key, raw) => {
    await Preferences.open(new MemoryBackend({ [key]: raw }), null);
    expect(Preferences.getString('app_token')).toBe('');
    expect(Preferences.getObject('user_info', ServerInfo.fromJson)).toBeNull();
  });

  it('keeps "app_token" in secret storage when the platform has one', async () => {
    const disk = new MemoryBackend();
    const secrets = new MemoryBackend();
    await Preferences.open(disk, secrets);
    Preferences.setString('app_token', 'secret-token');
    Preferences.setString('useorg', 't1');
    await Preferences.flush();
    // With null for secret storage the same key goes to plain storage, as the prefix test above
    // shows; here it may not appear there at all.
    expect(disk.disk.has('vantor.app_token')).toBe(false);
    expect(secrets.disk.get('vantor.app_token')).toBe('"secret-token"');

    Preferences.close();
    await Preferences.open(disk, secrets);
    expect(Preferences.getString('app_token')).toBe('secret-token');
    expect(Preferences.getString('useorg')).toBe('t1');
  });

  it('keeps the password hash in secret storage too, moving a copy left in plain storage there', async () => {
    const disk = new MemoryBackend({ 'vantor.app_original_password': '"old-hash"' });
    const secrets = new MemoryBackend();
    await Preferences.open(disk, secrets);
    // Read before the flush: the value must be available as soon as open resolves, whether or not
    // the move has finished.
    expect(Preferences.getString('app_original_password')).toBe('old-hash');
    await Preferences.flush();
    expect(disk.disk.has('vantor.app_original_password')).toBe(false);
    expect(secrets.disk.get('vantor.app_original_password')).toBe('"old-hash"');

    Preferences.setString('app_original_password', 'new-hash');
    await Preferences.flush();
    expect(disk.disk.has('vantor.app_original_password')).toBe(false);
    expect(secrets.disk.get('vantor.app_original_password')).toBe('"new-hash"');
  });

  describe('the pattern in secret storage', () => {
    // Only the hash is a secret; the switch is a plain flag and is not checked for having moved.
    const plainPattern = { 'vantor.u1gesture_key': '"hash-1"', 'vantor.u1gesture_switch': 'true' };

    it('moves a pattern left in plain storage there, and reads it from there after a restart', async () => {
      // Two users in different states: u1's pattern still has to move, while u2's is already in
      // secret storage with just its switch in plain storage.
      const disk = new MemoryBackend({ ...plainPattern, 'vantor.u2gesture_switch': 'false' });
      const secrets = new Keychain({ 'vantor.u2gesture_key': '"hash-2"' });
      await Preferences.open(disk, secrets);
      expect(Preferences.getString('u1gesture_key')).toBe('hash-1');
      expect(Preferences.getString('u2gesture_key')).toBe('hash-2');
      await Preferences.flush();
      expect([...disk.disk.keys()].filter((k) => k.endsWith('gesture_key'))).toEqual([]);
      expect(secrets.disk.get('vantor.u1gesture_key')).toBe('"hash-1"');

      Preferences.setString('u3gesture_key', 'hash-3');
      Preferences.remove('u2gesture_key');
      await Preferences.flush();
      expect(disk.disk.has('vantor.u3gesture_key')).toBe(false);
      expect(secrets.disk.has('vantor.u2gesture_key')).toBe(false);
      Preferences.setBool('u3gesture_switch', true);
      await Preferences.flush();
      // The restart covers both ways into secret storage: u1's hash was moved there on opening,
      // u3's was written there directly.
      Preferences.close();
      await Preferences.open(disk, secrets);
      expect(Preferences.getString('u1gesture_key')).toBe('hash-1');
      expect(Preferences.getString('u3gesture_key')).toBe('hash-3');
    });

    it('keeps the plain copy until the secret one stands, so a failed move loses nothing', async () => {
      const disk = new MemoryBackend(plainPattern);
      const secrets = new Keychain();
      // The move on opening fails, but open and flush must still resolve, and the hash is served
      // from the plain copy.
      secrets.failWrites = true;
      await Preferences.open(disk, secrets);
      await Preferences.flush();
      expect(Preferences.getString('u1gesture_key')).toBe('hash-1');
      expect(disk.disk.get('vantor.u1gesture_key')).toBe('"hash-1"');

      // The next start cannot read secret storage at all (the phone still locked): the plain copy serves.
      secrets.failWrites = false;
      // Writes work again while reads fail, so a move could seem possible; the plain copy must
      // stay even then.
      secrets.failReads = true;
      Preferences.close();
      await Preferences.open(disk, secrets);
      await Preferences.flush();
      expect(Preferences.getString('u1gesture_key')).toBe('hash-1');
      expect(disk.disk.get('vantor.u1gesture_key')).toBe('"hash-1"');

      // The first start on which both reads and writes work finishes the move, and only now may
      // the plain copy go.
      secrets.failReads = false;
      Preferences.close();
      await Preferences.open(disk, secrets);
      await Preferences.flush();
      expect(disk.disk.has('vantor.u1gesture_key')).toBe(false);
      expect(secrets.disk.get('vantor.u1gesture_key')).toBe('"hash-1"');
    });
  });

  it('writes the secrets of an earlier version again in this device’s class, once', async () => {
    const disk = new MemoryBackend({ 'vantor.u1gesture_switch': 'true' });
    const secrets = new Keychain({
      'vantor.app_token': '"tok"',
      'vantor.app_original_password': '"pw-hash"',
      'vantor.u1gesture_key': '"hash-1"',
    });
    // The first start cannot read the secrets, so it has nothing to write again and must not leave
    // the marker checked below.
    secrets.failReads = true;
    await Preferences.open(disk, secrets);
    await Preferences.flush();
    expect(disk.disk.has('vantor.secrets_device_only')).toBe(false);

    secrets.failReads = false;
    Preferences.close();
    await Preferences.open(disk, secrets);
    await Preferences.flush();
    // Keychain gives "device-only" just to entries absent at the time of writing, so three such
    // values prove that each secret was removed and then written anew. Overwriting in place would
    // leave "earlier".
    expect([...secrets.classes.values()]).toEqual(['device-only', 'device-only', 'device-only']);
    expect(Preferences.getString('app_token')).toBe('tok');
    expect(secrets.disk.get('vantor.app_original_password')).toBe('"pw-hash"');
    expect(secrets.disk.get('vantor.u1gesture_key')).toBe('"hash-1"');

    // The spy is set after the rewriting, so it sees only the third start. Changing a class takes
    // a removal, so no removal means nothing was rewritten.
    const removals = jest.spyOn(secrets, 'removeItem');
    Preferences.close();
    await Preferences.open(disk, secrets);
    await Preferences.flush();
    expect(removals).not.toHaveBeenCalled();
  });

  it('asks the keychain for this device’s class and gives it only keys it takes', async () => {
    const calls: unknown[][] = [];
    const store = {
      getItemAsync: async (...a: unknown[]) => {
        calls.push(['get', ...a]);
        return null;
      },
      // void discards the length that push returns, so the promise resolves to undefined.
      setItemAsync: async (...a: unknown[]) => void calls.push(['set', ...a]),
      deleteItemAsync: async (...a: unknown[]) => void calls.push(['delete', ...a]),
    };
    const backend = secureStoreBackend(store as never, 'device-only' as never);
    await backend.setItem('vantor.app_token', 'v');
    await backend.getItem('vantor.a@b.c gesture_key');
    await backend.removeItem('vantor.u1gesture_key');
    const only = { keychainAccessible: 'device-only' };
    // Characters the keychain refuses become _u and four hex digits: "@" is U+0040 and turns into
    // _u0040, the space into _u0020. Letters, dots and underscores stay. The class option goes
    // along with reads and removals as well as writes.
    expect(calls).toEqual([
      ['set', 'vantor.app_token', 'v', only],
      ['get', 'vantor.a_u0040b.c_u0020gesture_key', only],
      ['delete', 'vantor.u1gesture_key', only],
    ]);
    // Without the u and i flags \w matches ASCII letters, digits and underscore only, so the
    // Chinese characters must have been escaped.
    expect(secretKeyOf('vantor.用户gesture_key')).toMatch(/^[\w.-]+$/);
  });

  it('accepts a key only with the accessors of its own kind', async () => {
    await Preferences.open(new MemoryBackend(), null);
    // The compiler refuses each marked line; at run time a value of the wrong kind still reads as the default.
    // @ts-expect-error a text key read as a flag
    expect(Preferences.getBool('app_token')).toBe(false);
    // @ts-expect-error a flag written as a text
    Preferences.setString('is_lock', 'true');
    // @ts-expect-error the global configuration is one record, not the tab list
    expect(Preferences.getObjectList('appconfig', ServerInfo.fromJson)).toEqual([]);
    // @ts-expect-error the tab list is a list, not the global configuration
    expect(Preferences.getObject('app_config', ServerInfo.fromJson)).toBeNull();
    // @ts-expect-error a key nobody stores
    expect(Preferences.containsKey('app_tokn')).toBe(false);
    // The text "true" written above must not pass for the flag true.
    expect(Preferences.getBool('is_lock')).toBe(false);
    // Compiles without a marker, since per-user switch keys are accepted; true is the default
    // passed in, as nothing is stored.
    expect(Preferences.getBool('U1gesture_switch', true)).toBe(true);
  });

  // Nothing opens Preferences here: the write must neither throw nor be remembered.
  it('drops writes and gives defaults before it is opened', () => {
    Preferences.setString('app_token', 'abc');
    expect(Preferences.getString('app_token')).toBe('');
  });
});
