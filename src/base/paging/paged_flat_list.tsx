/**
 * PagedFlatList: draws a `PagedList` (./paged_list.ts) as a FlatList with
 * pull-to-refresh, an end-reached load-more and a footer.
 *
 *   <PagedFlatList
 *     list={state.list}                       // re-render the parent on list changes (onChange → setState)
 *     renderItem={(row, index) => <Row row={row} />}
 *     keyExtractor={(row, index) => row.id}
 *     rowHeight={su(202)}                     // optional: fixed row height in points → getItemLayout
 *     footerTexts={{ noMore: '没有更多了' }}   // optional: any of ready / loading / noMore
 *     testHook="newHouseList"                 // optional, web only: window.__vantelTest[name]
 *   />
 *
 * - Pull-down calls `list.refresh()`. With `holdRefresh` (default) the spinner stays
 *   until the answer; `holdRefresh={false}` closes it at once.
 * - A pull-up calls `list.loadMore()` once the list shows its end after a scroll, drag or
 *   wheel of the user's (./pull_up_gate.ts): never on mount, once per pull, and again on
 *   the next pull after a page 1 of the same length; the controller gates the rest.
 *   The 'ready' footer can be tapped too, for lists too short to scroll.
 * - An empty list shows its footer while it can still page (a page 1 without rows may
 *   be followed by more); once ended, or when its page 1 failed, it shows none (use
 *   ListEmptyComponent for that case).
 * - The end of the list keeps clear of the bottom inset (none inside the tab bar).
 * - testHook registers `{ refresh, loadMore, snapshot, keys }` so browser tests can pull down.
 * Other FlatList props (style, header, empty component, testID…) pass through.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SECONDARY_TEXT } from '../ui/app_colors';
import { AppText } from '../ui/app_text';
import { useEndPadding } from '../ui/bottom_inset';
import { su } from '../ui/screen_util';
import { pagedListScrollStyle, pullGestureProps } from '../../platform/list_gestures';
import { registerTestHook } from '../../platform/test_hooks';
import type { FooterState, PagedList } from './paged_list';
import { PullUpGate } from './pull_up_gate';

export const defaultFooterTexts: Record<FooterState, string> = {
  ready: '上拉加载更多',
  loading: '加载中…',
  noMore: '没有更多了',
};

type PassThrough<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'onEndReached' | 'refreshControl' | 'ListFooterComponent'
>;

export interface PagedFlatListProps<T> extends PassThrough<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Fixed height of every row, in points. */
  rowHeight?: number;
  /** Height above the first row (a fixed list header), in points; used with rowHeight. */
  headerHeight?: number;
  footerTexts?: Partial<Record<FooterState, string>>;
  holdRefresh?: boolean;
  testHook?: string;
  /** Colour of the refresh spinner and footer indicator. */
  indicatorColor?: string;
}

export function PagedFlatList<T>(props: PagedFlatListProps<T>) {
  const {
    list,
    renderItem,
    keyExtractor,
    rowHeight,
    headerHeight = 0,
    footerTexts,
    holdRefresh = true,
    testHook,
    indicatorColor = SECONDARY_TEXT,
    onScroll,
    onEndReachedThreshold,
    ...rest
  } = props;

  // One gate per list: it remembers whether the user pulled since its last pull-up.
  const threshold = onEndReachedThreshold ?? 0.2;
  const gate = React.useMemo(() => new PullUpGate(() => void list.loadMore(), threshold), [list, threshold]);

  React.useEffect(() => {
    if (!testHook) return;
    registerTestHook(testHook, {
      refresh: () => list.refresh(),
      loadMore: () => list.loadMore(),
      snapshot: () => ({ rows: list.rows.length, page: list.page, footer: list.footer, phase: list.phase }),
      keys: () => list.rows.map((row, index) => keyExtractor(row, index)),
    });
  }, [list, testHook, keyExtractor]);

  const { onContentSizeChange, onLayout } = rest;
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    gate.scrolled({ offset: contentOffset.y, content: contentSize.height, visible: layoutMeasurement.height });
    onScroll?.(e);
  };
  const handleContentSize = (width: number, height: number) => {
    gate.measured({ content: height });
    onContentSizeChange?.(width, height);
  };
  const handleLayout = (e: LayoutChangeEvent) => {
    gate.measured({ visible: e.nativeEvent.layout.height });
    onLayout?.(e);
  };
  const gestures = chainHandlers(pullGestureProps(gate), rest);

  const getItemLayout = React.useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          }),
    [rowHeight, headerHeight],
  );

  const endPadding = useEndPadding();
  const texts = { ...defaultFooterTexts, ...footerTexts };
  // An empty list has a footer only once its page 1 came back empty and more may follow.
  const footerShown =
    list.rows.length > 0 ||
    (list.phase === 'shown' && !list.replacing && !list.replaceFailed && list.footer !== 'noMore');
  const footer = !footerShown ? null : (
    <PagedListFooter
      state={list.footer}
      text={texts[list.footer]}
      color={indicatorColor}
      onPress={() => void list.loadMore()}
    />
  );

  return (
    <FlatList
      {...rest}
      {...gestures}
      style={[rest.style, pagedListScrollStyle]}
      contentContainerStyle={[rest.contentContainerStyle, endPadding]}
      data={list.rows as T[]}
      extraData={list.version}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      onScroll={handleScroll}
      onContentSizeChange={handleContentSize}
      onLayout={handleLayout}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      onEndReached={() => gate.endReached()}
      onEndReachedThreshold={threshold}
      refreshControl={
        <RefreshControl
          refreshing={holdRefresh ? list.refreshing : false}
          onRefresh={() => void list.refresh()}
          colors={[indicatorColor]}
          tintColor={indicatorColor}
        />
      }
      ListFooterComponent={footer}
    />
  );
}

/** The gesture handlers, each also calling the caller's own handler of that name. */
function chainHandlers(ours: object, theirs: object): object {
  const chained: Record<string, unknown> = {};
  for (const [name, handler] of Object.entries(ours) as [string, (...args: unknown[]) => void][]) {
    const own = (theirs as Record<string, unknown>)[name];
    chained[name] =
      typeof own === 'function'
        ? (...args: unknown[]) => {
            handler(...args);
            (own as (...a: unknown[]) => void)(...args);
          }
        : handler;
  }
  return chained;
}

function PagedListFooter(props: { state: FooterState; text: string; color: string; onPress: () => void }) {
  const { state, text, color, onPress } = props;
  return (
    <Pressable
      style={styles.footer}
      onPress={state === 'ready' ? onPress : undefined}
      disabled={state !== 'ready'}
      testID="paged-list-footer"
      role="button"
      aria-disabled={state !== 'ready'}
      aria-busy={state === 'loading'}
    >
      {state === 'loading' ? <ActivityIndicator size="small" color={color} style={styles.spinner} /> : null}
      <AppText style={[styles.footerText, { color }]} testID={`paged-list-footer-${state}`}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { height: su(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: su(12) },
  footerText: { fontSize: su(26) },
});
