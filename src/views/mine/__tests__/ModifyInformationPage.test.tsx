import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { LoginDTO } from '../../../model/LoginDTO';
import { PersonalInfoEntry } from '../../../model/PersonalInfoEntry';
import { UserInfo } from '../../../model/UserInfo';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { Store } from '../../../provider/Store';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';

let toasts: ToastRecorder;
let net: NetStub;
let answer: NetAnswer;
/** What this test's edit page closed with; 'open' while it shows. */
let closed: { result: unknown };

function Opener() {
  return <View testID="page-opener" />;
}

/**
 * Pushes the page the way a caller would, with an entry to edit. Leaving out `content`, or passing
 * undefined, gives the default number; an empty field needs ''.
 */
async function open(label: string, fieldName = 'mobileno', content: string | undefined = '13800000001') {
  renderWithNavigator({ initial: 'Opener', extra: { Opener } });
  await screen.findByTestId('page-opener');
  const entry = new PersonalInfoEntry({
    empId: '1001',
    fieldDisplayName: label,
    fieldName,
    fieldContent: content,
  });
  // Each opening has its own box: a page of an earlier test completes when it is unmounted.
  const box = { result: 'open' as unknown };
  // The promise callback below writes to its own `box`, so a late completion from an earlier test
  // cannot change the result this test reads.
  closed = box;
  // The push settles when the page closes, so it is deliberately not awaited: awaiting it here
  // would keep `open` from returning.
  await act(async () => {
    void RouterT.push('ModifyInformationPage', { entry }).then((r) => (box.result = r));
  });
  await screen.findByTestId('page-ModifyInformationPage');
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('modify-field'), text);
  });
}

async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByText('确认'));
  });
}

beforeEach(async () => {
  await openPreferences({ app_token: 'tok-1' });
  toasts = new ToastRecorder();
  Toast.use(toasts);
  answer = { ok: null };
  // The handler reads `answer` when a request arrives, so a test can reassign it after this setup
  // has run.
  net = stubNetUtil({ modifyPersonInfoRequest: () => answer });
});

afterEach(() => {
  net.restore();
  Toast.use(null);
  Overlay.closeAll();
});

describe('ModifyInformationPage', () => {
  it('opens with the label as title and the content in the field', async () => {
    await open('手机号');
    expect(screen.getByText('手机号')).toBeTruthy();
    expect(screen.getByTestId('modify-field').props.value).toBe('13800000001');
  });

  // A null refusal means the text is sent. All rows use the field name 'field1', so the label
  // alone picks the check. It has to match whole: '我的电子邮箱' contains '电子邮箱' yet accepts 'not a
  // mail'. '姓名' has no format check and lets three spaces through.
  it.each<[string, string, string | null]>([
    ['传真', '', '传真不能为空'],
    ['手机号', '12345678901', '手机号格式不正确'],
    ['手机号', '13912345678', null],
    ['其他电话', '1391234567', '其他电话格式不正确'],
    ['传真', '010-1234567', null],
    ['传真', '12-34', '传真格式不正确'],
    ['电子邮箱', 'zhang@example', '电子邮箱格式不正确'],
    ['电子邮箱', 'zhang@example.cn', null],
    ['办公室座机', '0101-234567', '办公室座机格式不正确'],
    ['办公室座机', '010-12345678', null],
    ['我的电子邮箱', 'not a mail', null],
    ['姓名', '   ', null],
  ])('%s with %j: %s', async (label, text, refusal) => {
    await open(label, 'field1');
    await type(text);
    await confirm();
    if (refusal) {
      expect(toasts.messages).toEqual([refusal]);
      expect(net.calls).toHaveLength(0);
      expect(closed.result).toBe('open');
      return;
    }
    const [call] = net.calls;
    // Comparing entries instead of objects also fixes the key order: the edited field first, then
    // empId.
    expect(Object.entries(call!.request)).toEqual([
      ['field1', text],
      ['empId', '1001'],
    ]);
    expect(call!.data).toBe(JSON.stringify({ field1: text, empId: '1001' }));
    expect(call!.headers).toEqual({ token: 'tok-1' });
    expect(toasts.messages).toEqual(['修改成功']);
    expect(closed.result).toBe(text);
    expect(stackNames()).toEqual(['Opener']);
  });

  it('stays open with the typed text when the server refuses', async () => {
    answer = { fail: '手机号已被占用' };
    await open('手机号');
    await type('13912345678');
    await confirm();
    expect(toasts.messages).toEqual(['手机号已被占用']);
    expect(stackNames()).toEqual(['Opener', 'ModifyInformationPage']);
    expect(screen.getByTestId('modify-field').props.value).toBe('13912345678');
    expect(closed.result).toBe('open');
  });

  it('returns nothing when left by the back arrow', async () => {
    await open('手机号');
    await type('13912345678');
    await act(async () => {
      fireEvent.press(screen.getByTestId('personal-back'));
    });
    // The result starts as 'open', so undefined proves that the push did complete, just without a
    // value.
    expect(closed.result).toBeUndefined();
    expect(net.calls).toHaveLength(0);
  });

  it('while the change is on its way takes no typing and no second "确认", and closes once with the sent text', async () => {
    answer = 'pending';
    await open('手机号');
    await type('13912345678');
    await confirm();
    expect(screen.getByTestId('modify-field').props.editable).toBe(false);
    // fireEvent does not reach the handler of a field that is not editable, so this text must not
    // turn up in the result below.
    await type('13900000000');
    await confirm();
    expect(net.calls).toHaveLength(1);
    // Releases the held request. The page closes with 13912345678, the text that was sent, not
    // 13900000000.
    await act(async () => net.answer('modifyPersonInfoRequest', { ok: null }));
    expect(closed.result).toBe('13912345678');
    expect(toasts.messages).toEqual(['修改成功']);
    expect(stackNames()).toEqual(['Opener']);
  });

  it('says a request that got no reply, and takes typing again', async () => {
    answer = 'no-reply';
    await open('手机号');
    await type('13912345678');
    await confirm();
    expect(screen.getByTestId('modify-field').props.editable).toBe(true);
    expect(toasts.messages).toEqual([NETWORK_FAILED]);
    expect(closed.result).toBe('open');
  });

  it.each<[string, string, string]>([
    ['a new name is the signed-in user’s, announced and stored', 'empname', '李小四'],
    ['another field leaves the signed-in user alone', 'otherPhone', '李四'],
  ])('%s', async (_what, fieldName, name) => {
    await open('字段', fieldName, '李四');
    const login = Store.read(LoginDTO);
    login.setInfo(UserInfo.fromJson({ userId: 'U2', empname: '李四' }), false);
    const before = login.version;
    await type(fieldName === 'empname' ? '李小四' : '13912345678');
    await confirm();
    expect(login.info.empname).toBe(name);
    expect(login.version > before).toBe(fieldName === 'empname');
    expect(Preferences.getObject('user_info', UserInfo.fromJson)?.empname).toBe(
      fieldName === 'empname' ? name : undefined,
    );
  });
});
