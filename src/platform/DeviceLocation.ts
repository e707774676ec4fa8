/** The device's position and its permission: the port and its adapter over expo-location. */
import * as Location from 'expo-location';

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
    return (await Location.getForegroundPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({});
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
