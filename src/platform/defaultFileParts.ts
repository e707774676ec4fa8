import { filePart } from './defaultLocalFiles';
import type { FilePartsPort } from './FileParts';

/** On a phone the part reads the file when the form is sent: its file name and a binary type. */
export const defaultFileParts: FilePartsPort = {
  formWithFile(field, uri, name) {
    const form = new FormData();
    form.append(field, filePart(uri, name));
    return Promise.resolve(form);
  },
};
