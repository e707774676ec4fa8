/** The push service's client. The JPush wiring stands behind this port; the web build has none. */
import { defaultPushClient } from './defaultPushClient';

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
