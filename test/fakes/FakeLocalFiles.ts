/** Device files in memory, under a cache and a download folder of their own. */
import type { LocalFilesPort } from '../../src/platform/LocalFiles';

export const FAKE_CACHE = 'file:///data/app/cache/';
export const FAKE_DOWNLOAD = 'file:///data/app/files/Download/';

export class FakeLocalFiles implements LocalFilesPort {
  readonly files = new Map<string, Uint8Array>();

  /**
   * Stores the text as UTF-8, so `size` counts bytes, not characters: '相机' gives 6. Earlier bytes
   * at the address are replaced.
   */
  put(uri: string, text: string): this {
    this.files.set(uri, new TextEncoder().encode(text));
    return this;
  }

  cacheDirectory = () => FAKE_CACHE;
  downloadDirectory = () => FAKE_DOWNLOAD;
  ready = async () => undefined;

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri) || this.lengths.has(uri);
  }

  async appendFile(form: FormData, field: string, uri: string, fileName: string): Promise<void> {
    const bytes = this.files.get(uri);
    // A file known only by its length fails here, though `exists` finds it; an empty file passes,
    // as its array is still an object.
    if (!bytes) throw new Error('no such file');
    form.append(field, new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), fileName);
  }

  async writeText(uri: string, text: string): Promise<void> {
    this.put(uri, text);
  }

  /** Files of this length without their bytes in memory (a file of megabytes). */
  readonly lengths = new Map<string, number>();
  readonly folders = new Set<string>();
  /** A rename fails while set. */
  moveFails = false;

  async size(uri: string): Promise<number> {
    // A set length wins over stored bytes, and 0 counts as a size, since `??` passes over only
    // null and undefined.
    const length = this.lengths.get(uri) ?? this.files.get(uri)?.length;
    if (length === undefined) throw new Error('no such file');
    return length;
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    // Checked before the map changes, so a failed move leaves the source in place; a destination
    // that already has bytes is not overwritten.
    if (this.moveFails || !bytes || this.files.has(to)) throw new Error('cannot move');
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async makeDirectory(uri: string): Promise<void> {
    this.folders.add(uri);
  }
}
