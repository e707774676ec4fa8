import { createContext } from 'react';

/** A page's view-state storage: components with a storage identity keep small values here across rebuilds. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this.values.get(identifier);
  }

  writeState(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

/** The bucket of the page around; none outside a page that provides one. */
export const PageStorage = createContext<PageStorageBucket | null>(null);
