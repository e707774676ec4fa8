// Push through the JPush SDK. Android: the SDK's manifest reads the app key and the channel as placeholders,
// so they are always given (an empty key when none is set; push then stays off, as the app does without a
// key). iOS: with a key, the push capability; in every build, an app delegate that hands the device token and
// the notifications to the SDK, which tells the app's push module (it registers at start-up, when the app sets
// the SDK up).
const { withAppBuildGradle, withAppDelegate, withEntitlementsPlist } = require('expo/config-plugins');

const { addSwiftImport, putInAppDelegate } = require('./appDelegateClass');
const { withBridgingHeaderBlock } = require('./bridgingHeader');

const APP_KEY_FORM = /^[0-9a-fA-F]{24}$/;
const CHANNEL_FORM = /^[\w.-]{1,64}$/;
const DEFAULT_CHANNEL = 'developer-default';

/** The build's push settings: EXPO_PUBLIC_JPUSH_APP_KEY (24 hexadecimal characters) and EXPO_PUBLIC_JPUSH_CHANNEL. */
function pushSettings(env = process.env) {
  const key = (env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '').trim();
  const channel = (env.EXPO_PUBLIC_JPUSH_CHANNEL ?? '').trim();
  return {
    appKey: APP_KEY_FORM.test(key) ? key : '',
    channel: CHANNEL_FORM.test(channel) ? channel : DEFAULT_CHANNEL,
  };
}

const GRADLE_BEGIN = '        // @generated begin jpush';
const GRADLE_END = '        // @generated end jpush';

function withPlaceholders(config, { appKey, channel }) {
  return withAppBuildGradle(config, (cfg) => {
    const block = [
      GRADLE_BEGIN,
      `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]`,
      GRADLE_END,
    ].join('\n');
    let text = cfg.modResults.contents.replace(
      /\n {8}\/\/ @generated begin jpush[\s\S]*?@generated end jpush/,
      '',
    );
    const defaultConfig = /defaultConfig\s*\{\n/;
    if (!defaultConfig.test(text)) throw new Error('app/build.gradle has no defaultConfig block');
    text = text.replace(defaultConfig, (m) => `${m}${block}\n`);
    cfg.modResults.contents = text;
    return cfg;
  });
}

function withPushCapability(config, { appKey }) {
  return withEntitlementsPlist(config, (cfg) => {
    if (appKey) cfg.modResults['aps-environment'] = 'production';
    else delete cfg.modResults['aps-environment'];
    return cfg;
  });
}

const SWIFT = `
  // Push: the device token goes to the push SDK.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  // The SDK calls these on the app delegate by their Objective-C names: a notification shown while the app
  // is in front, a tapped one, and a custom message; the push module listens for the events posted here.
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushWillPresent(
    _ center: UNUserNotificationCenter,
    notification: UNNotification,
    completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    } else {
      NotificationCenter.default.post(name: Notification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    completionHandler(Int(UNNotificationPresentationOptions([.banner, .list, .sound, .badge]).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushDidReceive(
    _ center: UNUserNotificationCenter,
    response: UNNotificationResponse,
    completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    } else {
      NotificationCenter.default.post(name: Notification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushOpenSettings(_ center: UNUserNotificationCenter, notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushAuthorization(_ status: Int, info: [AnyHashable: Any]?) {}

  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: Notification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
`;

function withPushDelegate(config) {
  config = withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language !== 'swift') throw new Error('the app delegate is expected in Swift');
    const text = addSwiftImport(cfg.modResults.contents, 'UserNotifications');
    cfg.modResults.contents = putInAppDelegate(text, 'jpush', SWIFT);
    return cfg;
  });
  return withBridgingHeaderBlock(
    config,
    [
      '#if __has_include(<JPush/JPUSHService.h>)',
      '#import <JPush/JPUSHService.h>',
      '#else',
      '#import "JPUSHService.h"',
      '#endif',
    ].join('\n'),
  );
}

module.exports = function withJPush(config) {
  const settings = pushSettings();
  config = withPlaceholders(config, settings);
  config = withPushCapability(config, settings);
  return withPushDelegate(config);
};
module.exports.pushSettings = pushSettings;
