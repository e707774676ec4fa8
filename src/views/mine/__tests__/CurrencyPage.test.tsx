import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeCacheFiles } from '../../../../test/fakes/FakeCacheFiles';
import { openPreferences } from '../../../../test/fakes/openPreferences';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { renderWithNavigator, stackNames } from '../../../../test/helpers/renderWithNavigator';
import { Overlay } from '../../../common/OverlayHost';
import { RouterT } from '../../../common/RouterT';
import { inAppNativeActions } from '../../../InAppNativeActions';
import { CacheFiles } from '../../../platform/CacheFiles';
import { MethodChannel } from '../../../platform/MethodChannel';
import { NativeActions } from '../../../platform/NativeActions';
import { PlatformOS, type OSName } from '../../../platform/PlatformOS';
import { Preferences } from '../../../platform/Preferences';
import { Toast } from '../../../platform/Toast';
import { FontSizeProvider } from '../../../provider/FontSizeProvider';
import { Store } from '../../../provider/Store';
import { CurrencyPageState } from '../CurrencyPage';

const CHANNEL = 'com.morlek.tavrine/invokeNative';
let toasts: ToastRecorder;
let files: FakeCacheFiles;

/**
 * The platform and the store have to be in place before rendering, because the page reads its
 * switches as it starts. `stored` is spread last, so a test can replace the default user_info,
 * even with undefined.
 */
async function open(stored: Record<string, unknown> = {}, os: OSName = 'android') {
  PlatformOS.setForTesting(os);
  await openPreferences({ user_info: JSON.stringify({ userId: 'U1' }), ...stored });
  renderWithNavigator({ initial: 'CurrencyPage' });
  // An empty async act lets pending promises and the state updates they cause finish, so
  // assertions see the settled page.
  await act(async () => {});
}

async function clear() {
  fireEvent.press(screen.getByText('清理缓存'));
  await act(async () => {});
}

beforeEach(() => {
  toasts = new ToastRecorder();
  Toast.use(toasts);
  files = new FakeCacheFiles();
  CacheFiles.use(files);
});

afterEach(() => {
  Toast.use(null);
  CacheFiles.use(null);
  MethodChannel.setHandler(CHANNEL, null);
  NativeActions.use(null);
  PlatformOS.setForTesting(null);
  act(() => Overlay.closeAll());
});

describe('CurrencyPage lock row', () => {
  // The row reads 打开 when the master switch is on together with at least one of the two others.
  // Row three has both others on but the master off, and row four the master on with neither, so
  // both read 关闭. The gesture key carries the user id as prefix (U1gesture_switch); the other two
  // keys are shared by all users.
  it.each<[boolean, boolean, boolean, string]>([
    [true, false, true, '打开'],
    [true, true, false, '打开'],
    [false, true, true, '关闭'],
    [true, false, false, '关闭'],
  ])('master %s, gesture %s, fingerprint %s: "%s"', async (master, gesture, finger, label) => {
    await open({ master_switch: master, U1gesture_switch: gesture, finger_print_switch: finger });
    expect(screen.getByTestId('general-lock')).toHaveTextContent(`手势密码与指纹${label}`);
  });

  it('counts no gesture without a stored user', async () => {
    // Joining a missing user id to the key name would give "undefinedgesture_switch". That key is
    // stored as true here, so the row would wrongly read 打开 if the page built the key without
    // checking for a user.
    await open({ user_info: undefined, master_switch: true, undefinedgesture_switch: true });
    expect(screen.getByTestId('general-lock')).toHaveTextContent('手势密码与指纹关闭');
  });

  it('reads the keys again once the lock settings close', async () => {
    await open({ master_switch: true });
    fireEvent.press(screen.getByText('手势密码与指纹'));
    await act(async () => {});
    expect(stackNames()).toEqual(['CurrencyPage', 'GestureMainPage']);
    // The switch changes while the lock page is on top. The master is already on, so this one key
    // is enough to turn the label, but the row shows it only if the page reads the store again
    // after the pop.
    Preferences.setBool('U1gesture_switch', true);
    await act(async () => RouterT.pop());
    expect(screen.getByTestId('general-lock')).toHaveTextContent('手势密码与指纹打开');
  });

  it('says the font size once one is chosen on the font page, and follows a change', async () => {
    await open();
    expect(screen.getByTestId('general-font')).toHaveTextContent('字体大小跟随系统');
    fireEvent.press(screen.getByText('字体大小'));
    await act(async () => {});
    fireEvent(screen.getByTestId('font-slider-box'), 'layout', { nativeEvent: { layout: { width: 300 } } });
    fireEvent(screen.getByTestId('font-slider'), 'valueChange', 20);
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(stackNames()).toEqual(['CurrencyPage']);
    expect(screen.getByTestId('general-font')).toHaveTextContent('字体大小14.0号');
    await act(async () => Store.read(FontSizeProvider).setRadio(0));
    expect(screen.getByTestId('general-font')).toHaveTextContent('字体大小10.0号');
  });

  it('opens the font size page', async () => {
    await open();
    fireEvent.press(screen.getByText('字体大小'));
    await act(async () => {});
    expect(stackNames()).toEqual(['CurrencyPage', 'ChangeFontPage']);
  });
});

describe('CurrencyPage cache size text', () => {
  // A size moves to the next unit only when it is greater than 1024, not equal to it: 1024 stays
  // 1024.00B, while 1025 / 1024 gives 1.00K. G is the largest unit, so 5 * 1024^4 bytes read
  // 5120.00G and are not divided again.
  it.each<[number, string]>([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(CurrencyPageState._renderSize(bytes)).toBe(text);
  });
});

describe('CurrencyPage cache clearing', () => {
  it('on Android measures, deletes the temporary directory and tells the size', async () => {
    // The files add up across the subdirectory: 1000 + 536 = 1536 bytes, which is the 1.50K of the
    // message.
    files.file('/tmp/a.jpg', 1000).dir('/tmp/img').file('/tmp/img/b.jpg', 536);
    await open();
    await clear();
    expect(toasts.messages).toEqual(['已为您清理1.50K缓存']);
    // The directory /tmp is itself a node of the fake, so an empty map means that it was deleted
    // along with its content.
    expect([...files.nodes.keys()]).toEqual([]);
  });

  it('on Android with an empty directory tells 0.00B', async () => {
    await open();
    await clear();
    expect(toasts.messages).toEqual(['已为您清理0.00B缓存']);
    expect(files.exists('/tmp')).toBe(false);
  });

  it('deletes a link as a link: what it points to stays and is not counted', async () => {
    files
      .dir('/data')
      .file('/data/db.sqlite', 4096)
      .dir('/data/downloads')
      .file('/data/downloads/f.pdf', 9000);
    // Of the three entries in /tmp only the plain file counts, hence 100.00B. Following the links
    // would add 4096 and 9000 bytes to the total, and deleting through them would destroy data
    // outside the temporary directory.
    files.file('/tmp/a', 100).link('/tmp/db', '/data/db.sqlite').link('/tmp/dl', '/data/downloads');
    await open();
    await clear();
    expect(toasts.messages).toEqual(['已为您清理100.00B缓存']);
    expect(['/tmp', '/tmp/a', '/tmp/db', '/tmp/dl'].filter((p) => files.exists(p))).toEqual([]);
    expect(['/data/db.sqlite', '/data/downloads/f.pdf'].every((p) => files.exists(p))).toBe(true);
  });

  // Measuring is finished before the first delete, so a failure on the length of /tmp/b leaves the
  // tree whole. A failure while deleting comes after /tmp/a has gone; nothing is restored, and
  // /tmp stays because /tmp/b is still in it. The message is tied to full success, so neither case
  // shows one.
  it.each<[string, { op: 'list' | 'length' | 'delete'; path: string }, string[]]>([
    ['measuring fails: nothing is deleted', { op: 'length', path: '/tmp/b' }, ['/tmp', '/tmp/a', '/tmp/b']],
    ['deleting fails: what went stays gone', { op: 'delete', path: '/tmp/b' }, ['/tmp', '/tmp/b']],
  ])('%s, and no message', async (_name, failOn, left) => {
    files.file('/tmp/a', 1).file('/tmp/b', 2);
    files.failOn = failOn;
    await open();
    await clear();
    expect(toasts.messages).toEqual([]);
    expect([...files.nodes.keys()].sort()).toEqual(left);
  });

  it.each<[string, () => unknown]>([
    ['answers', () => null],
    [
      'fails',
      () => {
        throw new Error('native failure');
      },
    ],
  ])('on iOS asks the native side, which %s, and shows nothing', async (_name, answer) => {
    const calls: string[] = [];
    // The handler records the method name before it answers or throws, so the failing row also
    // proves that the call was made.
    MethodChannel.setHandler(CHANNEL, (method) => {
      calls.push(method);
      return answer();
    });
    files.file('/tmp/a', 10);
    await open({}, 'ios');
    await clear();
    expect(calls).toEqual(['iosDeleteCache']);
    expect(toasts.messages).toEqual([]);
    // The file survives because iOS leaves clearing to the native side and does not go through
    // CacheFiles.
    expect(files.exists('/tmp/a')).toBe(true);
  });

  it('on iOS, where the app answers the channel itself, empties the cache folder and keeps it, quietly', async () => {
    NativeActions.use(inAppNativeActions);
    files.file('/tmp/a', 10).dir('/tmp/img').file('/tmp/img/b', 5);
    await open({}, 'ios');
    await clear();
    expect([...files.nodes.keys()]).toEqual(['/tmp']);
    expect(toasts.messages).toEqual([]);
  });

  it('on the web does nothing', async () => {
    files.file('/tmp/a', 10);
    await open({}, 'web');
    await clear();
    expect(toasts.messages).toEqual([]);
    expect(files.exists('/tmp/a')).toBe(true);
  });
});
