// The city picker's entry and the pure steps that build the picker's list.

import { pinyin } from 'pinyin-pro';

import type { CityInfoData } from './city_info_model';

export const HOT_CITY_TAG = '★';
export const HOT_CITY_HEADER = '热门城市';
/** Group of names whose pinyin starts with no letter; listed after "Z". */
export const OTHER_TAG = '#';

export interface CityInfoFields {
  name?: string | null;
  tagIndex?: string | null;
  namePinyin?: string | null;
  cityId?: string | null;
}

export class CityInfo {
  /** Whether the entry shows its group header; set by the list, absent until then. */
  isShowHeader: boolean | null = null;
  name: string | null;
  tagIndex: string | null;
  namePinyin: string | null;
  cityId: string | null;

  constructor(fields: CityInfoFields = {}) {
    this.name = fields.name ?? null;
    this.tagIndex = fields.tagIndex ?? null;
    this.namePinyin = fields.namePinyin ?? null;
    this.cityId = fields.cityId ?? null;
  }

  /** The letter the entry is grouped under, as given. */
  groupTag(): string | null {
    return this.tagIndex;
  }
}

/** The fixed hot city shown above the alphabetical list. */
export function hotCityInfo(): CityInfo {
  return new CityInfo({ name: '大连', tagIndex: HOT_CITY_TAG, cityId: '415' });
}

/** Toneless pinyin of a name, syllables separated by blanks ("da lian"). */
export function namePinyinOf(name: string): string {
  return pinyin(name, { toneType: 'none' });
}

/** Upper-case first letter of the pinyin, or "#" when it is no letter A-Z. */
export function tagIndexOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_TAG;
}

/** One tagged entry per city, in the answer's order. */
export function cityInfosOf(cities: readonly CityInfoData[]): CityInfo[] {
  return cities.map((city) => {
    const entry = new CityInfo({ name: city.name, cityId: city.id });
    entry.namePinyin = namePinyinOf(city.name ?? '');
    entry.tagIndex = tagIndexOf(entry.namePinyin);
    return entry;
  });
}

function tagRank(tag: string | null): number {
  if (tag === HOT_CITY_TAG) return -1;
  if (tag === null || tag === OTHER_TAG || !/^[A-Z]$/.test(tag)) return 26;
  return tag.charCodeAt(0) - 65;
}

/** Sorted by group (hot city, A to Z, then "#"); the order within a group is kept. */
export function sortCityInfos(entries: readonly CityInfo[]): CityInfo[] {
  return entries
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => tagRank(a.entry.tagIndex) - tagRank(b.entry.tagIndex) || a.i - b.i)
    .map((x) => x.entry);
}

/** Sets the header flag: true on the first entry of each group, false on the others. */
export function markGroupHeaders(sorted: readonly CityInfo[]): void {
  let previous: string | null | undefined;
  for (const entry of sorted) {
    entry.isShowHeader = entry.tagIndex !== previous;
    previous = entry.tagIndex;
  }
}

/** The picker's whole list: the hot city first, then every city grouped and flagged. */
export function buildCityInfos(cities: readonly CityInfoData[]): CityInfo[] {
  const list = sortCityInfos([hotCityInfo(), ...cityInfosOf(cities)]);
  markGroupHeaders(list);
  return list;
}
