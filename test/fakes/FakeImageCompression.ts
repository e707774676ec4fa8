import type { CompressOptions, ImageCompressionPort } from '../../src/platform/ImageCompression';

/** Files by URI with their sizes; compression records its call and writes a smaller file. */
export class FakeImageCompression implements ImageCompressionPort {
  readonly sizes = new Map<string, number>();
  readonly calls: { uri: string; options: CompressOptions }[] = [];
  /** Makes compression fail with this error. */
  failure: Error | null = null;

  async sizeOf(uri: string): Promise<number> {
    const size = this.sizes.get(uri);
    if (size === undefined) throw new Error(`no file ${uri}`);
    return size;
  }

  async compress(uri: string, options: CompressOptions): Promise<string> {
    this.calls.push({ uri, options });
    if (this.failure) throw this.failure;
    const out = `${uri}.compressed.jpg`;
    this.sizes.set(out, Math.floor(((this.sizes.get(uri) ?? 0) * options.quality) / 400));
    return out;
  }
}
