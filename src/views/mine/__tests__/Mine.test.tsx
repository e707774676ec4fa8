import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames, topParams } from '../../../../test/helpers/renderWithNavigator';
import { serverEntry } from '../../../../test/helpers/serverEntry';
import { Overlay } from '../../../common/OverlayHost';
import { HomeConfig } from '../../../model/HomeConfig';
import { LoginDTO } from '../../../model/LoginDTO';
import { UserInfo } from '../../../model/UserInfo';
import { EventChannel } from '../../../platform/EventChannel';
import { Toast } from '../../../platform/Toast';
import { FontSizeProvider } from '../../../provider/FontSizeProvider';
import { Store } from '../../../provider/Store';
import { ImageHelper } from '../../../utils/ImageHelper';
import { ColorUtils } from '../../utils/ColorUtils';
import { SharedPreferenceUtil } from '../SharePreferenceUtil';

/**
 * Must agree with the server entry saved in beforeEach, because the page builds its absolute
 * addresses from that entry.
 */
const BASE = 'https://mobile.example:8443';
const CHANNEL = 'com.morlek.tavrine/invokeNative';

let toasts: ToastRecorder;
/**
 * Both callbacks stay null until the page subscribes to the channel, so a test may use them only
 * after open.
 */
let emit: ((event: unknown) => void) | null;
let fail: ((error: Error) => void) | null;
let stopped: number;

/**
 * The defaults leave out open_content, so a link opens nothing unless the test gives it content.
 */
const link = (fields: Record<string, unknown>) => ({
  name: '我的收藏',
  open_mode: 3,
  is_display: 1,
  ...fields,
});

async function open(config: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  renderWithNavigator({ initial: 'Mine', initialParams: { homeConfig: HomeConfig.fromJson(config) } });
  await screen.findByTestId('page-Mine');
  // The user arrives after mounting, inside act, so the redraw it causes is done before open
  // returns.
  await act(async () =>
    Store.read(LoginDTO).setInfo(
      UserInfo.fromJson({ empname: '张三', positionName: '工程师', ...user }),
      true,
    ),
  );
}

/**
 * The async act covers both the press and the promises it starts, such as a navigation, so the
 * stack can be read straight afterwards.
 */
async function press(testIDOrText: string, byText = false) {
  await act(async () => {
    fireEvent.press(byText ? screen.getByText(testIDOrText) : screen.getByTestId(testIDOrText));
  });
}

beforeEach(async () => {
  await openPreferences({});
  SharedPreferenceUtil.saveCurrentServer(serverEntry('https', 'mobile.example', '8443', '测试'));
  // The base address is static state; clearing it keeps a value from an earlier test from deciding
  // how relative pictures resolve.
  ImageHelper.imageBaseUrl = null;
  toasts = new ToastRecorder();
  Toast.use(toasts);
  emit = null;
  fail = null;
  stopped = 0;
  EventChannel.setSource(CHANNEL, (e, f) => {
    emit = e;
    fail = f;
    // The page calls this function when it cancels its subscription, so `stopped` counts
    // cancellations.
    return () => stopped++;
  });
});

afterEach(() => {
  Toast.use(null);
  EventChannel.setSource(CHANNEL, null);
  Overlay.closeAll();
});

describe('Mine', () => {
  it.each<[string, Record<string, unknown>, string, unknown]>([
    [
      'a picture over a colour',
      { my_img: 'https://cdn.example/bg.png', my_bgc: '#FF0000' },
      'mine-header-picture',
      { uri: 'https://cdn.example/bg.png' },
    ],
    [
      'a "#RRGGBB" colour only',
      { my_bgc: '#12AB34' },
      'mine-header-colour',
      ColorUtils.readBgColor('#12AB34'),
    ],
    ['neither', {}, 'mine-header-default', undefined],
    ['a colour that reads as none', { my_bgc: 'blue' }, 'mine-header-default', undefined],
    [
      'a relative picture',
      { my_img: 'files/bg.png' },
      'mine-header-picture',
      { uri: `${BASE}/files/bg.png` },
    ],
  ])('header: %s', async (_name, config, testID, expected) => {
    await open(config);
    const header = screen.getByTestId(testID);
    if (testID === 'mine-header-picture')
      expect(screen.getByTestId(`${testID}-image`).props.source).toEqual(expected);
    if (testID === 'mine-header-colour')
      expect(header.props.style).toMatchObject({ backgroundColor: expected });
  });

  // A missing value may arrive as the text "null" or as an empty string; both show as a single
  // space. The one-character row makes sure that a short name passes unchanged.
  it.each<[string, string, string]>([
    ['one character', '王', '王'],
    ['"null"', 'null', ' '],
    ['empty', '', ' '],
  ])('a name of %s shows as %j', async (_name, name, shown) => {
    await open({}, { empname: name, positionName: name });
    expect(screen.getByTestId('mine-name').props.children).toBe(shown);
    expect(screen.getByTestId('mine-position').props.children).toBe(shown);
  });

  // Mode 2 builds the address from the server and a model code, while the rows with modes 1 and 3
  // pass their content on as it is. The code has to be encoded: left raw, "A&b=1" would reach the
  // server as modelCode=A plus a second parameter b.
  it.each<[string, Record<string, unknown>, string]>([
    ['a model code', link({ open_mode: 2, open_content: 'CRM01' }), `${BASE}/mobile?modelCode=CRM01`],
    [
      'a model code with signs, as one value',
      link({ open_mode: 2, open_content: 'A&b=1' }),
      `${BASE}/mobile?modelCode=A%26b%3D1`,
    ],
    ['a relative path', link({ open_mode: 1, open_content: '/mobile/fav' }), '/mobile/fav'],
    ['an address', link({ open_mode: 3, open_content: 'https://x.example/a' }), 'https://x.example/a'],
  ])('a link of %s opens the web container without a title bar', async (_name, entry, url) => {
    await open({ open_content: [entry] });
    await press('我的收藏', true);
    expect(stackNames()).toEqual(['Mine', 'MineWeb']);
    expect(topParams()).toMatchObject({
      title: '我的收藏',
      from: '33',
      url,
      urlType: 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
    });
  });

  it('lists every link, shown or not, with its icon; a link without content opens nothing', async () => {
    // Four rules meet in this list: is_display 0 does not hide a link, a missing name shows as
    // "null", an unknown icon key falls back to the settings icon, and a link without content
    // still gets its row.
    await open({
      open_content: [
        link({ name: '收藏', subpage_icon: 'collection', open_content: '/a' }),
        link({ name: '关注', subpage_icon: 'nosuchkey', is_display: 0, open_content: '/b' }),
        link({ name: '空链接', subpage_icon: 'starts' }),
        link({ name: undefined, subpage_icon: 'starts', open_content: '/c' }),
      ],
    });
    for (const n of ['收藏', '关注', '空链接', 'null', '设置']) expect(screen.getByText(n)).toBeTruthy();
    expect(screen.getByTestId('mine-icon-assets/images/me/my_collect.png')).toBeTruthy();
    // The two matches are the two links with the key "starts", 空链接 and the one without a name.
    expect(screen.getAllByTestId('mine-icon-assets/images/me/my_spfocus.png')).toHaveLength(2);
    // The unknown key's link and the settings row.
    expect(screen.getAllByTestId('mine-icon-assets/images/me/mine_set.png')).toHaveLength(2);
    await press('空链接', true);
    expect(toasts.messages).toEqual(['无效连接']);
    expect(stackNames()).toEqual(['Mine']);
  });

  it('shows only the settings row without links', async () => {
    await open({});
    // The pattern matches the icon of any row, so a length of one shows that no link row was drawn
    // beside the settings row.
    expect(screen.getAllByTestId(/^mine-icon-/)).toHaveLength(1);
    await press('设置', true);
    expect(stackNames()).toEqual(['Mine', 'SettingPage']);
  });

  it.each(['mine-head', 'mine-qrcode', 'mine-arrow'])('%s opens the personal information', async (id) => {
    await open();
    await press(id);
    expect(stackNames()).toEqual(['Mine', 'PersonCenterPage']);
  });

  it('shows each native event as a dynamic code, ignores errors, and stops listening when it goes', async () => {
    await open();
    await act(async () => emit!(246810));
    // The error sits between events on purpose: the two messages after it show that the
    // subscription outlives an error. A null event is not dropped but written out as text.
    await act(async () => fail!(new Error('native side gone')));
    await act(async () => emit!(null));
    await act(async () => emit!('A1B2'));
    expect(toasts.messages).toEqual(['动态码：246810', '动态码：null', '动态码：A1B2']);
    // Unmounting by hand runs the page's cleanup inside the test, where the count can still be
    // checked.
    screen.unmount();
    expect(stopped).toBe(1);
  });

  it('redraws on a new font offset and a new head image', async () => {
    await open();
    // Without a head portrait the source is a bundled picture, which has no uri.
    expect(screen.getByTestId('mine-head-image').props.source).not.toHaveProperty('uri');
    // The offset is added to each base size: 20 + 3 = 23 for the name and 14 + 3 = 17 for the row
    // text. The page is already mounted, so it must listen to the provider to change.
    await act(async () => Store.read(FontSizeProvider).setRadio(3));
    expect(screen.getByTestId('mine-name').props.style).toEqual(expect.arrayContaining([{ fontSize: 23 }]));
    expect(screen.getByText('设置').props.style).toEqual(expect.arrayContaining([{ fontSize: 17 }]));
    const user = UserInfo.fromJson({ empname: '张三', headPortrait: '/files/head/me.png' });
    await act(async () => Store.read(LoginDTO).setInfo(user, true));
    expect(screen.getByTestId('mine-head-image').props.source).toEqual({ uri: `${BASE}/files/head/me.png` });
  });
});
