/*
 * Keeps string values by key in a map that tests can fill beforehand and inspect directly.
 */
import type { KeyValueBackend, SecretBackend } from '../../src/platform/Preferences';

/** An in-memory disk for the preferences store; tests read `disk` to see what was written. */
export class MemoryBackend implements KeyValueBackend, SecretBackend {
  readonly disk = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.disk.set(k, v);
  }

  async loadAll(prefix: string): Promise<Map<string, string>> {
    // A new map with the full keys, prefix included: 'a.' picks 'a.x' but not 'b.x'. Changing it
    // does not touch the disk.
    return new Map([...this.disk].filter(([k]) => k.startsWith(prefix)));
  }

  async getItem(key: string): Promise<string | null> {
    return this.disk.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.disk.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.disk.delete(key);
  }
}
