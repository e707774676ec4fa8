/*
 * Runs RouterT against a real navigation container to check page results and stack changes, and
 * then checks how Overlay answers the back key. The container is reached through navigatorKey and
 * reports its state changes to RouterT.onStateChange. A push returns a promise that stays open
 * while the page is on the stack, so the tests store its outcome in a variable and look at it
 * after the page has gone. The stack starts at the login page before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../../routes';
import { Overlay, OverlayHost, showDialog } from '../OverlayHost';
import { RouterT } from '../RouterT';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigatorKey = RouterT.navigatorKey;
const names: RouteName[] = ['login/LoginPage', 'FingerPage', 'VerifyPage', 'MainHome'];

function TestPage({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

beforeEach(async () => {
  render(
    <>
      <NavigationContainer ref={navigatorKey} onStateChange={(s) => RouterT.onStateChange(s)}>
        <Stack.Navigator initialRouteName="login/LoginPage">
          {names.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <TestPage name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // Waits for the first page, so that a test does not navigate before the container is ready.
  await screen.findByTestId('page-login/LoginPage');
});

function stackNames(): string[] {
  // Without a root state the list is empty instead of the helper throwing.
  return RouterT.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

describe('RouterT', () => {
  it('completes a push with the result the page pops with', async () => {
    let result: unknown = 'pending';
    // void keeps the promise from being returned to act; it settles when the page leaves, so an
    // act waiting for it here would not finish.
    act(() => void RouterT.push<boolean>('FingerPage').then((r) => (result = r)));
    await screen.findByTestId('page-FingerPage');
    // The async act also lets promise callbacks run, so result is set before it is read.
    await act(async () => RouterT.pop(true));
    expect(result).toBe(true);
    expect(RouterT.currentRouteName()).toBe('login/LoginPage');
  });

  it('completes a push with no result when the page is removed another way', async () => {
    // A starting value other than undefined tells a promise that has not settled from one that
    // settled with no result.
    let result: unknown = 'pending';
    act(() => void RouterT.push('VerifyPage').then((r) => (result = r)));
    await screen.findByTestId('page-VerifyPage');
    // resetTo removes the pushed page without a pop, so there is no value to deliver, yet the
    // waiting caller must still be released.
    await act(async () => RouterT.resetTo('MainHome'));
    expect(result).toBeUndefined();
    expect(stackNames()).toEqual(['MainHome']);
  });

  it('replaces the top page', async () => {
    act(() => void RouterT.push('FingerPage'));
    await screen.findByTestId('page-FingerPage');
    act(() => RouterT.replace('VerifyPage'));
    await screen.findByTestId('page-VerifyPage');
    expect(stackNames()).toEqual(['login/LoginPage', 'VerifyPage']);
  });
});

describe('Overlay back key', () => {
  it('closes a dialog, and is swallowed under a blocking overlay', async () => {
    let dismissed: unknown = 'open';
    act(() => void showDialog(() => <Text>dialog</Text>).then((r) => (dismissed = r)));
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => void Overlay.handleBack());
    // The empty async act gives the dialog's promise a chance to run its callback before dismissed
    // is read.
    await act(async () => {});
    expect(dismissed).toBeUndefined();
    expect(screen.queryByText('dialog')).toBeNull();

    // A blocking overlay answers true and stays open. After closeAll there is nothing left to take
    // the key, so the answer below is false.
    act(() => void Overlay.show(() => <Text>busy</Text>, { back: 'block' }));
    let handled = false;
    act(() => void (handled = Overlay.handleBack()));
    expect(handled).toBe(true);
    expect(screen.getByText('busy')).toBeTruthy();
    act(() => Overlay.closeAll());
    expect(Overlay.handleBack()).toBe(false);
  });
});
