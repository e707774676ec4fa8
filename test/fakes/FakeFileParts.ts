import type { FilePartsPort } from '../../src/platform/FileParts';

/** Forms whose file part carries the file's address as its bytes, so a test can tell which file went. */
export class FakeFileParts implements FilePartsPort {
  failure: Error | null = null;

  async formWithFile(field: string, uri: string, name: string) {
    if (this.failure) throw this.failure;
    const form = new FormData();
    form.append(field, new Blob([uri], { type: 'application/octet-stream' }), name);
    return form;
  }
}
