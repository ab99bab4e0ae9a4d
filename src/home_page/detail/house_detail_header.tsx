import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { push } from '../../base/navigation/navigator';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { MAIN_TEXT } from '../../base/ui/app_colors';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { AppText } from '../../base/ui/app_text';
import { BackArrow } from '../../base/ui/back_arrow';
import { AssetImage } from '../../base/ui/net_image';
import { BottomSheet } from '../../base/ui/bottom_sheet';
import { su } from '../../base/ui/screen_util';
import { touchBox } from '../../base/ui/touch_target';
import { shareMiniProgram, shareWebPage } from '../../platform/messenger_share';
import {
  barColours,
  chatCardShare,
  CollectAction,
  collapseRange,
  StatusBarSwitch,
  timelineShare,
  type HeaderMetrics,
  type ShareInput,
  type StatusBarLook,
} from './house_detail_rules';
import type { DetailHeaderConfig } from './house_detail_types';

function storedText(key: string): string | null {
  // A missing preferences object and an absent key both come out as null. An empty string passes
  // through unchanged, because `??` replaces only null and undefined.
  return SharedPreferencesUtil.preferences?.getString(key) ?? null;
}

/** The collect button's action for one screen: lives as long as the screen. */
export function makeCollectAction(config: DetailHeaderConfig): CollectAction {
  // The user id goes in as a function, so the store is read when it is called; a login made while
  // the screen is open is therefore seen. The collected flag, kind and house id are read once,
  // here.
  return new CollectAction(config.isShouCang, config.kind, config.houseId, {
    userId: () => storedText(PrefKeys.userId),
    openLogin: () => push('LoginPage'),
    // Resolves to the response body, or null when there is no response or no body. A rejected
    // request is not caught here and reaches whoever awaits `post`.
    post: async (path, form) => (await NetWorkUtil.postHttp(path, form))?.body ?? null,
    toast: (msg) => ToastUtil.showToast({ msg, position: ToastPostion.bottom }),
  });
}

export function shareToChat(input: ShareInput): void {
  // Nickname and phone are read at the moment of sharing, and either may be null.
  shareMiniProgram(chatCardShare(input, storedText(PrefKeys.nickName), storedText(PrefKeys.dianhua)));
}

export function shareToTimeline(input: ShareInput): void {
  shareWebPage(timelineShare(input));
}

/** Icons are text glyphs so their colour follows the scroll like the bar's. */
function Glyph({ text, color, size }: { text: string; color: string; size: number }) {
  // Line height grows with the glyph: a size of 40 gives 46.
  return <AppText style={{ color, fontSize: size, lineHeight: size * 1.15, textAlign: 'center' }}>{text}</AppText>;
}

/**
 * The bar over the media header: transparent at the top, white once the
 * header has collapsed; icons white up to 50 px of scroll, then dark. It
 * switches the status bar once per crossing and restores the dark look when
 * the screen goes.
 */
export function DetailTopBar({
  config,
  scrollY,
  metrics,
  collect,
}: {
  config: DetailHeaderConfig;
  scrollY: Animated.Value;
  metrics: HeaderMetrics;
  collect: CollectAction;
}) {
  const navigation = useNavigation();
  // Copies the animated value into React state so the colours can be computed during render. Each
  // scroll event that changes it re-renders this bar but not the body beside it.
  const [offset, setOffset] = React.useState(0);
  const [sharing, setSharing] = React.useState(false);
  // Held in state because it must remember the last look between scroll events; one made per
  // render would lose that and re-run the listener effect.
  const [statusSwitch] = React.useState(() => new StatusBarSwitch());

  // The look the header wants now; applied while the screen is in front, and
  // handed back as the app's dark look when another screen covers it.
  const look = React.useRef<StatusBarLook>('light');
  // A ref, not state: the long-lived listener must read the current value, and a change needs no
  // render.
  const focused = React.useRef(false);

  React.useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      setOffset(value);
      const next = statusSwitch.update(value);
      if (next == null) return;
      // Recorded even while another screen is in front, so the focus effect below can apply the
      // right look on return.
      look.current = next;
      if (focused.current) setStatusBarStyle(next);
    });
    // Removes only this listener, as the body shares the same `scrollY`.
    return () => scrollY.removeListener(id);
  }, [scrollY, statusSwitch]);

  // The callback must keep its identity. A new one per render would run the cleanup and the effect
  // again on every scroll update, flipping the status bar to dark and back. Empty dependencies
  // suffice because it reads only refs.
  useFocusEffect(
    React.useCallback(() => {
      focused.current = true;
      setStatusBarStyle(look.current);
      return () => {
        // Cleared before the dark look is set, so later scroll events leave the covering screen's
        // status bar alone.
        focused.current = false;
        setStatusBarStyle('dark');
      };
    }, []),
  );

  // Pulling the content down past its top can give a negative offset; -30 is treated as 0, which
  // keeps the colours at their starting values.
  const colours = barColours(Math.max(0, offset), collapseRange(metrics));
  const share: ShareInput = { kind: config.kind, houseId: config.houseId, title: config.title, photos: config.photos };
  const icon = su(44);

  // The inset is padding above the row, so the bar's full height is `collapsedHeight +
  // paddingTop`, the same sum the frame passes to the body as `pinnedTop`. Change both together,
  // or pinned content will overlap the bar or leave a gap.
  return (
    <>
      <View
        style={[styles.bar, { backgroundColor: colours.background, paddingTop: metrics.paddingTop }]}
        testID="detail-bar"
      >
        <View style={[styles.row, { height: metrics.collapsedHeight, paddingHorizontal: su(20) }]}>
          <BackArrow onPress={() => navigation.goBack()} color={colours.icon} testID="detail-back" />
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ width: su(400), textAlign: 'center', fontSize: su(38), fontWeight: '500', color: colours.title }}
          >
            {''}
          </AppText>
          <View style={styles.group}>
            <Pressable
              onPress={() => void collect.tap()}
              // Two 70-unit slots side by side: each box grows away from the other.
              style={[styles.button, touchBox({ width: su(70), grow: 'start' })]}
              accessibilityRole="button"
              accessibilityLabel="收藏"
              testID="detail-collect"
            >
              <Glyph text="☆" color={colours.icon} size={icon} />
            </Pressable>
            <Pressable
              onPress={() => setSharing(true)}
              style={[styles.button, touchBox({ width: su(70), grow: 'end' })]}
              accessibilityRole="button"
              accessibilityLabel="分享"
              testID="detail-share"
            >
              <AssetImage
                path="images/2.0x/shareIcon.png"
                style={{ width: su(40), height: su(40) }}
                tintColor={colours.icon}
                testID="detail-share-icon"
              />
            </Pressable>
          </View>
        </View>
      </View>
      <ShareSheet visible={sharing} onClose={() => setSharing(false)} share={share} />
    </>
  );
}

/** "选择分享方式": chat card or timeline; only "取 消" (or a tap outside) closes it. */
export function ShareSheet({ visible, onClose, share }: { visible: boolean; onClose: () => void; share: ShareInput }) {
  const choice = (label: string, path: string, run: () => void, testID: string) => (
    <Pressable onPress={run} style={[styles.choice, { width: su(150), height: su(150) }]} role="button" testID={testID}>
      <AssetImage path={path} style={{ width: su(80), height: su(80) }} />
      <AppText style={{ marginTop: su(10), fontSize: su(27), fontWeight: '400', color: MAIN_TEXT }}>{label}</AppText>
    </Pressable>
  );
  return (
    <BottomSheet visible={visible} height={su(450)} onClose={onClose} label="选择分享方式" testID="share-sheet">
      <View style={{ height: su(80), marginTop: su(20), paddingLeft: su(30), justifyContent: 'center' }}>
        <AppText style={{ fontSize: su(32), fontWeight: 'bold', color: MAIN_TEXT }}>选择分享方式</AppText>
      </View>
      <View style={[styles.choices, { marginTop: su(20), height: su(200) }]}>
        {choice('微信', 'images/2.0x/wxLogoShare.png', () => shareToChat(share), 'share-chat')}
        {choice('朋友圈', 'images/2.0x/wxPyqLogoShare.png', () => shareToTimeline(share), 'share-timeline')}
      </View>
      {/* Drawn 80 units high, under a finger's height: its box grows into the room around it. */}
      <Pressable
        onPress={onClose}
        style={[styles.cancel, touchBox({ height: su(80), margin: { top: su(20) } })]}
        accessibilityRole="button"
        testID="share-cancel"
      >
        <AppText style={{ fontSize: su(29), color: MAIN_TEXT }}>取 消</AppText>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Holds only values that do not depend on screen size; lengths from `su()` are computed inline at
 * render.
 */
const styles = StyleSheet.create({
  // Laid out before the body (it comes first in the focus order) and drawn over it.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { alignItems: 'center', justifyContent: 'center' },
  cancel: { alignItems: 'center', justifyContent: 'center' },
});
