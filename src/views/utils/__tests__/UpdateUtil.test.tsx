/*
 * Runs the version check against a stubbed network reply and looks at what the person sees: a
 * toast, the dialog or nothing. Each test goes through check, which sets the platform, stubs the
 * one request and mounts the overlay host before starting the check. The first group covers the
 * quiet check, the second the same kinds of reply when the person asked, and the last the dialog's
 * buttons and its refusal to be dismissed. The installed version is 1.0.3 throughout, so a reply's
 * first version is judged against that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FakeDeviceInfo } from '../../../../test/fakes/FakeDeviceInfo';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { stubNetUtil, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay, OverlayHost } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { Net } from '../../../http/Net';
import { UpdateRequestBean } from '../../../model/UpdateRequestBean';
import { DeviceInfo } from '../../../platform/DeviceInfo';
import { PlatformOS, type OSName } from '../../../platform/PlatformOS';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { CHECK_FAILED, UpdateUtil } from '../UpdateUtil';

let net: NetStub;
let toasts: ToastRecorder;

function device(): UpdateRequestBean {
  const b = new UpdateRequestBean();
  b.appVersion = '1.0.3';
  b.deviceId = 'dev-1';
  b.deviceVersion = '11';
  b.deviceBrand = 'Pixel';
  return b;
}

/**
 * One entry of "dataVersion" as the server sends it; the content can be set so that a test can
 * tell entries apart.
 */
function version(v: string, content = '更新说明'): Record<string, unknown> {
  return { current_version: v, update_content: content, url: 'https://dl.example/app.apk', appMD5: 'abc' };
}

/**
 * The host is rendered before the check starts because the dialog appears inside it. checkUpdate
 * returns nothing to wait for, so the async act is what lets the request and the steps after it
 * finish.
 */
async function check(reply: unknown, os: OSName = 'android', asked = false) {
  PlatformOS.setForTesting(os);
  net = stubNetUtil({ updateDownloadApk: reply === NO_REPLY ? 'no-reply' : { ok: reply } });
  render(<OverlayHost />);
  await act(async () => UpdateUtil.checkUpdate(null, device(), asked));
}

/**
 * A symbol, so that no reply at all stays distinct from a reply of null, which is an answer with
 * nothing offered. It is declared below check but read only when check is called.
 */
const NO_REPLY = Symbol('no reply');

beforeEach(async () => {
  await openPreferences();
  Preferences.setString('app_token', 'tok-1');
  // The version compared with the offered one; it is separate from the appVersion sent in the
  // request, though both read 1.0.3.
  DeviceInfo.use(new FakeDeviceInfo({ packageInfo: { version: '1.0.3' } }));
  toasts = new ToastRecorder();
  Toast.use(toasts);
});

// Closing the overlays keeps a dialog left open by one test from being found by the next.
afterEach(() => {
  net?.restore();
  Overlay.closeAll();
  PlatformOS.setForTesting(null);
});

describe('UpdateUtil.checkUpdate', () => {
  it('sends the device data as the version request with the stored token', async () => {
    await check({ dataVersion: [] });
    const call = net.callsOf('updateDownloadApk')[0];
    // The device data travels as the JSON text in data, while the request object itself stays
    // empty.
    expect(call?.request).toEqual({});
    expect(JSON.parse(call?.data as string)).toEqual({
      currentVersion: '1.0.3',
      deviceId: 'dev-1',
      androidVersion: '11',
      deviceBrand: 'Pixel',
    });
    expect(call?.headers).toEqual({ token: 'tok-1' });
  });

  // These toasts appear although nobody asked: once a reply has been parsed, being up to date is
  // announced in either kind of check. In the last row 2.0.0 is ignored because the first entry
  // alone decides.
  it.each<[string, unknown]>([
    ['"dataVersion" ""', { dataVersion: '' }],
    ['"dataVersion" []', { dataVersion: [] }],
    ['no "dataVersion"', { isUpdate: false }],
    ['the installed version offered', { dataVersion: [version('1.0.3')] }],
    ['the installed version first of two', { dataVersion: [version('1.0.3'), version('2.0.0')] }],
  ])('with %s says it is up to date', async (_, reply) => {
    await check(reply);
    expect(toasts.messages).toEqual(['当前已是最新版本']);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  // Versions are compared for equality, not for order, so 1.0.2 against an installed 1.0.3 counts
  // as a new version and is offered.
  it.each<[string, unknown]>([
    ['an older version', { dataVersion: [version('1.0.2', '回退版本')] }],
    ['a newer version first of two', { dataVersion: [version('1.1.0', '新功能'), version('1.0.3')] }],
  ])('with %s shows the dialog, whatever isUpdate says', async (_, reply) => {
    // The flags say there is no update, yet the dialog must come, since only the version texts
    // count.
    await check({ isUpdate: false, forceUpdate: '0', ...(reply as object) });
    expect(screen.getByText('发现新版本')).toBeTruthy();
    const offered = (reply as { dataVersion: { current_version: string; update_content: string }[] })
      .dataVersion[0]!;
    expect(screen.getByText(offered.current_version)).toBeTruthy();
    expect(screen.getByText(offered.update_content)).toBeTruthy();
    expect(toasts.messages).toEqual([]);
  });

  // These replies stop before the version is compared, and there an unasked check stays silent.
  // The last two are objects that fail to parse.
  it.each<[string, unknown]>([
    ['a message text', '当前无可用版本'],
    ['no data', null],
    ['an "isUpdate" that is no boolean', { isUpdate: 'yes', dataVersion: [version('2.0.0')] }],
    ['a "current_version" that is no text', { dataVersion: [{ current_version: 2 }] }],
  ])('shows nothing for %s', async (_, reply) => {
    await check(reply);
    expect(toasts.messages).toEqual([]);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('shows no dialog off the phone platforms', async () => {
    // A differing version, so it is the platform that holds the dialog back and not an equal
    // version.
    await check({ dataVersion: [version('2.0.0')] }, 'web');
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('shows nothing when the package information cannot be read', async () => {
    // Replaces the device installed before the test; it has to happen before check, which reads
    // the version during the run.
    DeviceInfo.use(new FakeDeviceInfo({ fail: { packageInfo: new Error('no package') } }));
    await check({ dataVersion: [version('2.0.0')] });
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(toasts.messages).toEqual([]);
  });
});

describe('a check the person asked for', () => {
  // Replies that leave the quiet check silent must each give one toast here. A text from the
  // server is shown as it is, and an unreadable object gives the general failure text.
  it.each<[string, unknown, string[]]>([
    ['no reply', NO_REPLY, [NETWORK_FAILED]],
    ['a message text', '当前无可用版本', ['当前无可用版本']],
    ['no data', null, ['当前已是最新版本']],
    ['a reply it cannot read', { isUpdate: 'yes', dataVersion: [version('2.0.0')] }, [CHECK_FAILED]],
    ['the installed version offered', { dataVersion: [version('1.0.3')] }, ['当前已是最新版本']],
  ])('answers %s', async (_, reply, shown) => {
    await check(reply, 'android', true);
    expect(toasts.messages).toEqual(shown);
  });

  it('answers when the package information cannot be read', async () => {
    DeviceInfo.use(new FakeDeviceInfo({ fail: { packageInfo: new Error('no package') } }));
    await check({ dataVersion: [version('2.0.0')] }, 'android', true);
    expect(toasts.messages).toEqual([CHECK_FAILED]);
  });

  it('shows the dialog in the browser too', async () => {
    // The same reply and platform as in the quiet test above; the asked flag alone makes the
    // difference.
    await check({ dataVersion: [version('2.0.0')] }, 'web', true);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});

describe('the new-version dialog', () => {
  // Both buttons have the same outcome here, the upgrade button included: the dialog goes and no
  // download begins.
  it.each(['立即升级', '暂不升级'])('"%s" closes it and downloads nothing', async (button) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const push = jest.spyOn(RouterT, 'push').mockResolvedValue(undefined);
    await check({ dataVersion: [version('2.0.0')] });
    // The check itself goes through the client; nothing after it does.
    const client = jest.spyOn(Net, 'getInstance');
    fireEvent.press(screen.getByText(button));
    await act(async () => {});
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // Neither the address is opened nor anything requested beyond the check itself.
    expect(openURL).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(net.calls.map((c) => c.op)).toEqual(['updateDownloadApk']);
    expect(client).not.toHaveBeenCalled();
    // Spies outlive a test unless restored, and the later tests need the real methods.
    for (const s of [openURL, push, client]) s.mockRestore();
  });

  it('stays open on the back key and on a tap beside it', async () => {
    await check({ dataVersion: [version('2.0.0')] });
    // The void keeps the callback from handing its result to act, which would treat a returned
    // promise as async work.
    act(() => void Overlay.handleBack());
    // With barrierDismissible false there is no pressable barrier at all, so its absence stands
    // for the tap beside the dialog.
    expect(screen.queryByTestId('dialog-barrier-press')).toBeNull();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});
