import type { FilePartsPort } from './FileParts';

/** In a browser the picture's address is a blob or data address: its bytes go into the form. */
export const defaultFileParts: FilePartsPort = {
  async formWithFile(field, uri, name) {
    const bytes = await (await fetch(uri)).blob();
    const form = new FormData();
    form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), name);
    return form;
  },
};
