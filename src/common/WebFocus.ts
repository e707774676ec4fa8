/**
 * Keyboard focus in the browser for the overlays and the drawer: where it is, moving it into a layer and giving
 * it back, and taking a layer out of the tab order. On a phone the screen reader moves by itself; all of these do
 * nothing there.
 */
import { Platform } from 'react-native';

/** What can take focus inside a layer, in the order a person would expect to land on it. */
const FOCUSABLE = '[role="button"], [role="link"], [role="checkbox"], [role="tab"], input, [tabindex="0"]';

function elementOf(node: unknown): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return null;
  return node instanceof HTMLElement ? node : null;
}

export const WebFocus = {
  /** The element that has focus now, to give it back later. */
  current(): unknown {
    return Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null;
  },

  /** Gives focus back to an element taken with `current`, when it is still on the page. */
  restore(element: unknown): void {
    const el = elementOf(element);
    if (el?.isConnected) el.focus();
  },

  /** Moves focus to the first thing that takes it inside the layer (or to the layer itself). */
  moveInto(node: unknown): void {
    const root = elementOf(node);
    if (!root) return;
    const target = root.querySelector<HTMLElement>(FOCUSABLE);
    if (target) {
      target.focus();
      return;
    }
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus();
  },

  /** Takes a layer out of the tab order and pointer reach (or puts it back). */
  setInert(node: unknown, inert: boolean): void {
    const el = elementOf(node);
    if (el) el.inert = inert;
  },
};
