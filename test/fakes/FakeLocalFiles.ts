/** Device files in memory, under a cache and a download folder of their own. */
import type { LocalFilesPort } from '../../src/platform/LocalFiles';

export const FAKE_CACHE = 'file:///data/app/cache/';
export const FAKE_DOWNLOAD = 'file:///data/app/files/Download/';

export class FakeLocalFiles implements LocalFilesPort {
  readonly files = new Map<string, Uint8Array>();

  put(uri: string, text: string): this {
    this.files.set(uri, new TextEncoder().encode(text));
    return this;
  }

  cacheDirectory = () => FAKE_CACHE;
  downloadDirectory = () => FAKE_DOWNLOAD;

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri);
  }

  async appendFile(form: FormData, field: string, uri: string, fileName: string): Promise<void> {
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error('no such file');
    form.append(field, new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), fileName);
  }

  async writeText(uri: string, text: string): Promise<void> {
    this.put(uri, text);
  }
}
