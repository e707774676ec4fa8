/*
 * Checks the two decisions made before anything is loaded or read: which address the container
 * opens, and which local files a page may name. `mineWebAddress` adds the suffix from
 * `tokenSuffix` to pages of the server and reports a redirect origin for external ones.
 * `localFileUri` turns a path into a file address if it lies in one of the given folders, and
 * gives null otherwise. They are called with plain values, so the tests need no setup.
 */
import { localFileUri } from '../localFileUri';
import { mineWebAddress, tokenSuffix } from '../MineWebAddress';

const BASE = 'https://oa.example.com:443';
const SUFFIX = tokenSuffix('tok');

describe('the address the container loads', () => {
  it.each([
    [
      'a relative address gets the base and the suffix',
      '/mobile/app?x=1',
      0,
      null,
      `${BASE}/mobile/app?x=1${SUFFIX}`,
    ],
    [
      'an own-server page gets the suffix',
      'https://oa.example.com/mobile?a=1',
      0,
      null,
      `https://oa.example.com/mobile?a=1${SUFFIX}`,
    ],
    [
      'an own-server .html page does not',
      'https://oa.example.com/help.html',
      0,
      null,
      'https://oa.example.com/help.html',
    ],
    [
      'unless it is the performance address',
      'https://oa.example.com/perf/index.html?x',
      0,
      '/perf/',
      `https://oa.example.com/perf/index.html?x${SUFFIX}`,
    ],
    [
      'an external page never does',
      'https://oa.example.com/mobile?a=1',
      1,
      null,
      'https://oa.example.com/mobile?a=1',
    ],
    [
      'a host that only contains the server name does not',
      'https://oa.example.com.evil.io/x?',
      0,
      null,
      'https://oa.example.com.evil.io/x?',
    ],
    [
      'another port of the server host does not',
      'https://oa.example.com:8443/x?',
      0,
      null,
      'https://oa.example.com:8443/x?',
    ],
    ['a relative address that leaves the server does not', '@evil.io/x?', 0, null, `${BASE}@evil.io/x?`],
    [
      'the performance address on another site does not',
      'https://perf.example.net/app?',
      0,
      'perf.example.net',
      'https://perf.example.net/app?',
    ],
  ])('%s', (_name, url, urlType, performance, expected) => {
    const address = mineWebAddress({
      url,
      urlType,
      token: 'tok',
      baseUrl: BASE,
      serverAddress: 'oa.example.com',
      performance,
    });
    expect(address.currentUrl).toBe(expected);
  });

  it('writes the suffix as plain text with the colour as a fragment', () => {
    expect(SUFFIX).toBe('&token=tok&titleColor=#2566F2FF');
  });

  // The origin keeps a port as it was written, even the default 443 or 80, and drops user
  // information. An address without http or https gives null.
  it.each([
    ['https://sso.partner.cn:8443/app?x=1', 'https://sso.partner.cn:8443'],
    ['http://partner.cn/app', 'http://partner.cn'],
    ['https://app.example.com:443/x', 'https://app.example.com:443'],
    ['http://partner.cn:80?x', 'http://partner.cn:80'],
    ['https://user:pw@partner.cn:9/a', 'https://partner.cn:9'],
    ['partner.cn/app', null],
    ['ftp://partner.cn/app', null],
  ])('gives an external page %s the redirect origin %s', (url, origin) => {
    const address = mineWebAddress({
      url,
      urlType: 1,
      token: 't',
      baseUrl: BASE,
      serverAddress: null,
      performance: null,
    });
    expect(address).toEqual({ currentUrl: url, redirectUri: origin });
  });

  it('loads an absolute address unchanged without a server or configuration', () => {
    const address = mineWebAddress({
      url: 'https://oa.example.com/mobile?a',
      urlType: 0,
      token: 't',
      baseUrl: BASE,
      serverAddress: '',
      performance: '',
    });
    expect(address.currentUrl).toBe('https://oa.example.com/mobile?a');
  });
});

describe('local files a page may name', () => {
  // One folder ends in a slash and the other does not; both must match whole path segments.
  const FOLDERS = ['file:///data/app/cache/', 'file:///data/app/files/Download'];
  // `cachex` and `Downloads` begin like allowed folders but are different ones. `%2e%2e` decodes
  // to `..`, so the path has to be checked after decoding, and an escape that cannot be decoded
  // gives null.
  it.each([
    ['/data/app/cache/sign.svg', 'file:///data/app/cache/sign.svg'],
    ['file:///data/app/files/Download/a%20b.pdf', 'file:///data/app/files/Download/a%20b.pdf'],
    ['/data/app/cache/../databases/message.db', null],
    ['/data/app/cache/%2e%2e/databases/message.db', null],
    ['/data/app/cachex/a.txt', null],
    ['/data/app/files/Downloads/a.txt', null],
    ['relative/a.txt', null],
    ['content://media/1', null],
    ['/data/app/cache/%E0%A4%A', null],
  ])('%s -> %s', (path, expected) => {
    expect(localFileUri(path, FOLDERS)).toBe(expected);
  });

  it('takes nothing where the platform has no folders', () => {
    expect(localFileUri('/data/app/cache/a', [null, null])).toBeNull();
  });
});
