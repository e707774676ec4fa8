/*
 * Renders the message group list on a real navigator over stubbed network replies and checks its
 * rows, badges, actions, toasts and navigation. `renderGroups` installs the replies before it
 * renders, because the screen asks for its groups as soon as it is shown, and then waits for that
 * first load. The tests act on a row by a tap, a slide action, an accessibility action or a push
 * event, and read the outcome from the screen, `net`, `toasts` and `counts`. Those three are
 * shared variables renewed for each test, so a test must render before it reads `net`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SvgUri } from 'react-native-svg';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames, topParams } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { AssetImages } from '../../../common/AssetImages';
import { eventBus, JpushMessageEvent, RefreshCountEvent } from '../../../common/EventBus';
import { Toast } from '../../../platform/Toast';

/**
 * Builds one group as the server would send it. Without extra fields it has neither `unReadNum`
 * nor `isTop`, so it counts as read and unpinned; `fields` is spread last and can also replace a
 * default, as `moduleName: null` does.
 */
const G = (module: string, fields: Record<string, unknown> = {}) => ({
  module,
  moduleName: `模块${module}`,
  receiverId: 'U1',
  msgTitle: `最新 ${module}`,
  sendTime: '2026-12-26 09:30',
  ...fields,
});

/** Lets the first-frame refresh, the replies and the events run. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

let net: NetStub;
let toasts: ToastRecorder;
/**
 * Collects each count event in firing order, so a test can check both the totals and how often
 * they were raised.
 */
let counts: RefreshCountEvent[];
let sub: { cancel(): void };

async function renderGroups(groups: unknown[], more: Record<string, NetAnswer> = {}) {
  // `more` is spread last, so it adds answers for other operations and could replace the group
  // list itself.
  net = stubNetUtil({ getGroupMessage: { ok: { entities: groups } }, ...more });
  renderWithNavigator({ initial: 'MessageGroup' });
  await settle();
}

/**
 * Module codes in display order, cut from the test ids: `group-row-a` gives `a`.
 */
const rows = () =>
  screen.queryAllByTestId(/^group-row-/).map((r) => r.props.testID.slice('group-row-'.length));
/**
 * Captions of a row's slide actions in order. Hidden elements are included because the actions sit
 * behind the closed row; `/./` matches whatever non-empty caption an action has.
 */
const actionsOf = (module: string) =>
  within(screen.getByTestId(`group-slide-${module}`))
    .queryAllByTestId('slide-action', { includeHiddenElements: true })
    .map((a) => within(a).getByText(/./, { includeHiddenElements: true }).props.children);
/**
 * Presses a slide action without sliding the row open first. The wait inside `act` lets the
 * request, the toast and the redraw finish before the test goes on.
 */
const press = (module: string, caption: string) =>
  act(async () => {
    const row = screen.getByTestId(`group-slide-${module}`);
    fireEvent.press(within(row).getByText(caption, { includeHiddenElements: true }));
    await new Promise<void>((r) => setTimeout(r, 10));
  });

beforeEach(async () => {
  await openPreferences({});
  toasts = new ToastRecorder();
  Toast.use(toasts);
  counts = [];
  // Subscribes before anything is rendered, so the total raised by the first load is caught too.
  sub = eventBus.on(RefreshCountEvent, (e) => counts.push(e));
});
afterEach(() => {
  // The bus is shared between tests; a subscription left open would keep collecting events from
  // later ones.
  sub.cancel();
  net.restore();
});

describe('MessageGroup', () => {
  it('an empty reply shows the empty picture, no footer, and raises a total of 0', async () => {
    await renderGroups([]);
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // An empty list still raises exactly one event, so a total shown elsewhere can fall back to 0.
    expect(counts.map((e) => [e.total, e.where])).toEqual([[0, 1]]);
    expect(net.callsOf('getGroupMessage')[0]!.request).toEqual({});
  });

  it('a non-empty reply ends with the footer row and raises the unread total', async () => {
    // The total is 120 + 0 + 2 = 122: a missing `unReadNum` adds nothing, and the badge's cap of
    // `99+` does not reach the sum. The null name is shown as 系统消息.
    await renderGroups([G('a', { unReadNum: 120 }), G('b'), G('c', { unReadNum: 2, moduleName: null })]);
    expect(rows()).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(counts.map((e) => e.total)).toEqual([122]);
  });

  it('a reply that does not decode leaves the list as it was', async () => {
    await renderGroups([G('a')]);
    // The first stub is taken out before the second goes in. The new reply has a number where
    // `module` should be text, and the push event makes the screen ask for it.
    net.restore();
    net = stubNetUtil({ getGroupMessage: { ok: { entities: [{ module: 3 }] } } });
    eventBus.fire(new JpushMessageEvent());
    await settle();
    expect(rows()).toEqual(['a']);
  });

  it('opens a group without unread at once, without a request, untitled when it has no name', async () => {
    await renderGroups([G('a', { moduleName: null })], { sendGroupReadMessage: { ok: null } });
    fireEvent.press(screen.getByTestId('group-row-a'));
    await settle();
    expect(net.callsOf('sendGroupReadMessage')).toHaveLength(0);
    expect(stackNames()).toEqual(['MessageGroup', 'MessageDetail']);
    // The fallback name 系统消息 is for display only; the route parameter stays undefined for a group
    // without a name.
    expect(topParams()).toMatchObject({ modelCode: 'a', receiverId: 'U1', title: undefined });
    expect(screen.getByText('系统消息')).toBeTruthy();
  });

  it('a group with unread is marked read first: its badge goes, the total drops, then it opens', async () => {
    await renderGroups([G('a', { unReadNum: 5 }), G('b', { unReadNum: 1 })], {
      sendGroupReadMessage: { ok: null },
    });
    fireEvent.press(screen.getByTestId('group-row-a'));
    await settle();
    expect(net.callsOf('sendGroupReadMessage')[0]!.request).toEqual({ module: 'a' });
    // 5 + 1 = 6 after loading, then 1 once the five unread of `a` are gone.
    expect(counts.map((e) => e.total)).toEqual([6, 1]);
    expect(topParams()).toMatchObject({ modelCode: 'a', title: '模块a' });
  });

  // Covers both ways a read can fail: the server answers with a refusal, or no reply arrives. In
  // both the total stays at its single event of 5.
  it.each([
    ['a refused read', { fail: '失败' }],
    ['a broken read', 'no-reply'],
  ] as const)('%s opens nothing and closes the overlay', async (_name, answer) => {
    await renderGroups([G('a', { unReadNum: 5 })], { sendGroupReadMessage: answer });
    fireEvent.press(screen.getByTestId('group-row-a'));
    await settle();
    expect(stackNames()).toEqual(['MessageGroup']);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(counts.map((e) => e.total)).toEqual([5]);
  });

  it('offers only delete on an unpinned first row, both actions elsewhere', async () => {
    // `c` is pinned yet listed last, which shows that its caption follows `isTop` and not its
    // position.
    await renderGroups([G('a'), G('b'), G('c', { isTop: 1 })]);
    expect(actionsOf('a')).toEqual(['删除']);
    expect(actionsOf('b')).toEqual(['置顶', '删除']);
    expect(actionsOf('c')).toEqual(['取消置顶', '删除']);
  });

  it('pinning moves the row to the top without a reload', async () => {
    await renderGroups([G('a'), G('b')], { updateMessage: { ok: 1 } });
    await press('b', '置顶');
    expect(net.callsOf('updateMessage')[0]!.request).toEqual({ receiverId: 'U1', module: 'b', isTop: true });
    expect(toasts.messages).toEqual(['置顶成功']);
    expect(rows()).toEqual(['b', 'a']);
    // One request is the initial load alone: the row is moved and its `isTop` changed locally,
    // which is why its action now reads 取消置顶.
    expect(net.callsOf('getGroupMessage')).toHaveLength(1);
    expect(actionsOf('b')).toEqual(['取消置顶', '删除']);
  });

  it('unpinning reloads the list from the server', async () => {
    await renderGroups([G('a', { isTop: 1 }), G('b')], { updateMessage: { ok: 1 } });
    await press('a', '取消置顶');
    expect(net.callsOf('updateMessage')[0]!.request).toMatchObject({ isTop: false });
    expect(toasts.messages).toEqual(['取消置顶成功']);
    // The stub gives the same list again, so the second request is the evidence of the reload, not
    // the row order.
    expect(net.callsOf('getGroupMessage')).toHaveLength(2);
  });

  // The reply itself succeeds, but its data 0 means nothing was changed and must be treated as a
  // failure. `x` stands before `a` in the pin case because an unpinned first row has no pin
  // action.
  it.each([
    ['pin', [G('x'), G('a')], '置顶', '置顶失败'],
    ['unpin', [G('a', { isTop: 1 })], '取消置顶', '取消置顶失败'],
  ])('a %s answered with 0 keeps the row and says so', async (_name, groups, caption, toast) => {
    await renderGroups(groups, { updateMessage: { ok: 0 } });
    const before = rows();
    await press('a', caption);
    expect(toasts.messages).toEqual([toast]);
    expect(rows()).toEqual(before);
  });

  it('hiding a group removes its row and its unread from the total', async () => {
    await renderGroups([G('a', { unReadNum: 2 }), G('b', { unReadNum: 3 })], { deleteMessage: { ok: 1 } });
    await press('b', '删除');
    expect(net.callsOf('deleteMessage')[0]!.request).toEqual({
      receiverId: 'U1',
      module: 'b',
      isShow: false,
    });
    expect(toasts.messages).toEqual(['删除成功']);
    expect(rows()).toEqual(['a']);
    // 2 + 3 = 5 at first, then 2 without the hidden group's three.
    expect(counts.map((e) => e.total)).toEqual([5, 2]);
  });

  it('offers the row actions to screen readers too', async () => {
    await renderGroups([G('a'), G('b')], { deleteMessage: { ok: 1 } });
    const row = screen.getByTestId('group-row-b');
    // `b` is the second row, so it offers both actions; firing `delete` by name must have the same
    // effect as pressing the slide action.
    expect(row.props.accessibilityActions).toEqual([
      { name: 'pin', label: '置顶' },
      { name: 'delete', label: '删除' },
    ]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await settle();
    expect(rows()).toEqual(['a']);
  });

  // A refusal shows the server's own message, while a missing reply falls back to the fixed text
  // of the action.
  it.each([
    ['a pin without a reply', 'updateMessage', [G('x'), G('a')], '置顶', 'no-reply', '置顶失败'],
    [
      'an unpin refused',
      'updateMessage',
      [G('a', { isTop: 1 })],
      '取消置顶',
      { fail: '无权操作' },
      '无权操作',
    ],
    ['a hide without a reply', 'deleteMessage', [G('a')], '删除', 'no-reply', '删除失败'],
  ] as const)('%s keeps the row and says so', async (_name, operation, groups, caption, answer, toast) => {
    // `as const` makes the groups readonly, so they are copied into the plain array `renderGroups`
    // takes.
    await renderGroups([...groups], { [operation]: answer });
    const before = rows();
    await press('a', caption);
    expect(toasts.messages).toEqual([toast]);
    expect(rows()).toEqual(before);
  });

  it('a hide answered with 0 keeps the row', async () => {
    await renderGroups([G('a')], { deleteMessage: { ok: 0 } });
    await press('a', '删除');
    expect(toasts.messages).toEqual(['删除失败']);
    expect(rows()).toEqual(['a']);
  });

  it('a push message reloads the list and the count', async () => {
    await renderGroups([G('a', { unReadNum: 1 })]);
    eventBus.fire(new JpushMessageEvent());
    await settle();
    // One request and one count event come from the first load, the second of each from the push.
    expect(net.callsOf('getGroupMessage')).toHaveLength(2);
    expect(counts).toHaveLength(2);
  });

  it('draws an svg icon as svg, a path as a network picture, none as the built-in picture', async () => {
    await renderGroups([
      G('a', { moduleIcon: '/i/a.svg' }),
      G('b', { moduleIcon: '/i/b.png' }),
      G('c', { moduleIcon: '' }),
    ]);
    // `UNSAFE_getByType` throws unless exactly one match exists, so this also proves that the
    // other two icons are not drawn as svg. Only the end of the address is compared, as the base
    // address is put in front of the path.
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({
      uri: expect.stringMatching(/\/i\/a\.svg$/),
      accessibilityLabel: 'Icon',
    });
    const network = screen.getByTestId('group-icon-network');
    expect(network.props.source).toEqual({ uri: expect.stringMatching(/\/i\/b\.png$/) });
    expect(screen.getByTestId('group-icon-asset').props.source).toBe(
      AssetImages['assets/images/workbench/ic_workbench_word.png'],
    );
  });
});
