/**
 * Scrolling keys in the browser when no element has the focus. The browser scrolls the element that holds the
 * focus (or the one last clicked), and after a page change that is nothing on screen: the list under the
 * pointer (else in the middle of the window) takes Page Down, Page Up, Space, Home, End and the arrows instead.
 */
const LINE = 40;
const PAGE_SHARE = 0.875;

/** The new scroll top for a key, or null when the key does not scroll. */
export function scrolledTop(
  key: string,
  shift: boolean,
  top: number,
  visible: number,
  content: number,
): number | null {
  const end = Math.max(0, content - visible);
  const page = visible * PAGE_SHARE;
  const to = (y: number) => Math.min(end, Math.max(0, y));
  switch (key) {
    case 'ArrowDown':
      return to(top + LINE);
    case 'ArrowUp':
      return to(top - LINE);
    case 'PageDown':
      return to(top + page);
    case 'PageUp':
      return to(top - page);
    case ' ':
      return to(shift ? top - page : top + page);
    case 'Home':
      return 0;
    case 'End':
      return end;
    default:
      return null;
  }
}

function scrollerAt(doc: Document, x: number, y: number): HTMLElement | null {
  for (let el = doc.elementFromPoint(x, y); el; el = el.parentElement) {
    const overflow = doc.defaultView?.getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight)
      return el as HTMLElement;
  }
  return null;
}

let installed = false;

export const ScrollKeys = {
  /** Installs the key handler once; without a document (a phone) it does nothing. */
  install(): void {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    const doc = document;
    let pointer: { x: number; y: number } | null = null;
    doc.addEventListener('pointermove', (e) => (pointer = { x: e.clientX, y: e.clientY }), { passive: true });
    doc.addEventListener('keydown', (e) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      if (doc.activeElement && doc.activeElement !== doc.body) return;
      const view = doc.defaultView;
      const at = pointer ?? { x: (view?.innerWidth ?? 0) / 2, y: (view?.innerHeight ?? 0) / 2 };
      const scroller = scrollerAt(doc, at.x, at.y);
      if (!scroller) return;
      const top = scrolledTop(
        e.key,
        e.shiftKey,
        scroller.scrollTop,
        scroller.clientHeight,
        scroller.scrollHeight,
      );
      if (top === null) return;
      e.preventDefault();
      scroller.scrollTop = top;
    });
  },
};
