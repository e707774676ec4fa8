/*
 * Mounts MainHome in a navigator with the network, toasts, back key, push client and device info
 * replaced by fakes, then checks what it shows, stores, requests and navigates to. Most tests go
 * through openShell, which stubs the answers, renders the page and lets its first requests settle;
 * the test then presses something or fires an eventBus event and reads the outcome from the
 * screen, Preferences, the toasts and the recorded calls. The beforeEach hook signs in user U1 of
 * tenant T1 with token tok-1, and the expectations rely on those values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FakeBackKey } from '../../test/fakes/FakeBackKey';
import { FakeDeviceInfo } from '../../test/fakes/FakeDeviceInfo';
import { FakePushClient } from '../../test/fakes/FakePushClient';
import { openPreferences } from '../../test/fakes/openPreferences';
import { ToastRecorder } from '../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames, topParams } from '../../test/helpers/renderWithNavigator';
import { serverEntry } from '../../test/helpers/serverEntry';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../test/helpers/stubNetUtil';
import { AssetImages } from '../common/AssetImages';
import { endSession } from '../common/endSession';
import { eventBus, OpenOrCloseDrawer, RefreshToken } from '../common/EventBus';
import { PushSession } from '../common/PushSession';
import { RouterT } from '../common/RouterT';
import { ConfigModel } from '../model/ConfigModel';
import { HomeConfig } from '../model/HomeConfig';
import { LoginDTO } from '../model/LoginDTO';
import { UserInfo } from '../model/UserInfo';
import { BackKey } from '../platform/BackKey';
import { DeviceInfo } from '../platform/DeviceInfo';
import { MethodChannel } from '../platform/MethodChannel';
import { DISABLE_SCREENSHOTS_CHANNEL } from '../platform/NativeActions';
import { PlatformOS } from '../platform/PlatformOS';
import { Preferences } from '../platform/Preferences';
import { Push } from '../platform/PushClient';
import { Toast } from '../platform/Toast';
import { Store } from '../provider/Store';
import { DisableScreenshots } from '../screenshots/DisableScreenshots';
import { NETWORK_FAILED } from '../utils/ToastUtils';
import { ContactList } from '../views/contact/ContactList';
import { Home } from '../views/home/Home';
import { MessageAgent } from '../views/home/MessageAgent';
import { Mine } from '../views/mine/Mine';
import { MineWeb } from '../views/mine/MineWeb';
import { SharedPreferenceUtil } from '../views/mine/SharePreferenceUtil';
import { Local } from '../views/workbench/Local';
import { WorkBench } from '../views/workbench/WorkBench';

type Json = Record<string, unknown>;

const PLACEHOLDER = AssetImages['assets/images/workbench/ic_workbench_placeholder.webp'];

/**
 * One tab as getHomeConfig returns it; the given fields override the defaults. With mode 4 as the
 * default, a test that does not care about the page gets Home.
 */
function tab(fields: Json = {}): Json {
  return {
    id: 't',
    buttom_icon: 'home',
    buttom_title: '标签',
    open_mode: 4,
    open_content: [],
    is_default: 0,
    sort: 1,
    is_show_top_title: 0,
    top_title: null,
    ...fields,
  };
}

/**
 * Turns codes into a tab's open_content in the given order: entries('a', 'b') gives ids e0 and e1
 * with sort 1 and 2.
 */
function entries(...codes: string[]): Json[] {
  return codes.map((c, i) => ({ id: `e${i}`, open_content: c, is_display: 1, sort: i + 1 }));
}

/**
 * T1 equals the useorg value stored in beforeEach, so it is the current tenant. T2 can be switched
 * to, and T3, with status 0, is the one listed as not signed in.
 */
const orgs = [
  { tenantId: 'T1', tenantName: '总部', status: 1 },
  { tenantId: 'T2', tenantName: '分公司', status: 1 },
  { tenantId: 'T3', tenantName: '新公司', status: 0 },
];

let net: NetStub;
let toasts: ToastRecorder;
let back: FakeBackKey;
let push: FakePushClient;

/**
 * Answers a test wants to differ from the defaults in answerWith. orgList may be a function, so
 * that its answer can change between two calls.
 */
interface ShellReplies {
  homeId?: NetAnswer;
  homeConfig?: NetAnswer;
  appConfig?: NetAnswer;
  orgList?: NetAnswer | (() => NetAnswer);
  switchTenant?: NetAnswer;
  login?: NetAnswer;
}

/**
 * Installs a new stub in net. By default there is a home id, one tab and one tenant, enough for
 * the shell to leave its spinner; the other calls get no reply. A test that calls this a second
 * time restores the old stub first.
 */
function answerWith(replies: ShellReplies) {
  net = stubNetUtil({
    getHomeId: replies.homeId ?? { ok: { id: 'client-1', theme_color: null } },
    getHomeConfig: replies.homeConfig ?? { ok: [tab()] },
    GET_APP_CONFIG: replies.appConfig ?? 'no-reply',
    GET_ORG_LIST:
      typeof replies.orgList === 'function' ? replies.orgList : (replies.orgList ?? { ok: orgs.slice(0, 1) }),
    refreshToken: replies.switchTenant ?? 'no-reply',
    login: replies.login ?? 'no-reply',
    updateDownloadApk: 'no-reply',
  });
}

/**
 * The answers have to be in place before rendering, because the shell sends its requests as soon
 * as it mounts.
 */
async function openShell(replies: ShellReplies = {}) {
  answerWith(replies);
  const view = renderWithNavigator({
    initial: 'MainHome',
    // PushSession learns of page changes here the same way as under the app's root, which also
    // forwards the container's state to it.
    onStateChange: (s) => PushSession.onNavigationChange(s as never),
  });
  // An empty async act lets the promise chains started by mounting settle and their state updates
  // apply before the test looks at the screen.
  await act(async () => {});
  return view;
}

// The store is opened first because the lines after it write to it. userId and operatorId differ
// on purpose for the checks: the tenant list is requested with U1, while OP1 tells the stored
// session apart from a switched one.
beforeEach(async () => {
  await openPreferences();
  SharedPreferenceUtil.saveCurrentServer(serverEntry('https', 'oa.example.com', '443', 'test'));
  Preferences.setString('app_token', 'tok-1');
  Preferences.setString('useorg', 'T1');
  Preferences.setObject(
    'user_info',
    UserInfo.fromJson({ userId: 'U1', operatorId: 'OP1', userName: '张三' }),
  );
  toasts = new ToastRecorder();
  Toast.use(toasts);
  back = new FakeBackKey();
  BackKey.use(back);
  push = new FakePushClient();
  Push.use(push);
  DeviceInfo.use(new FakeDeviceInfo());
  PushSession.reset();
});

// net is still unset if the set-up failed before a stub was made, hence the optional call. Real
// timers come back here because several tests fake them and may fail before their end.
afterEach(() => {
  net?.restore();
  jest.useRealTimers();
  BackKey.use(null);
  Push.use(null);
});

describe('MainHome pages by open mode and content', () => {
  // Each row is a title, the tab the server returns and a check that runs once the shell has
  // settled. open_mode picks the kind of page, and for modes 1 and 2 the code of the entry picks
  // the page within it. A mode 2 code that names no built-in page becomes the modelCode of a web
  // page on the server saved in beforeEach. Mode 3 uses the first of its entries, and without one
  // falls back to the empty picture, as an unknown mode does.
  it.each<[string, Json, (config: HomeConfig) => void]>([
    [
      'mode 1 entry "1": MessageGroup under an untitled blue bar',
      tab({ open_mode: 1, open_content: entries('1'), top_title: '消息' }),
      () => {
        expect(screen.getByTestId('page-MessageGroup')).toBeTruthy();
        // The bar is there but its text is empty: is_show_top_title is 0, so top_title is held
        // back.
        expect(screen.getByTestId('info-stream-title')).toHaveTextContent('', { exact: true });
      },
    ],
    [
      'mode 1 entry "1" with its title shown',
      tab({ open_mode: 1, open_content: entries('1'), top_title: '消息', is_show_top_title: 1 }),
      () => expect(screen.getByTestId('info-stream-title')).toHaveTextContent('消息', { exact: true }),
    ],
    [
      'mode 1 another code: MessageAgent of that type',
      tab({ open_mode: 1, open_content: entries('5') }),
      () => expect(screen.UNSAFE_getByType(MessageAgent).props.type).toBe('5'),
    ],
    [
      'mode 2 "addressbook": ContactList with its own title bar',
      tab({ open_mode: 2, open_content: entries('addressbook') }),
      (c) =>
        expect(screen.UNSAFE_getByType(ContactList).props).toMatchObject({
          homeConfig: c,
          showTitleBar: true,
        }),
    ],
    [
      'mode 2 "workbench": WorkBench with its own title bar',
      tab({ open_mode: 2, open_content: entries('workbench') }),
      (c) =>
        expect(screen.UNSAFE_getByType(WorkBench).props).toMatchObject({ homeConfig: c, showAppBar: true }),
    ],
    [
      'mode 2 another code: the model page of the current server',
      tab({ open_mode: 2, open_content: entries('report') }),
      () =>
        expect(screen.UNSAFE_getByType(MineWeb).props).toEqual({
          title: '',
          url: 'https://oa.example.com:443/mobile?modelCode=report',
          urlType: 0,
          isPush: false,
          showBack: false,
          showTitleBar: false,
        }),
    ],
    [
      'mode 3: the first entry as a web page with the tab title',
      tab({
        open_mode: 3,
        open_content: entries('https://portal.example/a', 'https://x'),
        top_title: '门户',
        is_show_top_title: 1,
      }),
      (c) =>
        expect(screen.UNSAFE_getByType(MineWeb).props).toMatchObject({
          title: '门户',
          url: 'https://portal.example/a',
          urlType: 0,
          isPush: false,
          showBack: false,
          showTitleBar: true,
          homeConfig: c,
        }),
    ],
    [
      'mode 4: Home with the configuration',
      tab({ open_mode: 4 }),
      (c) => expect(screen.UNSAFE_getByType(Home).props.homeConfig).toEqual(c),
    ],
    [
      'mode 5: Mine with the configuration',
      tab({ open_mode: 5 }),
      (c) => expect(screen.UNSAFE_getByType(Mine).props.homeConfig).toEqual(c),
    ],
    [
      'an unknown mode: the empty picture',
      tab({ open_mode: 9 }),
      () => expect(screen.getByTestId('empty-widget')).toBeTruthy(),
    ],
    [
      'mode 3 without entries: the empty picture',
      tab({ open_mode: 3 }),
      () => expect(screen.getByTestId('empty-widget')).toBeTruthy(),
    ],
  ])('%s', async (_, config, check) => {
    await openShell({ homeConfig: { ok: [config] } });
    // The check gets a second parse of the same JSON, so homeConfig is compared by value and not
    // by identity.
    check(HomeConfig.fromJson(config));
  });
});

describe('MainHome tab configuration', () => {
  it('builds the tabs of a fresh list, caches it and takes over the theme colour', async () => {
    await openShell({
      homeId: { ok: { id: 42, theme_color: 'rgba(1, 2, 3, 1)' } },
      homeConfig: {
        ok: [tab({ buttom_title: '消息' }), tab({ buttom_title: '我的', open_mode: 5, sort: 2 })],
      },
    });
    // The id arrives as the number 42 and is sent on as the text '42', so this request can only
    // follow the reply to getHomeId.
    expect(net.callsOf('getHomeConfig')[0]?.request).toEqual({ clientId: '42', android: '1' });
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
    expect(Preferences.getObjectList('app_config', HomeConfig.fromJson).map((c) => c.buttomTitle)).toEqual([
      '消息',
      '我的',
    ]);
    expect(Local.colorPrimaryRgba).toBe('rgba(1, 2, 3, 1)');
  });

  // The colour comes with the home id and the tabs with the second call. A failure of the first
  // therefore leaves the old colour, while a failure of the second keeps the new one; the tabs
  // come from the cache in both cases.
  it.each<[string, ShellReplies, string]>([
    ['the client id reports failure', { homeId: { fail: 'x' } }, 'rgba(35, 144, 234, 1)'],
    [
      'the tab list reports failure, after the theme colour arrived',
      { homeId: { ok: { id: 'c', theme_color: 'rgba(9, 9, 9, 1)' } }, homeConfig: { fail: 'x' } },
      'rgba(9, 9, 9, 1)',
    ],
  ])('shows the cached tabs when %s', async (_, replies, theme) => {
    // The colour lives on Local and outlasts a test, so it is set here to give the first row a
    // known starting value.
    Local.colorPrimaryRgba = 'rgba(35, 144, 234, 1)';
    Preferences.setObjectList('app_config', [HomeConfig.fromJson(tab({ buttom_title: '缓存' }))]);
    await openShell(replies);
    expect(screen.getByText('缓存')).toBeTruthy();
    expect(Local.colorPrimaryRgba).toBe(theme);
  });

  // Without usable tabs the shell stays on its spinner. In the last row the 7 spoils the whole
  // list: the valid tab beside it is not shown either.
  it.each<[string, ShellReplies]>([
    ['both calls fail outright', { homeId: 'no-reply' }],
    ['a failure meets an empty cache', { homeConfig: { fail: 'x' } }],
    ['the server list is empty', { homeConfig: { ok: [] } }],
    ['an element of the list is no configuration', { homeConfig: { ok: [tab(), 7] } }],
  ])('keeps the spinner when %s', async (_, replies) => {
    await openShell(replies);
    expect(screen.getByTestId('main-home-spinner')).toBeTruthy();
  });

  // The cache holds a usable tab, yet the spinner stays. A reply that succeeds but cannot be
  // parsed, here with text as open_mode, is not handled like a reported failure, which would have
  // shown the cached tab.
  it('does not consult or rewrite the cache when an element fails to parse', async () => {
    Preferences.setObjectList('app_config', [HomeConfig.fromJson(tab({ buttom_title: '缓存' }))]);
    await openShell({ homeConfig: { ok: [tab({ open_mode: 'one' })] } });
    expect(screen.getByTestId('main-home-spinner')).toBeTruthy();
    expect(Preferences.getObjectList('app_config', HomeConfig.fromJson).map((c) => c.buttomTitle)).toEqual([
      '缓存',
    ]);
  });

  // The sort of a default tab is taken as a position counted from 1. C with sort 3 selects index
  // 2, and being the last default it beats B; sort 9 points past two tabs, so index 0 stays
  // selected.
  it.each<[string, Json[], string]>([
    [
      'the last default tab wins',
      [
        tab({ buttom_title: 'A' }),
        tab({ buttom_title: 'B', is_default: 1, sort: 1 }),
        tab({ buttom_title: 'C', is_default: 1, sort: 3 }),
      ],
      'C',
    ],
    ['no default keeps the first tab', [tab({ buttom_title: 'A' }), tab({ buttom_title: 'B' })], 'A'],
    [
      'a default outside the tabs keeps the first tab',
      [tab({ buttom_title: 'A' }), tab({ buttom_title: 'B', is_default: 1, sort: 9 })],
      'A',
    ],
  ])('%s', async (_, list, selected) => {
    await openShell({ homeConfig: { ok: list } });
    const index = list.findIndex((c) => c.buttom_title === selected);
    expect(screen.getByTestId(`bottom-tab-${index}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('shows the placeholder picture in both states for an icon key the tables lack', async () => {
    // The tables have no picture for 'nope' but do have one for 'home', so only the first tab may
    // fall back to the placeholder.
    await openShell({
      homeConfig: { ok: [tab({ buttom_icon: 'nope' }), tab({ buttom_icon: 'home', sort: 2 })] },
    });
    const sources = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source as unknown);
    expect(sources[0]).toBe(PLACEHOLDER);
    expect(sources[1]).not.toBe(PLACEHOLDER);
  });

  it('builds each tab page on its first selection and keeps it', async () => {
    await openShell({ homeConfig: { ok: [tab({ open_mode: 4 }), tab({ open_mode: 5, sort: 2 })] } });
    // Null even with hidden elements included means that Mine is not built yet, rather than built
    // and out of sight.
    expect(screen.queryByTestId('page-Mine', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-tab-1'));
    expect(screen.getByTestId('page-Mine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    expect(screen.getByTestId('page-Home')).toBeTruthy();
    // Mine stays mounted behind Home but hidden, so the query has to ask for hidden elements.
    expect(screen.getByTestId('page-Mine', { includeHiddenElements: true })).toBeTruthy();
    // Changing tabs sends no new request for the configuration.
    expect(net.callsOf('getHomeConfig')).toHaveLength(1);
  });

  it('reloads on RefreshToken, with a new stack when the number of tabs changes', async () => {
    let list = [tab({ buttom_title: 'A' })];
    answerWith({ homeConfig: { ok: list } });
    net.restore();
    net = stubNetUtil({
      getHomeId: { ok: { id: 'c' } },
      // A function is evaluated on each call, so the reload sees the array assigned to list
      // further down; a plain value would keep answering with the first one.
      getHomeConfig: () => ({ ok: list }),
      GET_APP_CONFIG: 'no-reply',
      GET_ORG_LIST: { ok: [] },
      updateDownloadApk: 'no-reply',
    });
    renderWithNavigator({ initial: 'MainHome' });
    await act(async () => {});
    list = [tab({ buttom_title: 'A' }), tab({ buttom_title: 'B', open_mode: 5, is_default: 1, sort: 2 })];
    await act(async () => eventBus.fire(new RefreshToken()));
    expect(screen.getByText('B')).toBeTruthy();
    // B is the default with sort 2, so the new stack starts on index 1 and shows Mine without a
    // press.
    expect(screen.getByTestId('page-Mine')).toBeTruthy();
    // One request from mounting and one from the event: a reload repeats the global configuration
    // too, not just the tabs.
    expect(net.callsOf('GET_APP_CONFIG')).toHaveLength(2);
  });

  it('goes to the account page when no user is stored', async () => {
    Preferences.remove('user_info');
    await openShell();
    // A turn of the timer queue on top of the settled promises gives the redirect time to finish.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The account page is alone on the stack, so the back key cannot lead to a shell without a
    // user.
    expect(stackNames()).toEqual(['login/LoginPage']);
    expect(net.callsOf('getHomeId')).toHaveLength(0);
  });
});

describe('MainHome global configuration', () => {
  // A successful answer with the watermark and the screenshot ban both off; each test turns on the
  // one it is about.
  const config = (flags: Json) => ({
    ok: { messageUrl: '/m', is_trace_evidence: '0', is_forbid_client_srceenshot: '0', ...flags },
  });

  // The channel handler, the platform override and the watermark outlast a test, and the outer
  // hook does not clear them. A new DisableScreenshots can remove what the shell laid because the
  // watermark is shared between instances.
  afterEach(() => {
    MethodChannel.setHandler(DISABLE_SCREENSHOTS_CHANNEL, null);
    PlatformOS.setForTesting(null);
    void new DisableScreenshots().removeWatermark();
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('with the ban %s stores it and asks to block screenshots: %s', async (flag, disable) => {
    PlatformOS.setForTesting('android');
    const asked: unknown[] = [];
    // Registered before the shell opens, since the request to block goes out while it loads.
    MethodChannel.setHandler(DISABLE_SCREENSHOTS_CHANNEL, (method, args) => {
      asked.push([method, args]);
      return null;
    });
    await openShell({ appConfig: config({ is_forbid_client_srceenshot: flag }) });
    // Exactly one call in both rows: with the flag at '0' the shell still calls, passing disable
    // false, instead of staying silent.
    expect(asked).toEqual([['disableScreenshots', { disable }]]);
    expect(Preferences.getObject('appconfig', ConfigModel.fromJson)?.messageUrl).toBe('/m');
  });

  it('lays the watermark with the user name in 10 rows of 3, and removes it when no longer asked', async () => {
    await openShell({ appConfig: config({ is_trace_evidence: '1' }) });
    // rowCount is the number of texts in one row and columnCount the number of rows, so 3 and 10
    // make 10 rows of 3.
    expect(new DisableScreenshots().watermark).toEqual({ text: '张三', rowCount: 3, columnCount: 10 });
    await act(async () => {
      // The old stub is restored before the new one goes in, and the event comes last so that the
      // reload meets the new answer.
      net.restore();
      answerWith({ appConfig: config({ is_trace_evidence: '0' }) });
      eventBus.fire(new RefreshToken());
    });
    expect(new DisableScreenshots().watermark).toBeNull();
  });

  it('leaves the watermark as it was when the request fails', async () => {
    // Laid before the shell opens. A failed request says nothing about whether a watermark is
    // wanted, so the shell must neither replace nor remove it.
    await new DisableScreenshots().addWatermark(null, '旧', 3, 10);
    await openShell({ appConfig: { fail: '失败' } });
    expect(new DisableScreenshots().watermark?.text).toBe('旧');
  });
});

describe('MainHome back key', () => {
  // The limit is inclusive: 3000 ms after the first press still leaves the app, while 3500 ms
  // counts as a new first press and shows the prompt again.
  it.each([
    [2500, true],
    [3000, true],
    [3500, false],
  ])('a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    jest.useFakeTimers({ now: 1_000_000 });
    await openShell();
    expect(back.press()).toBe(true);
    expect(toasts.messages).toEqual(['再次点击，退出程序']);
    expect(back.exits).toBe(0);
    // This moves the clock without running timers, so the gap is measured from the time of day and
    // not by a timer that expires.
    jest.setSystemTime(1_000_000 + gap);
    // The shell takes the second press in every row; only the exit count and the prompts tell the
    // outcomes apart.
    expect(back.press()).toBe(true);
    expect(back.exits).toBe(leaves ? 1 : 0);
    expect(toasts.messages).toHaveLength(leaves ? 1 : 2);
  });

  it('leaves the key to a page above the shell', async () => {
    await openShell();
    await act(async () => void RouterT.push('AboutPage'));
    // False means that nobody took the key. The shell is still on the stack below AboutPage but
    // must not prompt or exit from there.
    expect(back.press()).toBe(false);
    expect(toasts.messages).toEqual([]);
  });
});

describe('MainHome tenant drawer', () => {
  it('with one tenant shows one row; tapping the current tenant only closes the drawer', async () => {
    await openShell({ orgList: { ok: orgs.slice(0, 1) } });
    // The field is called username but carries the userId.
    expect(net.callsOf('GET_ORG_LIST')[0]?.request).toEqual({ username: 'U1' });
    await act(async () => eventBus.fire(new OpenOrCloseDrawer()));
    expect(screen.getByTestId('tenant-drawer-open')).toBeTruthy();
    expect(screen.getByText('切换组织')).toBeTruthy();
    expect(screen.getAllByTestId(/^switch-org-/)).toHaveLength(1);
    expect(screen.getByTestId('org-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-org-T1'));
    expect(screen.queryByTestId('tenant-drawer-open')).toBeNull();
    // T1 is already the current tenant, so no new token is requested for it.
    expect(net.callsOf('refreshToken')).toHaveLength(0);
  });

  it('with several tenants marks the current one and the ones not signed in', async () => {
    await openShell({ orgList: { ok: orgs } });
    await act(async () => eventBus.fire(new OpenOrCloseDrawer()));
    expect(screen.getAllByTestId(/^switch-org-/)).toHaveLength(3);
    expect(screen.getByTestId('org-selected')).toBeTruthy();
    // Single matches suffice: T1 is selected, T2 is unselected, and T3 carries the label instead.
    expect(screen.getByTestId('org-unselected')).toBeTruthy();
    expect(screen.getByText('未登录')).toBeTruthy();
  });

  it('asks for the list when it is empty and opens only on the next event', async () => {
    let answer: NetAnswer = { fail: '失败' };
    // The function reads answer at each call, so the first load fails and the one started by the
    // event succeeds.
    await openShell({ orgList: () => answer });
    answer = { ok: orgs };
    await act(async () => eventBus.fire(new OpenOrCloseDrawer()));
    // One request from mounting and one from the event. An event that finds the list empty only
    // loads it, so the drawer stays shut even though the reply has arrived.
    expect(net.callsOf('GET_ORG_LIST')).toHaveLength(2);
    expect(screen.queryByTestId('tenant-drawer-open')).toBeNull();
    await act(async () => eventBus.fire(new OpenOrCloseDrawer()));
    expect(screen.getByTestId('tenant-drawer-open')).toBeTruthy();
    // The list is filled by now, so the second event opens the drawer without a third request.
    expect(net.callsOf('GET_ORG_LIST')).toHaveLength(2);
  });

  it('keeps its own first load of the list quiet; a load the drawer icon asked for says when it fails', async () => {
    await openShell({ orgList: 'no-reply' });
    expect(toasts.messages).toEqual([]);
    await act(async () => eventBus.fire(new OpenOrCloseDrawer()));
    expect(net.callsOf('GET_ORG_LIST')).toHaveLength(2);
    // Both loads got no reply, but there is a single toast: it belongs to the load the event
    // started.
    expect(toasts.messages).toEqual([NETWORK_FAILED]);
    expect(screen.queryByTestId('tenant-drawer-open')).toBeNull();
  });

  it('the back key closes the open drawer first', async () => {
    await openShell();
    await act(async () => eventBus.fire(new OpenOrCloseDrawer()));
    let taken = false;
    // Closing the drawer updates state, so the press runs inside act, and its result is carried
    // out through taken.
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('tenant-drawer-open')).toBeNull();
    // The press was spent on the drawer, so it must not count as the first of the two that leave
    // the app.
    expect(toasts.messages).toEqual([]);
  });
});

describe('MainHome tenant switch', () => {
  // Opens the shell with all three tenants and taps one. The list is loaded on mounting, so a
  // single event is enough to open the drawer. replies is spread last, which lets a test replace
  // the tenant list as well.
  async function switchTo(tenantId: string, replies: ShellReplies) {
    await openShell({ orgList: { ok: orgs }, ...replies });
    await act(async () => eventBus.fire(new OpenOrCloseDrawer()));
    await act(async () => fireEvent.press(screen.getByTestId(`switch-org-${tenantId}`)));
  }

  it('stores the new session, opens a fresh shell, and sets the alias 20 s after the user arrives', async () => {
    // Timers are faked before the shell opens so that the 20 s wait started during the switch is
    // under the test's control.
    jest.useFakeTimers();
    await switchTo('T2', {
      switchTenant: { ok: 'tok-2' },
      login: { ok: { userId: 'U1', operatorId: 'OP1-T2', userName: '张三', tenantId: 'T2' } },
    });
    expect(net.callsOf('refreshToken')[0]?.request).toEqual({ tenantId: 'T2' });
    expect(toasts.messages).toContain('切换组织成功');
    expect(Preferences.getString('app_token')).toBe('tok-2');
    expect(Preferences.getString('useorg')).toBe('T2');
    expect(Preferences.getObject('user_info', UserInfo.fromJson)?.tenantId).toBe('T2');
    expect(Preferences.getBool('isUserAgreeChecked')).toBe(true);
    expect(Store.read(LoginDTO).info.operatorId).toBe('OP1-T2');
    expect(stackNames()).toEqual(['MainHome']);
    // One request from the first shell and one from the shell opened for T2. The stack alone could
    // not show this, as it holds one MainHome before and after.
    expect(net.callsOf('getHomeId')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(19999));
    expect(push.callsOf('setAlias')).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // The alias is the operatorId of the new session. The userId is U1 in both tenants and could
    // not tell them apart.
    expect(push.callsOf('setAlias')).toEqual([['OP1-T2']]);
  });

  it('sets no alias when the user signed out within the 20 s', async () => {
    jest.useFakeTimers();
    await switchTo('T2', {
      switchTenant: { ok: 'tok-2' },
      login: { ok: { userId: 'U1', operatorId: 'OP1' } },
    });
    // An empty token stands for a signed-out user. It is cleared after the wait has begun, so the
    // session has to be checked when the wait ends and not when it starts.
    Preferences.setString('app_token', '');
    await act(async () => jest.advanceTimersByTime(20000));
    expect(push.callsOf('setAlias')).toEqual([]);
  });

  it('puts the previous session back and shows its shell again when the user request fails', async () => {
    // login is held open so that the state in between can be seen: the shell for T2 is already up
    // before the user has arrived.
    await switchTo('T2', { switchTenant: { ok: 'tok-2' }, login: 'pending' });
    expect(net.callsOf('getHomeId')).toHaveLength(2);
    await act(async () => net.answer('login', { fail: '失败' }));
    expect(Preferences.getObject('user_info', UserInfo.fromJson)?.operatorId).toBe('OP1');
    expect(Preferences.getBool('isUserAgreeChecked')).toBe(false);
    // Token and tenant were replaced when the switch succeeded, so both have to be put back
    // together; a T1 token beside T2 would mix two sessions.
    expect([Preferences.getString('app_token'), Preferences.getString('useorg')]).toEqual(['tok-1', 'T1']);
    // The success toast belongs to the token and comes before the user request, so the failure
    // follows it instead of replacing it.
    expect(toasts.messages).toEqual(['切换组织成功', '失败']);
    expect(stackNames()).toEqual(['MainHome']);
    // The first shell, the switched one, and the previous tenant's again.
    expect(net.callsOf('getHomeId')).toHaveLength(3);
  });

  it('opens the password page of the tenant when no token is issued; backing out returns to the shell', async () => {
    // A successful answer of null means that the tenant issues no token without a password.
    await switchTo('T3', { switchTenant: { ok: null } });
    expect(stackNames()).toEqual(['MainHome', 'LoginPage']);
    expect(topParams()).toMatchObject({ username: 'U1', org: expect.objectContaining({ tenantId: 'T3' }) });
    // The old token stays in place while the password page is open, so backing out returns to a
    // shell that is still signed in to T1.
    expect(Preferences.getString('app_token')).toBe('tok-1');
    await act(async () => RouterT.pop());
    expect(stackNames()).toEqual(['MainHome']);
    expect(screen.getByTestId('main-home')).toBeTruthy();
  });

  // The last row differs from a null answer: 12 is neither a token nor the absence of one, so no
  // password page opens and no toast appears.
  it.each<[string, NetAnswer, string[]]>([
    ['fails', { fail: '失败' }, ['失败']],
    ['gets no reply', 'no-reply', [NETWORK_FAILED]],
    ['replies with no text token', { ok: 12 }, []],
  ])('changes nothing when the switch %s', async (_, answer, shown) => {
    await switchTo('T2', { switchTenant: answer });
    expect(Preferences.getString('app_token')).toBe('tok-1');
    expect(stackNames()).toEqual(['MainHome']);
    expect(toasts.messages).toEqual(shown);
  });
});

describe('MainHome late replies', () => {
  // Clears the watermark in case the late reply did lay one, so that a failure here does not
  // spread to other tests.
  afterEach(() => void new DisableScreenshots().removeWatermark());

  it('change nothing once the shell is gone', async () => {
    Preferences.setObjectList('app_config', [HomeConfig.fromJson(tab({ buttom_title: '缓存' }))]);
    // Both requests are held open so that they can be answered after endSession has taken the
    // shell away.
    await openShell({ appConfig: 'pending', homeConfig: 'pending' });
    await act(async () => endSession());
    expect(stackNames()).toEqual(['login/LoginPage']);
    // Each reply would leave a trace if it were acted on: the first asks for a watermark, and the
    // second would overwrite the cached tab with another title.
    await act(async () => {
      net.answer('GET_APP_CONFIG', { ok: { is_trace_evidence: '1', is_forbid_client_srceenshot: '0' } });
      net.answer('getHomeConfig', { ok: [tab({ buttom_title: '迟到' })] });
    });
    expect(new DisableScreenshots().watermark).toBeNull();
    expect(Preferences.getObjectList('app_config', HomeConfig.fromJson).map((c) => c.buttomTitle)).toEqual([
      '缓存',
    ]);
  });
});
