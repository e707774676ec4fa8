/*
 * Collects four optional device texts and turns them into a JSON map; an unset text goes out as
 * null, so its key is still sent.
 */
import { orNull, type JsonMap } from './JsonReader';

/** The device data sent with the version check. */
export class UpdateRequestBean {
  appVersion?: string;
  deviceId?: string;
  deviceVersion?: string;
  deviceBrand?: string;

  toJson(): JsonMap {
    return {
      appVersion: orNull(this.appVersion),
      deviceId: orNull(this.deviceId),
      deviceVersion: orNull(this.deviceVersion),
      deviceBrand: orNull(this.deviceBrand),
    };
  }
}
