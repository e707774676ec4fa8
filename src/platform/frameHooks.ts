/**
 * In a browser, the addresses a same-origin document points its frames at (and the links it follows) pass
 * through the app's navigation decision before the browser sees them, as a phone's web view asks for every
 * frame. Installed once per document.
 */
import type { FrameNavigation } from './WebFrame';

type Decide = (navigation: FrameNavigation) => boolean;

interface FrameWindow {
  location: { href: string };
  document: Document;
  HTMLIFrameElement: typeof HTMLIFrameElement;
  Element: typeof Element;
  URL: typeof URL;
  __vantorFrameHooks?: boolean;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function installFrameHooks(win: FrameWindow, decide: Decide): void {
  if (win.__vantorFrameHooks) return;
  win.__vantorFrameHooks = true;

  const absolute = (value: unknown): string => {
    const text = String(value);
    if (SCHEME.test(text)) return text;
    try {
      return new win.URL(text, win.location.href).href;
    } catch {
      return text;
    }
  };

  const proto = win.HTMLIFrameElement.prototype;
  const src = Object.getOwnPropertyDescriptor(proto, 'src');
  if (src?.set && src.get) {
    const { get, set } = src;
    Object.defineProperty(proto, 'src', {
      configurable: true,
      enumerable: src.enumerable,
      get(this: HTMLIFrameElement) {
        return get.call(this);
      },
      set(this: HTMLIFrameElement, value: unknown) {
        if (decide({ url: absolute(value), isTopFrame: false })) set.call(this, value);
      },
    });
  }

  const setAttribute = win.Element.prototype.setAttribute;
  win.Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    const isFrameSrc = this instanceof win.HTMLIFrameElement && String(name).toLowerCase() === 'src';
    if (isFrameSrc && !decide({ url: absolute(value), isTopFrame: false })) return;
    setAttribute.call(this, name, value);
  };

  // Links to other schemes (tel:, mailto:, …) would leave the page; http(s) ones load and report a page start.
  win.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || /^https?:/i.test(link.href)) return;
      if (!decide({ url: link.href, isTopFrame: true })) event.preventDefault();
    },
    true,
  );
}
