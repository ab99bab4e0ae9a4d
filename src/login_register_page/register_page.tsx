import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/route_params';
import { useScreenState } from '../base/state/screen_state';
import { AppText } from '../base/ui/app_text';
import { AssetImage } from '../base/ui/net_image';
import { su } from '../base/ui/screen_util';
import { AccountEntryFrame, EntryButton, entryStyles, InlineLink } from './account_entry_frame';
import { openAgreement } from './agreement_pages';
import { CodeFormFields } from './code_form_fields';
import { RegisterPageState } from './register_page_state';
import { KeyPressable } from '../base/ui/key_pressable';

export function RegisterPage(_props: ScreenProps<'RegisterPage'>) {
  const state = useScreenState(() => new RegisterPageState());
  return (
    <AccountEntryFrame heading="注册账号" pillWidth={160} pillBorder>
      <CodeFormFields state={state} />
      <KeyPressable
        style={styles.consent}
        onPress={() => state.toggleAgree()}
        accessibilityRole="checkbox"
        aria-checked={state.isAgree}
        testID="register-consent"
      >
        <AssetImage
          path={state.isAgree ? 'images/2.0x/isSelected.png' : 'images/2.0x/isSelect.png'}
          style={styles.tick}
        />
        <AppText style={[entryStyles.smallText, styles.consentText]} numberOfLines={5} ellipsizeMode="tail">
          为保障您的个人隐私权益，请在点击同意按钮前认 真阅读以下协议：
          <InlineLink
            title=" 用户协议 "
            onPress={() => openAgreement(14, '用户协议')}
            testID="register-user-agreement"
          />
          和
          <InlineLink title=" 隐私政策" onPress={() => openAgreement(13, '隐私政策')} testID="register-privacy" />
        </AppText>
      </KeyPressable>
      <EntryButton title="注册" onPress={() => void state.toRegister()} testID="register-submit" />
    </AccountEntryFrame>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: su(30) },
  tick: { width: su(40), height: su(40), marginRight: su(10) },
  consentText: { flex: 1 },
});
