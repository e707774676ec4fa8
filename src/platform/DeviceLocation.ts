/** The device's position and its permission: the port and its adapter over expo-location (loaded on demand). */
import { ExpoLocation } from './ondemand/ExpoLocation';

export interface Position {
  /** WGS-84 degrees. */
  latitude: number;
  longitude: number;
}

export interface DeviceLocationPort {
  permissionStatus(): Promise<string>;
  /** Asks for the foreground location permission; true when granted. */
  requestPermission(): Promise<boolean>;
  currentPosition(): Promise<Position>;
}

const expoLocationPort: DeviceLocationPort = {
  async permissionStatus() {
    return (await (await ExpoLocation.load()).getForegroundPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await (await ExpoLocation.load()).requestForegroundPermissionsAsync()).granted;
  },
  async currentPosition() {
    const { coords } = await (await ExpoLocation.load()).getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

let port: DeviceLocationPort = expoLocationPort;

export const DeviceLocation = {
  get port(): DeviceLocationPort {
    return port;
  },
  use(next: DeviceLocationPort | null): void {
    port = next ?? expoLocationPort;
  },
};
