/**
 * The address the web container loads, and which origins count as the app's own for that page. The session
 * token goes only to the current server's own origin: the suffix and the token header are given to an address
 * only when its final form has exactly that origin.
 */
import { isServerOrigin, originOf } from '../../http/originOf';
import { DLog } from '../../utils/DLog';
import { StringUtils } from '../../utils/StringUtils';
import { Local } from '../workbench/Local';

export interface MineWebAddressInput {
  url: string;
  urlType: number;
  token: string;
  /** The current server's base URL. */
  baseUrl: string;
  /** The current server's `serverAddress`, if any. */
  serverAddress: string | null | undefined;
  /** The stored configuration's `performance` address, if any. */
  performance: string | null | undefined;
}

export interface MineWebAddress {
  currentUrl: string;
  /** The origin of an external page's address; null for app pages and addresses without http(s). */
  redirectUri: string | null;
}

export function tokenSuffix(token: string): string {
  return `&${Local.token}${token}&${Local.TITLECOLOR}#2566F2FF`;
}

/**
 * Scheme, host and port of an http(s) address as the address writes them: a port it names stays, the
 * default one included ("https://a.example.com:443/x" gives "https://a.example.com:443"); null for any other.
 */
function originAsWritten(url: string): string | null {
  const parts = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!parts || originOf(url) === null) return null;
  const authority = parts[2]!;
  return `${parts[1]}://${authority.slice(authority.lastIndexOf('@') + 1)}`;
}

export function mineWebAddress(input: MineWebAddressInput): MineWebAddress {
  const { url, urlType, token, baseUrl } = input;
  if (urlType === 1) {
    if (!url.startsWith('http')) DLog.d('外部url 错误，未包含协议头');
    return { currentUrl: url, redirectUri: originAsWritten(url) };
  }
  if (url.startsWith('http')) {
    const address = input.serverAddress;
    const performance = input.performance;
    const ownServer =
      (!!address && url.includes(address) && !url.includes('.html')) ||
      (!!performance && url.includes(performance));
    if (ownServer && isServerOrigin(url, baseUrl)) {
      return { currentUrl: url + tokenSuffix(token), redirectUri: null };
    }
    return { currentUrl: url, redirectUri: null };
  }
  const joined = baseUrl + url;
  if (isServerOrigin(joined, baseUrl)) {
    return { currentUrl: joined + tokenSuffix(token), redirectUri: null };
  }
  return { currentUrl: joined, redirectUri: null };
}

/**
 * The origins whose top document may use the bridge: the server's, the configured `performance` address's
 * and the opening address's.
 */
export function bridgeOrigins(baseUrl: string, performance: string | null | undefined, opening: string) {
  const origins = new Set<string>();
  for (const url of [baseUrl, performance ? StringUtils.getConfigBaseUrl(performance) : null, opening]) {
    const o = originOf(url);
    if (o) origins.add(o);
  }
  return origins;
}

/** Whether a page start turns the back arrow on: opened from the splash page, or a sign-in, HTML or download page. */
export function showsBackAtPageStart(from: string | undefined, opened: string): boolean {
  return (
    from === 'splash_page' ||
    opened.endsWith('/login') ||
    opened.includes('.html') ||
    opened.includes('appDownload')
  );
}
