/*
 * Renders the bottom tabs as web elements and checks their ARIA roles, states and keyboard
 * handling. `Shell` owns the current index, so a key press travels through `onTap` into its state
 * and back to the bar as `currentIndex`. `selected` then reads the result from the DOM. The tests
 * start on the middle of three tabs, which leaves a neighbour on both sides.
 */
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { focus, pressKey, renderWeb } from '../../../test/helpers/renderWeb';
import { MyBottomNavigationBar } from '../MyBottomNavigtionBar';

const METRICS = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The bar does not move its own highlight, so without this state the arrow keys would appear to do
 * nothing.
 */
function Shell() {
  const [index, setIndex] = useState(1);
  const items = ['消息', '工作台', '我的'].map((title) => ({ icon: null, title }));
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyBottomNavigationBar items={items} currentIndex={index} onTap={setIndex} />
    </SafeAreaProvider>
  );
}

/**
 * Gives the attribute texts "true" and "false", not booleans.
 */
function selected(r: ReturnType<typeof renderWeb>): string[] {
  return [0, 1, 2].map((i) => r.byTestId(`bottom-tab-${i}`).getAttribute('aria-selected') ?? '');
}

describe('the bottom tabs in the browser', () => {
  it('are tabs in a tab list with their selected state and position as description', () => {
    const r = renderWeb(<Shell />);
    expect(r.byTestId('bottom-navigation-bar').getAttribute('role')).toBe('tablist');
    const tab = r.byTestId('bottom-tab-2');
    expect(tab.getAttribute('role')).toBe('tab');
    expect(selected(r)).toEqual(['false', 'true', 'false']);
    // `aria-describedby` holds an element id, so the description is read from the element it names
    // and not from the tab.
    const described = document.getElementById(tab.getAttribute('aria-describedby') ?? '');
    expect(described?.textContent).toBe('第 3 个标签，共 3 个');
    // Only the selected tab is a tab stop; the arrow keys reach the others.
    expect([0, 1, 2].map((i) => r.byTestId(`bottom-tab-${i}`).tabIndex)).toEqual([-1, 0, -1]);
    r.unmount();
  });

  // From tab 1 both ArrowRight and End lead to tab 2, as there are only three. Focus has to follow
  // the selection, since the tab left behind is no longer a tab stop.
  it.each([
    ['ArrowRight', ['false', 'false', 'true'], 2],
    ['ArrowLeft', ['true', 'false', 'false'], 0],
    ['End', ['false', 'false', 'true'], 2],
  ])('%s selects the tab beside and moves focus to it', (key, after, focused) => {
    const r = renderWeb(<Shell />);
    focus(r.byTestId('bottom-tab-1'));
    pressKey(r.byTestId('bottom-tab-1'), key);
    expect(selected(r)).toEqual(after);
    expect(document.activeElement).toBe(r.byTestId(`bottom-tab-${focused}`));
    r.unmount();
  });

  it('wraps around at the ends', () => {
    const r = renderWeb(<Shell />);
    // Goes from 1 to 2 and then past the end to 0. The second key is sent to tab 2 because that
    // tab is selected by then.
    pressKey(r.byTestId('bottom-tab-1'), 'ArrowRight');
    pressKey(r.byTestId('bottom-tab-2'), 'ArrowRight');
    expect(selected(r)).toEqual(['true', 'false', 'false']);
    r.unmount();
  });
});
