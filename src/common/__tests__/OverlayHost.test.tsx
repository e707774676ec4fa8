/*
 * Checks what a phone's screen reader gets from an overlay: its role, its name, and a page that is
 * out of reach while a dialog lies over it. Queries here skip hidden elements, so a null result
 * for the page's text means hidden, not removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmDialog } from '../ConfirmDialog';
import { Overlay, OverlayHost } from '../OverlayHost';
import { ProgressDialog } from '../ProgressDialog';

// Overlay is shared by all tests, so one left open would show up in the next.
afterEach(() => act(() => Overlay.closeAll()));

describe('overlays for a phone screen reader', () => {
  it('are named modal dialogs whose button it reaches, with the page behind hidden', () => {
    render(
      <OverlayHost>
        <Text>页面</Text>
      </OverlayHost>,
    );
    act(() => void ConfirmDialog.show({ content: '该账号未绑定手机号', buttonText: '知道了' }));
    const layer = screen.getByTestId('overlay-dialog');
    expect(layer).toHaveProp('role', 'dialog');
    expect(layer).toHaveProp('aria-modal', true);
    expect(layer).toHaveProp('aria-label', '该账号未绑定手机号');
    expect(screen.queryByText('页面')).toBeNull();
    // The press closes the dialog, and the page must then be reachable again.
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('tell the progress overlay apart from a dialog', () => {
    render(<OverlayHost />);
    act(() => ProgressDialog.showProgress(null));
    const layer = screen.getByTestId('overlay-progressbar');
    expect(layer).toHaveProp('role', 'progressbar');
    // No text is passed, so the label is the overlay's own default.
    expect(layer).toHaveProp('aria-label', '加载中');
  });
});
