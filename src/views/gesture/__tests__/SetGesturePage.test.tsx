import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { openPreferences } from '../../../../test/fakes/openPreferences';
import { drawCells, tap } from '../../../../test/helpers/drawPattern';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { Preferences } from '../../../platform/Preferences';
import { GesturePattern } from '../GesturePattern';

const WIDTH = 750;
const USER = JSON.stringify({ userId: 'u1' });

function Host() {
  return <View testID="page-Host" />;
}

async function open(): Promise<{ result: () => unknown }> {
  await openPreferences({ user_info: USER });
  renderWithNavigator({ initial: 'Host', extra: { Host } });
  let result: unknown = 'open';
  await act(async () => {
    void RouterT.push('SetGesturePage').then((r) => (result = r));
  });
  return { result: () => result };
}

const draw = (positions: number[]) => drawCells(positions, WIDTH);
const headline = () => screen.getByTestId('pattern-headline');
/** The colour of one preview cell, as ARGB. */
const previewColor = (position: number) =>
  (screen.getAllByTestId(`cell-${position}`)[0]!.props.fill as { payload: number }).payload;

afterEach(() => Overlay.closeAll());

describe('SetGesturePage', () => {
  it('stores a salted hash of two equal drawings and closes with true', async () => {
    const page = await open();
    expect(headline()).toHaveTextContent('设置解锁图案');
    await draw([0, 4, 8, 5]);
    expect(headline()).toHaveTextContent('请再次设置图案密码');
    await draw([0, 4, 8, 5]);
    await waitFor(() => expect(page.result()).toBe(true));
    const stored = Preferences.getString('u1gesture_key');
    expect(stored).not.toContain('0, 4, 8, 5');
    expect(await GesturePattern.matches([0, 4, 8, 5], stored)).toBe(true);
    expect(stackNames()).toEqual(['Host']);
  });

  it('takes a one-cell pattern', async () => {
    const page = await open();
    await draw([4]);
    await draw([4]);
    await waitFor(() => expect(page.result()).toBe(true));
    expect(await GesturePattern.matches([4], Preferences.getString('u1gesture_key'))).toBe(true);
  });

  it('asks again after different drawings, in red, and starts over with the next drawing', async () => {
    const page = await open();
    await draw([0, 1, 2]);
    await draw([0, 1]);
    expect(headline()).toHaveTextContent('两次输入密码不同,请重新设置');
    expect(previewColor(0)).toBe(0xfff44336);
    expect(Preferences.containsKey('u1gesture_key')).toBe(false);
    // The next drawing is a new first one, not a confirmation of [0, 1, 2].
    await draw([3, 4]);
    expect(headline()).toHaveTextContent('请再次设置图案密码');
    expect(previewColor(3)).toBe(0xff2196f3);
    await draw([3, 4]);
    await waitFor(() => expect(page.result()).toBe(true));
  });

  it('takes a tap between the drawings as a touch: the next drawing is a new first one', async () => {
    await open();
    await draw([0, 1, 2]);
    await tap();
    await draw([0, 1, 2]);
    expect(headline()).toHaveTextContent('请再次设置图案密码');
    expect(Preferences.containsKey('u1gesture_key')).toBe(false);
  });

  it('asks before leaving by the back icon: "取消" stays, "确定" closes with false', async () => {
    const page = await open();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(screen.getByText('未完成手势设置')).toBeTruthy();
    expect(screen.getByText('未完成手势设置，确定退出吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    expect(page.result()).toBe('open');

    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(page.result()).toBe(false);
    expect(stackNames()).toEqual(['Host']);
  });
});
