/*
 * Draws the entry rows for a phone number, an SMS code and a password typed twice, keeping no text
 * of its own. Each keystroke goes to state.set and returns as the box's value on the next render.
 * The code button asks the state for a code, using the phone text held at that moment, and its
 * caption is read from state.sms, so a countdown shows as the state redraws the screen. Checks and
 * the submit button are left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ACCENT } from '../base/ui/app_colors';
import { AppText } from '../base/ui/app_text';
import { su } from '../base/ui/screen_util';
import { MIN_TOUCH } from '../base/ui/touch_target';
import { EntryInput, EntryRow } from './account_entry_frame';
import type { CodeFormState } from './code_form_state';

/** Number, code with its SMS button, password and confirmation, as registration and recovery show them. */
export function CodeFormFields({ state }: { state: CodeFormState }) {
  // A fragment, so the rows sit directly in the caller's column.
  return (
    <>
      <EntryRow>
        <EntryInput
          placeholder="请输入手机号码"
          value={state.phone}
          onChangeText={(t) => state.set('phone', t)}
          testID="form-phone"
        />
      </EntryRow>
      <EntryRow>
        <EntryInput
          placeholder="请输入验证码"
          value={state.code}
          onChangeText={(t) => state.set('code', t)}
          style={styles.code}
          testID="form-code"
        />
        <Pressable
          style={styles.codeButton}
          onPress={() => void state.getCode()}
          role="button"
          testID="form-get-code"
        >
          <AppText style={styles.codeButtonText}>{state.sms.codeButtonText}</AppText>
        </Pressable>
      </EntryRow>
      <EntryRow>
        <EntryInput
          placeholder="请输入密码(最少8位英文+数字)"
          value={state.password}
          onChangeText={(t) => state.set('password', t)}
          secureTextEntry
          autoFocus
          testID="form-password"
        />
      </EntryRow>
      <EntryRow>
        <EntryInput
          placeholder="请输入确认密码"
          value={state.confirm}
          onChangeText={(t) => state.set('confirm', t)}
          secureTextEntry
          testID="form-confirm"
        />
      </EntryRow>
    </>
  );
}

/**
 * EntryInput applies the caller's style after its own, so flex 0 here cancels its flex 1 and the
 * 250 units hold; the auto margin then pushes the button to the row's end.
 */
const styles = StyleSheet.create({
  code: { flex: 0, width: su(250) },
  // The row centres the text; the box itself is the finger's 44 high (the web ignores hitSlop).
  codeButton: { marginLeft: 'auto', minHeight: MIN_TOUCH, justifyContent: 'center' },
  codeButtonText: { color: ACCENT, fontSize: su(28) },
});
