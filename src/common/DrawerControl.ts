import { createContext } from 'react';

/** What a page frame's drawer offers the rows inside it. */
export interface DrawerControl {
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);
