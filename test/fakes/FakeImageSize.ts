import type { ImageSizePort, PixelSize } from '../../src/platform/ImageSize';

/** Reads the size from a PNG file's header, as a decoder would; anything else fails. */
export class FakeImageSize implements ImageSizePort {
  async sizeOf(base64: string): Promise<PixelSize> {
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error('not a picture');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
}
