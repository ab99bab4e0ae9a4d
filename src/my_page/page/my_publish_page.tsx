/*
 * Shows the user's publications under a strip of tabs, with a spinner, a failure text or the paged
 * list below it. MyPublishPageState owns the selected tab and the list; this view reads the list's
 * phase and rows to decide which of the three to draw. A row takes its text lines from the
 * selected tab's definition, and its button hands the record back to the state, which opens the
 * detail screen. A load that succeeds with no rows leaves the list area blank, since the empty
 * component appears only for a failure.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PagedFlatList } from '../../base/paging/paged_flat_list';
import { useScreenState } from '../../base/state/screen_state';
import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { su } from '../../base/ui/screen_util';
import { touchBox } from '../../base/ui/touch_target';
import { TabStrip } from '../../base/ui/tab_strip';
import { MyPublishPageState, PUBLISH_TABS, type Publication } from './my_publish_state';

/**
 * Height of the card without its margins. The list is told this plus su(10), for the card's su(5)
 * above and below, so a change to the margins must reach rowHeight as well.
 */
const ROW_HEIGHT = su(200);
/**
 * Keys come from the tab's code and test ids from its position: the first tab has key "3" but
 * testID publish-tab-0.
 */
const PUBLISH_STRIP = PUBLISH_TABS.map((t, i) => ({ key: String(t.code), label: t.label, testID: `publish-tab-${i}` }));

/** "我的委托": the user's own offers and wishes. */
export function MyPublishPage() {
  const state = useScreenState(() => new MyPublishPageState());
  const { list } = state;
  // Also true after a switch of tabs, because selectTab empties the rows before loading. A refresh
  // of an empty list does not count, so the list stays mounted during it.
  const firstLoad = list.phase === 'loading' && list.rows.length === 0 && !list.refreshing;
  return (
    <View style={styles.page}>
      <TabStrip
        tabs={PUBLISH_STRIP}
        selected={state.selected}
        onSelect={(i) => state.selectTab(i)}
        tabStyle={styles.tab}
      />
      {firstLoad ? (
        <View style={styles.center}>
          <ActivityIndicator size="small" />
        </View>
      ) : (
        <PagedFlatList
          list={list}
          style={styles.list}
          rowHeight={ROW_HEIGHT + su(10)}
          testHook="publishList"
          alwaysBounceVertical
          keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
          renderItem={(row) => <PublicationRow state={state} row={row} />}
          contentContainerStyle={state.showsFailure ? styles.fill : undefined}
          ListEmptyComponent={
            state.showsFailure ? (
              <View style={styles.center}>
                <AppText style={styles.failure}>网络请求出错</AppText>
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

/**
 * The row is read through the selected tab, not through a kind of its own, so rows of another tab
 * must never be in the list. Labels double as React keys and have to differ within one tab.
 */
function PublicationRow({ state, row }: { state: MyPublishPageState; row: Publication }) {
  return (
    <View style={styles.card}>
      <View style={styles.lines}>
        {state.tab.lines(row).map(([label, value]) => (
          <AppText key={label} style={styles.line} numberOfLines={1}>
            <AppText style={{ color: SECONDARY_TEXT }}>{label}</AppText>
            {value}
          </AppText>
        ))}
      </View>
      {/* The pill is drawn 60 units high; its touch box is 44 high around it. */}
      <Pressable
        style={[styles.detailBox, touchBox({ height: su(60) })]}
        onPress={() => state.openDetail(row)}
        role="button"
        testID="publish-detail"
      >
        <View style={styles.detail}>
          <AppText style={styles.detailText}>详情</AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The failure text is centred only because fill lets the list content grow to the full height;
 * flex on center alone would have no spare room to fill. In a card, lines takes the width left by
 * the button and stretches to full height so its rows can spread evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tab: { width: su(170), height: su(70) },
  list: { flex: 1, backgroundColor: '#fff' },
  fill: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, color: MAIN_TEXT },
  card: {
    height: ROW_HEIGHT,
    marginHorizontal: su(10),
    marginVertical: su(5),
    borderRadius: su(10),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: su(20),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  lines: { flex: 1, justifyContent: 'space-evenly', alignSelf: 'stretch', paddingVertical: su(20) },
  line: { fontSize: su(29), color: MAIN_TEXT },
  detail: {
    width: su(140),
    height: su(60),
    borderRadius: su(30),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailBox: { justifyContent: 'center', marginHorizontal: su(20) },
  detailText: { color: '#fff', fontSize: su(28) },
});
