/*
 * Opens the one-button dialog in a bare overlay host and checks how it closes, what it reports and
 * how it is painted. `open` shows it with default texts that a test can override, and hands back a
 * log filled by `onConfirm` and a reader for whether the promise has settled. Overlays are shared
 * between tests, so they are closed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ConfirmDialog } from '../ConfirmDialog';
import { Overlay, OverlayHost } from '../OverlayHost';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => act(() => Overlay.closeAll()));

function open(options: Partial<Parameters<typeof ConfirmDialog.show>[0]> = {}) {
  const log: string[] = [];
  let closed = false;
  act(() => {
    void ConfirmDialog.show({
      content: '该账号未绑定手机号',
      buttonText: '知道了',
      // The overlay count is read at the moment of the callback, so the logged text itself records
      // whether the dialog had already gone.
      onConfirm: () => log.push(Overlay.count === 0 ? 'confirmed after closing' : 'confirmed while open'),
      ...options,
    }).then(() => (closed = true));
  });
  // `closed` is handed out through a function because a plain value would be fixed at false when
  // `open` returns.
  return { log, isClosed: () => closed };
}

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('ConfirmDialog', () => {
  it('closes by its button and then runs onConfirm', async () => {
    const { log, isClosed } = open();
    expect(screen.getByText('该账号未绑定手机号')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    // The empty async act lets waiting promise callbacks run; the `then` that sets `closed` cannot
    // run within the synchronous press.
    await act(async () => {});
    expect(log).toEqual(['confirmed after closing']);
    expect(isClosed()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a tap on the message', () => fireEvent.press(screen.getByText('该账号未绑定手机号'))],
    ['a tap on the card', () => fireEvent.press(screen.getByTestId('confirm-card'))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('confirm-dialog'))],
    ['the back key', () => act(() => void Overlay.handleBack())],
  ])('%s only closes it', (_name, tap) => {
    const { log } = open();
    tap();
    expect(Overlay.count).toBe(0);
    expect(log).toEqual([]);
  });

  it('paints the button in its colour with white text, or white with dark text without one', () => {
    open({ buttonColor: '#2566F2' });
    const caption = () => StyleSheet.flatten(screen.getByText('知道了').props.style);
    const box = () => styleOf('confirm-button');
    expect([box().backgroundColor, caption().color]).toEqual(['#2566F2', '#FFFFFF']);
    // Two open dialogs would both carry the same caption and break `getByText`, so the first has
    // to go. `caption` and `box` are functions for the same reason: they look up the dialog that
    // is open now.
    act(() => Overlay.closeAll());

    open();
    expect([box().backgroundColor, caption().color]).toEqual(['#FFFFFF', 'rgba(0, 0, 0, 0.87)']);
  });

  it('is 64 narrower than the screen and 200 high', () => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width: 360 }, screen: { ...window, width: 360 } }));
    try {
      open();
      // 360 − 64 gives the width of 296.
      expect([styleOf('confirm-card').width, styleOf('confirm-card').height]).toEqual([296, 200]);
    } finally {
      // Dimensions are global to the process, so the old values are put back even if the
      // expectation fails.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});
