/*
 * Checks focus and keyboard handling of overlays on real browser elements. Focus goes from the
 * opener into the dialog and back, and in the meantime the layer with the pages is both
 * aria-hidden and inert. Escape plays the part of the back key, so a dialog that refuses one must
 * refuse the other.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { pressKey, renderWeb } from '../../../test/helpers/renderWeb';
import { ConfirmDialog } from '../ConfirmDialog';
import { DialogUtils } from '../DialogUtils';
import { Overlay, OverlayHost } from '../OverlayHost';

function App() {
  return (
    <OverlayHost>
      <Pressable testID="opener" role="button" onPress={() => undefined}>
        <Text>打开</Text>
      </Pressable>
    </OverlayHost>
  );
}

afterEach(() => act(() => Overlay.closeAll()));

/**
 * The opener is a direct child of the host, so its parent is the layer that gets hidden behind a
 * dialog.
 */
function pagesLayer(r: ReturnType<typeof renderWeb>): HTMLElement {
  return r.byTestId('opener').parentElement as HTMLElement;
}

describe('overlays in the browser', () => {
  it('are modal dialogs that take focus, hide the page, and give focus back when they close', () => {
    const r = renderWeb(<App />);
    // Focus has to be on the opener before the dialog opens, since that is where it must return.
    act(() => r.byTestId('opener').focus());
    act(() => void ConfirmDialog.show({ content: '已在其他设备登录', buttonText: '知道了' }));

    const dialog = r.container.querySelector<HTMLElement>('[role="dialog"]')!;
    expect([dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label')]).toEqual([
      'true',
      '已在其他设备登录',
    ]);
    expect(document.activeElement?.textContent).toBe('知道了');
    expect(pagesLayer(r).getAttribute('aria-hidden')).toBe('true');
    expect(pagesLayer(r).inert).toBe(true);

    // Sent to the focused button, as a real key press would be.
    pressKey(document.activeElement as HTMLElement, 'Escape');
    expect(r.container.querySelector('[role="dialog"]')).toBeNull();
    expect(pagesLayer(r).getAttribute('aria-hidden')).toBeNull();
    expect(pagesLayer(r).inert).toBe(false);
    expect(document.activeElement).toBe(r.byTestId('opener'));
    r.unmount();
  });

  it('keep a dialog that refuses the back key on Escape', () => {
    const r = renderWeb(<App />);
    act(() => DialogUtils.tokenInvalidDialog(null, '', false));
    expect(document.activeElement?.textContent).toBe('重新登录');
    pressKey(document.activeElement as HTMLElement, 'Escape');
    // The dialog is looked up again after Escape: still being there under its label is the
    // refusal.
    expect(r.container.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
      '登录已过期，请重新登录',
    );
    r.unmount();
  });
});
