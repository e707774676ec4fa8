import type { PushClient } from './PushClient';

/** Answers for a platform without a push service: nothing arrives, nothing is sent. */
export class UnavailablePushClient implements PushClient {
  setup(): void {}
  addEventHandlers(): void {}
  applyPushAuthority(): void {}
  stopPush(): void {}
  resumePush(): void {}
  async setAlias(): Promise<unknown> {
    throw new Error('push service not available');
  }
  async deleteAlias(): Promise<unknown> {
    throw new Error('push service not available');
  }
  async getRegistrationID(): Promise<string> {
    return '';
  }
  setBadge(): void {}
  clearNotification(): void {}
  clearAllNotifications(): void {}
}
