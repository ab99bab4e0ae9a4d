/*
 * Shows the change-password form: hidden entries for the old password, the new one and its
 * confirmation, then a submit button. The texts live in EditPassWordPageState, so a keystroke goes
 * through set and comes back as the value drawn. The button calls toPostData, which checks and
 * posts them and closes the screen on success.
 */
import React from 'react';

import type { ScreenProps } from '../../app/route_params';
import { useScreenState } from '../../base/state/screen_state';
import { FormBody, FormInput, FormRow, SubmitButton } from './account_form_frame';
import { EditPassWordPageState } from './edit_pass_word_page_state';

// Hidden boxes: the system menu of a secure box offers paste and select-all, never copy or cut.
const PASSWORD_BOX = { secureTextEntry: true } as const;

export function EditPassWordPage({ navigation }: ScreenProps<'EditPassWordPage'>) {
  // The state receives just a callback for leaving, so it can be driven without a navigator, as
  // the submit test does with a mock.
  const state = useScreenState(() => new EditPassWordPageState(() => navigation.goBack()));
  return (
    <FormBody>
      <FormRow label="旧  密  码">
        <FormInput
          {...PASSWORD_BOX}
          placeholder="请输入旧密码"
          value={state.pwd}
          onChangeText={(t) => state.set('pwd', t)}
          testID="pwd-old"
        />
      </FormRow>
      <FormRow label="新  密  码">
        <FormInput
          {...PASSWORD_BOX}
          placeholder="请输入新密码"
          value={state.newPwd}
          onChangeText={(t) => state.set('newPwd', t)}
          testID="pwd-new"
        />
      </FormRow>
      <FormRow label="确认密码">
        <FormInput
          {...PASSWORD_BOX}
          placeholder="请输入确认密码"
          value={state.newPwdC}
          onChangeText={(t) => state.set('newPwdC', t)}
          testID="pwd-confirm"
        />
      </FormRow>
      <SubmitButton marginTop={10} onPress={() => void state.toPostData()} testID="pwd-submit" />
    </FormBody>
  );
}
