// The picker's list as plain data: which rows it has, where each group
// starts and which tags the side index shows. No view code, for Node tests.

import type { CityInfoData } from '../../home_page/model/city_info_model';
import {
  buildCityInfos,
  HOT_CITY_HEADER,
  HOT_CITY_TAG,
  type CityInfo,
  type ToPinyin,
} from '../../home_page/model/city_info';

export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 50;

export type PickerRow =
  | { kind: 'header'; key: string; tag: string; offset: number }
  | { kind: 'city'; key: string; city: CityInfo; offset: number };

/** The header text of a group. */
export function groupTitle(tag: string): string {
  return tag === HOT_CITY_TAG ? HOT_CITY_HEADER : tag;
}

/**
 * The tagged, sorted entries for a city list, hot city first. A city without
 * a name cannot be grouped, so such a list is refused as a whole.
 */
export function pickerEntries(cities: readonly CityInfoData[], toPinyin: ToPinyin): CityInfo[] | null {
  if (cities.some((c) => c.name == null || c.name === '')) return null;
  return buildCityInfos(cities, toPinyin);
}

/** Flat rows with a header row above the first entry of each group and each row's offset. */
export function pickerRows(entries: readonly CityInfo[]): PickerRow[] {
  const rows: PickerRow[] = [];
  let offset = 0;
  entries.forEach((city, i) => {
    const tag = city.tagIndex ?? '';
    if (city.isShowHeader) {
      rows.push({ kind: 'header', key: `h-${tag}`, tag, offset });
      offset += HEADER_HEIGHT;
    }
    rows.push({ kind: 'city', key: `c-${i}`, city, offset });
    offset += ROW_HEIGHT;
  });
  return rows;
}

/** The index's tags in list order, each with the offset where its group starts. */
export function indexTags(rows: readonly PickerRow[]): { tag: string; offset: number }[] {
  return rows.filter((r) => r.kind === 'header').map((r) => ({ tag: (r as { tag: string }).tag, offset: r.offset }));
}
