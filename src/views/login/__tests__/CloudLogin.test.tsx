/*
 * Checks the account step of the sign-in: `CloudLogin` is rendered inside the store with stubbed
 * network answers, stubbed routing and a recorder for toasts. `open` seeds the preferences and
 * installs the answers before rendering, because the configuration is requested as the page opens;
 * `next` then types an account and starts the tenant lookup. The tests read the outcome from the
 * preferences, the pushed route, the toasts and the number of overlays. An answer of "pending"
 * holds a request open, so that the states in between can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { ConfigModel } from '../../../model/ConfigModel';
import { UserOrg } from '../../../model/UserOrg';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { Store } from '../../../provider/Store';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { CloudLogin } from '../CloudLogin';

/**
 * T1 and T2 differ in `status`, 1 and 0, and both must reach the picker in this order.
 */
const T1 = { tenantId: 'T1', tenantName: '甲公司', status: 1 };
const T2 = { tenantId: 'T2', tenantName: '乙公司', status: 0 };

let net: NetStub;
let toasts: ToastRecorder;
let push: jest.SpyInstance;

async function open(config: NetAnswer, lookup: NetAnswer = { ok: [] }, stored: Record<string, unknown> = {}) {
  // Starts in a lock-out, so the tests can tell whether a configuration ended it or left it.
  // `stored` comes last and overrides these values.
  await openPreferences({
    app_lock_flag: true,
    app_locked_time: 5,
    is_lock: true,
    lock_failed_count: 3,
    ...stored,
  });
  net = stubNetUtil({ GET_APP_CONFIG: config, GET_ORG_LIST: lookup });
  render(Store.init(<CloudLogin />));
  // An empty async `act` lets answered promises and the updates they cause finish.
  await act(async () => {});
}

async function next(account: string) {
  fireEvent.changeText(screen.getByTestId('account-field'), account);
  fireEvent.press(screen.getByTestId('next-button'));
  await act(async () => {});
}

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
  // The stub resolves at once and opens no page, so `CloudLogin` stays on screen for the
  // assertions.
  push = jest.spyOn(RouterT, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  net.restore();
  push.mockRestore();
  Toast.use(null);
  // A lookup left pending keeps its overlay, which would otherwise be counted in the next test.
  Overlay.closeAll();
});

describe('CloudLogin server-list icon', () => {
  it('shows the icon from the first frame, before the configuration answers', async () => {
    await open('pending');
    expect(screen.getByTestId('server-list-icon')).toBeTruthy();
  });

  // In these rows the icon goes away for a readable configuration whose flag is "0" or absent. The
  // number 1 makes the reply unreadable as a configuration, so the icon stays as it does after a
  // failure.
  it.each<[string, NetAnswer, boolean]>([
    ['"1"', { ok: { is_open_service_config: '1' } }, true],
    ['"0"', { ok: { is_open_service_config: '0' } }, false],
    ['absent', { ok: { agreement: '/a.html' } }, false],
    ['a failed request', { fail: 'down' }, true],
    ['no reply at all', 'no-reply', true],
    ['a reply that is no configuration', { ok: { is_open_service_config: 1 } }, true],
  ])('with %s the icon shows: %s', async (_name, answer, shown) => {
    await open(answer);
    expect(screen.queryByTestId('server-list-icon') !== null).toBe(shown);
  });

  it('stores the configuration and ends a lock-out once it arrives', async () => {
    await open({ ok: { is_open_service_config: '1', agreement: '/a.html', messageUrl: '/m' } });
    expect(Preferences.getObject('appconfig', ConfigModel.fromJson)?.messageUrl).toBe('/m');
    // The seeds were true, true, 5 and 3, so false and 0 here prove that all four were written.
    expect(Preferences.getBool('app_lock_flag', true)).toBe(false);
    expect(Preferences.getBool('is_lock', true)).toBe(false);
    expect(Preferences.getInt('app_locked_time', -1)).toBe(0);
    expect(Preferences.getInt('lock_failed_count', -1)).toBe(0);
  });

  it('leaves the lock-out as it is when the configuration fails', async () => {
    await open({ fail: 'down' });
    expect(Preferences.getBool('app_lock_flag')).toBe(true);
    expect(Preferences.getInt('app_locked_time')).toBe(5);
    expect(Preferences.containsKey('appconfig')).toBe(false);
  });

  it('opens the server list', async () => {
    await open('pending');
    fireEvent.press(screen.getByTestId('server-list-icon'));
    expect(push).toHaveBeenCalledWith('ServerListPage');
  });
});

describe('CloudLogin account field', () => {
  it('shows the clear button and the blue button only while it holds text', async () => {
    await open('pending');
    expect(screen.queryByTestId('account-clear')).toBeNull();
    expect(screen.getByTestId('next-button')).toHaveStyle({ backgroundColor: '#92B2F8' });
    fireEvent.changeText(screen.getByTestId('account-field'), 'z');
    expect(screen.getByTestId('next-button')).toHaveStyle({ backgroundColor: '#2566F2' });
    fireEvent.press(screen.getByTestId('account-clear'));
    expect(screen.getByTestId('account-field').props.value).toBe('');
    expect(screen.queryByTestId('account-clear')).toBeNull();
    expect(screen.getByTestId('next-button')).toHaveStyle({ backgroundColor: '#92B2F8' });
  });

  // Blanks are neither trimmed nor refused: even an empty account sends a request.
  it.each(['', '   ', ' zhangsan '])('sends the account %j to the lookup unchanged', async (account) => {
    await open('pending');
    await next(account);
    expect(net.callsOf('GET_ORG_LIST').map((c) => c.request)).toEqual([{ username: account }]);
  });
});

describe('CloudLogin tenant lookup', () => {
  it('says the account does not exist for an empty list, and keeps the account', async () => {
    await open('pending', { ok: [] });
    await next('nobody');
    expect(toasts.messages).toEqual(['当前账号不存在']);
    expect(screen.getByTestId('account-field').props.value).toBe('nobody');
    expect(push).not.toHaveBeenCalled();
    expect(Overlay.count).toBe(0);
  });

  it('opens the password page at once for one tenant, storing its name first', async () => {
    await open('pending', { ok: [T1] });
    await next('lisi');
    expect(Preferences.getString('tenantname')).toBe('甲公司');
    expect(push).toHaveBeenCalledWith('LoginPage', { org: expect.any(UserOrg), username: 'lisi' });
    // `expect.any` accepts any `UserOrg`, so the tenant itself is checked separately.
    expect((push.mock.calls[0]![1] as { org: UserOrg }).org.tenantId).toBe('T1');
    expect(Overlay.count).toBe(0);
  });

  it('opens the picker for several tenants and stores no name yet', async () => {
    // The old name seeded here must survive: with several tenants it is not yet known which one
    // applies.
    await open('pending', { ok: [T1, T2] }, { tenantname: 'old' });
    await next('zhangsan');
    const [route, params] = push.mock.calls[0]! as [string, { tenants: UserOrg[]; username: string }];
    expect(route).toBe('SelectOrg');
    expect(params.username).toBe('zhangsan');
    expect(params.tenants.map((t) => t.tenantId)).toEqual(['T1', 'T2']);
    expect(Preferences.getString('tenantname')).toBe('old');
  });

  // A reply of the wrong form ends without a toast, not even the one for an empty list. One
  // unreadable tenant spoils the list: `status` must be a number.
  it.each<[string, NetAnswer, string[]]>([
    ['a failure reply', { fail: '服务异常' }, ['服务异常']],
    ['no reply at all', 'no-reply', [NETWORK_FAILED]],
    ['a reply that is no list', { ok: { tenantId: 'T1' } }, []],
    ['a tenant whose status is a text', { ok: [{ ...T1, status: '1' }] }, []],
  ])('stays and closes the overlay after %s', async (_name, answer, shown) => {
    await open('pending', answer);
    await next('zhangsan');
    expect(toasts.messages).toEqual(shown);
    expect(push).not.toHaveBeenCalled();
    expect(Overlay.count).toBe(0);
  });

  it('takes Enter in the field as "下一步"', async () => {
    await open('pending', { ok: [T1] });
    fireEvent.changeText(screen.getByTestId('account-field'), 'lisi');
    // The keyboard's submit has to take the same road as the button.
    fireEvent(screen.getByTestId('account-field'), 'submitEditing');
    await act(async () => {});
    expect(push).toHaveBeenCalledWith('LoginPage', { org: expect.any(UserOrg), username: 'lisi' });
  });

  it('keeps the overlay up while the lookup runs', async () => {
    await open('pending', 'pending');
    await next('zhangsan');
    expect(Overlay.count).toBe(1);
    // Answering the held request afterwards shows that the overlay is tied to the lookup's end,
    // even when no page is pushed.
    await act(async () => net.answer('GET_ORG_LIST', { ok: [] }));
    expect(Overlay.count).toBe(0);
  });
});
