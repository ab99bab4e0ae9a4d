// Sections shared by the resale and rental detail bodies: the tag band, key
// figures, fact grids, headings and facility cells.

import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ColorsUtil } from '../../base/tools/colors_util';
import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { headingProps } from '../../base/ui/screen_heading';
import { NetImage } from '../../base/ui/net_image';
import { ScreenUtil, su } from '../../base/ui/screen_util';
import { SectionHeading } from '../../base/ui/section_heading';
import { imageBox } from '../listing/listing_rows';
import { listToString } from './listing_detail_rules';

/** Behind the nearby rows: their 2-unit gaps show it. */
export const PAGE_GROUND = ColorsUtil.hexColor(0xf5f5f5);

// The labels line up by their inner blanks; browsers would collapse them.
const KEEP_BLANKS = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

/** Every tag of the listing, wrapping onto further lines. */
export function TagBand({ tags, testID }: { tags: readonly unknown[]; testID?: string }) {
  return (
    <View testID={testID} style={[styles.wrap, { columnGap: su(8), rowGap: su(10), paddingHorizontal: su(20) }]}>
      {imageBox(tags.length, tags)}
    </View>
  );
}

export function DetailTitle({ text }: { text: string }) {
  return (
    <AppText
      {...headingProps}
      testID="detail-title"
      style={{
        fontSize: su(40),
        fontWeight: 'bold',
        color: MAIN_TEXT,
        paddingHorizontal: su(20),
        paddingVertical: su(20),
      }}
    >
      {text}
    </AppText>
  );
}

export type Figure = { value: string; caption: string; accent?: boolean };

/** Three value-over-caption columns, a third of the width less 1, 2 and 1 points. */
export function KeyFigures({ figures, testID }: { figures: readonly [Figure, Figure, Figure]; testID?: string }) {
  const third = ScreenUtil.screenWidth / 3;
  const less = [1, 2, 1];
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: su(30) }]}>
      {figures.map((f, k) => (
        <View key={k} style={{ width: third - less[k], alignItems: 'center' }}>
          <AppText
            numberOfLines={1}
            style={{ fontSize: su(34), lineHeight: su(48), fontWeight: 'bold', color: f.accent ? ACCENT : MAIN_TEXT }}
          >
            {f.value}
          </AppText>
          <AppText numberOfLines={1} style={{ fontSize: su(26), color: SECONDARY_TEXT, marginTop: su(10) }}>
            {f.caption}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** A label, its value, and whether the value is drawn in the accent colour. */
export type Fact = readonly [label: string, value: string | null | undefined, accent?: boolean];

/** Two equal columns of one-line "label value" rows; a blank pair keeps the columns level. */
export function FactGrid({
  rows,
  testID,
  style,
}: {
  rows: readonly (readonly [Fact, Fact])[];
  testID?: string;
  /** Over the grid's own insets, for a grid inside an already inset block. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: su(20), paddingVertical: su(10) }, style]}>
      {[0, 1].map((col) => (
        <View key={col} style={{ flex: 1 }}>
          {rows.map((pair, r) => {
            const [label, value, accent] = pair[col];
            return (
              <AppText
                key={r}
                numberOfLines={1}
                ellipsizeMode="clip"
                style={[styles.fact, { fontSize: su(28), lineHeight: su(56) }]}
              >
                <AppText style={[{ color: SECONDARY_TEXT }, KEEP_BLANKS]}>{label}</AppText>
                <AppText style={{ color: accent ? ACCENT : MAIN_TEXT }}>{value ?? ''}</AppText>
              </AppText>
            );
          })}
        </View>
      ))}
    </View>
  );
}

type EstateRecord = {
  gongshuilx: string | null;
  gongdianlx: string | null;
  gongqifs: string | null;
  cainuanfs: string | null;
  nianxian: string | null;
  jianzaond: string | null;
  dianti: string | null;
  fwleixing: (string | null)[] | null;
  zhandimj: string | null;
  jianzhumj: string | null;
  zdshu: string | null;
  fjshu: string | null;
  rongjilv: string | null;
  lvhualv: string | null;
  kpshijian: string | null;
  rzshijian: string | null;
  wuyelx: string | null;
  wuyefei: string | null;
};

/** The estate's nine rows, the same on both bodies. */
export function EstateFacts({ estate: q }: { estate: EstateRecord | null | undefined }) {
  const rows: [Fact, Fact][] = [
    [
      ['供水类型: ', q?.gongshuilx],
      ['供电类型: ', q?.gongdianlx],
    ],
    [
      ['供气方式: ', q?.gongqifs],
      ['采暖方式: ', q?.cainuanfs],
    ],
    [
      ['产权年限: ', q?.nianxian],
      ['建造年代: ', q?.jianzaond],
    ],
    [
      ['电        梯: ', q?.dianti],
      ['房屋用途: ', listToString(q?.fwleixing)],
    ],
    [
      ['占地面积: ', q?.zhandimj],
      ['建筑面积: ', q?.jianzhumj],
    ],
    [
      ['座  栋  数: ', q?.zdshu],
      ['房  屋  数: ', q?.fjshu],
    ],
    [
      ['容  积  率: ', q?.rongjilv],
      ['绿  化  率: ', q?.lvhualv],
    ],
    [
      ['开盘时间: ', q?.kpshijian],
      ['入住时间: ', q?.rzshijian],
    ],
    [
      ['物业类型:  ', q?.wuyelx],
      ['物  业  费: ', q?.wuyefei],
    ],
  ];
  return <FactGrid rows={rows} testID="estate-facts" />;
}

/** A label on one line, then a value that wraps as far as it needs. */
export function LabeledText({
  label,
  value,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: su(20), paddingVertical: su(8) }]}>
      <AppText numberOfLines={1} style={[{ fontSize: su(28), lineHeight: su(44), color: SECONDARY_TEXT }, KEEP_BLANKS]}>
        {label}
      </AppText>
      <AppText style={{ flex: 1, fontSize: su(28), lineHeight: su(44), color: MAIN_TEXT }}>{value ?? ''}</AppText>
    </View>
  );
}

/** A bold heading on an 80-unit band; it has no action. */
export function SectionBand({ title, marginTop = 0 }: { title: string; marginTop?: number }) {
  return (
    <View style={{ height: su(80), justifyContent: 'center', paddingHorizontal: su(20), marginTop: su(marginTop) }}>
      <AppText style={{ fontSize: su(32), fontWeight: 'bold', color: MAIN_TEXT }}>{title}</AppText>
    </View>
  );
}

/** A nearby-list heading; only "查看全部" and its arrow react. */
export function NearbyHeading({ title, onMore, testID }: { title: string; onMore: () => void; testID?: string }) {
  return <SectionHeading title={title} onMore={onMore} moreTestID={testID} height={100} titleSize={38} />;
}

type Facility = { lxming: string | null; imgFullPath: string | null };

/** The first `count` facilities as cells: icon over name, a fifth of the width less 30 units. */
export function imageBoxPeiTao(count: number, peitao: readonly Facility[]): React.ReactNode[] {
  const side = ScreenUtil.screenWidth / 5 - su(30);
  return peitao.slice(0, count).map((p, k) => (
    <View
      key={k}
      testID="facility-cell"
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <NetImage uri={p.imgFullPath} fit="fill" style={{ width: su(80), height: su(80) }} />
      <AppText numberOfLines={1} style={{ fontSize: su(23), color: MAIN_TEXT }}>
        {p.lxming ?? ''}
      </AppText>
    </View>
  ));
}

export function FacilityGrid({ peitao }: { peitao: readonly Facility[] }) {
  return (
    <View testID="facility-grid" style={[styles.wrap, { justifyContent: 'center', columnGap: su(20), rowGap: su(10) }]}>
      {imageBoxPeiTao(peitao.length, peitao)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fact: { overflow: 'hidden' },
});
