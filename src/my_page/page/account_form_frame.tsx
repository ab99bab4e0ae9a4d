import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText, AppTextInput, plainEntryProps } from '../../base/ui/app_text';
import { FORM_LINE_HEIGHT } from '../../base/ui/form_rows';
import { su } from '../../base/ui/screen_util';
import { touchBox } from '../../base/ui/touch_target';
import { useEndPadding } from '../../base/ui/bottom_inset';

// The frame of the pushed account forms (profile, password, feedback): a
// scrolling white body under the stack's title bar, 90-unit rows with a thin
// rule under each, and one centred "提交" button.

export function FormBody({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={useEndPadding()}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.strip} />
      {children}
    </ScrollView>
  );
}

export function FormRow({
  label,
  children,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  children?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const content = (
    <>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      role="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** A read-only value of a row: one line, cut with an ellipsis, so a long one keeps to its row. */
export function FormValue({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText style={formStyles.value} numberOfLines={1} testID={testID}>
      {text}
    </AppText>
  );
}

export function FormInput(props: TextInputProps) {
  return <AppTextInput style={styles.input} {...plainEntryProps} {...props} />;
}

export function SubmitButton({
  onPress,
  marginTop,
  testID,
}: {
  onPress: () => void;
  marginTop: number;
  testID?: string;
}) {
  // Drawn 80 units high, under a finger's height: its touch box is 44 high around it.
  return (
    <Pressable
      style={[styles.submitBox, touchBox({ height: su(80), margin: { top: su(marginTop), bottom: su(40) } })]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.submit}>
        <AppText style={styles.submitText}>提交</AppText>
      </View>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  value: { flexShrink: 1, fontSize: su(30), lineHeight: FORM_LINE_HEIGHT, color: SECONDARY_TEXT, marginLeft: su(40) },
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: su(10), backgroundColor: '#FFFFFF' },
  row: {
    height: su(90),
    marginHorizontal: su(40),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  // A long value shrinks, never its label (web texts shrink by default).
  label: { flexShrink: 0, fontSize: su(30), lineHeight: FORM_LINE_HEIGHT, color: MAIN_TEXT },
  // The box fills its row, so a tap anywhere on the row's height reaches it.
  input: {
    alignSelf: 'stretch',
    width: su(480),
    marginLeft: su(40),
    fontSize: su(32),
    lineHeight: FORM_LINE_HEIGHT,
    color: MAIN_TEXT,
    paddingVertical: 0,
    borderWidth: 0,
  },
  submitBox: { alignSelf: 'center', justifyContent: 'center' },
  submit: {
    width: su(600),
    height: su(80),
    borderRadius: su(30),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: su(30) },
});
