/*
 * Shows one resale or decorated home as a scrolling page: header, fact sections, map, then nearby
 * resale homes and nearby new developments. HouseDetailFrame loads the answer and turns it into a
 * header configuration, whose kind is handed on to the body together with the answer. The body
 * creates its state from both, and merges the two nearby lists and the heading between them into a
 * single list of rows. Sections and rows read prepared data from that state and call it when
 * something is tapped.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import { ConfigUtil } from '../../base/config/config_util';
import type { ScreenProps } from '../../app/route_params';
import { useScreenState } from '../../base/state/screen_state';
import { su } from '../../base/ui/screen_util';
import {
  PAGE_GROUND,
  DetailTitle,
  EstateFacts,
  FactGrid,
  KeyFigures,
  LabeledText,
  NearbyHeading,
  SectionBand,
  TagBand,
  type Fact,
} from './listing_detail_parts';
import { NearbyRow } from '../listing/listing_rows';
import {
  addressOf,
  areaText,
  countText,
  developmentNearbyTexts,
  layoutText,
  priceText,
  resaleNearbyTexts,
  resaleTitle,
  unitPriceFact,
} from './listing_detail_rules';
import { HouseDetailFrame } from './house_detail_frame';
import { MapButton } from './map_button';
import { ShowMapPage } from '../web/show_map_page';
import type { DetailBodyChrome, ListingKind } from './house_detail_types';
import {
  ListViewAndHeaderAndFootViewState,
  loadSecondhandHouseInfo,
  secondhandContacts,
  secondhandHeader,
  type SecondhandLoaded,
} from './secondhand_house_info_state';

/** Resale or decorated-home detail; `passType` and `leiXing` say which kind the header collects as. */
export function SecondhandHouseInfoPage({ route }: ScreenProps<'SecondhandHouseInfoPage'>) {
  // passType and leiXing affect the header configuration and not the request. The body takes its
  // kind from that configuration instead of working it out again, so the visit is posted under the
  // same kind the header uses.
  const { buildId, passType, leiXing, sharename, sharephone, userId } = route.params;
  return (
    <HouseDetailFrame<SecondhandLoaded>
      load={() => loadSecondhandHouseInfo(buildId)}
      contacts={secondhandContacts}
      sharer={{ sharename, sharephone, userId }}
      header={(loaded) => secondhandHeader(loaded, passType, leiXing)}
      renderBody={(loaded, chrome, config) => (
        <ListViewAndHeaderAndFootView loaded={loaded} kind={config.kind} {...chrome} />
      )}
    />
  );
}

/**
 * `index` points into the row's own source list, not into the merged list. The heading has no
 * source list, so its 0 just fills the field.
 */
type Row = { key: string; kind: 'resale' | 'developmentHeading' | 'development'; index: number };

/** The page below the frame's bar: header, sections, then the two nearby lists, rows made as they scroll in. */
type BodyProps = DetailBodyChrome & { loaded: SecondhandLoaded; kind: ListingKind };

function ListViewAndHeaderAndFootView({ loaded, kind, header, onScroll }: BodyProps) {
  const state = useScreenState(() => new ListViewAndHeaderAndFootViewState(loaded, kind));
  const { zhoubianErshoufang, zhoubianXinfang } = state.prepared;
  // Two resale homes and one development give the keys e0, e1, xf, x0. The prefixes keep keys
  // distinct, since both lists count from 0. The development heading is present even when both
  // lists are empty; the resale heading has no row here because ResaleSections ends with it.
  const rows: Row[] = [
    ...zhoubianErshoufang.map((_, index) => ({ key: `e${index}`, kind: 'resale' as const, index })),
    { key: 'xf', kind: 'developmentHeading', index: 0 },
    ...zhoubianXinfang.map((_, index) => ({ key: `x${index}`, kind: 'development' as const, index })),
  ];
  return (
    <Animated.FlatList
      testID="resale-body"
      data={rows}
      keyExtractor={(r) => r.key}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ backgroundColor: PAGE_GROUND }}
      ListHeaderComponent={
        <>
          {header}
          <ResaleSections state={state} />
        </>
      }
      renderItem={({ item }) => {
        // Each builder gets the index within its own list, not the merged position. What is left
        // after the two checks is the heading row.
        if (item.kind === 'resale') return buildHouseListItem(state, item.index);
        if (item.kind === 'development') return buildNewHouseListItem(state, item.index);
        return <DevelopmentHeading state={state} />;
      }}
      initialNumToRender={4}
    />
  );
}

/**
 * Completes the last fact row, which has one fact but must be a pair.
 */
const BLANK: Fact = ['', ''];

/** Everything below the header: title to the nearby-resale heading. */
export function ResaleSections({ state }: { state: ListViewAndHeaderAndFootViewState }) {
  // dongtai and xiaoqu may be absent, so they are read with `?.` below, while xiangqing is taken
  // as present.
  const { xiangqing: x, dongtai } = state.prepared;
  const q = state.prepared.xiaoqu;
  // The unit price is the one fact formatted here: `980` becomes `980元/m²`, and a missing price
  // stays empty. The others are passed as loaded, and a missing one shows its label alone.
  const listingFacts: [Fact, Fact][] = [
    [
      ['单价: ', unitPriceFact(x.danjia)],
      ['楼层: ', x.louceng],
    ],
    [
      ['装修: ', x.zhuangxiu],
      ['总高: ', x.zonglouceng],
    ],
    [
      ['结构: ', x.jiegou],
      ['朝向: ', x.chaoxiang],
    ],
    [
      ['类型: ', x.leixing],
      ['用途: ', x.yongtu],
    ],
    [
      ['状态: ', x.zhuangtai],
      ['现状: ', x.xianzhuang],
    ],
    [
      ['年代: ', x.niandai],
      ['产权: ', x.cqxingzhi],
    ],
    [['分拥: ', x.lianmenggxYongjin], BLANK],
  ];
  // The title is fybiaoti, or xiaoqum when that is missing. The `小区: ` line takes its name from
  // the listing itself, so it can show even without an estate record; the rental page reads it
  // from the estate. Viewing counts reuse KeyFigures: a missing count reads `0次` or `0人`, while an
  // empty string leaves the bare unit.
  return (
    <View style={{ backgroundColor: '#fff' }} testID="resale-sections">
      <DetailTitle text={resaleTitle(x.fybiaoti, x.xiaoqum)} />
      <TagBand tags={x.tese ?? []} testID="detail-tags" />
      <KeyFigures
        testID="key-figures"
        figures={[
          { value: priceText(x.shoujia), caption: '售价', accent: true },
          { value: layoutText(x.huxing), caption: '户型' },
          { value: areaText(x.mianji), caption: '面积' },
        ]}
      />
      <FactGrid rows={listingFacts} testID="listing-facts" />
      <LabeledText label="小区: " value={x.xiaoqum} />
      <SectionBand title="小区信息" marginTop={10} />
      <EstateFacts estate={q} />
      <LabeledText label="物业公司: " value={q?.wuyemc} />
      <LabeledText label="小区简介: " value={q?.jianjie} />
      <KeyFigures
        testID="viewing-stats"
        figures={[
          { value: countText(dongtai?.daikanshu7, '次'), caption: '近7日带看' },
          { value: countText(dongtai?.daikanshu30, '次'), caption: '近30日带看' },
          { value: countText(dongtai?.shoucangshu, '人'), caption: '关注房源' },
        ]}
      />
      {/* The band sizes the map: a flex basis of 0 would fold it on the web. */}
      <View style={{ height: su(300), marginVertical: su(10), marginHorizontal: su(20) }}>
        <ShowMapPage url={ConfigUtil.locationMapUrl} zuobiao={x.dituzb} style={{ flex: 1 }} />
      </View>
      <MapButton inset={100} onPress={() => state.openMap()} testID="open-map" />
      <NearbyHeading title="周边二手房" onMore={() => state.openResaleList()} testID="more-resale" />
    </View>
  );
}

/** Row of the nearby resale list. */
export function buildHouseListItem(state: ListViewAndHeaderAndFootViewState, index: number) {
  // The same index is used to draw the row and, on a tap, to find the listing to open, so it must
  // refer to zhoubianErshoufang.
  const r = state.prepared.zhoubianErshoufang[index];
  return (
    <NearbyRow
      testID={`nearby-resale-${index}`}
      img={r.img}
      texts={resaleNearbyTexts(r)}
      tags={r.biaoqian}
      tagCount={r.teseItems}
      onPress={() => state.openNearbyResale(index)}
    />
  );
}

/** Row of the nearby new-development list. */
export function buildNewHouseListItem(state: ListViewAndHeaderAndFootViewState, index: number) {
  // Unlike the resale row, the image goes through addressOf first and no tags are passed. A
  // development with neither price nor area still shows `0元/m²` and `建面0m²`.
  const r = state.prepared.zhoubianXinfang[index];
  return (
    <NearbyRow
      testID={`nearby-development-${index}`}
      img={addressOf(r.img)}
      texts={developmentNearbyTexts(r)}
      onPress={() => state.openNearbyDevelopment(index)}
    />
  );
}

function DevelopmentHeading({ state }: { state: ListViewAndHeaderAndFootViewState }) {
  // This heading is a list row of its own because it sits between the two nearby lists, where the
  // list header cannot reach.
  return <NearbyHeading title="周边新房" onMore={() => state.openNewHouseList()} testID="more-development" />;
}
