import type { NotificationSettingsPort } from '../../src/platform/NotificationSettings';

/** Counts the openings of the system's notification settings; `fails` makes them fail. */
export class FakeNotificationSettings implements NotificationSettingsPort {
  opened = 0;
  fails = false;

  async open(): Promise<void> {
    this.opened++;
    if (this.fails) throw new Error('not available');
  }
}
