import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/route_params';
import { useScreenState } from '../base/state/screen_state';
import { AppText } from '../base/ui/app_text';
import { AssetImage } from '../base/ui/net_image';
import { su } from '../base/ui/screen_util';
import { touchBox } from '../base/ui/touch_target';
import { AccountEntryFrame, EntryButton, entryStyles, InlineLink } from './account_entry_frame';
import { openAgreement } from './agreement_pages';
import { CodeFormFields } from './code_form_fields';
import { RegisterPageState } from './register_page_state';
import { KeyPressable } from '../base/ui/key_pressable';

const USER_AGREEMENT = '用户协议';
const PRIVACY_POLICY = '隐私政策';
const CONSENT_LINE = '为保障您的个人隐私权益，请在点击同意按钮前认 真阅读以下协议：';
/** The box's spoken name: the line beside it, without the gap the line is drawn with. */
const CONSENT_NAME = `${CONSENT_LINE.replace(/\s+/g, '')}${USER_AGREEMENT}和${PRIVACY_POLICY}`;
// The tick is drawn 40 units square; its 44 × 44 box grows into the page margin, clear of the line.
const TICK_TOUCH = touchBox({ width: su(40), height: su(40), grow: 'start', margin: { right: su(10) } });

export function RegisterPage(_props: ScreenProps<'RegisterPage'>) {
  const state = useScreenState(() => new RegisterPageState());
  return (
    <AccountEntryFrame heading="注册账号" pillWidth={160} pillBorder>
      <CodeFormFields state={state} />
      {/* The box and its line are apart, so that the links in the line are not inside the box;
          a tap on the line still ticks it. */}
      <View style={styles.consent}>
        <KeyPressable
          style={[styles.tickBox, TICK_TOUCH]}
          onPress={() => state.toggleAgree()}
          accessibilityRole="checkbox"
          aria-checked={state.isAgree}
          aria-label={CONSENT_NAME}
          testID="register-consent"
        >
          <AssetImage
            path={state.isAgree ? 'images/2.0x/isSelected.png' : 'images/2.0x/isSelect.png'}
            style={styles.tick}
          />
        </KeyPressable>
        <AppText
          style={[entryStyles.smallText, styles.consentText]}
          numberOfLines={5}
          ellipsizeMode="tail"
          onPress={() => state.toggleAgree()}
          suppressHighlighting
        >
          {/* The spaces round the links stay plain text: the underline covers the names only. */}
          {`${CONSENT_LINE} `}
          <InlineLink
            title={USER_AGREEMENT}
            onPress={() => openAgreement(14, USER_AGREEMENT)}
            testID="register-user-agreement"
          />
          {' 和 '}
          <InlineLink
            title={PRIVACY_POLICY}
            onPress={() => openAgreement(13, PRIVACY_POLICY)}
            testID="register-privacy"
          />
        </AppText>
      </View>
      <EntryButton title="注册" onPress={() => void state.toRegister()} testID="register-submit" />
    </AccountEntryFrame>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: su(30) },
  tickBox: { alignItems: 'center', justifyContent: 'center' },
  tick: { width: su(40), height: su(40) },
  consentText: { flex: 1 },
});
