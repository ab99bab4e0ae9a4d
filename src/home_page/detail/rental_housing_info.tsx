/*
 * Shows one rental listing as a scrolling page: header, fact sections, then nearby rentals. The
 * page component gives HouseDetailFrame the functions that load the answer and derive contacts and
 * header from it; the frame passes the loaded answer and its header element to the body. The body
 * builds a state object from that answer, and the sections and rows read their data from it and
 * send taps back to it.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import type { ScreenProps } from '../../app/route_params';
import { useScreenState } from '../../base/state/screen_state';
import {
  DetailTitle,
  PAGE_GROUND,
  EstateFacts,
  FacilityGrid,
  FactGrid,
  KeyFigures,
  LabeledText,
  NearbyHeading,
  SectionBand,
  TagBand,
  type Fact,
} from './listing_detail_parts';
import { NearbyRow } from '../listing/listing_rows';
import { areaText, layoutText, rentalNearbyTexts, rentText } from './listing_detail_rules';
import { HouseDetailFrame } from './house_detail_frame';
import type { DetailBodyChrome } from './house_detail_types';
import {
  ListViewAndHeaderAndFootViewState,
  loadRentalHousingInfo,
  rentalContacts,
  rentalHeader,
  type RentalLoaded,
} from './rental_housing_info_state';

/** Rental detail. */
export function RentalHousingInfoPage({ route }: ScreenProps<'RentalHousingInfoPage'>) {
  // buildId alone selects the listing; the other three params are passed on as the sharer.
  const { buildId, sharename, sharephone, userId } = route.params;
  return (
    <HouseDetailFrame<RentalLoaded>
      load={() => loadRentalHousingInfo(buildId)}
      contacts={rentalContacts}
      sharer={{ sharename, sharephone, userId }}
      header={rentalHeader}
      renderBody={(loaded, chrome) => <ListViewAndHeaderAndFootView loaded={loaded} {...chrome} />}
    />
  );
}

/** The page below the frame's bar: header, sections, then the nearby rentals, made as they scroll in. */
function ListViewAndHeaderAndFootView({ loaded, header, onScroll }: DetailBodyChrome & { loaded: RentalLoaded }) {
  // The state is given as a factory, so this line does not itself construct a new one on every
  // render.
  const state = useScreenState(() => new ListViewAndHeaderAndFootViewState(loaded));
  return (
    <Animated.FlatList
      testID="rental-body"
      data={state.prepared.zhoubianChuzufang}
      keyExtractor={(_, index) => String(index)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ backgroundColor: PAGE_GROUND }}
      ListHeaderComponent={
        <>
          {header}
          <RentalSections state={state} />
        </>
      }
      renderItem={({ index }) => buildHouseListItem(state, index)}
      initialNumToRender={4}
    />
  );
}

/**
 * Fills the second half of the last row, because the fact rows are typed as pairs and their number
 * is odd.
 */
const BLANK: Fact = ['', ''];

/** Everything below the header: title to the nearby-rentals heading. */
export function RentalSections({ state }: { state: ListViewAndHeaderAndFootViewState }) {
  // xiaoqu can be missing, hence `q?.` below; xiangqing is read directly because the loader
  // rejects an answer without it.
  const { xiangqing: x, xiaoqu: q } = state.prepared;
  // Values go in as loaded, and a missing one leaves just its label, such as `押金: `.
  const facts: [Fact, Fact][] = [
    [
      ['押金: ', x.chuzuyajin],
      ['租期: ', x.chuzuzhouqi],
    ],
    [
      ['方式: ', x.chuzufsD],
      ['付款: ', x.fukuanfsD],
    ],
    [
      ['装修: ', x.zhuangxiu],
      ['朝向: ', x.chaoxiang],
    ],
    [
      ['楼层: ', x.louceng],
      ['总高: ', x.zonglouceng],
    ],
    [
      ['用途: ', x.yongtu],
      ['年代: ', x.niandai],
    ],
    [
      ['状态: ', x.zhuangtai],
      ['现状: ', x.xianzhuang],
    ],
    [
      ['供水: ', x.gongshuilx],
      ['供电: ', x.gongdianlx],
    ],
    [
      ['采暖: ', x.cainuanfs],
      ['电梯: ', x.dianti],
    ],
    [['分拥: ', x.lianmenggxYongjin], BLANK],
  ];
  // Missing figures get defaults instead of being hidden: rent `800` with `元/月` reads `800元/月`,
  // and with neither it reads `0`. The facility and estate headings also stay when there is
  // nothing to list under them.
  return (
    <View style={{ backgroundColor: '#fff' }} testID="rental-sections">
      <DetailTitle text={x.fybiaoti ?? ''} />
      <TagBand tags={x.tese ?? []} testID="detail-tags" />
      <KeyFigures
        testID="key-figures"
        figures={[
          { value: rentText(x.zujia, x.zujialx), caption: '房租', accent: true },
          { value: layoutText(x.huxing), caption: '户型' },
          { value: areaText(x.mianji), caption: '面积' },
        ]}
      />
      <FactGrid rows={facts} testID="listing-facts" />
      <LabeledText label="小区: " value={q?.xiaoqum} />
      <SectionBand title="配套信息" />
      <FacilityGrid peitao={x.peitao ?? []} />
      <SectionBand title="小区信息" />
      <EstateFacts estate={q} />
      <LabeledText label="物业公司: " value={q?.wuyemc} />
      <LabeledText label="小区简介: " value={q?.jianjie} />
      <NearbyHeading title="周边出租房" onMore={() => state.openRentalList()} testID="more-rental" />
    </View>
  );
}

/** Row of the nearby rental list. */
export function buildHouseListItem(state: ListViewAndHeaderAndFootViewState, index: number) {
  // `index` is a position in zhoubianChuzufang, and the tap handler looks the listing up again by
  // the same index, so both must use the same list. The full tag list is passed with teseItems as
  // the count to show, which is how tags that do not fit are left out.
  const r = state.prepared.zhoubianChuzufang[index];
  return (
    <NearbyRow
      testID={`nearby-rental-${index}`}
      img={r.img}
      texts={rentalNearbyTexts(r)}
      tags={r.biaoqian}
      tagCount={r.teseItems}
      onPress={() => state.openNearbyRental(index)}
    />
  );
}
