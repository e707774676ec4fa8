import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeNotificationSettings } from '../../../../test/fakes/FakeNotificationSettings';
import { FakePushClient } from '../../../../test/fakes/FakePushClient';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay } from '../../../common/OverlayHost';
import { MessageCenterModel } from '../../../model/MessageCenterModel';
import { NotificationSettings } from '../../../platform/NotificationSettings';
import { Preferences } from '../../../platform/Preferences';
import { Push } from '../../../platform/PushClient';
import { Toast } from '../../../platform/Toast';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';

let net: NetStub;
let toasts: ToastRecorder;
let push: FakePushClient;
let system: FakeNotificationSettings;

/**
 * Requests without a given answer stay pending, so a test sees the page as it is before the reply.
 * The entries of `stored` are spread last and can override the default user.
 */
async function open(
  answers: { load?: NetAnswer; save?: NetAnswer } = {},
  stored: Record<string, unknown> = {},
) {
  await openPreferences({ user_info: JSON.stringify({ userId: 'U1', operatorId: 'OP1' }), ...stored });
  net = stubNetUtil({
    messageCenterDetailQuery: answers.load ?? 'pending',
    messageCenterDetailManagement: answers.save ?? 'pending',
  });
  renderWithNavigator({ initial: 'NewMessageTokenPage' });
  // An empty async act lets the answers already due and the state updates they cause settle before
  // the test looks.
  await act(async () => {});
}

const pushSwitch = () => screen.getByLabelText('新消息通知');
const detailSwitch = () => screen.getByLabelText('通知显示消息详情');

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
  push = new FakePushClient();
  Push.use(push);
  system = new FakeNotificationSettings();
  NotificationSettings.use(system);
});

afterEach(() => {
  net.restore();
  Toast.use(null);
  Push.use(null);
  NotificationSettings.use(null);
  act(() => Overlay.closeAll());
});

describe('NewMessageTokenPage', () => {
  it('starts with both switches on when nothing is stored, and asks for the user’s setting', async () => {
    await open();
    expect(pushSwitch().props.value).toBe(true);
    expect(detailSwitch().props.value).toBe(true);
    // The stored user has both a userId and an operatorId; the request carries the operatorId
    // 'OP1' as loginUserId.
    expect(net.callsOf('messageCenterDetailQuery').map((c) => c.request)).toEqual([{ loginUserId: 'OP1' }]);
  });

  // A record without a usable showMessageDetail counts as on: the text '1' is dropped by the model
  // for its type and ends up like the missing key. A failure or data that is no record leaves the
  // stored value in place.
  it.each<[string, boolean, NetAnswer]>([
    ['0', false, { ok: { showMessageDetail: 0 } }],
    ['1', true, { ok: { showMessageDetail: 1 } }],
    ['no such key', true, { ok: { id: 'S1' } }],
    ['"1" as a text', true, { ok: { showMessageDetail: '1' } }],
    ['a failure', false, { fail: 'down' }],
    ['data that is no record', false, { ok: null }],
  ])('loads %s: the detail switch is on: %s', async (_name, on, load) => {
    // The stored value is off, so a reply that changes nothing leaves it off.
    await open({ load }, { show_message_detail_key: false });
    expect(detailSwitch().props.value).toBe(on);
    // Loading moves the switch but does not write the preference: for the reply 1 the switch is on
    // while the stored value is still false.
    expect(Preferences.getBool('show_message_detail_key', true)).toBe(false);
    expect(toasts.messages).toEqual([]);
  });

  it.each<[string, NetAnswer, boolean, boolean | undefined, string[]]>([
    ['a saved 1', { ok: { showMessageDetail: 1 } }, true, true, ['修改成功']],
    ['a saved record without the key', { ok: { id: 'S1' } }, false, false, ['修改成功']],
    ['an error code', { fail: '系统异常' }, false, undefined, ['修改失败']],
    ['data that is no record', { ok: 'done' }, false, undefined, []],
    ['no reply', 'no-reply', false, undefined, [NETWORK_FAILED]],
  ])('saves with %s', async (_name, save, on, stored, messages) => {
    await open({ load: { ok: { showMessageDetail: 0 } }, save });
    fireEvent(detailSwitch(), 'valueChange', true);
    await act(async () => {});
    expect(net.callsOf('messageCenterDetailManagement').map((c) => c.request)).toEqual([
      { loginUserId: 'OP1', showMessageDetail: '1' },
    ]);
    expect(detailSwitch().props.value).toBe(on);
    expect(
      Preferences.containsKey('show_message_detail_key')
        ? Preferences.getBool('show_message_detail_key')
        : undefined,
    ).toBe(stored);
    expect(toasts.messages).toEqual(messages);
  });

  it('does not move the detail switch before the reply', async () => {
    await open({ load: { ok: { showMessageDetail: 1 } } });
    fireEvent(detailSwitch(), 'valueChange', false);
    await act(async () => {});
    // The reply is still pending, so the switch shows the old value; it moves with the answer
    // released below.
    expect(detailSwitch().props.value).toBe(true);
    await act(async () => net.answer('messageCenterDetailManagement', { ok: { showMessageDetail: 0 } }));
    expect(detailSwitch().props.value).toBe(false);
  });

  it.each<[boolean, string]>([
    [false, 'stopPush'],
    [true, 'resumePush'],
  ])('the push switch turned to %s stores it and calls %s, with no request', async (on, call) => {
    // The opposite value is stored first, so each row is a real change of the switch.
    await open({}, { new_message_key: !on });
    fireEvent(pushSwitch(), 'valueChange', on);
    expect(pushSwitch().props.value).toBe(on);
    // The fallback is the opposite of the expected value, so a key that was not written fails the
    // test.
    expect(Preferences.getBool('new_message_key', !on)).toBe(on);
    expect(push.calls.map((c) => c.name)).toEqual([call]);
    expect(net.calls.map((c) => c.op)).toEqual(['messageCenterDetailQuery']);
  });

  it('opens the system’s notification settings, quietly when the platform has none', async () => {
    await open();
    fireEvent.press(screen.getByText('系统消息设置'));
    system.fails = true;
    fireEvent.press(screen.getByText('系统消息设置'));
    await act(async () => {});
    // The fake counts the failed opening too, which gives 2; the failure itself must not reach the
    // user as a toast.
    expect(system.opened).toBe(2);
    expect(toasts.messages).toEqual([]);
  });
});

describe('MessageCenterModel', () => {
  it('takes a value only of its type and writes the twelve keys in order', () => {
    const m = MessageCenterModel.fromJson({
      id: 7,
      tenantId: 'T1',
      createTime: '2026-01-01',
      showMessageDetail: 1.5,
    });
    // The numeric id and the fraction 1.5 are dropped to undefined without rejecting the record,
    // while the valid text fields stay.
    expect([m?.id, m?.tenantId, m?.createTime, m?.showMessageDetail]).toEqual([
      undefined,
      'T1',
      '2026-01-01',
      undefined,
    ]);
    expect(Object.keys(m!.toJson())).toEqual([
      'id',
      'createTime',
      'created',
      'operateTime',
      'operated',
      'permissionLevelCode',
      'deptId',
      'stationId',
      'tenantId',
      'loginUserId',
      'appName',
      'showMessageDetail',
    ]);
    // The string form is JSON in which an absent value is written as null, so the key is kept.
    expect(JSON.parse(String(m))).toMatchObject({ tenantId: 'T1', showMessageDetail: null });
    expect([MessageCenterModel.fromJson(null), MessageCenterModel.fromJson([1])]).toEqual([null, null]);
  });
});
