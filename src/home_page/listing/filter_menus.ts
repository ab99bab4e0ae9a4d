// The four filter menus of a listing screen (region, price, rooms, sort): their rows,
// marks, left-column switches and the filter part of a query. No view code here.

import type { SearchHouseTypeData } from '../model/search_house_type_model';

/** One menu row: `id` is what a choice sends (-1 on every "全部" row). */
export class SortCondition {
  constructor(
    readonly id: number,
    readonly name: string,
    public isSelected = false,
  ) {}
}

export const ALL_NAME = '全部';
export const DEFAULT_HEADER_LABELS = ['区域', '价格', '户型', '排序'] as const;
export type MenuIndex = 0 | 1 | 2 | 3;

type Range = { id: number | null; leixing: number | null; min: number | null; max: number | null };
type SortEntry = { id: number | null; comment: string | null };

/** What differs between the screens' menus. */
export interface MenuConfig {
  /** Left column of the price menu, the first marked. */
  priceTypes: readonly string[];
  priceCatalogue: (data: SearchHouseTypeData) => readonly Range[] | null;
  /** Which ranges go under "单价" and which under "总价"; others are in no menu. */
  priceColumn: (range: Range) => 'unit' | 'total' | null;
  /** Currency word of a range's name: "万" or "元". */
  priceUnit: string;
  sortCatalogue: (data: SearchHouseTypeData) => readonly SortEntry[] | null;
  /** Query key of a district: "quyu" or "xingzhengqu". */
  districtKey: string;
  /** Query key of the keyword: "keyword" or "sousuo". */
  keywordKey: string;
}

const ROOMS = ['1居室', '2居室', '3居室', '4居室', '5居室', '5居室+'];

const allRow = () => new SortCondition(-1, ALL_NAME, true);

/** Only the tapped row of `list` is marked. */
function markOnly(list: readonly SortCondition[], row: SortCondition): void {
  for (const r of list) r.isSelected = r === row;
}

/** "100万-200万"; a missing end reads "以下" / "以上". */
export function rangeName(range: Range, unit: string): string {
  const { min, max } = range;
  if (min != null && max != null) return `${min}${unit}-${max}${unit}`;
  if (max != null) return `${max}${unit}以下`;
  if (min != null) return `${min}${unit}以上`;
  return '';
}

/** A catalogue id given as text; only plain decimal integers are usable. */
function decimalId(text: string | null): number | null {
  return text != null && /^-?\d+$/.test(text.trim()) ? parseInt(text, 10) : null;
}

const isSet = (id: string) => id !== '' && id !== '-1';

export class FilterMenus {
  headerLabels: string[] = [...DEFAULT_HEADER_LABELS];

  regionTypeList: SortCondition[] = [];
  districtList: SortCondition[] = [];
  metroList: SortCondition[] = [];
  /** `districtList` or `metroList` itself once the catalogue came. */
  regionList: SortCondition[] = [];
  regionTypeName = '城区';
  regionTypeId = '1';
  regionId = '';

  priceTypeList: SortCondition[] = [];
  unitPriceList: SortCondition[] = [];
  totalPriceList: SortCondition[] = [];
  /** `unitPriceList` or `totalPriceList` itself once the catalogue came. */
  priceList: SortCondition[] = [];
  priceTypeName = '单价';
  priceTypeId = '1';
  priceId = '';

  roomList: SortCondition[] = [];
  roomId = '';
  sortList: SortCondition[] = [];
  sortId = '';

  constructor(readonly config: MenuConfig) {}

  /** The rows that need no catalogue, there from the first frame. */
  fillFixedRows(): void {
    this.regionTypeList = [new SortCondition(1, '城区', true), new SortCondition(2, '地铁')];
    this.priceTypeList = this.config.priceTypes.map((name, i) => new SortCondition(i + 1, name, i === 0));
    this.roomList = [allRow(), ...ROOMS.map((name, i) => new SortCondition(i + 1, name))];
  }

  /** Appends the catalogue rows; a missing list leaves that menu with its "全部" row. */
  fillCatalogue(data: SearchHouseTypeData): void {
    const { config } = this;
    this.sortList.push(allRow());
    for (const s of config.sortCatalogue(data) ?? []) {
      if (s.id != null) this.sortList.push(new SortCondition(s.id, s.comment ?? ''));
    }
    this.districtList.push(allRow());
    for (const d of data.xingzhengqu ?? []) {
      const id = decimalId(d.id);
      if (id != null) this.districtList.push(new SortCondition(id, d.xzqming ?? ''));
    }
    this.metroList.push(allRow());
    for (const m of data.ditie ?? []) {
      const id = decimalId(m.id);
      if (id != null) this.metroList.push(new SortCondition(id, m.dtming ?? ''));
    }
    this.unitPriceList.push(allRow());
    this.totalPriceList.push(allRow());
    for (const r of config.priceCatalogue(data) ?? []) {
      const column = config.priceColumn(r);
      if (r.id == null || column == null) continue;
      const row = new SortCondition(r.id, rangeName(r, config.priceUnit));
      (column === 'unit' ? this.unitPriceList : this.totalPriceList).push(row);
    }
    // A left column switched before the catalogue came keeps its list.
    this.regionList = this.regionTypeName === '地铁' ? this.metroList : this.districtList;
    this.priceList = this.priceTypeName === '总价' ? this.totalPriceList : this.unitPriceList;
  }

  /** Left column of the region menu: shows the other list; no filter changes. */
  tapRegionType(row: SortCondition): void {
    markOnly(this.regionTypeList, row);
    if (row.name === '城区') {
      this.regionList = this.districtList;
      this.regionTypeName = '城区';
    } else if (row.name === '地铁') {
      this.regionList = this.metroList;
      this.regionTypeName = '地铁';
    }
  }

  /** Left column of the price menu; "租价" changes nothing but the mark. */
  tapPriceType(row: SortCondition): void {
    markOnly(this.priceTypeList, row);
    if (row.name === '单价') {
      this.priceList = this.unitPriceList;
      this.priceTypeName = '单价';
    } else if (row.name === '总价') {
      this.priceList = this.totalPriceList;
      this.priceTypeName = '总价';
    }
  }

  chooseRegion(row: SortCondition): void {
    markOnly(this.regionList, row);
    this.regionTypeId = this.regionTypeName === '地铁' ? '2' : '1';
    this.regionId = String(row.id);
    this.relabel(0, row);
  }

  choosePrice(row: SortCondition): void {
    markOnly(this.priceList, row);
    this.priceTypeId = this.priceTypeName === '总价' ? '2' : '1';
    this.priceId = String(row.id);
    this.relabel(1, row);
  }

  chooseRoom(row: SortCondition): void {
    markOnly(this.roomList, row);
    this.roomId = String(row.id);
    this.relabel(2, row);
  }

  chooseSort(row: SortCondition): void {
    markOnly(this.sortList, row);
    this.sortId = String(row.id);
    this.relabel(3, row);
  }

  private relabel(menu: MenuIndex, row: SortCondition): void {
    this.headerLabels[menu] = row.name === ALL_NAME ? DEFAULT_HEADER_LABELS[menu] : row.name;
  }

  /** "&key=value" pairs of the filters in force and the keyword, every value percent-encoded. */
  filterPart(keyword: string): string {
    const { districtKey, keywordKey } = this.config;
    const pair = (key: string, value: string) => `&${key}=${encodeURIComponent(value)}`;
    let part = '';
    if (this.regionTypeId === '1' && isSet(this.regionId)) part += pair(districtKey, this.regionId);
    else if (this.regionTypeId === '2' && isSet(this.regionId)) part += pair('ditie', this.regionId);
    if ((this.priceTypeId === '1' || this.priceTypeId === '2') && isSet(this.priceId)) {
      part += pair('price', this.priceId);
    }
    if (isSet(this.roomId)) part += pair('huxing', this.roomId);
    if (isSet(this.sortId)) part += pair('sort', this.sortId);
    if (keyword !== '') part += pair(keywordKey, keyword);
    return part;
  }
}
