/*
 * Draws the development detail body from fields that were prepared before the first render.
 * Records pass through the rule functions of house_info_body_rules, which turn them into finished
 * texts, and the components here lay those texts out. No component keeps state of its own: the two
 * pages read the shared state object and hand presses back to its open methods, while the tab bar
 * is told which tab is chosen and reports presses through a callback. The pages take their width
 * from the caller, and sizes wrapped in `su` are worked out during render.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ConfigUtil } from '../../base/config/config_util';
import { ColorsUtil } from '../../base/tools/colors_util';
import { ACCENT, BLUE, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { headingProps } from '../../base/ui/screen_heading';
import { NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import { SectionHeading } from '../../base/ui/section_heading';
import type {
  NewHouseInfoDataYsfang,
  NewHouseInfoDataYsfangZhanwei,
  NewHouseInfoDataYsfhx,
} from '../model/new_house_info_model';
import {
  developmentFacts,
  developmentLongFacts,
  floorPlanTexts,
  keyFigures,
  recommendedRowTexts,
  type Fact,
} from './house_info_body_rules';
import type { ListViewAndHeaderAndFootViewState } from './house_info_body_state';
import { DevelopmentRow, imageBox } from '../listing/listing_rows';
import { FactGrid } from './listing_detail_parts';
import { MapButton } from './map_button';
import { ShowMapPage } from '../web/show_map_page';
import { KeyPressable } from '../../base/ui/key_pressable';

/**
 * Both pages paint this grey behind their blocks and set `rowGap: 1`, so it shows through as a
 * thin line between the white sections.
 */
const GROUND = ColorsUtil.hexColor(0xf5f5f5);

/** Title, feature tags, key figures and address, between the media header and the tab bar. */
export function TitleBlock({ ysfang }: { ysfang: NewHouseInfoDataYsfang }) {
  // `prepareDevelopmentBody` already replaces a null list, but the field's type still allows null,
  // so the fallback keeps `tese.length` valid for a record that did not pass through it. The full
  // length goes to `imageBox`, and the wrapping style deals with long lists; the recommended rows
  // pass the count from `fitTags` instead.
  const tese = ysfang.tese ?? [];
  return (
    <View
      style={[styles.white, { paddingHorizontal: su(20), paddingVertical: su(20), rowGap: su(16) }]}
      testID="house-title-block"
    >
      <AppText
        {...headingProps}
        style={{ fontSize: su(38), lineHeight: su(38 * 1.2), fontWeight: 'bold', color: MAIN_TEXT }}
        testID="house-info-title"
      >
        {ysfang.xmbiaoti ?? ''}
      </AppText>
      <View style={[styles.wrap, { columnGap: su(8), rowGap: su(10) }]}>{imageBox(tese.length, tese)}</View>
      <FactGrid rows={gridRows(keyFigures(ysfang))} testID="house-key-figures" style={NO_INSET} />
      <AppText style={{ fontSize: su(28), color: MAIN_TEXT }}>{ysfang.lpdizhi ?? ''}</AppText>
    </View>
  );
}

/** The figures and facts as the shared grid's cells; it keeps the labels' inner blanks on the web. */
const gridRows = (rows: [Fact, Fact][]) =>
  rows.map(([a, b]) => [[a.label, a.value, a.accent] as const, [b.label, b.value, b.accent] as const] as const);

// Both grids sit in blocks that are inset already.
const NO_INSET = { paddingHorizontal: 0, paddingVertical: 0 };

/** The pinned tab bar: equal tabs, accent label and a 2-pixel indicator on the chosen one. */
export function HouseTabBar(p: {
  /**
   * Each title is also its tab's React key, so two equal titles would clash.
   */
  titles: readonly string[];
  selected: number;
  /**
   * Runs on every press, including one on the tab already chosen. The state's `selectTab` returns
   * early for an unchanged index, so such a press causes no redraw there.
   */
  onSelect: (i: number) => void;
  /**
   * Applied as given, without `su`; the label size and indicator below are unscaled too, so the
   * bar keeps its proportions when design units change.
   */
  height: number;
}) {
  return (
    <View style={[styles.tabBar, { height: p.height }]} accessibilityRole="tablist" testID="house-tab-bar">
      {p.titles.map((title, i) => {
        // One flag drives the accessibility state, the label colour and the indicator. The
        // indicator is present in each tab and merely transparent when not chosen; being
        // absolutely positioned, it never shifts the label.
        const on = i === p.selected;
        return (
          <KeyPressable
            key={title}
            style={styles.tab}
            onPress={() => p.onSelect(i)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`house-tab-${i}`}
          >
            <AppText style={{ fontSize: 15, color: on ? ACCENT : SECONDARY_TEXT }}>{title}</AppText>
            <View style={[styles.indicator, on && { backgroundColor: ACCENT }]} />
          </KeyPressable>
        );
      })}
    </View>
  );
}

/**
 * Floor-plan card width in design units. Together with the card's 10-unit margin on either side it
 * makes a step of 420, and the list's own padding adds 10 at the start, so `getItemLayout` puts
 * card 2 at su(10 + 420 × 2) = su(850). FlatList trusts these numbers instead of measuring, so a
 * change to the margin or padding must be made there as well, or scrolling would work from wrong
 * positions.
 */
const PLAN_WIDTH = 400;

/** The "详情" page: floor plans, consultants, facts, map and recommended developments. */
export function DetailsPage({ state, width }: { state: ListViewAndHeaderAndFootViewState; width: number }) {
  const y = state.ysfang;
  // The consultant row takes at most three entries at a third of the page width each, so they
  // always fit on one line; fewer leave the right side blank. The long facts are keyed by label,
  // which therefore has to stay unique within that list.
  return (
    <View style={{ width, backgroundColor: GROUND, rowGap: 1 }} testID="house-details-page">
      <SectionHeading title="户型图" onMore={() => state.openFloorPlans()} testID="house-plans-heading" />
      <FlatList
        horizontal
        data={state.ysfhxList}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        style={[styles.white, { height: su(550) }]}
        contentContainerStyle={{ paddingHorizontal: su(10) }}
        getItemLayout={(_, i) => ({ length: su(PLAN_WIDTH + 20), offset: su(10 + (PLAN_WIDTH + 20) * i), index: i })}
        initialNumToRender={3}
        renderItem={({ item }) => <FloorPlanCard plan={item} onPress={() => state.openFloorPlans()} />}
        testID="house-plans"
      />
      <SectionHeading title="推荐顾问" />
      <View style={[styles.row, styles.white, { height: su(260) }]} testID="house-consultants">
        {state.consultants.slice(0, 3).map((c, i) => (
          <ConsultantCell key={i} consultant={c} width={width / 3} />
        ))}
      </View>
      <SectionHeading title="楼盘信息" />
      <View
        style={[styles.white, { paddingHorizontal: su(20), paddingVertical: su(20), rowGap: su(16) }]}
        testID="house-facts"
      >
        <FactGrid rows={gridRows(developmentFacts(y))} testID="house-fact-grid" style={NO_INSET} />
        {developmentLongFacts(y).map((f) => (
          <AppText key={f.label} style={{ fontSize: su(28), color: SECONDARY_TEXT }}>
            {f.label}
            <AppText style={{ color: MAIN_TEXT }}>{f.value}</AppText>
          </AppText>
        ))}
      </View>
      <SectionHeading title="推荐周边房源" />
      <View style={[styles.white, { paddingHorizontal: su(20), paddingVertical: su(10) }]}>
        <ShowMapPage url={ConfigUtil.locationMapUrl} zuobiao={state.dituzb} style={{ height: su(300) }} />
        <MapButton inset={80} onPress={() => state.openMap()} testID="house-open-map" />
      </View>
      <View style={{ rowGap: su(2) }} testID="house-recommended">
        {state.tjysfList.map((row, i) => {
          // A missing `zongjia` becomes "0万" here, while a missing area becomes an empty text
          // without its unit.
          const t = recommendedRowTexts(row);
          // The tag list and its count were written into the row by `prepareDevelopmentBody`, so
          // that must have run first. The press passes only the index, which `openRecommended`
          // looks up in the same `tjysfList`; filtering or sorting the rows here would open the
          // wrong development.
          return (
            <DevelopmentRow
              key={i}
              // the shared row's fields, filled with this list's texts
              item={{
                img: row.img,
                xmbiaoti: t.title,
                xlpzt: t.status,
                ysfjm: t.subtitle,
                xfjunjia: t.price,
                tese: row.biaoqian,
                teseItems: row.teseItems,
              }}
              onPress={() => state.openRecommended(i)}
              testID={`house-recommended-${i}`}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * A press opens the whole floor-plan list, not this plan, so the card passes no id. Its width and
 * margins must agree with the list's `getItemLayout`.
 */
function FloorPlanCard({ plan, onPress }: { plan: NewHouseInfoDataYsfhx; onPress: () => void }) {
  const t = floorPlanTexts(plan);
  // The status badge is sized from its text: 24 units per character plus 15, so three characters
  // give su(87). Spreading the string counts code points, so a character stored as a surrogate
  // pair counts once. An empty status drops the badge and leaves the title the full line. The
  // price line keeps its fixed height even when the price is null, so cards with and without one
  // stay equally tall.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.white, { width: su(PLAN_WIDTH), marginHorizontal: su(10), rowGap: su(10) }]}
      role="button"
      testID="house-plan-card"
    >
      <NetImage uri={plan.imgPath} label={t.title} fit="fill" style={{ width: su(PLAN_WIDTH), height: su(320) }} />
      <View style={styles.spread}>
        <AppText numberOfLines={1} style={{ flex: 1, fontSize: su(26), color: '#000' }}>
          {t.title}
        </AppText>
        {t.status !== '' && (
          <View
            style={[
              styles.centred,
              {
                height: su(40),
                width: su(24 * [...t.status].length + 15),
                borderRadius: su(7),
                backgroundColor: BLUE,
              },
            ]}
          >
            <AppText numberOfLines={1} style={{ fontSize: su(24), color: '#fff' }}>
              {t.status}
            </AppText>
          </View>
        )}
      </View>
      <AppText numberOfLines={1} style={{ fontSize: su(26), color: '#000' }}>
        {t.area}
      </AppText>
      <View style={[styles.row, { alignItems: 'baseline', height: su(50) }]}>
        {t.price != null && (
          <>
            <AppText style={{ fontSize: su(25), color: ACCENT }}>约</AppText>
            <AppText style={{ fontSize: su(35), color: ACCENT }}>{t.price}</AppText>
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The height repeats the su(260) of the row that holds the cell, so the two change together. The
 * avatar's radius is half its side, which makes it a circle.
 */
function ConsultantCell({ consultant, width }: { consultant: NewHouseInfoDataYsfangZhanwei; width: number }) {
  return (
    <View style={{ width, height: su(260), padding: su(10) }} testID="house-consultant">
      <View style={[styles.centred, styles.white, { flex: 1, borderRadius: su(10) }]}>
        <NetImage
          uri={consultant.avatar ?? ''}
          label={consultant.nickname ?? undefined}
          style={{ width: su(120), height: su(120), borderRadius: su(60) }}
        />
        <AppText numberOfLines={1} style={{ marginTop: su(20), fontSize: su(26), color: SECONDARY_TEXT }}>
          {consultant.nickname ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/** A news title's size and line height (at 1.1 a two-line Chinese title's lines touch); read at render, as units follow the window. */
export const newsTitleText = () => ({ fontSize: su(30), lineHeight: su(30 * 1.4) });

/** The "动态" page: the heading with "查看全部" and one row per news item. */
export function NewsPage({ state, width }: { state: ListViewAndHeaderAndFootViewState; width: number }) {
  // Each row opens the same news list as the heading, not the single item, and `openNews` does
  // nothing when the development has no id. With no news only the heading remains.
  return (
    <View style={{ width, backgroundColor: GROUND, rowGap: 1 }} testID="house-news-page">
      <SectionHeading title="楼盘动态" onMore={() => state.openNews()} testID="house-news-heading" />
      {state.ysfdtList.map((item, i) => (
        <Pressable
          key={i}
          onPress={() => state.openNews()}
          style={[styles.white, { paddingHorizontal: su(20), paddingVertical: su(20), rowGap: su(10) }]}
          role="button"
          testID={`house-news-${i}`}
        >
          <AppText style={[newsTitleText(), { fontWeight: '500', color: MAIN_TEXT }]}>{item.dtbiaoti ?? ''}</AppText>
          <AppText style={{ fontSize: su(25), color: SECONDARY_TEXT }}>{item.fbshijian ?? ''}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Created once when the module loads, so only unscaled values belong here; an `su` size would be
 * frozen at the window size of that moment, which is why those are given inline.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#fff' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 2, backgroundColor: 'transparent' },
});
