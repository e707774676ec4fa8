/** The entries of a push message's "extras" that the app reads, under the SDK's own keys. */
export const PushExtras = {
  /** The app's message as JSON text. */
  EXTRA: 'cn.jpush.android.EXTRA',
  /** The id of the shown notification (an integer). */
  NOTIFICATION_ID: 'cn.jpush.android.NOTIFICATION_ID',
} as const;
