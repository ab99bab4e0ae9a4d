import React from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { useScreenState } from '../../base/state/screen_state';
import { ColorsUtil } from '../../base/tools/colors_util';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { AppText, IOS_FONT } from '../../base/ui/app_text';
import { AssetImage, NetImage } from '../../base/ui/net_image';
import { ScreenUtil, su } from '../../base/ui/screen_util';
import type { BannerEntry, DevelopmentItem, RentalItem, ResaleItem } from './home_answers';
import { developmentRowTexts, rentalRowTexts, resaleRowTexts, tagText } from './home_list_rules';
import { ListViewAndHeaderAndFootViewState } from './home_state';

const MAIN_TEXT = ColorsUtil.hexColor(0x2f2f2f);
const SECONDARY_TEXT = ColorsUtil.hexColor(0x9f9f9f);
const ACCENT = ColorsUtil.hexColor(0xea5413);
const BADGE_BLUE = ColorsUtil.hexColor(0x2196f3);
const AUTOPLAY_MS = 3000;
/** Marquee pace in points per second. */
const MARQUEE_SPEED = 40;
const TAB_BAR_HEIGHT = 46;

/** Home tab (tab 0); the tab host keeps it alive for as long as it lives. */
export function HomePage() {
  return <ListViewAndHeaderAndFootView />;
}

type Row =
  | { key: 'header' }
  | { key: 'tabs' }
  | { key: string; index: number }
  | { key: 'more' };

function ListViewAndHeaderAndFootView() {
  const state = useScreenState(() => new ListViewAndHeaderAndFootViewState());
  const rows: Row[] = [{ key: 'header' }, { key: 'tabs' }];
  if (state.listItems.length > 0) {
    state.listItems.forEach((_, index) => rows.push({ key: `item-${state.selectedTab}-${index}`, index }));
    rows.push({ key: 'more' });
  }
  const renderRow = ({ item }: { item: Row }) => {
    if (item.key === 'header') return <HomeHeader state={state} />;
    if (item.key === 'tabs') return <HomeTabBar state={state} />;
    if (item.key === 'more') return <BottomListBtn state={state} />;
    return <ListRow state={state} index={(item as { index: number }).index} />;
  };
  return (
    <View style={styles.page}>
      <HomeAppBar state={state} />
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

function HomeAppBar({ state }: { state: ListViewAndHeaderAndFootViewState }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + su(88) }]}>
      <AssetImage path="images/2.0x/mivoTitleLogo.png" style={{ width: su(228), height: su(54) }} contentFit="fill" />
      <Pressable
        style={styles.cityButton}
        onPress={() => void state.naviToPage()}
        accessibilityRole="button"
        testID="home-city"
      >
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ width: su(25 * 4.1), fontSize: su(26), color: SECONDARY_TEXT, textAlign: 'right' }}
          testID="home-city-label"
        >
          {state.cityLabel === '' ? '未知' : state.cityLabel}
        </AppText>
        <AssetImage path="images/2.0x/downBtnImage.png" style={{ width: su(20), height: su(20) }} />
      </Pressable>
    </View>
  );
}

function HomeHeader({ state }: { state: ListViewAndHeaderAndFootViewState }) {
  return (
    <View>
      <BannerCarousel key={state.bannerVersion} banners={state.bannerList} />
      <Shortcuts />
      <HeadlineBar text={state.headlineText} />
    </View>
  );
}

/** Autoplaying, looping pager of the banners; the error picture when there are none. */
function BannerCarousel({ banners }: { banners: BannerEntry[] }) {
  // Whole pixels: a fractional slide width leaves a sliver of the neighbour at the edge.
  const width = Math.floor(ScreenUtil.screenWidth - su(40));
  const height = su(310);
  const scroller = React.useRef<ScrollView>(null);
  const [page, setPage] = React.useState(0);
  // Position in the strip; `count` is the copy of the first slide.
  const pos = React.useRef(0);
  const count = banners.length;
  // A copy of the first slide after the last lets the pager keep moving forwards;
  // on reaching the copy it jumps, unanimated, back to the real first slide.
  const slides = count > 1 ? [...banners, banners[0]] : banners;

  const show = React.useCallback(
    (p: number) => {
      pos.current = p;
      setPage(p % Math.max(count, 1));
    },
    [count],
  );

  // A new banner list remounts the carousel (keyed by the list's version), so it starts at slide 0.
  React.useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      let from = pos.current;
      if (from >= count) {
        scroller.current?.scrollTo({ x: 0, animated: false });
        from = 0;
      }
      show(from + 1);
      scroller.current?.scrollTo({ x: (from + 1) * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width, show]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (count > 1 && x >= count * width - 1) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      show(0);
      return;
    }
    const p = Math.round(x / width);
    if (p >= 0 && p < count && p !== pos.current) show(p);
  };

  const frame = [styles.banner, { width, height, borderRadius: su(20), marginTop: su(16), marginBottom: su(20) }];
  if (count === 0) {
    return (
      <View style={frame} testID="home-banner-empty">
        <AssetImage path="images/2.0x/errorImage.png" style={{ width, height }} contentFit="fill" />
      </View>
    );
  }
  return (
    <View style={frame} testID="home-banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((b, i) => (
          <View key={i} style={{ width, height }} pointerEvents="none">
            <NetImage
              uri={b.imgPath}
              placeholderPath="images/2.0x/bannerImg.png"
              fit="fill"
              style={{ width, height }}
              testID={i < count ? `home-banner-${i}` : undefined}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_, i) => (
          <View key={i} style={[styles.dot, i === page && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

type Shortcut = { label: string; icon: string; onPress: () => void };

function comingSoon(): void {
  ToastUtil.showToast({ msg: '敬请期待', position: ToastPostion.bottom });
}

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
      onPress: () => {
        comingSoon();
        push('WebViewPage', { url: ConfigUtil.baseUrl + 'home/index/dituzf.html', title: '地图找房' });
      },
    },
  ],
];

function Shortcuts() {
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
}

function HeadlineBar({ text }: { text: string }) {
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
}

/** Scrolls its text leftwards without end, a quarter screen of blank between two runs. */
function Marquee({ text, width, height, fontSize }: { text: string; width: number; height: number; fontSize: number }) {
  const [textWidth, setTextWidth] = React.useState(0);
  const [offset] = React.useState(() => new Animated.Value(0));
  const gap = ScreenUtil.screenWidth / 4;

  React.useEffect(() => {
    offset.setValue(0);
    if (textWidth <= 0 || text === '') return;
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
        <AppText style={style}>{text}</AppText>
      </Animated.View>
    </View>
  );
}

function HomeTabBar({ state }: { state: ListViewAndHeaderAndFootViewState }) {
  const current = state.selectedTab < 0 ? 0 : state.selectedTab;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.tabTitles.map((title, i) => {
        const selected = i === current;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => state.onTabChanged(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`home-tab-${i}`}
          >
            <AppText style={{ fontSize: 15, color: selected ? ACCENT : SECONDARY_TEXT }}>{title}</AppText>
            <View style={[styles.indicator, selected && { backgroundColor: ACCENT }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function ListRow({ state, index }: { state: ListViewAndHeaderAndFootViewState; index: number }) {
  switch (state.selectedTab) {
    case 0:
    case 4:
      return buildNewHouseListItem(state, index);
    case 1:
    case 2:
      return buildErShouHouseListItem(state, index);
    case 3:
      return buildChuZuHouseListItem(state, index);
    default:
      return null;
  }
}

function buildNewHouseListItem(state: ListViewAndHeaderAndFootViewState, i: number) {
  const item = state.listItems[i] as DevelopmentItem;
  const t = developmentRowTexts(item);
  return (
    <Pressable style={styles.row} onPress={() => state.openDetail(i)} testID={`home-row-${i}`}>
      <NetImage uri={item.img} fit="fill" style={{ width: su(216), height: su(162), borderRadius: su(10) }} />
      <View style={[styles.rowBody, { marginLeft: su(20), minHeight: su(162) }]}>
        <View style={styles.spread}>
          <AppText
            numberOfLines={1}
            style={{ width: su(300), fontSize: su(34), fontWeight: 'bold', color: MAIN_TEXT, fontFamily: IOS_FONT }}
          >
            {t.title}
          </AppText>
          {t.status !== '' && (
            <View
              style={[
                styles.badge,
                { height: su(40), width: su(26 * 2 + 30), borderRadius: su(7), backgroundColor: BADGE_BLUE },
              ]}
            >
              <AppText numberOfLines={1} style={{ fontSize: su(24), color: '#fff' }}>
                {t.status}
              </AppText>
            </View>
          )}
        </View>
        <AppText numberOfLines={1} style={{ fontSize: su(26), color: MAIN_TEXT }}>
          {t.subtitle}
        </AppText>
        <TagRow count={item.teseItems ?? 0} tags={item.tese} />
        <AppText numberOfLines={1} style={{ fontSize: su(32), fontWeight: 'bold', color: ACCENT }}>
          {t.price}
        </AppText>
      </View>
    </Pressable>
  );
}

function buildErShouHouseListItem(state: ListViewAndHeaderAndFootViewState, i: number) {
  const item = state.listItems[i] as ResaleItem;
  const t = resaleRowTexts(item);
  return (
    <ListingRow state={state} i={i} img={item.img} title={t.title} facts={t.facts} tags={item.biaoqian} count={item.teseItems}>
      <AppText style={{ fontSize: su(32), fontWeight: 'bold', color: ACCENT }}>{t.price}</AppText>
      <AppText style={{ fontSize: su(26), color: MAIN_TEXT }}>{t.unitPrice}</AppText>
    </ListingRow>
  );
}

function buildChuZuHouseListItem(state: ListViewAndHeaderAndFootViewState, i: number) {
  const item = state.listItems[i] as RentalItem;
  const t = rentalRowTexts(item);
  return (
    <ListingRow state={state} i={i} img={item.img} title={t.title} facts={t.facts} tags={item.biaoqian} count={item.teseItems}>
      <AppText style={{ fontSize: su(32), fontWeight: 'bold', color: ACCENT }}>{t.price}</AppText>
      <AppText>{''}</AppText>
    </ListingRow>
  );
}

/** The resale, decorated-home and rental row; the last line is the caller's. */
function ListingRow(props: {
  state: ListViewAndHeaderAndFootViewState;
  i: number;
  img: string | null | undefined;
  title: string;
  facts: string;
  tags: readonly unknown[] | null | undefined;
  count: number | null | undefined;
  children: React.ReactNode;
}) {
  return (
    <Pressable style={styles.row} onPress={() => props.state.openDetail(props.i)} testID={`home-row-${props.i}`}>
      <NetImage uri={props.img} fit="fill" style={{ width: su(230), height: su(200), borderRadius: su(10) }} />
      <View style={[styles.rowBody, { marginLeft: su(20), minHeight: su(200) }]}>
        <AppText numberOfLines={2} style={{ fontSize: su(32), fontWeight: '500', color: MAIN_TEXT }}>
          {props.title}
        </AppText>
        <AppText numberOfLines={1} style={{ fontSize: su(26), color: MAIN_TEXT }}>
          {props.facts}
        </AppText>
        <TagRow count={props.count ?? 0} tags={props.tags} />
        <View style={styles.spread}>{props.children}</View>
      </View>
    </Pressable>
  );
}

function TagRow({ count, tags }: { count: number; tags: readonly unknown[] | null | undefined }) {
  return <View style={[styles.tags, { columnGap: su(8), rowGap: su(10) }]}>{imageBox(count, tags ?? [])}</View>;
}

/** The first `count` tags as outlined chips. */
function imageBox(count: number, tags: readonly unknown[]): React.ReactNode[] {
  return tags.slice(0, count).map((tag, k) => {
    const text = tagText(tag);
    return (
      <View
        key={k}
        style={[styles.chip, { width: su(22 * [...text].length + 15), height: su(35), borderRadius: su(7) }]}
      >
        <AppText numberOfLines={1} style={{ fontSize: su(22), color: MAIN_TEXT }}>
          {text}
        </AppText>
      </View>
    );
  });
}

function BottomListBtn({ state }: { state: ListViewAndHeaderAndFootViewState }) {
  return (
    <View style={[styles.more, { height: su(100) }]}>
      <Pressable
        onPress={() => state.openMore()}
        style={[styles.moreButton, { width: su(200), height: su(60) }]}
        accessibilityRole="button"
        testID="home-more"
      >
        <AppText style={{ color: SECONDARY_TEXT, fontSize: 14 }}>{'查看全部  >'}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  appBar: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  cityButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  banner: { alignSelf: 'center', overflow: 'hidden', backgroundColor: '#f3f3f3' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotActive: { backgroundColor: '#fff' },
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
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: su(20) },
  rowBody: { flex: 1, justifyContent: 'space-between' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  moreButton: { alignItems: 'center', justifyContent: 'center' },
});
