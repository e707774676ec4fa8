import { UpdateRequestBean } from '../model/UpdateRequestBean';
import {
  DeviceInfo,
  type AndroidDeviceInfo,
  type DeviceInfoPort,
  type IosDeviceInfo,
  type PackageInfo,
} from '../platform/DeviceInfo';

/** Android version names by SDK level; any other level counts as "11". */
const ANDROID_VERSION_NAMES: Readonly<Record<number, string>> = {
  12: '3.1',
  13: '3.2',
  14: '4.0',
  15: '4.0.3',
  16: '4.1',
  17: '4.2',
  18: '4.3',
  19: '4.4',
  20: '4.4W',
  21: '5.0',
  22: '5.1',
  23: '6.0',
  24: '7.0',
  25: '7.1',
  26: '8.0',
  27: '8.1',
  28: '9',
  29: '10',
};

function androidVersionName(sdkInt: number | null): string {
  return (sdkInt !== null && ANDROID_VERSION_NAMES[sdkInt]) || '11';
}

/** Package information, the device id and the device record of the update check, each read once. */
export class DeviceUtils {
  /** The source the cached values were read from; another source starts afresh. */
  private static source: DeviceInfoPort | null = null;
  private static packageInfo: PackageInfo | null = null;
  private static androidInfo: AndroidDeviceInfo | null = null;
  private static iosInfo: IosDeviceInfo | null = null;
  private static deviceInfo: UpdateRequestBean | null = null;

  private static port(): DeviceInfoPort {
    const current = DeviceInfo.current;
    if (current !== DeviceUtils.source) {
      DeviceUtils.source = current;
      DeviceUtils.packageInfo = null;
      DeviceUtils.androidInfo = null;
      DeviceUtils.iosInfo = null;
      DeviceUtils.deviceInfo = null;
    }
    return current;
  }

  static async getPkgInfo(): Promise<PackageInfo> {
    const port = DeviceUtils.port();
    if (!DeviceUtils.packageInfo) {
      const info = await port.packageInfo();
      if (DeviceUtils.source === port) DeviceUtils.packageInfo = info;
      return info;
    }
    return DeviceUtils.packageInfo;
  }

  /**
   * The record is cached before the first wait, so a second caller meanwhile gets the same object, filled
   * or not. A failed read rejects; the record stays as far as it was filled.
   */
  static async getDeviceInfo(): Promise<UpdateRequestBean> {
    const port = DeviceUtils.port();
    const cached = DeviceUtils.deviceInfo;
    if (cached) return cached;
    const record = new UpdateRequestBean();
    DeviceUtils.deviceInfo = record;
    const pkg = await DeviceUtils.getPkgInfo();
    // Every platform asks with its version; only the device fields need a phone.
    record.appVersion = pkg.version;
    if (port.platform === 'android') {
      const info = await port.androidInfo();
      if (DeviceUtils.source === port) DeviceUtils.androidInfo = info;
      record.deviceId = info.androidId ?? undefined;
      record.deviceVersion = androidVersionName(info.sdkInt);
      record.deviceBrand = info.buildId ?? undefined;
    } else if (port.platform === 'ios') {
      const info = await port.iosInfo();
      if (DeviceUtils.source === port) DeviceUtils.iosInfo = info;
      record.deviceId = info.identifierForVendor ?? undefined;
      record.deviceVersion = info.systemVersion ?? undefined;
      record.deviceBrand = info.name ?? undefined;
    }
    return record;
  }

  /** The Android id or the iOS vendor identifier; "" until read; none on other platforms. */
  static getDevicesId(): string | null {
    switch (DeviceUtils.port().platform) {
      case 'android':
        return DeviceUtils.androidInfo?.androidId ?? '';
      case 'ios':
        return DeviceUtils.iosInfo?.identifierForVendor ?? '';
      default:
        return null;
    }
  }

  /** The installed version text; "" until the package information has been read. */
  static getVersionString(): string {
    DeviceUtils.port();
    return DeviceUtils.packageInfo?.version ?? '';
  }
}
