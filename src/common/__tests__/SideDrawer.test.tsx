/*
 * Checks that a phone's screen reader finds the drawer only while it is open, and then as a named
 * modal panel.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { SideDrawer } from '../SideDrawer';

/**
 * The position goes with the open flag, 0 or 1, so each render shows a drawer at rest and no
 * animation has to run.
 */
function drawer(open: boolean) {
  return (
    <SideDrawer
      open={open}
      position={new Animated.Value(open ? 1 : 0)}
      width={300}
      onClose={() => undefined}
      label="切换组织"
    >
      <Text>示例物流集团</Text>
    </SideDrawer>
  );
}

describe('the side drawer for a phone screen reader', () => {
  it('is hidden while closed and a named modal panel while open', () => {
    const view = render(drawer(false));
    // Null means hidden from the query, as closed content is skipped.
    expect(screen.queryByText('示例物流集团')).toBeNull();
    view.rerender(drawer(true));
    expect(screen.getByText('示例物流集团')).toBeTruthy();
    const panel = screen.getByLabelText('切换组织');
    expect(panel).toHaveProp('role', 'dialog');
    expect(panel).toHaveProp('aria-modal', true);
  });
});
