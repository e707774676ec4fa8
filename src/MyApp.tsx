/** The root component: lifecycle observer, provider tree, root navigator and the overlay host. */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppProcess } from './AppProcess';
import { ComponentState, useComponentState } from './base/ComponentState';
import { createAppStack } from './common/AppStack';
import { AppToast } from './common/AppToast';
import { eventBus, JpushMessageEvent } from './common/EventBus';
import { LockDemand } from './common/LockDemand';
import { OverlayHost } from './common/OverlayHost';
import { PushSession } from './common/PushSession';
import { RouterT } from './common/RouterT';
import { DBService } from './db/DBService';
import { NetUrl } from './http/NetUrl';
import { CommonLocalizationsDelegate } from './i10n/CommonLocalizationsDelegate';
import appLocales from './i10n/supportedLocales.json';
import { Entities } from './model/Entities';
import { isJsonMap } from './model/JsonReader';
import { Biometrics } from './platform/Biometrics';
import { Lifecycle, type AppLifecycleState } from './platform/Lifecycle';
import { PlatformOS } from './platform/PlatformOS';
import { Preferences } from './platform/Preferences';
import { Push, type PushMessage } from './platform/PushClient';
import { PushExtras } from './platform/PushExtras';
import { PushSettings } from './platform/PushSettings';
import { Store } from './provider/Store';
import { INITIAL_ROUTE, routeOptions, routes, type RootStackParamList, type RouteName } from './routes';
import { WatermarkLayer } from './screenshots/WatermarkLayer';
import { DLog } from './utils/DLog';
import { errorText } from './utils/errorText';
import { Local } from './views/workbench/Local';

const Stack = createAppStack<RootStackParamList>();
const navigatorKey = RouterT.navigatorKey;

/** Primary and accent: the blue swatch; background: the red swatch. */
export const AppTheme = {
  primaryColor: '#2196F3',
  accentColor: '#2196F3',
  backgroundColor: '#F44336',
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppTheme.primaryColor, background: '#FFFFFF' },
};

/**
 * Phones know the insets before the first frame. The browser measures them after its first layout, and the
 * provider draws nothing until it has some: starting from none there puts the first page in the first pass.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The product's name, as the about page names it. */
const DOCUMENT_TITLE = '枢沅';

export const localizationsDelegates = [CommonLocalizationsDelegate.delegate];
/** The phone projects declare the same list (plugins/withAppLocales), so the system's controls speak Chinese. */
export const supportedLocales: readonly string[] = appLocales.locales;

/** Without an alias at start-up, the registration id is asked for after this wait. */
const NO_USER_WAIT_MS = 20000;

/** The app's message carried by a push message, or none when it has no readable one. */
function messageOf(message: PushMessage): Entities | null {
  const text = message.extras?.[PushExtras.EXTRA];
  if (typeof text !== 'string') return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) return null;
    DLog.d(json);
    return Entities.fromJson(json);
  } catch (e) {
    DLog.d(`推送消息无法解析: ${errorText(e)}`);
    return null;
  }
}

/** Runs one push SDK call; a failure, thrown or as a rejected promise, is logged and goes no further. */
function guarded<T>(name: string, call: () => T): Promise<unknown> {
  try {
    return Promise.resolve(call()).catch((e: unknown) => DLog.d(`推送 ${name} 失败: ${errorText(e)}`));
  } catch (e) {
    DLog.d(`推送 ${name} 失败: ${errorText(e)}`);
    return Promise.resolve();
  }
}

class MyHomePageState extends ComponentState {
  haveFaceId = false;
  private stopObserving: (() => void) | null = null;
  private noUserTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.stopObserving = Lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    Local.initLocalResources();
    void this.configHaveFaceID();
    void this.getDao();
    void this.initJPush();
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    if (this.noUserTimer) clearTimeout(this.noUserTimer);
    this.noUserTimer = null;
    this.didChangeAppLifecycleState('detached');
    Push.client.clearAllNotifications();
    Push.client.stopPush();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        if (PlatformOS.isIOS) {
          // A resume without a pause (control centre, a system sheet) demands no lock.
          if (!AppProcess.isFromControlCenter) this.beginIdentify();
          AppProcess.isFromControlCenter = true;
        } else {
          this.beginIdentify();
        }
        break;
      case 'inactive':
        break;
      case 'paused':
        AppProcess.isFromControlCenter = false;
        LockDemand.paused();
        Push.client.setBadge(0);
        break;
      case 'detached':
        AppProcess.isFromControlCenter = false;
        break;
    }
  }

  beginIdentify(): void {
    LockDemand.beginIdentify();
  }

  /** Sets up the push service once per run; each SDK call is guarded, so one that fails stops none after it. */
  async initJPush(): Promise<void> {
    const wanted = Preferences.getBool('new_message_key', true);
    const client = Push.client;
    const appKey = PushSettings.appKey;
    if (appKey) {
      guarded('setup', () =>
        client.setup({
          appKey,
          channel: PushSettings.channel,
          production: PushSettings.production,
          debug: PushSettings.debug,
        }),
      );
    } else {
      DLog.d('推送 appKey 未配置，不启动推送服务');
    }
    guarded('addEventHandlers', () =>
      client.addEventHandlers({
        onNotificationReceived: (m) => this.onNotificationReceived(m),
        onMessageReceived: (m) => this.onMessageReceived(m),
        onNotificationOpened: (m) => this.onNotificationOpened(m),
      }),
    );
    guarded('applyPushAuthority', () => client.applyPushAuthority({ sound: true, alert: true, badge: true }));
    if (!wanted) guarded('stopPush', () => client.stopPush());
    // The alias is set only for a stored session, so a signed-out phone gets nobody's messages.
    const user = PushSession.sessionUser();
    if (user) {
      AppProcess.user = user;
      guarded('setAlias', () =>
        PushSession.setAliasForSession((result) => DLog.d(`设置极光推送别名: ${JSON.stringify(result)}`)),
      );
    } else {
      DLog.d('没有已登录的用户，不设置推送别名');
      await new Promise<void>((resolve) => {
        this.noUserTimer = setTimeout(resolve, NO_USER_WAIT_MS);
      });
      this.noUserTimer = null;
    }
    await guarded('getRegistrationID', () => client.getRegistrationID());
  }

  onNotificationReceived(message: PushMessage): void {
    DLog.d(message);
    AppProcess.messageCount += 1;
    Push.client.setBadge(AppProcess.messageCount);
  }

  onMessageReceived(message: PushMessage): void {
    const entities = messageOf(message);
    if (!entities) return;
    AppProcess.entities = entities;
    eventBus.fire(new JpushMessageEvent());
    AppProcess.messageCount += 1;
    Push.client.setBadge(AppProcess.messageCount);
  }

  onNotificationOpened(message: PushMessage): void {
    const entities = messageOf(message);
    if (!entities) return;
    this.toWeb(entities);
    AppProcess.messageCount = 0;
    Push.client.setBadge(0);
    const id = message.extras?.[PushExtras.NOTIFICATION_ID];
    if (typeof id === 'number' && Number.isInteger(id)) Push.client.clearNotification(id);
  }

  /** Opens the message's web page over whatever shows, once the app may show it. */
  toWeb(entities: Entities): void {
    const action = entities.action;
    if (!action || typeof action.uri !== 'string') return;
    const uri = action.uri;
    if (action.type === 1) {
      PushSession.openWhenAllowed(() => {
        void RouterT.push('MineWeb', {
          title: '',
          url: uri,
          urlType: 0,
          isPush: true,
          showBack: true,
          showTitleBar: false,
        });
      });
    } else if (action.type === 2) {
      const url = NetUrl.joinToBase(uri);
      if (url === null) {
        DLog.d('推送的地址不在当前服务器上，不打开');
        return;
      }
      PushSession.openWhenAllowed(() => {
        void RouterT.push('MineWeb', {
          title: '',
          url,
          urlType: 0,
          isPush: true,
          showBack: false,
          showTitleBar: false,
        });
      });
    }
  }

  /** Opens the local database, creating its tables on the first run. */
  async getDao(): Promise<void> {
    try {
      await DBService.dbService.getMessageDetailDao();
    } catch (e) {
      DLog.d(`database not opened: ${errorText(e)}`);
    }
  }

  async configHaveFaceID(): Promise<void> {
    if (!PlatformOS.isIOS) return;
    try {
      const kinds = await Biometrics.getAvailableBiometrics();
      if (kinds.includes('face')) {
        this.haveFaceId = true;
        Preferences.setBool('faceid_key', true);
      } else if (kinds.includes('fingerprint')) {
        Preferences.setBool('faceid_key', this.haveFaceId);
      }
    } catch (e) {
      DLog.d(`biometric query failed: ${errorText(e)}`);
    }
  }
}

export function MyApp() {
  useComponentState(() => new MyHomePageState(), {});
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      {Store.init(
        <>
          <OverlayHost>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              // In the browser the tab keeps the app's name, whatever page shows.
              documentTitle={{ formatter: () => DOCUMENT_TITLE }}
              onStateChange={(state) => {
                RouterT.onStateChange(state);
                PushSession.onNavigationChange(state);
              }}
            >
              <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
                {(Object.keys(routes) as RouteName[]).map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={routes[name]}
                    options={routeOptions[name]}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
          <WatermarkLayer />
          <AppToast />
        </>,
      )}
    </SafeAreaProvider>
  );
}
