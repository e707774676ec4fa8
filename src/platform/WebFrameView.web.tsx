/**
 * The browser's web view: an iframe. Only pages of the app's own origin can be driven (scripts, frame
 * addresses, page starts); a foreign page shows but reaches nothing, and no load carries extra headers. The
 * frame is sandboxed without top navigation: no page in it can navigate the app's own window away.
 */
import React, { useEffect, useRef } from 'react';
import { View, StyleSheet } from 'react-native';

import { DLog } from '../utils/DLog';

import { installFrameHooks } from './frameHooks';
import type { WebFrameController, WebFrameProps } from './WebFrame';

type ContentWindow = Window & { eval(script: string): unknown };

/** What pages in the frame may do: everything a page needs, but not navigate the window the app runs in. */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

function sameOriginWindow(frame: HTMLIFrameElement | null): ContentWindow | null {
  try {
    const win = frame?.contentWindow as ContentWindow | null | undefined;
    // Reading the address of a foreign document throws.
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

export function WebFrameView(props: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const controller: WebFrameController = {
      loadUrl(url) {
        if (frame.current) frame.current.src = url;
      },
      runJavaScript(script) {
        const win = sameOriginWindow(frame.current);
        if (!win) {
          DLog.d('web frame: the page is not of this origin; script not run');
          return;
        }
        try {
          win.eval(script);
        } catch (e) {
          DLog.d(`web frame: script failed: ${e instanceof Error ? e.name : 'error'}`);
        }
      },
    };
    latest.current.onCreated(controller);
  }, []);

  const onLoad = () => {
    const win = sameOriginWindow(frame.current);
    if (win)
      installFrameHooks(win as unknown as Parameters<typeof installFrameHooks>[0], (n) =>
        latest.current.onNavigationRequest(n),
      );
    const url = win?.location.href ?? '';
    latest.current.onPageStarted(url);
    latest.current.onPageFinished(url);
  };

  return (
    <View style={styles.view}>
      {React.createElement('iframe', {
        ref: frame,
        onLoad,
        title: 'web-app',
        sandbox: SANDBOX,
        'data-testid': 'web-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
