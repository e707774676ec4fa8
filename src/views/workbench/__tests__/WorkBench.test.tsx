/*
 * Renders the workbench page in a navigator with the network stubbed, and checks its sections,
 * banners, icons and the pages it leads to. Each test first calls answer, which sets the stubbed
 * replies and the banner switch, and then open, which shows the page; what follows is read from
 * the screen, the navigator's stack and the recorded calls. The preferences, the current server
 * and the platform are set again before each test, because the addresses expected here depend on
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SvgUri } from 'react-native-svg';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { renderWithNavigator, stackNames, topParams } from '../../../../test/helpers/renderWithNavigator';
import { serverEntry } from '../../../../test/helpers/serverEntry';
import { stubNetUtil, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { RouterT } from '../../../common/RouterT';
import { HomeConfig } from '../../../model/HomeConfig';
import { PlatformOS } from '../../../platform/PlatformOS';
import { ImageHelper } from '../../../utils/ImageHelper';
import { SharedPreferenceUtil } from '../../mine/SharePreferenceUtil';

const BASE = 'http://10.0.0.5:8080';

const app = (id: string, fields: Record<string, unknown> = {}) => ({
  app_id: id,
  app_name: `应用${id}`,
  app_icon: '',
  appId: `WA${id}`,
  modelCode: `m${id}`,
  menuId: `M${id}`,
  moduleZhName: '人事',
  ...fields,
});

/**
 * Covers the cases that decide a section's place: two usual groups (A and the empty D), an
 * ordinary group with applications (B) and an empty ordinary one (C). The page is expected to show
 * D, A, B, ungroup: the later usual group comes first, and C is dropped.
 */
const groups = {
  group_list: [
    { id: 'A', name: '常用一', usualgroup: 1, app_list: [app('1', { app_icon: 'icons/leave.svg' })] },
    { id: 'B', name: '办公', usualgroup: 0, app_list: [app('2'), app('3', { app_icon: '/p.png' })] },
    { id: 'C', name: '空组', usualgroup: 0, app_list: [] },
    { id: 'D', name: '常用二', usualgroup: 1, app_list: [] },
  ],
  no_group: [app('9', { is_external: 1, app_url: 'https://site.example/x?a=中' })],
};

/**
 * The second entry has a number as its id where the others have a string; it is left out, so three
 * entries give two banners on the page.
 */
const banners = [
  { id: 'B1', pic: '/b1.png', pic_name: '横幅一', url_path: '/news.html' },
  { id: 2, pic: '/b2.png', pic_name: '读不出的横幅' },
  { id: 'B3', pic: '/b3.png', pic_name: '横幅三' },
];

let net: NetStub;

/**
 * Kept outside the stub so that a test can change it between two loads of the same page.
 */
let openRatotion = 0;

function answer(bannersOn: number) {
  openRatotion = bannersOn;
  net = stubNetUtil({
    // A function, so that each call reads the current openRatotion; a fixed object would keep the
    // value from when answer ran.
    wrokBench: () => ({ ok: { id: 'W1', displayMode: 1, usualGroup: 1, open_ratotion: openRatotion } }),
    wrokBenchConfig: { ok: groups },
    wrokBenchLunBo: { ok: banners },
  });
}

function open(topSearch = 0) {
  const homeConfig = HomeConfig.fromJson({
    top_title: '工作台',
    is_show_top_title: 1,
    top_search: topSearch,
  });
  renderWithNavigator({ initial: 'WorkBench', initialParams: { homeConfig, showAppBar: true } });
}

/**
 * The pattern allows no further hyphen after the prefix, so longer test ids that share it are not
 * taken for sections. The ids come back in the order they are drawn.
 */
const sectionIds = () =>
  screen
    .getAllByTestId(/^workbench-group-[^-]*$/)
    .map((n) => (n.props.testID as string).replace('workbench-group-', ''));

// The preferences have to be open before the server is saved into them. The saved server is the
// one BASE spells out, and the image base is cleared so that no value from an earlier test is
// used.
beforeEach(async () => {
  await openPreferences();
  SharedPreferenceUtil.saveCurrentServer(serverEntry('http', '10.0.0.5', '8080'));
  ImageHelper.imageBaseUrl = null;
  PlatformOS.setForTesting('android');
});

afterEach(() => {
  // The stub is installed by answer, so a test that does not call it would have nothing of its own
  // to restore here.
  net.restore();
  PlatformOS.setForTesting(null);
});

describe('WorkBench', () => {
  it('shows the banners that read and the sections in order, with "管理" on usual groups only', async () => {
    answer(1);
    open();
    await screen.findByTestId('swipe-page');
    expect(sectionIds()).toEqual(['D', 'A', 'B', 'ungroup']);
    expect(screen.getByText('其他应用')).toBeTruthy();
    expect(screen.getAllByTestId(/^workbench-manage-/).map((n) => n.props.testID)).toEqual([
      'workbench-manage-D',
      'workbench-manage-A',
    ]);
    expect(screen.getAllByTestId(/^swipe-page-item-/)).toHaveLength(2);
    // The id W1 from the first reply is what ties the two later requests to this workbench.
    expect(net.callsOf('wrokBenchConfig')[0]?.request).toEqual({ id: 'W1' });
    expect(net.callsOf('wrokBenchLunBo')[0]?.request).toEqual({ is_display: 1, workplatform_id: 'W1' });
  });

  it('asks for no banners when the workbench has them switched off', async () => {
    answer(0);
    open();
    await screen.findByTestId('workbench-group-ungroup');
    expect(net.callsOf('wrokBenchLunBo')).toHaveLength(0);
    expect(screen.getByTestId('workbench-no-banner')).toBeTruthy();
  });

  it('drops the banners when a reload finds them switched off', async () => {
    answer(1);
    open();
    await screen.findByTestId('swipe-page');
    // Switched off while the page still shows banners. The reload comes only when the manage page
    // closes with true, so the new value is in place before it is read.
    openRatotion = 0;
    fireEvent.press(screen.getByTestId('workbench-manage-A'));
    await screen.findByTestId('page-WorkBenchManage');
    await act(async () => RouterT.pop(true));
    await screen.findByTestId('workbench-no-banner');
    // The one call belongs to the first load; the reload asked for no banners and removed the ones
    // on show.
    expect(net.callsOf('wrokBenchLunBo')).toHaveLength(1);
  });

  it('draws a relative svg icon from the server, a bitmap from the server and the placeholder without one', async () => {
    answer(0);
    open();
    await screen.findByTestId('workbench-group-ungroup');
    // The stored icon has no leading slash and the bitmap's path has one; both end up with exactly
    // one slash after the server's address. The two placeholders below are for applications 2 and
    // 9, whose app_icon is empty.
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe(`${BASE}/icons/leave.svg`);
    expect(screen.getByTestId('app-icon-bitmap').props.source).toEqual({ uri: `${BASE}/p.png` });
    expect(screen.getAllByTestId('app-icon-placeholder')).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['an absolute web-app address', { performance: 'https://h5.example/run?' }, 'https://h5.example/run?'],
    [
      'a relative one, after the server',
      { performance: '/mobile/performance?' },
      `${BASE}/mobile/performance?`,
    ],
    ['none configured', { messageUrl: '/m' }, `${BASE}/mobile/myThing?`],
    ['an empty one', { performance: '' }, `${BASE}/mobile/myThing?`],
    [
      'a relative one that would leave the server',
      { performance: '@elsewhere.example/x?' },
      `${BASE}/mobile/myThing?`,
    ],
    ['no stored configuration', null, `${BASE}/mobile/myThing?`],
  ])('opens an internal application on %s', async (_name, config, base) => {
    // Opens the preferences again with the row's configuration, so the server is saved again after
    // it. With null, no appconfig is stored at all.
    await openPreferences(config ? { appconfig: JSON.stringify(config) } : {});
    SharedPreferenceUtil.saveCurrentServer(serverEntry('http', '10.0.0.5', '8080'));
    answer(0);
    open();
    fireEvent.press(await screen.findByTestId('workbench-app-2'));
    await screen.findByTestId('page-MineWeb');
    // The platform is Android here, so both name parameters carry the module name 人事, encoded as
    // %E4%BA%BA%E4%BA%8B, and not the application's own name.
    expect(topParams()).toMatchObject({
      title: '应用2',
      url: `${base}appId=WA2&modelCode=m2&menuId=M2&appZhName=%E4%BA%BA%E4%BA%8B&moduleZhName=%E4%BA%BA%E4%BA%8B`,
      urlType: 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
    });
  });

  it('opens an external application at its own address, as given', async () => {
    answer(0);
    open();
    fireEvent.press(await screen.findByTestId('workbench-app-9'));
    await screen.findByTestId('page-MineWeb');
    // The 中 stays unencoded, and urlType is 1 where an internal application has 0.
    expect(topParams()).toMatchObject({ url: 'https://site.example/x?a=中', urlType: 1 });
  });

  // The number counts all loads including the first, so 2 means one reload. Only the value true
  // causes it; false and a missing result both leave the page alone.
  it.each<[string, unknown, number]>([
    ['a save', true, 2],
    ['a page closed with false', false, 1],
    ['the back button', undefined, 1],
  ])('reloads after the manage page only on %s', async (_name, result, loads) => {
    answer(0);
    open();
    fireEvent.press(await screen.findByTestId('workbench-manage-A'));
    await screen.findByTestId('page-WorkBenchManage');
    await act(async () => RouterT.pop(result));
    await waitFor(() => expect(stackNames()).toEqual(['WorkBench']));
    await waitFor(() => expect(net.callsOf('wrokBench')).toHaveLength(loads));
  });

  it('opens the staff search from the search action', async () => {
    answer(0);
    open(1);
    fireEvent.press(await screen.findByTestId('common-app-bar-action'));
    await screen.findByTestId('page-StuffSearch');
  });
});
