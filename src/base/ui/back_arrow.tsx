/*
 * Draws a back button from two borders of a small turned square, so it needs no icon image or
 * font, and leaves what a press does to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A drawn "<" that closes the screen; used where the stack's own bar is hidden. */
export function BackArrow({
  onPress,
  color = '#2F2F2F',
  style,
  testID = 'back-arrow',
}: {
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <View style={[styles.chevron, { borderColor: color }]} />
    </Pressable>
  );
}

/**
 * The 45 degree turn brings the bottom-left corner, where both borders meet, to the left. The
 * shift comes first in the list, so it runs along the screen's horizontal, not the turned axis.
 */
const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ translateX: 3 }, { rotate: '45deg' }],
  },
});
