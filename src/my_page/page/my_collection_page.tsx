/*
 * Shows the user's favourites as a tab strip over a paged list whose rows swipe aside to reveal a
 * delete button. MyCollectionPageState owns the selected tab, the rows and the requests; the page
 * only draws them and passes taps back. Choosing a tab goes to selectTab, a tap on a row to open,
 * and the revealed button to toDelete.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useScreenState } from '../../base/state/screen_state';
import { AppText } from '../../base/ui/app_text';
import { hiddenContent } from '../../base/ui/hidden_content';
import { appWindow } from '../../platform/app_frame';
import { su } from '../../base/ui/screen_util';
import { TabStrip } from '../../base/ui/tab_strip';
import { COLLECTION_TABS, MyCollectionPageState } from './my_collection_state';
import type { SavedRow } from './saved_listing_list';
import { SAVED_ROW_HEIGHT, SavedListingList, SavedListingRow } from './saved_listing_view';

/**
 * The strip is built once from COLLECTION_TABS, in the same order, so a position in one is valid
 * in the other.
 */
const COLLECTION_STRIP = COLLECTION_TABS.map((t, i) => ({
  key: t.type,
  label: t.label,
  testID: `collection-tab-${i + 1}`,
}));

/** The user's favourites, one kind per tab ("我的收藏"). */
export function MyCollectionPage() {
  // The state counts tabs from 1 and the strip from 0, hence the - 1 and + 1 below: strip position
  // 2 is tab 3. A row without an id takes its position as key.
  const state = useScreenState(() => new MyCollectionPageState());
  return (
    <View style={styles.page}>
      <TabStrip
        tabs={COLLECTION_STRIP}
        selected={state.selectedTab - 1}
        onSelect={(i) => state.selectTab(i + 1)}
        tabStyle={styles.tab}
      />
      <SavedListingList
        state={state}
        testHook="collectionList"
        keyOf={(row, i) => (row as { id?: string | null }).id ?? `row-${i}`}
        renderRow={(row) => <SwipeRow state={state} row={row} />}
      />
    </View>
  );
}

function SwipeRow({ state, row }: { state: MyCollectionPageState; row: SavedRow }) {
  // The button takes a quarter of the window and the row opens past half of that: in a window 400
  // wide, the button is 100 and the threshold 50.
  const actionWidth = appWindow().width / 4;
  // Under the row until a swipe shows it: no keyboard or reader may reach it before.
  const [shown, setShown] = React.useState(false);
  return (
    <ReanimatedSwipeable
      friction={1.5}
      rightThreshold={actionWidth / 2}
      overshootRight={false}
      onSwipeableWillOpen={() => setShown(true)}
      onSwipeableWillClose={() => setShown(false)}
      renderRightActions={() => (
        <View {...hiddenContent(!shown)}>
          <Pressable
            style={[styles.delete, { width: actionWidth }]}
            onPress={() => void state.toDelete(row)}
            accessibilityRole="button"
            testID="collection-delete"
          >
            <AppText style={styles.deleteIcon}>✕</AppText>
            <AppText style={styles.deleteText}>删除</AppText>
          </Pressable>
        </View>
      )}
    >
      <SavedListingRow row={row} title={state.titleOf(row)} onPress={() => state.open(row)} />
    </ReanimatedSwipeable>
  );
}

/**
 * The delete button takes its height from SAVED_ROW_HEIGHT, so it follows the rows if their height
 * changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tab: { flex: 1, height: su(90) },
  delete: {
    height: SAVED_ROW_HEIGHT,
    marginTop: su(2),
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { color: '#fff', fontSize: su(34) },
  deleteText: { color: '#fff', fontSize: su(26), marginTop: su(6) },
});
