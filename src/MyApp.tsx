/** The root component: lifecycle observer, provider tree, root navigator and the overlay host. */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppProcess } from './AppProcess';
import { ComponentState, useComponentState } from './base/ComponentState';
import { LockDemand } from './common/LockDemand';
import { OverlayHost } from './common/OverlayHost';
import { RouterT } from './common/RouterT';
import { CommonLocalizationsDelegate } from './i10n/CommonLocalizationsDelegate';
import { Biometrics } from './platform/Biometrics';
import { Lifecycle, type AppLifecycleState } from './platform/Lifecycle';
import { PlatformOS } from './platform/PlatformOS';
import { Preferences } from './platform/Preferences';
import { Push } from './platform/PushClient';
import { Store } from './provider/Store';
import { INITIAL_ROUTE, routes, type RootStackParamList, type RouteName } from './routes';
import { DLog } from './utils/DLog';

const Stack = createNativeStackNavigator<RootStackParamList>();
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

export const localizationsDelegates = [CommonLocalizationsDelegate.delegate];
export const supportedLocales = ['zh_CN', 'en_US'] as const;

class MyHomePageState extends ComponentState {
  haveFaceId = false;
  private stopObserving: (() => void) | null = null;

  override initState(): void {
    this.stopObserving = Lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    void this.configHaveFaceID();
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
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
        Preferences.setInt('pause_time', Date.now());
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
      DLog.d(`biometric query failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

export function MyApp() {
  useComponentState(() => new MyHomePageState(), {});
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {Store.init(
          <>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              onStateChange={(state) => RouterT.onStateChange(state)}
            >
              <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
                {(Object.keys(routes) as RouteName[]).map((name) => (
                  <Stack.Screen key={name} name={name} component={routes[name]} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <OverlayHost />
            <Toast />
          </>,
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
