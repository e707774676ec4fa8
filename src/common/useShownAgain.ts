/**
 * A page inside the shell's tab stack hears when its tab comes back into view. Outside a stack a page counts as
 * always shown, so nothing is heard.
 */
import { createContext, useContext, useEffect, useRef } from 'react';

/** Provided by the tab stack for each child: whether that child is the one shown. */
export const ShownContext = createContext(true);

/** Runs `onShownAgain` each time the page is shown after having been out of view. */
export function useShownAgain(onShownAgain: () => void): void {
  const shown = useContext(ShownContext);
  const wasShown = useRef(shown);
  const callback = useRef(onShownAgain);
  useEffect(() => {
    callback.current = onShownAgain;
  });
  useEffect(() => {
    if (shown && !wasShown.current) callback.current();
    wasShown.current = shown;
  }, [shown]);
}
