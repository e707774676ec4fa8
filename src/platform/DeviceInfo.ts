/** Package and device information of the phone: the port and its adapter over expo-application and expo-device. */
import * as Application from 'expo-application';
import type * as ExpoDevice from 'expo-device';

import appConfig from '../../app.json';
import { OnDemand } from '../utils/OnDemand';

import { PlatformOS } from './PlatformOS';

/** Read only for the update check, and its web form brings a user-agent parser: it loads on demand. */
const Device = new OnDemand<typeof ExpoDevice>('expo-device', () => import('expo-device'));

export type DevicePlatform = 'android' | 'ios' | 'other';

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version text shown to users, e.g. "1.0.3". */
  version: string;
  buildNumber: string;
}

export interface AndroidDeviceInfo {
  androidId: string | null;
  /** The build id of the system image (not the manufacturer). */
  buildId: string | null;
  sdkInt: number | null;
}

export interface IosDeviceInfo {
  name: string | null;
  systemVersion: string | null;
  identifierForVendor: string | null;
}

export interface DeviceInfoPort {
  readonly platform: DevicePlatform;
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

const expoPort: DeviceInfoPort = {
  get platform(): DevicePlatform {
    const os = PlatformOS.current;
    return os === 'web' ? 'other' : os;
  },
  async packageInfo() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      // A browser has no installed package: the version is the app's own configuration's.
      version: Application.nativeApplicationVersion ?? appConfig.expo.version,
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
  async androidInfo() {
    const device = await Device.load();
    return {
      androidId: Application.getAndroidId(),
      buildId: device.osBuildId,
      sdkInt: device.platformApiLevel,
    };
  },
  async iosInfo() {
    const device = await Device.load();
    return {
      name: device.deviceName,
      systemVersion: device.osVersion,
      identifierForVendor: await Application.getIosIdForVendorAsync(),
    };
  },
};

let port: DeviceInfoPort = expoPort;

export const DeviceInfo = {
  /** Where device and package information is read from now. */
  get current(): DeviceInfoPort {
    return port;
  },
  /** Reads from a fake from now on; none goes back to the phone's. */
  use(next: DeviceInfoPort | null): void {
    port = next ?? expoPort;
  },
};
