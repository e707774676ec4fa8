import { fireEvent, render, screen } from '@testing-library/react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { RouterT } from '../../../common/RouterT';
import { ConfigModel } from '../../../model/ConfigModel';
import { Toast } from '../../../platform/Toast';
import { AgreementJump } from '../AgreementJump';
import { UserAgreement } from '../UserAgreement';

const SERVER = JSON.stringify({
  serverName: 's',
  serverProtocol: 'https',
  serverAddress: 'oa.example',
  serverPort: '8443',
});

let toasts: ToastRecorder;
let push: jest.SpyInstance;

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
  push = jest.spyOn(RouterT, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  Toast.use(null);
  push.mockRestore();
});

describe('UserAgreement', () => {
  // The page keeps the tick: the row shows what it is given and only reports a press.
  it.each([true, false])('given %s shows it and reports the opposite when pressed', (checked) => {
    const onChanged = jest.fn();
    render(<UserAgreement checked={checked} onChanged={onChanged} onTap={() => undefined} />);
    // Looked up anew at each use, so the state after the press is the one then on screen.
    const box = () => screen.getByTestId('agreement-check');
    expect(box()).toHaveProp('accessibilityState', { checked, disabled: false });
    fireEvent.press(box());
    expect(onChanged).toHaveBeenCalledWith(!checked);
    expect(box()).toHaveProp('accessibilityState', { checked, disabled: false });
  });

  it('shows its texts and reports which link was tapped', async () => {
    await openPreferences();
    const onTap = jest.fn();
    render(<UserAgreement checked={false} onChanged={() => undefined} onTap={onTap} />);
    expect(screen.getByText(/^已阅读并同意/)).toBeTruthy();
    fireEvent.press(screen.getByText('“服务协议”'));
    fireEvent.press(screen.getByText('“隐私政策”'));
    // Index 0 is the service agreement and 1 the privacy policy, the same numbering that toJump
    // uses below; changing one side alone would open the wrong page.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByText('“服务协议”')).toHaveStyle({ color: '#2566F2', fontSize: 12 });
  });
});

describe('AgreementJump.toJump', () => {
  // One relative and one absolute address, so both ways of forming the final URL are covered by a
  // single configuration.
  const config = ConfigModel.fromJson({ agreement: '/agreement.html', policy: 'https://policy.example/p' });

  it.each<[string, number, string, string]>([
    [
      'a relative agreement address under the base URL',
      0,
      '枢沅服务协议',
      'https://oa.example:8443/agreement.html',
    ],
    ['an absolute policy address unchanged', 1, '隐私政策', 'https://policy.example/p'],
  ])('opens %s', async (_name, index, title, url) => {
    await openPreferences({ current_server: SERVER });
    AgreementJump.toJump(config, index);
    expect(push).toHaveBeenCalledWith('MineWeb', {
      title,
      from: '33',
      url,
      urlType: 0,
      isPush: true,
      showBack: false,
      showTitleBar: false,
    });
  });

  // Two ways to have no address: the configuration has not arrived yet, or it lacks the member for
  // the tapped link. In the second case the agreement is present, but index 1 must not fall back
  // to it.
  it.each<[string, ConfigModel | undefined, number]>([
    ['before the configuration arrived', undefined, 0],
    ['without a policy address', ConfigModel.fromJson({ agreement: '/a.html' }), 1],
  ])('says "获取连接失败" %s', async (_name, cfg, index) => {
    await openPreferences({ current_server: SERVER });
    AgreementJump.toJump(cfg, index);
    expect(toasts.messages).toEqual(['获取连接失败']);
    // The message replaces the jump; no web page is opened without an address.
    expect(push).not.toHaveBeenCalled();
  });
});
