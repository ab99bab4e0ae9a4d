import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/app_text';
import { DimArea } from '../ui/dim_area';
import { su } from '../ui/screen_util';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  cancelText?: string;
  confirmText?: string;
  onCancel(): void;
  onConfirm(): void;
};

/**
 * An iOS-style two-button alert drawn by the app (the system Alert does
 * nothing on the web), named by its title. A tap outside the card, the
 * system back and Escape cancel.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelText = '取消',
  confirmText = '确定',
  onCancel,
  onConfirm,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        {/* Beside the card, not round it: a tap on the card stays on the card. */}
        <DimArea style={StyleSheet.absoluteFill} onPress={onCancel} testID="confirm-dialog-backdrop" />
        {/* The Modal is the dialog, named by the title; on iOS a reader's escape gesture cancels. */}
        <View style={styles.card} accessibilityViewIsModal onAccessibilityEscape={onCancel} testID="confirm-dialog">
          <AppText style={styles.title}>{title}</AppText>
          <View style={styles.body}>
            <AppText style={styles.message}>{'\n' + message}</AppText>
          </View>
          <View style={styles.actions}>
            <Pressable style={styles.action} onPress={onCancel} role="button" testID="confirm-dialog-cancel">
              <AppText style={styles.actionText}>{cancelText}</AppText>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.action} onPress={onConfirm} role="button" testID="confirm-dialog-confirm">
              <AppText style={styles.actionText}>{confirmText}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, borderRadius: 14, backgroundColor: '#F8F8F8', overflow: 'hidden' },
  title: { marginTop: 19, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#000' },
  body: { height: su(100), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { fontSize: su(28), color: '#2F2F2F', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 17, color: '#007AFF' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
});
