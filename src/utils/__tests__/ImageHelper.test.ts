/*
 * Checks how image paths become full addresses and how the base they are joined to is kept. Before
 * each test a server is stored and the kept base is emptied, so the first lookup has to build it
 * from the stored server. Later cases change the server in two ways, to tell a kept base from a
 * rebuilt one.
 */
import { openPreferences } from '../../../test/fakes/openPreferences';
import { ServerInfo } from '../../model/ServerInfo';
import { Preferences } from '../../platform/Preferences';
import { SharedPreferenceUtil } from '../../views/mine/SharePreferenceUtil';
import { Local } from '../../views/workbench/Local';
import { ImageHelper } from '../ImageHelper';

function server(address: string, port = '443'): ServerInfo {
  const s = new ServerInfo();
  s.serverProtocol = 'https';
  s.serverAddress = address;
  s.serverPort = port;
  return s;
}

beforeEach(async () => {
  await openPreferences();
  SharedPreferenceUtil.saveCurrentServer(server('a.example.cn'));
  // ImageHelper is shared by the tests, so a base kept from the one before would otherwise carry
  // over.
  ImageHelper.imageBaseUrl = null;
});

describe('ImageHelper.getImageUrl', () => {
  it.each([
    [null, null],
    [undefined, undefined],
    ['', ''],
    ['http://cdn.cn/x.png', 'http://cdn.cn/x.png'],
    ['https://cdn.cn/x.png', 'https://cdn.cn/x.png'],
    ['/img/x.png', 'https://a.example.cn:443/img/x.png'],
    ['img/x.png', 'https://a.example.cn:443/img/x.png'],
  ])('%p gives %p', (path, expected) => {
    expect(ImageHelper.getImageUrl(undefined, path)).toBe(expected);
  });

  it('keeps the base address it took until it is set to none', () => {
    expect(ImageHelper.getImageUrl(undefined, 'x.png')).toBe('https://a.example.cn:443/x.png');
    // The stored server changing under it (not through saveCurrentServer) leaves the cached base in use.
    Preferences.setObject('current_server', server('b.example.cn'));
    expect(ImageHelper.getImageUrl(undefined, 'x.png')).toBe('https://a.example.cn:443/x.png');
    ImageHelper.imageBaseUrl = null; // as at log-out
    expect(ImageHelper.getImageUrl(undefined, 'x.png')).toBe('https://b.example.cn:443/x.png');
  });

  it('builds on the new server once another server is chosen', () => {
    expect(ImageHelper.getImageUrl(undefined, 'x.png')).toBe('https://a.example.cn:443/x.png');
    SharedPreferenceUtil.saveCurrentServer(server('b.example.cn', '8443'));
    // Saving through saveCurrentServer has to drop the kept base itself; the next lookup then
    // picks up both the new host and port 8443.
    expect(ImageHelper.imageBaseUrl).toBeNull();
    expect(ImageHelper.getImageUrl(undefined, 'x.png')).toBe('https://b.example.cn:8443/x.png');
  });
});

describe('ImageHelper.getImage', () => {
  it('looks the key up in the workbench icon table', () => {
    Local.initWorkbenchIcon();
    expect(ImageHelper.getImage('file-word')).toBe('assets/images/workbench/ic_workbench_word.png');
    // An empty key gets the word icon, whereas an unknown key gets null.
    expect(ImageHelper.getImage('')).toBe('assets/images/workbench/ic_workbench_word.png');
    expect(ImageHelper.getImage('no-such-icon')).toBeNull();
  });
});
