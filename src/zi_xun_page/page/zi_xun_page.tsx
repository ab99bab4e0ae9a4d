import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { PagedFlatList } from '../../base/paging/paged_flat_list';
import { PagedList } from '../../base/paging/paged_list';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { ACCENT, BLUE, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import type { HomeMessageData } from '../../home_page/model/home_message_model';
import { storedCityId } from '../../home_page/model/stored_city';
import { fetchNewsPage } from './zi_xun_answers';

/**
 * In design units, scaled with `su`. The row style and the list's `rowHeight` both use it and must
 * stay equal.
 */
const ROW_HEIGHT = 240;

export class ZiXunPageState extends ScreenState {
  readonly list: PagedList<HomeMessageData>;
  private shown = true;
  private stopWatching: (() => void) | null = null;

  constructor(fetch = fetchNewsPage) {
    super();
    // A page without rows is the end; every page-1 answer re-arms load-more. The rows are
    // of one city: a pull-up after the city changed asks that city's page 1.
    this.list = new PagedList({
      fetch: (page) => fetch(page, storedCityId()),
      onChange: () => this.setState(),
      subject: storedCityId,
    });
  }

  protected override initState(): void {
    this.stopWatching = SharedPreferencesUtil.prefs.watch(PrefKeys.cityId, () => {
      if (this.shown) this.catchUp();
    });
    void this.list.load();
  }

  protected override dispose(): void {
    this.stopWatching?.();
  }

  /**
   * The tab came into view again. The tab lives on behind the others, so it catches
   * up here: a city picked meanwhile starts the list over, a failed first load is
   * tried again.
   */
  onShown(): void {
    this.shown = true;
    this.catchUp();
  }

  /** Another tab is shown; a city stored meanwhile waits for the next show. */
  onHidden(): void {
    this.shown = false;
  }

  private catchUp(): void {
    if (this.list.stale) void this.list.restart();
    else if (this.list.phase === 'failed') void this.list.load();
  }

  openArticle(item: HomeMessageData): void {
    push('ZiXunWebViewPage', {
      url: item.desc ?? '',
      title: '资讯',
      shareTitle: item.title ?? '',
      // Absent hides the share icon; an empty text keeps it (the app logo is shared).
      ...(item.imgUrl != null ? { shareImage: item.imgUrl } : {}),
    });
  }
}

/** Width of the tag chip: 26 units a character plus 30. */
export function tagChipWidth(tag: string): number {
  // Spreading counts code points, so a character outside the basic plane counts once where
  // `length` would give 2. '楼市动态' gives 4 * 26 + 30 = 134.
  return [...tag].length * 26 + 30;
}

function NewsRow({ item, onPress }: { item: HomeMessageData; onPress: () => void }) {
  const tag = item.tagD ?? '';
  return (
    <Pressable style={styles.row} onPress={onPress} role="button" testID="news-row">
      {/* The title beside it names the row: the picture is not read. */}
      <NetImage uri={ConfigUtil.imageUrl(item.imgPath)} style={styles.picture} fit="fill" />
      <View style={styles.column}>
        <AppText style={styles.title} numberOfLines={1}>
          {item.title ?? ''}
        </AppText>
        <View style={styles.summaryBox}>
          <AppText style={styles.summary} numberOfLines={2}>
            {item.summary ?? ''}
          </AppText>
        </View>
        <AppText style={styles.meta} numberOfLines={1}>
          发布人: {item.author ?? ''}
        </AppText>
        <View style={styles.bottomLine}>
          <AppText style={styles.meta} numberOfLines={1}>
            {item.addTimeD ?? ''}
          </AppText>
          {tag !== '' && (
            <View style={[styles.chip, { width: su(tagChipWidth(tag)) }]}>
              <AppText style={styles.chipText} numberOfLines={1}>
                {tag}
              </AppText>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/** News tab (tab 3): the current city's news, paged; built on first show and kept alive. */
export function ZiXunPage({ shown = true }: { shown?: boolean }) {
  const state = useScreenState(() => new ZiXunPageState());
  const wasShown = React.useRef(shown);
  React.useEffect(() => {
    if (!shown) state.onHidden();
    else if (!wasShown.current) state.onShown();
    wasShown.current = shown;
  }, [shown, state]);
  const list = state.list;
  if (list.phase === 'loading') {
    return (
      <View style={styles.centre} testID="news-loading">
        <ActivityIndicator size="large" color={BLUE} />
      </View>
    );
  }
  if (list.phase === 'failed') {
    return (
      <View style={styles.centre}>
        <AppText style={styles.failed}>网络请求出错</AppText>
      </View>
    );
  }
  return (
    <PagedFlatList
      list={list}
      style={styles.list}
      testID="news-list"
      testHook="newsList"
      rowHeight={su(ROW_HEIGHT)}
      // The spinner closes once the request is on its way; the rows change on the answer.
      holdRefresh={false}
      alwaysBounceVertical
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={(item) => <NewsRow item={item} onPress={() => state.openArticle(item)} />}
    />
  );
}

/**
 * The heights depend on each other. The summary box is 2 * 26 + 20 = 72, exactly two lines of 36.
 * With the title (44), author line (32) and chip (40) that makes 188, within the 212 that the
 * column's 220 leaves after its padding.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failed: { fontSize: su(28), color: MAIN_TEXT },
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: su(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: su(20),
    backgroundColor: '#fff',
  },
  picture: { width: su(266), height: su(200), borderRadius: su(10) },
  column: { flex: 1, height: su(220), marginLeft: su(20), justifyContent: 'space-between', paddingVertical: su(4) },
  title: { fontSize: su(36), lineHeight: su(44), fontWeight: '700', color: MAIN_TEXT },
  summaryBox: { height: su(2 * 26 + 20), justifyContent: 'center' },
  summary: { fontSize: su(26), lineHeight: su(36), color: SECONDARY_TEXT },
  meta: { fontSize: su(26), lineHeight: su(32), color: SECONDARY_TEXT, flexShrink: 1 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    height: su(40),
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: su(7),
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: su(24), color: ACCENT },
});
