/*
 * Checks password recovery page by page: the account lookup behind a captcha, the choice of
 * verification, the phone code and the new password. Pages are rendered singly, with RouterT
 * mocked, so the handover to the next page is checked as a route name with its parameters. The
 * first group answers requests from a stub chosen by each test and looks at requests, toasts and
 * labels. The last group sends a password change to a running development server and reads the
 * outcome from that server's data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DEMO_SMS_CODE, signInDataOf } from '../../../../devserver/data/SignInData';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { withDevServers } from '../../../../test/helpers/devServerClient';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { makeTestRsaKey } from '../../../../test/helpers/testRsaKey';
import { Overlay, OverlayHost } from '../../../common/OverlayHost';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { RouterT } from '../../../common/RouterT';
import { Toast } from '../../../platform/Toast';
import { Store } from '../../../provider/Store';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { BlockPuzzleCaptchaPage } from '../BlockPuzzleCaptchaPage';
import { FindPhoneVertify } from '../FindPhoneVertify';
import { maskPhone } from '../maskPhone';
import { passwordProblem, policyHint } from '../passwordRules';
import { HttpManager } from '../request/HttpManager';
import { RetrievePassword } from '../RetrievePassword';
import { SetNewPassword } from '../SetNewPassword';
import { VertifyWay } from '../VertifyWay';

const KEY = makeTestRsaKey();
/**
 * The account values that travel from page to page. Tests spread them in as props and expect the
 * same values again in requests and route parameters.
 */
const WHO = { mobileNumber: '13800000003', tenantId: 'T1002', userName: 'wangwu', operatorId: 'OP2003' };

let toasts: ToastRecorder;
let push: jest.SpyInstance;
let popToTop: jest.SpyInstance;

/**
 * The OverlayHost beside the page puts overlays into the same rendered tree, where the screen
 * queries can find them.
 */
function show(element: React.ReactElement) {
  return render(
    Store.init(
      <>
        {element}
        <OverlayHost />
      </>,
    ),
  );
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(async () => {
  await openPreferences({});
  toasts = new ToastRecorder();
  Toast.use(toasts);
  // With navigation mocked, a push merely records its arguments and the page under test stays
  // rendered.
  push = jest.spyOn(RouterT, 'push').mockResolvedValue(undefined);
  popToTop = jest.spyOn(RouterT, 'popToTop').mockImplementation(() => undefined);
});

afterEach(() => {
  push.mockRestore();
  popToTop.mockRestore();
  Toast.use(null);
  // Overlay is shared by the tests of this file, so a dialog left open would otherwise reach the
  // next one.
  Overlay.closeAll();
});

describe('with stubbed requests', () => {
  let net: NetStub;

  function stub(answers: Record<string, NetAnswer>) {
    net = stubNetUtil(answers);
  }

  // Tests such as those of VertifyWay, maskPhone and passwordProblem install no stub. Run alone
  // they leave net undefined, hence the optional call; after an earlier stub, net still holds that
  // one and restore runs on it again.
  afterEach(() => net?.restore());

  describe('RetrievePassword', () => {
    it('shows the account and tenant; "下一步" opens the captcha, whose pass hands the lookup’s values on', async () => {
      // The reply's user name differs from the one passed to the page, which proves that the route
      // parameters come from the lookup and not from the props.
      stub({ getQueryUserInfo: { ok: { ...WHO, userName: 'wangwu-from-server' } } });
      show(<RetrievePassword userName="wangwu" tenantName="示例物流集团" tenantId="T1002" />);
      expect(screen.getByTestId('retrieve-account-field').props.value).toBe('wangwu');
      expect(screen.getByTestId('retrieve-account-field').props.editable).toBe(false);
      expect(screen.getByText('示例物流集团')).toBeTruthy();

      await press('next-step');
      // Taking the captcha element by type gives access to its success callback, so the test can
      // pass it without solving the puzzle.
      const captcha = screen.UNSAFE_getByType(BlockPuzzleCaptchaPage);
      // The lookup has to wait for the captcha, so nothing may have been sent yet.
      expect(net.calls).toEqual([]);
      // The text the captcha hands over plays no part.
      await act(async () => captcha.props.onCheckSuccess('whatever'));
      expect(net.callsOf('getQueryUserInfo')[0]?.request).toEqual({ tenantId: 'T1002', userName: 'wangwu' });
      expect(push).toHaveBeenCalledWith('VertifyWay', { ...WHO, userName: 'wangwu-from-server' });
      expect(ProgressDialog.isShowing).toBe(false);
    });

    it.each<[string, NetAnswer, string]>([
      ['refused', { fail: '用户不存在' }, '用户不存在'],
      ['unanswered', 'no-reply', NETWORK_FAILED],
    ])('a lookup %s closes the overlay and says why', async (_how, answer, message) => {
      stub({ getQueryUserInfo: answer });
      show(<RetrievePassword userName="wangwu" tenantName="示例物流集团" tenantId="T1002" />);
      // The captcha's own challenge stays on its way: only the lookup speaks here.
      const challenge = jest.spyOn(HttpManager, 'requestData').mockReturnValue(new Promise(() => {}));
      await press('next-step');
      await act(async () => screen.UNSAFE_getByType(BlockPuzzleCaptchaPage).props.onCheckSuccess('x'));
      challenge.mockRestore();
      expect(push).not.toHaveBeenCalled();
      expect(toasts.messages).toEqual([message]);
      expect(ProgressDialog.isShowing).toBe(false);
    });
  });

  describe('VertifyWay', () => {
    it('an account without phone gets the dialog on arrival and at each tap', async () => {
      show(<VertifyWay {...WHO} mobileNumber="" />);
      // No tap comes before the first check: the dialog has to appear from mounting alone.
      await act(async () => {});
      expect(screen.getByText('该账号未关联任何手机号 请联系管理员处理！')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('确定')));
      // The first dialog must be gone before the tap; otherwise the next check could be met by the
      // old one.
      expect(screen.queryByText('该账号未关联任何手机号 请联系管理员处理！')).toBeNull();
      await press('phone-way');
      expect(screen.getByText('该账号未关联任何手机号 请联系管理员处理！')).toBeTruthy();
      expect(push).not.toHaveBeenCalled();
    });

    it('with a phone the row opens the phone verification', async () => {
      show(<VertifyWay {...WHO} />);
      await press('phone-way');
      expect(push).toHaveBeenCalledWith('FindPhoneVertify', WHO);
      expect(Overlay.count).toBe(0);
    });
  });

  describe('FindPhoneVertify', () => {
    // The rows fix the rule: the four digits after the first three become stars, hyphens stay, and
    // six digits or an empty text come back unchanged. So 12345678 keeps 123, hides 4567 and ends
    // in 8.
    it.each<[string, string]>([
      ['13812345678', '138****5678'],
      ['123456', '123456'],
      ['138-1234-5678', '138-****-5678'],
      ['12345678', '123****8'],
      ['', ''],
    ])('masks %p as %p', (phone, masked) => {
      expect(maskPhone(phone)).toBe(masked);
    });

    describe('the code label', () => {
      // The countdown is stepped by hand, so fake timers are limited to this block. Outer hooks
      // run first, which means the preferences are opened on real timers.
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => jest.useRealTimers());

      it('counts down 59 to 1 s after a code was sent, ignores taps meanwhile, and allows a new code after 60 s', async () => {
        stub({ getCode: { ok: null } });
        show(<FindPhoneVertify {...WHO} />);
        expect(screen.getByText('+86 138****0003')).toBeTruthy();
        await press('send-code');
        expect(net.callsOf('getCode')[0]?.request).toEqual({
          userName: 'wangwu',
          tenantId: 'T1002',
          operatorId: 'OP2003',
        });
        expect(toasts.messages).toEqual(['验证码获取成功，请查看手机']);
        const label = () => screen.getByTestId('send-code').props.children;
        expect(label()).toBe('发送验证码');
        act(() => jest.advanceTimersByTime(1000));
        expect(label()).toBe('重新发送(59 s)');
        await press('send-code');
        expect(net.callsOf('getCode')).toHaveLength(1);
        // 1 s and 58 s make 59 s, leaving 1, shown without a leading zero. The 60th second then
        // brings the original label back and allows another request.
        act(() => jest.advanceTimersByTime(58_000));
        expect(label()).toBe('重新发送(1 s)');
        act(() => jest.advanceTimersByTime(1000));
        expect(label()).toBe('发送验证码');
        await press('send-code');
        expect(net.callsOf('getCode')).toHaveLength(2);
      });

      it.each<[string, NetAnswer, string]>([
        ['refused', { fail: '发送失败' }, '发送失败'],
        ['unanswered', 'no-reply', NETWORK_FAILED],
      ])('a code request %s says why and allows another at once', async (_how, answer, message) => {
        stub({ getCode: answer });
        show(<FindPhoneVertify {...WHO} />);
        // The two taps follow each other with no time passing. Both must send, because a failed
        // request may not start the countdown, and so the message appears twice.
        await press('send-code');
        await press('send-code');
        expect(net.callsOf('getCode')).toHaveLength(2);
        expect(toasts.messages).toEqual([message, message]);
        expect(ProgressDialog.isShowing).toBe(false);
      });

      it('leaving during the countdown stops it; leaving before any request is quiet', async () => {
        stub({ getCode: { ok: null } });
        const view = show(<FindPhoneVertify {...WHO} />);
        await press('send-code');
        // Taken while the countdown runs. Exactly one timer fewer after the unmount means that its
        // timer was cleared and no other was touched.
        const running = jest.getTimerCount();
        view.unmount();
        expect(jest.getTimerCount()).toBe(running - 1);
        // Here no countdown was ever started, so leaving has no timer to clear and must not throw.
        show(<FindPhoneVertify {...WHO} />).unmount();
      });
    });

    it('"下一步" sends the code as typed, even empty, and shows the refusal', async () => {
      stub({ vertifyMessageCode: { fail: '验证码错误' } });
      show(<FindPhoneVertify {...WHO} />);
      // The field is left untouched, so messageCode goes out as an empty string: the page does not
      // check the code itself but shows the refusal from the reply.
      await press('next-step');
      expect(net.callsOf('vertifyMessageCode')[0]?.request).toEqual({
        userName: 'wangwu',
        tenantId: 'T1002',
        operatorId: 'OP2003',
        messageCode: '',
      });
      expect(toasts.messages).toEqual(['验证码错误']);
      expect(push).not.toHaveBeenCalled();
    });

    it('an accepted code opens the new password page with it', async () => {
      stub({ vertifyMessageCode: { ok: true } });
      show(<FindPhoneVertify {...WHO} />);
      // The leading space must survive into the route parameters, so that the next page passes on
      // the same text that was accepted here.
      fireEvent.changeText(screen.getByTestId('retrieve-code-field'), ' 246810');
      await press('next-step');
      expect(push).toHaveBeenCalledWith('SetNewPassword', { ...WHO, messageCode: ' 246810' });
    });
  });

  describe('SetNewPassword', () => {
    // The rows also pin the order of the checks. ab1 and ab2 are both too short, yet the mismatch
    // is reported, so equality comes before length. Eight letters or eight digits pass the length
    // but fail the format, while ab 12 cd has both kinds, and its spaces count towards the eight
    // characters.
    it.each<[string, string, string | null]>([
      ['', '', '请输入新密码'],
      ['abc12345', '', '请再次输入新密码'],
      ['ab1', 'ab2', '两次密码输入不一致'],
      ['abc1234', 'abc1234', '新密码至少8位'],
      ['abcdefgh', 'abcdefgh', '密码格式错误'],
      ['12345678', '12345678', '密码格式错误'],
      ['ab 12 cd', 'ab 12 cd', null],
    ])('checks %p and %p: %p', (password, again, problem) => {
      expect(passwordProblem(password, again)).toBe(problem);
    });

    // minLength is put into the text as it is, for example 10 in the second row. Complexity 3 and
    // 31 each add a list of character kinds; for 15 and 0 the text ends after the comma.
    it.each<[unknown, string]>([
      [{ complexity: 3, minLength: 8 }, '密码最小长度8位，字母、数字组合'],
      [{ complexity: 31, minLength: 10 }, '密码最小长度10位，字母大写、字母小写、符号、数字组合'],
      [{ complexity: 15, minLength: 8 }, '密码最小长度8位，'],
      [{ complexity: 0, minLength: 6 }, '密码最小长度6位，'],
    ])('the policy %p reads %p', async (policy, hint) => {
      stub({ FORGET_PASSWORD_STRATEGY: { ok: policy } });
      show(<SetNewPassword {...WHO} messageCode="246810" />);
      await act(async () => {});
      expect(net.callsOf('FORGET_PASSWORD_STRATEGY')[0]?.request).toEqual({ tenantId: 'T1002' });
      expect(screen.getByTestId('password-hint').props.children).toBe(hint);
    });

    it('a failing check shows its message in the middle and sends nothing', async () => {
      // The policy stays unanswered here, yet the check still works: passwordProblem takes just
      // the two passwords and does not depend on the reply.
      stub({ FORGET_PASSWORD_STRATEGY: 'no-reply', getPublicKey: { ok: KEY.body } });
      show(<SetNewPassword {...WHO} messageCode="246810" />);
      fireEvent.changeText(screen.getByTestId('new-password-field'), 'abc1234');
      fireEvent.changeText(screen.getByTestId('new-again-field'), 'abc1234');
      await press('next-step');
      // abc1234 has seven characters, one short of the minimum. The message is expected among the
      // centred toasts, and the key, needed before any reset, is never asked for.
      expect(toasts.centred).toEqual(['新密码至少8位']);
      expect(net.callsOf('getPublicKey')).toEqual([]);
      expect(policyHint(null)).toBe('');
    });

    it('sends one cipher in both members, then returns to the first page', async () => {
      stub({
        FORGET_PASSWORD_STRATEGY: { fail: 'x' },
        getPublicKey: { ok: KEY.body },
        setPassWorld: { ok: null },
      });
      show(<SetNewPassword {...WHO} messageCode="246810" />);
      fireEvent.changeText(screen.getByTestId('new-password-field'), 'Neu pass9');
      fireEvent.changeText(screen.getByTestId('new-again-field'), 'Neu pass9');
      await press('next-step');
      const sent = net.callsOf('setPassWorld')[0]?.request as Record<string, string>;
      expect(sent).toMatchObject({ ...WHO, messageCode: '246810' });
      // Both members hold the same text, so decrypting one of them is enough to prove both. The
      // space in the password must come back as well.
      expect(sent.newPasswordAgain).toBe(sent.newPassword);
      expect(KEY.decrypt(sent.newPassword!)).toBe('Neu pass9');
      // The refused policy request carried the message x. Its absence here shows that a hint which
      // cannot be loaded raises no toast.
      expect(toasts.messages).toEqual(['修改成功']);
      expect(popToTop).toHaveBeenCalledTimes(1);
      expect(ProgressDialog.isShowing).toBe(false);
    });

    // Each row fails at the key or at the reset itself. All must stay on the page and close the
    // overlay, including the last one, where the key request succeeds but no message is shown.
    it.each<[string, Record<string, NetAnswer>, string[]]>([
      [
        'a refused reset shows the message',
        { getPublicKey: { ok: KEY.body }, setPassWorld: { fail: '验证码已过期' } },
        ['验证码已过期'],
      ],
      ['a refused key shows the message', { getPublicKey: { fail: '无密钥' } }, ['无密钥']],
      ['no key at all says so', { getPublicKey: 'no-reply' }, [NETWORK_FAILED]],
      [
        'no answer to the reset says so',
        { getPublicKey: { ok: KEY.body }, setPassWorld: 'no-reply' },
        [NETWORK_FAILED],
      ],
      ['a key that does not parse shows nothing', { getPublicKey: { ok: 'bm90IGEga2V5' } }, []],
    ])('%s and closes the overlay', async (_what, answers, messages) => {
      // The row's answers are spread last, so they win over the defaults. Where the key fails, the
      // reset would still be answered with success, so a page that carried on regardless would be
      // caught by the popToTop check.
      stub({ FORGET_PASSWORD_STRATEGY: 'no-reply', setPassWorld: { ok: null }, ...answers });
      show(<SetNewPassword {...WHO} messageCode="246810" />);
      fireEvent.changeText(screen.getByTestId('new-password-field'), 'abc12345');
      fireEvent.changeText(screen.getByTestId('new-again-field'), 'abc12345');
      await press('next-step');
      expect(toasts.messages).toEqual(messages);
      expect(popToTop).not.toHaveBeenCalled();
      expect(ProgressDialog.isShowing).toBe(false);
    });
  });
});

describe('against the local server', () => {
  const dev = withDevServers(() => ({}));

  it('the new password decrypts on the server and becomes the account’s', async () => {
    // The code comes from the server's own data module, so the server accepts it without a code
    // request before.
    show(<SetNewPassword {...WHO} messageCode={DEMO_SMS_CODE} />);
    fireEvent.changeText(screen.getByTestId('new-password-field'), 'Fresh2027');
    fireEvent.changeText(screen.getByTestId('new-again-field'), 'Fresh2027');
    await press('next-step');
    // Real requests take an unknown time, so this polls for the first toast, at most 100 times 10
    // ms, about one second. Without a toast the loop ends and the next assertion fails instead of
    // hanging. The wait needs real timers, and act covers the state updates meanwhile.
    await act(async () => {
      for (let i = 0; i < 100 && toasts.messages.length === 0; i++)
        await new Promise((r) => setTimeout(r, 10));
    });
    expect(toasts.messages).toEqual(['修改成功']);
    // The server's stored password equals the typed text, so encryption on the page and decryption
    // on the server fit together.
    expect(signInDataOf(dev.server.data).findUser('wangwu')?.password).toBe('Fresh2027');
    // No policy is stubbed in this test, so the hint is built from the one the server sent.
    expect(screen.getByTestId('password-hint').props.children).toBe('密码最小长度8位，字母、数字组合');
  });
});
