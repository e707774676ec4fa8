/** The usual-apps editor against the local platform server through the real client. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signInDataOf } from '../../../../devserver/data/SignInData';
import { WorkbenchData, workbenchDataOf } from '../../../../devserver/data/WorkbenchData';
import { fail } from '../../../../devserver/envelope';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { withDevServers } from '../../../../test/helpers/devServerClient';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { HomeConfig } from '../../../model/HomeConfig';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';

const SERVICE =
  '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_workplatform_server';
/**
 * Used both to pick out recorded requests and to aim a fault at this one endpoint.
 */
const OWN_GROUP = `${SERVICE}/mobile_oriGroup`;
const SAVE = `${SERVICE}/mobile_saveApp`;

const dev = withDevServers(() => ({}));
let toasts: ToastRecorder;

/** Section id -> its application ids, on the page shown. */
function layout(prefix: 'workbench' | 'manage'): string[] {
  // The workbench may lie under the editor.
  const all = { includeHiddenElements: true };
  // The pattern takes manage-group-U1 but not an id with a further dash, so a section's inner
  // parts can't be counted as sections. A section without applications reads as "U2:".
  return screen.getAllByTestId(new RegExp(`^${prefix}-group-[^-]*$`), all).map((section) => {
    const id = (section.props.testID as string).slice(`${prefix}-group-`.length);
    const apps = within(section)
      .queryAllByTestId(new RegExp(`^${prefix}-app-`), all)
      .map((n) => (n.props.testID as string).slice(`${prefix}-app-`.length));
    return `${id}:${apps.join(',')}`;
  });
}

/**
 * Requests that were refused or cut off are recorded too, which lets a case wait for the second of
 * two failures.
 */
const received = (path: string) => dev.server.received.filter((r) => r.path === path);

/**
 * Waits for A7 before pressing, since the manage button comes with the loaded sections.
 */
async function openEditor() {
  const homeConfig = HomeConfig.fromJson({ top_title: '工作台', is_show_top_title: 1 });
  renderWithNavigator({ initial: 'WorkBench', initialParams: { homeConfig, showAppBar: false } });
  await screen.findByTestId('workbench-app-A7');
  fireEvent.press(screen.getByTestId('workbench-manage-U1'));
  await screen.findByText('常用应用管理');
}

/**
 * The async act lets work started by the press run on, but a server reply may come later, so
 * callers still use waitFor for its effects.
 */
async function tap(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`manage-app-${id}`)));
}

/**
 * U2 leads although the server keeps U1 first: each usual group is put in front of those read
 * before it. It is also listed while empty, as usual groups are.
 */
const START = ['U2:', 'U1:A5,A1', 'G1:A2', 'G2:A3,A4', 'ungroup:A7,A6'];

beforeEach(() => {
  const data = signInDataOf(dev.server.data);
  const user = data.users.find((u) => u.userName === 'zhangsan')!;
  // Overwrites the server's workbench data in place, so a save made by one case does not reach the
  // next.
  Object.assign(workbenchDataOf(dev.server.data), new WorkbenchData());
  // Opens a session on the server and stores its token, so the client is signed in without going
  // through the sign-in pages.
  Preferences.setString('app_token', data.openSession(user, 'T1001').token);
  toasts = new ToastRecorder();
  Toast.use(toasts);
});

afterEach(() => Toast.use(null));

describe('WorkBenchManage', () => {
  it('moves applications in and out of the usual groups, saves them all and the workbench reloads', async () => {
    await openEditor();
    expect(layout('manage')).toEqual(START);

    // From the ungrouped section: no request; it joins every usual group with the remove mark.
    await tap('A7');
    expect(received(OWN_GROUP)).toHaveLength(0);
    expect(layout('manage')).toEqual(['U2:A7', 'U1:A5,A1,A7', 'G1:A2', 'G2:A3,A4', 'ungroup:A6']);
    expect(within(screen.getAllByTestId('manage-app-A7')[0]!).getByTestId('manage-mark-remove')).toBeTruthy();

    // Back to an own group that is on the page, and to one that is not (made before "其他应用").
    await tap('A1');
    await tap('A5');
    // Only the application id is sent, one request per tap and in the order of the taps.
    expect(received(OWN_GROUP).map((r) => r.body)).toEqual([{ app_id: 'A1' }, { app_id: 'A5' }]);
    await waitFor(() =>
      expect(layout('manage')).toEqual(['U2:A7', 'U1:A7', 'G1:A2,A1', 'G2:A3,A4', 'G3:A5', 'ungroup:A6']),
    );
    expect(screen.queryByTestId('progress-overlay')).toBeNull();

    // The workbench behind still shows what it had.
    expect(layout('workbench')).toEqual(START);

    // The button on U2 is pressed, yet the body below holds U1 and the ordinary groups as well.
    await act(async () => fireEvent.press(screen.getByTestId('manage-done-U2')));
    await waitFor(() => expect(stackNames()).toEqual(['WorkBench']));
    // The groups follow the page's order, and the ungrouped section is not sent, so A6 appears
    // nowhere in the body.
    expect(received(SAVE)[0]!.body).toEqual({
      group_list: [
        { id: 'U2', app_list: ['A7'] },
        { id: 'U1', app_list: ['A7'] },
        { id: 'G1', app_list: ['A2', 'A1'] },
        { id: 'G2', app_list: ['A3', 'A4'] },
        { id: 'G3', app_list: ['A5'] },
      ],
    });
    expect(received(SAVE)[0]!.headers.token).toBeTruthy();
    // Read from the server's own data. Its order differs from the page's, with U1 first and G1
    // before U2; the reload below sorts the usual groups to the front again.
    const stored = workbenchDataOf(dev.server.data).groupsOf('U2001').map((g) => `${g.id}:${g.apps.join(',')}`);
    expect(stored).toEqual(['U1:A7', 'G1:A2,A1', 'U2:A7', 'G2:A3,A4', 'G3:A5']);
    await waitFor(() =>
      expect(layout('workbench')).toEqual(['U2:A7', 'U1:A7', 'G1:A2,A1', 'G2:A3,A4', 'G3:A5', 'ungroup:A6']),
    );
  });

  it('leaves everything in place when the own group cannot be read', async () => {
    await openEditor();
    // Limits the fault to this endpoint. It is set after the editor has opened, so the workbench
    // itself loads normally.
    dev.server.switches.paths = [OWN_GROUP];
    dev.server.switches.reply = fail('服务繁忙');
    await tap('A1');
    await waitFor(() => expect(toasts.last).toBe('服务繁忙'));
    expect(layout('manage')).toEqual(START);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();

    // The canned reply is cleared so that the cut connection is the only fault in the second try.
    dev.server.switches.reply = null;
    dev.server.switches.closeConnection = true;
    await tap('A1');
    // The layout equals START before this failure as well, so checking it at once would prove
    // nothing. The second request and then the vanished overlay show that the attempt has ended.
    await waitFor(() => expect(received(OWN_GROUP)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(layout('manage')).toEqual(START);
  });

  // Each row gives a name, the switch to set and the message expected. The last two faults carry
  // no message of their own, so the editor's fallback appears.
  it.each<[string, (s: typeof dev.server.switches) => void, string]>([
    ['refused', (s) => (s.reply = fail('分组已被管理员锁定')), '分组已被管理员锁定'],
    ['refused without a message', (s) => (s.reply = { code: '500' }), '保存失败'],
    ['failed outright', (s) => (s.closeConnection = true), '保存失败'],
  ])(
    'stays open with the edits when the save is %s; back leaves the workbench as it was',
    async (_n, set, msg) => {
      await openEditor();
      // An edit comes first, so that a page which kept its changes can be told from one that was
      // reset.
      await tap('A7');
      dev.server.switches.paths = [SAVE];
      set(dev.server.switches);
      await act(async () => fireEvent.press(screen.getByTestId('manage-done-U1')));
      await waitFor(() => expect(toasts.last).toBe(msg));
      expect(stackNames()).toEqual(['WorkBench', 'WorkBenchManage']);
      expect(layout('manage')).toEqual(['U2:A7', 'U1:A5,A1,A7', 'G1:A2', 'G2:A3,A4', 'ungroup:A6']);

      await act(async () => fireEvent.press(screen.getByTestId('workbench-manage-back')));
      await waitFor(() => expect(stackNames()).toEqual(['WorkBench']));
      expect(layout('workbench')).toEqual(START);
      // The one request is the load on opening; going back without a save must not cause another.
      expect(received(`${SERVICE}/getWorkplatform`)).toHaveLength(1);
    },
  );

  it('sends one save however often "完成" is pressed while it runs', async () => {
    await openEditor();
    dev.server.switches.paths = [SAVE];
    // Holds the first save open long enough for the second press to arrive while it runs.
    dev.server.switches.delayMs = 200;
    // Two different buttons are pressed in one act, which shows that the guard belongs to the page
    // and not to a button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('manage-done-U1'));
      fireEvent.press(screen.getByTestId('manage-done-U2'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['WorkBench']));
    expect(received(SAVE)).toHaveLength(1);
  });
});
