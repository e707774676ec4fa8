/*
 * Answers permission requests from a table of flags and logs each request by name.
 */
import type { DevicePermissionsPort } from '../../src/platform/DevicePermissions';

/** Each permission answered as set; the asks are logged in order. */
export class FakeDevicePermissions implements DevicePermissionsPort {
  granted = { microphone: true, camera: true, photos: true, storage: true };
  readonly asked: string[] = [];

  private ask(name: keyof FakeDevicePermissions['granted']) {
    this.asked.push(name);
    // Looked up at the moment of asking, so a test can change `granted` between two asks.
    return Promise.resolve(this.granted[name]);
  }

  microphone = () => this.ask('microphone');
  camera = () => this.ask('camera');
  photos = () => this.ask('photos');
  storage = () => this.ask('storage');
}
