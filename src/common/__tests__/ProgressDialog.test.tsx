/*
 * Checks that the progress overlay exists at most once and that ProgressDialog's own record of it
 * stays in step with Overlay. It can go in two ways, by its own dismiss or by Overlay.closeAll,
 * and after both it must be able to show again. Each test gets a fresh host, but the overlays are
 * shared state and are cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Overlay, OverlayHost, showDialog } from '../OverlayHost';
import { ProgressDialog } from '../ProgressDialog';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => act(() => Overlay.closeAll()));

const overlays = () => screen.queryAllByTestId('progress-overlay').length;

describe('ProgressDialog', () => {
  it('shows one overlay however often it is asked; one dismiss closes it, a second does nothing', () => {
    act(() => {
      ProgressDialog.showProgress(null);
      // Asked twice before anything is rendered, so the second call cannot go by what is on
      // screen.
      ProgressDialog.showProgress(null);
    });
    expect(overlays()).toBe(1);
    act(() => ProgressDialog.dismiss(null));
    expect(overlays()).toBe(0);
    expect(() => act(() => ProgressDialog.dismiss(null))).not.toThrow();

    act(() => ProgressDialog.showProgress(null));
    expect(overlays()).toBe(1);
  });

  it('removes only its own overlay, and nothing when it is not showing', () => {
    act(() => void showDialog(() => <Text>below</Text>));
    // With no progress overlay showing, dismiss must not fall back on closing whatever is on top.
    act(() => ProgressDialog.dismiss(null));
    expect(screen.getByText('below')).toBeTruthy();

    act(() => ProgressDialog.showProgress(null));
    act(() => void showDialog(() => <Text>above</Text>));
    // The progress overlay now lies between two dialogs, so it has to be removed by identity and
    // not by position.
    act(() => ProgressDialog.dismiss(null));
    expect(overlays()).toBe(0);
    // Still there, covered by the dialog above it.
    expect(screen.getByText('below', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('above')).toBeTruthy();
  });

  it('refuses the back key while it shows', () => {
    act(() => ProgressDialog.showProgress(null));
    let taken = false;
    act(() => void (taken = Overlay.handleBack()));
    // True means the key was used up, not that something closed: the overlay is still there.
    expect(taken).toBe(true);
    expect(overlays()).toBe(1);
    expect(ProgressDialog.isShowing).toBe(true);
  });

  it('knows it is gone when every overlay is cleared, so it can show again', () => {
    act(() => ProgressDialog.showProgress(null));
    // This goes past ProgressDialog.dismiss. If isShowing stayed true, the next showProgress would
    // take the overlay for open and show nothing.
    act(() => Overlay.closeAll());
    expect(ProgressDialog.isShowing).toBe(false);
    act(() => ProgressDialog.showProgress(null));
    expect(overlays()).toBe(1);
  });
});
