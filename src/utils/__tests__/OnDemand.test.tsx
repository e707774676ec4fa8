/*
 * Checks the one-time loading of modules and the component wrapper built on it. A fake loader that
 * counts its calls and can fail at first is wrapped in an OnDemand, which shows whether a load was
 * shared, repeated or tried again. The component tests render such a module and watch the fallback
 * give way to it, or stay.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemandComponent } from '../../common/onDemandComponent';
import { OnDemand } from '../OnDemand';

/** A loader that fails the first `failures` times, counting its calls. */
function loader<T>(value: T, failures = 0) {
  // An object rather than a plain number, so that a test which has destructured it still sees
  // later calls counted.
  const calls = { count: 0 };
  const load = async () => {
    calls.count++;
    // With failures = 1, call 1 throws and call 2 returns the value.
    if (calls.count <= failures) throw new Error('offline');
    return value;
  };
  return { calls, load };
}

describe('OnDemand', () => {
  it('loads once for callers that ask at the same time, and is read afterwards', async () => {
    const { calls, load } = loader({ answer: 42 });
    const m = new OnDemand('answer', load);
    expect(() => m.get()).toThrow('answer is read before it has loaded');
    // Both calls are made before the first has settled, so they have to share one load.
    const [a, b] = await Promise.all([m.load(), m.load()]);
    expect(a).toBe(b);
    expect(m.get().answer).toBe(42);
    await m.load();
    expect(calls.count).toBe(1);
  });

  it('tries again after a failed load', async () => {
    const { calls, load } = loader('lib', 1);
    const m = new OnDemand('lib', load);
    await expect(m.load()).rejects.toThrow('offline');
    expect(m.current).toBeUndefined();
    await expect(m.load()).resolves.toBe('lib');
    expect(calls.count).toBe(2);
  });

  it('loads every module from a preload on, also those declared later', async () => {
    const first = new OnDemand('first', loader(1).load);
    OnDemand.preloadAll();
    const later = new OnDemand('later', loader(2).load);
    await OnDemand.loadAll();
    expect([first.current, later.current]).toEqual([1, 2]);
  });
});

describe('onDemandComponent', () => {
  it('shows the fallback until the module has loaded, then the component with its props', async () => {
    const Greeting = ({ name }: { name: string }) => <Text>hello {name}</Text>;
    const Lazy = onDemandComponent(
      new OnDemand('greeting', loader({ Greeting }).load),
      (m) => m.Greeting,
      () => <Text>wait</Text>,
    );
    render(<Lazy name="li" />);
    // The loader settles asynchronously, so right after the synchronous render the fallback is
    // still up.
    expect(screen.getByText('wait')).toBeTruthy();
    expect(await screen.findByText('hello li')).toBeTruthy();
  });

  it('keeps the fallback when the module does not load, and loads on the next mount', async () => {
    const Greeting = () => <Text>hello</Text>;
    const Lazy = onDemandComponent(
      new OnDemand('greeting', loader({ Greeting }, 1).load),
      (m) => m.Greeting,
      () => <Text>wait</Text>,
    );
    const first = render(<Lazy />);
    // A zero timeout lets the pending promise callbacks run first, so the failed load is over when
    // the fallback is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('wait')).toBeTruthy();
    first.unmount();
    render(<Lazy />);
    expect(await screen.findByText('hello')).toBeTruthy();
  });
});
