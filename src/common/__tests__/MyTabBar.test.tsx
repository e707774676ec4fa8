/*
 * Covers the tab bar, the pager under it and the pure functions that both compute with. Bar and
 * pager are never rendered together: they meet only in a TabController, which a tap on the bar
 * asks for a change and which the pager follows and reports its scrolling to. The pure functions
 * are checked with tables of numbers, the components by their scroll calls and by the pages they
 * mount. Tests that run an animation use a fake clock and dispose the controller before they
 * restore the real one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MyTabBar, _tabScrollOffset, tabAlpha, tabBlend } from '../MyTabBar';
import { MyTabBarView, _handleScrollNotification, warpOrder } from '../MyTabBarView';
import { TabController } from '../TabController';
import { useKeepAlive } from '../useKeepAlive';

const labels = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`T${i}`}</Text>);

/**
 * More than five tabs make the bar scrollable, so the tests choose the layout through n alone. The
 * empty indicator of weight 0 is what the test for no indicator relies on.
 */
function bar(controller: TabController, n: number) {
  return (
    <MyTabBar
      tabs={labels(n)}
      controller={controller}
      isScrollable={n > 5}
      indicatorWeight={0}
      indicator={{}}
    />
  );
}

describe('MyTabBar', () => {
  it('is a blank strip 46 high without tabs', () => {
    render(bar(new TabController(0), 0));
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style)).toMatchObject({ height: 46 });
    expect(screen.queryByTestId('top-tab-0')).toBeNull();
  });

  it.each([
    [5, false],
    [6, true],
  ])('%i tabs: scrollable %s; fixed tabs share the width', (n, scrollable) => {
    render(bar(new TabController(n), n));
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrollable);
    const flex = StyleSheet.flatten(screen.getByTestId('top-tab-0').props.style).flex;
    // Fixed tabs take flex 1 each and so equal shares; scrollable ones must have no flex and keep
    // their own width.
    expect(flex).toBe(scrollable ? undefined : 1);
  });

  it('does not clip its tabs to 46 and draws no indicator', () => {
    render(bar(new TabController(3), 3));
    const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(style.height).toBeUndefined();
    // A minimum instead of a fixed height lets a taller tab stretch the bar; only the blank strip
    // is fixed at 46.
    expect(style.minHeight).toBe(46);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });

  it('a tap only asks the controller for an animated change', () => {
    const c = new TabController(4);
    // The spy still calls the real method, so the change truly begins and indexIsChanging turns
    // true below.
    const animateTo = jest.spyOn(c, 'animateTo');
    render(bar(c, 4));
    fireEvent.press(screen.getByTestId('top-tab-2'));
    expect(animateTo).toHaveBeenCalledWith(2);
    expect(c.indexIsChanging).toBe(true);
    c.dispose();
  });

  // Tabs of widths 100, 50, 150, 100, 100: offsets are the start edges and the strip width.
  const offsets = [0, 100, 150, 300, 400, 500];
  // The offset puts the tab's centre in the middle of the viewport, held between 0 and 500 - 200 =
  // 300. Tab 2 spans 150 to 300: centre 225, less half the viewport, gives 125. Tab 0 would give
  // 50 - 100 = -50 and becomes 0; tab 4 would give 450 - 100 = 350 and becomes 300.
  it.each([
    ['first tab clamps at the start', 0, 200, 0],
    ['a middle tab is centred', 2, 200, 125],
    ['the last tab clamps at the end', 4, 200, 300],
    ['right-to-left mirrors the centre', 1, 200, 50, true],
  ])('%s', (_name, i, viewport, expected, rtl = false) => {
    // Right to left the edges descend. Tab 1 then spans 400 to 300, centre 350, which gives 250
    // from the left; counted from the other end that is 300 - 250 = 50.
    const edges = rtl ? [500, 400, 300, 150, 100, 0] : offsets;
    expect(_tabScrollOffset(edges, i, viewport, 0, 500 - viewport, rtl)).toBe(expected);
  });

  // A selected tab has alpha 1, an unselected one 178 / 255, about 0.698. At value 2.5 tab 3 is
  // half selected and gets the mean, about 0.849, while tab 0 is too far off to change. In the
  // last row the index already names tab 3, but the value is still 0, so tab 0 keeps full alpha
  // and the colours do not jump when a change begins.
  it.each([
    [
      'at rest the current tab is selected',
      2,
      { value: 2, index: 2, previousIndex: 2, indexIsChanging: false },
      1,
    ],
    [
      'a neighbour is unselected at rest',
      3,
      { value: 2, index: 2, previousIndex: 2, indexIsChanging: false },
      178 / 255,
    ],
    [
      'a drag halfway blends the neighbour',
      3,
      { value: 2.5, index: 2, previousIndex: 2, indexIsChanging: false },
      (1 + 178 / 255) / 2,
    ],
    [
      'a far tab stays unselected',
      0,
      { value: 2.5, index: 2, previousIndex: 2, indexIsChanging: false },
      178 / 255,
    ],
    [
      'a change just begun shows the old tab selected',
      0,
      { value: 0, index: 3, previousIndex: 0, indexIsChanging: true },
      1,
    ],
  ])('%s', (_name, tab, controller, alpha) => {
    expect(tabAlpha(tabBlend(tab, 2, controller))).toBeCloseTo(alpha, 5);
  });
});

describe('MyTabBarView', () => {
  // Offsets are counted from the index: page 1.25 at index 1 gives 0.25. Once the page is more
  // than one away, the index moves to the floor: 3.5 from index 1 gives index 3 and offset 0.5,
  // and 0.6 from index 2 gives index 0 and offset 0.6. An end rounds instead, so 2.6 settles on 3.
  // While a tap's change runs, both kinds give null, as the controller is then leading and the
  // pager following.
  it.each([
    ['an update within a page sets the offset', 'update', 1.25, 1, false, { offset: 0.25 }],
    [
      'a drag beyond the next page moves the index to the floor',
      'update',
      3.5,
      1,
      false,
      { index: 3, offset: 0.5 },
    ],
    ['a drag back beyond the previous page', 'update', 0.6, 2, false, { index: 0, offset: 0.6 }],
    ['an update during an animated change is ignored', 'update', 2.5, 3, true, null],
    ['an end settles on the nearest page', 'end', 2.6, 1, false, { index: 3 }],
    ['a pause in the slide of a tap is no end', 'end', 0.6, 0, true, null],
  ] as const)('%s', (_name, kind, page, index, changing, expected) => {
    expect(_handleScrollNotification(kind, page, { index, indexIsChanging: changing })).toEqual(expected);
  });

  // The result lists which content stands in each slot during a warp. From 0 to 3, slots 0 and 2
  // trade contents, so the old page stands right before the target and a slide of one page is
  // enough. From 4 to 1, slots 4 and 2 trade. Neighbours already stand side by side, hence null.
  it.each([
    ['neighbours need no swap', 5, 1, 2, null],
    ['forwards: the page before the target takes the previous content', 5, 0, 3, [2, 1, 0, 3, 4]],
    ['backwards: the page after the target', 5, 4, 1, [0, 1, 4, 3, 2]],
  ])('%s', (_name, length, previous, current, order) => {
    expect(warpOrder(length, previous, current)).toEqual(order);
  });

  // Logs its mounts and unmounts, so a test can tell a page that was kept from one that was built
  // again. The hook under the if is called consistently, because keep never changes for a given
  // page.
  function Page({ name, keep, log }: { name: string; keep?: boolean; log: string[] }) {
    if (keep) useKeepAlive(); // eslint-disable-line react-hooks/rules-of-hooks
    useEffect(() => {
      log.push(`mount ${name}`);
      return () => void log.push(`unmount ${name}`);
    }, [name, log]);
    return <Text testID={`page-${name}`}>{name}</Text>;
  }

  // Only A keeps itself alive; the other four may be dropped once out of view.
  function pages(log: string[]) {
    return ['A', 'B', 'C', 'D', 'E'].map((n) => <Page key={n} name={n} keep={n === 'A'} log={log} />);
  }

  // Names the pages that are mounted, in tree order; slots without content do not count.
  const shownPages = () => screen.UNSAFE_getAllByType(Page).map((p) => (p.props as { name: string }).name);

  it('a tap three tabs away slides one page and leaves the pages in order', async () => {
    jest.useFakeTimers();
    const c = new TabController(5);
    const log: string[] = [];
    render(<MyTabBarView controller={c}>{pages(log)}</MyTabBarView>);
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    const scrollTo = jest.spyOn(scroll, 'scrollTo');
    act(() => c.animateTo(3));
    // The previous page stands beside the target, the pager jumps there and slides once.
    await act(async () => jest.advanceTimersByTime(1));
    // A page is 750 wide here, so the pager first jumps to slot 2, where A stands for now, and
    // then slides to slot 3.
    expect(scrollTo.mock.calls.map((call) => call[0])).toEqual([
      expect.objectContaining({ x: 2 * 750, animated: false }),
      expect.objectContaining({ x: 3 * 750, animated: true }),
    ]);
    // Scroll reports while the warp runs leave the controller alone.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 1875, y: 0 } },
    });
    // 1875 / 750 is page 2.5, partway through the slide; the index must stay on the target.
    expect(c.index).toBe(3);
    // Lets the slide finish. The trade of slots must then be undone, which the order of pages and
    // of keys below shows.
    await act(async () => jest.advanceTimersByTime(400));
    expect(shownPages()).toEqual(['A', 'D']);
    expect(screen.UNSAFE_getByType(ScrollView).props.children.map((s: { key: string }) => s.key)).toEqual([
      'page-0',
      'page-1',
      'page-2',
      'page-3',
      'page-4',
    ]);
    // A, which keeps itself alive, stayed; D came into view; B and C were never built.
    expect(log).toEqual(['mount A', 'mount D']);
    c.dispose();
    jest.useRealTimers();
  });

  it('a tap on the tab it left, while the pager still slides away, slides it back', async () => {
    jest.useFakeTimers();
    const c = new TabController(5);
    render(<MyTabBarView controller={c}>{pages([])}</MyTabBarView>);
    const view = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(view.instance as { scrollTo: jest.Mock }, 'scrollTo');
    act(() => c.animateTo(1));
    // The pager stands at page 0.4 while the index is already 1, so going back to 0 is a real
    // change that needs a slide of its own.
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0.4 * 750, y: 0 } } });
    // Forgets the slide towards page 1, so that the expectation can only be met by the second
    // change.
    scrollTo.mockClear();
    act(() => c.animateTo(0));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ x: 0, animated: true }));
    // The slide pauses under load: the quiet time passes while the tap's change still runs.
    await act(async () => jest.advanceTimersByTime(150));
    expect(c.index).toBe(0);
    c.dispose();
    jest.useRealTimers();
  });

  it('a page that does not keep itself alive is dropped out of view and built anew', async () => {
    jest.useFakeTimers();
    const c = new TabController(5, 1);
    const log: string[] = [];
    render(<MyTabBarView controller={c}>{pages(log)}</MyTabBarView>);
    const view = screen.UNSAFE_getByType(ScrollView);
    // The stop at page 1.5 brings B and C into view together, so C is mounted before B is dropped.
    for (const x of [750 * 1.5, 750 * 2]) {
      fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    // 1500 / 750 is page 2; this end report settles the index there.
    fireEvent(view, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 1500, y: 0 } } });
    expect(c.index).toBe(2);
    expect(shownPages()).toEqual(['C']);
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    fireEvent(view, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(c.index).toBe(1);
    // B is mounted twice, so its first instance was not kept. A never appears: keeping alive does
    // not build a page that has not been in view.
    expect(log).toEqual(['mount B', 'mount C', 'unmount B', 'mount B', 'unmount C']);
    c.dispose();
    jest.useRealTimers();
  });
});
