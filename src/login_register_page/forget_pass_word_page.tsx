/*
 * Joins the shared frame and code form to the recovery state, which does the checking and sending;
 * the button only starts the submit.
 */
import React from 'react';

import type { ScreenProps } from '../app/route_params';
import { useScreenState } from '../base/state/screen_state';
import { AccountEntryFrame, EntryButton } from './account_entry_frame';
import { CodeFormFields } from './code_form_fields';
import { ForgetPassWordPageState } from './forget_pass_word_page_state';

export function ForgetPassWordPage({ navigation }: ScreenProps<'ForgetPassWordPage'>) {
  // The state gets a callback, not the navigation object, and calls it once the platform accepts.
  const state = useScreenState(() => new ForgetPassWordPageState(() => navigation.goBack()));
  return (
    <AccountEntryFrame heading="忘记密码" pillWidth={160} pillBorder>
      <CodeFormFields state={state} />
      <EntryButton title="修改密码" onPress={() => void state.toRegister()} testID="forget-submit" />
    </AccountEntryFrame>
  );
}
