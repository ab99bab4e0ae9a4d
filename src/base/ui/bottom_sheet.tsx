import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Modal bottom sheet: a white panel with rounded top corners over a dimmed
 * screen; a tap on the dimmed part or the system back closes it.
 */
export function BottomSheet({
  visible,
  height,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  /** Panel height, the bottom safe-area inset not included. */
  height: number;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.dim} onPress={onClose} testID={testID ? `${testID}-dim` : undefined} />
        <View style={[styles.panel, { height: height + insets.bottom, paddingBottom: insets.bottom }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
