/*
 * Drives the ContactList page through a stubbed network whose directory requests stay open until a
 * test answers them, so the order of replies is under the test's control. The helpers open the
 * page, answer the requests of one level and read breadcrumbs, departments, people and head count
 * back from the screen. The cases go from the first load through walking the tree and the
 * my-organisation mode to recovery after a lost network. The stub, the toast recorder and the
 * count of answered calls are shared by the module, so they are set up afresh before they are used
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames, topParams } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { ShownContext } from '../../../common/useShownAgain';
import { HomeConfig } from '../../../model/HomeConfig';
import { Toast } from '../../../platform/Toast';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { ColorUtils } from '../../utils/ColorUtils';
import { ContactList } from '../ContactList';

/**
 * children is optional on purpose: the page behaves differently for a node that carries its
 * children and one that does not.
 */
type Node = { orgid: string; orgname: string; children?: Node[] };
/**
 * node('A') has the name '部门A' and children undefined, so a test can find its row by a text
 * derived from the id.
 */
const node = (orgid: string, children?: Node[]): Node => ({ orgid, orgname: `部门${orgid}`, children });
const person = (empid: string) => ({ empid, empname: `员工${empid}` });

let stub: NetStub;
let toasts: ToastRecorder;

// The stored user belongs to organisation U, the id the my-organisation cases expect in the
// getMyTreeName request.
beforeEach(async () => {
  await openPreferences({ user_info: JSON.stringify({ userId: 'U1', orgid: 'U', operatorId: 'OP1' }) });
  toasts = new ToastRecorder();
  Toast.use(toasts);
});

// The overlay is module state, so one left open by an unanswered request would leak into the next
// case.
afterEach(() => {
  stub?.restore();
  ProgressDialog.dismiss();
});

/** Every directory request waits until the test answers it. */
function pendingStub(overrides: Record<string, NetAnswer> = {}) {
  // The overrides come last, so a case can give an operation a fixed answer in place of waiting.
  stub = stubNetUtil({
    getTopOrganization: 'pending',
    getMyTreeName: 'pending',
    getOrganization: 'pending',
    requestEmpCount: 'pending',
    getEmployee: 'pending',
    requestCardStyle: 'pending',
    ...overrides,
  });
}

/**
 * How many calls of each operation have been answered. The stub's list keeps answered calls too,
 * so the number still waiting has to be worked out from both.
 */
const answered = new Map<string, number>();

/** Answers a waiting call of the operation: the newest by default, or the oldest. */
async function answer(op: string, a: Exclude<NetAnswer, 'pending'>, which: 'newest' | 'oldest' = 'newest') {
  // With three calls made and one answered, two are waiting: the newest is at index 1, the oldest
  // at 0.
  const waiting = stub.callsOf(op).length - (answered.get(op) ?? 0);
  answered.set(op, (answered.get(op) ?? 0) + 1);
  // Answering inside act lets the page finish its state updates before the next expectation reads
  // the screen.
  await act(async () => stub.answer(op, a, which === 'newest' ? waiting - 1 : 0));
}

/**
 * Starts with the counter cleared, since numbers from an earlier case would give wrong positions
 * in the new stub. pendingStub must have run before, because the page sends its first request as
 * it opens.
 */
async function open(showTitleBar = true) {
  answered.clear();
  renderWithNavigator({
    initial: 'ContactList',
    initialParams: {
      homeConfig: HomeConfig.fromJson({ top_title: '通讯录', is_show_top_title: 1, top_bgc: '#2566F2' }),
      showTitleBar,
    },
  });
  // An empty act lets the effects and promises of the first render settle.
  await act(async () => {});
}

/** Children, count and employees of the newest load, answered in that order. */
async function level(children: Node[] | null, count: unknown, employees: unknown[] | null = []) {
  // An absent children reply ends the load, so no request for people is waiting to be answered in
  // that case.
  await answer('getOrganization', { ok: children });
  await answer('requestEmpCount', { ok: count });
  if (children !== null) await answer('getEmployee', { ok: employees });
}

/**
 * Reads the raw text of the elements in screen order. The query form gives an empty list when
 * there are none, which the cases compare with [].
 */
const crumbs = () => screen.queryAllByTestId('contact-crumb').map((t) => t.props.children);
const orgRows = () => screen.queryAllByTestId('contact-org-row').map((t) => t.props.children);
const people = () => screen.queryAllByTestId('contact-employee-row').map((t) => t.props.children);
/**
 * Throws if the element is missing, so each use also checks that the count is on the screen.
 */
const count = () => screen.getByTestId('contact-count');

/** Opens the page and loads the top node T with children A (carrying A1, A2) and B, two people and 5 heads. */
async function openAtTop() {
  // The count of 5 differs from the two people on purpose: it shows that the number comes from its
  // own request and not from the list's length.
  pendingStub();
  await open();
  await answer('getTopOrganization', { ok: [node('T')] });
  await level([node('A', [node('A1'), node('A2')]), node('B')], 5, [person('E1'), person('E2')]);
}

describe('the top level', () => {
  // The one request made by then is for the top, and its body is empty.
  it('reads "人数:0" and lists nothing before the first level has loaded', async () => {
    pendingStub();
    await open();
    expect(count()).toHaveTextContent('人数:0');
    expect([...orgRows(), ...people()]).toEqual([]);
    expect(stub.callsOf('getTopOrganization')[0]!.request).toEqual({});
  });

  // The two rows separate null from []: the first gives a toast, the second nothing. Neither
  // starts a level load, hence 0 calls for both.
  it.each([
    ['absent', null, ['暂无相关组织信息'], 0],
    ['an empty list', [], [], 0],
  ])('does nothing but toast for a reply that is %s', async (_what, data, shown, loads) => {
    pendingStub();
    await open();
    await answer('getTopOrganization', { ok: data });
    expect(toasts.messages).toEqual(shown);
    expect(stub.callsOf('getOrganization')).toHaveLength(loads);
  });

  it('loads only the first of several top nodes, and asks for the people only after the children', async () => {
    pendingStub();
    await open();
    await answer('getTopOrganization', { ok: [node('T'), node('X')] });
    expect(stub.callsOf('getOrganization').map((c) => c.request)).toEqual([{ orgid: 'T' }]);
    // The count is asked for together with the children, while the request for people has to wait
    // for them.
    expect(stub.callsOf('requestEmpCount').map((c) => c.request)).toEqual([{ orgid: 'T' }]);
    expect(stub.callsOf('getEmployee')).toHaveLength(0);
    await level([node('A')], 3, [person('E1')]);
    // Sent once the children and the count are in, and for the same node T.
    expect(stub.callsOf('getEmployee').map((c) => c.request)).toEqual([{ orgid: 'T', showDetailed: true }]);
    expect(crumbs()).toEqual(['部门T']);
    expect(orgRows()).toEqual(['部门A']);
    expect(people()).toEqual(['员工E1']);
    expect(count()).toHaveTextContent('人数:3');
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // The count is answered first here, the reverse of the order in level(). The breadcrumb stays
  // empty until the children are in as well, so a level is not shown half loaded.
  it('shows the level once the count is in, whichever of children and count comes first', async () => {
    pendingStub();
    await open();
    await answer('getTopOrganization', { ok: [node('T')] });
    await answer('requestEmpCount', { ok: 7 });
    expect(crumbs()).toEqual([]);
    await answer('getOrganization', { ok: [node('A')] });
    expect([crumbs(), orgRows()]).toEqual([['部门T'], ['部门A']]);
    expect(count()).toHaveTextContent('人数:7');
  });

  // A missing people list does not undo the level: the departments were already in place when it
  // came.
  it('toasts "暂无人员相关信息" for an absent people list and keeps the departments', async () => {
    pendingStub();
    await open();
    await answer('getTopOrganization', { ok: [node('T')] });
    await level([node('A')], 1, null);
    expect(toasts.messages).toEqual(['暂无人员相关信息']);
    expect(orgRows()).toEqual(['部门A']);
  });
});

describe('walking the tree', () => {
  // The breadcrumb moves only with a successful load. After the null reply the path still ends at
  // T, although B was tapped.
  it('descends on a department tap and keeps the old level when the children reply is absent', async () => {
    await openAtTop();
    fireEvent.press(screen.getByText('部门B'));
    expect(stub.callsOf('getOrganization').at(-1)!.request).toEqual({ orgid: 'B' });
    // Only one call is waiting here, so oldest and newest both mean index 0.
    await answer('getOrganization', { ok: null }, 'oldest');
    expect(toasts.messages).toEqual(['未查询到相关组织']);
    // The 9 belongs to the load that was given up, so the page must keep showing the 5 of T.
    await answer('requestEmpCount', { ok: 9 }, 'oldest');
    expect(crumbs()).toEqual(['部门T']);
    expect(orgRows()).toEqual(['部门A', '部门B']);
    expect(count()).toHaveTextContent('人数:5');
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // The count is secondary: its failure does not hold the level back, and the number falls to 0
  // instead of keeping the 5 of the level before.
  it('shows a level whose count fails with "人数:0"', async () => {
    await openAtTop();
    fireEvent.press(screen.getByText('部门B'));
    await answer('requestEmpCount', { fail: '服务异常' }, 'oldest');
    await answer('getOrganization', { ok: [node('B1')] }, 'oldest');
    expect(crumbs()).toEqual(['部门T', '部门B']);
    expect(orgRows()).toEqual(['部门B1']);
    expect(count()).toHaveTextContent('人数:0');
  });

  // Guards against a slow reply landing in the wrong level, where the people of A would be listed
  // under T.
  it('drops the people of a load that a newer one has overtaken', async () => {
    await openAtTop();
    fireEvent.press(screen.getByText('部门A'));
    await answer('getOrganization', { ok: [node('A1')] }, 'oldest');
    await answer('requestEmpCount', { ok: 2 }, 'oldest');
    // The people of A are still on their way when the top is opened again from the breadcrumb.
    fireEvent.press(screen.getByText('部门T'));
    await answer('getOrganization', { ok: [node('A'), node('B')] });
    await answer('requestEmpCount', { ok: 5 }, 'oldest');
    // Two requests for people are waiting now, one for A and one for T. The oldest is A's, so LATE
    // must be dropped; the next answer then belongs to T and must be shown.
    await answer('getEmployee', { ok: [person('LATE')] }, 'oldest');
    await answer('getEmployee', { ok: [person('E1')] }, 'oldest');
    expect(crumbs()).toEqual(['部门T']);
    expect(people()).toEqual(['员工E1']);
  });

  // A came from the top reply with its children A1 and A2, and B without any. Both cases go two
  // levels down and one back, which shows what the page can display before the reload answers.
  it.each([
    ['carries its children: they show at once', 'A', ['部门A1', '部门A2']],
    ['carries none: the old rows stay until the reload', 'B', ['部门B1']],
  ])('goes back by the header icon to a node that %s', async (_what, parent, before) => {
    await openAtTop();
    fireEvent.press(screen.getByText(`部门${parent}`));
    await level([node(`${parent}1`)], 1, [person('P1')]);
    fireEvent.press(screen.getByText(`部门${parent}1`));
    await level([node(`${parent}11`)], 1, []);
    expect(crumbs()).toEqual(['部门T', `部门${parent}`, `部门${parent}1`]);
    expect(screen.getByTestId('contact-head-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-head-icon'));
    if (parent === 'A') {
      expect(crumbs()).toEqual(['部门T', '部门A']);
      // A1 and A2 come from the first reply, although the later load of A returned A1 alone. The
      // people are empty because a node carries departments only.
      expect([orgRows(), people()]).toEqual([before, []]);
    } else {
      // With nothing to show at once for B, the path and the rows stay at B1 until the reload is
      // in.
      expect(crumbs()).toEqual(['部门T', '部门B', '部门B1']);
      expect(orgRows()).toEqual(['部门B11']);
    }
    // Both variants reload the parent, so rows shown early are replaced by fresh ones.
    expect(stub.callsOf('getOrganization').at(-1)!.request).toEqual({ orgid: parent });
    await level([node(`${parent}1`)], 1, [person('P1')]);
    expect(crumbs()).toEqual(['部门T', `部门${parent}`]);
    expect(orgRows()).toEqual([`部门${parent}1`]);
  });

  // The single getOrganization call is the one from opening the page, so neither press at the top
  // started another.
  it('ignores the header icon and the last breadcrumb at the top, and cuts the path at an earlier one', async () => {
    await openAtTop();
    expect(screen.getByTestId('contact-head-org')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-head-icon'));
    fireEvent.press(screen.getByText('部门T'));
    expect(stub.callsOf('getOrganization')).toHaveLength(1);
    fireEvent.press(screen.getByText('部门B'));
    await level([node('B1')], 1);
    fireEvent.press(screen.getByText('部门B1'));
    await level([], 0);
    // B1 was loaded without departments, so '部门B' occurs only in the breadcrumb and the text
    // lookup is unambiguous.
    fireEvent.press(screen.getByText('部门B'));
    expect(stub.callsOf('getOrganization').at(-1)!.request).toEqual({ orgid: 'B' });
    await level([node('B1')], 1);
    expect(crumbs()).toEqual(['部门T', '部门B']);
  });

  // The two people sit below the rows of A and B, yet their colours start at index 0, not at 2.
  it('colours the avatars by position among the people, whatever the departments above them', async () => {
    await openAtTop();
    // The style may be an array of parts; flatten merges them so that the effective colour can be
    // read.
    const colours = screen
      .queryAllByTestId('contact-avatar')
      .map((v) => StyleSheet.flatten(v.props.style).backgroundColor);
    expect(colours).toEqual([ColorUtils.getRandomColor(0), ColorUtils.getRandomColor(1)]);
  });

  // The navigation settles in the empty act before the stack is read. The parameters must hold the
  // employee that was tapped, not the first in the list.
  it('opens the colleague card with the tapped employee', async () => {
    await openAtTop();
    fireEvent.press(screen.getByText('员工E2'));
    await act(async () => {});
    expect(stackNames().at(-1)).toBe('StarffMessage');
    expect(topParams<{ employee: { empid: string } }>()?.employee.empid).toBe('E2');
  });
});

describe('my organisation', () => {
  // The chain runs from the top down to the user's organisation. [T, M, U] becomes the path M, U,
  // while a chain of one is kept, since dropping its first node would leave no path.
  it.each([
    ['three nodes: the first is dropped', ['T', 'M', 'U'], ['部门M', '部门U']],
    ['one node: it is the path', ['U'], ['部门U']],
  ])('shows the chain of %s', async (_what, chain, path) => {
    await openAtTop();
    fireEvent.press(screen.getByTestId('contact-toggle'));
    expect(ProgressDialog.isShowing).toBe(true);
    expect(stub.callsOf('getMyTreeName')[0]!.request).toEqual({ orgid: 'U' });
    await answer('getMyTreeName', { ok: chain.map((id) => node(id)) });
    // The level loaded is that of U, the last node of the chain.
    expect(stub.callsOf('getOrganization').at(-1)!.request).toEqual({ orgid: 'U' });
    await level([node('U1')], 4);
    expect(crumbs()).toEqual(path);
  });

  // The request can succeed with a text instead of a list. The page must then stay at T and still
  // close the overlay.
  it('closes the overlay and changes nothing for a chain reply that is no list', async () => {
    await openAtTop();
    fireEvent.press(screen.getByTestId('contact-toggle'));
    await answer('getMyTreeName', { ok: '综合管理部' });
    expect(ProgressDialog.isShowing).toBe(false);
    expect(crumbs()).toEqual(['部门T']);
  });

  // Descending to U1 does not leave the my-organisation mode. That shows in the header icon: three
  // levels deep it asks for the top again instead of going up one step as in the whole tree.
  it('goes to the top from any depth by the header icon; a descent keeps the mode', async () => {
    await openAtTop();
    fireEvent.press(screen.getByTestId('contact-toggle'));
    await answer('getMyTreeName', { ok: [node('T'), node('M'), node('U')] });
    await level([node('U1')], 4);
    fireEvent.press(screen.getByText('部门U1'));
    await level([], 1);
    expect(crumbs()).toEqual(['部门M', '部门U', '部门U1']);
    fireEvent.press(screen.getByTestId('contact-head-icon'));
    expect(stub.callsOf('getTopOrganization')).toHaveLength(2);
    await answer('getTopOrganization', { ok: [node('T')] }, 'oldest');
    await level([node('A')], 5);
    expect(crumbs()).toEqual(['部门T']);
  });

  // The request for M alone would not reveal the mode, so the toggle is pressed again: a second
  // getMyTreeName call shows that the page had left my organisation.
  it('returns to the whole tree from an earlier breadcrumb level', async () => {
    await openAtTop();
    fireEvent.press(screen.getByTestId('contact-toggle'));
    await answer('getMyTreeName', { ok: [node('T'), node('M'), node('U')] });
    await level([], 4);
    fireEvent.press(screen.getByText('部门M'));
    expect(stub.callsOf('getOrganization').at(-1)!.request).toEqual({ orgid: 'M' });
    await level([node('U')], 9);
    expect(crumbs()).toEqual(['部门M']);
    // Whole-tree mode again: the toggle now asks for my organisation.
    fireEvent.press(screen.getByTestId('contact-toggle'));
    expect(stub.callsOf('getMyTreeName')).toHaveLength(2);
  });
});

describe('after the network was gone', () => {
  // Filled by TabHost while it renders, so that a case can switch the tab from outside the
  // component.
  let setShown: (shown: boolean) => void = () => undefined;

  /** The page as the shell's tab stack holds it: hidden while another tab shows. */
  function TabHost() {
    // Starts as shown, like a tab that is open when the app starts.
    const [shown, set] = useState(true);
    setShown = set;
    return (
      <ShownContext.Provider value={shown}>
        <ContactList homeConfig={HomeConfig.fromJson({})} showTitleBar={false} />
      </ShownContext.Provider>
    );
  }

  // Two separate acts, because React would batch both changes in one: the value would end as true
  // again and the page would not see that it had been hidden.
  async function showAgain() {
    await act(async () => setShown(false));
    await act(async () => setShown(true));
  }

  // Renders TabHost itself instead of using open(), so it has to clear the counter of answered
  // calls on its own.
  it('tries the first level again when the tab shows again, until one has come', async () => {
    pendingStub();
    answered.clear();
    renderWithNavigator({ initial: 'TabHost', extra: { TabHost } });
    await act(async () => {});
    await answer('getTopOrganization', 'no-reply');
    expect(count()).toHaveTextContent('人数:0');
    await showAgain();
    expect(stub.callsOf('getTopOrganization')).toHaveLength(2);
    await answer('getTopOrganization', { ok: [node('T')] });
    await level([node('A')], 3);
    expect(count()).toHaveTextContent('人数:3');
    // Loaded, it keeps its state across tab switches.
    await showAgain();
    // Still two calls: the failed one and its repeat. Showing the tab again after a successful
    // load sends nothing.
    expect(stub.callsOf('getTopOrganization')).toHaveLength(2);
  });

  // The difference is who asked: a load the page starts by itself fails silently, one the user
  // taps for is reported.
  it('keeps its own first load quiet, and says once when a tapped level cannot come', async () => {
    pendingStub();
    await open();
    await answer('getTopOrganization', 'no-reply');
    expect(toasts.messages).toEqual([]);
    // Calls the handler directly, since the pull gesture itself is not simulated.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answer('getTopOrganization', { ok: [node('T')] });
    await level([node('A')], 3);
    fireEvent.press(screen.getByText('部门A'));
    await answer('getOrganization', 'no-reply');
    await answer('requestEmpCount', 'no-reply');
    // The children and the count both failed, but they belong to one load and give one message.
    expect(toasts.messages).toEqual([NETWORK_FAILED]);
    fireEvent.press(screen.getByTestId('contact-toggle'));
    await answer('getMyTreeName', { fail: '无权查看' });
    // The recorder keeps earlier messages, so the list grows. A refusal with its own text shows
    // that text, not the general network message.
    expect(toasts.messages).toEqual([NETWORK_FAILED, '无权查看']);
  });

  // Covers both meanings of a pull: without any level loaded it repeats the request for the top,
  // and afterwards it reloads the level on the screen.
  it('a pull on the list asks again: the first level before any came, else the current one', async () => {
    pendingStub();
    await open();
    await answer('getTopOrganization', 'no-reply');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(stub.callsOf('getTopOrganization')).toHaveLength(2);
    await answer('getTopOrganization', { ok: [node('T')] });
    await level([node('A')], 3);
    fireEvent.press(screen.getByText('部门A'));
    await answer('getOrganization', 'no-reply');
    await answer('requestEmpCount', 'no-reply');
    expect(crumbs()).toEqual(['部门T']);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The tap on A failed, so the current level is still T, and the pull must ask for T and not
    // for A.
    expect(stub.callsOf('getOrganization').at(-1)!.request).toEqual({ orgid: 'T' });
  });
});
