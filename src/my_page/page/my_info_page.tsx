/*
 * Draws the profile form and the sheet that offers camera or album for a new avatar. Values shown
 * come from one MyInfoPageState, and taps and typing go back to its methods, so the components
 * hold no state of their own. The avatar is uploaded as soon as it is picked, while nickname and
 * sex wait for the submit button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/route_params';
import { useScreenState } from '../../base/state/screen_state';
import { MAIN_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { BottomSheet } from '../../base/ui/bottom_sheet';
import { AssetImage, NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import { FormBody, FormInput, FormRow, FormValue, SubmitButton } from './account_form_frame';
import { MyInfoPageState } from './my_info_page_state';
import './account_test_hooks';

/**
 * Used for both the entry's style and the sheet's height, which have to agree.
 */
const ENTRY_HEIGHT = su(110);

export function MyInfoPage({ route }: ScreenProps<'MyInfoPage'>) {
  // The state gets the caller's own model, not a copy, and an accepted save hands that same object
  // back under resultKey.
  const state = useScreenState(() => new MyInfoPageState(route.params.userInfoModel, route.params.resultKey));
  return (
    <View style={styles.page}>
      <FormBody>
        <FormRow
          label="头        像"
          onPress={() => state.showSheet(true)}
          disabled={state.uploadBusy}
          testID="info-avatar-row"
        >
          <View style={styles.trailing}>
            <NetImage uri={state.avatarUrl} style={styles.avatar} testID="info-avatar" />
            <AssetImage path="images/2.0x/rightBtnImage.png" style={styles.arrow} />
          </View>
        </FormRow>
        <FormRow label="昵        称">
          <FormInput
            placeholder="请输入昵称"
            value={state.nickname}
            onChangeText={(t) => state.setNickname(t)}
            testID="info-nickname"
          />
        </FormRow>
        <FormRow label="手机号码">
          <FormValue text={state.phone} testID="info-phone" />
        </FormRow>
        <FormRow label="性        别" onPress={() => state.selectSexOne()} testID="info-sex-row">
          <FormValue text={state.sexText ? state.sexText : '请选择性别'} testID="info-sex" />
        </FormRow>
        <SubmitButton marginTop={80} onPress={() => void state.toPostData()} testID="info-submit" />
      </FormBody>
      <AvatarSheet state={state} />
    </View>
  );
}

/**
 * The entries don't close the sheet themselves; selectPhoto and pickAsset do that first and then
 * wait. onGone ends the wait, so without it no picker would open from the sheet. The height is 10
 * of top padding, two entries of 110 and 20 spare, 250 design units in all; another entry means
 * raising the factor 2.
 */
function AvatarSheet({ state }: { state: MyInfoPageState }) {
  return (
    <BottomSheet
      visible={state.sheetOpen}
      height={su(10) + 2 * ENTRY_HEIGHT + su(20)}
      onClose={() => state.showSheet(false)}
      onGone={() => state.sheetGone()}
      label="更换头像"
      testID="avatar-sheet"
    >
      <View style={styles.sheet}>
        <SheetEntry icon="images/2.0x/cameraImage.png" text="拍照" onPress={() => void state.selectPhoto()} />
        <SheetEntry icon="images/2.0x/albumImage.png" text="相册" onPress={() => void state.pickAsset()} />
      </View>
    </BottomSheet>
  );
}

/**
 * The testID contains the visible text, so rewording an entry also changes the id that tests look
 * up.
 */
function SheetEntry({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID={`avatar-sheet-${text}`}>
      <AssetImage path={icon} style={styles.entryIcon} />
      <AppText style={styles.entryText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, 40 of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  trailing: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  avatar: { width: su(80), height: su(80), borderRadius: su(40), overflow: 'hidden' },
  arrow: { width: su(20), height: su(20), marginLeft: su(16) },
  sheet: { paddingTop: su(10) },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: su(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  entryIcon: { width: su(48), height: su(48), marginRight: su(24) },
  entryText: { fontSize: su(30), color: MAIN_TEXT },
});
