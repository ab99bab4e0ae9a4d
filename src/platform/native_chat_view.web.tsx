import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export const CHAT_VIEW_TYPE = 'com.brisk_to_native_to_chat';

/** The web has no host app: the conversation area stays empty. */
export function NativeChatView({ style }: { style?: ViewProps['style'] }) {
  return <View style={[styles.quiet, style]} testID="native-chat-placeholder" />;
}

const styles = StyleSheet.create({ quiet: { flex: 1, backgroundColor: '#fff' } });
