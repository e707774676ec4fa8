/*
 * Renders the phone's web view and reads the props that reach the native view, since script
 * injection and private storage are carried out there and cannot be observed in this test.
 */
import { render, screen } from '@testing-library/react-native';

import { quietFrameProps } from '../../../test/fakes/FakeWebFrame';
import { WebFrameView } from '../WebFrameView';

describe("the phone's web view", () => {
  it('runs the start script in the main frame only and keeps nothing of its pages beyond itself', () => {
    render(<WebFrameView {...quietFrameProps({ documentStartScript: 'window.started = true;' })} />);
    expect(screen.getByTestId('webview').props).toMatchObject({
      injectedJavaScriptBeforeContentLoaded: 'window.started = true;',
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      incognito: true,
    });
  });
});
