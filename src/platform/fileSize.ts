/** A picture file's size on a phone, through expo-file-system. */
import { File } from 'expo-file-system';

export async function fileSize(uri: string): Promise<number> {
  const info = new File(uri).info();
  if (!info.exists || typeof info.size !== 'number') throw new Error('The picture cannot be read');
  return info.size;
}
