import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Overlay, OverlayHost } from '../OverlayHost';
import { SnackBar, SNACK_BAR_MS } from '../SnackBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Overlay.closeAll());
  jest.useRealTimers();
});

it('shows above the pages without covering them, and hides itself', () => {
  const pressed = jest.fn();
  render(
    <OverlayHost>
      <Pressable onPress={pressed} testID="page-button">
        <Text>页面</Text>
      </Pressable>
    </OverlayHost>,
  );
  act(() => SnackBar.show('不能打开该文件'));
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('不能打开该文件');
  // The page stays usable and keeps the back key.
  fireEvent.press(screen.getByTestId('page-button'));
  expect(pressed).toHaveBeenCalled();
  expect([Overlay.count, Overlay.handleBack()]).toEqual([0, false]);

  act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
  expect(screen.queryByTestId('snack-bar')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

it('a new one takes the place of the one showing, and keeps its own time', () => {
  render(<OverlayHost />);
  act(() => SnackBar.show('第一条'));
  act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 100));
  act(() => SnackBar.show('第二条'));
  expect(screen.queryByText('第一条')).toBeNull();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('第二条')).toBeTruthy();
});
