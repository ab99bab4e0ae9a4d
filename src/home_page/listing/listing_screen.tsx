/*
 * Draws a listing screen from a ListingState and hands every menu pick, row tap and search tap
 * back to it. The component keeps nothing of its own: menu rows, header labels, keyword and paged
 * list are read from the state at render, so a change shows only once the screen renders again. A
 * pick goes from a panel to a method of the state, never straight to the menus, because the state
 * also has to send the query. The kind's name prefixes the test ids that tests look up.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '../../base/navigation/navigator';
import { PagedFlatList } from '../../base/paging/paged_flat_list';
import { SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { AssetImage } from '../../base/ui/net_image';
import { DropDownMenu, OneColumnMenuPanel, TwoColumnMenuPanel, type DropDownPanel } from '../../base/ui/drop_down_menu';
import { ScreenTitle } from '../../base/ui/screen_heading';
import { su } from '../../base/ui/screen_util';
import { MIN_TOUCH, touchBox } from '../../base/ui/touch_target';
import type { ListingState } from './listing_state';

/**
 * The builder gets a finished tap handler and test id; a row that leaves either unattached cannot
 * be opened or found by tests.
 */
export type RowBuilder<T> = (item: T, onPress: () => void, testID: string) => React.ReactElement;

/**
 * The body of every listing screen: the top bar with the search box, the filter bar
 * with its four panels, and the paged list of fixed-height rows.
 */
export function ListingScreen<T extends { id?: string | null }>(props: {
  state: ListingState<T>;
  /** Row height in design units. */
  rowUnits: number;
  renderRow: RowBuilder<T>;
}) {
  // The state's menus are read afresh on each render, because a tap in a left column replaces
  // `regionList` or `priceList` with another array.
  const { state, rowUnits, renderRow } = props;
  const { menus } = state;
  const name = state.kind.name;
  // The order must match `headerLabels` and the MenuIndex values: 0 region, 1 price, 2 rooms, 3
  // sort. Swapping two entries would open a panel under the wrong header.
  const panels: DropDownPanel[] = [
    {
      height: su(400),
      // A left tap swaps the right-hand list between districts and metro lines; only a right-hand
      // tap sets a filter.
      render: () => (
        <TwoColumnMenuPanel
          left={menus.regionTypeList}
          right={menus.regionList}
          onLeft={(row) => state.tapRegionType(row)}
          onRight={(row) => state.chooseRegion(row)}
          height={su(400)}
          testID={`${name}-region`}
        />
      ),
    },
    {
      height: su(400),
      render: () => (
        <TwoColumnMenuPanel
          left={menus.priceTypeList}
          right={menus.priceList}
          onLeft={(row) => state.tapPriceType(row)}
          onRight={(row) => state.choosePrice(row)}
          height={su(400)}
          testID={`${name}-price`}
        />
      ),
    },
    {
      height: su(300),
      render: () => (
        <OneColumnMenuPanel
          rows={menus.roomList}
          onPick={(row) => state.chooseRoom(row)}
          height={su(300)}
          testID={`${name}-rooms`}
        />
      ),
    },
    {
      height: su(300),
      // Until the option catalogue has arrived this list is empty, without even the "全部" row,
      // whereas the rooms panel has fixed rows.
      render: () => (
        <OneColumnMenuPanel
          rows={menus.sortList}
          onPick={(row) => state.chooseSort(row)}
          height={su(300)}
          testID={`${name}-sort`}
        />
      ),
    },
  ];

  // Row keys join position and id, so two records that share id "a" still get distinct keys, "0-a"
  // and "1-a", and a record without an id gets "0-".
  return (
    <View style={styles.page}>
      <ScreenTitle />
      <ListingTopBar keyword={state.searchKeyword} onSearch={() => void state.naviToPage()} testID={name} />
      <DropDownMenu
        controller={state.menuController}
        headers={menus.headerLabels}
        panels={panels}
        barHeight={su(90)}
        testID={`${name}-menu`}
      >
        <PagedFlatList
          list={state.list}
          testID={`${name}-list`}
          testHook={name}
          // The pull-down indicator closes at once; the list changes when the answer comes.
          holdRefresh={false}
          rowHeight={su(rowUnits)}
          keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
          renderItem={(item, i) => renderRow(item, () => state.openDetail(item), `${name}-row-${i}`)}
          style={styles.list}
        />
      </DropDownMenu>
    </View>
  );
}

/** Back arrow, the search box (keyword or "搜索") and an inert slot at the right. */
function ListingTopBar({ keyword, onSearch, testID }: { keyword: string; onSearch: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  // The arrow's padding is half of what the touch minimum adds to the slot: a minimum of 44 over a
  // slot of 26 would give 9. Math.max keeps it at zero when the slot is already wide enough. The
  // back tap checks `isReady` before `canGoBack`, and does nothing when either is false.
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]}>
      <Pressable
        style={[
          styles.back,
          touchBox({ width: su(50), height: 40, margin: { left: su(20), right: su(20) } }),
          // The arrow keeps to the start of its 50-unit slot.
          { paddingLeft: Math.max(0, MIN_TOUCH - su(50)) / 2 },
        ]}
        onPress={() => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${testID}-back`}
      >
        <AssetImage path="images/2.0x/backArrow.png" style={{ width: su(44), height: su(44) }} tintColor="#000" />
      </Pressable>
      <Pressable
        style={[styles.searchBox, { width: su(500), borderRadius: su(15) }]}
        onPress={onSearch}
        accessibilityRole="button"
        testID={`${testID}-search`}
      >
        <View style={[styles.magnifierBox, { marginLeft: su(10), width: su(45) }]}>
          <AssetImage path="images/2.0x/searchIcon.png" style={{ width: su(34), height: su(34) }} tintColor="#000" />
        </View>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ flex: 1, marginLeft: su(10), marginRight: su(10), fontSize: su(26), color: SECONDARY_TEXT }}
          testID={`${testID}-keyword`}
        >
          {keyword === '' ? '搜索' : keyword}
        </AppText>
      </Pressable>
      <View style={{ width: su(26 * 2 + 1), marginRight: su(20) }} />
    </View>
  );
}

/**
 * These values are computed once, when the module loads. Sizes that go through `su` are therefore
 * set inline in the components, where each render works them out again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  topBar: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 6,
  },
  back: { justifyContent: 'center' },
  searchBox: {
    height: 35,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: SECONDARY_TEXT,
  },
  magnifierBox: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: '#fff' },
});
