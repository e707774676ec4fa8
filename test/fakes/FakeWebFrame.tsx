/**
 * A web view in place of the platform's: it keeps what the container loads and runs, and lets a test play the
 * page (bridge addresses, page starts, load errors). Install with `WebFrame.use(fake.View)`.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebFrameController, WebFrameProps } from '../../src/platform/WebFrame';

const RETURN_DATA = 'jsbridge://return/sendMsg/';
const TO_PAGE = /^javascript:WebViewJavascriptBridge\._handleMessageFromNative\('([\s\S]*)'\);$/;

/** One message the container handed to the page, its JSON read back. */
export type PageMessage = Record<string, string>;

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
  readonly scripts: string[] = [];

  private readonly controller: WebFrameController = {
    loadUrl: (url, headers) => void this.loads.push({ url, headers }),
    runJavaScript: (script) => {
      this.scripts.push(script);
      this.key ??= script.match(/var SUFFIX = '#' \+ '([0-9a-f]+)'/)?.[1] ?? null;
    },
  };
  private key: string | null = null;

  readonly View = (props: WebFrameProps) => <FakeView {...props} fake={this} controller={this.controller} />;

  /** The key the injected script ends its addresses with. */
  get frameKey(): string {
    if (!this.key) throw new Error('no bridge script was injected');
    return this.key;
  }

  show(props: WebFrameProps): void {
    this.props = props;
  }

  navigate(url: string, isTopFrame = false): boolean {
    if (!this.props) throw new Error('the web view is not shown');
    return this.props.onNavigationRequest({ url, isTopFrame });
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

  loadError(url: string): void {
    this.props?.onLoadError(url);
  }

  /** Every message handed to the page so far, in order. */
  messages(): PageMessage[] {
    return this.scripts.flatMap((s) => {
      const literal = s.match(TO_PAGE)?.[1];
      // The literal is the container's escaping of the JSON text; a script reads it back the same way.
      return literal === undefined ? [] : [JSON.parse(new Function(`return '${literal}';`)() as string)];
    });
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
  }
}
