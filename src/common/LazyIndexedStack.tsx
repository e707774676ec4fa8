/**
 * Shows one child of a fixed list and builds each child only when it is first shown; a child once built stays
 * alive (hidden) until the stack goes away, so a tab page keeps its state while another tab shows.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShownContext } from './useShownAgain';

export interface LazyIndexedStackProps {
  index: number;
  /** Read once, at the first build: the stack never changes its number of children. */
  itemCount: number;
  itemBuilder: (context: unknown, index: number) => ReactNode;
}

class LazyIndexedStackState {
  children: (ReactNode | null)[] | null = null;

  /** Builds the visible child again on every build of the stack; the others keep what they hold. */
  update(props: LazyIndexedStackProps): (ReactNode | null)[] {
    this.children ??= Array.from({ length: Math.max(0, props.itemCount) }, () => null);
    if (props.index >= 0 && props.index < this.children.length) {
      this.children[props.index] = props.itemBuilder(null, props.index);
    }
    return this.children;
  }
}

export function LazyIndexedStack(props: LazyIndexedStackProps) {
  const [state] = useState(() => new LazyIndexedStackState());
  const children = state.update(props);
  return (
    <View style={styles.stack} testID="lazy-indexed-stack">
      {children.map((child, i) => (
        <View
          key={i}
          style={i === props.index ? styles.shown : styles.hidden}
          testID={i === props.index ? 'lazy-stack-shown' : undefined}
        >
          <ShownContext.Provider value={i === props.index}>{child}</ShownContext.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
