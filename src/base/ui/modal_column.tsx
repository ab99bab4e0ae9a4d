import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../../platform/app_frame';

/**
 * Content of a Modal, kept to the phone column: the web lays a Modal over
 * the whole window, which on a wide screen is far wider than the app.
 */
export function ModalColumn({
  children,
  style,
  fill = true,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** false: only as tall as its content, for a sheet laid at the bottom of its own scrim. */
  fill?: boolean;
}) {
  // Taps on the column's empty parts reach whatever lies behind it (a dimmed scrim).
  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, fill && styles.fill, PHONE_COLUMN_WIDTH ? { maxWidth: PHONE_COLUMN_WIDTH } : null, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
});
