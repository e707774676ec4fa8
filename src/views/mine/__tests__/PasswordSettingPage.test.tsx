/*
 * Drives the password change page, and the check function behind it, with stubbed replies, opened
 * preferences and recorded toasts. `open` stores a session token and the old hash, sets the
 * replies and walks from AccountSafe to the page; `submit` then fills the three fields and presses
 * the button, so it has to come second. The RSA key and the old hash are made once and shared,
 * while the net stub and the toast recorder belong to a single test. A result is read from four
 * places: the toasts, the requests sent, the page stack and the stored hash.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { makeTestRsaKey, type TestRsaKey } from '../../../../test/helpers/testRsaKey';
import { PasswordHash } from '../../../cipher/PasswordHash';
import { Overlay } from '../../../common/OverlayHost';
import { ProgressDialog } from '../../../common/ProgressDialog';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { passwordChangeProblem } from '../passwordChangeProblem';

/**
 * The plain text behind `oldHash`: typing it passes the comparison with the stored hash.
 */
const OLD = 'Before2026';
let key: TestRsaKey;
let oldHash: string;
let net: NetStub;
let toasts: ToastRecorder;

// Made once because no test changes them. `verifyPassword` is later called without an iteration
// count, so the low one here concerns this hash alone.
beforeAll(async () => {
  key = makeTestRsaKey();
  oldHash = await PasswordHash.hashPassword(OLD, { iterations: 1000 });
});

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
});

// `net` is still undefined while the check tests run, since they never call `open`; hence the
// optional call.
afterEach(() => {
  net?.restore();
  Toast.use(null);
  act(() => Overlay.closeAll());
});

/**
 * Any reply left out falls back to one that lets the change succeed, so a test names only what
 * differs. A null `stored` leaves the hash key out altogether instead of storing a null.
 */
async function open(
  answers: Partial<Record<'policy' | 'key' | 'change', NetAnswer>> = {},
  stored: string | null = oldHash,
) {
  await openPreferences({
    app_token: 'tok-1',
    ...(stored === null ? {} : { app_original_password: stored }),
  });
  net = stubNetUtil({
    GET_PASSWORD_STRATEGY: answers.policy ?? { ok: { minLength: 8, complexity: 3 } },
    getPublicKey: answers.key ?? { ok: key.body },
    modifyPasswordRequest: answers.change ?? { ok: null },
  });
  renderWithNavigator({ initial: 'AccountSafe' });
  fireEvent.press(screen.getByText('修改密码'));
  // Lets the promises started by opening the page settle, so the policy reply is in before a test
  // looks at the hint.
  await act(async () => {});
}

/**
 * The repeat defaults to the new password; pass `again` only to make the two differ.
 */
async function submit(old: string, password: string, again = password) {
  fireEvent.changeText(screen.getByTestId('password-old'), old);
  fireEvent.changeText(screen.getByTestId('password-password'), password);
  fireEvent.changeText(screen.getByTestId('password-again'), again);
  fireEvent.press(screen.getByText('确定'));
  // The hashes take real time.
  await act(() => new Promise((r) => setTimeout(r, 300)));
}

describe('the checks, in order', () => {
  // Stands in for the hash comparison, so the order of the checks is tested without a page, a key
  // or real hashing.
  const matches = async (old: string) => old === 'Right123';
  // Each row expects the first problem met. The row with a wrong old password and a mismatched
  // repeat has two, and the old password's message wins. Length comes before format: "ab1c" has
  // letters and a digit but four characters, so it is told about the 8, while "abcdefgh" has the
  // length and is told about the format. "right123" differs from "Right123" in case alone and
  // still counts as new.
  it.each<[string, string, string, string, string | null]>([
    ['nothing typed', '', '', '', '请输入原密码'],
    ['no new password', 'Right123', '', 'x', '请输入新密码'],
    ['no repeat', 'Right123', 'Newpass12', '', '请再次输入新密码'],
    ['a wrong old password and a mismatched repeat', 'Wrong123', 'Newpass12', 'Other12', '与原密码不一致'],
    ['the new one as the old', 'Right123', 'Right123', 'Right123', '新密码不能与原密码相同'],
    ['a mismatched repeat', 'Right123', 'Newpass12', 'Newpass13', '两次新密码输入不一致'],
    ['four characters', 'Right123', 'ab1c', 'ab1c', '新密码至少8位'],
    ['eight letters without a digit', 'Right123', 'abcdefgh', 'abcdefgh', '密码格式错误'],
    ['eight digits without a letter', 'Right123', '12345678', '12345678', '密码格式错误'],
    ['a case change only differs', 'Right123', 'right123', 'right123', null],
    ['eight characters with letters and a digit', 'Right123', 'abcdefg1', 'abcdefg1', null],
  ])('%s', async (_name, old, password, again, problem) => {
    expect(await passwordChangeProblem({ old, password, again }, matches)).toBe(problem);
  });
});

describe('PasswordSettingPage policy hint', () => {
  // Complexity 3 adds the phrase about letters and digits. With 0 or 5 the text ends at its comma,
  // which these rows expect as it stands.
  it.each<[unknown, string]>([
    [{ minLength: 8, complexity: 3 }, '密码最小长度8位，字母、数字组合'],
    [{ minLength: 6, complexity: 0 }, '密码最小长度6位，'],
    [{ minLength: 8, complexity: 5 }, '密码最小长度8位，'],
  ])('%j reads "%s"', async (policy, hint) => {
    await open({ policy: { ok: policy } });
    expect(screen.getByTestId('password-policy')).toHaveTextContent(hint);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // A failed policy request is silent: no toast, no hint, and the progress overlay is gone.
  it('stays empty when the policy fails', async () => {
    await open({ policy: { fail: 'down' } });
    expect(screen.getByTestId('password-policy')).toHaveTextContent('');
    expect(ProgressDialog.isShowing).toBe(false);
    expect(toasts.messages).toEqual([]);
  });

  it('only hints: a minimum of 10 stops no password of 8', async () => {
    await open({ policy: { ok: { minLength: 10, complexity: 3 } } });
    // "Newpass1" has 8 characters: under the policy's 10, but enough for the fixed minimum in the
    // checks, so the change goes through.
    await submit(OLD, 'Newpass1');
    expect(toasts.messages).toEqual(['密码修改成功']);
  });
});

describe('PasswordSettingPage change', () => {
  it('sends both passwords encrypted, old first, with the session token; stores the new hash and closes', async () => {
    await open();
    await submit(OLD, 'Newpass12');
    const [call] = net.callsOf('modifyPasswordRequest');
    const body = call!.data as { originalPassword: string; newPassword: string };
    expect(Object.keys(body)).toEqual(['originalPassword', 'newPassword']);
    // Decrypting with the test key shows which text went into which field; a swap of the two would
    // fail here.
    expect([key.decrypt(body.originalPassword), key.decrypt(body.newPassword)]).toEqual([OLD, 'Newpass12']);
    expect(call!.headers).toEqual({ token: 'tok-1' });
    expect(toasts.messages).toEqual(['密码修改成功']);
    expect(stackNames()).toEqual(['AccountSafe']);
    expect(ProgressDialog.isShowing).toBe(false);
    const stored = Preferences.getString('app_original_password');
    // Asks whether the stored text accepts the new password rather than comparing texts, so the
    // test does not depend on the hash format.
    expect(await PasswordHash.verifyPassword('Newpass12', stored)).toBe(true);

    // Opened again, the previous password is no longer the old one.
    fireEvent.press(screen.getByText('修改密码'));
    await act(async () => {});
    await submit(OLD, 'Another12');
    // Uses `last` because the success message of the first change is still in the recorder.
    expect(toasts.last).toBe('与原密码不一致');
  });

  // Success depends on the reply being accepted, not on what it carries: the text in it is not
  // shown, and the hash is replaced as with null.
  it('takes an acceptance that brings a value', async () => {
    await open({ change: { ok: '操作成功' } });
    await submit(OLD, 'Newpass12');
    expect(toasts.messages).toEqual(['密码修改成功']);
    expect(
      await PasswordHash.verifyPassword('Newpass12', Preferences.getString('app_original_password')),
    ).toBe(true);
  });

  // The table is built before `beforeAll` runs, when `key` is still undefined, so rows say 'the
  // key' and the test body turns that into the real reply. The last number counts change requests:
  // 0 where the key step already ended the attempt, 1 where the change itself was refused or went
  // unanswered.
  it.each<[string, NetAnswer | 'the key', NetAnswer, string[], number]>([
    ['a refusal shows its message', 'the key', { fail: '原密码错误' }, ['原密码错误'], 1],
    ['a refusal without a message says it failed', 'the key', { fail: '' }, ['密码修改失败'], 1],
    ['a failed key request shows its message', { fail: '密钥获取失败' }, { ok: null }, ['密钥获取失败'], 0],
    ['a key that does not parse sends nothing', { ok: 'not a key' }, { ok: null }, ['密码修改失败'], 0],
    ['no reply to the change says so', 'the key', 'no-reply', [NETWORK_FAILED], 1],
    ['no reply to the key request says so', 'no-reply', { ok: null }, [NETWORK_FAILED], 0],
  ])('%s; the hash stays and the page stays', async (_name, keyAnswer, change, messages, sent) => {
    await open({ key: keyAnswer === 'the key' ? { ok: key.body } : keyAnswer, change });
    await submit(OLD, 'Newpass12');
    expect(toasts.messages).toEqual(messages);
    expect(net.callsOf('modifyPasswordRequest')).toHaveLength(sent);
    // The hash may only be replaced after an accepted change; otherwise the user's real password
    // would no longer pass the local check.
    expect(Preferences.getString('app_original_password')).toBe(oldHash);
    expect(stackNames()).toEqual(['AccountSafe', 'PasswordSettingPage']);
    expect(ProgressDialog.isShowing).toBe(false);
    expect(screen.getByTestId('password-old').props.value).toBe(OLD);
  });

  // Without a stored hash nothing typed can match, so the old password check ends each attempt.
  // The empty field still gets its own message because that check comes first. No key is
  // requested, as the checks run before any request.
  it('stops every attempt at the old password when no hash is stored', async () => {
    await open({}, null);
    await submit(OLD, 'Newpass12');
    await submit('', 'Newpass12');
    await submit('anything', 'Newpass12');
    expect(toasts.messages).toEqual(['与原密码不一致', '请输入原密码', '与原密码不一致']);
    expect(net.callsOf('getPublicKey')).toHaveLength(0);
  });

  // The change request is held open, so the key has been asked for once by now. A second press
  // that got through would make that count 2.
  it('takes no second press while a change runs', async () => {
    await open({ change: 'pending' });
    await submit(OLD, 'Newpass12');
    expect(screen.getByTestId('setting-action')).toBeDisabled();
    fireEvent.press(screen.getByText('确定'));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(net.callsOf('getPublicKey')).toHaveLength(1);
    await act(async () => net.answer('modifyPasswordRequest', { ok: null }));
    // Real time again, as in `submit`, before the single success toast is expected.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(toasts.messages).toEqual(['密码修改成功']);
  });

  // Each eye belongs to one field: revealing the new password leaves the repeat masked. The clear
  // button exists only while the old field holds text, so it is gone after its own tap.
  it('masks the new inputs until their eye is tapped, and clears the old one', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('password-old'), 'x');
    expect(screen.getByTestId('password-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-password-eye'));
    expect(screen.getByTestId('password-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-again').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-old-clear'));
    expect(screen.getByTestId('password-old').props.value).toBe('');
    expect(screen.queryByTestId('password-old-clear')).toBeNull();
  });
});
