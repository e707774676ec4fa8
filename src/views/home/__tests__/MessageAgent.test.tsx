/*
 * Exercises the MessageAgent page through a real navigator with a stubbed network: paging, footer,
 * count events, superseded refreshes and opening an item. Two further groups check timeLine and
 * TaskUrl as plain functions. Before each test the preferences are opened, a server is saved and a
 * listener collects count events; renderAgent then installs the stub and renders the page. The
 * hooks sit outside the groups, so they run around the plain function tests as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { renderWithNavigator, stackNames, topParams } from '../../../../test/helpers/renderWithNavigator';
import { scrollListToEnd } from '../../../../test/helpers/scrollList';
import { serverEntry } from '../../../../test/helpers/serverEntry';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { eventBus, JSRefreshEvent, RefreshCountEvent } from '../../../common/EventBus';
import { RouterT } from '../../../common/RouterT';
import { AgentEntity } from '../../../model/AgentEntity';
import { ConfigModel } from '../../../model/ConfigModel';
import { PlatformOS } from '../../../platform/PlatformOS';
import { Preferences } from '../../../platform/Preferences';
import { SharedPreferenceUtil } from '../../mine/SharePreferenceUtil';
import { Local } from '../../workbench/Local';
import { timeLine } from '../MessageAgent';
import { TaskUrl } from '../TaskUrl';

const SERVER = serverEntry('https', 'oa.example', '8443');
/**
 * The overrides are spread last, so a test can replace any default field.
 */
const item = (i: number, fields: Record<string, unknown> = {}) => ({
  taskId: `t${i}`,
  processInstanceId: `p${i}`,
  title: `事项${i}`,
  submitUser: '张三',
  status: '1',
  createTime: 1614819900000,
  ...fields,
});
/**
 * A page of n items numbered from `from`; total is independent of n. For example, page(3, 30, 33)
 * holds t30 to t32 and reports 33.
 */
const page = (n: number, from = 0, total = 99) => ({
  ok: { total, data: Array.from({ length: n }, (_, i) => item(from + i)) },
});

/**
 * Waits 10 ms of real time inside act, enough for the page's zero-delay first refresh and the
 * stub's replies to reach the screen.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

let net: NetStub;
let counts: RefreshCountEvent[];
let sub: { cancel(): void };

/**
 * A list of answers is used up in call order, whatever page is asked for, and then gives empty
 * pages; a function answers by page number instead.
 */
async function renderAgent(type: string, answers: NetAnswer[] | ((pageNo: number) => NetAnswer)) {
  let n = 0;
  net = stubNetUtil({
    messageInfo: (call) =>
      typeof answers === 'function' ? answers(call.request.pageNo as number) : (answers[n++] ?? page(0)),
  });
  renderWithNavigator({ initial: 'MessageAgent', initialParams: { type } });
  await settle();
}

const pages = () => net.callsOf('messageInfo').map((c) => c.request.pageNo);
const endReached = async () => {
  scrollListToEnd();
  await settle();
};
/**
 * Reads the list's data and not the drawn rows, because FlatList may render only part of them.
 */
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const footer = () => screen.queryByText('没有更多数据了') !== null;

/**
 * The preferences are opened first, since the server entry is saved into them.
 */
async function useServer(more: Record<string, unknown> = {}) {
  await openPreferences(more);
  SharedPreferenceUtil.saveCurrentServer(SERVER);
}

beforeEach(async () => {
  await useServer();
  counts = [];
  // Subscribed before the page renders, so the first count is caught. Left uncancelled, it would
  // push every later event a second time into the shared array.
  sub = eventBus.on(RefreshCountEvent, (e) => counts.push(e));
});
afterEach(() => {
  sub.cancel();
  net.restore();
  PlatformOS.setForTesting(null);
});

describe('MessageAgent', () => {
  // 15 items fill a page, so the footer stays hidden after pages 1 and 2; the 3 items of page 3
  // bring it back, giving 15 + 15 + 3 = 33 rows. Each reply raises the server's total, not the
  // number of rows loaded.
  it('a full first page hides the footer and has a page 2; a short page shows it again', async () => {
    await renderAgent('2', [page(15, 0, 33), page(15, 15, 33), page(3, 30, 33)]);
    expect(net.callsOf('messageInfo')[0]!.request).toEqual({ type: '2', pageNo: 1, pageSize: 15 });
    expect(rowCount()).toBe(15);
    expect(footer()).toBe(false);
    await endReached();
    expect(pages()).toEqual([1, 2]);
    expect(footer()).toBe(false);
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
    expect(rowCount()).toBe(33);
    expect(footer()).toBe(true);
    expect(counts.map((e) => [e.total, e.where])).toEqual([
      [33, 2],
      [33, 2],
      [33, 2],
    ]);
  });

  it('an empty first page shows the empty picture, no footer, and raises 0', async () => {
    // A successful reply without data counts as an empty page with a total of 0.
    await renderAgent('5', [{ ok: null }]);
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    expect(footer()).toBe(false);
    expect(counts.map((e) => [e.total, e.where])).toEqual([[0, 5]]);
  });

  it.each(['3', '4'])('type %s raises no count', async (type) => {
    await renderAgent(type, [page(2)]);
    expect(counts).toEqual([]);
    // The visible footer proves that the two rows arrived, so the missing count is not merely a
    // reply still on its way.
    expect(footer()).toBe(true);
  });

  // The failed reply leaves the page number at 1, so the next scroll to the end asks for page 2
  // again and the rows reach 30.
  it('asks again for a page that failed', async () => {
    await renderAgent('2', [page(15), { fail: '服务异常' }, page(15, 15)]);
    await endReached();
    await endReached();
    expect(pages()).toEqual([1, 2, 2]);
    expect(rowCount()).toBe(30);
  });

  it('drops a refresh reply that a later refresh superseded; load-more waits for the refresh', async () => {
    // Every request stays open until net.answer is called, which lets the test choose the order of
    // the replies.
    await renderAgent('2', () => 'pending');
    eventBus.fire(new JSRefreshEvent());
    await settle();
    await endReached();
    expect(pages()).toEqual([1, 1]);
    // The last argument picks the call: the later refresh (1) is answered first and the older one
    // (0) after it, so the old reply would win if it were not dropped.
    await act(async () => net.answer('messageInfo', page(15, 100), 1));
    await act(async () => net.answer('messageInfo', page(2, 500), 0));
    expect(rowCount()).toBe(15);
    expect(screen.getByText('事项100')).toBeTruthy();
    expect(screen.queryByText('事项500')).toBeNull();
  });

  it('opens an item in the container and reloads when it closes with true, not on back', async () => {
    await renderAgent('6', () => page(2));
    PlatformOS.setForTesting('android');
    fireEvent.press(screen.getByTestId('agent-row-0'));
    await settle();
    expect(stackNames()).toEqual(['MessageAgent', 'MineWeb']);
    expect(topParams()).toMatchObject({
      title: '事项0',
      url: 'https://oa.example:8443/mobile/myThing?taskId=t0&processInstanceId=p0&type=6',
      urlType: 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
    });
    // Closing without a result stands for going back, so no second request may follow.
    act(() => RouterT.pop());
    await settle();
    expect(pages()).toEqual([1]);
    fireEvent.press(screen.getByTestId('agent-row-1'));
    await settle();
    act(() => RouterT.pop(true));
    await settle();
    expect(pages()).toEqual([1, 1]);
  });

  it('writes the submitter, the initial and the status picture', async () => {
    await renderAgent('2', [page(1), page(0)]);
    expect(screen.getByText('提交人：张三')).toBeTruthy();
    // A string query matches the whole text, so this finds the initial alone and not the submitter
    // line.
    expect(screen.getByText('张')).toBeTruthy();
    expect(screen.getByTestId('agent-status')).toBeTruthy();
  });
});

describe('the time line', () => {
  beforeAll(() => Local.initStatusTime());
  // The expected texts are eight hours ahead of UTC: 1614819900000 is 01:05 UTC and is written as
  // 09:05. The handle time is no number, so its line ends after the caption.
  const times = AgentEntity.fromJson({
    createTime: 1614819900000,
    receiveTime: 1614823500000,
    handleTime: 'x',
  });
  it.each([
    ['2', '接收时间:2021-03-04 10:05'],
    ['3', '处理时间:'],
    ['4', '创建时间:2021-03-04 09:05'],
    ['5', '创建时间:2021-03-04 09:05'],
    ['6', '接收时间:2021-03-04 10:05'],
    ['9', '创建时间:2021-03-04 09:05'],
  ])('type %s: %s', (type, line) => {
    expect(timeLine(type, times)).toBe(line);
  });
  it('a missing time leaves the date empty', () => {
    expect(timeLine('2', AgentEntity.fromJson({}))).toBe('接收时间:');
  });
});

describe('the task address', () => {
  // The "&" and "=" inside the ids are escaped, so the address still has exactly three parameters.
  const query = 'taskId=a%20b%26c&processInstanceId=p%3D1&type=2';
  it.each([
    ['no stored configuration', undefined, 'ios', `https://oa.example:8443/mobile/myThing?${query}`],
    ['an empty messageUrl', '', 'android', `https://oa.example:8443/mobile/myThing?${query}`],
    ['a relative messageUrl', '/h5/task?', 'android', `https://oa.example:8443/h5/task?${query}`],
    ['an absolute messageUrl', 'https://tasks.example/m?', 'ios', `https://tasks.example/m?${query}`],
  ])('%s (%s)', async (_name, messageUrl, os, url) => {
    await useServer();
    // Undefined skips the write, so no configuration exists at all; an empty string is stored, and
    // both must end at the server's own page.
    if (messageUrl !== undefined) Preferences.setObject('appconfig', ConfigModel.fromJson({ messageUrl }));
    PlatformOS.setForTesting(os as 'ios' | 'android');
    expect(TaskUrl.of('a b&c', 'p=1', '2')).toBe(url);
  });
});
