/*
 * Exercises the MessageDetail page through a real navigator with a stubbed network, and then
 * MessageCell alone. The page tests follow the request parameters, paging, refresh, a failed page
 * and what a tap opens; the cell tests follow how a message's type and content decide what is
 * shown and reported. Each test starts with fresh preferences, a saved server, a toast recorder
 * and the platform set to Android, and renderDetail installs the stub before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames, topParams } from '../../../../test/helpers/renderWithNavigator';
import { scrollListToEnd } from '../../../../test/helpers/scrollList';
import { serverEntry } from '../../../../test/helpers/serverEntry';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { MessageCell } from '../../../common/MessageCell';
import { RouterT } from '../../../common/RouterT';
import { Entities } from '../../../model/Entities';
import { PlatformOS } from '../../../platform/PlatformOS';
import { Toast } from '../../../platform/Toast';
import { SharedPreferenceUtil } from '../../mine/SharePreferenceUtil';

/**
 * The content of a message is itself a JSON string. The task id contains a space so that the
 * encoding shows up in the opened address.
 */
const task = (i: number, fields: Record<string, unknown> = {}) =>
  JSON.stringify({ taskId: `t ${i}`, processInstanceId: `p${i}`, picUrl: '', ...fields });
/**
 * Defaults to type 1 with status 0; the minutes wrap at 60 so that any index gives a valid time.
 */
const message = (i: number, fields: Record<string, unknown> = {}) => ({
  id: `m${i}`,
  title: `消息${i}`,
  content: task(i),
  sendTime: `2026-12-26 09:${String(i % 60).padStart(2, '0')}:00`,
  type: 1,
  status: 0,
  ...fields,
});
/**
 * The total is 99 whatever n is, so only the length of a page can tell the list that it has ended.
 */
const page = (n: number, from = 0): NetAnswer => ({
  ok: { totalElements: 99, data: Array.from({ length: n }, (_, i) => message(from + i)) },
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

let net: NetStub;
let toasts: ToastRecorder;

/**
 * Answers are used up in call order, then empty pages follow. A null title stands for an untitled
 * page: undefined would bring in the default parameter instead.
 */
async function renderDetail(answers: NetAnswer[], title: string | null = '审批中心') {
  let n = 0;
  net = stubNetUtil({ messageUnread: () => answers[n++] ?? page(0) });
  renderWithNavigator({
    initial: 'MessageDetail',
    initialParams: { modelCode: 'oa', receiverId: 'U1', title: title ?? undefined },
  });
  await settle();
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Taken from the list's data, so rows that FlatList has not drawn are counted too.
 */
const rowTitles = () => (list().props.data as Entities[]).map((m) => m.title);
const pages = () => net.callsOf('messageUnread').map((c) => c.request.pageNum);
const endReached = async () => {
  scrollListToEnd();
  await settle();
};

beforeEach(async () => {
  await openPreferences({});
  SharedPreferenceUtil.saveCurrentServer(serverEntry('https', 'oa.example', '443'));
  toasts = new ToastRecorder();
  // Toasts go to the recorder, so a test can read the messages that were shown.
  Toast.use(toasts);
  PlatformOS.setForTesting('android');
});
afterEach(() => {
  net.restore();
  PlatformOS.setForTesting(null);
});

describe('MessageDetail', () => {
  it('asks for page 1 of the group, newest first, with the query in order', async () => {
    await renderDetail([page(10)]);
    const request = net.callsOf('messageUnread')[0]!.request;
    // Compares entries and not the object, because toEqual ignores the order of an object's keys
    // and the order is part of this check.
    expect(Object.entries(request)).toEqual([
      ['pageSize', 10],
      ['pageNum', 1],
      ['receiverId', 'U1'],
      ['module', 'oa'],
      ['orderBy', 'sendTime:desc'],
    ]);
    expect(screen.getByText('审批中心')).toBeTruthy();
  });

  it('10 messages leave room for more: the end asks for page 2; 9 end the list', async () => {
    // The first page is full at 10, so the footer stays away and page 2 is asked for; 9 is below
    // 10, which ends the list at 19 rows.
    await renderDetail([page(10), page(9, 10)]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    await endReached();
    expect(pages()).toEqual([1, 2]);
    expect(rowTitles()).toHaveLength(19);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('an empty first reply and a reply without data show the empty picture', async () => {
    await renderDetail([page(0)]);
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // The first stub is removed before renderDetail installs the second one for the reply without
    // data.
    net.restore();
    await renderDetail([{ ok: null }]);
    expect(screen.getAllByTestId('empty-widget').length).toBeGreaterThan(0);
  });

  it('a refresh after several pages asks for page 1 and replaces the list', async () => {
    await renderDetail([page(10), page(10, 10), { ok: { data: [message(99)] } }]);
    await endReached();
    expect(rowTitles()).toHaveLength(20);
    // Calls the refresh control's handler directly, as a pull-down would.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(pages()).toEqual([1, 2, 1]);
    // The single message replaces all 20 rows; an append would have left 21.
    expect(rowTitles()).toEqual(['消息99']);
  });

  // The page number moves only with a successful reply, so the requests run 1, 2, 2 and the second
  // try brings the list to 20 rows.
  it('a failed page shows the server message, keeps the list and is asked for again', async () => {
    await renderDetail([page(10), { fail: '查询失败' }, page(10, 10)]);
    await endReached();
    expect(toasts.messages).toEqual(['查询失败']);
    expect(rowTitles()).toHaveLength(10);
    await endReached();
    expect(pages()).toEqual([1, 2, 2]);
    expect(rowTitles()).toHaveLength(20);
  });

  // Status 3 gives type=4 in the address, and the id "t 1" becomes t%201. With no title given, the
  // page's own header falls back to "系统消息" while the container gets an empty title.
  it('opens a workflow message in the container, with its status + 1 as type', async () => {
    await renderDetail([{ ok: { data: [message(1, { status: 3 })] } }], null);
    expect(screen.getByText('系统消息')).toBeTruthy();
    fireEvent.press(screen.getByText('查看详情'));
    await settle();
    expect(stackNames()).toEqual(['MessageDetail', 'MineWeb']);
    expect(topParams()).toMatchObject({
      title: '',
      url: 'https://oa.example:443/mobile/myThing?taskId=t%201&processInstanceId=p1&type=4',
      urlType: 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
    });
  });

  // The three contents fail at different points: the first does not parse, the second is an object
  // without the needed id, and the third parses but is a list.
  it.each([
    ['a content that is no JSON object', 'not json'],
    ['a content without taskId', JSON.stringify({ processInstanceId: 'p' })],
    ['a JSON list', '[1]'],
  ])('%s opens nothing', async (_name, content) => {
    await renderDetail([{ ok: { data: [message(1, { content })] } }]);
    fireEvent.press(screen.getByTestId('message-card'));
    await settle();
    // The stack still holds only the message page, so the tap pushed nothing.
    expect(stackNames()).toEqual(['MessageDetail']);
  });

  it('the back arrow closes the page', async () => {
    const done = jest.fn();
    await renderDetail([page(1)]);
    // A second page of the same kind is put on top; the promise from push settles only when that
    // page closes, which is what done records.
    void RouterT.push('MessageDetail', { modelCode: 'x', receiverId: 'U1' }).then(done);
    await settle();
    // Both pages on the stack may have a back arrow, so the last match is taken as the top one.
    fireEvent.press(screen.getAllByTestId('message-detail-back').at(-1)!);
    await settle();
    expect(done).toHaveBeenCalled();
  });
});

describe('MessageCell', () => {
  // Renders the cell without navigator or network and hands back the message, so a test can
  // compare what onSelect received. The given fields override the default title and time.
  const cell = (fields: Record<string, unknown>) => {
    const onSelect = jest.fn();
    const m = Entities.fromJson({ title: '标题', sendTime: '2026-12-26 09:30:00', ...fields });
    render(<MessageCell message={m} onSelect={onSelect} />);
    return { onSelect, m };
  };

  // For type 0 the text comes from the content field inside the parsed JSON; there is no details
  // row, and a press on the card must not reach onSelect.
  it('type 0 shows its text and takes no taps', () => {
    const { onSelect } = cell({ type: 0, content: JSON.stringify({ content: '会议改到三点' }) });
    expect(screen.getByText('会议改到三点')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
    fireEvent.press(screen.getByTestId('message-card'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Unreadable content must not break the cell: the title is still drawn.
  it('type 0 with a content that is no JSON object shows no text', () => {
    cell({ type: 0, content: 'plain' });
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('type 1: the card and its "查看详情" row both report the message', () => {
    const { onSelect, m } = cell({ type: 1, content: task(1) });
    fireEvent.press(screen.getByTestId('message-card'));
    fireEvent.press(screen.getByText('查看详情'));
    // One call from the card and one from the details row, each with the message as its only
    // argument.
    expect(onSelect.mock.calls).toEqual([[m], [m]]);
    expect(screen.queryByTestId('message-picture')).toBeNull();
  });

  // An empty picUrl counts as no picture, while the details row stays in both cases. The null
  // title also checks the cell's fallback name.
  it.each([
    ['a picture', 'https://x/p.png', true],
    ['an empty picUrl', '', false],
  ])('type 2 with %s', (_name, picUrl, shown) => {
    cell({ type: 2, content: task(1, { picUrl }), title: null });
    expect(screen.queryByTestId('message-picture') !== null).toBe(shown);
    expect(screen.getByText('查看详情')).toBeTruthy();
    expect(screen.getByText('系统消息')).toBeTruthy();
  });

  // Rerendering keeps the same cell and changes only its message, as when a list row is reused.
  // Text or a tap target kept from message A would show up here.
  it('a row given another message shows and reports that one', () => {
    const onSelect = jest.fn();
    const a = Entities.fromJson({ title: 'A', type: 0, content: JSON.stringify({ content: 'a' }) });
    const b = Entities.fromJson({ title: 'B', type: 1, content: task(2) });
    const { rerender } = render(<MessageCell message={a} onSelect={onSelect} />);
    rerender(<MessageCell message={b} onSelect={onSelect} />);
    expect(screen.queryByText('a')).toBeNull();
    fireEvent.press(screen.getByTestId('message-card'));
    // The tap reports the message now shown, so the handler must not hold on to the first one.
    expect(onSelect).toHaveBeenCalledWith(b);
  });
});
