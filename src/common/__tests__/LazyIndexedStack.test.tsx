/*
 * Checks when the stack calls its item builder and which children stay mounted. A builder that
 * records its indexes shows the calls, and the counters show whether a child kept its state while
 * another was displayed. Rerendering the same view, rather than rendering anew, is what lets
 * children survive between steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyIndexedStack } from '../LazyIndexedStack';

/** A child with state of its own: a counter that survives only if the child stays alive. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)} testID={`counter-${name}`}>
      <Text>{`${name}:${n}`}</Text>
    </Pressable>
  );
}

describe('LazyIndexedStack', () => {
  it('builds a child when it is first shown, again on each build, and keeps the others alive', () => {
    const built: number[] = [];
    const builder = (_: unknown, i: number) => {
      built.push(i);
      return <Counter name={`p${i}`} />;
    };
    const view = render(<LazyIndexedStack index={0} itemCount={4} itemBuilder={builder} />);
    expect(built).toEqual([0]);
    fireEvent.press(screen.getByTestId('counter-p0'));
    expect(screen.getByText('p0:1')).toBeTruthy();

    view.rerender(<LazyIndexedStack index={2} itemCount={4} itemBuilder={builder} />);
    // Going from 0 to 2 builds only child 2: child 1 is passed over, and the hidden child 0 is not
    // built again.
    expect(built).toEqual([0, 2]);
    view.rerender(<LazyIndexedStack index={2} itemCount={4} itemBuilder={builder} />);
    // The shown child is built again on a rerender with the same index, so it can pick up changed
    // data.
    expect(built).toEqual([0, 2, 2]);

    view.rerender(<LazyIndexedStack index={0} itemCount={4} itemBuilder={builder} />);
    // The count of 1 was set before child 0 was hidden; a child that had been unmounted would
    // start again at 0.
    expect(screen.getByText('p0:1')).toBeTruthy();
    // Hidden elements are included so that absent and merely hidden can be told apart: child 1 was
    // never built, while child 2 is still there out of sight.
    expect(screen.queryByText('p1:0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('p2:0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows only the child at the index', () => {
    render(<LazyIndexedStack index={1} itemCount={2} itemBuilder={(_, i) => <Text>{`page ${i}`}</Text>} />);
    expect(screen.getByTestId('lazy-stack-shown')).toHaveTextContent('page 1');
  });

  it('ignores an index beyond the children it was first built with', () => {
    const built: number[] = [];
    const builder = (_: unknown, i: number) => {
      built.push(i);
      return <Text>{`page ${i}`}</Text>;
    };
    const view = render(<LazyIndexedStack index={0} itemCount={2} itemBuilder={builder} />);
    // Index 3 is valid for the new count of 5 but not for the first count of 2, and the first
    // count decides. The builder is not called at all for this render.
    view.rerender(<LazyIndexedStack index={3} itemCount={5} itemBuilder={builder} />);
    expect(built).toEqual([0]);
  });
});
