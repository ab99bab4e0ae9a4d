import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebFrame, type WebFrameProps } from '../../platform/web_frame';
import { opensInFrame } from '../../platform/web_frame_types';
import { BLUE } from './app_colors';
import { useBottomInset } from './bottom_inset';
import { ScreenTitleContext } from './screen_heading';

/**
 * A web page with a centred progress indicator until its first page has
 * loaded; a failed load keeps it, later loads in the same frame do not bring it back.
 * `clearOfBottomInset` for a page that fills its screen down to the bottom edge.
 * Readers call the frame by `title`, else by its screen's title.
 */
export function WebPage({
  onLoadEnd,
  style,
  title,
  clearOfBottomInset = false,
  ...frame
}: WebFrameProps & { clearOfBottomInset?: boolean }) {
  const bottomInset = useBottomInset();
  const screenTitle = React.useContext(ScreenTitleContext);
  // An address the frame refuses never loads: no indicator waits for it.
  const [loading, setLoading] = React.useState(() => opensInFrame(frame.url));
  return (
    <View style={[styles.box, clearOfBottomInset && { paddingBottom: bottomInset }, style]}>
      <WebFrame
        {...frame}
        title={title || screenTitle || undefined}
        onLoadEnd={(url) => {
          setLoading(false);
          onLoadEnd?.(url);
        }}
      />
      {loading && (
        <View style={styles.cover} pointerEvents="none" testID="web-page-loading">
          <ActivityIndicator size="large" color={BLUE} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
