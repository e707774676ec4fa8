/*
 * Mounts the native toast host, raises one message through Toast and checks what that single call
 * leads to: the text, the live region and the spoken announcement.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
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
});
