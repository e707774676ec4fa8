/** The shell against the local platform server through the real client: tabs, drawer and tenant switch. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInDataOf } from '../../devserver/data/SignInData';
import { startDevServer, type DevServer } from '../../devserver/server';
import { FakeBackKey } from '../../test/fakes/FakeBackKey';
import { FakeDeviceInfo } from '../../test/fakes/FakeDeviceInfo';
import { FakePushClient } from '../../test/fakes/FakePushClient';
import { openPreferences } from '../../test/fakes/openPreferences';
import { ToastRecorder } from '../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../test/helpers/renderWithNavigator';
import { eventBus, OpenOrCloseDrawer } from '../common/EventBus';
import { Net } from '../http/Net';
import { ServerInfo } from '../model/ServerInfo';
import { UserInfo } from '../model/UserInfo';
import { BackKey } from '../platform/BackKey';
import { DeviceInfo } from '../platform/DeviceInfo';
import { Preferences } from '../platform/Preferences';
import { Push } from '../platform/PushClient';
import { Toast } from '../platform/Toast';
import { SharedPreferenceUtil } from '../views/mine/SharePreferenceUtil';

/**
 * Shared by the whole suite: its port exists once `beforeAll` has finished, and each `beforeEach`
 * reads that port and the server's data.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Clock runs as usual; what is left (the alias timer of the switch) is dropped after the test.
  jest.useFakeTimers({ advanceTimers: true });
  // Has to come first, because the token, tenant and user stored below are written through the
  // preferences opened here.
  await openPreferences();
  const entry = new ServerInfo();
  entry.serverName = 'local';
  entry.serverProtocol = 'http';
  entry.serverAddress = '127.0.0.1';
  entry.serverPort = String(server.port);
  SharedPreferenceUtil.saveCurrentServer(entry);
  // The stored server entry and the client's base address are set separately, so both take the
  // port from the running server and point at the same place.
  Net.getInstance({ url: `http://127.0.0.1:${server.port}` });
  const data = signInDataOf(server.data);
  const user = data.users.find((u) => u.userName === 'zhangsan')!;
  // Status 1 is the value the drawer shows without the 未登录 label, so T1002 is offered as a tenant
  // already signed in.
  user.tenants.forEach((m) => (m.status = 1));
  // The session is opened straight in the server's data, so the token stored on the client below
  // is one this server issued and no login page is needed.
  const session = data.openSession(user, 'T1001');
  Preferences.setString('app_token', session.token);
  Preferences.setString('useorg', 'T1001');
  Preferences.setObject('user_info', UserInfo.fromJson(data.userInfo(session)!));
  BackKey.use(new FakeBackKey());
  Push.use(new FakePushClient());
  DeviceInfo.use(new FakeDeviceInfo());
  Toast.use(new ToastRecorder());
});

afterEach(() => {
  // Clearing comes before `useRealTimers`, since it acts on the fake timers; afterwards the
  // pending alias timer could no longer be reached from here.
  jest.clearAllTimers();
  jest.useRealTimers();
  BackKey.use(null);
  Push.use(null);
  DeviceInfo.use(null);
  Toast.use(null);
});

it('shows the tenant tabs, switches tenant from the drawer and comes back with the other tabs', async () => {
  renderWithNavigator({ initial: 'MainHome' });
  // Tabs arrive over real HTTP here, hence a wait of up to 5 s in place of the library's shorter
  // default.
  await waitFor(() => expect(screen.getByTestId('bottom-tab-label-2')).toHaveTextContent('工作台'), {
    timeout: 5000,
  });
  expect(screen.getByTestId('bottom-tab-2').props.accessibilityState).toEqual({ selected: true });
  for (const title of ['消息', '通知', '门户', '通讯录', '我的'])
    expect(screen.getByText(title)).toBeTruthy();

  await act(async () => eventBus.fire(new OpenOrCloseDrawer()));
  await waitFor(() => expect(screen.getByTestId('tenant-drawer-open')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('switch-org-T1002')));

  // 首页 is not among the six titles checked for T1001, so finding it shows that the tabs were
  // loaded again for T1002.
  expect(await screen.findByText('首页', {}, { timeout: 5000 })).toBeTruthy();
  expect(stackNames()).toEqual(['MainHome']);
  expect(Preferences.getString('useorg')).toBe('T1002');
  // Waited for separately because the fresh shell opens before the user request has been answered.
  await waitFor(() => expect(Preferences.getObject('user_info', UserInfo.fromJson)?.tenantId).toBe('T1002'));
});
