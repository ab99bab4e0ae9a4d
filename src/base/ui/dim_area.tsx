import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed screen round a dialog or sheet: a tap on it closes, but it is no
 * stop for the keyboard or a screen reader (Escape and the system back do
 * that). A plain view with a touch responder, since any pressable would take
 * focus on the web, where a modal hands focus to its first focusable child.
 */
export function DimArea({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      testID={testID}
    />
  );
}
