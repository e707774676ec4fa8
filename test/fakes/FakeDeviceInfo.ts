/*
 * Stands in for the platform's device and package information in tests. The constructor lays the
 * given options over fixed defaults, and each read method counts itself, rejects if an error is
 * set for it, and otherwise resolves to a copy of its record. Records and errors may be changed
 * between reads; the next read sees the change.
 */
import type {
  AndroidDeviceInfo,
  DeviceInfoPort,
  DevicePlatform,
  IosDeviceInfo,
  PackageInfo,
} from '../../src/platform/DeviceInfo';

export interface FakeDeviceInfoOptions {
  platform?: DevicePlatform;
  packageInfo?: Partial<PackageInfo>;
  android?: Partial<AndroidDeviceInfo>;
  ios?: Partial<IosDeviceInfo>;
  /** Makes the named read reject with this error. */
  fail?: { packageInfo?: Error; androidInfo?: Error; iosInfo?: Error };
}

/**
 * Device and package information as a test sets it; counts the reads. Install with `DeviceInfo.use(fake)`:
 * DeviceUtils then reads the new source afresh.
 */
export class FakeDeviceInfo implements DeviceInfoPort {
  readonly platform: DevicePlatform;
  readonly reads = { packageInfo: 0, androidInfo: 0, iosInfo: 0 };
  pkg: PackageInfo;
  android: AndroidDeviceInfo;
  ios: IosDeviceInfo;
  fail: NonNullable<FakeDeviceInfoOptions['fail']>;

  constructor(options: FakeDeviceInfoOptions = {}) {
    this.platform = options.platform ?? 'android';
    // The options are spread last, so they win field by field: `{ packageInfo: { version: '2.0.0'
    // } }` changes the version and keeps build number '7'.
    this.pkg = {
      appName: 'tavrine',
      packageName: 'com.morlek.tavrine',
      version: '1.0.3',
      buildNumber: '7',
      ...options.packageInfo,
    };
    this.android = {
      androidId: 'a1b2c3d4e5f60718',
      buildId: 'TQ3A.230901.001',
      sdkInt: 30,
      ...options.android,
    };
    this.ios = {
      name: 'iPhone 15',
      systemVersion: '17.2',
      identifierForVendor: 'IOS-VENDOR-ID',
      ...options.ios,
    };
    this.fail = options.fail ?? {};
  }

  async packageInfo(): Promise<PackageInfo> {
    // Counted before the failure check, so a rejected read shows in `reads` too.
    this.reads.packageInfo++;
    if (this.fail.packageInfo) throw this.fail.packageInfo;
    // A copy, so a caller that assigns to the result leaves later reads unchanged.
    return { ...this.pkg };
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.reads.androidInfo++;
    if (this.fail.androidInfo) throw this.fail.androidInfo;
    return { ...this.android };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    this.reads.iosInfo++;
    if (this.fail.iosInfo) throw this.fail.iosInfo;
    return { ...this.ios };
  }
}
