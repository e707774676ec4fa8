/*
 * Compares `MyBadge` and `Badge` on the same numbers, then checks the shape, place and visibility
 * of the box around the number. Both use the same test ids, so a test that covers the two renders
 * them one after the other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Badge } from '../Badge';
import { MyBadge } from '../MyBadge';

const child = <Text>头</Text>;

describe('MyBadge and Badge', () => {
  // Each row holds the number, then the text on `MyBadge`, then the text on `Badge`. The two agree
  // up to 99 and part at 100. Zero and undefined give an empty text, but the text element must
  // still exist, or `getByTestId` would throw.
  it.each<[number | undefined, string, string]>([
    [undefined, '', ''],
    [0, '', ''],
    [1, '1', '1'],
    [9, '9', '9'],
    [10, '10', '10'],
    [99, '99', '99'],
    [100, '...', '99+'],
    [250, '...', '99+'],
  ])('number %s shows "%s" on MyBadge and "%s" on Badge', (number, mine, plain) => {
    const { unmount } = render(<MyBadge child={child} number={number} visible offsetX={13} offsetY={-10} />);
    expect(screen.getByTestId('badge-text')).toHaveTextContent(mine, { exact: true });
    // Without this the second render would leave two elements with the id `badge-text`, and the
    // lookup would fail.
    unmount();
    render(<Badge child={child} number={number} visible offsetX={0} offsetY={0} />);
    expect(screen.getByTestId('badge-text')).toHaveTextContent(plain, { exact: true });
  });

  // The shape turns at the second digit, so 9 and 10 sit on either side of the change; no number
  // at all counts as a circle.
  it.each([
    [9, 'circle'],
    [10, 'pill'],
    [undefined, 'circle'],
  ])('the box for %s is a %s', (number, shape) => {
    render(<Badge child={child} number={number} visible offsetX={0} offsetY={0} />);
    const style = StyleSheet.flatten(screen.getByTestId('badge-box').props.style);
    if (shape === 'pill') {
      expect(style.borderRadius).toBe(100);
    } else {
      expect(style.width).toBe(style.height);
      // Equal sides with a radius of half the width are what make the box a circle.
      expect(style.borderRadius).toBe((style.width as number) / 2);
    }
    expect(style.backgroundColor).toBe('#F44336');
  });

  it('sticks out by the offsets of MyBadge', () => {
    render(<MyBadge child={child} number={3} visible offsetX={13} offsetY={-10} />);
    const style = StyleSheet.flatten(screen.getByTestId('badge-box').props.style);
    // `offsetX` changes sign on its way to `right`: 13 becomes -13, which pushes the box 13 past
    // the right edge. `offsetY` goes to `top` as it is, so -10 lifts it above the child.
    expect(style).toMatchObject({ position: 'absolute', right: -13, top: -10 });
  });

  it('shows the child alone when not visible, whatever the number', () => {
    render(<MyBadge child={child} number={42} visible={false} offsetX={13} offsetY={-10} />);
    expect(screen.getByText('头')).toBeTruthy();
    expect(screen.queryByTestId('badge-box')).toBeNull();
  });
});
