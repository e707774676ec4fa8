/*
 * Mounts the home page in a navigator over a stubbed network and checks its tabs, badges and
 * drawer button. The page gets its entries from a HomeConfig passed as a route parameter, and its
 * badge counts from two sources: the getUnreadMessage reply and RefreshCountEvent on the shared
 * event bus. Tests look at tabs by position, so the index in top-tab-N counts shown entries and
 * not their codes. Each test must assign the shared net before it ends, because the teardown
 * restores it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { renderWithNavigator } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { eventBus, OpenOrCloseDrawer, RefreshCountEvent } from '../../../common/EventBus';
import { HomeConfig } from '../../../model/HomeConfig';

const content = (code: string, name: string, fields: Record<string, unknown> = {}) => ({
  id: `c-${code}`,
  name,
  open_content: code,
  open_mode: 1,
  is_display: 1,
  ...fields,
});

/**
 * The hidden code 9 comes first on purpose: it must take no tab position. The shown codes 1, 2, 3
 * and 6 therefore sit at positions 0, 1, 2 and 3, which the badge checks rely on.
 */
const CONFIG = HomeConfig.fromJson({
  top_title: '消息中心',
  is_show_top_title: 1,
  open_content: [
    content('9', '隐藏', { is_display: 0 }),
    content('1', '消息'),
    content('2', '待办'),
    content('3', '已办'),
    content('6', '待阅'),
  ],
});

let net: NetStub;

async function renderHome(
  config = CONFIG,
  counts: unknown = [
    { type: '2', count: 4 },
    { type: '3', count: 2 },
  ],
) {
  net = stubNetUtil({
    getUnreadMessage: { ok: counts },
    getGroupMessage: { ok: { entities: [] } },
    messageInfo: { ok: { total: 0, data: [] } },
  });
  renderWithNavigator({ initial: 'Home', initialParams: { homeConfig: config } });
  // The empty async act lets the stubbed replies resolve and their state updates render before a
  // test looks at the screen.
  await act(async () => {});
}

/**
 * Gives undefined when the tab has no badge, so a missing badge and a shown text can be compared
 * with one call.
 */
const badgeOf = (i: number) =>
  within(screen.getByTestId(`top-tab-${i}`)).queryByTestId('badge-text')?.props.children;
const markedTabs = () =>
  [0, 1, 2, 3].filter((i) => within(screen.getByTestId(`top-tab-${i}`)).queryByTestId('tab-selected-mark'));

beforeEach(async () => {
  await openPreferences({});
});
afterEach(() => net.restore());

describe('Home', () => {
  it('without shown entries is an empty page: no title bar, no tabs', async () => {
    await renderHome(HomeConfig.fromJson({ open_content: [content('1', '消息', { is_display: 0 })] }));
    expect(screen.getByTestId('page-Home')).toBeTruthy();
    expect(screen.queryByTestId('home-drawer-icon')).toBeNull();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('shows the shown entries as tabs; the first shown starts selected and a swipe marks exactly its tab', async () => {
    await renderHome();
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(['消息', '待办', '已办', '待阅'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(markedTabs()).toEqual([0]);
    const pager = screen.getByTestId('tab-bar-pager');
    // The pager derives the page from the offset: 1500 divided by a width of 750 gives position 2.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } } });
    await act(async () => {});
    expect(markedTabs()).toEqual([2]);
  });

  it('takes counts from the reply and from events; only codes 1, 2, 5 and 6 show a badge from 1', async () => {
    await renderHome();
    expect(badgeOf(1)).toBe('4');
    expect(badgeOf(2)).toBeUndefined(); // code 3 counts, but never shows a badge
    expect(badgeOf(0)).toBeUndefined(); // the groups raised 0

    await act(async () => eventBus.fire(new RefreshCountEvent(100, 1)));
    expect(badgeOf(0)).toBe('...');
    await act(async () => eventBus.fire(new RefreshCountEvent(0, 2)));
    expect(badgeOf(1)).toBeUndefined();
    // An event for code 6 does not set the tab from its own total of 99. It triggers one more
    // count request, and since that reply has no type 6, position 3 stays without a badge.
    const before = net.callsOf('getUnreadMessage').length;
    await act(async () => eventBus.fire(new RefreshCountEvent(99, 6)));
    expect(net.callsOf('getUnreadMessage')).toHaveLength(before + 1);
    expect(badgeOf(3)).toBeUndefined();
  });

  it('keeps its badges when the count request fails', async () => {
    // Stubs by hand because renderHome answers the count request with success. The code 6 event
    // asks again and fails, and the 3 set by the earlier event must survive.
    net = stubNetUtil({
      getUnreadMessage: { fail: '服务异常' },
      getGroupMessage: { ok: { entities: [] } },
      messageInfo: { ok: { total: 0, data: [] } },
    });
    renderWithNavigator({ initial: 'Home', initialParams: { homeConfig: CONFIG } });
    await act(async () => {});
    await act(async () => eventBus.fire(new RefreshCountEvent(3, 2)));
    await act(async () => eventBus.fire(new RefreshCountEvent(1, 6)));
    expect(badgeOf(1)).toBe('3');
  });

  it('the drawer icon asks the shell for the tenant drawer', async () => {
    const heard: unknown[] = [];
    // Subscribes before the page is mounted, so an event fired during mounting would also be
    // counted and break the expected single one.
    const sub = eventBus.on(OpenOrCloseDrawer, (e) => heard.push(e));
    await renderHome();
    fireEvent.press(screen.getByTestId('home-drawer-icon'));
    await act(async () => {});
    expect(heard).toHaveLength(1);
    sub.cancel();
  });
});
