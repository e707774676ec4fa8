import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MemoryBackend } from '../../../../test/fakes/MemoryBackend';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { SearchModel } from '../../../model/SearchModel';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { NO_RESULTS } from '../StuffSearchResultView';

/**
 * The default flag sits on the second entry on purpose: a page that chose by it would send SC2 and
 * fail the test that expects SC1.
 */
const SCENARIOS = [
  { id: 'SC1', name: '全部', isDefault: 0 },
  { id: 'SC2', name: '员工', isDefault: 1 },
];
/**
 * The reply is a list holding one page object, so a page with no people is still a list of length
 * one. That is a different case from an empty list.
 */
const page = (names: string[]) => [
  {
    content: names.map((n, i) => ({ empid: `E${i}`, empname: n, orgname: '研发中心' })),
    total: names.length,
  },
];

let stub: NetStub;
let disk: MemoryBackend;
let toasts: ToastRecorder;

/**
 * Opens preferences anew for the given user and keeps the disk behind them for the restart test.
 * History entries are stored as separate JSON strings under a key that ends in the user id. The
 * outer parentheses are required, as a statement starting with a brace would be read as a block.
 */
async function signIn(userId: string, history?: string[]) {
  ({ disk } = await openPreferences({
    user_info: JSON.stringify({ userId }),
    ...(history
      ? { [`app_search${userId}`]: history.map((n) => JSON.stringify({ name: n, id: '11' })) }
      : {}),
  }));
}

beforeEach(async () => {
  await signIn('U1');
  toasts = new ToastRecorder();
  Toast.use(toasts);
});

afterEach(() => {
  stub.restore();
  ProgressDialog.dismiss();
});

async function openSearch(answers: { scenarios?: NetAnswer; search?: NetAnswer } = {}) {
  // The fallbacks apply only when an answer is left out, so a test can override one request and
  // keep the other.
  stub = stubNetUtil({
    getIndexScenario: answers.scenarios ?? { ok: SCENARIOS },
    workSearchPeople: answers.search ?? { ok: page(['赵伟']) },
  });
  const view = renderWithNavigator({ initial: 'StuffSearch' });
  await act(async () => {});
  return view;
}

async function search(word: string) {
  const input = screen.getByTestId('search-bar-input');
  fireEvent.changeText(input, word);
  // Submitting inside an awaited act lets the stubbed reply and the redraw finish before the test
  // continues.
  await act(async () => fireEvent(input, 'submitEditing'));
}

/**
 * The history block is absent when there are no words, and getByTestId would throw then, so the
 * heading is checked first.
 */
const historyChips = () =>
  screen.queryByText('最近搜索') ? screen.getByTestId('search-history').children.length : 0;
/**
 * Reads preferences and not the screen, which is what shows whether a change has been saved yet.
 */
const stored = (userId = 'U1') =>
  Preferences.getObjectList(`app_search${userId}`, SearchModel.fromJson).map((h) => h.name);

describe('a search', () => {
  // Only the truly empty word is refused. Two blanks count as a word: they are sent and stored
  // untrimmed. Without scenarios a valid word is neither sent nor stored.
  it.each([
    ['an empty word', '', { ok: SCENARIOS }, 0, []],
    ['a word without scenarios', '赵', { fail: '无场景' }, 0, []],
    ['a word of blanks', '  ', { ok: SCENARIOS }, 1, ['  ']],
  ] as const)('with %s', async (_what, word, scenarios, requests, history) => {
    await openSearch({ scenarios });
    await search(word);
    expect(stub.callsOf('workSearchPeople')).toHaveLength(requests);
    expect(stored()).toEqual(history);
  });

  it('without scenarios asks for them again at a search: says when they still cannot come, else searches', async () => {
    let scenarios: NetAnswer = 'no-reply';
    await openSearch({ scenarios: 'no-reply' });
    stub.restore();
    stub = stubNetUtil({ getIndexScenario: () => scenarios, workSearchPeople: { ok: page(['赵伟']) } });
    await search('赵');
    expect(toasts.messages).toEqual([NETWORK_FAILED]);
    expect(stub.callsOf('workSearchPeople')).toHaveLength(0);
    scenarios = { ok: SCENARIOS };
    await search('赵');
    expect(stub.callsOf('workSearchPeople')[0]!.request.scenarioIds).toBe('SC1');
    expect(screen.getByText('赵伟')).toBeTruthy();
  });

  it('sends the word with the first scenario, whichever is default, and shows the results', async () => {
    await openSearch();
    await search('赵');
    expect(stub.callsOf('workSearchPeople')[0]!.request).toEqual({
      word: '赵',
      scenarioIds: 'SC1',
      source: 'app',
    });
    expect(screen.getByText('联系人')).toBeTruthy();
    expect(screen.getByText('赵伟')).toBeTruthy();
    expect(ProgressDialog.isShowing).toBe(false);
    fireEvent.press(screen.getByText('赵伟'));
    await act(async () => {});
    expect(stackNames().at(-1)).toBe('StarffMessage');
  });

  // After the loop the history is 孙, 钱, 赵. Searching 赵 again gives 赵, 孙, 钱, and the chip 钱 then
  // gives 钱, 赵, 孙. The length stays at three because a repeated word is moved, not added.
  it('moves a repeated word to the front, also from a history chip', async () => {
    await openSearch();
    for (const w of ['赵', '钱', '孙']) {
      await search(w);
      fireEvent.press(screen.getByTestId('search-bar-cancel'));
    }
    await search('赵');
    expect(stored()).toEqual(['赵', '孙', '钱']);
    // Cancel leaves the results, which brings the history chips back so that one can be pressed.
    fireEvent.press(screen.getByTestId('search-bar-cancel'));
    await act(async () => fireEvent.press(screen.getByText('钱')));
    expect(stored()).toEqual(['钱', '赵', '孙']);
  });

  it('shows the empty picture for a page without people, and says so in words', async () => {
    await openSearch({ search: { ok: page([]) } });
    await search('无此人');
    expect(screen.getByTestId('search-results-empty')).toBeTruthy();
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  });

  it.each<[string, NetAnswer, string[]]>([
    ['a failure', { fail: '查询失败' }, ['查询失败']],
    ['no reply', 'no-reply', [NETWORK_FAILED]],
    ['an empty list', { ok: [] }, []],
  ])('keeps the chips and the entry after %s, saying why', async (_what, answer, shown) => {
    await openSearch({ search: answer });
    await search('赵');
    expect(screen.getByText('全部')).toBeTruthy();
    expect(stored()).toEqual(['赵']);
    expect(toasts.messages).toEqual(shown);
    expect(ProgressDialog.isShowing).toBe(false);
  });
});

describe('the chips and the history', () => {
  // The search must use the chosen SC2 in place of the first scenario, and that choice has to
  // survive the trip to the results and back.
  it('"取消" brings back the chips with the selection and history as they were', async () => {
    await openSearch();
    fireEvent.press(screen.getByText('员工'));
    await search('赵');
    expect(stub.callsOf('workSearchPeople')[0]!.request.scenarioIds).toBe('SC2');
    fireEvent.press(screen.getByTestId('search-bar-cancel'));
    expect(screen.getByRole('button', { name: '员工' })).toBeSelected();
    expect(screen.getByRole('button', { name: '全部' })).not.toBeSelected();
    expect(historyChips()).toBe(1);
  });

  it('"清除" empties the history, which is stored when the page closes', async () => {
    const view = await openSearch();
    await search('赵');
    fireEvent.press(screen.getByTestId('search-bar-cancel'));
    fireEvent.press(screen.getByText('清除'));
    expect(screen.queryByText('最近搜索')).toBeNull();
    // Clearing changes the list on screen at once while the stored one still holds the word; the
    // unmount below writes the empty list.
    expect(stored()).toEqual(['赵']);
    view.unmount();
    expect(stored()).toEqual([]);
  });

  it('keeps each user’s words apart and across a restart', async () => {
    await signIn('U2', ['李']);
    await openSearch();
    await search('王');
    // Pending writes are flushed before closing, and the same disk is opened again, so what is
    // read afterwards comes from storage and not from memory.
    await Preferences.flush();
    Preferences.close();
    await Preferences.open(disk, null);
    expect(stored('U2')).toEqual(['王', '李']);
    expect(stored('U1')).toEqual([]);
  });
});
