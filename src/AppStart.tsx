/** The app's start-up: open the store (the one wait), seed the default server, then start the UI. */
import { StatusBar } from 'react-native';

import { AppProcess } from './AppProcess';
import { runApp } from './AppRoot';
import { OverlayNetUi } from './common/OverlayNetUi';
import { RouterT } from './common/RouterT';
import { NetUi } from './http/NetUi';
import { defaultServer } from './http/NetUrl';
import { Session } from './http/Session';
import { inAppNativeActions } from './InAppNativeActions';
import { UserInfo } from './model/UserInfo';
import { MyApp } from './MyApp';
import { BackKey } from './platform/BackKey';
import { NativeActions } from './platform/NativeActions';
import { PlatformOS } from './platform/PlatformOS';
import { Preferences } from './platform/Preferences';
import { DisableScreenshots } from './screenshots/DisableScreenshots';
import { DeviceUtils } from './utils/DeviceUtils';
import { OnDemand } from './utils/OnDemand';
import { SharedPreferenceUtil } from './views/mine/SharePreferenceUtil';

/** After the first page has shown, what loads on demand is fetched in the background (so it is there offline). */
const PRELOAD_DELAY_MS = 1000;

export interface StartupOptions {
  /** Opens the key-value store; tests pass an in-memory one. */
  openStore?: () => Promise<void>;
}

export async function realRunApp(options: StartupOptions = {}): Promise<void> {
  NetUi.install(new OverlayNetUi());
  try {
    await (options.openStore ?? (() => Preferences.open()))();
  } catch {
    console.error('The settings store could not be opened');
    return;
  }
  // A reinstall keeps the keychain: a token without a readable user is no session, and goes before any request.
  if (Session.token() !== '' && !Preferences.getObject('user_info', UserInfo.fromJson)) {
    Preferences.remove('app_token');
  }
  if (!SharedPreferenceUtil.getCurrentServer()) {
    const server = defaultServer();
    SharedPreferenceUtil.addServer(server);
    SharedPreferenceUtil.saveCurrentServer(server);
  }
  // A new process shows no lock page yet; one that showed when the last run ended makes the lock due.
  AppProcess.lockPageAtLastEnd = Preferences.getBool('is_lock');
  Preferences.setBool('is_lock', false);
  DeviceUtils.getPkgInfo().catch(() => undefined);
  // The app answers its native actions itself unless a native module of its own stands behind them.
  NativeActions.install(inAppNativeActions);
  AppProcess.plugin = new DisableScreenshots();
  DeviceUtils.getDeviceInfo().catch(() => undefined);
  // A phone's navigator takes the back key itself; in the browser the press nobody else takes pops a page.
  // Subscribed before the UI starts, so every overlay and page is asked first.
  if (PlatformOS.current === 'web') BackKey.subscribe(() => RouterT.goBack());
  runApp(<MyApp />);
  setTimeout(() => OnDemand.preloadAll(), PRELOAD_DELAY_MS);
  if (PlatformOS.isAndroid) {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}
