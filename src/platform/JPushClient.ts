/** The push client over the JPush SDK (jpush-react-native). */
import JPush from 'jpush-react-native';

import type { PushClient, PushHandlers, PushMessage, PushSetup } from './PushClient';
import { PushExtras } from './PushExtras';

type RawMessage = Record<string, unknown> & { extras?: unknown; notificationEventType?: unknown };

/**
 * The React Native SDK hands the extras over as a decoded map and keeps no notification id there; the app
 * reads them as the SDK's own entries: the extras as one JSON text, the id as an integer.
 */
function toPushMessage(raw: RawMessage): PushMessage {
  const given =
    typeof raw.extras === 'object' && raw.extras !== null && !Array.isArray(raw.extras)
      ? (raw.extras as Record<string, unknown>)
      : {};
  const extras: Record<string, unknown> = { ...given };
  if (!(PushExtras.EXTRA in extras) && Object.keys(given).length > 0)
    extras[PushExtras.EXTRA] = JSON.stringify(given);
  const id = Number(raw.notificationId);
  if (!(PushExtras.NOTIFICATION_ID in extras) && raw.notificationId != null && Number.isInteger(id)) {
    extras[PushExtras.NOTIFICATION_ID] = id;
  }
  return { ...raw, extras };
}

interface AliasResult {
  code?: number;
  sequence?: number;
  alias?: string;
}

export class JPushClient implements PushClient {
  private nextSequence = 1;
  private readonly pending = new Map<number, (result: AliasResult) => void>();
  private listeningForAlias = false;

  setup(options: PushSetup): void {
    JPush.setLoggerEnable(options.debug);
    JPush.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  }

  addEventHandlers(handlers: PushHandlers): void {
    JPush.addNotificationListener((raw) => {
      const message = toPushMessage(raw as unknown as RawMessage);
      if (raw.notificationEventType === 'notificationOpened') handlers.onNotificationOpened(message);
      else handlers.onNotificationReceived(message);
    });
    JPush.addCustomMessageListener((raw) =>
      handlers.onMessageReceived(toPushMessage(raw as unknown as RawMessage)),
    );
  }

  /** The SDK asks iOS for alert, badge and sound when it is set up; nothing is left to ask here. */
  applyPushAuthority(): void {}

  stopPush(): void {
    JPush.stopPush();
  }

  resumePush(): void {
    JPush.resumePush();
  }

  setAlias(alias: string): Promise<unknown> {
    return this.aliasCall((sequence) => JPush.setAlias({ sequence, alias }));
  }

  deleteAlias(): Promise<unknown> {
    return this.aliasCall((sequence) => JPush.deleteAlias({ sequence }));
  }

  getRegistrationID(): Promise<string> {
    return new Promise((resolve) => JPush.getRegistrationID((r) => resolve(r?.registerID ?? '')));
  }

  setBadge(count: number): void {
    JPush.setBadge({ badge: count, appBadge: count });
  }

  clearNotification(id: number): void {
    // The Android side reads the id as an integer.
    JPush.clearNotificationById({ notificationId: id as unknown as string });
  }

  clearAllNotifications(): void {
    JPush.clearAllNotifications();
  }

  /** The SDK answers alias calls through one listener, matched by the call's sequence number. */
  private aliasCall(send: (sequence: number) => void): Promise<unknown> {
    if (!this.listeningForAlias) {
      this.listeningForAlias = true;
      JPush.addTagAliasListener((result) => {
        const r = result as AliasResult;
        if (typeof r.sequence !== 'number') return;
        const done = this.pending.get(r.sequence);
        this.pending.delete(r.sequence);
        done?.(r);
      });
    }
    const sequence = this.nextSequence++;
    return new Promise((resolve) => {
      this.pending.set(sequence, resolve);
      send(sequence);
    });
  }
}
