import { Platform } from 'react-native';

import { ServerInfo } from '../model/ServerInfo';
import { SharedPreferenceUtil } from '../views/mine/SharePreferenceUtil';

const DEFAULT_SERVER_NAME = '默认服务器';
const FALLBACK_HOST = 'mobile.vantor.example';
const FALLBACK_PROTOCOL = 'https';
const FALLBACK_PORT = '443';

const STANDARD_PORTS: Readonly<Record<string, string>> = { https: '443', http: '80' };

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

/**
 * The entry start-up seeds when no server is stored. Host, protocol and port are build settings so a
 * development build can point at the local platform server. Expo inlines `process.env.EXPO_PUBLIC_*` only
 * when each is written out in full, hence no lookup by name.
 */
export function defaultServer(): ServerInfo {
  const s = new ServerInfo();
  s.serverName = DEFAULT_SERVER_NAME;
  const page = pageOrigin();
  s.serverProtocol = setting(
    process.env.EXPO_PUBLIC_DEFAULT_SERVER_PROTOCOL,
    page?.protocol ?? FALLBACK_PROTOCOL,
  );
  s.serverAddress = setting(process.env.EXPO_PUBLIC_DEFAULT_SERVER_HOST, page?.host ?? FALLBACK_HOST);
  s.serverPort = setting(process.env.EXPO_PUBLIC_DEFAULT_SERVER_PORT, page?.port ?? FALLBACK_PORT);
  return s;
}

/** In a browser with no host setting, the server that serves the web build is the default one. */
function pageOrigin(): { protocol: string; host: string; port: string } | null {
  if (process.env.EXPO_PUBLIC_DEFAULT_SERVER_HOST?.trim()) return null;
  const location = (globalThis as { location?: { protocol?: string; hostname?: string; port?: string } })
    .location;
  if (Platform.OS !== 'web' || !location?.hostname || !location.protocol?.startsWith('http')) return null;
  const protocol = location.protocol.replace(/:$/, '');
  return {
    protocol,
    host: location.hostname,
    port: location.port || STANDARD_PORTS[protocol] || FALLBACK_PORT,
  };
}

/** Addresses of the server operations. */
export class NetUrl {
  /** Where the head image is uploaded. */
  static readonly UPLOAD_HEADIMAGE = '/permission/v1/employee/headimg';

  /**
   * The current server's base URL followed by the path, as text; none when the result would leave the base's
   * origin (a path such as "@evil.example/x" makes the base a user name of another host).
   */
  static joinToBase(path: string): string | null {
    const base = NetUrl.getBaseUrl();
    const joined = base + path;
    try {
      return new URL(joined).origin === new URL(base).origin ? joined : null;
    } catch {
      // No address at all: nothing it could reach, so the text goes as the caller built it.
      return joined;
    }
  }

  /** protocol://address:port of an entry, texts unchanged. */
  static urlOf(s: ServerInfo): string {
    return `${s.serverProtocol ?? ''}://${s.serverAddress ?? ''}:${s.serverPort ?? ''}`;
  }

  /** The URL of the current server; the default server's URL when none. */
  static getBaseUrl(): string {
    const current = SharedPreferenceUtil.getCurrentServer();
    if (current) return NetUrl.urlOf(current);
    const d = defaultServer();
    const protocol = d.serverProtocol ?? FALLBACK_PROTOCOL;
    // The default server's URL carries no port when it is the protocol's standard one.
    const port = STANDARD_PORTS[protocol.toLowerCase()] === d.serverPort ? '' : `:${d.serverPort}`;
    return `${protocol}://${d.serverAddress}${port}`;
  }
}
