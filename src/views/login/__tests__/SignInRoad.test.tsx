/**
 * The whole sign-in against the local platform server through the real HTTP client: what reaches the server,
 * what is stored, and that no log line carries the password or the token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, signInDataOf } from '../../../../devserver/data/SignInData';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { FakePushClient } from '../../../../test/fakes/FakePushClient';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { PasswordHash } from '../../../cipher/PasswordHash';
import { Overlay } from '../../../common/OverlayHost';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { Preferences } from '../../../platform/Preferences';
import { Push } from '../../../platform/PushClient';
import { Toast } from '../../../platform/Toast';
import { DLog } from '../../../utils/DLog';
import { PUSH_ALIAS_DELAY_MS } from '../SignInCompletion';

const LOG_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

let server: DevServer;
let lines: string[];
let spies: jest.SpyInstance[];
let toasts: ToastRecorder;
let pushClient: FakePushClient;

// One server serves both tests, so its list of received requests grows from one to the next.
beforeAll(async () => {
  server = await startDevServer({});
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The port is known once the server runs, so the address is stored here, before a page is
  // rendered and sends its first request.
  await openPreferences({
    current_server: JSON.stringify({
      serverName: 'local',
      serverProtocol: 'http',
      serverAddress: '127.0.0.1',
      serverPort: String(server.port),
    }),
  });
  // Timers are fake so the alias timer can be run; sockets and the hash's turns stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pushClient = new FakePushClient();
  Push.use(pushClient);
  toasts = new ToastRecorder();
  Toast.use(toasts);
  // Debug logging is on so that the search for secrets has lines to look through.
  DLog.setDebug(true);
  lines = [];
  spies = LOG_METHODS.map((m) =>
    jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      // Objects are serialised, so a secret in a nested member is found too. JSON.stringify gives
      // undefined for values such as undefined itself, and String then supplies the text.
      lines.push(args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '));
    }),
  );
});

afterEach(() => {
  for (const s of spies) s.mockRestore();
  DLog.setDebug(false);
  Push.use(null);
  Toast.use(null);
  Overlay.closeAll();
  // Pending timers are dropped while the fake clock is still installed; an alias timer not yet due
  // must not outlast its test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

it('signs in through the tenant choice with the password the server decrypts, and logs no secret', async () => {
  renderWithNavigator({ initial: 'login/LoginPage' });
  await waitFor(() => expect(server.received.some((r) => r.path.endsWith('/api_getGobalConfig'))).toBe(true));
  fireEvent.changeText(screen.getByTestId('account-field'), 'zhangsan');
  await press('next-button');
  await screen.findByTestId('org-item-T1001', {}, { timeout: 5000 });
  await press('org-item-T1001');
  await screen.findByTestId('page-LoginPage', {}, { timeout: 5000 });
  fireEvent.changeText(screen.getByTestId('password-field'), DEMO_PASSWORD);
  await press('agreement-check');
  await press('login-button');
  await waitFor(() => expect(stackNames()).toEqual(['MainHome']), { timeout: 8000 });

  const data = signInDataOf(server.data);
  const login = server.received.find((r) => r.path === '/sso/login')!;
  // The password travels in the query in encrypted form; decrypting it with the server's data
  // shows that the right key was used.
  const encrypted = login.query.get('password')!;
  expect(data.decryptPassword(encrypted)).toBe(DEMO_PASSWORD);
  expect(login.headers['user-agent']).toBe('mobile-kvrn');

  const token = Preferences.getString('app_token');
  // Looking up the stored token among the server's sessions proves that it is the one issued for
  // this user and tenant.
  expect(data.sessions.get(token)).toMatchObject({ userId: 'U2001', tenantId: 'T1001' });
  expect(Preferences.getString('useorg')).toBe('T1001');
  expect(Preferences.getString('tenantname')).toBe('示例科技有限公司');
  await expect(
    PasswordHash.verifyPassword(DEMO_PASSWORD, Preferences.getString('app_original_password')),
  ).resolves.toBe(true);

  // Without this check the searches below would also pass if nothing had been logged at all.
  expect(lines.length).toBeGreaterThan(0);
  // The encrypted password belongs in the login query, so the loop searches log lines and paths
  // but not queries. The token gets the stricter check after it.
  for (const secret of [DEMO_PASSWORD, encrypted, token]) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    expect(server.received.filter((r) => r.path.includes(secret))).toEqual([]);
  }
  expect(server.received.filter((r) => r.query.toString().includes(token))).toEqual([]);

  // The alias is due exactly at the delay, and the fake clock gets there without waiting.
  act(() => jest.advanceTimersByTime(PUSH_ALIAS_DELAY_MS));
  expect(pushClient.callsOf('setAlias')).toEqual([['OP2001']]);
});

it("shows the server's message for a wrong password and stores no session", async () => {
  // Requests of the earlier test are still in the list, so counting starts at its present length.
  const before = server.received.length;
  const signIns = () => server.received.slice(before).filter((r) => r.path === '/sso/login');
  renderWithNavigator({ initial: 'login/LoginPage' });
  fireEvent.changeText(screen.getByTestId('account-field'), 'lisi');
  await press('next-button');
  // Unlike zhangsan, lisi reaches the password page without choosing a tenant.
  await screen.findByTestId('page-LoginPage', {}, { timeout: 5000 });
  fireEvent.changeText(screen.getByTestId('password-field'), 'wrong-password');
  await press('agreement-check');
  await press('login-button');
  await waitFor(() => expect(signIns()).toHaveLength(1), { timeout: 5000 });
  // The request's arrival is not the end: its reply is handled later, and the closed overlay marks
  // the point from which the toast can be read.
  await waitFor(() => expect(ProgressDialog.isShowing).toBe(false));
  expect(toasts.messages).toEqual(['用户名或密码错误']);
  // Both pages are still on the stack, so a refused sign-in leaves the user on the password page.
  expect(stackNames()).toEqual(['login/LoginPage', 'LoginPage']);
  expect(Preferences.getString('app_token')).toBe('');
  expect(lines.filter((l) => l.includes('wrong-password'))).toEqual([]);
});
