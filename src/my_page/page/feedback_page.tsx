/*
 * Shows the feedback form: one bordered multi-line box and a submit button in a scrolling page.
 * The text is held by FeedbackPageState, which receives each change through setContent, and the
 * button calls checkData to check it, post it and go back on success.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/route_params';
import { useScreenState } from '../../base/state/screen_state';
import { MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppTextInput } from '../../base/ui/app_text';
import { su } from '../../base/ui/screen_util';
import { SubmitButton } from './account_form_frame';
import { FeedbackPageState } from './feedback_page_state';
import { useEndPadding } from '../../base/ui/bottom_inset';

export function FeedbackPage({ navigation }: ScreenProps<'FeedbackPage'>) {
  const state = useScreenState(() => new FeedbackPageState(() => navigation.goBack()));
  const endPadding = useEndPadding();
  // With taps set to "handled", the submit button reacts to the first tap while the keyboard is
  // up; by default that tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, endPadding]}
      keyboardShouldPersistTaps="handled"
    >
      <AppTextInput
        style={styles.box}
        multiline
        numberOfLines={7}
        textAlignVertical="top"
        placeholder="请输入备注信息"
        placeholderTextColor={SECONDARY_TEXT}
        selectionColor={SECONDARY_TEXT}
        cursorColor={SECONDARY_TEXT}
        value={state.content}
        onChangeText={(t) => state.setContent(t)}
        // The action key ends the entry instead of starting a line; pasted breaks stay.
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        testID="feedback-content"
      />
      <SubmitButton marginTop={10} onPress={() => void state.checkData()} testID="feedback-submit" />
    </ScrollView>
  );
}

/**
 * The box has a fixed height, so a long text scrolls inside it and the submit button below stays
 * where it is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: su(50 + 40) },
  box: {
    width: su(600),
    height: su(400),
    borderWidth: 1,
    borderColor: SECONDARY_TEXT,
    borderRadius: su(10),
    padding: su(20),
    fontSize: su(32),
    color: MAIN_TEXT,
  },
});
