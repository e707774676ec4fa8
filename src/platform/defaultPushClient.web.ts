import { UnavailablePushClient, type PushClient } from './PushClient';

/** Browsers have no push service. */
export function defaultPushClient(): PushClient {
  return new UnavailablePushClient();
}
