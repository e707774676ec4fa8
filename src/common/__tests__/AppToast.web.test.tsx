/*
 * Checks the toast host in a DOM, where messages are spoken through a live region instead of an
 * announcement call. On-demand modules are loaded once before the tests, so the host can mount on
 * the first render.
 */
import { act } from 'react';

import { renderWeb } from '../../../test/helpers/renderWeb';
import { Toast } from '../../platform/Toast';
import { OnDemand } from '../../utils/OnDemand';
import { AppToast } from '../AppToast';

// The host mounts once the library has loaded, as it does in the app after the first page.
beforeAll(() => OnDemand.loadAll());

describe('toasts in the browser', () => {
  it('speak through a polite live region that is there before the first message', () => {
    const r = renderWeb(<AppToast />);
    act(() => Toast.show('切换组织成功'));
    const region = r.container.querySelector<HTMLElement>('[aria-live="polite"]')!;
    expect(region.getAttribute('role')).toBe('status');
    expect(region.textContent).toBe('切换组织成功');
    act(() => Toast.show('用户名或密码错误'));
    // The second message must reuse the live region rather than bring another one with it.
    expect(r.container.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
    r.unmount();
  });

  it('shows a message asked for before the host mounted once it has', () => {
    // No host is mounted at this point, as the test before unmounted its own, so the message has
    // to be kept until the render below.
    Toast.show('已保存');
    const r = renderWeb(<AppToast />);
    expect(r.container.querySelector('[aria-live="polite"]')!.textContent).toBe('已保存');
    r.unmount();
  });
});
