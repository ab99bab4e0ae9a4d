import React from 'react';
import { Platform, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/**
 * The family listing titles are set in. We ship no font file of that name:
 * the web asks for it first and falls back to the system UI faces; the
 * phones, which would reject an unknown family, use their system Chinese face.
 */
export const IOS_FONT = Platform.select({
  web: "IosFont, -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif",
  ios: 'PingFang SC',
  default: 'sans-serif',
});

/** Text that ignores the system font scale: sizes follow the design canvas only. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} allowFontScaling={false} {...props} />;
});
