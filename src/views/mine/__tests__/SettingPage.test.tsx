/*
 * Tests the settings page, its sub-page for account safety and the log-out, with the preferences
 * faked and the network stubbed. open() fills the preferences with a signed-in user, saves a
 * current server, stubs the requests and renders the page; the tests then press rows and look at
 * the navigation stack, the toasts and the stored values. Log-out is checked by what it clears and
 * by what it must leave, for different answers and for an answer that comes late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePushClient } from '../../../../test/fakes/FakePushClient';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames, topParams } from '../../../../test/helpers/renderWithNavigator';
import { serverEntry } from '../../../../test/helpers/serverEntry';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay } from '../../../common/OverlayHost';
import { PushSession } from '../../../common/PushSession';
import { LoginDTO } from '../../../model/LoginDTO';
import { UserInfo } from '../../../model/UserInfo';
import { Preferences } from '../../../platform/Preferences';
import { Push } from '../../../platform/PushClient';
import { Toast } from '../../../platform/Toast';
import { Store } from '../../../provider/Store';
import { DisableScreenshots } from '../../../screenshots/DisableScreenshots';
import { ImageHelper } from '../../../utils/ImageHelper';
import { SharedPreferenceUtil } from '../SharePreferenceUtil';

/**
 * Used in two forms: as JSON text under user_info and, through UserInfo.fromJson, as the signed-in
 * user in the store.
 */
const USER = { userId: 'U1', operatorId: 'OP1', empname: '张三' };

let net: NetStub;
let toasts: ToastRecorder;
let push: FakePushClient;

/**
 * The given entries are spread last, so a test can override a default or add a key such as
 * appconfig. The preferences have to be opened before saveCurrentServer, which writes to them, and
 * the network stubbed before the page is rendered.
 */
async function open(stored: Record<string, unknown> = {}, logout: NetAnswer = { ok: null }) {
  await openPreferences({
    app_token: 'tok-1',
    useorg: 'T1',
    user_info: JSON.stringify(USER),
    app_original_password: 'hash',
    app_font_key: 2.0,
    master_switch: true,
    tenantname: '甲公司',
    ...stored,
  });
  // The https address and port 8443 are the base onto which a server-relative help path is put.
  SharedPreferenceUtil.saveCurrentServer(serverEntry('https', 'oa.example.cn', '8443'));
  net = stubNetUtil({
    LOIGN_OUT: logout,
    // The pages the rows open ask for these.
    GET_APP_CONFIG: 'pending',
    messageCenterDetailQuery: 'pending',
    GET_PASSWORD_STRATEGY: 'pending',
  });
  renderWithNavigator({ initial: 'SettingPage' });
  // An empty async act lets effects and promises started by the render finish; the same idiom
  // follows the presses below.
  await act(async () => {});
}

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
  push = new FakePushClient();
  Push.use(push);
  // Push session state is shared between tests, so it is cleared for each new client.
  PushSession.reset();
});

afterEach(() => {
  net.restore();
  Toast.use(null);
  Push.use(null);
  // Closing overlays can update components that are still mounted, hence the act.
  act(() => Overlay.closeAll());
});

describe('SettingPage help', () => {
  // A path starting with a slash is joined to the current server, an absolute address is used
  // unchanged. A null url stands for the cases where no page may open and 获取连接失败 is shown instead.
  it.each<[string, unknown, string | null]>([
    ['a server-relative path', { help: '/help.html' }, 'https://oa.example.cn:8443/help.html'],
    ['an absolute address', { help: 'http://docs.example.cn/h' }, 'http://docs.example.cn/h'],
    ['no stored configuration', undefined, null],
    ['a configuration without help ("null")', { agreement: '/a' }, null],
  ])('with %s', async (_name, config, url) => {
    // For undefined the appconfig key is left out altogether, which differs from storing a
    // configuration that has no help entry.
    await open(config === undefined ? {} : { appconfig: JSON.stringify(config) });
    fireEvent.press(screen.getByText('帮助'));
    await act(async () => {});
    if (url === null) {
      expect(stackNames()).toEqual(['SettingPage']);
      expect(toasts.messages).toEqual(['获取连接失败']);
    } else {
      expect(stackNames()).toEqual(['SettingPage', 'MineWeb']);
      expect(topParams()).toMatchObject({
        title: '帮助',
        url,
        urlType: 0,
        isPush: true,
        showBack: true,
        showTitleBar: false,
      });
    }
  });

  it('reads the configuration at each tap', async () => {
    await open({ appconfig: JSON.stringify({ help: '/old.html' }) });
    // The configuration is replaced after the page has been rendered, so a value remembered from
    // the first render would give /old.html and fail.
    Preferences.setObject('appconfig', { toJson: () => ({ help: '/new.html' }) });
    fireEvent.press(screen.getByText('帮助'));
    await act(async () => {});
    expect(topParams()).toMatchObject({ url: 'https://oa.example.cn:8443/new.html' });
  });
});

describe('SettingPage rows', () => {
  it.each([
    ['账号与安全', 'AccountSafe'],
    ['新消息通知', 'NewMessageTokenPage'],
    ['通用', 'CurrencyPage'],
    ['关于', 'AboutPage'],
  ])('"%s" opens %s', async (row, route) => {
    await open();
    fireEvent.press(screen.getByText(row));
    await act(async () => {});
    expect(stackNames()).toEqual(['SettingPage', route]);
  });

  // The sizes expected here belong to the offset 2.0 that open() stores under app_font_key;
  // another stored value would need other numbers.
  it('sizes its rows by the font offset', async () => {
    await open();
    expect(screen.getByText('通用')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('退出登录')).toHaveStyle({ fontSize: 20 });
  });
});

describe('SettingPage log-out', () => {
  // The three answers differ only in the toast. A refusal shows the fixed text 接口请求失败, not the
  // server's own message, and a missing reply shows nothing.
  it.each<[string, NetAnswer, string[]]>([
    ['accepted', { ok: null }, ['退出成功']],
    ['refused with code "500"', { fail: '登录已失效' }, ['接口请求失败']],
    ['without a connection', 'no-reply', []],
  ])('%s: ends the session here all the same', async (_name, answer, messages) => {
    await open({}, answer);
    // The base address, the watermark and the signed-in user are set first because the checks
    // below expect them gone; without this they could pass on state that was never there.
    ImageHelper.imageBaseUrl = 'https://oa.example.cn:8443';
    await act(() => new DisableScreenshots().addWatermark(null, '张三', 3, 10));
    Store.read(LoginDTO).setInfo(UserInfo.fromJson(USER), true);

    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => {});

    // Exactly one request, with an empty body.
    expect(net.callsOf('LOIGN_OUT').map((c) => c.request)).toEqual([{}]);
    expect(toasts.messages).toEqual(messages);
    expect(stackNames()).toEqual(['login/LoginPage']);
    // The default 'x' tells an emptied key from a removed one: a removed key would give 'x'. The
    // token and the organisation are overwritten with empty text, while user_info and the password
    // hash are removed.
    expect([Preferences.getString('app_token', 'x'), Preferences.getString('useorg', 'x')]).toEqual(['', '']);
    expect(Preferences.containsKey('app_token')).toBe(true);
    expect(Preferences.containsKey('user_info')).toBe(false);
    expect(Preferences.containsKey('app_original_password')).toBe(false);
    expect(Store.read(LoginDTO).info.userId).toBeUndefined();
    expect(ImageHelper.imageBaseUrl).toBeNull();
    expect(new DisableScreenshots().watermark).toBeNull();
    // The push alias is dropped once, whether or not the server accepted the log-out.
    expect(push.callsOf('deleteAlias')).toHaveLength(1);
    // What is not the session's stays.
    expect(Preferences.getDouble('app_font_key')).toBe(2.0);
    expect(Preferences.getBool('master_switch')).toBe(true);
    expect(Preferences.getString('tenantname')).toBe('甲公司');
  });

  it('ends the session before the reply comes', async () => {
    // With the reply held back, the login page and the emptied token can only come from the local
    // part of the log-out.
    await open({}, 'pending');
    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => {});
    expect(stackNames()).toEqual(['login/LoginPage']);
    expect(Preferences.getString('app_token')).toBe('');
    await act(async () => net.answer('LOIGN_OUT', { ok: null }));
    // The late reply adds its toast but must not move the stack again.
    expect(toasts.messages).toEqual(['退出成功']);
    expect(stackNames()).toEqual(['login/LoginPage']);
  });
});

describe('AccountSafe', () => {
  it('shows one row, which opens the password change with both flags', async () => {
    await open();
    fireEvent.press(screen.getByText('账号与安全'));
    await act(async () => {});
    // The full list is compared, so a further button on this page would fail the test.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'setting-back',
      'account-password',
    ]);
    fireEvent.press(screen.getByText('修改密码'));
    await act(async () => {});
    expect(stackNames()).toEqual(['SettingPage', 'AccountSafe', 'PasswordSettingPage']);
    expect(topParams()).toMatchObject({ first: true, second: true });
  });
});
