import React from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalColumn } from './modal_column';

const OPEN_MS = 220;

/**
 * Modal bottom sheet: a white panel with rounded top corners that slides up
 * over a dimming screen; a tap on the dimmed part, the system back or (on the
 * web) Escape closes it.
 */
export function BottomSheet({
  visible,
  height,
  onClose,
  children,
  label,
  testID,
  onGone,
}: {
  visible: boolean;
  /** The sheet's name for screen readers. */
  label: string;
  /** Panel height, the bottom safe-area inset not included. */
  height: number;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
  /**
   * Called once a closed sheet has left the screen. iOS presents a new view
   * controller (a picker) only over one that is not being dismissed, so what
   * the sheet opens must wait for this.
   */
  onGone?: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [shown] = React.useState(() => new Animated.Value(0));
  const full = height + insets.bottom;

  React.useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    const anim = Animated.timing(shown, {
      toValue: 1,
      duration: OPEN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    return () => anim.stop();
  }, [visible, shown]);

  // iOS reports the end of the Modal's own dismissal; elsewhere it is gone once hidden.
  const shownBefore = React.useRef(visible);
  React.useEffect(() => {
    const closed = shownBefore.current && !visible;
    shownBefore.current = visible;
    if (closed && Platform.OS !== 'ios') onGone?.();
  }, [visible, onGone]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [full, 0] });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      onDismiss={Platform.OS === 'ios' ? onGone : undefined}
      aria-label={label}
    >
      <View style={styles.fill}>
        {/* The panel first, so the modal's focus lands on its first action; the dim comes
            after it, a sibling beneath it, its "关闭" the last stop. */}
        <ModalColumn style={styles.column}>
          <Animated.View
            style={[styles.panel, { height: full, paddingBottom: insets.bottom, transform: [{ translateY }] }]}
            accessibilityViewIsModal
            onAccessibilityEscape={onClose}
            testID={testID}
          >
            {children}
          </Animated.View>
        </ModalColumn>
        <Animated.View style={[styles.dim, { opacity: shown }]}>
          <Pressable
            style={styles.fill}
            onPress={onClose}
            role="button"
            aria-label="关闭"
            testID={testID ? `${testID}-dim` : undefined}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  // The whole window dims; the panel keeps to the phone column.
  column: { justifyContent: 'flex-end', zIndex: 1, elevation: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
