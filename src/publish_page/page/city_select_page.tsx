/*
 * Loads a city list, shows it in groups under pinned headers and hands the tapped city back to the
 * screen that asked. The state object fetches the list and the pinyin converter together and turns
 * them into entries, then into rows with pixel offsets. Scrolling and the side index both work
 * from those offsets, one to find the current group, the other to jump to a group. A tap finishes
 * with the city under the result key.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { finishWithResult, settle } from '../../base/navigation/navigator';
import type { ScreenProps } from '../../app/route_params';
import { directGetHttp } from '../../base/net_work/net_work_tool';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { PageScaffold } from '../../base/tools/page_scaffold';
import { AppText } from '../../base/ui/app_text';
import { touchBox } from '../../base/ui/touch_target';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { CITY_LIST_PATH, loadPinyin, type CityInfo } from '../../home_page/model/city_info';
import { CityInfoModel } from '../../home_page/model/city_info_model';
import {
  groupTitle,
  HEADER_HEIGHT,
  indexTags,
  pickerEntries,
  pickerRows,
  ROW_HEIGHT,
  type PickerRow,
} from './city_select_rules';
import { useEndPadding } from '../../base/ui/bottom_inset';

/**
 * `tagAt` divides the touch position by this height, so the drawn letters must keep exactly this
 * height and have no gaps between them.
 */
const INDEX_ITEM_HEIGHT = 18;
const INDEX_WIDTH = 24;
const INDEX_TOUCH = touchBox({ width: INDEX_WIDTH, end: true });

type LoadState = 'loading' | 'failed' | 'done';

/** The platform's city list, asked for as the broker app does, without the loading overlay. */
async function fetchCityList(): Promise<CityInfoModel | null> {
  // No response becomes null, which `getData` shows as a failed load.
  const res = await directGetHttp(CITY_LIST_PATH, 'jjr_mobile');
  return res ? decodeAnswerOrNull(res.body, CityInfoModel) : null;
}

export class CitySelectPageState extends ScreenState {
  loadState: LoadState = 'loading';
  /** Hot city first, then the cities grouped by pinyin initial. */
  entries: CityInfo[] = [];
  /**
   * Replaced as a whole, never edited in place: `CityList` remembers its sticky indices by this
   * array's identity.
   */
  rows: PickerRow[] = [];
  /** The group whose header is pinned at the top. */
  suspensionTag = '';
  /** The index tag under the finger, shown large while touched. */
  touchedTag: string | null = null;

  /**
   * The loader can be passed in, so the state can run without the network; by default it asks the
   * platform.
   */
  constructor(
    private readonly resultKey: string | undefined,
    private readonly load: () => Promise<CityInfoModel | null> = fetchCityList,
  ) {
    super();
  }

  protected override initState(): void {
    void this.getData();
  }

  protected override dispose(): void {
    // Left without a tap: the opener gets nothing.
    settle(this.resultKey);
  }

  /**
   * The load succeeds or fails as a whole. A rejected promise, an answer without data and a list
   * refused by `pickerEntries` all leave `entries` null and end as 'failed'. An empty array is not
   * null and would end as 'done' with no rows.
   */
  async getData(): Promise<void> {
    let entries: CityInfo[] | null = null;
    try {
      // Both are started at once, and the list waits for the slower one, because grouping needs
      // the converter.
      const [model, toPinyin] = await Promise.all([this.load(), loadPinyin()]);
      entries = model?.data ? pickerEntries(model.data, toPinyin) : null;
    } catch {
      // The pinyin chunk did not load: a failed list, as a failed request is.
    }
    this.setState(() => {
      if (!entries) {
        this.loadState = 'failed';
        return;
      }
      this.entries = entries;
      this.rows = pickerRows(entries);
      // No scroll event has come yet, so the first group is set by hand; with no entries the tag
      // is empty.
      this.suspensionTag = entries[0]?.tagIndex ?? '';
      this.loadState = 'done';
    });
  }

  /**
   * Worked out anew on each read, so `CityList` reads it once per render and shares the result
   * with its handlers.
   */
  get tags() {
    return indexTags(this.rows);
  }

  /**
   * Scroll events come many times within one group; the early return keeps them from redrawing the
   * list.
   */
  onSusTagChanged(tag: string): void {
    if (tag === this.suspensionTag) return;
    this.setState(() => {
      this.suspensionTag = tag;
    });
  }

  /**
   * A finger moving within one letter changes nothing; null, sent when the touch ends or is taken
   * away, hides the bubble.
   */
  touchTag(tag: string | null): void {
    if (tag === this.touchedTag) return;
    this.setState(() => {
      this.touchedTag = tag;
    });
  }

  pick(city: CityInfo): void {
    finishWithResult(this.resultKey, city);
  }
}

/** The city picker: hot city, then every city by pinyin initial, with a side index. */
export function CitySelectPage({ resultKey }: { resultKey?: string }) {
  const state = useScreenState(() => new CitySelectPageState(resultKey));
  if (state.loadState === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  if (state.loadState === 'failed') {
    return (
      <View style={styles.center}>
        <AppText>网络请求出错</AppText>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.hint}>
        <AppText>请选择要切换的城市</AppText>
      </View>
      <CityList state={state} />
    </View>
  );
}

function GroupHeader({ tag }: { tag: string }) {
  return (
    <View style={styles.header}>
      <AppText numberOfLines={1} style={styles.headerText}>
        {groupTitle(tag)}
      </AppText>
    </View>
  );
}

function CityList({ state }: { state: CitySelectPageState }) {
  const list = React.useRef<FlatList<PickerRow>>(null);
  const endPadding = useEndPadding();
  const rows = state.rows;
  // The list wants row numbers here, not offsets: header, city, city, header gives [0, 3].
  const sticky = React.useMemo(() => rows.flatMap((r, i) => (r.kind === 'header' ? [i] : [])), [rows]);
  const tags = state.tags;

  // Tags are in rising offset order, so the last one at or above the scroll position wins. With
  // one city in the first group, its header starts at 0 and the next at 40 + 50 = 90: y = 89 is
  // still the first group, y = 90 the second. A negative y from overscroll matches none and keeps
  // the first tag.
  const onScroll = (y: number) => {
    let current = tags[0]?.tag ?? '';
    for (const t of tags) if (t.offset <= y) current = t.tag;
    state.onSusTagChanged(current);
  };

  // The letters take no touches, so `locationY` counts from the top of the whole column. At 40 the
  // index is floor(40 / 18) = 2, the third letter. A drag past either end is held to the first or
  // last tag. With no tags the index becomes 0 and the result is undefined, which `onTouch` checks
  // for.
  const tagAt = (e: GestureResponderEvent) => {
    const i = Math.floor(e.nativeEvent.locationY / INDEX_ITEM_HEIGHT);
    return tags[Math.max(0, Math.min(tags.length - 1, i))];
  };
  // Serves both the first touch and each move. The jump is not animated, so the list keeps up with
  // the finger.
  const onTouch = (e: GestureResponderEvent) => {
    const t = tagAt(e);
    if (!t) return;
    state.touchTag(t.tag);
    list.current?.scrollToOffset({ offset: t.offset, animated: false });
  };

  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(r) => r.key}
        stickyHeaderIndices={sticky}
        contentContainerStyle={endPadding}
        getItemLayout={(_, index) => {
          // Known sizes let the list jump to rows it has not drawn yet. The offsets start at 0, so
          // padding or a list header above the first row would put the jumps and the pinned group
          // out of step.
          const r = rows[index];
          return { length: r.kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT, offset: r.offset, index };
        }}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <GroupHeader tag={item.tag} />
          ) : (
            <Pressable
              style={styles.row}
              onPress={() => state.pick(item.city)}
              role="button"
              testID={`city-${item.city.name}`}
            >
              <AppText numberOfLines={1} style={styles.rowText}>
                {item.city.name}
              </AppText>
            </Pressable>
          )
        }
        testID="city-list"
      />
      <View style={styles.indexColumn} pointerEvents="box-none">
        <View
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onTouch}
          onResponderMove={onTouch}
          onResponderRelease={() => state.touchTag(null)}
          onResponderTerminate={() => state.touchTag(null)}
          // 44 wide, grown towards the list: the letters stay in their 24-wide column at the edge.
          style={INDEX_TOUCH}
          testID="city-index"
        >
          {tags.map((t) => (
            <View key={t.tag} style={styles.indexItem} pointerEvents="none">
              <AppText style={styles.indexText}>{t.tag}</AppText>
            </View>
          ))}
        </View>
      </View>
      {state.touchedTag != null && (
        <View style={styles.bubble} pointerEvents="none">
          <AppText style={styles.bubbleText}>{state.touchedTag}</AppText>
        </View>
      )}
    </View>
  );
}

/** The stack's entry: the picker inside the page wrapper, titled as its own title bar. */
export function CitySelectRoute({ route }: ScreenProps<'CitySelectPage'>) {
  // Params may be absent; the picker then runs with an undefined result key.
  return <PageScaffold title="城市选择" body={<CitySelectPage resultKey={route.params?.resultKey} />} />;
}

/**
 * `header` and `row` take their heights from the constants `pickerRows` adds up; a fixed number
 * here would break the offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  hint: { height: 50, justifyContent: 'center', paddingLeft: 15 },
  header: { height: HEADER_HEIGHT, backgroundColor: '#F3F4F5', justifyContent: 'center', paddingLeft: 15 },
  headerText: { fontSize: 14, color: '#999999' },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 15, color: '#2F2F2F' },
  indexColumn: { position: 'absolute', right: 2, top: 0, bottom: 0, width: INDEX_WIDTH, justifyContent: 'center' },
  indexItem: { width: INDEX_WIDTH, height: INDEX_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  indexText: { fontSize: 12, color: '#666' },
  bubble: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 30, color: '#fff' },
});
