import { useSyncExternalStore, type ReactNode } from 'react';

let root: ReactNode = null;
const listeners = new Set<() => void>();

/** Starts the UI with the given element (the registered root shows nothing until then). */
export function runApp(element: ReactNode): void {
  root = element;
  for (const l of [...listeners]) l();
}

export function AppRoot() {
  const element = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => root,
  );
  return <>{element}</>;
}
