/*
 * Renders the server form on its own and checks its field filters, its validation, the duplicate
 * rules, the protocol sheet and the list it stores. The first suite answers the server check from
 * a stub, so a test can choose success, failure, silence or a delayed reply; the second sends the
 * check to local development servers. Preferences are seeded before the form is shown. No
 * navigator is present, so RouterT.pop is replaced by a spy whose calls show whether the form
 * tried to leave.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { lastRequest, serverInfoOf, withDevServers } from '../../../../test/helpers/devServerClient';
import { serverEntry } from '../../../../test/helpers/serverEntry';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay, OverlayHost } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import type { ServerInfo } from '../../../model/ServerInfo';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { Store } from '../../../provider/Store';
import { CommonColors } from '../../../style/CommonColors';
import { SharedPreferenceUtil } from '../../mine/SharePreferenceUtil';
import { ServerEntryRules } from '../ServerEntryRules';
import { ServerSettingPage } from '../ServerSettingPage';

/**
 * The path both suites expect after protocol, address and port in the check's URL.
 */
const CHECK =
  '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/home_page_server/api_appCheck';
const DEFAULT = serverEntry('https', 'mobile.vantor.example', '443', '默认服务器');
const SECOND = serverEntry('http', '10.0.0.2', '8080', '测试');
const EMPTY = serverEntry('', '', '', '');

let toasts: ToastRecorder;
let pop: jest.SpyInstance;

function stored(list: ServerInfo[]) {
  return { server_info_list: list.map((s) => JSON.stringify(s.toJson())) };
}

function show(serverInfo: ServerInfo, index: number) {
  // The overlay host sits beside the page so that the protocol sheet has a place to be drawn.
  render(
    Store.init(
      <>
        <ServerSettingPage serverInfo={serverInfo} index={index} />
        <OverlayHost />
      </>,
    ),
  );
}

/**
 * Each change event replaces the whole field value, so text the form opened with is overwritten,
 * not extended.
 */
function type(name: string, address: string, port: string) {
  fireEvent.changeText(screen.getByTestId('server-name-field'), name);
  fireEvent.changeText(screen.getByTestId('server-address-field'), address);
  fireEvent.changeText(screen.getByTestId('server-port-field'), port);
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
  // The replacement does nothing, so the form stays mounted after a successful save and the number
  // of calls can be checked.
  pop = jest.spyOn(RouterT, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  pop.mockRestore();
  Toast.use(null);
  Overlay.closeAll();
});

describe('ServerSettingPage with a stubbed check', () => {
  let net: NetStub;

  // The defaults describe an add: index 2 is one past the end of the two stored entries. Tests
  // that edit pass an existing entry with its own index.
  async function open(answer: NetAnswer, serverInfo = EMPTY, index = 2, list = [DEFAULT, SECOND]) {
    await openPreferences(stored(list));
    net = stubNetUtil({ checkServer: answer });
    show(serverInfo, index);
  }

  afterEach(() => net.restore());

  it('asks for every field; "确认" turns blue once all three hold text', async () => {
    await open({ ok: true });
    // Reads the style anew on each call, since the colour changes with the fields; flatten merges
    // nested styles into one object.
    const fill = () => StyleSheet.flatten(screen.getByTestId('server-confirm').props.style).backgroundColor;
    const grey = fill();
    fireEvent.changeText(screen.getByTestId('server-name-field'), '新');
    fireEvent.changeText(screen.getByTestId('server-address-field'), 'new.example');
    // With the port still missing the press is handled and answered by a hint, so the grey button
    // is not disabled.
    await press('server-confirm');
    expect(toasts.messages).toEqual(['请输入服务器信息']);
    fireEvent.changeText(screen.getByTestId('server-port-field'), '80');
    expect(fill()).not.toBe(grey);
    expect(net.calls).toEqual([]);
  });

  // The address filter lets a slash, a question mark and an at sign through, as the kept
  // characters in the next table show, so such addresses have to be refused on confirm. Ports 0
  // and 65536 lie just outside the accepted range at either end.
  it.each<[string, string, string, string]>([
    ['a path', 'host.example/x', '443', '请输入正确的服务器地址'],
    ['a user part', 'me@host.example', '443', '请输入正确的服务器地址'],
    ['a query', 'host.example?a=1', '443', '请输入正确的服务器地址'],
    ['an octet above 255', '10.0.0.256', '443', '请输入正确的服务器地址'],
    ['a label that starts with a hyphen', '-host.example', '443', '请输入正确的服务器地址'],
    ['port 0', 'host.example', '0', '服务器端口应在1-65535之间'],
    ['port 65536', 'host.example', '65536', '服务器端口应在1-65535之间'],
  ])('refuses %s before any request', async (_what, address, port, message) => {
    await open({ ok: true });
    type('名称', address, port);
    await press('server-confirm');
    expect(toasts.messages).toEqual([message]);
    expect(net.calls).toEqual([]);
  });

  // A pasted port is not split off: only the colon goes, so host.example:8080 becomes
  // host.example8080.
  it.each<[string, string, string]>([
    ['a host name with a hyphen', 'my-host.example.com', 'my-host.example.com'],
    ['a colon and port', 'host.example:8080', 'host.example8080'],
    ['letters outside ASCII and blanks', '服务 a b', 'ab'],
    ['the characters of the class', 'a,./&?|*%@!', 'a,./&?|*%@!'],
  ])('the address field keeps only its characters: %s', async (_what, typed, kept) => {
    await open({ ok: true });
    fireEvent.changeText(screen.getByTestId('server-address-field'), typed);
    expect(screen.getByTestId('server-address-field').props.value).toBe(kept);
  });

  it('the port field keeps digits only', () => {
    // Calls the rule directly, without a rendered form: the letter, the colon and the hyphen drop
    // out and 8, 0, 8, 0 remain in order.
    expect(ServerEntryRules.filterPort('8a0:8-0')).toBe('8080');
  });

  it('adding an address and port stored already: "该服务器已经存在" and no request; another port is checked', async () => {
    await open({ ok: true });
    // The stored entry uses http while this form stands at https, so the duplicate rule compares
    // address and port and leaves the protocol out.
    type('重复', '10.0.0.2', '8080');
    await press('server-confirm');
    expect(toasts.messages).toEqual(['该服务器已经存在']);
    expect(net.calls).toEqual([]);

    fireEvent.changeText(screen.getByTestId('server-port-field'), '8081');
    await press('server-confirm');
    expect(net.callsOf('checkServer').map((c) => c.request.url)).toEqual([`https://10.0.0.2:8081${CHECK}`]);
    // The recorder still holds the earlier duplicate message, so only the last toast is compared.
    expect(toasts.last).toBe('添加成功');
    expect(SharedPreferenceUtil.getServerList()).toHaveLength(3);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the store refusing a checked entry by its own rule keeps the page open', async () => {
    // The page compares letter for letter; the store also refuses another letter case.
    await open({ ok: true }, EMPTY, 1, [serverEntry('https', 'Host.Example', '443', 'x')]);
    type('大小写', 'host.example', '443');
    await press('server-confirm');
    // The text equals that of the page's own duplicate check, but here it follows a successful
    // server check. A passed check therefore does not prove that the entry was stored, and the
    // page may leave only after the store accepts it.
    expect(toasts.last).toBe('该服务器已经存在');
    expect(SharedPreferenceUtil.getServerList()).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('editing to the address and port of another entry is checked and replaces the entry in its place', async () => {
    // The duplicate rule for adding does not apply to an edit: the typed address and port equal
    // those of entry 0, yet the check is sent.
    await open({ ok: true }, SECOND, 1);
    expect(screen.getByTestId('server-address-field').props.value).toBe('10.0.0.2');
    fireEvent.changeText(screen.getByTestId('server-address-field'), 'mobile.vantor.example');
    fireEvent.changeText(screen.getByTestId('server-port-field'), '443');
    await press('server-confirm');
    expect(net.callsOf('checkServer')).toHaveLength(1);
    expect(toasts.messages).toEqual(['修改成功']);
    // Name and protocol were not touched and stay as they were, so entries 0 and 1 now share
    // address and port but differ in protocol.
    expect(SharedPreferenceUtil.getServerList()[1]?.toJson()).toEqual({
      serverName: '测试',
      serverAddress: 'mobile.vantor.example',
      serverPort: '443',
      serverProtocol: 'http',
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // A refusal and a missing reply give the same toast; the reason carried by the refusal is not
  // shown.
  it.each<[NetAnswer, string[]]>([
    [{ fail: '不是本平台' }, ['连接服务器失败，请检查服务器地址或者端口是否正确']],
    ['no-reply', ['连接服务器失败，请检查服务器地址或者端口是否正确']],
  ])('a check answered %p stores nothing and stays', async (answer, messages) => {
    await open(answer);
    type('新', 'new.example', '443');
    await press('server-confirm');
    expect(toasts.messages).toEqual(messages);
    expect(SharedPreferenceUtil.getServerList()).toHaveLength(2);
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends no second check while one runs', async () => {
    // The stub holds its reply until net.answer is called, which keeps the first check running
    // during the second press.
    await open('pending');
    type('新', 'new.example', '443');
    await press('server-confirm');
    await press('server-confirm');
    expect(net.callsOf('checkServer')).toHaveLength(1);
    // Answering inside act lets the form store the entry and show its toast before the assertion.
    await act(async () => net.answer('checkServer', { ok: true }));
    expect(toasts.messages).toEqual(['添加成功']);
  });

  // Letter case is ignored, so HTTPS opens as https, while ftp, which is neither option, opens as
  // http.
  it.each<[string, string]>([
    ['https', 'https'],
    ['http', 'http'],
    ['HTTPS', 'https'],
    ['ftp', 'http'],
  ])('a stored protocol %p opens the form with %p', async (protocol, shown) => {
    await open({ ok: true }, serverEntry(protocol, '10.0.0.2', '8080', '测试'), 1);
    expect(screen.getByTestId('protocol-text').props.children).toBe(shown);
  });

  it('the protocol sheet: "取消" keeps the shown protocol, "确定" takes the option turned to', async () => {
    await open({ ok: true });
    await press('protocol-row');
    // Turning to an option only changes the choice inside the sheet; the form takes it over on 确定,
    // so after 取消 it still shows https.
    await press('protocol-option-http');
    await press('protocol-cancel');
    expect(screen.getByTestId('protocol-text').props.children).toBe('https');
    expect(screen.queryByTestId('protocol-sheet')).toBeNull();

    await press('protocol-row');
    await press('protocol-option-http');
    await press('protocol-confirm');
    expect(screen.getByTestId('protocol-text').props.children).toBe('http');
    type('新', 'new.example', '80');
    await press('server-confirm');
    // The confirmed protocol also has to reach the check's URL, not just the text in the row.
    expect(net.callsOf('checkServer')[0]?.request.url).toBe(`http://new.example:80${CHECK}`);
  });

  it('the protocol wheel turns: the option scrolled into its band is the one taken, drawn blue once shown', async () => {
    // The clock is faked before the form opens so that timers set from then on can be advanced by
    // hand; the finally block brings real timers back even when an assertion fails.
    jest.useFakeTimers();
    try {
      await open({ ok: true });
      await press('protocol-row');
      // An offset of 50 moves the wheel from https to http, as the confirmed text below shows.
      fireEvent.scroll(screen.getByTestId('protocol-wheel'), {
        nativeEvent: { contentOffset: { x: 0, y: 50 } },
      });
      // Runs whatever the wheel delays by up to 200 ms before the option is confirmed.
      act(() => jest.advanceTimersByTime(200));
      await press('protocol-confirm');
      expect(screen.getByTestId('protocol-text').props.children).toBe('http');
      // The sheet is opened again because the colour is checked for the protocol the form already
      // shows.
      await press('protocol-row');
      const color = (p: string) =>
        StyleSheet.flatten(within(screen.getByTestId(`protocol-option-${p}`)).getByText(p).props.style).color;
      expect([color('http'), color('https')]).toEqual([CommonColors.orgBlue, '#000000']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ServerSettingPage against a candidate server', () => {
  // A token is set up so that its absence from the recorded headers means it was withheld, not
  // that there was none to send.
  const dev = withDevServers(() => ({ app_token: 'tok-secret' }));

  it('asks the candidate without the session, then stores the entry', async () => {
    // The list holds one entry, so index 1 below adds a second.
    Preferences.setObjectList('server_info_list', [serverInfoOf(dev.server)]);
    show(EMPTY, 1);
    type('第二台', '127.0.0.1', String(dev.other.port));
    // The form starts at https, so the test switches to http before asking the local server.
    fireEvent.press(screen.getByTestId('protocol-row'));
    await press('protocol-option-http');
    await press('protocol-confirm');
    await press('server-confirm');
    // The reply crosses a real connection, so the loop polls for the first toast, at most 50 times
    // with 10 ms pauses, about half a second. Without a toast it simply ends and the next
    // assertion fails.
    await act(async () => {
      for (let i = 0; i < 50 && toasts.messages.length === 0; i++)
        await new Promise((r) => setTimeout(r, 10));
    });
    expect(toasts.messages).toEqual(['添加成功']);
    expect(lastRequest(dev.other).path).toBe(CHECK);
    expect(lastRequest(dev.other).headers.token).toBeUndefined();
    // The server already in the list receives nothing, so the check goes to the typed address
    // alone.
    expect(dev.server.received).toEqual([]);
    // The order matters: the new entry is appended after the existing one.
    expect(SharedPreferenceUtil.getServerList().map((s) => s.serverPort)).toEqual([
      String(dev.server.port),
      String(dev.other.port),
    ]);
  });
});
