/*
 * Checks how DeviceUtils builds the device record, the device id and the version text from a fake
 * source, and what it caches. The cache is static and tied to the source it was read from, so each
 * case installs a fresh fake, and the next DeviceUtils call drops the values of the one before.
 * The synchronous getters see only what an earlier awaited call stored, which makes the order of
 * calls within a case matter.
 */
import { FakeDeviceInfo } from '../../../test/fakes/FakeDeviceInfo';
import { DeviceInfo } from '../../platform/DeviceInfo';
import { DeviceUtils } from '../DeviceUtils';

afterAll(() => DeviceInfo.use(null));

describe('DeviceUtils.getDeviceInfo', () => {
  it('fills the record on Android from the package and the Android information', async () => {
    DeviceInfo.use(
      new FakeDeviceInfo({
        platform: 'android',
        android: { androidId: 'aid-1', buildId: 'TQ3A', sdkInt: 29 },
      }),
    );
    const record = await DeviceUtils.getDeviceInfo();
    // SDK level 29 becomes "10", and the build id goes out as the brand.
    expect(record.toJson()).toEqual({
      appVersion: '1.0.3',
      deviceId: 'aid-1',
      deviceVersion: '10',
      deviceBrand: 'TQ3A',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(record.toJson())).toEqual(['appVersion', 'deviceId', 'deviceVersion', 'deviceBrand']);
  });

  // Levels 12 to 29 have names in the table; 0 and 11 below it, 30 and 34 above it, and null fall
  // back to "11".
  it.each<[number | null, string]>([
    [12, '3.1'],
    [15, '4.0.3'],
    [20, '4.4W'],
    [28, '9'],
    [29, '10'],
    [30, '11'],
    [34, '11'],
    [11, '11'],
    [0, '11'],
    [null, '11'],
  ])('reports SDK level %p as Android %p', async (sdkInt, name) => {
    // Each row needs its own fake: with an unchanged source the record of the previous row would
    // come back.
    DeviceInfo.use(new FakeDeviceInfo({ platform: 'android', android: { sdkInt } }));
    expect((await DeviceUtils.getDeviceInfo()).deviceVersion).toBe(name);
  });

  it('fills the record on iOS from the package and the iOS information', async () => {
    DeviceInfo.use(
      new FakeDeviceInfo({
        platform: 'ios',
        packageInfo: { version: '2.4.0' },
        ios: { name: 'iPhone 15', systemVersion: '17.2', identifierForVendor: 'VENDOR-1' },
      }),
    );
    expect((await DeviceUtils.getDeviceInfo()).toJson()).toEqual({
      appVersion: '2.4.0',
      deviceId: 'VENDOR-1',
      deviceVersion: '17.2',
      deviceBrand: 'iPhone 15',
    });
  });

  it('gives the version alone on any other platform (a browser asks with it too)', async () => {
    const fake = new FakeDeviceInfo({ platform: 'other' });
    DeviceInfo.use(fake);
    // The device fields are never assigned on this platform, and toJson gives them as null.
    expect((await DeviceUtils.getDeviceInfo()).toJson()).toEqual({
      appVersion: '1.0.3',
      deviceId: null,
      deviceVersion: null,
      deviceBrand: null,
    });
    expect(fake.reads).toEqual({ packageInfo: 1, androidInfo: 0, iosInfo: 0 });
  });

  it('hands every caller the one record and reads the platform once', async () => {
    const fake = new FakeDeviceInfo({ platform: 'android' });
    DeviceInfo.use(fake);
    const first = DeviceUtils.getDeviceInfo();
    const second = DeviceUtils.getDeviceInfo(); // while the first still waits
    // The second call may resolve with the record still unfilled; waiting for both ensures the
    // first has finished filling it.
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a.deviceId).toBe('a1b2c3d4e5f60718');
    expect(await DeviceUtils.getDeviceInfo()).toBe(a);
    expect(fake.reads).toEqual({ packageInfo: 1, androidInfo: 1, iosInfo: 0 });
  });

  it('rejects when a read fails and keeps the record as far as it was filled', async () => {
    const boom = new Error('no device information');
    DeviceInfo.use(new FakeDeviceInfo({ platform: 'android', fail: { androidInfo: boom } }));
    await expect(DeviceUtils.getDeviceInfo()).rejects.toBe(boom);
    // The cached record is returned without another read, so this call resolves although the first
    // one rejected.
    const kept = await DeviceUtils.getDeviceInfo();
    expect(kept.deviceId).toBeUndefined();
    // The package information was read and cached before the Android read failed, so the version
    // is known.
    expect(DeviceUtils.getVersionString()).toBe('1.0.3');
  });
});

describe('DeviceUtils.getDevicesId', () => {
  it.each([
    ['android', 'aid-9'],
    ['ios', 'VENDOR-9'],
  ] as const)('on %s is "" until the device information is read, then the id', async (platform, id) => {
    DeviceInfo.use(
      new FakeDeviceInfo({
        platform,
        android: { androidId: 'aid-9' },
        ios: { identifierForVendor: 'VENDOR-9' },
      }),
    );
    // This call also makes DeviceUtils take up the new fake and clear its cache, so no id from an
    // earlier case shows.
    expect(DeviceUtils.getDevicesId()).toBe('');
    await DeviceUtils.getDeviceInfo();
    expect(DeviceUtils.getDevicesId()).toBe(id);
  });

  it('is "" on iOS when the system gives no vendor identifier', async () => {
    DeviceInfo.use(new FakeDeviceInfo({ platform: 'ios', ios: { identifierForVendor: null } }));
    await DeviceUtils.getDeviceInfo();
    // A null identifier gives the same "" as one not yet read.
    expect(DeviceUtils.getDevicesId()).toBe('');
  });

  it('is none on any other platform', async () => {
    DeviceInfo.use(new FakeDeviceInfo({ platform: 'other' }));
    await DeviceUtils.getDeviceInfo();
    expect(DeviceUtils.getDevicesId()).toBeNull();
  });
});

describe('DeviceUtils package information', () => {
  it('gives "" as the version until the package information is read, then its version', async () => {
    const fake = new FakeDeviceInfo({ packageInfo: { version: '3.0.1' } });
    DeviceInfo.use(fake);
    expect(DeviceUtils.getVersionString()).toBe('');
    const first = await DeviceUtils.getPkgInfo();
    // toBe compares identity: the second call must return the cached object, as the single read
    // below confirms.
    expect(await DeviceUtils.getPkgInfo()).toBe(first);
    expect(DeviceUtils.getVersionString()).toBe('3.0.1');
    expect(fake.reads.packageInfo).toBe(1);
  });
});
