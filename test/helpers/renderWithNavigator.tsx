/** Renders pages inside the app's root navigator (RouterT's key) and overlay host, as the root does. */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStack } from '../../src/common/AppStack';
import { OverlayHost } from '../../src/common/OverlayHost';
import { RouterT } from '../../src/common/RouterT';
import { Store } from '../../src/provider/Store';
import { routeOptions, routes, type RouteName } from '../../src/routes';

const Stack = createAppStack<Record<string, object | undefined>>();

export interface NavigatorOptions {
  /** The first page: a route of the table, or a page of the test's own under `extra`. */
  initial: string;
  initialParams?: object;
  /** Test pages next to the app's routes. */
  extra?: Record<string, ComponentType<object>>;
  /** Called on every navigation change, as the root's container does. */
  onStateChange?: (state: unknown) => void;
}

export function renderWithNavigator(options: NavigatorOptions) {
  const screens: Record<string, ComponentType<any>> = { ...routes, ...options.extra };
  return render(
    <SafeAreaProvider>
      {Store.init(
        <>
          <NavigationContainer
            ref={RouterT.navigatorKey as never}
            onStateChange={(s) => {
              RouterT.onStateChange(s);
              options.onStateChange?.(s);
            }}
          >
            <Stack.Navigator initialRouteName={options.initial} screenOptions={{ headerShown: false }}>
              {Object.keys(screens).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] as ComponentType<object>}
                  options={routeOptions[name as RouteName]}
                  initialParams={name === options.initial ? options.initialParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </>,
      )}
    </SafeAreaProvider>,
  );
}

/** The names of the routes on the root stack, bottom first. */
export function stackNames(): string[] {
  return RouterT.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The params of the top route. */
export function topParams<T = Record<string, unknown>>(): T | undefined {
  return RouterT.navigatorKey.getCurrentRoute()?.params as T | undefined;
}

export type { RouteName };
