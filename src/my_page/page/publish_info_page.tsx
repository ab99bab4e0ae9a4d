/*
 * Shows one publication as a scrolling detail screen. The route parameters pass through
 * buildInfoModel, which turns the offer or the wish into display texts, and then through infoRows,
 * which splits them into a contact part and a property part. Both parts are drawn by the same
 * Block under a Heading.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/route_params';
import { ColorsUtil } from '../../base/tools/colors_util';
import { MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { su } from '../../base/ui/screen_util';
import { buildInfoModel, infoRows, type InfoRow } from './publish_info_model';
import { useEndPadding } from '../../base/ui/bottom_inset';

/** One of the user's own publications, read-only ("客户详情"). */
export function PublishInfoPage({ route }: ScreenProps<'PublishInfoPage'>) {
  // `name` goes into both calls below and must be the same in each: buildInfoModel picks the price
  // unit by it, infoRows the label of the estate row.
  const { type, name, zuShouModel, qiuZuShouModel } = route.params;
  const endPadding = useEndPadding(su(40));
  // Filled once: nothing on this screen changes while it is open.
  const [rows] = React.useState(() => infoRows(buildInfoModel(type, name, zuShouModel, qiuZuShouModel), name));
  return (
    <ScrollView style={styles.page} alwaysBounceVertical contentContainerStyle={endPadding}>
      <Heading text="基本信息" />
      <Block rows={rows.contact} wrap={false} />
      <View style={styles.gap} />
      <Heading text="求购意向" />
      <Block rows={rows.property} wrap />
    </ScrollView>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingText}>{text}</AppText>
    </View>
  );
}

/**
 * With `wrap` a value takes the rest of the row and may run over several lines; without it the
 * text is cut after one. The key is a field name of InfoModel that occurs once per block, so it
 * can serve as React key and test id.
 */
function Block({ rows, wrap }: { rows: InfoRow[]; wrap: boolean }) {
  return (
    <View style={styles.block}>
      {rows.map((r) => (
        <View key={r.key} style={styles.row} testID={`info-${r.key}`}>
          <AppText style={styles.label}>{r.label}</AppText>
          <AppText style={[styles.value, wrap && styles.wrap]} numberOfLines={wrap ? undefined : 1}>
            {r.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtil.hexColor(0xf4f4f4) },
  heading: { height: su(100), backgroundColor: '#fff', justifyContent: 'center', paddingLeft: su(20) },
  headingText: { fontSize: su(34), fontWeight: '700', color: '#000' },
  gap: { height: su(20) },
  block: { backgroundColor: '#fff', paddingHorizontal: su(20), paddingBottom: su(20) },
  row: { flexDirection: 'row', marginTop: su(6) },
  label: { fontSize: su(29), color: SECONDARY_TEXT },
  value: { fontSize: su(29), color: MAIN_TEXT, flexShrink: 1 },
  wrap: { flex: 1 },
});
