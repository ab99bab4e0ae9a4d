/*
 * Draws the publish tab: a pair of entries for people looking for a home, a pair for owners, and a
 * strip of process steps. The two entry tables drive the squares, and a tap hands the tapped
 * record to openEntry. There the stored user id decides between the login screen and the form, and
 * the entry's text travels on as the form's title.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../../base/navigation/navigator';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { AppText } from '../../base/ui/app_text';
import { FormSectionHeader, ProcessStrip } from '../../base/ui/form_rows';
import { AssetImage } from '../../base/ui/net_image';
import { ScreenUtil, su } from '../../base/ui/screen_util';
import { BUY_TITLE, RENT_OUT_TITLE, RENT_TITLE, SELL_TITLE } from './publish_form_rules';

/**
 * The text is more than a label: it is also the title param of the opened form, the React key
 * within the row and part of the testID, so it must stay unique in its row.
 */
type Entry = { text: string; picture: string; form: 'WantHousePage' | 'SellHousePage' };

/**
 * Both entries open the same screen, so the title constant is what tells a purchase wish from a
 * rental one there.
 */
const FIND_ENTRIES: readonly Entry[] = [
  { text: BUY_TITLE, picture: 'images/2.0x/btn_wymf.png', form: 'WantHousePage' },
  { text: RENT_TITLE, picture: 'images/2.0x/btn_wyzf.png', form: 'WantHousePage' },
];
// Owners see the same two pictures; only the text over them differs.
const OWNER_ENTRIES: readonly Entry[] = [
  { text: SELL_TITLE, picture: 'images/2.0x/btn_wymf.png', form: 'SellHousePage' },
  { text: RENT_OUT_TITLE, picture: 'images/2.0x/btn_wyzf.png', form: 'SellHousePage' },
];

const STEPS = [
  { text: '线上发布', icon: 'images/2.0x/icon_xsfb.png' },
  { text: '电话沟通', icon: 'images/2.0x/icon_dhsh.png' },
  { text: '房源上架', icon: 'images/2.0x/icon_fysj.png' },
];

/** Opens an entry's form, or the login screen when no user is stored (an empty id counts as one). */
export function openEntry(entry: Pick<Entry, 'text' | 'form'>): void {
  const userId = SharedPreferencesUtil.preferences?.getString(PrefKeys.userId) ?? null;
  // LoginPage gets no word of the tapped entry, so openEntry does not bring the user back to that
  // form after login.
  if (userId === null) {
    push('LoginPage');
    return;
  }
  push(entry.form, { title: entry.text });
}

function EntrySquare({ entry }: { entry: Entry }) {
  // Two squares take the screen width minus su(140), and space-around shares out the rest: su(35)
  // at each outer edge and su(70) between the squares.
  const side = ScreenUtil.screenWidth / 2 - su(70);
  return (
    <Pressable
      onPress={() => openEntry(entry)}
      style={{ width: side, height: side }}
      android_disableSound
      accessibilityRole="button"
      testID={`publish-entry-${entry.text}`}
    >
      <AssetImage path={entry.picture} style={StyleSheet.absoluteFill} contentFit="fill" />
      <AppText style={styles.entryText}>{entry.text}</AppText>
    </Pressable>
  );
}

function EntryRow({ entries }: { entries: readonly Entry[] }) {
  return (
    <View style={styles.entryRow}>
      {entries.map((e) => (
        <EntrySquare key={e.text} entry={e} />
      ))}
    </View>
  );
}

/** Publish tab (tab 2): four entries behind the login gate and the owner's commission steps. */
export function PublishPage() {
  return (
    <ScrollView style={styles.page} alwaysBounceVertical testID="publish-page">
      <FormSectionHeader title="帮我找房" height={60} />
      <EntryRow entries={FIND_ENTRIES} />
      <FormSectionHeader title="我是业主" height={80} />
      <EntryRow entries={OWNER_ENTRIES} />
      <FormSectionHeader title="业主委托流程" height={80} />
      <ProcessStrip steps={STEPS} arrow="images/2.0x/icon_danjiantou.png" arrowSize={{ width: 80, height: 10 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  entryRow: { flexDirection: 'row', justifyContent: 'space-around' },
  entryText: {
    position: 'absolute',
    top: su(30),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: su(32),
    fontWeight: '700',
    color: '#2F2F2F',
  },
});
