/**
 * The app's own answer to the document picker's channel where no native module stands behind it: the
 * platform's document picker, at most `maxCount` of the chosen files, as the JSON text of {"imageList"}.
 * Backing out answers an empty list.
 */
import { MethodChannel } from '../platform/MethodChannel';
import { DocumentFiles } from '../platform/DocumentFiles';
import { FILE_PICKER_CHANNEL } from './FilePickerBuilder';
import { keepWithin } from './keepWithin';

async function openFile(args: unknown): Promise<string> {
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

export const FilePickerNativeSide = {
  install(): void {
    if (MethodChannel.hasNativeSide || MethodChannel.hasHandler(FILE_PICKER_CHANNEL)) return;
    MethodChannel.setHandler(FILE_PICKER_CHANNEL, (method, args) => {
      if (method !== 'openFile') throw new Error(`file picker: no method ${method}`);
      return openFile(args);
    });
  },
};
