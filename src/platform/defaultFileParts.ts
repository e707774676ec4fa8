import type { FilePartsPort } from './FileParts';

/** On a phone the form reads the file itself: the part names its address, file name and type. */
export const defaultFileParts: FilePartsPort = {
  formWithFile(field, uri, name) {
    const form = new FormData();
    form.append(field, { uri, name, type: 'application/octet-stream' } as unknown as Blob);
    return Promise.resolve(form);
  },
};
