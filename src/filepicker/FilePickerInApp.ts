/**
 * The app's own answer to the document picker's "openFile" (the in-app side of `NativeActions`): the
 * platform's document picker, at most `maxCount` of the chosen files, as the JSON text of {"imageList"}.
 * Backing out answers an empty list.
 */
import { DocumentFiles } from '../platform/DocumentFiles';

import { keepWithin } from './keepWithin';

export async function openFile(args: unknown): Promise<string> {
  const raw =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).maxCount : undefined;
  const maxCount = typeof raw === 'number' && Number.isInteger(raw) && raw > 0 ? raw : 5;
  const picked = (await DocumentFiles.port.pick()) ?? [];
  const imageList = keepWithin(picked, maxCount).map((d) => ({
    name: d.name,
    path: d.uri,
    type: d.mimeType ?? '',
  }));
  return JSON.stringify({ imageList });
}
