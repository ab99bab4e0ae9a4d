/*
 * Draws the messages tab: a title row with an unread badge above the native chat view.
 * MessagePageState asks for the count from initState and again through didUpdateWidget when
 * hostVersion changes. The answer passes through unreadFromAnswer into unreadCount, which the
 * badge draws; an answer without a usable count leaves the last number standing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { directGetHttp } from '../base/net_work/net_work_tool';
import { ScreenState, useScreenState } from '../base/state/screen_state';
import { ACCENT, MAIN_TEXT } from '../base/ui/app_colors';
import { AppText } from '../base/ui/app_text';
import { AssetImage } from '../base/ui/net_image';
import { su } from '../base/ui/screen_util';
import { NativeChatView } from '../platform/native_chat_view';
import { badgeText, unreadFromAnswer } from './message_count';

export class MessagePageState extends ScreenState {
  unreadCount = 0;

  protected override initState(): void {
    void this.toGetMessageCount();
  }

  /** Called when the tab host rebuilds its pages (every change of tab). */
  didUpdateWidget(): void {
    void this.toGetMessageCount();
  }

  async toGetMessageCount(): Promise<void> {
    // The count belongs to the brokers' API and wants their device type.
    const res = await directGetHttp('/api/brokerapp/msg/msg_statistics', 'jjr_mobile');
    // No response and an unreadable body both end as null here. A count of 0 is a real answer and
    // must be stored, so the test that follows is against null and not for a falsy value.
    const count = res ? unreadFromAnswer(res.body) : null;
    // Anything unreadable keeps the count shown.
    if (count === null) return;
    this.setState(() => {
      this.unreadCount = count;
    });
  }
}

function Badge({ count }: { count: number }) {
  // At 0 the badge is white on a white row and its text is white too, so it vanishes but still
  // takes up its 70 units of width.
  return (
    <View style={[styles.badge, { backgroundColor: count === 0 ? '#fff' : ACCENT }]} testID="message-badge">
      <AppText style={styles.badgeText}>{badgeText(count)}</AppText>
    </View>
  );
}

/** Messages tab (tab 1); `hostVersion` changes on every rebuild of the tab host. */
export function MessagePage({ hostVersion }: { hostVersion: number }) {
  const state = useScreenState(() => new MessagePageState());
  const first = React.useRef(true);
  React.useEffect(() => {
    // The effect also runs on mount, when initState has already asked for the count. Skipping that
    // run saves a second request: mounted with hostVersion 3, the page asks again only once it
    // becomes 4.
    if (first.current) {
      first.current = false;
      return;
    }
    state.didUpdateWidget();
  }, [hostVersion, state]);
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <AssetImage path="images/2.0x/errorImage.png" style={styles.icon} contentFit="cover" />
        <AppText style={styles.title}>通知消息</AppText>
        <View style={styles.spacer} />
        <Badge count={state.unreadCount} />
      </View>
      <NativeChatView style={styles.chat} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    height: su(160),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: su(30),
    paddingRight: su(20),
  },
  icon: { width: su(120), height: su(120), borderRadius: su(60) },
  title: { marginLeft: su(20), fontSize: su(32), fontWeight: '700', color: MAIN_TEXT },
  spacer: { flex: 1 },
  badge: { width: su(70), height: su(70), borderRadius: su(35), alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: su(24), fontWeight: '700' },
  chat: { marginTop: su(10) },
});
