/*
 * Draws the password login screen and passes its input on to `LoginPageState`, which holds both
 * texts and does the checking and sending. Each keystroke goes to a setter and comes back as the
 * input's `value`, so what is shown and what is posted are the same text. The links lead to
 * registration, password recovery and the two agreement pages without touching that state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '../base/navigation/navigator';
import type { ScreenProps } from '../app/route_params';
import { useScreenState } from '../base/state/screen_state';
import { AppText } from '../base/ui/app_text';
import { su } from '../base/ui/screen_util';
import { touchBox } from '../base/ui/touch_target';
import { AccountEntryFrame, EntryButton, EntryInput, EntryRow, entryStyles, InlineLink } from './account_entry_frame';
import { openAgreement } from './agreement_pages';
import { LoginPageState } from './login_page_state';

/**
 * The submit button drops the promise of `toLogin`, since outcomes reach the user as a toast or a
 * reset to the tab host. The button needs no disabled state against double taps: `toLogin` lets
 * one submission run at a time.
 */
export function LoginPage(_props: ScreenProps<'LoginPage'>) {
  const state = useScreenState(() => new LoginPageState());
  return (
    <AccountEntryFrame heading="账户密码登录" pillWidth={180}>
      <EntryRow>
        <EntryInput
          placeholder="请输入手机号码"
          value={state.phone}
          onChangeText={(t) => state.setPhone(t)}
          testID="login-phone"
        />
      </EntryRow>
      <EntryRow>
        <EntryInput
          placeholder="请输入密码"
          value={state.password}
          onChangeText={(t) => state.setPassword(t)}
          secureTextEntry
          autoFocus
          testID="login-password"
        />
      </EntryRow>
      <EntryButton title="登录" onPress={() => void state.toLogin()} testID="login-submit" />
      <View style={styles.linkRow}>
        <AppText style={entryStyles.smallText}>
          没有账号? <InlineLink title="去注册" onPress={() => push('RegisterPage')} testID="login-to-register" />
        </AppText>
        <Pressable
          onPress={() => push('ForgetPassWordPage')}
          // About the text's line box (40 units), grown to 44 high around it; the row keeps its height.
          style={[styles.forget, touchBox({ height: su(40) })]}
          role="button"
          testID="login-to-forget"
        >
          <AppText style={entryStyles.linkText}>忘记密码</AppText>
        </Pressable>
      </View>
      <AppText style={[entryStyles.smallText, styles.consent]}>
        {/* The spaces round the links stay plain text: the underline covers the names only. */}
        {'点击登录则代表您已经同意 '}
        <InlineLink title="用户协议" onPress={() => openAgreement(20, '用户协议')} testID="login-user-agreement" />
        {' 和 '}
        <InlineLink title="隐私政策" onPress={() => openAgreement(21, '隐私政策')} testID="login-privacy" />
      </AppText>
    </AccountEntryFrame>
  );
}

/**
 * The `su` sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  forget: { justifyContent: 'center' },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: su(30) },
  consent: { marginTop: su(40), textAlign: 'center' },
});
