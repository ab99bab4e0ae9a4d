import React from 'react';
import { Platform, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { SECONDARY_TEXT } from './app_colors';
import { noFocusRing, textFocusRing } from './no_focus_ring';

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

/**
 * A text box that ignores the system font scale; on the web it trades the
 * browser's focus outline for the app's ring round the whole box, unless
 * `focusRing` is false: a box drawn in a frame of its own marks the frame.
 */
export const AppTextInput = React.forwardRef<TextInput, TextInputProps & { focusRing?: boolean }>(function AppTextInput(
  { style, onFocus, onBlur, focusRing = true, ...props },
  ref,
) {
  const [focused, setFocused] = React.useState(false);
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      style={[noFocusRing, style, focusRing && focused && textFocusRing]}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      {...props}
    />
  );
});
