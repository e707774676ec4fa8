/*
 * Sends requests through the client to two development servers, one acting as the current server
 * and one as a foreign origin. The tests check the headers that arrive, and what a failed reply
 * does to the overlays, the stored session and the page stack. A test sets a server's `switches`
 * before it sends, then reads `received` and the shared stores. Overlays, the plugin and the
 * client's time-out outlive a single test, so hooks reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeDeviceInfo } from '../../../test/fakes/FakeDeviceInfo';
import { headerOf, lastRequest, until, withDevServers } from '../../../test/helpers/devServerClient';
import { renderWithNavigator, stackNames } from '../../../test/helpers/renderWithNavigator';
import { AppProcess } from '../../AppProcess';
import { DialogUtils } from '../../common/DialogUtils';
import { Overlay } from '../../common/OverlayHost';
import { ProgressDialog } from '../../common/ProgressDialog';
import { DeviceInfo } from '../../platform/DeviceInfo';
import { PlatformOS } from '../../platform/PlatformOS';
import { Preferences } from '../../platform/Preferences';
import { DisableScreenshots } from '../../screenshots/DisableScreenshots';
import { DeviceUtils } from '../../utils/DeviceUtils';
import { ImageHelper } from '../../utils/ImageHelper';
import { NetUtil } from '../NetUtil';
import { Outcomes } from '../Outcome';

const EXPIRED = '登录已过期，请重新登录';
const CHECK_PATH =
  '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/home_page_server/api_appCheck';

function Home() {
  return <Text testID="page-home">home</Text>;
}

/**
 * The token is what the header checks compare with, and the tenant name goes into the text of the
 * 409 dialog. `useorg` and `user_info` are filled so that the sign-out can be seen to clear them.
 */
const dev = withDevServers(() => ({
  app_token: 'tok-1',
  useorg: 'T1001',
  tenantname: '示例科技有限公司',
  user_info: JSON.stringify({ userId: 'U1' }),
}));

beforeEach(() => {
  AppProcess.plugin = new DisableScreenshots();
});

afterEach(() => {
  // Closing overlays changes mounted components, so it runs inside `act`. The time-out goes back
  // to 10000 because one test lowers it to 100.
  act(() => Overlay.closeAll());
  dev.net.client.defaults.timeout = 10000;
});

/** Sends a plain GET; resolves once it has failed (the overlay closed) or been answered. */
async function failingGet(path = '/health'): Promise<void> {
  // Counted before sending, so that requests a test made earlier do not satisfy the wait below.
  const count = dev.server.received.length;
  ProgressDialog.showProgress();
  dev.net.get(path, {});
  // Arrival alone is too early, as the reply is still to be handled. The overlay opened above
  // closes only after that, so both conditions must hold.
  await until(() => dev.server.received.length > count && !ProgressDialog.isShowing);
}

describe('request headers', () => {
  it('replace the caller’s, and the device id is fetched again while it is unknown', async () => {
    DeviceInfo.use(new FakeDeviceInfo({ platform: 'android' }));
    // Header names ignore case, so the caller's `user-Agent` has to be replaced however it is
    // spelled. `X-Other` shows that unrelated headers pass through.
    const caller = {
      token: 'caller-token',
      'user-Agent': 'caller-agent',
      deviceId: 'caller-device',
      'X-Other': 'kept',
    };
    await dev.net.postWithHeaders('/sso/logout', null, {}, caller);
    // With the device id still unknown the header goes out empty; the caller's value does not fill
    // the gap.
    expect([
      headerOf(dev.server, 'token'),
      headerOf(dev.server, 'user-agent'),
      headerOf(dev.server, 'deviceid'),
    ]).toEqual(['tok-1', 'mobile-kvrn', '']);
    expect(headerOf(dev.server, 'x-other')).toBe('kept');

    // Once the id has been obtained the next request carries it. Changing the stored token as well
    // shows that it is read for each request, not kept from the first one.
    await DeviceUtils.getDeviceInfo();
    Preferences.setString('app_token', 'tok-2');
    await dev.net.postWithHeaders('/sso/logout', null, {}, caller);
    expect([headerOf(dev.server, 'token'), headerOf(dev.server, 'deviceid')]).toEqual([
      'tok-2',
      'a1b2c3d4e5f60718',
    ]);
    DeviceInfo.use(null);
  });

  it('leave the user agent to the browser on the web', async () => {
    PlatformOS.setForTesting('web');
    try {
      await dev.net.postWithHeaders('/sso/logout', null, {}, { 'user-Agent': 'caller-agent' });
      expect(headerOf(dev.server, 'user-agent')).not.toMatch(/mobile-kvrn|caller-agent/);
      expect(headerOf(dev.server, 'token')).toBe(Preferences.getString('app_token', ''));
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave later tests running as
      // the web.
      PlatformOS.setForTesting(null);
    }
  });

  it('carry an empty token when none is stored', async () => {
    Preferences.remove('app_token');
    await dev.net.postWithHeaders('/sso/logout', null, null, {});
    expect(headerOf(dev.server, 'token')).toBe('');
    expect(headerOf(dev.server, 'user-agent')).toBe('mobile-kvrn');
  });

  it('leave the token out of a request to any other origin than the current server’s', async () => {
    NetUtil.checkServer(null, `${dev.other.url}${CHECK_PATH}`);
    // The check is not awaited, so the test waits until its request has arrived before reading the
    // headers.
    await until(() => dev.other.received.length === 1);
    // The header is missing altogether here, whereas the current server gets an empty one when no
    // token is stored.
    expect(lastRequest(dev.other).headers.token).toBeUndefined();
    expect(lastRequest(dev.other).headers['user-agent']).toBe('mobile-kvrn');

    // A caller's own token does not reach it either.
    await dev.net.postWithHeaders(`${dev.other.url}/sso/logout`, null, {}, { token: 'tok-1' });
    expect(lastRequest(dev.other).headers.token).toBeUndefined();

    // The client moved to another server than the stored current one: that server gets no token.
    dev.net.client.defaults.baseURL = dev.other.url;
    await dev.net.postWithHeaders('/sso/logout', null, {}, {});
    expect(lastRequest(dev.other).headers.token).toBeUndefined();
  });
});

describe('failed requests', () => {
  beforeEach(async () => {
    renderWithNavigator({ initial: 'Home', extra: { Home } });
    await screen.findByTestId('page-home');
  });

  it('a 401 closes the progress overlay, then shows the session-expired dialog', async () => {
    dev.server.switches.status = 401;
    await act(() => failingGet());
    expect(await screen.findByText(EXPIRED)).toBeTruthy();
    // One overlay means the dialog alone; a progress overlay left open would make it two.
    expect(Overlay.count).toBe(1);
  });

  it.each([401, 409])(
    'a %s to a request of a session ended meanwhile (a log-out) shows no dialog',
    async (status) => {
      dev.server.switches.status = status;
      await act(async () => {
        // The reply is held, not awaited, so the token is emptied while the request is under way.
        // The header check below confirms that it left with 'tok-1'.
        const reply = NetUtil.LOIGN_OUT({});
        Preferences.setString('app_token', '');
        await reply;
        // Leaves a late dialog time to appear; without the pause, finding none would prove little.
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(headerOf(dev.server, 'token')).toBe('tok-1');
      expect(Overlay.count).toBe(0);
    },
  );

  it('a burst of 401 replies shows one session-expired dialog', async () => {
    dev.server.switches.status = 401;
    await act(async () => {
      // The three requests go out without waiting for each other, so their 401 replies arrive
      // close together and compete to open the dialog.
      for (let i = 0; i < 3; i++) dev.net.get('/health', {});
      await until(() => dev.server.received.length === 3);
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
    expect(DialogUtils.isShow).toBe(false);
  });

  it.each([401, 409])(
    'a %s from another server closes the progress overlay and ends nothing',
    async (status) => {
      dev.other.switches.status = status;
      ProgressDialog.showProgress();
      await act(async () => {
        // The progress overlay must close whichever server failed, but only the current server's
        // reply may touch the session, so the token stays 'tok-1'.
        await NetUtil.checkServer(null, `${dev.other.url}${CHECK_PATH}`);
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(ProgressDialog.isShowing).toBe(false);
      expect(Overlay.count).toBe(0);
      expect(Preferences.getString('app_token')).toBe('tok-1');
    },
  );

  // Each sender sets the status first and then returns the request's promise, joined by a comma
  // expression. The last column says whether the session's own dialog already tells the user about
  // the failure.
  it.each<[string, (d: typeof dev) => Promise<unknown>, 'session' | 'plain']>([
    [
      'a 401 of the current server',
      (d) => ((d.server.switches.status = 401), d.net.get('/health', {})),
      'session',
    ],
    [
      'a 409 of the current server',
      (d) => ((d.server.switches.status = 409), d.net.postWithHeaders('/sso/logout', null, { a: 1 }, {})),
      'session',
    ],
    [
      'a 500 of the current server',
      (d) => ((d.server.switches.status = 500), d.net.get('/health', {})),
      'plain',
    ],
    [
      'a 401 of a server being checked',
      (d) => ((d.other.switches.status = 401), NetUtil.checkServer(null, `${d.other.url}${CHECK_PATH}`)),
      'plain',
    ],
  ])('%s is a broken outcome, marked when the session’s dialog speaks for it', async (_what, send, kind) => {
    let outcome: unknown;
    await act(async () => {
      outcome = await send(dev);
    });
    expect(outcome).toEqual({ kind: 'broken' });
    // `toEqual` compares contents and accepts both kinds, so only identity with the shared
    // `sessionEnded` object tells them apart.
    expect(outcome === Outcomes.sessionEnded).toBe(kind === 'session');
  });

  it('a time-out closes the progress overlay and shows no dialog', async () => {
    dev.server.switches.delayMs = 500;
    // The client gives up after 100 ms while the server holds its reply for 500, so the failure
    // comes from the time-out and not from a status.
    dev.net.client.defaults.timeout = 100;
    await act(() => failingGet());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(Overlay.count).toBe(0);
  });

  it('each 409 shows its own dialog; "知道了" signs out on this phone', async () => {
    ImageHelper.imageBaseUrl = 'http://old';
    await act(() => new DisableScreenshots().addWatermark(null, '张三', 3, 10));
    dev.server.switches.status = 409;
    await act(() => failingGet());
    // Unlike the burst of 401 replies, a second 409 is not merged into the first: two requests
    // give two dialogs.
    await act(() => failingGet());
    const text = '您的账号【示例科技有限公司】已在其他设备登录';
    // The first stays beneath the second, out of a screen reader's reach while covered.
    expect(screen.getAllByText(text, { includeHiddenElements: true })).toHaveLength(2);

    // `getByText` throws on two matches; it finds one button because the covered dialog counts as
    // hidden.
    fireEvent.press(screen.getByText('知道了'));
    // Signing out finishes later than the press, hence the wait. The login page is then alone on
    // the stack, with no Home to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['login/LoginPage']));
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
    expect(Overlay.count).toBe(0);
    // The default 'x' tells an emptied entry from a removed one: a missing key would read 'x', a
    // key stored as empty reads ''.
    expect([Preferences.getString('app_token', 'x'), Preferences.getString('useorg', 'x')]).toEqual(['', '']);
    expect(Preferences.containsKey('app_token')).toBe(true);
    expect(Preferences.getString('tenantname')).toBe('示例科技有限公司');
    // A signed-out phone keeps no record of its last user.
    expect(Preferences.containsKey('user_info')).toBe(false);
    expect(AppProcess.plugin?.watermark).toBeNull();
    expect(ImageHelper.imageBaseUrl).toBeNull();
  });

  it('a 409 without a stored tenant name, closed beside its button, signs nobody out', async () => {
    Preferences.remove('tenantname');
    dev.server.switches.status = 409;
    await act(() => failingGet());
    // The press lands on the message, not on the button, and closes the dialog without signing
    // out. The missing tenant name leaves empty brackets in the text.
    fireEvent.press(screen.getByText('您的账号【】已在其他设备登录'));
    expect(Overlay.count).toBe(0);
    expect(Preferences.getString('app_token')).toBe('tok-1');
    expect(stackNames()).toEqual(['Home']);
  });
});
