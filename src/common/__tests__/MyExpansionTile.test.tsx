/*
 * Drives the expansion tile through taps and a fake clock, and reads its state from what is
 * rendered. The content passes through three states: mounted with no fixed height when open,
 * mounted with a height while it runs, and not mounted at all when closed. As nothing is laid out
 * here, a test that looks at heights in between must first report one through layoutContent. The
 * last test puts a PageStorage bucket around the tile to see what outlives an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MyExpansionTile, type MyExpansionTileProps } from '../MyExpansionTitle';
import { PageStorage, PageStorageBucket } from '../PageStorage';

function tile(props: Partial<MyExpansionTileProps> = {}) {
  return (
    <MyExpansionTile title={<Text>分组</Text>} titleHeight={58} initiallyExpanded testID="tile" {...props}>
      <Text>内容</Text>
    </MyExpansionTile>
  );
}

const header = () => StyleSheet.flatten(screen.getByTestId('tile-header').props.style);
/** The content box's height while it runs; none once it is settled open. */
const contentHeight = () => StyleSheet.flatten(screen.getByTestId('tile-content').props.style).height;

/**
 * Climbs two parents up from the text and fires the layout event by hand, in place of the
 * measuring a device would do.
 */
function layoutContent(height: number) {
  const column = screen.getByText('内容').parent!.parent!;
  fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
}

// The fake clock lets a test stop in the middle of the 200 ms run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyExpansionTile', () => {
  it('starts open with its content at full height, without animation', () => {
    render(tile());
    expect(screen.getByText('内容')).toBeTruthy();
    expect(contentHeight()).toBeUndefined();
  });

  it('closes over 200 ms and drops the content; a second tap grows it back', () => {
    render(tile());
    // Gives the tile a height to shrink from; halfway through, the height must lie strictly
    // between 0 and this 100.
    layoutContent(100);
    fireEvent.press(screen.getByText('分组'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(contentHeight()).toBeGreaterThan(0);
    expect(contentHeight()).toBeLessThan(100);
    // 100 + 150 = 250 ms in all, past the 200 ms of the run, so the content must be gone from the
    // tree and not just have height 0.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('内容')).toBeNull();

    fireEvent.press(screen.getByText('分组'));
    expect(screen.getByText('内容')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(contentHeight()).toBeUndefined();
  });

  it('turns back when tapped while closing, keeping the content', () => {
    render(tile());
    layoutContent(100);
    fireEvent.press(screen.getByText('分组'));
    act(() => jest.advanceTimersByTime(100));
    // The second tap falls at 100 of 200 ms, while the content is still mounted, and must reverse
    // the run instead of waiting for its end.
    fireEvent.press(screen.getByText('分组'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(contentHeight()).toBeUndefined();
  });

  // The first row passes no colour and so pins the default, #FF5722; the others must show exactly
  // the colour and height they pass.
  it.each<[string, Partial<MyExpansionTileProps>, string, number]>([
    ['no header colour', { titleHeight: 48 }, '#FF5722', 48],
    ['the workbench', { titleHeight: 58, titleBackgroundColor: '#FFFFFF' }, '#FFFFFF', 58],
    ['the management page', { titleHeight: 50, titleBackgroundColor: '#EEEEEE' }, '#EEEEEE', 50],
  ])('fills and sizes the header for %s', (_name, props, colour, height) => {
    render(tile(props));
    expect(header()).toMatchObject({ backgroundColor: colour, height });
  });

  it('keeps its flag under a storage identity and stores nothing without one', () => {
    const bucket = new PageStorageBucket();
    const page = (props: Partial<MyExpansionTileProps>) => (
      <PageStorage.Provider value={bucket}>{tile(props)}</PageStorage.Provider>
    );
    const first = render(page({ storageKey: 'g1' }));
    fireEvent.press(screen.getByText('分组'));
    act(() => jest.advanceTimersByTime(250));
    expect(bucket.readState('g1')).toBe(false);
    // The bucket is now all that links the two tiles: the second mounts closed although
    // initiallyExpanded is set, so the stored flag wins over the prop.
    first.unmount();

    render(page({ storageKey: 'g1' }));
    expect(screen.queryByText('内容')).toBeNull();
    screen.unmount();

    render(page({}));
    fireEvent.press(screen.getByText('分组'));
    expect(bucket.readState('g1')).toBe(false);
    // This tile has no key, so it started open in spite of the stored false, and one tap closes
    // it. The state for screen readers changes at once, with no timer advanced.
    expect(screen.getByTestId('tile').props.accessibilityState).toEqual({ expanded: false });
  });
});
