/**
 * A web view in place of the platform's. It holds documents, each a script realm of its own with its origin,
 * and runs in the current one whatever the container runs (its bridge script included, for real); the frames
 * a document's scripts point at addresses go to the container's navigation decision. A test plays the web
 * view's side: documents committed, page starts and finishes in the order a platform reports them, bridge
 * addresses sent from the page. Install with `WebFrame.use(fake.View)`.
 */
import vm from 'node:vm';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebFrameController, WebFrameProps } from '../../src/platform/WebFrame';

const RETURN_DATA = 'jsbridge://return/sendMsg/';
const ADOPTED = 'jsbridge://return/adopt#';

/** One message the page's bridge received from the container, its JSON read back. */
export type PageMessage = Record<string, string>;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** One top document: a realm with `window`, `location` and just enough of a DOM for the bridge script. */
export class FakeDocument {
  /** The key this document's bridge announced, as the container saw it go by. */
  key: string | null = null;
  /** The JSON texts handed to the page's bridge (what got past the scripts' own checks). */
  readonly received: string[] = [];
  private readonly window: Record<string, unknown>;

  constructor(
    readonly url: string,
    navigate: (doc: FakeDocument, url: string) => void,
  ) {
    const frame = () => {
      const element: Record<string, unknown> = { style: {} };
      let src = '';
      Object.defineProperty(element, 'src', {
        get: () => src,
        set: (value: unknown) => {
          src = String(value);
          navigate(this, src);
        },
      });
      return element;
    };
    const document = {
      documentElement: { appendChild: () => undefined },
      activeElement: null,
      createElement: frame,
      createEvent: () => ({ initEvent: () => undefined }),
      dispatchEvent: () => true,
    };
    this.window = {
      location: { href: url, origin: originOf(url) },
      document,
      navigator: { userAgent: 'fake morlek_tavrine' },
      console: { log: () => undefined },
      setTimeout,
      clearTimeout,
    };
    this.window.window = this.window;
    vm.createContext(this.window);
  }

  get origin(): string {
    return originOf(this.url);
  }

  /** Runs a script in this document, as the page itself or the web view would. */
  run(script: string): unknown {
    const result = vm.runInContext(script, this.window);
    this.listen();
    return result;
  }

  /** The page's bridge object, if its script defined one here. */
  get bridge(): Record<string, unknown> | undefined {
    return this.window.WebViewJavascriptBridge as Record<string, unknown> | undefined;
  }

  /** Keeps a copy of each message the bridge is handed from outside. */
  private listen(): void {
    const bridge = this.bridge;
    if (!bridge || bridge.__recorded) return;
    const handle = bridge._handleMessageFromNative as (json: string) => void;
    bridge._handleMessageFromNative = (json: string) => {
      this.received.push(json);
      handle(json);
    };
    bridge.__recorded = true;
  }
}

/** Props of a web view whose reports go nowhere, for tests of the view itself. */
export function quietFrameProps(overrides: Partial<WebFrameProps> = {}): WebFrameProps {
  return {
    userAgent: 'ua',
    debuggingEnabled: false,
    onCreated: () => undefined,
    onNavigationRequest: () => true,
    onPageStarted: () => undefined,
    onPageFinished: () => undefined,
    onLoadError: () => undefined,
    ...overrides,
  };
}

function FakeView({
  fake,
  controller,
  ...props
}: WebFrameProps & { fake: FakeWebFrame; controller: WebFrameController }) {
  fake.show(props);
  // Created once, as a web view is.
  const created = useRef(props.onCreated);
  useEffect(() => created.current(controller), [controller]);
  return <View testID="fake-web-frame" />;
}

export class FakeWebFrame {
  props: WebFrameProps | null = null;
  readonly loads: { url: string; headers: Record<string, string> }[] = [];
  /** Every script the container ran, in order. */
  readonly scripts: string[] = [];
  /** The document the view holds; the first is the empty page a web view starts with. */
  document = new FakeDocument('about:blank', (doc, url) => this.fromFrame(doc, url));

  private readonly controller: WebFrameController = {
    loadUrl: (url, headers) => void this.loads.push({ url, headers }),
    runJavaScript: (script) => {
      this.scripts.push(script);
      this.document.run(script);
    },
  };

  readonly View = (props: WebFrameProps) => <FakeView {...props} fake={this} controller={this.controller} />;

  /** The key the current document's bridge ends its addresses with. */
  get frameKey(): string {
    if (!this.document.key) throw new Error('the document holds no bridge key');
    return this.document.key;
  }

  show(props: WebFrameProps): void {
    this.props = props;
  }

  /** A navigation the web view asks the container about (a frame's unless told otherwise). */
  navigate(url: string, isTopFrame = false): boolean {
    if (!this.props) throw new Error('the web view is not shown');
    return this.props.onNavigationRequest({ url, isTopFrame });
  }

  /** A new top document at the address replaces the current one; the start script runs in it first. */
  commit(url: string): FakeDocument {
    this.document = new FakeDocument(url, (doc, u) => this.fromFrame(doc, u));
    const start = this.props?.documentStartScript;
    if (start) this.document.run(start);
    return this.document;
  }

  /** The address the page's script would send for these messages (key included unless told otherwise). */
  sendMsgAddress(messages: unknown, key: string | null = this.frameKey): string {
    return `${RETURN_DATA}${encodeURIComponent(JSON.stringify(messages))}${key === null ? '' : `#${key}`}`;
  }

  /** The page sends messages through its bridge frame. */
  send(messages: unknown): boolean {
    return this.navigate(this.sendMsgAddress(messages));
  }

  pageStarted(url: string): void {
    this.props?.onPageStarted(url);
  }

  pageFinished(url: string = this.document.url): void {
    this.props?.onPageFinished(url);
  }

  loadError(url: string): void {
    this.props?.onLoadError(url);
  }

  /** Every message the current document's bridge was handed so far, in order. */
  messages(): PageMessage[] {
    return this.document.received.map((json) => JSON.parse(json) as PageMessage);
  }

  /** The page's replies (responseData read as JSON), in order. */
  replies(): Record<string, unknown>[] {
    return this.messages()
      .filter((m) => m.responseId)
      .map((m) => JSON.parse(m.responseData ?? 'null') as Record<string, unknown>);
  }

  /** The acknowledgements, their data read as JSON, in order. */
  acks(): Record<string, string>[] {
    return this.messages()
      .filter((m) => m.handlerName === 'onGlobalAPIMessage')
      .map((m) => JSON.parse(m.data ?? 'null') as Record<string, string>);
  }

  clear(): void {
    this.scripts.length = 0;
    this.document.received.length = 0;
  }

  /** A frame of a document pointed at an address; a document no longer shown navigates nothing. */
  private fromFrame(doc: FakeDocument, url: string): void {
    if (doc !== this.document) return;
    if (url.startsWith(ADOPTED)) doc.key = url.slice(ADOPTED.length);
    this.navigate(url);
  }
}
