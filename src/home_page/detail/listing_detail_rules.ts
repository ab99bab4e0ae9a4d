// Plain rules of the resale and rental detail bodies: preparing the decoded
// answer, the history post, the header's kind word and the texts the pages
// and nearby rows show. No view code, so tests run in plain Node.

import { ConfigUtil } from '../../base/config/config_util';
import type { JsonValue } from '../../generated/json/base/json_convert_content';
import type { RentalHouseingInfoModel } from '../model/rental_houseing_info_model';
import type { SecondhandHouseInfoModel } from '../model/secondhand_house_info_model';
import type { NearbyRowTexts } from '../listing/listing_rows';
import type { DetailContacts, DetailHeaderConfig, ListingKind } from './house_detail_types';
import { fitTags, tagText } from '../page/home_list_rules';

type Text = string | null | undefined;

/** Kind word of a resale-screen listing: resale home or decorated home. */
export type ResaleKindWord = 'esfy' | 'meizhuang';

export const LIST_PASS_TYPE = '列表';

/**
 * Which kind a resale screen collects, shares and records its visit as. The
 * list screens and links say what they opened; every other opener passes only
 * the id, so the listing's own `leixing` decides ("2" decorated, anything else
 * resale).
 */
export function resaleKindWord(passType: Text, leiXing: Text, ownLeixing: Text): ResaleKindWord {
  if (passType === LIST_PASS_TYPE) return leiXing === '1' ? 'esfy' : 'meizhuang';
  return ownLeixing === '2' ? 'meizhuang' : 'esfy';
}

type ImageEntry = { imgPath: string | null };

/** Relative floor-plan paths go under the image root; a path with "http" anywhere is kept. */
export function completeFloorPlanPaths(entries: ImageEntry[] | null | undefined, base = ConfigUtil.baseImageUrl): void {
  for (const e of entries ?? []) {
    if (e.imgPath != null && !e.imgPath.includes('http')) e.imgPath = base + e.imgPath;
  }
}

/** The listing's tag texts, in order; an entry without a name is left out. */
export function teseFromBiaoqian(biaoqian: readonly { lxming: string | null }[]): string[] {
  return biaoqian.map((b) => b.lxming).filter((t): t is string => t != null && t !== '');
}

type FittedRow = { biaoqian: (string | null)[] | null; teseItems: number | null; teseWidth: number | null };

function fitRows(rows: FittedRow[]): void {
  for (const row of rows) {
    const fit = fitTags(row.biaoqian ?? []);
    row.teseItems = fit.teseItems;
    row.teseWidth = fit.teseWidth;
  }
}

/** One line for a list: joined by ",", cut to six characters and "..." beyond that. */
export function listToString(list: readonly Text[] | null | undefined): string {
  const joined = (list ?? []).map((t) => t ?? '').join(',');
  return joined.length <= 6 ? joined : joined.slice(0, 6) + '...';
}

/** Prepares a resale answer in place; repeating it changes nothing more. */
export function prepareResaleAnswer(model: SecondhandHouseInfoModel) {
  const data = model.data!;
  const xiangqing = data.xiangqing!;
  completeFloorPlanPaths(xiangqing.hxImg);
  xiangqing.biaoqian ??= [];
  xiangqing.tese = teseFromBiaoqian(xiangqing.biaoqian);
  const zhoubianErshoufang = data.zhoubianErshoufang ?? [];
  const zhoubianXinfang = data.zhoubianXinfang ?? [];
  fitRows(zhoubianErshoufang);
  return { xiangqing, xiaoqu: data.xiaoqu, dongtai: data.dongtai, zhoubianErshoufang, zhoubianXinfang };
}

/** Prepares a rental answer in place; repeating it changes nothing more. */
export function prepareRentalAnswer(model: RentalHouseingInfoModel) {
  const data = model.data!;
  const xiangqing = data.xiangqing!;
  completeFloorPlanPaths(xiangqing.hxImg);
  xiangqing.biaoqian ??= [];
  xiangqing.tese = teseFromBiaoqian(xiangqing.biaoqian);
  const zhoubianChuzufang = data.zhoubianChuzufang ?? [];
  fitRows(zhoubianChuzufang);
  return { xiangqing, xiaoqu: data.xiaoqu, zhoubianChuzufang };
}

export type PreparedResale = ReturnType<typeof prepareResaleAnswer>;
export type PreparedRental = ReturnType<typeof prepareRentalAnswer>;

type Maintainer = { id: string | null; ygmingcheng: string | null; dianhua: string | null };

/** Resale and rental sheets list the one maintainer; without one both buttons toast. */
export function maintainerContacts(w: Maintainer | null | undefined): DetailContacts {
  return {
    entries: w == null ? null : [{ name: w.ygmingcheng, phone: w.dianhua, agentId: w.id }],
    rows: 'one',
    emptyTellToast: '该楼盘暂无驻场',
    emptyChatToast: '该楼盘暂无维护人',
  };
}

/** Photo or floor-plan addresses as the media header takes them. */
export function imageAddresses(list: readonly { imgPath: string | null }[] | null | undefined): string[] {
  return (list ?? []).map((p) => p.imgPath ?? '');
}

type ImageList = readonly { imgPath: string | null }[] | null | undefined;

/** The resale and rental headers: the listing's photos (dots always), plans, video and VR under its kind. */
export function listingHeaderConfig(
  kind: ListingKind,
  x: {
    id: Text;
    myshoucang: boolean | null;
    img: ImageList;
    hxImg: ImageList;
    shipinUrl: string | null;
    vrUrl: string | null;
  },
): DetailHeaderConfig {
  return {
    kind,
    houseId: x.id ?? '',
    title: '',
    isShouCang: x.myshoucang,
    photos: imageAddresses(x.img),
    photoDots: 'always',
    hxPhotos: imageAddresses(x.hxImg),
    videoUrl: x.shipinUrl,
    vrUrl: x.vrUrl,
  };
}

// ---- page texts ----

/** A missing title falls back to the estate name; an empty one stays empty. */
export function resaleTitle(fybiaoti: Text, xiaoqum: Text): string {
  return fybiaoti ?? xiaoqum ?? '';
}

export function layoutText(huxing: { shi: Text; ting: Text; wei: Text } | null | undefined): string {
  return `${huxing?.shi ?? '0'}室${huxing?.ting ?? '0'}厅${huxing?.wei ?? '0'}卫`;
}

export const areaText = (mianji: Text) => (mianji ?? '0') + 'm²';
export const priceText = (shoujia: Text) => (shoujia ?? '0') + '万';
export const rentText = (zujia: Text, zujialx: Text) => (zujia ?? '0') + (zujialx ?? '');

/** "单价" shows nothing at all when the answer has no unit price. */
export const unitPriceFact = (danjia: Text) => (danjia == null ? '' : danjia + '元/m²');

/** Viewing statistics: a missing count reads as 0. */
export const countText = (value: Text, unit: '次' | '人') => (value ?? '0') + unit;

/** The untyped development picture, as a text address. */
export function addressOf(value: JsonValue | undefined): string {
  if (value == null) return '';
  return typeof value === 'string' ? value : tagText(value);
}

// ---- nearby rows ----

type ResaleNearby = { fybiaoti: Text; fyhx: Text; mianji: Text; fycx: Text; xqm: Text; shoujia: Text; danjia: Text };
type RentalNearby = { fybiaoti: Text; fyhx: Text; mianji: Text; fycx: Text; xqm: Text; zujia: Text; zujialx: Text };
type DevelopmentNearby = { xmbiaoti: Text; junjia: Text; jzmianji: Text };

/** Layout/area/orientation/estate; a missing piece is left out rather than shown as "//". */
export function nearbyFacts(r: { fyhx: Text; mianji: Text; fycx: Text; xqm: Text }): string {
  const area = r.mianji == null || r.mianji === '' ? null : r.mianji + 'm²';
  return [r.fyhx, area, r.fycx, r.xqm].filter((p): p is string => p != null && p !== '').join('/');
}

export function resaleNearbyTexts(r: ResaleNearby): NearbyRowTexts {
  return {
    title: r.fybiaoti ?? '',
    facts: nearbyFacts(r),
    price: priceText(r.shoujia),
    side: (r.danjia ?? '0') + '元/m²',
  };
}

export function rentalNearbyTexts(r: RentalNearby): NearbyRowTexts {
  return { title: r.fybiaoti ?? '', facts: nearbyFacts(r), price: rentText(r.zujia, r.zujialx), side: '' };
}

export function developmentNearbyTexts(r: DevelopmentNearby): NearbyRowTexts {
  return {
    title: r.xmbiaoti ?? '',
    facts: null,
    price: (r.junjia ?? '0') + '元/m²',
    side: '建面' + (r.jzmianji ?? '0') + 'm²',
  };
}
