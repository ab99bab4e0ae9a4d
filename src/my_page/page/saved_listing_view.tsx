/*
 * Draws the list area over a SavedListingListState, together with a row component for it. The
 * state's PagedList decides what is seen: its phase, rows and refreshing flag choose between the
 * indicator, the failure text and the rows. The caller supplies how a row is drawn and keyed. Row
 * height and gap are fixed, because the list is given the height of a row instead of learning it
 * from the content.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ConfigUtil } from '../../base/config/config_util';
import { PagedFlatList } from '../../base/paging/paged_flat_list';
import { MAIN_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import type { SavedListingListState, SavedRow } from './saved_listing_list';

export const SAVED_ROW_HEIGHT = su(200);
/**
 * Applied as the top margin of a row, so one row takes SAVED_ROW_HEIGHT + GAP. That sum is handed
 * to the list as rowHeight and must stay equal to what a row really occupies.
 */
const GAP = su(2);

/** One saved listing: picture, title and floor area; a tap opens its detail. */
export function SavedListingRow({ title, row, onPress }: { title: string; row: SavedRow; onPress(): void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} role="button" testID="saved-row">
      {/* Unnamed: the row reads its title beside it. */}
      <NetImage uri={ConfigUtil.imageUrl(row.img)} style={styles.image} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.area} numberOfLines={1}>
          {(row.mianji ?? '') + 'm²'}
        </AppText>
      </View>
    </Pressable>
  );
}

type Props = {
  state: SavedListingListState;
  /**
   * Must return a row of the fixed height above, as SavedListingRow does.
   */
  renderRow(row: SavedRow, index: number): React.ReactElement;
  keyOf(row: SavedRow, index: number): string;
  testHook: string;
};

/** The list area: indicator while the first page loads, the failure text, or the rows with pull-down and load-more. */
export function SavedListingList({ state, renderRow, keyOf, testHook }: Props) {
  const { list } = state;
  // The indicator replaces the whole list, so it is limited to a load with nothing to show. With
  // rows present, or during a pull-down, the list stays mounted and keeps its rows and scroll
  // position.
  if (list.phase === 'loading' && list.rows.length === 0 && !list.refreshing) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  // The failure text is the list's empty component, so rows already loaded are not replaced by it.
  // The content container grows under the same condition, since otherwise the text would have no
  // spare height to be centred in. A successful load without rows leaves the area blank.
  return (
    <PagedFlatList
      list={list}
      style={styles.list}
      renderItem={renderRow}
      keyExtractor={keyOf}
      rowHeight={SAVED_ROW_HEIGHT + GAP}
      testHook={testHook}
      alwaysBounceVertical
      contentContainerStyle={state.showsFailure || list.phase === 'failed' ? styles.fill : undefined}
      ListEmptyComponent={
        state.showsFailure || list.phase === 'failed' ? (
          <View style={styles.center}>
            <AppText style={styles.failure}>网络请求出错</AppText>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  fill: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, color: MAIN_TEXT },
  row: {
    height: SAVED_ROW_HEIGHT,
    marginTop: GAP,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: su(20),
  },
  image: { width: su(216), height: su(162), borderRadius: su(10) },
  texts: { marginLeft: su(20), justifyContent: 'center' },
  title: { fontSize: su(34), fontWeight: '700', color: MAIN_TEXT, maxWidth: su(300) },
  area: { fontSize: su(26), color: MAIN_TEXT, marginTop: su(20) },
});
