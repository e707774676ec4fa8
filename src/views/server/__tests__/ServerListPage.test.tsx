/*
 * Renders the list page in a navigator over seeded preferences and checks that the marked row, the
 * stored current server and, after a tap or a port edit, the HTTP client's base URL agree. Each
 * test first calls open, which writes the preferences before rendering, then works the page by
 * test ID or visible text. Toasts go to a recorder and the server check to a stub, both renewed
 * per test, so exact message lists and recorded calls can be compared. The teardown undoes these
 * shared replacements and closes overlays a test left open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { serverEntry } from '../../../../test/helpers/serverEntry';
import { stubNetUtil, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay } from '../../../common/OverlayHost';
import { Net } from '../../../http/Net';
import { Toast } from '../../../platform/Toast';
import { SharedPreferenceUtil } from '../../mine/SharePreferenceUtil';

const DEFAULT = serverEntry('https', 'mobile.vantor.example', '443', '默认服务器');
const SECOND = serverEntry('http', '10.0.0.2', '8080', '测试');
const THIRD = serverEntry('https', 'third.example', '8443', '第三');

let toasts: ToastRecorder;
let net: NetStub;

/**
 * Preferences hold the list as an array of JSON strings and the current server as a single JSON
 * string. The wait for the page's test ID lets callers query rows straight away.
 */
async function open(list = [DEFAULT, SECOND, THIRD], current = DEFAULT) {
  await openPreferences({
    server_info_list: list.map((s) => JSON.stringify(s.toJson())),
    current_server: JSON.stringify(current.toJson()),
  });
  renderWithNavigator({ initial: 'ServerListPage' });
  await screen.findByTestId('page-ServerListPage');
}

async function press(testID: string) {
  // The async act lets promise work started by the press run before the caller's next assertion.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Takes the row index from the end of the test ID, so server-selected-2 gives 2. Returning an
 * array makes an unmarked list and a doubly marked one both fail a comparison with one index.
 */
function marked(): number[] {
  return screen.queryAllByTestId(/^server-selected-/).map((e) => Number(e.props.testID.split('-').pop()));
}

function current() {
  return SharedPreferenceUtil.getCurrentServer()?.toJson();
}

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
  net = stubNetUtil({ checkServer: { ok: true } });
});

afterEach(() => {
  net.restore();
  Toast.use(null);
  Overlay.closeAll();
});

describe('ServerListPage', () => {
  it('marks the current server; the first row has no menu', async () => {
    await open();
    // Labels count from 1 while test IDs count from 0, so server-menu-1 belongs to the row
    // labelled 服务器 2.
    expect(screen.getByText('服务器 1  默认服务器')).toBeTruthy();
    expect(screen.getByText('服务器 3  第三')).toBeTruthy();
    expect(marked()).toEqual([0]);
    expect(screen.queryByTestId('server-menu-0')).toBeNull();
    expect(screen.getByTestId('server-menu-1')).toBeTruthy();
  });

  it('marks no row when the stored current server is none of them', async () => {
    // Passing undefined keeps the default three rows; only the current server is replaced.
    await open(undefined, serverEntry('https', 'elsewhere.example', '443'));
    expect(marked()).toEqual([]);
  });

  it('makes a tapped row current at once, without asking it', async () => {
    await open();
    await press('server-choose-2');
    expect(toasts.messages).toEqual(['设置服务器https://third.example:8443成功']);
    expect(marked()).toEqual([2]);
    // Stored entry and client base URL are separate records of the choice, so a switch has to move
    // both along with the marker.
    expect(current()).toEqual(THIRD.toJson());
    expect(Net.getInstance().client.defaults.baseURL).toBe('https://third.example:8443');
    expect(net.calls).toEqual([]);
  });

  it('deleting the current row makes the first row current', async () => {
    await open([DEFAULT, SECOND, THIRD], THIRD);
    await press('server-menu-2');
    await pressText('删除服务器');
    expect(screen.getByText('是否确认删除服务器？')).toBeTruthy();
    await pressText('确定');
    // The fallback to the first row is announced with the same text as a tap, and the deletion
    // adds no toast of its own.
    expect(toasts.messages).toEqual(['设置服务器https://mobile.vantor.example:443成功']);
    expect(marked()).toEqual([0]);
    expect(current()).toEqual(DEFAULT.toJson());
  });

  it('deleting a row above the current one keeps the marker on the current server', async () => {
    await open([DEFAULT, SECOND, THIRD], THIRD);
    await press('server-menu-1');
    await pressText('删除服务器');
    await pressText('确定');
    // The current server stays the same entry, so nothing is announced; only its index drops from
    // 2 to 1 and its label from 3 to 2.
    expect(toasts.messages).toEqual([]);
    expect(screen.queryByText('服务器 3  第三')).toBeNull();
    expect(screen.getByText('服务器 2  第三')).toBeTruthy();
    expect(marked()).toEqual([1]);
    expect(current()).toEqual(THIRD.toJson());
  });

  it('deletes only the row asked for, though another has the same address and port', async () => {
    // Only the name differs from the first entry. A delete that matched by address and port would
    // remove both rows, which the full JSON comparison below would show.
    const twin = serverEntry('https', 'mobile.vantor.example', '443', '副本');
    await open([DEFAULT, twin], DEFAULT);
    await press('server-menu-1');
    await pressText('删除服务器');
    await pressText('确定');
    expect(SharedPreferenceUtil.getServerList().map((s) => s.toJson())).toEqual([DEFAULT.toJson()]);
    expect(marked()).toEqual([0]);
  });

  it.each([
    ['the cancel button', '取消'],
    ['the dialog', 'dialog-cancel'],
  ])('deletes nothing when cancelled at %s', async (_at, how) => {
    await open();
    await press('server-menu-1');
    // The first case leaves from the row's menu; the second goes on to the confirmation. The value
    // dialog-cancel only selects that branch and is no test ID.
    if (how === '取消') {
      await pressText('取消');
    } else {
      await pressText('删除服务器');
      const dialog = screen.getByTestId('delete-server-dialog');
      // The search is limited to the dialog so that a 取消 elsewhere on the screen cannot match.
      await act(async () => fireEvent.press(within(dialog).getByText('取消')));
    }
    expect(SharedPreferenceUtil.getServerList()).toHaveLength(3);
    expect(Overlay.count).toBe(0);
  });

  it('an add cancelled changes nothing; an add done makes the new last row current', async () => {
    await open();
    await press('server-add');
    expect(stackNames()).toEqual(['ServerListPage', 'ServerSettingPage']);
    await press('server-cancel');
    expect(stackNames()).toEqual(['ServerListPage']);
    expect(toasts.messages).toEqual([]);
    expect(marked()).toEqual([0]);

    await press('server-add');
    fireEvent.changeText(screen.getByTestId('server-name-field'), '新的');
    fireEvent.changeText(screen.getByTestId('server-address-field'), 'new.example');
    fireEvent.changeText(screen.getByTestId('server-port-field'), '9000');
    await press('server-confirm');
    expect(stackNames()).toEqual(['ServerListPage']);
    // The form reports the saved entry first; the switch to it is reported second.
    expect(toasts.messages).toEqual(['添加成功', '设置服务器https://new.example:9000成功']);
    expect(screen.getByText('服务器 4  新的')).toBeTruthy();
    // Three rows were stored before, so the appended one has index 3.
    expect(marked()).toEqual([3]);
    expect(current()?.serverAddress).toBe('new.example');
  });

  it('an edit of the current row carries its new port to the client; an edit of another row toasts nothing here', async () => {
    await open([DEFAULT, SECOND, THIRD], SECOND);
    await press('server-menu-1');
    await pressText('编辑服务器');
    fireEvent.changeText(screen.getByTestId('server-port-field'), '8081');
    await press('server-confirm');
    expect(toasts.messages).toEqual(['修改成功', '设置服务器http://10.0.0.2:8081成功']);
    expect(current()?.serverPort).toBe('8081');
    // Only the port was typed; the http protocol and the address come from the stored entry.
    expect(Net.getInstance().client.defaults.baseURL).toBe('http://10.0.0.2:8081');
    expect(marked()).toEqual([1]);

    // Empties the recorder's array in place, so the next comparison sees only the second edit's
    // toasts.
    toasts.messages.length = 0;
    await press('server-menu-2');
    await pressText('编辑服务器');
    fireEvent.changeText(screen.getByTestId('server-name-field'), '改名');
    await press('server-confirm');
    // Row 2 is edited while row 1 is current, so the form's own message stands alone and the
    // current port remains 8081.
    expect(toasts.messages).toEqual(['修改成功']);
    expect(current()?.serverPort).toBe('8081');
  });
});
