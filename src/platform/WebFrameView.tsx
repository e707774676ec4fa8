/**
 * The phone's web view, over react-native-webview. It is incognito: cookies, web storage and the HTTP cache of
 * its pages do not outlive it (iOS gives each such view a store of its own; Android clears the cookies and
 * the cache when one is made), so after a sign-out the next user's pages find nothing of the last one's.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameController, WebFrameProps } from './WebFrame';

interface Source {
  uri: string;
  headers: Record<string, string>;
}

// The bridge's scheme and every other address reach the navigation decision only with every origin allowed.
const ALL_ORIGINS = ['*'];

export function WebFrameView(props: WebFrameProps) {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  const [source, setSource] = useState<Source | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let loaded: string | null = null;
    const controller: WebFrameController = {
      loadUrl(url, headers) {
        // The same address again reloads; the view ignores a source that did not change.
        if (url === loaded) view.current?.injectJavaScript('location.reload();true;');
        loaded = url;
        setSource({ uri: url, headers });
      },
      runJavaScript(script) {
        view.current?.injectJavaScript(`${script}\ntrue;`);
      },
    };
    latest.current.onCreated(controller);
  }, []);

  return (
    <WebView
      ref={view}
      style={styles.view}
      source={source ?? { html: '' }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      incognito
      userAgent={props.userAgent}
      webviewDebuggingEnabled={props.debuggingEnabled}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(r) =>
        latest.current.onNavigationRequest({ url: r.url, isTopFrame: r.isTopFrame ?? true })
      }
      injectedJavaScriptBeforeContentLoaded={props.documentStartScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onLoadStart={(e) => latest.current.onPageStarted(e.nativeEvent.url)}
      onLoadEnd={(e) => latest.current.onPageFinished(e.nativeEvent.url)}
      onError={(e) => latest.current.onLoadError(e.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
