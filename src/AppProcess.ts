/** Values that live for the whole run of the app, shared by start-up, the root component and push handling. */
import type { Entities } from './model/Entities';
import type { UserInfo } from './model/UserInfo';
import type { DisableScreenshots } from './screenshots/DisableScreenshots';

export const AppProcess = {
  /** The count shown on the app icon badge for received pushes. */
  messageCount: 0,
  /** The screenshot-blocking and watermark object, set during start-up. */
  plugin: null as DisableScreenshots | null,
  /** The user recorded by the push set-up. */
  user: null as UserInfo | null,
  /** The last custom push message received. */
  entities: null as Entities | null,
  /** iOS: set once a resume has been handled, cleared by a pause or a detach. */
  isFromControlCenter: false,
  /** A lock page showed when the last run ended; the lock is then due at start-up whatever the lock time. */
  lockPageAtLastEnd: false,
};
