import { JPushClient } from './JPushClient';
import type { PushClient } from './PushClient';

/** Phones talk to the JPush SDK. */
export function defaultPushClient(): PushClient {
  return new JPushClient();
}
