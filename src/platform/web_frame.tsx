import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

import { APP_SCHEME_PREFIX, INVOKE_CHANNEL, opensInFrame, type WebFrameProps } from './web_frame_types';

export type { WebFrameProps } from './web_frame_types';

// Gives the page a channel object like the one the site's scripts expect.
const CHANNEL_SCRIPT = `window.${INVOKE_CHANNEL} = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;

// Pages of the web load in the view; any other scheme goes to the system. A
// frame with a filter also lets the app's own scheme through to be refused there.
const WEB_ORIGINS = ['http://*', 'https://*'];
const FILTERED_ORIGINS = [...WEB_ORIGINS, `${APP_SCHEME_PREFIX}*`];

/** A page of the web inside the app (react-native-webview on the phones). */
export function WebFrame({
  url,
  onInvoke,
  scriptAfterLoad,
  allowNavigation,
  onLoadEnd,
  title,
  style,
  testID,
}: WebFrameProps) {
  const ref = React.useRef<WebView>(null);
  // Not a page of the web: nothing loads, and nothing is reported.
  if (!opensInFrame(url)) return <View style={[styles.frame, style]} testID={testID} />;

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
      accessibilityLabel={title}
      source={{ uri: url }}
      style={[styles.frame, style]}
      javaScriptEnabled
      originWhitelist={allowNavigation ? FILTERED_ORIGINS : WEB_ORIGINS}
      onShouldStartLoadWithRequest={
        allowNavigation ? (req: ShouldStartLoadRequest) => allowNavigation(req.url) : undefined
      }
      injectedJavaScriptBeforeContentLoaded={onInvoke ? CHANNEL_SCRIPT : undefined}
      onMessage={onInvoke ? (e: WebViewMessageEvent) => onInvoke(e.nativeEvent.data) : undefined}
      // Not onLoadEnd: that also follows a failed load.
      onLoad={(e) => finished(e.nativeEvent)}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#fff' } });
