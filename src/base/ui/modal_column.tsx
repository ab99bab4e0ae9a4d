import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../../platform/app_frame';

/**
 * Content of a Modal, kept to the phone column: the web lays a Modal over
 * the whole window, which on a wide screen is far wider than the app.
 */
export function ModalColumn({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  // Taps on the column's empty parts reach whatever lies behind it (a dimmed scrim).
  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, PHONE_COLUMN_WIDTH ? { maxWidth: PHONE_COLUMN_WIDTH } : null, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
