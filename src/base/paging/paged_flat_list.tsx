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
 * - End-reached calls `list.loadMore()` only after the user has scrolled since the last
 *   call, so it never fires on mount nor twice for one page; the controller gates the rest.
 *   The 'ready' footer can be tapped too, for lists too short to scroll.
 * - The footer is hidden while there are no rows (use ListEmptyComponent for that case).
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SECONDARY_TEXT } from '../ui/app_colors';
import { AppText } from '../ui/app_text';
import { su } from '../ui/screen_util';
import { registerTestHook } from '../../platform/test_hooks';
import type { FooterState, PagedList } from './paged_list';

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
    ...rest
  } = props;

  // Armed by a real scroll; each end-reached call disarms it.
  const armed = React.useRef(false);
  const lastOffset = React.useRef(0);

  React.useEffect(() => {
    if (!testHook) return;
    registerTestHook(testHook, {
      refresh: () => list.refresh(),
      loadMore: () => list.loadMore(),
      snapshot: () => ({ rows: list.rows.length, page: list.page, footer: list.footer, phase: list.phase }),
      keys: () => list.rows.map((row, index) => keyExtractor(row, index)),
    });
  }, [list, testHook, keyExtractor]);

  const handleScroll = React.useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (y !== lastOffset.current) armed.current = true;
      lastOffset.current = y;
      onScroll?.(e);
    },
    [onScroll],
  );

  const handleEndReached = React.useCallback(() => {
    if (!armed.current) return;
    armed.current = false;
    void list.loadMore();
  }, [list]);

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

  const texts = { ...defaultFooterTexts, ...footerTexts };
  const footer =
    list.rows.length === 0 ? null : (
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
      data={list.rows as T[]}
      extraData={list.version}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      onScroll={handleScroll}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      onEndReached={handleEndReached}
      onEndReachedThreshold={rest.onEndReachedThreshold ?? 0.2}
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
