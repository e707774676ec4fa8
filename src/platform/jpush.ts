import { Push } from './PushClient';

/**
 * The app's push client under the name the settings pages use. It always reaches the current client, so a
 * client installed later (a fake in tests) is the one that answers.
 */
export const jpush = {
  resumePush(): void {
    Push.client.resumePush();
  },
  stopPush(): void {
    Push.client.stopPush();
  },
};
