/*
 * Draws the Mine tab from top to bottom: a profile header, a row of history shortcuts, a scrolling
 * list of entries and the log-out dialog. It decides nothing itself: texts come from MyPageState,
 * and presses go back to it, where the login state is checked. The list hands over a row's
 * position, not its title, so the order of ENTRY_TITLES must match the switch in onEntry; the
 * fifth title, index 4, falls to its default branch and raises the dialog. Confirming there runs
 * logOut, cancelling just lowers the flag that keeps it visible.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfigUtil } from '../../base/config/config_util';
import { useScreenState } from '../../base/state/screen_state';
import { ColorsUtil } from '../../base/tools/colors_util';
import { ConfirmDialog } from '../../base/tools/confirm_dialog';
import { MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { AssetImage, NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import { ENTRY_TITLES, HISTORY_SHORTCUTS, MyPageState } from './my_page_state';

/**
 * Serves both as the page background and as the border under an entry, so the gaps above and below
 * the white shortcut row match the lines between list rows.
 */
const LINE = ColorsUtil.hexColor(0xf4f4f4);

/** Mine tab; built afresh whenever its tab is shown. */
export function MyPage() {
  // Handed over as a factory, so this line does not itself construct a state on a render. The
  // constructor reads the login state once, and the prompt depends on that reading for the life of
  // the object.
  const state = useScreenState(() => new MyPageState());
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {/* The whole band is the prompt's button: its top, its margins and the space under the avatar. */}
        <Pressable
          style={[styles.headerBand, { paddingTop: insets.top + su(40) }]}
          onPress={() => void state.toInfoPage()}
          role="button"
          testID="my-header"
        >
          <AppText style={styles.nickName} numberOfLines={1}>
            {state.nickName}
          </AppText>
          <View style={styles.prompt}>
            <AppText style={styles.promptText}>{state.prompt}</AppText>
          </View>
        </Pressable>
        {/* Lies over the band but outside its button, so a tap on it does nothing; being no
            control, it is no focus stop either. */}
        <View style={[styles.avatarSlot, { top: insets.top + su(40) }]} testID="my-avatar">
          {/* No stored avatar: the error image, without asking the site root for one. */}
          <NetImage uri={ConfigUtil.imageUrl(state.avatar)} label="头像" style={styles.avatar} />
        </View>
      </View>
      <View style={styles.shortcuts}>
        {HISTORY_SHORTCUTS.map((s) => (
          <Pressable key={s.type} style={styles.shortcut} onPress={() => state.toHistory(s.type)} role="button">
            <AssetImage path={s.image} style={styles.shortcutImage} />
            <AppText style={styles.shortcutLabel}>{s.label}</AppText>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.list} alwaysBounceVertical>
        {ENTRY_TITLES.map((title, i) => (
          <Pressable key={title} style={styles.entry} onPress={() => state.onEntry(i)} role="button">
            <AppText style={styles.entryText}>{title}</AppText>
            <AssetImage path="images/2.0x/rightBtnImage.png" style={styles.arrow} />
          </Pressable>
        ))}
      </ScrollView>
      <ConfirmDialog
        visible={state.logOutDialogShown}
        title="退出"
        message="确定要退出登录吗？"
        onCancel={() => state.closeLogOutDialog()}
        onConfirm={() => void state.logOut()}
      />
    </View>
  );
}

/**
 * The band's text and the avatar both start at insets.top + su(40), set inline above because the
 * inset is known only at render; change one and the other must follow. The band's right padding
 * adds up to 180: 40 for the avatar's distance from the edge, 120 for its width and 20 as a gap.
 * An avatar radius of 60 is half its side of 120, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LINE },
  header: { backgroundColor: '#fff' },
  // The right padding keeps the nickname clear of the avatar.
  headerBand: { minHeight: su(320), paddingLeft: su(40), paddingRight: su(40 + 120 + 20) },
  avatarSlot: { position: 'absolute', right: su(40), width: su(120), height: su(120) },
  nickName: { fontSize: su(45), fontWeight: '500', color: MAIN_TEXT, maxWidth: su(450) },
  prompt: { height: su(60), justifyContent: 'center' },
  promptText: { fontSize: su(27), color: SECONDARY_TEXT },
  avatar: { width: su(120), height: su(120), borderRadius: su(60) },
  shortcuts: {
    height: su(200),
    marginVertical: su(6),
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  shortcut: { width: su(150), height: su(150), alignItems: 'center', justifyContent: 'center' },
  shortcutImage: { width: su(100), height: su(100) },
  shortcutLabel: { fontSize: su(27), color: MAIN_TEXT, marginTop: su(4) },
  list: { flex: 1 },
  entry: {
    height: su(80),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: su(30),
    borderBottomWidth: su(1),
    borderBottomColor: LINE,
  },
  entryText: { fontSize: su(30), color: MAIN_TEXT },
  arrow: { width: su(20), height: su(20) },
});
