/*
 * Renders MessagePage against a stubbed network and checks its code request, its countdown and the
 * sign-in with an SMS code. A test calls open, which loads the preferences, installs the network
 * stub and renders the page; press and signIn then drive it through test IDs. Outcomes are read
 * from the recorded requests, the toasts, the stored preferences and the resetTo spy. The cleanup
 * uses net without a guard, so a test has to call open first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakePushClient } from '../../../../test/fakes/FakePushClient';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { settleSignIn, signInPageFakes } from '../../../../test/helpers/signInPageFakes';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { makeTestRsaKey } from '../../../../test/helpers/testRsaKey';
import { OverlayHost } from '../../../common/OverlayHost';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { UserOrg } from '../../../model/UserOrg';
import { Preferences } from '../../../platform/Preferences';
import { Store } from '../../../provider/Store';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { MessagePage } from '../MessagePage';
import { PUSH_ALIAS_DELAY_MS } from '../SignInCompletion';

const KEY = makeTestRsaKey();
const ORG = UserOrg.fromJson({ tenantId: 'T1002', tenantName: '示例物流集团', status: 1 });
const USER = { userId: 'U2003', userName: 'wangwu', operatorId: 'OP2003', empname: '王五' };

let net: NetStub;
let toasts: ToastRecorder;
let pushClient: FakePushClient;
let resetTo: jest.SpyInstance;
let restore: () => void;

/**
 * Replies a test wants to change. A member left out falls back to the succeeding reply in open, so
 * a test names just the step it is about.
 */
interface Answers {
  sendCodeLogin?: NetAnswer;
  getPublicKey?: NetAnswer;
  tokenRequest?: NetAnswer;
  login?: NetAnswer;
}

/**
 * Preferences and stub are in place before the render, because the page already works with both
 * while it mounts. The stored argument replaces its default as a whole: passing {} leaves the
 * agreement unticked.
 */
async function open(answers: Answers = {}, stored: Record<string, unknown> = { isUserAgreeChecked: true }) {
  await openPreferences(stored);
  net = stubNetUtil({
    GET_APP_CONFIG: { ok: { agreement: '/a.html', policy: '/p.html' } },
    sendCodeLogin: answers.sendCodeLogin ?? { ok: null },
    getPublicKey: answers.getPublicKey ?? { ok: KEY.body },
    tokenRequest: answers.tokenRequest ?? { ok: { token: 'tok-sms', pat: null, secondAuth: false } },
    login: answers.login ?? { ok: USER },
  });
  const view = render(
    Store.init(
      <>
        <MessagePage org={ORG} password="Demo@2026" mobile="13800000003" pat="pat-1" />
        <OverlayHost />
      </>,
    ),
  );
  // The empty act lets promise work started by mounting settle, so the assertions see the page
  // after its configuration reply.
  await act(async () => {});
  return view;
}

/**
 * The awaited act also runs the promise callbacks the tap sets off, so a stubbed reply can be
 * handled before the next assertion.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Types the code and taps "登录", then lets the key request and the completion run. */
async function signIn(code = '246810') {
  fireEvent.changeText(screen.getByTestId('sms-code-field'), code);
  await press('login-button');
  await settleSignIn();
}

/**
 * A function, so that every call reads the text rendered at that moment.
 */
const label = () => screen.getByTestId('send-code').props.children;

beforeEach(() => {
  ({ toasts, pushClient, resetTo, restore } = signInPageFakes());
});

afterEach(() => {
  net.restore();
  restore();
});

describe('MessagePage', () => {
  it('shows the tenant and the phone, read-only, and ends a lock-out with the configuration', async () => {
    // The lock-out is stored as flag true and time 9; the configuration reply from open must reset
    // them to false and 0.
    await open({}, { isUserAgreeChecked: true, app_lock_flag: true, app_locked_time: 9 });
    expect(screen.getByText('当前组织：示例物流集团')).toBeTruthy();
    expect(screen.getByTestId('sms-phone-field').props.value).toBe('13800000003');
    expect(screen.getByTestId('sms-phone-field').props.editable).toBe(false);
    expect(label()).toBe('发送验证码');
    expect(Preferences.getBool('app_lock_flag')).toBe(false);
    expect(Preferences.getInt('app_locked_time')).toBe(0);
  });

  it('counts down with two digits after a code was sent, ignoring taps, and allows a new code after 60 s', async () => {
    await open();
    await press('send-code');
    expect(net.callsOf('sendCodeLogin')[0]?.request).toEqual({ mobile: '13800000003' });
    expect(toasts.messages).toEqual(['验证码获取成功，请查看手机']);
    // The reply alone leaves the label unchanged. The countdown text comes with the first tick,
    // one second later, at 59.
    expect(label()).toBe('发送验证码');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('59s后重新发送验证码');
    await press('send-code');
    expect(label()).toBe('59s后重新发送验证码');
    // 1 s and 49 s make 50 s, so 10 remain. One second later the label reads 09, which pins the
    // leading zero.
    act(() => jest.advanceTimersByTime(49_000));
    expect(label()).toBe('10s后重新发送验证码');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('09s后重新发送验证码');
    act(() => jest.advanceTimersByTime(8000));
    expect(label()).toBe('01s后重新发送验证码');
    // This is the 60th second: 1 + 49 + 1 + 8 + 1. The tap made at 59 must not have sent anything,
    // hence still one request below.
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('发送验证码');
    expect(net.callsOf('sendCodeLogin')).toHaveLength(1);
    await press('send-code');
    expect(net.callsOf('sendCodeLogin')).toHaveLength(2);
  });

  it.each<[string, NetAnswer, string[]]>([
    [
      'refused: the message, and at once a new try',
      { fail: '手机号未注册' },
      ['手机号未注册', '手机号未注册'],
    ],
    ['unanswered: said, and at once a new try', 'no-reply', [NETWORK_FAILED, NETWORK_FAILED]],
  ])('a code request %s', async (_how, answer, messages) => {
    await open({ sendCodeLogin: answer });
    await press('send-code');
    await press('send-code');
    // Both taps reach the network, because a failed request starts no countdown that would swallow
    // the second.
    expect(net.callsOf('sendCodeLogin')).toHaveLength(2);
    expect(toasts.messages).toEqual(messages);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('leaving during the countdown stops it', async () => {
    const view = await open();
    await press('send-code');
    // Compared by difference, since other timers may be pending too; one fewer after the unmount
    // means the countdown's timer was cleared.
    const running = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  // Each row breaks one condition and meets the other. The key is the first request of a sign-in,
  // so no getPublicKey call means it stopped before any sending.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an empty code', '', { isUserAgreeChecked: true }, '请输入短信验证码!'],
    ['an unticked agreement', '246810', {}, '请先阅读并勾选相关协议'],
  ])('%s stops the sign-in', async (_what, code, stored, message) => {
    await open({}, stored);
    await signIn(code);
    expect(toasts.messages).toEqual([message]);
    expect(net.callsOf('getPublicKey')).toEqual([]);
  });

  it('signs in with "pat" and the code as typed, stores the session and sets no push alias', async () => {
    await open();
    // The leading space is deliberate: trimming the code anywhere on the way would make the
    // secureCode comparison fail.
    await signIn(' 246810');
    const call = net.callsOf('tokenRequest')[0]!;
    expect(call.request).toEqual({ pat: 'pat-1', secureCode: ' 246810' });
    expect(call.data).toEqual({});
    expect(call.headers).toMatchObject({ 'user-Agent': 'mobile-kvrn' });
    expect(Preferences.getString('app_token')).toBe('tok-sms');
    expect(Preferences.getString('useorg')).toBe('T1002');
    expect(Preferences.getBool('isUserAgreeChecked')).toBe(true);
    expect(Preferences.getString('app_original_password')).not.toContain('Demo@2026');
    expect(resetTo).toHaveBeenCalledWith('MainHome');
    expect(ProgressDialog.isShowing).toBe(false);
    // The clock runs 5 s past the alias delay, so a scheduled alias would have been set by the
    // time the list is checked.
    act(() => jest.advanceTimersByTime(PUSH_ALIAS_DELAY_MS + 5000));
    expect(pushClient.callsOf('setAlias')).toEqual([]);
  });

  // The rows fail at the key or at the token request. Whatever the step, the typed code stays, no
  // token is stored and the page is not left.
  it.each<[string, Answers, string[]]>([
    ['a refused key shows its message', { getPublicKey: { fail: '无密钥' } }, ['无密钥']],
    ['a reply with a message shows it', { tokenRequest: { fail: '验证码错误' } }, ['验证码错误']],
    [
      'a reply without a token stores nothing',
      { tokenRequest: { ok: { token: null, pat: null } } },
      ['登录失败'],
    ],
    ['no reply says so', { tokenRequest: 'no-reply' }, [NETWORK_FAILED]],
  ])('%s, keeps the code and closes the overlay', async (_what, answers, messages) => {
    await open(answers);
    await signIn();
    expect(toasts.messages).toEqual(messages);
    expect(screen.getByTestId('sms-code-field').props.value).toBe('246810');
    expect(Preferences.getString('app_token', '')).toBe('');
    expect(resetTo).not.toHaveBeenCalled();
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('takes no second "登录" while a sign-in runs', async () => {
    // A pending token request keeps the first sign-in running, so a second tap that got through
    // would show up as a second tokenRequest.
    await open({ tokenRequest: 'pending' });
    await signIn();
    await press('login-button');
    expect(net.callsOf('tokenRequest')).toHaveLength(1);
  });
});
