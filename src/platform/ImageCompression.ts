/** Native image compression and file sizes: the port and its adapter over expo-image-manipulator. */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileSize } from './fileSize';
import { PlatformOS } from './PlatformOS';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Scale of the picture in percent of its size. */
  percentage: number;
  /** The result is not made narrower or lower than these, unless the picture already is. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressionPort {
  /** The file's size in bytes; fails when it cannot be read. */
  sizeOf(uri: string): Promise<number>;
  /** Writes a compressed copy and gives its URI. */
  compress(uri: string, options: CompressOptions): Promise<string>;
}

/** The scale factor: the percentage, raised so the picture keeps the minimum size, never above 1. */
export function compressScale(width: number, height: number, options: CompressOptions): number {
  const keep = Math.max(options.minWidth / width, options.minHeight / height);
  return Math.min(1, Math.max(options.percentage / 100, keep));
}

const manipulatorPort: ImageCompressionPort = {
  async sizeOf(uri) {
    // A browser's picture is a blob or data address, which the file system module cannot read.
    if (PlatformOS.current === 'web') return (await (await fetch(uri)).blob()).size;
    return fileSize(uri);
  },
  async compress(uri, options) {
    let image = await ImageManipulator.manipulate(uri).renderAsync();
    const scale = compressScale(image.width, image.height, options);
    if (scale < 1) {
      image = await ImageManipulator.manipulate(image)
        .resize({ width: Math.round(image.width * scale) })
        .renderAsync();
    }
    const result = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
    return result.uri;
  },
};

let port: ImageCompressionPort = manipulatorPort;

export const ImageCompression = {
  get current(): ImageCompressionPort {
    return port;
  },
  /** Compresses through a fake from now on; none goes back to the phone's. */
  use(next: ImageCompressionPort | null): void {
    port = next ?? manipulatorPort;
  },
};
