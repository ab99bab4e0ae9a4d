/*
 * Draws the tab host: an optional title bar, the stacked tab pages and the bottom bar, all driven
 * by one state object. A tap on a TabItem goes to onTap, which changes the index inside setState,
 * and BaseTabBar then decides which pages stay mounted and which one is visible. The same state
 * object listens for incoming links and pushes the matching detail screen over the tabs. The
 * constant arrays and the switch in page share one index order, so a tab must be moved in all of
 * them together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomePage } from '../home_page/page/home_page';
import { getLaunchLink, subscribeLinks } from '../platform/incoming_links';
import { laterScreen } from './later_screen';
import { push } from '../base/navigation/navigator';
import { ScreenState, useScreenState } from '../base/state/screen_state';
import { ACCENT, SECONDARY_TEXT } from '../base/ui/app_colors';
import { AppText } from '../base/ui/app_text';
import { BottomInsetTaken } from '../base/ui/bottom_inset';
import { AssetImage } from '../base/ui/net_image';
import { headingProps, ScreenTitle } from '../base/ui/screen_heading';
import { linkTarget, parseListingLink } from './listing_link';
import { KeyPressable } from '../base/ui/key_pressable';

export const TAB_TITLES = ['首页', '消息', '发布', '资讯', '我的'] as const;
/**
 * Middle part of the icon file name: index 0 gives tabbar_home.png, or tabbar_home_select.png
 * while that tab is selected.
 */
const ICONS = ['home', 'xx', 'zb', 'tb', 'wd'] as const;
// The other tabs come with the later chunk.
const MessagePage = laterScreen('MessagePage');
const PublishPage = laterScreen('PublishPage');
const ZiXunPage = laterScreen('ZiXunPage');
const MyPage = laterScreen('MyPage');

/** Tabs whose page lives on while another tab is shown. */
const KEPT_ALIVE = [true, true, false, true, false];
/**
 * Where this is false, BaseTabBar renders ScreenTitle instead of the visible bar, and the page
 * area starts at the top of the screen without a top inset from here.
 */
const TITLE_BAR_SHOWN = [false, true, true, true, false];

/**
 * Holds the tab host's selection, the record of visited tabs and the link subscription. Changes
 * that must show on screen go through setState; the subscription is set outside it because nothing
 * drawn depends on it.
 */
export class _BaseTabBarState extends ScreenState {
  currentIndex = 0;
  readonly normalColor = SECONDARY_TEXT;
  readonly selectColor = ACCENT;
  /** Bumped on every rebuild; pages that live on are told of it. */
  hostVersion = 0;
  /** Pages built at least once (the home page at start). */
  readonly built = new Set<number>([0]);
  /**
   * Stays null until the launch link lookup has settled, so dispose must cope with finding nothing
   * to cancel.
   */
  private unsubscribe: (() => void) | null = null;

  protected override initState(): void {
    // Not awaited: the tabs can draw while the launch link is still being looked up.
    void this.initLinks();
  }

  protected override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  onTap(index: number): void {
    // Tapping the selected tab again changes nothing, so it causes no rebuild and no new
    // hostVersion.
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      // Indexes are added but not removed, so a kept-alive tab stays mounted after its first
      // visit. From the start, tapping 3 and then 1 leaves built as 0, 3, 1, with pages 0 and 3
      // hidden but mounted.
      this.built.add(index);
      this.hostVersion++;
    });
  }

  async initLinks(): Promise<void> {
    try {
      const launch = await getLaunchLink();
      this.handleLink(launch);
    } catch {
      // No launch link to be had; later links still work.
    }
    // The host may have been discarded during the await. Subscribing after dispose has run would
    // leave a listener that nobody removes.
    if (!this.mounted) return;
    this.unsubscribe = subscribeLinks((url) => this.handleLink(url));
  }

  /** Opens the detail screen a link names; a discarded tab host acts on nothing. */
  handleLink(link: unknown): void {
    // The launch value is typed as unknown, so non-strings and the empty string are dropped before
    // parsing.
    if (!this.mounted || typeof link !== 'string' || link === '') return;
    const parsed = parseListingLink(link);
    const target = parsed && linkTarget(parsed);
    if (!target) return;
    push(target.screen, target.params);
  }
}

function TabItem({ index, state }: { index: number; state: _BaseTabBarState }) {
  const selected = state.currentIndex === index;
  const icon = `images/2.0x/tabbar_${ICONS[index]}${selected ? '_select' : ''}.png`;
  return (
    <KeyPressable
      style={styles.item}
      onPress={() => state.onTap(index)}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`tab-${index}`}
    >
      <AssetImage path={icon} style={styles.icon} contentFit="fill" />
      <AppText style={[styles.label, { color: selected ? state.selectColor : state.normalColor }]}>
        {TAB_TITLES[index]}
      </AppText>
    </KeyPressable>
  );
}

/**
 * Builds the page for a tab index; index 4 falls to the default. Only the message page receives
 * hostVersion, and only the news page receives shown, since it stays mounted while hidden and
 * cannot tell from mounting alone.
 */
function page(index: number, hostVersion: number, shown: boolean): React.ReactNode {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <MessagePage hostVersion={hostVersion} />;
    case 2:
      return <PublishPage />;
    case 3:
      return <ZiXunPage shown={shown} />;
    default:
      return <MyPage />;
  }
}

/** The main screen: five tabs behind a fixed bottom bar; pages change only by tapping the bar. */
export function BaseTabBar() {
  const state = useScreenState(() => new _BaseTabBarState());
  const insets = useSafeAreaInsets();
  const index = state.currentIndex;
  // When shown, the bar is 44 points plus the top inset, with that inset as padding: an inset of
  // 47 gives a height of 91 and leaves 44 for the title.
  const titleShown = TITLE_BAR_SHOWN[index];
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {titleShown ? (
        <View style={[styles.titleBar, { paddingTop: insets.top, height: 44 + insets.top }]}>
          <AppText style={styles.title} {...headingProps}>
            {TAB_TITLES[index]}
          </AppText>
        </View>
      ) : (
        // The tabs that draw no title bar are still named by a heading.
        <ScreenTitle title={TAB_TITLES[index]} />
      )}
      <View style={styles.body}>
        {TAB_TITLES.map((_, i) => {
          const visible = i === index;
          // Kept-alive tabs mount on their first visit and stay. Tabs 2 and 4 exist only while
          // visible, so leaving them discards their local state.
          const mounted = KEPT_ALIVE[i] ? state.built.has(i) : visible;
          if (!mounted) return null;
          return (
            <View key={i} style={[styles.page, !visible && styles.hidden]} testID={`tab-page-${i}`}>
              {/* The bar below takes the bottom inset for the pages. */}
              <BottomInsetTaken>{page(i, state.hostVersion, visible)}</BottomInsetTaken>
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TAB_TITLES.map((_, i) => (
          <TabItem key={i} index={i} state={state} />
        ))}
      </View>
    </View>
  );
}

/**
 * Mounted pages all fill the same body area on top of each other, so hidden must use display none
 * to leave only the selected page showing and touchable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  titleBar: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#2F2F2F' },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  icon: { width: 25, height: 25 },
  label: { fontSize: 12, marginTop: 2 },
});
