import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FakeBackKey } from '../../../../test/fakes/FakeBackKey';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { drawCells } from '../../../../test/helpers/drawPattern';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { stubNetUtil, type NetStub } from '../../../../test/helpers/stubNetUtil';
import { PasswordHash } from '../../../cipher/PasswordHash';
import { UNLOCKED } from '../../../common/LockHandOver';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { BackKey } from '../../../platform/BackKey';
import type { PreferenceKey } from '../../../platform/PreferenceKeys';
import { Preferences } from '../../../platform/Preferences';
import { GesturePattern } from '../GesturePattern';

const WIDTH = 750;
const USER = JSON.stringify({ userId: 'u1' });
let stored: string;
let back: FakeBackKey;
let net: NetStub;

function Host() {
  return <View testID="page-Host" />;
}

beforeAll(async () => {
  // The count travels with the stored value; a cheap one keeps each comparison quick.
  stored = await PasswordHash.hashPassword(GesturePattern.textOf([0, 1, 2]), { iterations: 1000 });
});

beforeEach(() => {
  back = new FakeBackKey();
  BackKey.use(back);
  // The account page a sign-out leads to asks for the configuration.
  net = stubNetUtil({ GET_APP_CONFIG: 'pending' });
});

afterEach(() => {
  Overlay.closeAll();
  BackKey.use(null);
  net.restore();
});

async function open(values: { [K in PreferenceKey]?: unknown } = {}) {
  await openPreferences({ app_token: 'tok', user_info: USER, u1gesture_key: stored, ...values });
  renderWithNavigator({ initial: 'Host', extra: { Host } });
  let result: unknown = 'open';
  await act(async () => {
    void RouterT.push('VerifyPage').then((r) => (result = r));
  });
  return { result: () => result };
}

const status = () => screen.getByTestId('pattern-headline');

/** Draws a wrong pattern and waits for the comparison, which hashes the drawing first. */
async function drawWrong(positions: number[]) {
  const before = Preferences.getInt('lock_failed_count');
  await drawCells(positions, WIDTH);
  await waitFor(() => expect(Preferences.getInt('lock_failed_count')).not.toBe(before));
}

async function openMenu() {
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu')));
}

describe('VerifyPage', () => {
  it('marks a lock page and closes as unlocked on the stored pattern', async () => {
    const page = await open();
    expect(Preferences.getBool('is_lock')).toBe(true);
    expect(status()).toHaveTextContent('手势密码校验');
    await drawCells([0, 1, 2], WIDTH);
    await waitFor(() => expect(page.result()).toBe(UNLOCKED));
    expect(Preferences.getBool('is_lock')).toBe(false);
    expect(stackNames()).toEqual(['Host']);
  });

  it('counts each mismatch in the status line, and the fifth locks the app out', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    await open();
    const seen: string[] = [];
    for (const drawing of [[2, 1, 0], [0, 1], [0, 1, 2, 5], [3]]) {
      await drawWrong(drawing);
      seen.push(String(status().props.children));
    }
    await drawCells([6, 7, 8], WIDTH);
    await waitFor(() => expect(stackNames()).toEqual(['login/LoginPage']));
    expect(seen).toEqual([
      '密码错误, 还剩余4次机会',
      '密码错误, 还剩余3次机会',
      '密码错误, 还剩余2次机会',
      '密码错误, 还剩余1次机会',
    ]);
    expect(Preferences.getString('app_token')).toBe('');
    expect(Preferences.getBool('app_lock_flag')).toBe(true);
    expect(Preferences.getInt('app_locked_time')).toBe(1_800_000_000_000);
    expect(Preferences.getInt('lock_failed_count')).toBe(0);
    jest.restoreAllMocks();
  });

  it('treats every drawing as a mismatch while no pattern is stored', async () => {
    await open({ u1gesture_key: undefined });
    await drawWrong([0, 1, 2]);
    expect(status()).toHaveTextContent('密码错误, 还剩余4次机会');
  });

  it('refuses the back key; the menu offers no biometric button while biometrics were off', async () => {
    await open();
    expect(back.press()).toBe(true);
    expect(stackNames()).toEqual(['Host', 'VerifyPage']);
    await openMenu();
    expect(screen.queryByText('指纹识别')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('取 消')));
    expect(screen.queryByTestId('lock-menu')).toBeNull();
    expect(stackNames()).toEqual(['Host', 'VerifyPage']);
  });

  it.each<[boolean, string]>([
    [false, '指纹识别'],
    [true, '面容识别'],
  ])('with biometrics on (face %s) the menu leads to the biometric page as %s', async (face, label) => {
    const page = await open({ finger_print_switch: true, faceid_key: face });
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(stackNames()).toEqual(['Host', 'FingerPage']);
    expect(page.result()).not.toBe(UNLOCKED);
  });

  it('"密码登录" ends the session and leaves the account page alone', async () => {
    await open();
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('密码登录')));
    expect(stackNames()).toEqual(['login/LoginPage']);
    expect(Preferences.getString('app_token')).toBe('');
    expect(Preferences.getBool('app_lock_flag')).toBe(false);
  });
});
