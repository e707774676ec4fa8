/*
 * Plays the push service in both directions. Calls from the app are logged by name with their
 * arguments, while the receive and open methods pass a test's message to the handlers the app
 * registered. Those handlers must be added first, or the message is dropped silently.
 */
import type { PushClient, PushHandlers, PushMessage, PushSetup } from '../../src/platform/PushClient';

/** Records what the app asks of the push service and lets tests deliver messages. */
export class FakePushClient implements PushClient {
  calls: { name: string; args: unknown[] }[] = [];
  handlers: PushHandlers | null = null;
  badge: number | null = null;
  aliasResult: unknown = { code: 0 };

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): unknown[][] {
    // One argument list per matching call, in call order: after `setBadge(3)` and `setBadge(0)`,
    // `callsOf('setBadge')` gives `[[3], [0]]`.
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  setup(options: PushSetup): void {
    this.record('setup', options);
  }
  addEventHandlers(handlers: PushHandlers): void {
    this.record('addEventHandlers');
    // A second registration replaces the first, so messages reach only the latest handlers.
    this.handlers = handlers;
  }
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.record('applyPushAuthority', options);
  }
  stopPush(): void {
    this.record('stopPush');
  }
  resumePush(): void {
    this.record('resumePush');
  }
  async setAlias(alias: string): Promise<unknown> {
    this.record('setAlias', alias);
    // Whatever a test puts in `aliasResult` is resolved, not thrown, so a failing code arrives as
    // an ordinary result.
    return this.aliasResult;
  }
  async deleteAlias(): Promise<unknown> {
    this.record('deleteAlias');
    return { code: 0 };
  }
  async getRegistrationID(): Promise<string> {
    this.record('getRegistrationID');
    return 'fake-registration-id';
  }
  setBadge(count: number): void {
    this.record('setBadge', count);
    // Stays null until the first call, which tells "never set" from a badge of 0.
    this.badge = count;
  }
  clearNotification(id: number): void {
    this.record('clearNotification', id);
  }
  clearAllNotifications(): void {
    this.record('clearAllNotifications');
  }

  receiveNotification(message: PushMessage): void {
    this.handlers?.onNotificationReceived(message);
  }
  receiveMessage(message: PushMessage): void {
    this.handlers?.onMessageReceived(message);
  }
  openNotification(message: PushMessage): void {
    this.handlers?.onNotificationOpened(message);
  }
}
