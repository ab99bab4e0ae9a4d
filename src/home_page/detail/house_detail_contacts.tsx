import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { AppText } from '../../base/ui/app_text';
import { BottomSheet } from '../../base/ui/bottom_sheet';
import { su } from '../../base/ui/screen_util';
import { touchBox } from '../../base/ui/touch_target';
import { openDialler } from '../../platform/dialler';
import { openAgentChat } from '../../platform/host_bridge';
import { actionLabel, BAD_PHONE, SHEET_ROW, sheetHeight, sheetVisibleRows, telUrl } from './house_detail_rules';
import type { ContactEntry, DetailContacts, SharerArgs } from './house_detail_types';

/** The sharer's sheet toasts this when the link carried no sharer name. */
export const NO_SHARER = '该楼盘暂无可联系的经纪人';

export interface ContactSheetRequest {
  action: 'call' | 'chat';
  entries: readonly ContactEntry[];
  visibleRows: 1 | 2;
}

function toast(msg: string): void {
  ToastUtil.showToast({ msg, position: ToastPostion.bottom });
}

/** The phone or chat sheet for the listed people, or null after toasting that nobody is listed. */
export function contactSheetFor(contacts: DetailContacts, action: 'call' | 'chat'): ContactSheetRequest | null {
  const entries = contacts.entries ?? [];
  if (entries.length === 0) {
    toast(action === 'call' ? contacts.emptyTellToast : contacts.emptyChatToast);
    return null;
  }
  return { action, entries, visibleRows: sheetVisibleRows(entries.length, contacts.rows) };
}

/** The sheet that calls the agent who shared the link, or null after toasting. */
export function sharerSheetFor(sharer: SharerArgs): ContactSheetRequest | null {
  if (sharer.sharename == null || sharer.sharename === '') {
    toast(NO_SHARER);
    return null;
  }
  return {
    action: 'call',
    entries: [{ name: sharer.sharename, phone: sharer.sharephone ?? null, agentId: null }],
    visibleRows: 1,
  };
}

/** Dials a phone that is a phone number; anything else is refused with a toast. */
export function callPhone(phone: string | null): void {
  const url = telUrl(phone);
  if (url == null) {
    toast(BAD_PHONE);
    return;
  }
  // Nothing is shown when the dialler cannot be opened.
  openDialler(url).catch(() => undefined);
}

export function chatWith(entry: ContactEntry): void {
  openAgentChat({ id: 'jjr_' + (entry.agentId ?? ''), name: 'ChatPage', nickName: entry.name ?? '' });
}

/** The phone sheet ("电话沟通", "呼叫") or the chat sheet ("在线聊天", "聊天"). */
export function ContactSheet({ request, onClose }: { request: ContactSheetRequest | null; onClose: () => void }) {
  const rows = request?.visibleRows ?? 1;
  const chat = request?.action === 'chat';
  const act = (entry: ContactEntry) => {
    onClose();
    if (chat) chatWith(entry);
    else callPhone(entry.phone);
  };
  return (
    <BottomSheet
      visible={request != null}
      height={su(sheetHeight(rows))}
      onClose={onClose}
      label={chat ? '在线聊天' : '电话沟通'}
      testID="contact-sheet"
    >
      <View style={{ height: su(80), justifyContent: 'flex-end', paddingLeft: su(30) }}>
        <AppText style={{ fontSize: su(32), fontWeight: 'bold', color: MAIN_TEXT }}>
          {chat ? '在线聊天' : '电话沟通'}
        </AppText>
      </View>
      <ScrollView style={{ marginTop: su(40), height: su(SHEET_ROW * rows), flexGrow: 0 }} testID="contact-sheet-list">
        {(request?.entries ?? []).map((entry, i) => (
          <View key={i} style={[styles.row, { height: su(SHEET_ROW), paddingHorizontal: su(30) }]}>
            <View style={styles.who}>
              <AppText numberOfLines={1} style={{ fontSize: su(30), fontWeight: '500', color: MAIN_TEXT }}>
                {entry.name ?? ''}
              </AppText>
              <AppText numberOfLines={1} style={{ fontSize: su(26), color: SECONDARY_TEXT, marginTop: su(8) }}>
                {entry.phone ?? ''}
              </AppText>
            </View>
            {/* The pill is drawn 60 units high; its touch box is 44 high around it. */}
            <Pressable
              onPress={() => act(entry)}
              style={[styles.buttonBox, touchBox({ height: su(60) })]}
              accessibilityRole="button"
              // Three rows say the same word: the name tells them apart.
              aria-label={actionLabel(chat, entry)}
              testID={`contact-sheet-${chat ? 'chat' : 'call'}-${i}`}
            >
              <View style={[styles.button, { width: su(140), height: su(60), borderRadius: su(30) }]}>
                <AppText style={{ fontSize: su(28), color: '#fff' }}>{chat ? '聊天' : '呼叫'}</AppText>
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {/* Drawn 80 units high under its rule; its touch box is 44 high around it. */}
      <Pressable
        onPress={onClose}
        style={[styles.cancelBox, touchBox({ height: su(80), margin: { top: su(20) } })]}
        accessibilityRole="button"
        testID="contact-sheet-cancel"
      >
        <View style={[styles.cancel, { height: su(80) }]}>
          <AppText style={{ fontSize: su(29), color: MAIN_TEXT }}>取 消</AppText>
        </View>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flex: 1, marginRight: 12 },
  buttonBox: { justifyContent: 'center' },
  button: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  cancelBox: { justifyContent: 'center' },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
});
