/*
 * Renders the scrolling body of a development's detail screen: one vertical scroll view holds the
 * header, the title block, the tab bar and a horizontal pager with three pages. The state object,
 * made from the pass map, keeps the chosen tab and the last vertical offset. A tap on the tab bar
 * and a settled swipe both go through show, which moves the scroll views first and then selects
 * the tab. Layout callbacks measure the body, the tab bar's place and the pages; the pinning and
 * the pager's height follow from those measurements.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenState } from '../../base/state/screen_state';
import { appWindow } from '../../platform/app_frame';
import { ColorsUtil } from '../../base/tools/colors_util';
import { hiddenContent } from '../../base/ui/hidden_content';
import { ScreenUtil } from '../../base/ui/screen_util';
import { pinnedTranslateY } from './house_detail_frame';
import type { HouseInfoBodyProps } from './house_detail_types';
import { ListViewAndHeaderAndFootViewState } from './house_info_body_state';
import { DetailsPage, HouseTabBar, NewsPage, TitleBlock } from './house_info_sections';
import { XiaoKongPage } from './xiao_kong_page';

const TAB_BAR_HEIGHT = 46;
const GROUND = ColorsUtil.hexColor(0xf5f5f5);

/** The development detail body: header, title block, pinned tab bar and the three tab pages. */
export function ListViewAndHeaderAndFootView(props: HouseInfoBodyProps) {
  const state = useScreenState(() => new ListViewAndHeaderAndFootViewState(props.passMap));
  const width = ScreenUtil.screenWidth;
  const scrollRef = useRef<ScrollView>(null);
  const pagerRef = useRef<ScrollView>(null);
  // The window's height serves until the first layout event reports the scroll view's own height.
  const [viewHeight, setViewHeight] = useState(appWindow().height);
  const [tabBarY, setTabBarY] = useState(0);
  // Entry i is the measured height of page i. It is 0 until that page has been laid out, and
  // pageMinHeight then decides the pager's height.
  const [pageHeights, setPageHeights] = useState<number[]>([0, 0, 0]);

  // The tab pages fill at least what is left under the pinned bars, so the
  // tab bar can always reach its pinned place.
  const pageMinHeight = Math.max(0, viewHeight - props.pinnedTop - TAB_BAR_HEIGHT);
  // The scroll offset at which the tab bar meets the pinned bars: a tab bar at 500 with a
  // pinnedTop of 80 gives 420.
  const pinAt = Math.max(0, tabBarY - props.pinnedTop);
  const { onScroll: onFrameScroll, scrollY, pinnedTop } = props;
  const onScroll = useMemo(
    () => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      state.noteScroll(e.nativeEvent.contentOffset.y);
      onFrameScroll(e);
    },
    [state, onFrameScroll],
  );
  // The translation is a transform, so it does not change the y that onLayout reports; tabBarY
  // stays the bar's resting place while it is pinned.
  const stick = useMemo(() => pinnedTranslateY(scrollY, tabBarY, pinnedTop), [scrollY, tabBarY, pinnedTop]);

  const show = (i: number, fromPager: boolean) => {
    // A tap's own animated scroll may end in a settle event for the same page; by then the tab is
    // selected and the event stops here.
    if (i === state.selectedTab) return;
    if (!fromPager) pagerRef.current?.scrollTo({ x: i * width, animated: true });
    // A page opens at its top, right under the pinned bar.
    if (state.scrollOffset > pinAt) scrollRef.current?.scrollTo({ y: pinAt, animated: false });
    state.selectTab(i);
  };
  // With a width of 375 an offset of 750 is page 2; rounding also takes 749.6 to page 2.
  const onPagerSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(Math.round(e.nativeEvent.contentOffset.x / width), true);
  const measurePage = (i: number) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Handing back the old array when nothing changed lets React skip the update, so repeated
    // layout events do not keep rendering.
    setPageHeights((old) => (old[i] === h ? old : old.map((v, k) => (k === i ? h : v))));
  };

  const pages = [
    <DetailsPage key="details" state={state} width={width} />,
    <XiaoKongPage
      key="xiaokong"
      buildings={state.buildings}
      selectedBuilding={state.selectedBuilding}
      onSelectBuilding={(i) => state.selectBuilding(i)}
      height={pageMinHeight}
    />,
    <NewsPage key="news" state={state} width={width} />,
  ];

  // The pager is as high as the chosen page, not the tallest: with a minimum of 600 and a page of
  // 1400 it is 1400 high.
  return (
    <Animated.ScrollView
      ref={scrollRef}
      style={styles.body}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
      testID="house-info-body"
    >
      {props.header}
      <TitleBlock ysfang={state.ysfang} />
      <Animated.View
        style={[styles.tabBar, { transform: [{ translateY: stick }] }]}
        onLayout={(e) => setTabBarY(e.nativeEvent.layout.y)}
      >
        <HouseTabBar
          titles={state.tabTitles}
          selected={state.selectedTab}
          onSelect={(i) => show(i, false)}
          height={TAB_BAR_HEIGHT}
        />
      </Animated.View>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        // On the web the tabs are tapped; a sideways wheel must not slip the pages out of step.
        scrollEnabled={Platform.OS !== 'web'}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPagerSettled}
        style={{ height: Math.max(pageMinHeight, pageHeights[state.selectedTab]) }}
        contentContainerStyle={styles.pages}
        testID="house-pager"
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={{ width, minHeight: pageMinHeight }}
            onLayout={measurePage(i)}
            // The pages lie side by side: only the chosen tab's may be reached.
            {...hiddenContent(i !== state.selectedTab)}
            testID={`house-page-${i}`}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </Animated.ScrollView>
  );
}

/**
 * flex-start keeps the pages from being stretched to one common height, which would spoil their
 * measured heights. zIndex and elevation draw the pinned tab bar above the pages sliding under it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: GROUND },
  tabBar: { zIndex: 2, elevation: 2 },
  pages: { alignItems: 'flex-start' },
});
