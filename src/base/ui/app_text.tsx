import React from 'react';
import { Platform, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { SECONDARY_TEXT } from './app_colors';
import { noFocusRing } from './no_focus_ring';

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

/**
 * Defaults of the account screens' one-line boxes: no capitals or corrections
 * in names, numbers and passwords, and an action key that only hides the keyboard.
 */
export const plainEntryProps = {
  placeholderTextColor: SECONDARY_TEXT,
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
} as const satisfies TextInputProps;

/** A text box that ignores the system font scale and draws no browser focus outline. */
export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} allowFontScaling={false} style={[noFocusRing, style]} {...props} />;
});
