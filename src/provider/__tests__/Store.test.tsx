/*
 * Mounts small reader components under `Store.init` and checks that they show the notifiers'
 * values and rebuild when those notify. The cases that mount a store open the preferences first,
 * because `FontSizeProvider` reads the stored offset in its constructor, during the first render.
 * Both readers count their renders in the shared `builds`, and changes come from outside the tree
 * through `Store.read`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openPreferences } from '../../../test/fakes/openPreferences';
import { LoginDTO } from '../../model/LoginDTO';
import { UserInfo } from '../../model/UserInfo';
import { FontSizeProvider } from '../FontSizeProvider';
import { Store } from '../Store';
import { useFontSize } from '../useFontSize';
import { useLoginUser } from '../useLoginUser';

let builds = 0;

function FontReader() {
  builds++;
  const fonts = Store.value(FontSizeProvider);
  return <Text testID="size">{14 + fonts.radio}</Text>;
}

function UserReader() {
  builds++;
  const user = Store.value(LoginDTO);
  return <Text testID="user">{user.info.userName ?? '-'}</Text>;
}

beforeEach(() => {
  builds = 0;
});

describe('Store', () => {
  // The reader adds the offset to 14: with nothing stored the default 1.0 gives 15, and a stored
  // 0.4 gives 14.4.
  it.each([
    ['nothing stored', {}, 15],
    ['a stored offset', { app_font_key: 0.4 }, 14.4],
  ])('starts the font offset from %s', async (_name, values, size) => {
    await openPreferences(values);
    render(Store.init(<FontReader />));
    expect(screen.getByTestId('size')).toHaveTextContent(String(size));
  });

  it('rebuilds readers when the font offset changes', async () => {
    await openPreferences();
    render(Store.init(<FontReader />));
    act(() => Store.read(FontSizeProvider).setRadio(0.4));
    expect(screen.getByTestId('size')).toHaveTextContent('14.4');
    // One build for the mount and one for the notification.
    expect(builds).toBe(2);
  });

  it('rebuilds user readers only when the change is announced', async () => {
    await openPreferences();
    render(Store.init(<UserReader />));
    const user = UserInfo.fromJson({ userName: '张三' });
    act(() => Store.read(LoginDTO).setInfo(user, false));
    expect(builds).toBe(1);
    // The same user object again: the rebuild comes from the notifier's version going up, not from
    // a new `info`.
    act(() => Store.read(LoginDTO).setInfo(user, true));
    expect(builds).toBe(2);
    expect(screen.getByTestId('user')).toHaveTextContent('张三');
  });

  // The sibling's effect runs before the reader has subscribed.
  it.each([
    [
      'font offset',
      () => <Text testID="v">{14 + useFontSize().radio}</Text>,
      () => Store.read(FontSizeProvider).setRadio(0.4),
      '14.4',
    ],
    [
      'user',
      () => <Text testID="v">{useLoginUser().info.userName ?? '-'}</Text>,
      () => Store.read(LoginDTO).setInfo(UserInfo.fromJson({ userName: '张三' }), true),
      '张三',
    ],
  ])('shows a %s changed by a sibling while mounting', async (_name, Reader, change, shown) => {
    await openPreferences();
    function Changer() {
      // Sibling effects run in tree order, so `Changer` must stand before `Reader`. The version
      // has gone from 0 to 1 by the time the reader subscribes, and `useSyncExternalStore`
      // compares it again then.
      useEffect(change, []);
      return null;
    }
    render(
      Store.init(
        <>
          <Changer />
          <Reader />
        </>,
      ),
    );
    expect(screen.getByTestId('v')).toHaveTextContent(shown);
  });

  it('fails clearly for a page outside the tree', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<FontReader />)).toThrow('No provider of FontSizeProvider');
  });
});
