/*
 * Drives the stack from `createAppStack` through one push and one pop in a DOM, and looks at what
 * happens to the page beneath. The counter in `List` serves as the probe: its number survives only
 * if the page stays mounted while `Detail` covers it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWeb } from '../../../test/helpers/renderWeb';
import { createAppStack } from '../AppStack';

type Pages = { List: undefined; Detail: { id: number } };
const Stack = createAppStack<Pages>();

function List() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount((c) => c + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

function Detail({ route }: { route: { params: { id: number } } }) {
  return <Text testID="detail">{`detail ${route.params.id}`}</Text>;
}

describe('the root stack in the browser', () => {
  it('shows only the top page, keeps the pages beneath with their state, and drops a popped page', () => {
    const nav = createNavigationContainerRef<Pages>();
    const r = renderWeb(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="List" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Takes the direct parent of a page's root element as the stack's wrapper, so `List` and
    // `Detail` must each keep their test id on their outermost element.
    const pageOf = (id: string) => r.byTestId(id).parentElement as HTMLElement;
    act(() => r.byTestId('count').click());
    expect(r.byTestId('count').textContent).toBe('count 1');

    act(() => nav.navigate('Detail', { id: 7 }));
    expect(r.byTestId('detail').textContent).toBe('detail 7');
    // The covered page is still in the document but hidden twice over, by `display` for the eye
    // and by `aria-hidden` for a screen reader; both must be undone after going back.
    expect(getComputedStyle(pageOf('count')).display).toBe('none');
    expect(pageOf('count').getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(pageOf('detail')).display).not.toBe('none');

    act(() => nav.goBack());
    // The popped page has to be gone from the document, not merely hidden like a covered one.
    expect(r.container.querySelector('[data-testid="detail"]')).toBeNull();
    // A page mounted anew would read "count 0" here.
    expect(r.byTestId('count').textContent).toBe('count 1');
    expect(getComputedStyle(pageOf('count')).display).not.toBe('none');
    expect(pageOf('count').getAttribute('aria-hidden')).toBeNull();
    r.unmount();
  });
});
