/*
 * Renders the bottom bar inside a safe area with chosen insets and checks its measurements, icons,
 * labels, taps and highlight fade. `items` makes numbered tabs whose icon function can log the
 * size it is given, and `renderBar` returns the view with a way to change the tab count and
 * current index. The bar is controlled: its highlight follows `currentIndex`, and a tap is only
 * reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  MyBottomNavigationBar,
  type BottomNavigationBarItem,
  type TileIconTheme,
} from '../MyBottomNavigtionBar';

const SELECTED = 'rgba(33, 150, 243, 1)';

function items(n: number, iconSizes: number[] = []): BottomNavigationBarItem[] {
  return Array.from({ length: n }, (_, i) => ({
    icon: (t: TileIconTheme) => {
      iconSizes.push(t.size);
      return <Text>{`icon${i}`}</Text>;
    },
    activeIcon: <Text>{`active${i}`}</Text>,
    title: `标签${i}`,
  }));
}

function renderBar(props: { n?: number; index?: number; onTap?: (i: number) => void; bottomInset?: number }) {
  const { n = 3, index = 0, onTap, bottomInset = 0 } = props;
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  // The first render and later ones share this tree, so the bar stays mounted and can animate from
  // its old index to the new one.
  const ui = (count: number, current: number) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <MyBottomNavigationBar items={items(count)} currentIndex={current} onTap={onTap} iconSize={13} />
    </SafeAreaProvider>
  );
  const view = render(ui(n, index));
  return { ...view, rerenderWith: (count: number, current: number) => view.rerender(ui(count, current)) };
}

function labelColor(i: number): unknown {
  return StyleSheet.flatten(screen.getByTestId(`bottom-tab-label-${i}`).props.style).color;
}

describe('MyBottomNavigationBar', () => {
  // The bar is 56 high plus the bottom padding. An inset of 34 gives a padding of 28, so the total
  // is 84 and not 90.
  it.each([
    [0, 56, 0],
    [34, 56 + 28, 28],
  ])(
    'with a bottom inset of %i it is %i high and its row sits %i above the edge',
    (inset, height, padding) => {
      renderBar({ bottomInset: inset });
      expect(StyleSheet.flatten(screen.getByTestId('bottom-navigation-bar').props.style).minHeight).toBe(
        height,
      );
      expect(StyleSheet.flatten(screen.getByTestId('bottom-navigation-row').props.style).paddingBottom).toBe(
        padding,
      );
    },
  );

  it('shows the active icon on the current item only, and every label', () => {
    renderBar({ index: 1 });
    expect(screen.getByText('active1')).toBeTruthy();
    expect(screen.queryByText('active0')).toBeNull();
    expect(screen.getByText('icon0')).toBeTruthy();
    expect(screen.getAllByText(/^标签/)).toHaveLength(3);
    expect(screen.getByTestId('bottom-tab-1').props.accessibilityState).toEqual({ selected: true });
    // The hint counts from one, so the tab at index 2 is the third.
    expect(screen.getByTestId('bottom-tab-2').props.accessibilityHint).toBe('第 3 个标签，共 3 个');
  });

  it('reports taps, also on the current item, and never moves the highlight itself', () => {
    const taps: number[] = [];
    renderBar({ index: 0, onTap: (i) => taps.push(i) });
    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    expect(taps).toEqual([2, 0]);
    // `currentIndex` is still 0 because nobody passed a new one, so tab 2 must not light up after
    // its tap.
    expect(screen.getByText('active0')).toBeTruthy();
  });

  it('themes icons at 12 although the shell passes 13', () => {
    const sizes: number[] = [];
    render(
      <SafeAreaProvider>
        <MyBottomNavigationBar items={items(2, sizes)} currentIndex={1} iconSize={13} />
      </SafeAreaProvider>,
    );
    // There is one entry because only tab 0 calls its icon function; tab 1 is current and shows
    // its `activeIcon`. The size is 12 whatever `iconSize` says.
    expect(sizes).toEqual([12]);
  });

  it('cuts long titles with an ellipsis on one line', () => {
    renderBar({});
    const label = screen.getByTestId('bottom-tab-label-0');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  it('fades the highlight over to a new index, but jumps when the number of items changes', () => {
    // Timers are faked before the render so that the fade runs on the test's clock from its start.
    jest.useFakeTimers();
    try {
      const view = renderBar({ n: 3, index: 0 });
      expect(labelColor(0)).toBe(SELECTED);
      view.rerenderWith(3, 2);
      // After 250 ms the fade must have finished, with the full selected colour on tab 2.
      act(() => jest.advanceTimersByTime(250));
      expect(labelColor(2)).toBe(SELECTED);
      expect(labelColor(0)).not.toBe(SELECTED);
      view.rerenderWith(4, 1);
      // No time is advanced after the count went from 3 to 4, so the colour must be final straight
      // after the render.
      expect(labelColor(1)).toBe(SELECTED);
      expect(labelColor(2)).not.toBe(SELECTED);
    } finally {
      jest.useRealTimers();
    }
  });
});
