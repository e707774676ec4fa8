/*
 * Checks which photos are compressed and at which quality, with a fake that serves sizes by URI
 * and records calls. Small photos come back under their own URI; larger ones give the URI of the
 * compressed file. The second group covers the scale computed from the picture's sides.
 */
import { FakeImageCompression } from '../../../test/fakes/FakeImageCompression';
import { ImageCompression, compressScale } from '../../platform/ImageCompression';
import { DLog } from '../../utils/DLog';
import { ImageCompressUtil } from '../ImageCompressUtil';

const KiB = 1024;
const MiB = 1024 * KiB;

let fake: FakeImageCompression;

beforeAll(() => DLog.setDebug(false));

beforeEach(() => {
  fake = new FakeImageCompression();
  ImageCompression.use(fake);
});

afterAll(() => ImageCompression.use(null));

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  it('hands back a photo of at most 204799 bytes as it is', async () => {
    // One byte below 200 * 1024 = 204800, the first size that is compressed.
    fake.sizes.set('file:///small.jpg', 204799);
    await expect(ImageCompressUtil.imageCompressAndGetFile('file:///small.jpg')).resolves.toBe(
      'file:///small.jpg',
    );
    expect(fake.calls).toEqual([]);
  });

  // The upper bounds are inclusive: 256 KiB still gets 100, one byte more gets 90.
  it.each([
    [204800, 100],
    [256 * KiB, 100],
    [256 * KiB + 1, 90],
    [512 * KiB + 1, 80],
    [MiB + 1, 70],
    [2 * MiB + 1, 60],
    [4 * MiB, 60],
    [4 * MiB + 1, 50],
  ])('compresses %i bytes at quality %i', async (size, quality) => {
    fake.sizes.set('file:///p.jpg', size);
    const out = await ImageCompressUtil.imageCompressAndGetFile('file:///p.jpg');
    expect(out).toBe('file:///p.jpg.compressed.jpg');
    expect(fake.calls).toEqual([
      { uri: 'file:///p.jpg', options: { quality, percentage: 70, minWidth: 400, minHeight: 600 } },
    ]);
  });

  it('fails when the photo cannot be read or compressed', async () => {
    await expect(ImageCompressUtil.imageCompressAndGetFile('file:///missing.jpg')).rejects.toThrow();
    // The size must be over the limit, or the codec would never be reached.
    fake.sizes.set('file:///p.jpg', MiB);
    fake.failure = new Error('codec');
    await expect(ImageCompressUtil.imageCompressAndGetFile('file:///p.jpg')).rejects.toThrow('codec');
  });
});

describe('compressScale', () => {
  const options = { quality: 80, percentage: 70, minWidth: 400, minHeight: 600 };
  // 500 x 700 at 0.7 would fall below the minimum, so the larger of 400/500 and 600/700 is used.
  // 300 x 300 would need enlarging and stays at 1.
  it.each([
    [4000, 3000, 0.7],
    [500, 700, 600 / 700],
    [300, 300, 1],
  ])('%i x %i scales by %f', (w, h, scale) => {
    expect(compressScale(w, h, options)).toBeCloseTo(scale);
  });
});
