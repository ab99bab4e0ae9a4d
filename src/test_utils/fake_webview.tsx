import React from 'react';
import { View } from 'react-native';

/** Scripts handed to each fake web view, by its testID. */
export const injectedScripts: { testID: string | undefined; script: string }[] = [];

type Props = { testID?: string } & Omit<Record<string, unknown>, 'testID'>;

/**
 * Stand-in for react-native-webview in jest: a plain view that keeps its
 * props (tests fire onLoadEnd / onShouldStartLoadWithRequest on it) and
 * records what is injected.
 */
export const WebView = React.forwardRef<unknown, Props>(function WebView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => injectedScripts.push({ testID: props.testID as string | undefined, script }),
  }));
  return <View {...props} />;
});

export default WebView;
