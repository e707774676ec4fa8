/**
 * Opens the system's notification settings of this app: the port and its adapter over React Native's
 * `Linking`. Android opens the app's notification page by intent, iOS the app's settings page; the web has
 * none and answers as not available.
 */
import { Linking } from 'react-native';

import { PlatformOS } from './PlatformOS';

export interface NotificationSettingsPort {
  /** Opens the page; fails when the platform has none. */
  open(): Promise<void>;
}

/** The application id the system knows the app by (app.json). */
const PACKAGE_NAME = 'com.morlek.tavrine';

const linkingPort: NotificationSettingsPort = {
  async open() {
    switch (PlatformOS.current) {
      case 'android':
        await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: PACKAGE_NAME },
          // The extra's name before Android 8.
          { key: 'app_package', value: PACKAGE_NAME },
        ]);
        return;
      case 'ios':
        await Linking.openSettings();
        return;
      default:
        throw new Error('The notification settings are not available here');
    }
  },
};

let port: NotificationSettingsPort = linkingPort;

export const NotificationSettings = {
  open: (): Promise<void> => port.open(),
  /** Opens through a fake from now on; none goes back to the platform. */
  use(next: NotificationSettingsPort | null): void {
    port = next ?? linkingPort;
  },
};
