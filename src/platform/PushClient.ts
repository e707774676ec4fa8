/** The push service's client. The JPush wiring stands behind this port; the web build has none. */
import { defaultPushClient } from './defaultPushClient';

/** The entries of a message's "extras" that the app reads, under the SDK's own keys. */
export const PushExtras = {
  /** The app's message as JSON text. */
  EXTRA: 'cn.jpush.android.EXTRA',
  /** The id of the shown notification (an integer). */
  NOTIFICATION_ID: 'cn.jpush.android.NOTIFICATION_ID',
} as const;

/** A message as the push service hands it over. */
export type PushMessage = Record<string, unknown> & { extras?: Record<string, unknown> };

export interface PushHandlers {
  onNotificationReceived(message: PushMessage): void;
  onMessageReceived(message: PushMessage): void;
  onNotificationOpened(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushClient {
  setup(options: PushSetup): void;
  addEventHandlers(handlers: PushHandlers): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  stopPush(): void;
  resumePush(): void;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  getRegistrationID(): Promise<string>;
  setBadge(count: number): void;
  clearNotification(id: number): void;
  clearAllNotifications(): void;
}

let client: PushClient | null = null;

/** The one process-wide push client, made on first use. */
export const Push = {
  get client(): PushClient {
    client ??= defaultPushClient();
    return client;
  },
  use(next: PushClient | null): void {
    client = next;
  },
};
