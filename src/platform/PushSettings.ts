/** Build settings of the push service. */

/** The application key has the form of 24 hexadecimal characters. */
const APP_KEY_FORM = /^[0-9a-fA-F]{24}$/;
/** The same forms and default as the phone projects' placeholders (plugins/withJPush.js). */
const CHANNEL_FORM = /^[\w.-]{1,64}$/;
const DEFAULT_CHANNEL = 'developer-default';

let appKeyOverride: string | null | undefined;

export const PushSettings = {
  /** The channel from the build setting EXPO_PUBLIC_JPUSH_CHANNEL, "developer-default" without one. */
  get channel(): string {
    const value = process.env.EXPO_PUBLIC_JPUSH_CHANNEL?.trim();
    return value && CHANNEL_FORM.test(value) ? value : DEFAULT_CHANNEL;
  },
  production: true,
  debug: false,

  /**
   * The application key from the build setting EXPO_PUBLIC_JPUSH_APP_KEY; none when it is missing or not of the
   * key's form. Expo inlines the setting only when it is written out in full.
   */
  get appKey(): string | null {
    const value = appKeyOverride !== undefined ? appKeyOverride : process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
    const key = value?.trim();
    return key && APP_KEY_FORM.test(key) ? key : null;
  },

  /** Tests set the key in place of the build setting; undefined goes back to the setting. */
  setAppKeyForTesting(key: string | null | undefined): void {
    appKeyOverride = key;
  },
};
