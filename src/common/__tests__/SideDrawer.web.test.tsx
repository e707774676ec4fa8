/*
 * Checks that the closed drawer cannot be reached by keyboard or screen reader, and that focus
 * goes in when it opens and back when it closes. Shell owns the open flag: the opener sets it, and
 * Escape clears it through onClose.
 */
import { act, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { focus, pressKey, renderWeb } from '../../../test/helpers/renderWeb';
import { SideDrawer } from '../SideDrawer';

function Shell() {
  const [open, setOpen] = useState(false);
  // Kept in state so that every render passes the same animated value.
  const [position] = useState(() => new Animated.Value(0));
  return (
    <>
      <Pressable testID="opener" role="button" onPress={() => setOpen(true)}>
        <Text>切换组织</Text>
      </Pressable>
      <SideDrawer
        open={open}
        position={position}
        width={300}
        onClose={() => setOpen(false)}
        label="切换组织"
        testID="drawer"
      >
        <Pressable testID="row" role="button" onPress={() => undefined}>
          <Text>示例物流集团</Text>
        </Pressable>
      </SideDrawer>
    </>
  );
}

describe('the side drawer in the browser', () => {
  it('is out of reach while closed, takes focus when open, and Escape closes it and gives focus back', () => {
    const r = renderWeb(<Shell />);
    // Looks the layer up on each call; it is the panel's parent that carries aria-hidden and
    // inert.
    const layer = () => r.byTestId('drawer').parentElement as HTMLElement;
    expect(layer().getAttribute('aria-hidden')).toBe('true');
    expect(layer().inert).toBe(true);

    // A scripted click does not move focus, so the opener is focused first to give the drawer
    // something to return to.
    focus(r.byTestId('opener'));
    act(() => r.byTestId('opener').click());
    expect(layer().getAttribute('aria-hidden')).toBeNull();
    expect(layer().inert).toBe(false);
    expect(r.byTestId('drawer').getAttribute('role')).toBe('dialog');
    // The row is the only control in the drawer, so focus lands there.
    expect(document.activeElement).toBe(r.byTestId('row'));

    pressKey(r.byTestId('row'), 'Escape');
    expect(layer().getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement).toBe(r.byTestId('opener'));
    r.unmount();
  });
});
