import React from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/** Text that ignores the system font scale: sizes follow the design canvas only. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} allowFontScaling={false} {...props} />;
});
