/*
 * Runs RouterT against a real native stack and checks three things: what a push's promise
 * completes with, which page a pop may close, and what waits while VerifyPage, the lock page, is
 * on top. The stack is read from the navigation state, and results through the reader that pushed
 * returns. Overlays take part too, since they are also held back under the lock. The host stands
 * beside the navigator, so a page change does not unmount it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openPreferences } from '../../../test/fakes/openPreferences';
import { Preferences } from '../../platform/Preferences';
import type { RootStackParamList, RouteName } from '../../routes';
import { LockGate } from '../LockGate';
import { Overlay, OverlayHost, showDialog } from '../OverlayHost';
import { RouterT } from '../RouterT';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigatorKey = RouterT.navigatorKey;
const names: RouteName[] = ['login/LoginPage', 'MainHome', 'SettingPage', 'AboutPage', 'VerifyPage'];

function TestPage({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

beforeEach(async () => {
  // Each test starts with a session; those about its end blank this token themselves.
  await openPreferences({ app_token: 'tok' });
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
  // The stack has to be up before a test pushes or reads the navigation state.
  await screen.findByTestId('page-login/LoginPage');
});

afterEach(() => Overlay.closeAll());

function stackNames(): string[] {
  return RouterT.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * Takes the first page of that name and throws if there is none, so a key has to be read while its
 * page is still on the stack.
 */
function keyOf(name: string): string {
  return RouterT.navigatorKey.getRootState()!.routes.find((r) => r.name === name)!.key;
}

/** Pushes the page and gives a reader of what its push completed with ('open' while it has not). */
async function pushed(name: RouteName): Promise<() => unknown> {
  let result: unknown = 'open';
  // The void matters: an act that waited for the push's promise would hang, as that completes only
  // once the page is gone.
  await act(async () => void RouterT.push(name as 'MainHome').then((r) => (result = r)));
  return () => result;
}

describe('RouterT', () => {
  it('completes a push with the result the page pops with', async () => {
    const result = await pushed('SettingPage');
    await act(async () => RouterT.pop(true));
    expect(result()).toBe(true);
    expect(RouterT.currentRouteName()).toBe('login/LoginPage');
  });

  it('completes a push with no result when the page is removed another way', async () => {
    const result = await pushed('SettingPage');
    await act(async () => RouterT.resetTo('MainHome'));
    // The page went without a pop, so the promise must still complete, but with undefined;
    // otherwise its caller would wait forever.
    expect(result()).toBeUndefined();
    expect(stackNames()).toEqual(['MainHome']);
  });

  it('replaces the top page', async () => {
    await pushed('SettingPage');
    await act(async () => RouterT.replace('AboutPage'));
    expect(stackNames()).toEqual(['login/LoginPage', 'AboutPage']);
  });
});

describe('a pop closes only its caller’s page', () => {
  it('under a lock page, a late pop of the page beneath closes that page and leaves the lock on top', async () => {
    const settings = await pushed('SettingPage');
    const lock = await pushed('VerifyPage');
    // The key names the caller's page, so the result true goes to the settings push although the
    // lock is on top.
    await act(async () => RouterT.pop(true, keyOf('SettingPage')));
    expect(stackNames()).toEqual(['login/LoginPage', 'VerifyPage']);
    expect(settings()).toBe(true);
    expect(lock()).toBe('open');
  });

  it('a pop that names no page never closes a lock page', async () => {
    const lock = await pushed('VerifyPage');
    await act(async () => RouterT.pop(true));
    // True although nothing closed: the request counts as dealt with, and the lock stays.
    expect(RouterT.goBack()).toBe(true);
    expect(stackNames()).toEqual(['login/LoginPage', 'VerifyPage']);
    expect(lock()).toBe('open');
  });

  it('a pop of a page that has gone closes nothing', async () => {
    await pushed('SettingPage');
    // Read before the pop, because the page can no longer be found afterwards.
    const gone = keyOf('SettingPage');
    await act(async () => RouterT.pop());
    await pushed('AboutPage');
    // AboutPage is now on top; a pop that ignored the stale key would close it in place of the
    // page that has gone.
    await act(async () => RouterT.pop(true, gone));
    expect(stackNames()).toEqual(['login/LoginPage', 'AboutPage']);
  });
});

describe('while a lock page shows', () => {
  // Nothing on the stack moves until the pop with the lock's own key. The final stack also shows
  // the order: had the reset run first, the pages of the push and the replacement would lie on top
  // of MainHome.
  it('pushes, replacements and resets of other pages wait for the unlock, in order', async () => {
    await pushed('VerifyPage');
    const about = await pushed('AboutPage');
    await act(async () => RouterT.replace('SettingPage'));
    await act(async () => RouterT.resetTo('MainHome'));
    expect(stackNames()).toEqual(['login/LoginPage', 'VerifyPage']);
    await act(async () => RouterT.pop(undefined, keyOf('VerifyPage')));
    // The push, then the replacement of the pushed page, then the reset.
    expect(stackNames()).toEqual(['MainHome']);
    // AboutPage was replaced and not popped, so its push completes without a result.
    expect(about()).toBeUndefined();
  });

  it('a push that waits is answered with no result when the session ended instead', async () => {
    await pushed('VerifyPage');
    const about = await pushed('AboutPage');
    // Blanking the token before the reset makes this a session end: the reset then goes through
    // under the lock instead of waiting for an unlock.
    Preferences.setString('app_token', '');
    await act(async () => RouterT.resetTo('login/LoginPage'));
    expect(stackNames()).toEqual(['login/LoginPage']);
    // The waiting push is dropped, not opened later over the login page, and its caller is still
    // answered.
    expect(about()).toBeUndefined();
  });

  it('after a session end the account page opens its pages at once, while the lock demand winds up', async () => {
    // The demand stays open until end() on the last line, so AboutPage is pushed while it is still
    // running and must not be held for it.
    const end = LockGate.beginDemand();
    await pushed('VerifyPage');
    Preferences.setString('app_token', '');
    await act(async () => RouterT.resetTo('login/LoginPage'));
    await pushed('AboutPage');
    expect(stackNames()).toEqual(['login/LoginPage', 'AboutPage']);
    end();
  });

  it('overlays of others wait out of sight; the session-end dialogs and the lock’s own show', async () => {
    await pushed('VerifyPage');
    act(() => void showDialog(() => <Text>finished</Text>));
    act(() => void showDialog(() => <Text>expired</Text>, { aboveLock: true }));
    // The held dialog is in the tree but hidden, so it takes an explicit query for hidden elements
    // to find it.
    expect(screen.queryByTestId('overlay-held-dialog', { includeHiddenElements: true })).not.toBeNull();
    expect(screen.getAllByTestId('overlay-dialog')).toHaveLength(1);
    // Two overlays exist, but only the shown one counts.
    expect(Overlay.count).toBe(1);
    // The back key closes the dialog above the lock and must not reach the held one, which the
    // user cannot see.
    act(() => void Overlay.handleBack());
    expect(Overlay.count).toBe(0);
    await act(async () => RouterT.pop(undefined, keyOf('VerifyPage')));
    expect(screen.queryByTestId('overlay-held-dialog', { includeHiddenElements: true })).toBeNull();
    // The unlock turns the held dialog into an ordinary one, which now counts.
    expect(screen.getAllByTestId('overlay-dialog')).toHaveLength(1);
    expect(Overlay.count).toBe(1);
  });
});

describe('Overlay back key', () => {
  it('closes a dialog, and is swallowed under a blocking overlay', async () => {
    // A dismissed dialog completes with undefined, so the start value has to be something else to
    // tell the two apart.
    let dismissed: unknown = 'open';
    act(() => void showDialog(() => <Text>dialog</Text>).then((r) => (dismissed = r)));
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => void Overlay.handleBack());
    // Gives the promise's then a turn to run before its result is read.
    await act(async () => {});
    expect(dismissed).toBeUndefined();
    expect(screen.queryByText('dialog')).toBeNull();

    act(() => void Overlay.show(() => <Text>busy</Text>, { back: 'block' }));
    let handled = false;
    act(() => void (handled = Overlay.handleBack()));
    expect(handled).toBe(true);
    expect(screen.getByText('busy')).toBeTruthy();
    act(() => Overlay.closeAll());
    // With no overlay left the key is not taken, so the caller can use it for the page.
    expect(Overlay.handleBack()).toBe(false);
  });
});
