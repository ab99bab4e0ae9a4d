/*
 * Draws the home tab as one vertical list: a header with banners, shortcuts and headlines, a
 * sticky tab bar, the rows of the selected tab and a footer button. A single state object holds
 * the data; the list component reads it on each render and hands the parts plain values next to
 * the object itself. The parts are memoised, so a part redraws when one of those values changes,
 * not when the object's contents do. Presses go back to the state object, or straight to the
 * navigator for the shortcuts.
 */
import React from 'react';
import { Animated, Easing, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { useScreenState } from '../../base/state/screen_state';
import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { AppText } from '../../base/ui/app_text';
import { Carousel } from '../../base/ui/carousel';
import { AssetImage, NetImage } from '../../base/ui/net_image';
import { ScreenUtil, su } from '../../base/ui/screen_util';
import { MIN_TOUCH, touchBox } from '../../base/ui/touch_target';
import type { BannerEntry, DevelopmentItem, HomeListItem, RentalItem, ResaleItem } from './home_answers';
import { ListViewAndHeaderAndFootViewState } from './home_state';
import { DevelopmentRow, RentalRow, ResaleRow } from '../listing/listing_rows';
import { KeyPressable } from '../../base/ui/key_pressable';

/** Marquee pace in points per second. */
const MARQUEE_SPEED = 40;
const TAB_BAR_HEIGHT = 46;

/** Home tab (tab 0); the tab host keeps it alive for as long as it lives. */
export function HomePage() {
  return <ListViewAndHeaderAndFootView />;
}

/**
 * Header and tabs come first in the list, and the sticky index depends on that order. Only the
 * item rows carry an index, their position in the state's list.
 */
type Row = { key: 'header' } | { key: 'tabs' } | { key: string; index: number } | { key: 'more' };

function ListViewAndHeaderAndFootView() {
  const state = useScreenState(() => new ListViewAndHeaderAndFootViewState());
  const rows: Row[] = [{ key: 'header' }, { key: 'tabs' }];
  // With an empty list, as during a load or after a failed one, neither rows nor the footer are
  // added; header and tab bar stay.
  if (state.listItems.length > 0) {
    // The tab is part of the key, so item-1-0 and item-3-0 are different rows and a tab switch
    // mounts new rows instead of reusing those of the previous tab.
    state.listItems.forEach((_, index) => rows.push({ key: `item-${state.selectedTab}-${index}`, index }));
    rows.push({ key: 'more' });
  }
  // The parts are memoised on what they show (the state object itself never changes).
  const renderRow = ({ item }: { item: Row }) => {
    // The header gets values rather than the state object: memo compares props by reference, so a
    // change inside the object alone would not redraw it.
    if (item.key === 'header') {
      return (
        <HomeHeader bannerVersion={state.bannerVersion} banners={state.bannerList} headline={state.headlineText} />
      );
    }
    // Before a tab is selected the number is negative; the bar then marks the first tab.
    if (item.key === 'tabs') return <HomeTabBar state={state} current={state.selectedTab < 0 ? 0 : state.selectedTab} />;
    if (item.key === 'more') return <BottomListBtn state={state} />;
    // The cast is needed because key is a plain string in the item variant, so the comparisons
    // above do not narrow the type.
    const index = (item as { index: number }).index;
    // The item is passed along with its index so that a new list redraws the row even where tab
    // and index are the same. A field changed inside the same item object would go unnoticed by
    // memo.
    return <ListRow state={state} tab={state.selectedTab} item={state.listItems[index]} index={index} />;
  };
  // Sticky index 1 is the tab bar's position in rows. A row inserted before it would have to move
  // this index too, or the wrong row would stick. The app bar stands outside the list and does not
  // scroll.
  return (
    <View style={styles.page}>
      <HomeAppBar state={state} cityLabel={state.cityLabel} />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        renderItem={renderRow}
        stickyHeaderIndices={[1]}
        showsVerticalScrollIndicator={false}
        testID="home-list"
      />
    </View>
  );
}

type StateProp = { state: ListViewAndHeaderAndFootViewState };

/**
 * The label comes as its own prop although the state holds it, because the state reference stays
 * the same and memo would otherwise skip the redraw after a city change.
 */
const HomeAppBar = React.memo(function HomeAppBar({ state, cityLabel }: StateProp & { cityLabel: string }) {
  const insets = useSafeAreaInsets();
  const shownCity = cityLabel === '' ? '未知' : cityLabel;
  // Height includes padding in this layout system, so the top inset is added to both; the content
  // keeps its full su(88) below the status bar.
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + su(88) }]}>
      <AssetImage path="images/2.0x/mivoTitleLogo.png" style={{ width: su(228), height: su(54) }} contentFit="fill" />
      <Pressable
        style={styles.cityButton}
        onPress={() => void state.naviToPage()}
        accessibilityRole="button"
        // Alone, "未知" says nothing of what the button is; the name keeps what is shown, for speech input.
        aria-label={`城市选择 ${shownCity}`}
        testID="home-city"
      >
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ width: su(25 * 4.1), fontSize: su(26), color: SECONDARY_TEXT, textAlign: 'right' }}
          testID="home-city-label"
        >
          {shownCity}
        </AppText>
        <AssetImage path="images/2.0x/downBtnImage.png" style={{ width: su(20), height: su(20) }} />
      </Pressable>
    </View>
  );
});

type HeaderProps = { bannerVersion: number; banners: BannerEntry[]; headline: string };

/**
 * The version serves as the carousel's key, so a new one discards the old pager with its position,
 * while a new headline alone leaves the pager mounted.
 */
const HomeHeader = React.memo(function HomeHeader({ bannerVersion, banners, headline }: HeaderProps) {
  return (
    <View>
      <BannerCarousel key={bannerVersion} banners={banners} />
      <Shortcuts />
      <HeadlineBar text={headline} />
    </View>
  );
});

/** Autoplaying, looping pager of the banners; the error picture when there are none. */
function BannerCarousel({ banners }: { banners: BannerEntry[] }) {
  // Whole pixels: a fractional slide width leaves a sliver of the neighbour at the edge.
  const width = Math.floor(ScreenUtil.screenWidth - su(40));
  const height = su(310);
  const frame = [styles.banner, { width, height, borderRadius: su(20), marginTop: su(16), marginBottom: su(20) }];
  // The carousel is mounted only with at least one slide; the picture takes the same frame, so the
  // content below does not move when banners arrive.
  if (banners.length === 0) {
    return (
      <View style={frame} testID="home-banner-empty">
        <AssetImage path="images/2.0x/errorImage.png" style={{ width, height }} contentFit="fill" />
      </View>
    );
  }
  // A new banner list remounts the carousel (keyed by the list's version), so it starts at slide 0.
  return (
    <Carousel
      count={banners.length}
      width={width}
      height={height}
      dots="always"
      style={frame}
      label="广告"
      testID="home-banner"
      renderSlide={(i) => (
        <NetImage
          uri={banners[i].imgPath}
          label={banners[i].title ?? undefined}
          placeholderPath="images/2.0x/bannerImg.png"
          fit="fill"
          style={{ width, height }}
        />
      )}
    />
  );
}

type Shortcut = { label: string; icon: string; onPress: () => void };

/**
 * Shared by the two shortcuts that announce a feature; it shows the toast and does not navigate.
 */
function comingSoon(): void {
  ToastUtil.showToast({ msg: '敬请期待', position: ToastPostion.bottom });
}

/**
 * Two rows of four. The table lives at module level, so the handlers keep their identity between
 * renders. A label doubles as React key and as part of the test id, so it has to be unique within
 * its row, and across both rows for the tests to find one button.
 */
const SHORTCUTS: Shortcut[][] = [
  [
    { label: '新房', icon: 'newHouseImage', onPress: () => push('NewHouseListPage', {}) },
    { label: '二手房', icon: 'secondhandHouseImage', onPress: () => push('SecondhandHouseListPage') },
    { label: '精装房', icon: 'renovationImage', onPress: () => push('BeautifulDecorationListPage') },
    { label: '出租房', icon: 'leaseImage', onPress: () => push('RentalHousingListPage') },
  ],
  [
    { label: '旅居房', icon: 'lvjufangIcon', onPress: () => push('NewHouseListPage', { houseKind: '2' }) },
    { label: '拍卖', icon: 'icon_pm', onPress: comingSoon },
    { label: '工具', icon: 'toolsImage', onPress: () => push('ToolsListPage') },
    {
      label: '地图找房',
      icon: 'mapImage',
      // This entry does both: it shows the toast and then opens the map page, unlike 拍卖, which
      // stops at the toast.
      onPress: () => {
        comingSoon();
        push('WebViewPage', { url: ConfigUtil.baseUrl + 'home/index/dituzf.html', title: '地图找房' });
      },
    },
  ],
];

/**
 * Without props there is nothing for memo to compare as changed, so the grid is not redrawn when
 * the header is.
 */
const Shortcuts = React.memo(function Shortcuts() {
  return (
    <View>
      {SHORTCUTS.map((row, r) => (
        <View key={r} style={[styles.shortcutRow, { height: su(150) }]}>
          {row.map((s) => (
            <Pressable
              key={s.label}
              onPress={s.onPress}
              style={[styles.shortcut, { width: su(150), height: su(150) }]}
              accessibilityRole="button"
              testID={`home-shortcut-${s.label}`}
            >
              <AssetImage path={`images/2.0x/${s.icon}.png`} style={{ width: su(100), height: su(100) }} />
              <AppText style={{ fontSize: su(27), color: MAIN_TEXT }}>{s.label}</AppText>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The logo and its side margins take 20 + 100 + 10 units and the marquee's left margin another 20,
 * so 150 of the 190 units subtracted are used and 40 stay free at the right.
 */
const HeadlineBar = React.memo(function HeadlineBar({ text }: { text: string }) {
  return (
    <View style={[styles.headlineBar, { marginTop: su(6) }]}>
      <AssetImage
        path="images/2.0x/mivoTtLogo.png"
        style={{ width: su(100), height: su(30), marginLeft: su(20), marginVertical: su(10), marginRight: su(10) }}
        contentFit="fill"
      />
      <View style={{ marginLeft: su(20) }}>
        <Marquee text={text} width={ScreenUtil.screenWidth - su(190)} height={su(60)} fontSize={su(25)} />
      </View>
    </View>
  );
});

/** Scrolls its text leftwards without end, a quarter screen of blank between two runs. */
function Marquee({ text, width, height, fontSize }: { text: string; width: number; height: number; fontSize: number }) {
  // Stays 0 until the first run of the text has been laid out; the animation waits for that
  // measurement.
  const [textWidth, setTextWidth] = React.useState(0);
  // Kept in state so that one animated value lasts for the whole mount; a new one on each render
  // would make the text jump back to the start.
  const [offset] = React.useState(() => new Animated.Value(0));
  const gap = ScreenUtil.screenWidth / 4;

  // Restarts the scroll whenever the text, its measured width or the gap changes. One loop moves
  // the track by exactly one text plus one gap.
  React.useEffect(() => {
    // The reset comes before the early return, so an empty text also leaves the track at its start
    // position.
    offset.setValue(0);
    if (textWidth <= 0 || text === '') return;
    // After this distance the second run stands where the first began, so the loop's jump back to
    // 0 is invisible. With a text of 300 and a gap of 100 the cycle is 400 points, which takes 10
    // seconds at 40 points per second.
    const cycle = textWidth + gap;
    const anim = Animated.loop(
      Animated.timing(offset, {
        toValue: -cycle,
        duration: (cycle / MARQUEE_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    anim.start();
    // The old loop has to stop before the next effect starts one, since both would drive the same
    // value; it also ends the animation on unmount.
    return () => anim.stop();
  }, [offset, text, textWidth, gap]);

  const style = { fontSize, color: MAIN_TEXT };
  return (
    <View style={{ width, height, overflow: 'hidden', justifyContent: 'center' }} testID="home-headline">
      <Animated.View style={[styles.marqueeTrack, { transform: [{ translateX: offset }] }]}>
        <AppText style={style} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)} testID="home-headline-text">
          {text}
        </AppText>
        <View style={{ width: gap }} />
        {/* The second run only closes the loop on screen: screen readers read the text once. */}
        <AppText style={style} aria-hidden>
          {text}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * The state supplies titles and the press handler; current is passed separately because it is what
 * makes memo redraw the bar after a switch.
 */
const HomeTabBar = React.memo(function HomeTabBar({ state, current }: StateProp & { current: number }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.tabTitles.map((title, i) => {
        const selected = i === current;
        return (
          <KeyPressable
            key={title}
            style={styles.tab}
            onPress={() => state.onTabChanged(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`home-tab-${i}`}
          >
            <AppText style={{ fontSize: 15, color: selected ? ACCENT : SECONDARY_TEXT }}>{title}</AppText>
            <View style={[styles.indicator, selected && { backgroundColor: ACCENT }]} />
          </KeyPressable>
        );
      })}
    </View>
  );
});

type ListRowProps = StateProp & { tab: number; item: HomeListItem; index: number };

/**
 * The row builds its own press handler. If the list passed one in, it would be a new function on
 * every render and memo would never skip a row.
 */
const ListRow = React.memo(function ListRow({ state, tab, item, index }: ListRowProps) {
  const onPress = () => state.openDetail(index);
  const testID = `home-row-${index}`;
  // Casts the item by tab number alone, so the list must hold items of the selected tab's kind: 0
  // and 4 developments, 1 and 2 resale, 3 rentals. The grouping matches kindOfTab in the rules.
  switch (tab) {
    case 0:
    case 4:
      return <DevelopmentRow item={item as DevelopmentItem} onPress={onPress} testID={testID} />;
    case 1:
    case 2:
      return <ResaleRow item={item as ResaleItem} onPress={onPress} testID={testID} />;
    case 3:
      return <RentalRow item={item as RentalItem} onPress={onPress} testID={testID} />;
    // Reached for a number outside 0 to 4, such as -1 before a selection.
    default:
      return null;
  }
});

/**
 * Its only prop keeps its identity, so the button is not redrawn on a tab switch; the state has to
 * work out the target when it is pressed.
 */
const BottomListBtn = React.memo(function BottomListBtn({ state }: StateProp) {
  return (
    <View style={[styles.more, { height: su(100) }]}>
      <Pressable
        onPress={() => state.openMore()}
        style={[styles.moreButton, touchBox({ width: su(200), height: su(60) })]}
        accessibilityRole="button"
        testID="home-more"
      >
        <AppText style={{ color: SECONDARY_TEXT, fontSize: 14 }}>{'查看全部  >'}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * marqueeTrack is made far wider than the screen so that both runs of the headline lie on one line
 * at their natural width. Marquee measures that width, and a track as narrow as the bar would
 * squeeze the text and shorten the cycle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  appBar: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  cityButton: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  banner: { alignSelf: 'center', overflow: 'hidden', backgroundColor: '#f3f3f3' },
  shortcutRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  shortcut: { alignItems: 'center', justifyContent: 'center' },
  headlineBar: { backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  marqueeTrack: { flexDirection: 'row', alignItems: 'center', width: 100000 },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: '20%', right: '20%', height: 2, backgroundColor: 'transparent' },
  more: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  moreButton: { alignItems: 'center', justifyContent: 'center' },
});
