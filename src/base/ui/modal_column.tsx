import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../../platform/app_frame';

/**
 * Content of a Modal, kept to the phone column: the web lays a Modal over
 * the whole window, which on a wide screen is far wider than the app.
 */
export function ModalColumn({ children }: { children: React.ReactNode }) {
  return <View style={[styles.column, PHONE_COLUMN_WIDTH ? { maxWidth: PHONE_COLUMN_WIDTH } : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
