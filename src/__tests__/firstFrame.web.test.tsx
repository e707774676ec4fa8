import { act } from 'react';
import { Text } from 'react-native';

import { renderWeb } from '../../test/helpers/renderWeb';
import { AppRoot, runApp } from '../AppRoot';
import { showFirstFrame } from '../firstFrame';

describe('the first frame in the browser', () => {
  it('starts the app once the splash picture shows, and only once, and gives way to the app', () => {
    const shownAtStart: boolean[] = [];
    showFirstFrame(() =>
      shownAtStart.push(document.querySelector('[data-testid="splash-picture"]') !== null),
    );
    const r = renderWeb(<AppRoot />);
    r.rerender(<AppRoot />);
    expect(shownAtStart).toEqual([true]);
    act(() => runApp(<Text testID="app-page">app</Text>));
    expect(r.byTestId('app-page')).toBeTruthy();
    expect(r.container.querySelector('[data-testid="page-SplashPage"]')).toBeNull();
    r.unmount();
  });
});
