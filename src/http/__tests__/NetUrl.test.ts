/*
 * Checks how the base address is built: from the stored current server if there is one, otherwise
 * from a default shaped by three build settings. The settings live in `process.env`, which is
 * shared, so each test starts with them cleared and the former values return at the end.
 */
import { openPreferences } from '../../../test/fakes/openPreferences';
import { ServerInfo } from '../../model/ServerInfo';
import { Preferences } from '../../platform/Preferences';
import { SharedPreferenceUtil } from '../../views/mine/SharePreferenceUtil';
import { defaultServer, NetUrl } from '../NetUrl';

const ENV_KEYS = [
  'EXPO_PUBLIC_DEFAULT_SERVER_HOST',
  'EXPO_PUBLIC_DEFAULT_SERVER_PROTOCOL',
  'EXPO_PUBLIC_DEFAULT_SERVER_PORT',
] as const;
/**
 * Read while the module loads, before the first `beforeEach` clears the settings.
 */
const savedEnv = Object.fromEntries(ENV_KEYS.map((k) => [k, process.env[k]]));

function setEnv(values: Partial<Record<(typeof ENV_KEYS)[number], string>>): void {
  for (const k of ENV_KEYS) {
    // Assigning undefined to an entry of `process.env` would store the text 'undefined', so an
    // unset key has to be deleted.
    if (values[k] === undefined) delete process.env[k];
    else process.env[k] = values[k];
  }
}

function server(protocol: string, address: string, port: string): ServerInfo {
  const s = new ServerInfo();
  s.serverName = 'x';
  s.serverProtocol = protocol;
  s.serverAddress = address;
  s.serverPort = port;
  return s;
}

beforeEach(async () => {
  setEnv({});
  await openPreferences();
});

afterAll(() => {
  for (const k of ENV_KEYS) {
    if (savedEnv[k] === undefined) delete process.env[k];
    else process.env[k] = savedEnv[k];
  }
});

describe('NetUrl.getBaseUrl', () => {
  // The capitals in the host show that the address is not passed through a URL parser, which would
  // lower-case them.
  it('joins the current server’s texts unchanged', () => {
    SharedPreferenceUtil.saveCurrentServer(server('http', 'OA.Example.cn', '8080'));
    expect(NetUrl.getBaseUrl()).toBe('http://OA.Example.cn:8080');
  });

  // An empty entry still counts as stored, so the default does not step in and only the separators
  // remain.
  it('gives "://:" for an empty stored entry', () => {
    SharedPreferenceUtil.saveCurrentServer(new ServerInfo());
    expect(NetUrl.getBaseUrl()).toBe('://:');
  });

  it('treats fields stored as null as empty texts', () => {
    // Written as a raw object to get a null port and no protocol at all into the store. Both read
    // as '', which gives '://h:'.
    Preferences.setObject('current_server', { toJson: () => ({ serverAddress: 'h', serverPort: null }) });
    expect(NetUrl.getBaseUrl()).toBe('://h:');
  });

  // The default's address drops the scheme's usual port, so http with 80 shows none, while https
  // with 8443 keeps it. A host of blanks counts as not set.
  it.each([
    [{}, 'https://mobile.vantor.example'],
    [{ EXPO_PUBLIC_DEFAULT_SERVER_HOST: 'platform.example.cn' }, 'https://platform.example.cn'],
    [
      {
        EXPO_PUBLIC_DEFAULT_SERVER_HOST: '127.0.0.1',
        EXPO_PUBLIC_DEFAULT_SERVER_PROTOCOL: 'http',
        EXPO_PUBLIC_DEFAULT_SERVER_PORT: '8080',
      },
      'http://127.0.0.1:8080',
    ],
    [
      { EXPO_PUBLIC_DEFAULT_SERVER_PROTOCOL: 'http', EXPO_PUBLIC_DEFAULT_SERVER_PORT: '80' },
      'http://mobile.vantor.example',
    ],
    [{ EXPO_PUBLIC_DEFAULT_SERVER_PORT: '8443' }, 'https://mobile.vantor.example:8443'],
    [{ EXPO_PUBLIC_DEFAULT_SERVER_HOST: '  ' }, 'https://mobile.vantor.example'],
  ])('without a stored server, with the settings %j, is %j', (env, expected) => {
    setEnv(env);
    expect(NetUrl.getBaseUrl()).toBe(expected);
  });
});

describe('defaultServer', () => {
  // The entry itself keeps '443', although the address made from the default leaves it out.
  it('is the named https entry on port 443 by default', () => {
    expect(defaultServer().toJson()).toEqual({
      serverName: '默认服务器',
      serverAddress: 'mobile.vantor.example',
      serverPort: '443',
      serverProtocol: 'https',
    });
  });

  it('takes host, protocol and port from the build settings', () => {
    setEnv({
      EXPO_PUBLIC_DEFAULT_SERVER_HOST: '127.0.0.1',
      EXPO_PUBLIC_DEFAULT_SERVER_PROTOCOL: 'http',
      EXPO_PUBLIC_DEFAULT_SERVER_PORT: '8080',
    });
    const s = defaultServer();
    expect([s.serverName, s.serverProtocol, s.serverAddress, s.serverPort]).toEqual([
      '默认服务器',
      'http',
      '127.0.0.1',
      '8080',
    ]);
    // Once saved, the default goes through the stored-server path and gives the same address as it
    // did unsaved.
    SharedPreferenceUtil.saveCurrentServer(s);
    expect(NetUrl.getBaseUrl()).toBe('http://127.0.0.1:8080');
  });
});
