/*
 * Checks the password step of the sign-in, from opening the page to the main shell. `open` seeds
 * the preferences, stubs the five requests and renders the page; `signIn` types a password, taps
 * the button and lets the chain run: public key, encrypted password to `tokenRequest`, then
 * `login` for the user, or `getQueryUserInfo` and the SMS page when a second factor is demanded.
 * The tests break this chain at its different links and check what is stored, shown and opened.
 * Timers run on a fake clock, advanced by hand. The last group overlaps sign-ins and checks which
 * session survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakePushClient } from '../../../../test/fakes/FakePushClient';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { settleSignIn, signInPageFakes } from '../../../../test/helpers/signInPageFakes';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { makeTestRsaKey } from '../../../../test/helpers/testRsaKey';
import { PasswordHash } from '../../../cipher/PasswordHash';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { LoginDTO } from '../../../model/LoginDTO';
import { UserInfo } from '../../../model/UserInfo';
import { UserOrg } from '../../../model/UserOrg';
import { Preferences } from '../../../platform/Preferences';
import { Store } from '../../../provider/Store';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { LoginPage } from '../LoginPage';
import { publicKeyPem } from '../publicKeyPem';
import { PUSH_ALIAS_DELAY_MS, SignInCompletion } from '../SignInCompletion';

/**
 * The stub hands out this key's public part as the server key, and the test decrypts with the
 * private part what the page sent.
 */
const KEY = makeTestRsaKey();
const ORG = UserOrg.fromJson({ tenantId: 'T1', tenantName: '示例科技有限公司', status: 1 });
const PASSWORD = 'Pass word1!';
/**
 * `operatorId` and `userId` differ on purpose for the checks: the push alias must be "OP1", not
 * "U1".
 */
const USER = { userId: 'U1', userName: 'zhangsan', operatorId: 'OP1', empname: '张三' };

let net: NetStub;
let toasts: ToastRecorder;
let pushClient: FakePushClient;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;
let resetTo: jest.SpyInstance;
let screenshots: jest.SpyInstance;
let restore: () => void;
let loginDTO: LoginDTO;

/**
 * Renders nothing; takes the `LoginDTO` out of the store while rendering, so a test can read it
 * and listen to it. It has to sit inside `Store.init` beside the page to get the same object.
 */
function Probe() {
  loginDTO = Store.value(LoginDTO);
  return null;
}

/**
 * What is left out falls back to an answer that lets the sign-in succeed, so a test names just the
 * link it disturbs. `tokenRequest` may be a function, for a reply that changes between two
 * attempts.
 */
interface Answers {
  GET_APP_CONFIG?: NetAnswer;
  getPublicKey?: NetAnswer;
  tokenRequest?: NetAnswer | (() => NetAnswer);
  login?: NetAnswer;
  getQueryUserInfo?: NetAnswer;
}

async function open(answers: Answers = {}, stored: Record<string, unknown> = {}) {
  // The agreement is ticked beforehand, since an unticked one stops the sign-in before its first
  // request. `stored` can override it.
  await openPreferences({ isUserAgreeChecked: true, ...stored });
  net = stubNetUtil({
    GET_APP_CONFIG: answers.GET_APP_CONFIG ?? { ok: { agreement: '/a.html', policy: '/p.html' } },
    getPublicKey: answers.getPublicKey ?? { ok: KEY.body },
    tokenRequest: answers.tokenRequest ?? { ok: { token: 'tok-1', pat: null } },
    login: answers.login ?? { ok: USER },
    getQueryUserInfo: answers.getQueryUserInfo ?? { ok: { mobileNumber: '13800000000', tenantId: 'T1' } },
  });
  render(
    Store.init(
      <>
        <Probe />
        <LoginPage org={ORG} username="zhangsan" />
      </>,
    ),
  );
  await act(async () => {});
}

/** Types the password and taps "登录", then lets the key request, the encryption and the hash run. */
async function signIn(password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId('password-field'), password);
  fireEvent.press(screen.getByTestId('login-button'));
  await settleSignIn();
}

beforeEach(() => {
  ({ toasts, pushClient, resetTo, screenshots, restore } = signInPageFakes());
  push = jest.spyOn(RouterT, 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(RouterT, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  net.restore();
  for (const s of [push, pop]) s.mockRestore();
  restore();
});

describe('LoginPage opening', () => {
  it('shows the tenant and the account, read-only', async () => {
    await open();
    expect(screen.getByText('当前组织：示例科技有限公司')).toBeTruthy();
    const account = screen.getByTestId('login-account-field');
    expect(account.props.value).toBe('zhangsan');
    expect(account.props.editable).toBe(false);
  });

  it.each<[string, string | undefined, boolean]>([
    ['"1" blocks screenshots', '1', true],
    ['"0" allows them', '0', false],
    ['no flag allows them', undefined, false],
  ])('applies the configuration: %s', async (_name, flag, blocked) => {
    // An absent flag is sent as null, and of the three rows just "1" must block. The lock-out
    // seeded next to it has to be cleared by the same configuration.
    await open(
      { GET_APP_CONFIG: { ok: { is_forbid_client_srceenshot: flag ?? null } } },
      { app_lock_flag: true, app_locked_time: 9, is_lock: true },
    );
    expect(screenshots).toHaveBeenCalledWith(blocked);
    expect(Preferences.containsKey('appconfig')).toBe(true);
    expect([
      Preferences.getBool('app_lock_flag'),
      Preferences.getInt('app_locked_time'),
      Preferences.getBool('is_lock'),
    ]).toEqual([false, 0, false]);
  });

  it('shows and hides the password with the eye button', async () => {
    await open();
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-hidden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-shown')).toBeTruthy();
  });

  it('opens the password retrieval and closes with its back button', async () => {
    await open();
    fireEvent.press(screen.getByText('忘记密码'));
    expect(push).toHaveBeenCalledWith('RetrievePassword', {
      userName: 'zhangsan',
      tenantName: '示例科技有限公司',
      tenantId: 'T1',
    });
    fireEvent.press(screen.getByTestId('login-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('writes the key under the begin line and adds no end line', () => {
    // "QUJD" stands right after the one line break, and the text ends with it, without a trailing
    // break.
    expect(publicKeyPem('QUJD')).toBe('-----BEGIN PUBLIC KEY-----\nQUJD');
  });
});

describe('LoginPage checks before signing in', () => {
  it('asks for a password before anything else when the field is empty', async () => {
    await open();
    await signIn('');
    expect(toasts.messages).toEqual(['请输入密码!']);
    expect(net.callsOf('getPublicKey')).toHaveLength(0);
  });

  it('asks to accept the agreement and sends nothing while it is unticked', async () => {
    await open({}, { isUserAgreeChecked: false });
    await signIn();
    expect(toasts.messages).toEqual(['请先阅读并勾选相关协议']);
    expect(net.callsOf('getPublicKey')).toHaveLength(0);
  });

  it('blocks the sign-in again once the box is unticked after a completed sign-in', async () => {
    await open();
    // `open` starts ticked, so this press removes the tick. The stored flag stays true: unticking
    // counts for this page and is not written back.
    fireEvent.press(screen.getByTestId('agreement-check'));
    await signIn();
    expect(toasts.messages).toEqual(['请先阅读并勾选相关协议']);
    expect(Preferences.getBool('isUserAgreeChecked')).toBe(true);
  });

  it('asks for the key only in a later turn than the tap', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('password-field'), PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(Overlay.count).toBe(1);
    expect(net.callsOf('getPublicKey')).toHaveLength(0);
    // The overlay is up right after the tap, but the request waits on a zero-delay timer, which
    // fires once the fake clock is advanced, even by 0 ms.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(net.callsOf('getPublicKey')).toHaveLength(1);
  });
});

describe('LoginPage sign-in and its completion', () => {
  it('takes a refused sign-in’s message away once a later one opens the shell', async () => {
    // The stub calls a function that reads this variable, so reassigning it changes the second
    // answer. A plain text instead of an object is the server's refusal.
    let reply: NetAnswer = { ok: '用户名或密码错误' };
    await open({ tokenRequest: () => reply });
    await signIn('wrong');
    expect(toasts.onScreen).toEqual(['用户名或密码错误']);
    reply = { ok: { token: 'tok-1', pat: null } };
    await signIn();
    expect(resetTo).toHaveBeenCalledWith('MainHome');
    expect(toasts.onScreen).toEqual([]);
  });

  it('takes Enter in the password field as "登录"', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('password-field'), PASSWORD);
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    await settleSignIn();
    expect(net.callsOf('tokenRequest')).toHaveLength(1);
  });

  it('sends the password encrypted under the server key and completes the session', async () => {
    const heard = jest.fn();
    await open({}, { app_token: '', useorg: '' });
    loginDTO.addListener(heard);
    await signIn();

    const [call] = net.callsOf('tokenRequest');
    expect(call!.request).toEqual({ username: 'zhangsan', password: expect.any(String), tenantId: 'T1' });
    // The ciphertext itself is not compared; decrypting it proves both the right key and that the
    // space in the password survives.
    expect(KEY.decrypt(call!.request.password as string)).toBe(PASSWORD);
    expect(call!.data).toEqual({});
    expect(call!.headers).toEqual({ 'user-Agent': 'mobile-kvrn', deviceId: expect.any(String) });

    expect(Preferences.getString('app_token')).toBe('tok-1');
    expect(Preferences.getString('useorg')).toBe('T1');
    expect(Preferences.getObject('user_info', UserInfo.fromJson)?.operatorId).toBe('OP1');
    expect(Preferences.getBool('isUserAgreeChecked')).toBe(true);
    // The password is kept as a hash: its text must not appear in the stored value, yet
    // `verifyPassword` must accept it.
    const hash = Preferences.getString('app_original_password');
    expect(hash).not.toContain(PASSWORD);
    await expect(PasswordHash.verifyPassword(PASSWORD, hash)).resolves.toBe(true);
    expect(loginDTO.info.userName).toBe('zhangsan');
    // The info is filled in silently: the listener added to the `LoginDTO` hears nothing during
    // the sign-in.
    expect(heard).not.toHaveBeenCalled();
    expect(resetTo).toHaveBeenCalledWith('MainHome');
    expect(Overlay.count).toBe(0);
  });

  it('sets the push alias 20 s after the shell opened', async () => {
    await open();
    await signIn();
    expect(resetTo).toHaveBeenCalledWith('MainHome');
    // Stops one millisecond short, then takes the last one, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(PUSH_ALIAS_DELAY_MS - 1));
    expect(pushClient.callsOf('setAlias')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pushClient.callsOf('setAlias')).toEqual([['OP1']]);
  });

  // An unreadable or missing key ends the attempt without a toast, while a failed request and a
  // missing reply are reported. In all four cases the overlay has to close.
  it.each<[string, Answers, string[]]>([
    ['the key request fails', { getPublicKey: { fail: '密钥获取失败' } }, ['密钥获取失败']],
    ['the key cannot be parsed', { getPublicKey: { ok: 'not a key' } }, []],
    ['the key request answers no key', { getPublicKey: { ok: null } }, []],
    ['the key request gets no reply', { getPublicKey: 'no-reply' }, [NETWORK_FAILED]],
  ])('sends no sign-in when %s', async (_name, answers, shown) => {
    await open(answers);
    await signIn();
    expect(net.callsOf('tokenRequest')).toHaveLength(0);
    expect(toasts.messages).toEqual(shown);
    expect(Overlay.count).toBe(0);
  });

  // A bare text is shown as it came; an answer with no usable token gives "登录失败". The text "null"
  // counts as no token, and 42 fails for not being text.
  it.each<[string, NetAnswer, string]>([
    ['a message from the server', { ok: '用户名或密码错误' }, '用户名或密码错误'],
    ['a failure callback', { fail: '服务异常' }, '服务异常'],
    ['a reply without a token', { ok: { pat: null } }, '登录失败'],
    ['a token that is no text', { ok: { token: 42 } }, '登录失败'],
    ['a token "null"', { ok: { token: 'null' } }, '登录失败'],
    ['a reply that is no object', { ok: [1, 2] }, '登录失败'],
    ['no reply at all', 'no-reply', NETWORK_FAILED],
  ])('stores nothing after %s', async (_name, reply, shown) => {
    // These two must be unchanged afterwards, so they get values that no reply contains.
    await open({ tokenRequest: reply }, { app_token: 'before', useorg: 'T0' });
    await signIn();
    expect(toasts.messages).toEqual([shown]);
    expect(Preferences.getString('app_token')).toBe('before');
    expect(Preferences.getString('useorg')).toBe('T0');
    expect(net.callsOf('login')).toHaveLength(0);
    expect(resetTo).not.toHaveBeenCalled();
    expect(Overlay.count).toBe(0);
    expect(screen.getByTestId('password-field').props.value).toBe(PASSWORD);
  });

  // Here the token request has succeeded, so the new token and tenant are already in place when
  // `login` goes wrong; "before" and "T0" have to come back.
  it.each<[string, NetAnswer, string[]]>([
    ['fails', { fail: '用户不存在' }, ['用户不存在']],
    ['answers no user object', { ok: 'x' }, ['登录失败']],
    ['answers a user that cannot be read', { ok: { headPortrait: 7 } }, ['登录失败']],
    ['never answers', 'no-reply', [NETWORK_FAILED]],
  ])('puts the session back when the user request %s', async (_name, reply, shown) => {
    await open({ login: reply }, { app_token: 'before', useorg: 'T0' });
    await signIn();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(toasts.messages).toEqual(shown);
    expect(Preferences.getString('app_token')).toBe('before');
    expect(Preferences.getString('useorg')).toBe('T0');
    expect(Preferences.containsKey('user_info')).toBe(false);
    expect(resetTo).not.toHaveBeenCalled();
    expect(Overlay.count).toBe(0);
    // Passes the whole alias delay: a failed sign-in must not set an alias later.
    act(() => jest.advanceTimersByTime(PUSH_ALIAS_DELAY_MS));
    expect(pushClient.callsOf('setAlias')).toEqual([]);
  });
});

describe('LoginPage second factor', () => {
  // No token, but a `pat` that is handed on to the SMS page; `secondAuth` is what turns the road
  // to the phone lookup.
  const demand: NetAnswer = { ok: { token: null, pat: 'pat-9', secondAuth: true } };

  it('stores nothing and keeps the overlay until the phone lookup answers, then opens the SMS page', async () => {
    // Holding the lookup open shows the state in between: the overlay up and the old token still
    // stored.
    await open({ tokenRequest: demand, getQueryUserInfo: 'pending' }, { app_token: 'before' });
    await signIn();
    expect(Overlay.count).toBe(1);
    expect(Preferences.getString('app_token')).toBe('before');
    expect(net.callsOf('getQueryUserInfo').map((c) => c.request)).toEqual([
      { tenantId: 'T1', userName: 'zhangsan' },
    ]);
    await act(async () =>
      net.answer('getQueryUserInfo', { ok: { mobileNumber: '13800000000', tenantId: 'T1' } }),
    );
    expect(Overlay.count).toBe(0);
    expect(push).toHaveBeenCalledWith('MessagePage', {
      org: ORG,
      password: PASSWORD,
      mobile: '13800000000',
      pat: 'pat-9',
    });
    expect(net.callsOf('login')).toHaveLength(0);
  });

  // An empty number and an absent one are treated alike, and neither opens the SMS page.
  it.each<[string, NetAnswer, string[]]>([
    ['no bound phone', { ok: { mobileNumber: '' } }, ['您未绑定手机号，请先联系系统管理员']],
    ['no phone at all', { ok: { tenantId: 'T1' } }, ['您未绑定手机号，请先联系系统管理员']],
    ['a failed lookup', { fail: '用户不存在' }, ['用户不存在']],
    ['a lookup without reply', 'no-reply', [NETWORK_FAILED]],
  ])('stays on the password page with %s', async (_name, lookup, shown) => {
    await open({ tokenRequest: demand, getQueryUserInfo: lookup });
    await signIn();
    expect(toasts.messages).toEqual(shown);
    expect(push).not.toHaveBeenCalled();
    expect(Overlay.count).toBe(0);
  });

  // `secondAuth` is absent here, not false, and the token is taken as in a plain sign-in.
  it('counts a reply without "secondAuth" as no second factor', async () => {
    await open({ tokenRequest: { ok: { token: 'tok-2' } } });
    await signIn();
    expect(net.callsOf('getQueryUserInfo')).toHaveLength(0);
    expect(resetTo).toHaveBeenCalledWith('MainHome');
  });
});

describe('LoginPage one sign-in at a time', () => {
  it('ignores "登录" while a sign-in runs, and takes it again once that ended', async () => {
    await open({ getPublicKey: 'pending' });
    await signIn();
    fireEvent.press(screen.getByTestId('login-button'));
    // A second tap that was accepted would put its key request on the zero-delay timer, so the
    // clock has to be advanced before counting.
    await act(async () => jest.advanceTimersByTime(0));
    expect(net.callsOf('getPublicKey')).toHaveLength(1);
    await act(async () => net.answer('getPublicKey', { fail: '密钥获取失败' }));
    expect(Overlay.count).toBe(0);
    await signIn();
    expect(net.callsOf('getPublicKey')).toHaveLength(2);
  });

  it('ends the road of a page that went away, and closes the overlay', async () => {
    await open({ getPublicKey: 'pending' });
    await signIn();
    screen.unmount();
    // The key is a good one, so nothing but the page's absence can stop the road before
    // `tokenRequest`.
    await act(async () => net.answer('getPublicKey', { ok: KEY.body }));
    await act(async () => new Promise((r) => setImmediate(r)));
    expect(net.callsOf('tokenRequest')).toHaveLength(0);
    expect(Overlay.count).toBe(0);
  });

  it('lets an earlier completion that fails late leave the later session alone', async () => {
    await open({ login: 'pending' }, { app_token: '', useorg: '' });
    const first = SignInCompletion.run({ token: 'tok-a', tenantId: 'T1', overlay: false, setAlias: false });
    const second = SignInCompletion.run({ token: 'tok-b', tenantId: 'T2', overlay: false, setAlias: false });
    // The last argument picks among the `login` requests still unanswered: 1 is the later one, and
    // once that is answered, 0 is the one left.
    net.answer('login', { ok: USER }, 1);
    await act(() => second);
    net.answer('login', { fail: '用户不存在' }, 0);
    await act(() => first);
    // Undoing the first sign-in would bring back the empty values from before it; that must not
    // happen, because the stored session now belongs to the second.
    expect([Preferences.getString('app_token'), Preferences.getString('useorg')]).toEqual(['tok-b', 'T2']);
    expect(Preferences.getObject('user_info', UserInfo.fromJson)?.operatorId).toBe('OP1');

    // The later one fails first and hands the session back to the earlier one, which then completes it.
    Preferences.remove('user_info');
    const third = SignInCompletion.run({ token: 'tok-c', tenantId: 'T3', overlay: false, setAlias: false });
    const fourth = SignInCompletion.run({ token: 'tok-d', tenantId: 'T4', overlay: false, setAlias: false });
    net.answer('login', { fail: '用户不存在' }, 1);
    await act(() => fourth);
    net.answer('login', { ok: USER }, 0);
    await act(() => third);
    expect([Preferences.getString('app_token'), Preferences.getString('useorg')]).toEqual(['tok-c', 'T3']);
    // `user_info` was removed above, so its presence shows that the third completion stored the
    // user itself.
    expect(Preferences.containsKey('user_info')).toBe(true);
  });
});
