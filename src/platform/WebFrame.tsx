/**
 * The web view: the port the web container renders, and the switch that lets tests put a fake in its place.
 * The phone form is `WebFrameView.tsx` (react-native-webview), the browser form `WebFrameView.web.tsx` (an
 * iframe). Pages reach the app only through navigation requests; the view has no message channel.
 */
import { type ComponentType } from 'react';

import { WebFrameView } from './WebFrameView';

/** What the container does with a loaded page. Loads and scripts start at once; nothing is awaited. */
export interface WebFrameController {
  /** Loads the address with the extra request headers (a browser frame cannot send headers). */
  loadUrl(url: string, headers: Record<string, string>): void;
  /** Runs a script in the top document. */
  runJavaScript(script: string): void;
}

/** One navigation the page asks for: of the top document, or of a frame inside it. */
export interface FrameNavigation {
  url: string;
  isTopFrame: boolean;
}

export interface WebFrameProps {
  userAgent: string;
  /** Whether the platform's web content inspector may attach. */
  debuggingEnabled: boolean;
  /**
   * Runs at the start of every top document, before its own scripts, in the main frame only (phones); the
   * browser's frame cannot, and the container injects at the page start instead.
   */
  documentStartScript?: string;
  /** Once, when the view exists; the first load comes from the container. */
  onCreated(controller: WebFrameController): void;
  /** Synchronous: true lets the navigation go on, false stops it. */
  onNavigationRequest(navigation: FrameNavigation): boolean;
  /**
   * A top-frame load starts; the address is "" when the browser does not let the app read it. On iOS this is
   * reported when the navigation is allowed, before any new document exists (a load that is then stopped
   * leaves the old one in place).
   */
  onPageStarted(url: string): void;
  /** A top document's load has ended: the address of the document the view now holds ("" when unreadable). */
  onPageFinished(url: string): void;
  onLoadError(url: string): void;
}

let impl: ComponentType<WebFrameProps> = WebFrameView;

export function WebFrame(props: WebFrameProps) {
  const View = impl;
  return <View {...props} />;
}

/** Renders a fake in place of the platform's web view (null puts the real one back). */
WebFrame.use = (fake: ComponentType<WebFrameProps> | null): void => {
  impl = fake ?? WebFrameView;
};
