import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

import { INVOKE_CHANNEL, type WebFrameProps } from './web_frame_types';

export type { WebFrameProps } from './web_frame_types';

// Gives the page a channel object like the one the site's scripts expect.
const CHANNEL_SCRIPT = `window.${INVOKE_CHANNEL} = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;

/** A page of the web inside the app (react-native-webview on the phones). */
export function WebFrame({ url, onInvoke, scriptAfterLoad, allowNavigation, onLoadEnd, style, testID }: WebFrameProps) {
  const ref = React.useRef<WebView>(null);

  const finished = (page: WebViewNativeEvent) => {
    onLoadEnd?.(page.url);
    const script = scriptAfterLoad?.();
    // The trailing true keeps iOS from complaining about a non-serialisable result.
    if (script) ref.current?.injectJavaScript(`try { ${script}; } catch (e) {} true;`);
  };

  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri: url }}
      style={[styles.frame, style]}
      javaScriptEnabled
      // With a filter every address must reach it (the default list hands other schemes to the system).
      originWhitelist={allowNavigation ? ['*'] : undefined}
      onShouldStartLoadWithRequest={
        allowNavigation ? (req: ShouldStartLoadRequest) => allowNavigation(req.url) : undefined
      }
      injectedJavaScriptBeforeContentLoaded={onInvoke ? CHANNEL_SCRIPT : undefined}
      onMessage={onInvoke ? (e: WebViewMessageEvent) => onInvoke(e.nativeEvent.data) : undefined}
      onLoadEnd={(e) => finished(e.nativeEvent)}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#fff' } });
