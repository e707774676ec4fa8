/**
 * A page inside a tab view asks to be kept while its tab is out of view; without asking, the view drops it
 * when it leaves the viewport and builds it anew when it comes back.
 */
import { createContext, useContext, useEffect } from 'react';

/** Provided by the tab view's page slot: called once the page asks to be kept. */
export const KeepAliveContext = createContext<(() => void) | null>(null);

export function useKeepAlive(): void {
  const keep = useContext(KeepAliveContext);
  useEffect(() => keep?.(), [keep]);
}
