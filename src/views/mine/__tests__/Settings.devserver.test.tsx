/** The settings pages against the local platform server through the real client. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_PASSWORD, signInDataOf, type DemoUser } from '../../../../devserver/data/SignInData';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { until, withDevServers } from '../../../../test/helpers/devServerClient';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { PasswordHash } from '../../../cipher/PasswordHash';
import { Overlay } from '../../../common/OverlayHost';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { DLog } from '../../../utils/DLog';

/**
 * Fits the policy the server announces: ten characters, letters and digits, where at least eight
 * are asked for.
 */
const NEW_PASSWORD = 'Fresh2027x';
/**
 * These variables are filled by the set-up callback below, so the tests can compare requests and
 * stored values with the very session and user in use.
 */
let token = '';
let user: DemoUser;
let demoHash = '';
let toasts: ToastRecorder;

/**
 * Signs in a known demo user and describes that session as preference entries. demoHash has to be
 * computed by the time this callback runs; before that it is empty text, and the stored hash would
 * match no password.
 */
const dev = withDevServers((d) => {
  const data = signInDataOf(d.server.data);
  user = data.users.find((u) => u.userName === 'lisi')!;
  // The tests change this user's password on the server object itself, so it is set back to the
  // known one before a session is opened.
  user.password = DEMO_PASSWORD;
  token = data.openSession(user, 'T1001').token;
  return {
    app_token: token,
    useorg: 'T1001',
    user_info: JSON.stringify(data.userInfo(data.sessions.get(token)!)),
    app_original_password: demoHash,
  };
});

beforeAll(async () => {
  // Hashing is asynchronous and cannot be done where the variable is declared; one result serves
  // all the tests.
  demoHash = await PasswordHash.hashPassword(DEMO_PASSWORD, { iterations: 1000 });
});

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
});

// One test switches debug logging on, and a failure in its middle must not leave it on for the
// others.
afterEach(() => {
  Toast.use(null);
  DLog.setDebug(false);
  act(() => Overlay.closeAll());
});

/**
 * Compares the whole path, so '/message-center/v1/msgSetting' finds the saves but not the load
 * requests, whose path goes on with an operator id.
 */
function received(path: string) {
  return dev.server.received.filter((r) => r.path === path);
}

describe('log-out', () => {
  it('sends the token of the session it ends, and the server refuses that token since', async () => {
    renderWithNavigator({ initial: 'SettingPage' });
    fireEvent.press(screen.getByText('退出登录'));
    // Real requests take an unknown time, so the toast is polled for; act surrounds the wait to
    // apply the updates that arrive meanwhile.
    await act(() => until(() => toasts.messages.length > 0));
    expect(toasts.messages).toEqual(['退出成功']);
    // The device empties its stored token on log-out, so the header shows that the request still
    // carried the old one. The single entry also rules out a second log-out request.
    expect(received('/sso/logout').map((r) => r.headers.token)).toEqual([token]);
    expect(signInDataOf(dev.server.data).sessions.has(token)).toBe(false);
    expect(stackNames()).toEqual(['login/LoginPage']);
  });
});

describe('password change', () => {
  /** Changes the password on the page; gives the policy hint the page showed. */
  async function change(old: string, next: string): Promise<string> {
    // Starting one page below the password form gives the form a page to return to after success,
    // which the stack checks rely on.
    renderWithNavigator({ initial: 'AccountSafe' });
    fireEvent.press(screen.getByText('修改密码'));
    // The hint must be on the screen and the overlay gone before typing starts; either one alone
    // could hold while the page is still loading.
    await act(() => until(() => !ProgressDialog.isShowing && screen.queryByText(/密码最小长度/) !== null));
    // Read before the form is sent, because the page closes when the change succeeds.
    const hint = String(screen.getByTestId('password-policy').props.children);
    fireEvent.changeText(screen.getByTestId('password-old'), old);
    fireEvent.changeText(screen.getByTestId('password-password'), next);
    fireEvent.changeText(screen.getByTestId('password-again'), next);
    fireEvent.press(screen.getByText('确定'));
    // Waits for any toast, accepted or refused, so the same helper serves the failing case.
    await act(() => until(() => toasts.messages.length > 0, 8000));
    return hint;
  }

  it('shows the policy, and the server decrypts both passwords as typed; no password reaches the log', async () => {
    DLog.setDebug(true);
    // The replacement records the calls without printing them.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const hint = await change(DEMO_PASSWORD, NEW_PASSWORD);
    // Joined before mockRestore, which also clears the recorded calls.
    const logged = log.mock.calls.flat().map(String).join('\n');
    log.mockRestore();

    expect(toasts.messages).toEqual(['密码修改成功']);
    expect(hint).toBe('密码最小长度8位，字母、数字组合');
    // The server's record equals the typed text, which shows that it could decrypt what the client
    // sent.
    expect(user.password).toBe(NEW_PASSWORD);
    expect(stackNames()).toEqual(['AccountSafe']);
    const stored = Preferences.getString('app_original_password');
    // The device keeps a hash, so it is checked with verifyPassword and not by comparing texts.
    expect(await PasswordHash.verifyPassword(NEW_PASSWORD, stored)).toBe(true);
    // Shows that the request was logged at all; with an empty log the checks on the next line
    // would pass without proving anything.
    expect(logged).toContain('/permission/v1/user/password');
    for (const secret of [DEMO_PASSWORD, NEW_PASSWORD, stored, token]) expect(logged).not.toContain(secret);
  });

  it('takes a "20000" reply with a message for an acceptance', async () => {
    dev.server.switches.paths = ['/permission/v1/user/password'];
    // The set reply replaces the server's own for this path, so only the client's side is checked:
    // it shows its own success text, not 操作成功, and stores the new hash.
    dev.server.switches.reply = { code: '20000', msg: '操作成功', data: null };
    await change(DEMO_PASSWORD, NEW_PASSWORD);
    expect(toasts.messages).toEqual(['密码修改成功']);
    expect(
      await PasswordHash.verifyPassword(NEW_PASSWORD, Preferences.getString('app_original_password')),
    ).toBe(true);
  });

  it('shows the server’s refusal and keeps the hash when the server holds another password', async () => {
    // The stored hash still fits the old password that is typed, so device and server now disagree
    // and the refusal has to come from the server.
    user.password = 'Elsewhere1';
    await change(DEMO_PASSWORD, NEW_PASSWORD);
    expect(toasts.messages).toEqual(['原密码错误']);
    expect(user.password).toBe('Elsewhere1');
    // After a refusal the old hash stays and so does the form, leaving the user able to try again.
    expect(Preferences.getString('app_original_password')).toBe(demoHash);
    expect(stackNames()).toEqual(['AccountSafe', 'PasswordSettingPage']);
  });
});

describe('message details', () => {
  it('loads the user’s setting and saves a change, keyed by the operator id', async () => {
    renderWithNavigator({ initial: 'NewMessageTokenPage' });
    // Waits until the load request has reached the server, so that the switch is changed after the
    // load has begun.
    await act(() => until(() => received(`/message-center/v1/msgSetting/${user.operatorId}`).length > 0));
    fireEvent(screen.getByLabelText('通知显示消息详情'), 'valueChange', false);
    await act(() => until(() => toasts.messages.length > 0));
    expect(toasts.messages).toEqual(['修改成功']);
    expect(screen.getByLabelText('通知显示消息详情').props.value).toBe(false);
    // The default true makes a missing entry fail; only a stored false passes.
    expect(Preferences.getBool('show_message_detail_key', true)).toBe(false);
    // One save is expected, with the flag as the text '0' and not as a boolean.
    expect(received('/message-center/v1/msgSetting').map((r) => r.body)).toEqual([
      { loginUserId: user.operatorId, showMessageDetail: '0' },
    ]);
  });
});
