import type { PushClient } from './PushClient';
import { UnavailablePushClient } from './UnavailablePushClient';

/** Browsers have no push service. */
export function defaultPushClient(): PushClient {
  return new UnavailablePushClient();
}
