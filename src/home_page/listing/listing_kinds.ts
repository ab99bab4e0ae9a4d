// What each listing screen configures on the shared listing core: request paths,
// menu rows and keys, the answer record, the keyword search and the detail screen.
// No view code here, so the query table is tested in plain Node.

import type {
  HouseInfoParams,
  RentalHousingInfoParams,
  SecondhandHouseInfoParams,
} from '../../app/route_params';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { NewSearchHouseModel, type NewSearchHouseDataData } from '../model/new_search_house_model';
import { RentalHouseingModel, type RentalHouseingDataData } from '../model/rental_houseing_model';
import { SecondhandHouseListModel, type SecondhandHouseListDataData } from '../model/secondhand_house_list_model';
import { fitTags } from '../page/home_list_rules';
import type { MenuConfig } from './filter_menus';

export type DetailPush =
  | { screen: 'HouseInfoPage'; params: HouseInfoParams }
  | { screen: 'SecondhandHouseInfoPage'; params: SecondhandHouseInfoParams }
  | { screen: 'RentalHousingInfoPage'; params: RentalHousingInfoParams };

export interface ListingKind<T> {
  /** Names test ids and the web refresh hook. */
  name: string;
  menus: MenuConfig;
  firstPagePath(cid: string): string;
  searchPath(cid: string, filters: string): string;
  /** Pull-down (page 1) and pull-up. */
  morePath(cid: string, filters: string, page: number): string;
  /** The page's records with their tags fitted; null when the answer is unusable. */
  decodePage(body: string): T[] | null;
  /** Where the keyword comes from; the development search returns `title`, the estate search `xiaoqum`. */
  keywordSearch: 'SearchHousePage' | 'SearchXiaoquPage';
  detail(item: T): DetailPush;
}

const q = encodeURIComponent;

type Paged<T> = { data: { data: T[] | null } | null } | null;

/** `data.data` with tags fitted; an answer without `data` is unusable, one without a list an empty page. */
function pageRows<T extends { teseItems: number | null; teseWidth: number | null }>(
  model: Paged<T>,
  tagsOf: (item: T) => readonly unknown[] | null,
): T[] | null {
  if (!model?.data) return null;
  const rows = model.data.data ?? [];
  for (const row of rows) {
    const fit = fitTags(tagsOf(row));
    row.teseItems = fit.teseItems;
    row.teseWidth = fit.teseWidth;
  }
  return rows;
}

const saleMenus = (
  sortKey: 'ysfsort' | 'esfsort',
  withTotal: boolean,
  districtKey: string,
  keywordKey: string,
): MenuConfig => ({
  priceTypes: withTotal ? ['单价', '总价'] : ['单价'],
  priceCatalogue: (d) => d.xfprice,
  priceColumn: (r) => (r.leixing === 1 ? 'unit' : withTotal ? 'total' : null),
  priceUnit: '万',
  sortCatalogue: (d) => d[sortKey],
  districtKey,
  keywordKey,
});

/** New developments, or sojourn developments when `houseKind` is given. */
export function newHouseKind(houseKind?: string): ListingKind<NewSearchHouseDataData> {
  const sojourn = houseKind != null;
  const list = 'api/clientapp/front/xinloupan?cid=';
  return {
    name: sojourn ? 'sojournList' : 'newHouseList',
    menus: saleMenus('ysfsort', true, 'quyu', 'keyword'),
    firstPagePath: (cid) => list + q(cid) + (sojourn ? '&leixing=2&p=1&limit=20' : '&limit=20&p=1'),
    // The platform pages this list by the limit before the filters and reads the one after them too.
    searchPath: (cid, f) =>
      '/api/clientapp/xinloupan/search?cid=' + q(cid) + f + '&limit=20&p=1' + (sojourn ? '&leixing=2' : ''),
    morePath: (cid, f, page) =>
      list + q(cid) + (sojourn ? '&leixing=2&limit=20&p=' : '&limit=20&p=') + q(String(page)) + f + '&limit=20',
    decodePage: (body) => pageRows(decodeAnswerOrNull(body, NewSearchHouseModel), (r) => r.tese),
    keywordSearch: 'SearchHousePage',
    detail: (item) => ({ screen: 'HouseInfoPage', params: { buildId: item.id ?? '' } }),
  };
}

function searchEndpoint(endpoint: string) {
  const base = (cid: string) => `/api/clientapp/${endpoint}/search?cid=` + q(cid);
  return {
    firstPagePath: (cid: string) => base(cid) + '&p=1&limit=20',
    searchPath: (cid: string, f: string) => base(cid) + f + '&limit=20&p=1',
    morePath: (cid: string, f: string, page: number) => base(cid) + f + '&limit=20&p=' + q(String(page)),
  };
}

function homeKind(endpoint: string, leiXing: '1' | '2'): ListingKind<SecondhandHouseListDataData> {
  return {
    name: leiXing === '1' ? 'secondhandList' : 'decorationList',
    menus: saleMenus('esfsort', false, 'xingzhengqu', 'sousuo'),
    ...searchEndpoint(endpoint),
    decodePage: (body) => pageRows(decodeAnswerOrNull(body, SecondhandHouseListModel), (r) => r.biaoqian),
    keywordSearch: 'SearchXiaoquPage',
    detail: (item) => ({
      screen: 'SecondhandHouseInfoPage',
      params: { buildId: item.id ?? '', passType: '列表', leiXing },
    }),
  };
}

export const secondhandKind = (): ListingKind<SecondhandHouseListDataData> => homeKind('ershoufang', '1');
export const decorationKind = (): ListingKind<SecondhandHouseListDataData> => homeKind('meizhuangfang', '2');

export function rentalKind(): ListingKind<RentalHouseingDataData> {
  return {
    name: 'rentalList',
    menus: {
      priceTypes: ['租价'],
      priceCatalogue: (d) => d.zfprice,
      priceColumn: () => 'unit',
      priceUnit: '元',
      sortCatalogue: (d) => d.zfsort,
      districtKey: 'xingzhengqu',
      keywordKey: 'sousuo',
    },
    ...searchEndpoint('chuzufang'),
    decodePage: (body) => pageRows(decodeAnswerOrNull(body, RentalHouseingModel), (r) => r.biaoqian),
    keywordSearch: 'SearchXiaoquPage',
    detail: (item) => ({ screen: 'RentalHousingInfoPage', params: { buildId: item.id ?? '' } }),
  };
}
