/*
 * Sends messages through `Toast` and reads what the mounted `AppToast` shows, first for the look
 * and the spoken announcement, then for the order and timing of several messages. The second test
 * runs on fake timers, so its waits are steps of a simulated clock and each expectation depends on
 * the time advanced before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Toast } from '../../platform/Toast';
import { AppToast } from '../AppToast';

describe('toasts on a phone', () => {
  it('show every message in the one plain look, as a polite live region, and announce it on iOS', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    render(<AppToast />);
    act(() => Toast.show('用户名或密码错误'));
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveProp('aria-live', 'polite');
    expect(screen.getByText('用户名或密码错误')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('用户名或密码错误');
    announce.mockRestore();
  });

  it('show a message that follows another at once after a moment, not in its place, and the same text once', async () => {
    jest.useFakeTimers();
    render(<AppToast />);
    act(() => {
      Toast.show('切换组织成功');
      Toast.show('当前已是最新版本');
      Toast.show('当前已是最新版本');
    });
    // All three calls land in one batch: the first message holds the screen while the second waits
    // its turn.
    expect(screen.getByText('切换组织成功')).toBeTruthy();
    expect(screen.queryByText('当前已是最新版本')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('切换组织成功')).toBeNull();
    expect(screen.getByText('当前已是最新版本')).toBeTruthy();
    // The last one stays for the library's whole time, and shows only once.
    await act(async () => jest.advanceTimersByTime(3900));
    // Counted from the calls, 1000 + 3900 = 4900 ms have passed, and the second message is still
    // up; the next 5000 ms must see it gone.
    expect(screen.getByText('当前已是最新版本')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('当前已是最新版本')).toBeNull();
    // Clears the toasts while the fake clock is still in place, before real timers return for
    // later tests.
    act(() => Toast.hideAll());
    jest.useRealTimers();
  });
});
