import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeDeviceInfo } from '../../../../test/fakes/FakeDeviceInfo';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames, topParams } from '../../../../test/helpers/renderWithNavigator';
import { serverEntry } from '../../../../test/helpers/serverEntry';
import { stubNetUtil, type NetAnswer, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { Overlay } from '../../../common/OverlayHost';
import { DeviceInfo } from '../../../platform/DeviceInfo';
import { Toast } from '../../../platform/Toast';
import { DeviceUtils } from '../../../utils/DeviceUtils';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { SharedPreferenceUtil } from '../SharePreferenceUtil';

let net: NetStub;
let toasts: ToastRecorder;

async function open(config: NetAnswer, update: NetAnswer = { ok: { dataVersion: [] } }, readFirst = true) {
  await openPreferences({ app_token: 'tok-1' });
  SharedPreferenceUtil.saveCurrentServer(serverEntry('https', 'oa.example.cn', '443'));
  if (readFirst) await DeviceUtils.getPkgInfo();
  net = stubNetUtil({ GET_APP_CONFIG: config, updateDownloadApk: update });
  renderWithNavigator({ initial: 'AboutPage' });
  await act(async () => {});
}

beforeEach(() => {
  DeviceInfo.use(new FakeDeviceInfo({ platform: 'android', packageInfo: { version: '2.3.1' } }));
  toasts = new ToastRecorder();
  Toast.use(toasts);
});

afterEach(() => {
  net.restore();
  Toast.use(null);
  DeviceInfo.use(null);
  // Closing overlays can update mounted components, hence the act; it also keeps an overlay from
  // one test out of the next one's count.
  act(() => Overlay.closeAll());
});

describe('AboutPage', () => {
  it('shows the name and the installed version, and asks for the configuration once without an overlay', async () => {
    await open('pending');
    expect(screen.getByText('枢沅')).toBeTruthy();
    expect(screen.getByTestId('about-version')).toHaveTextContent('2.3.1');
    // Comparing the whole list checks two things at once: there was exactly one call, and its
    // request was empty.
    expect(net.callsOf('GET_APP_CONFIG').map((c) => c.request)).toEqual([{}]);
    expect(Overlay.count).toBe(0);
  });

  // Three ways for the page to have no usable configuration: no reply yet, a failure, and a
  // success whose data is an array. Each must give the toast and leave the stack alone.
  it.each<[string, NetAnswer]>([
    ['before the reply', 'pending'],
    ['after a failed request', { fail: 'down' }],
    ['after a reply that is no configuration', { ok: [1] }],
  ])('a link %s shows "获取连接失败"', async (_name, answer) => {
    await open(answer);
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(toasts.messages).toEqual(['获取连接失败']);
    expect(stackNames()).toEqual(['AboutPage']);
  });

  it.each([
    ['《用户协议》', '枢沅服务协议', 'https://oa.example.cn:443/agreement.html'],
    ['《隐私政策》', '隐私政策', 'https://privacy.example.cn/p.html'],
  ])('"%s" opens "%s" at %s', async (link, title, url) => {
    await open({ ok: { agreement: '/agreement.html', policy: 'https://privacy.example.cn/p.html' } });
    fireEvent.press(screen.getByText(link));
    await act(async () => {});
    expect(stackNames()).toEqual(['AboutPage', 'MineWeb']);
    expect(topParams()).toMatchObject({
      title,
      from: '33',
      url,
      urlType: 0,
      isPush: true,
      showBack: true,
      showTitleBar: false,
    });
  });

  // Here the configuration did arrive and only the policy is absent, unlike the cases above where
  // there is none at all.
  it('opens nothing for a link the configuration lacks', async () => {
    await open({ ok: { agreement: '/agreement.html' } });
    fireEvent.press(screen.getByText('《隐私政策》'));
    await act(async () => {});
    expect(stackNames()).toEqual(['AboutPage']);
  });

  // The second tap comes before the first check has been awaited, so a check still running must
  // not swallow it. The empty dataVersion list set in open is what leads to the up-to-date toast.
  it('runs a check at each tap of "版本更新"', async () => {
    await open({ ok: {} });
    fireEvent.press(screen.getByText('版本更新'));
    fireEvent.press(screen.getByText('版本更新'));
    await act(async () => {});
    expect(net.callsOf('updateDownloadApk')).toHaveLength(2);
    expect(toasts.messages).toEqual(['当前已是最新版本', '当前已是最新版本']);
  });

  it('reads the version itself when it opens before start-up has', async () => {
    DeviceInfo.use(new FakeDeviceInfo({ platform: 'other', packageInfo: { version: '1.4.0' } }));
    await open('pending', undefined, false);
    expect(screen.getByTestId('about-version')).toHaveTextContent('1.4.0');
  });

  it.each<[string, NetAnswer, string]>([
    ['no reply', 'no-reply', NETWORK_FAILED],
    ['the server’s message', { fail: '版本服务维护中' }, '版本服务维护中'],
  ])('"版本更新" answers %s', async (_what, update, shown) => {
    await open({ ok: {} }, update);
    fireEvent.press(screen.getByText('版本更新'));
    await act(async () => {});
    expect(toasts.messages).toEqual([shown]);
  });
});
