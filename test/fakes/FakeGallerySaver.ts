import type { GallerySaverPort } from '../../src/platform/GallerySaver';

/** Downloads and saves in memory; each step can be made to fail, and a save can be held to answer later. */
export class FakeGallerySaver implements GallerySaverPort {
  granted = true;
  failDownload = false;
  failSave = false;
  readonly calls: string[] = [];
  readonly saved: string[] = [];
  /** Set: saving waits until `finishSave()`. */
  holdSave = false;
  private release: (() => void) | null = null;

  async requestPermission() {
    this.calls.push('permission');
    return this.granted;
  }

  async download(url: string) {
    this.calls.push(`download ${url}`);
    if (this.failDownload) throw new Error('download failed');
    return `file:///cache/${url.slice(url.lastIndexOf('/') + 1)}`;
  }

  async save(fileUri: string) {
    this.calls.push(`save ${fileUri}`);
    if (this.holdSave) await new Promise<void>((r) => (this.release = r));
    if (this.failSave) throw new Error('save failed');
    this.saved.push(fileUri);
  }

  finishSave() {
    this.release?.();
  }
}
