import React from 'react';
import { Platform, requireNativeComponent, StyleSheet, UIManager, View, type HostComponent, type ViewProps } from 'react-native';

/** The host app's conversation list, a native view it registers under this type. */
export const CHAT_VIEW_TYPE = 'com.brisk_to_native_to_chat';
/** What the Android host expects when it creates the view. */
export const ANDROID_CREATION_PARAMS = { content: '原生view啊' } as const;

type ChatViewProps = ViewProps & { creationParams?: Record<string, string> };

// A build without the host (a bare app, jest) has no such view: asking for it anyway throws.
function hostView(): HostComponent<ChatViewProps> | null {
  try {
    return UIManager.hasViewManagerConfig?.(CHAT_VIEW_TYPE) ? requireNativeComponent<ChatViewProps>(CHAT_VIEW_TYPE) : null;
  } catch {
    return null;
  }
}

const Host = hostView();

/** The host's chat view where it exists; otherwise an empty area of the same size. */
export function NativeChatView({ style }: { style?: ViewProps['style'] }) {
  if (!Host) return <View style={[styles.quiet, style]} testID="native-chat-placeholder" />;
  return (
    <Host
      style={[styles.quiet, style]}
      creationParams={Platform.OS === 'android' ? { ...ANDROID_CREATION_PARAMS } : undefined}
      testID="native-chat-view"
    />
  );
}

const styles = StyleSheet.create({ quiet: { flex: 1, backgroundColor: '#fff' } });
