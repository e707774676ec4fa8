/** Shrinks a photo before it is uploaded as the user's head image. */
import { ImageCompression } from '../platform/ImageCompression';
import { DLog } from '../utils/DLog';

const KiB = 1024;
const MiB = 1024 * KiB;
const LARGEST_UNCOMPRESSED = 204799;

/** Larger files get a lower quality; each bound belongs to the lower class. */
function qualityFor(size: number): number {
  if (size > 4 * MiB) return 50;
  if (size > 2 * MiB) return 60;
  if (size > MiB) return 70;
  if (size > 512 * KiB) return 80;
  if (size > 256 * KiB) return 90;
  return 100;
}

export class ImageCompressUtil {
  /** The file itself when it is small enough, else a compressed copy; fails when it cannot be read or shrunk. */
  static async imageCompressAndGetFile(file: string): Promise<string> {
    const port = ImageCompression.current;
    const size = await port.sizeOf(file);
    if (size <= LARGEST_UNCOMPRESSED) return file;
    const result = await port.compress(file, {
      quality: qualityFor(size),
      percentage: 70,
      minWidth: 400,
      minHeight: 600,
    });
    DLog.d(`压缩后：${size / KiB}`);
    DLog.d(`压缩后：${(await port.sizeOf(result)) / KiB}`);
    return result;
  }
}
