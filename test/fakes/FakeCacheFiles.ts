/*
 * Keeps a small file tree as a flat map from path to node, which tests fill through chained calls
 * and then hand to code that measures or clears a cache. Parents and children are related by their
 * paths alone. The port's methods throw for wrong kinds and missing entries, so callers have to
 * handle failures.
 */
import type { CacheEntry, CacheFilesPort } from '../../src/platform/CacheFiles';

type Node = { kind: 'file'; size: number } | { kind: 'directory' } | { kind: 'link'; target: string };

/**
 * A file system in memory, by path: files with a size, directories, and links to another path. The temporary
 * directory is "/tmp"; `failOn` makes one operation fail at one path.
 */
export class FakeCacheFiles implements CacheFilesPort {
  readonly nodes = new Map<string, Node>();
  readonly temp = '/tmp';
  failOn: { op: 'list' | 'length' | 'delete'; path: string } | null = null;

  constructor() {
    this.nodes.set(this.temp, { kind: 'directory' });
  }

  file(path: string, size: number): this {
    // Replaces whatever was at the path, and does not create parent directories.
    this.nodes.set(path, { kind: 'file', size });
    return this;
  }

  dir(path: string): this {
    this.nodes.set(path, { kind: 'directory' });
    return this;
  }

  link(path: string, target: string): this {
    this.nodes.set(path, { kind: 'link', target });
    return this;
  }

  exists(path: string): boolean {
    return this.nodes.has(path);
  }

  private check(op: 'list' | 'length' | 'delete', path: string): void {
    // Runs before anything else in each operation, so a planned failure leaves the tree unchanged.
    if (this.failOn?.op === op && this.failOn.path === path) throw new Error(`${op} failed`);
  }

  private entry(path: string): CacheEntry {
    const node = this.nodes.get(path);
    // A link is reported as a link and its target is not followed. An unknown path gives "missing"
    // and does not throw.
    return { kind: node ? node.kind : 'missing', uri: path };
  }

  async temporaryDirectory(): Promise<CacheEntry> {
    return this.entry(this.temp);
  }

  async list(directory: CacheEntry): Promise<CacheEntry[]> {
    this.check('list', directory.uri);
    if (this.nodes.get(directory.uri)?.kind !== 'directory') throw new Error('not a directory');
    const prefix = `${directory.uri}/`;
    // Direct children only: for "/tmp", "/tmp/a" is listed, but "/tmp/a/b" leaves "a/b" after the
    // prefix and is skipped.
    return [...this.nodes.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .sort()
      .map((p) => this.entry(p));
  }

  async length(file: CacheEntry): Promise<number> {
    this.check('length', file.uri);
    const node = this.nodes.get(file.uri);
    if (node?.kind !== 'file') throw new Error('not a file');
    return node.size;
  }

  async delete(entry: CacheEntry): Promise<void> {
    this.check('delete', entry.uri);
    const node = this.nodes.get(entry.uri);
    if (!node) throw new Error('no such entry');
    // Children must be deleted first. The slash matters: "/tmp/ab" does not keep "/tmp/a" from
    // being deleted.
    if (node.kind === 'directory' && [...this.nodes.keys()].some((p) => p.startsWith(`${entry.uri}/`))) {
      throw new Error('directory not empty');
    }
    this.nodes.delete(entry.uri);
  }
}
