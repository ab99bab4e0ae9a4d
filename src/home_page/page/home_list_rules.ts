// Plain rules of the home tab: request paths, tag fitting, row texts and the
// screens its controls open. No view code here, so tests run in plain Node.

import type { JsonValue } from '../../generated/json/base/json_convert_content';
import { jsonText } from '../../generated/json/base/json_field_kinds';


export const TAB_TITLES = ['新房', '二手房', '精装房', '出租房', '旅居房'] as const;

/** 0 new developments, 1 resale, 2 decorated, 3 rentals, 4 sojourn developments. */
export type HomeTab = 0 | 1 | 2 | 3 | 4;
export type ListKind = 'development' | 'resale' | 'rental';

export function isHomeTab(tab: number): tab is HomeTab {
  return Number.isInteger(tab) && tab >= 0 && tab <= 4;
}

export function kindOfTab(tab: HomeTab): ListKind {
  if (tab === 0 || tab === 4) return 'development';
  if (tab === 3) return 'rental';
  return 'resale';
}

const q = encodeURIComponent;

// The platform serves these three without a leading "/", the others with one.
export const bannerPath = (cid: string) => 'api/clientapp/pub/front_ads?cid=' + q(cid);
export const headlinePath = (cid: string) => 'api/clientapp/front/qdtoutiao?cid=' + q(cid);

export function listPath(tab: HomeTab, cid: string): string {
  switch (tab) {
    case 0:
      return 'api/clientapp/front/xinloupan?cid=' + q(cid) + '&limit=20&p=1';
    case 1:
      return '/api/clientapp/ershoufang/search?cid=' + q(cid) + '&p=1&limit=20';
    case 2:
      return '/api/clientapp/meizhuangfang/search?cid=' + q(cid) + '&p=1&limit=20';
    case 3:
      return '/api/clientapp/chuzufang/search?cid=' + q(cid) + '&p=1&limit=20';
    case 4:
      return 'api/clientapp/front/xinloupan?cid=' + q(cid) + '&leixing=2&p=1&limit=20';
  }
}

export const HEADLINE_SEPARATOR = '         ';

/** The marquee's text: the titles in order, nine blanks between two. */
export function joinHeadlines(titles: readonly (string | null | undefined)[]): string {
  return titles.map((t) => t ?? '').join(HEADLINE_SEPARATOR);
}

/** Relative banner paths go under the image root. */
export function bannerImageUrl(baseImageUrl: string, imgPath: string | null | undefined): string {
  return baseImageUrl + (imgPath ?? '');
}

/** The text form of one tag, whatever the answer put there. */
export function tagText(tag: unknown): string {
  return tag == null ? '' : jsonText(tag as JsonValue);
}

export type TagFit = { teseItems: number; teseWidth: number };

/**
 * How many of a row's tags fit beside the photo, in design units: the row is
 * the screen (750 units) less 276 for photo and margins; a tag needs 26 per
 * character plus 20, and 10 of spacing follows each tag taken.
 */
export function fitTags(tags: readonly unknown[] | null | undefined, screenWidthUnits = 750): TagFit {
  const list = tags ?? [];
  const available = screenWidthUnits - 276;
  let total = 0;
  let taken = 0;
  for (const tag of list) {
    const need = 26 * [...tagText(tag)].length + 20;
    if (total + need > available) break;
    total += need + 10;
    taken++;
  }
  const teseWidth = total > 0 ? total + 10 * list.length : 0;
  return { teseItems: taken, teseWidth };
}

type Text = string | null | undefined;

export type DevelopmentRowSource = { xmbiaoti?: Text; xlpzt?: Text; ysfjm?: Text; xfjunjia?: Text };
export type ResaleRowSource = { fybiaoti?: Text; fyhx?: Text; fycx?: Text; mianji?: Text; shoujia?: Text; danjia?: Text };
export type RentalRowSource = { fybiaoti?: Text; fyhx?: Text; fycx?: Text; mianji?: Text; zujia?: Text; zujialx?: Text };

export function developmentRowTexts(item: DevelopmentRowSource) {
  return {
    title: item.xmbiaoti ?? '',
    status: item.xlpzt ?? '',
    subtitle: item.ysfjm ?? '',
    price: item.xfjunjia ?? '0',
  };
}

/** Layout / orientation / area; a missing piece is left out rather than shown as a gap. */
export function factsLine(item: { fyhx?: Text; fycx?: Text; mianji?: Text }): string {
  const parts = [item.fyhx, item.fycx, item.mianji == null || item.mianji === '' ? null : item.mianji + 'm²'];
  return parts.filter((p): p is string => p != null && p !== '').join(' / ');
}

export function resaleRowTexts(item: ResaleRowSource) {
  return {
    title: item.fybiaoti ?? '',
    facts: factsLine(item),
    price: (item.shoujia ?? '0') + '万',
    unitPrice: (item.danjia ?? '0') + '/m²',
  };
}

/** Fills a missing rent and unit in the stored item, then gives the row's texts. */
export function rentalRowTexts(item: RentalRowSource) {
  if (item.zujialx == null) item.zujialx = '元/月';
  if (item.zujia == null) item.zujia = '0';
  return {
    title: item.fybiaoti ?? '',
    facts: factsLine(item),
    price: item.zujia + item.zujialx,
  };
}

export type ListPageTarget =
  | { screen: 'NewHouseListPage'; params: { houseKind?: string } }
  | { screen: 'SecondhandHouseListPage' | 'BeautifulDecorationListPage' | 'RentalHousingListPage' };

/** The full list behind "查看全部  >" for the selected tab; none for an unknown tab. */
export function moreTarget(selectedTab: number): ListPageTarget | null {
  switch (selectedTab) {
    case -1:
    case 0:
      return { screen: 'NewHouseListPage', params: {} };
    case 1:
      return { screen: 'SecondhandHouseListPage' };
    case 2:
      return { screen: 'BeautifulDecorationListPage' };
    case 3:
      return { screen: 'RentalHousingListPage' };
    case 4:
      return { screen: 'NewHouseListPage', params: { houseKind: '2' } };
    default:
      return null;
  }
}

export type DetailTarget = {
  screen: 'HouseInfoPage' | 'SecondhandHouseInfoPage' | 'RentalHousingInfoPage';
  buildId: string;
};

export function detailTarget(tab: HomeTab, id: string | null | undefined): DetailTarget {
  const buildId = id ?? '';
  const kind = kindOfTab(tab);
  if (kind === 'development') return { screen: 'HouseInfoPage', buildId };
  if (kind === 'resale') return { screen: 'SecondhandHouseInfoPage', buildId };
  return { screen: 'RentalHousingInfoPage', buildId };
}
