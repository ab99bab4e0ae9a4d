/*
 * Shows one development's news as a scrolling list of cards. The route's `ysid` becomes the
 * request path, `LoadOnceBody` hands the loaded model to the render callback, and each `ysfdt`
 * entry becomes one card.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/route_params';
import { loadDirect, LoadOnceBody } from '../../base/state/load_once';
import { MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { su } from '../../base/ui/screen_util';
import { HouseMessageModel, type HouseMessageDataYsfdt } from '../model/house_message_model';
import { developmentNewsPath } from './development_lists';
import { newsTitleText } from './house_info_sections';
import { useEndPadding } from '../../base/ui/bottom_inset';

/** "楼盘动态": the news of one answer, loaded once; nothing asks for more pages. */
export function HouseMessagePage({ route }: ScreenProps<'HouseMessagePage'>) {
  const { ysid } = route.params;
  const endPadding = useEndPadding();
  // A null `data` or `ysfdt` gives an empty list instead of an error. Keys are plain positions,
  // which is enough while entries are not inserted or reordered.
  return (
    <View style={styles.page}>
      <LoadOnceBody
        load={() => loadDirect(developmentNewsPath(ysid), HouseMessageModel)}
        testID="news"
        render={(model) => (
          <FlatList
            data={model.data?.ysfdt ?? []}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => <NewsCard item={item} index={index} />}
            alwaysBounceVertical
            contentContainerStyle={endPadding}
            testID="news-list"
          />
        )}
      />
    </View>
  );
}

/**
 * Null texts become empty strings; `index` only feeds the test ID.
 */
function NewsCard({ item, index }: { item: HouseMessageDataYsfdt; index: number }) {
  // The weight must follow the spread to win over any weight in it; `as const` stops '500'
  // widening to string.
  const body = { ...newsTitleText(), fontWeight: '500' as const };
  // The 1-unit top margin lets the grey page show as a hairline above each card, the first
  // included.
  return (
    <View style={[styles.card, { marginTop: su(1) }]} testID={`news-${index}`}>
      <View style={{ marginLeft: su(20), marginTop: su(20), marginRight: su(20) }}>
        <AppText style={[body, { color: MAIN_TEXT }]}>{item.dtbiaoti ?? ''}</AppText>
        <AppText style={[body, { color: SECONDARY_TEXT, marginVertical: su(10) }]}>{item.remark ?? ''}</AppText>
      </View>
      <AppText style={{ fontSize: su(25), color: SECONDARY_TEXT, marginLeft: su(20), marginVertical: su(10) }}>
        {item.addtime ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#fff' },
});
