// The city picker's entry and the pure steps that build the picker's list.

import type { CityInfoData } from './city_info_model';

/** The platform's city list (locating and the picker both read it). */
export const CITY_LIST_PATH = '/api/brokerapp/pub/city_choice';
/** The city used when none is stored or locating matches none; also the picker's hot city. */
export const DEFAULT_CITY_ID = '415';
export const DEFAULT_CITY_NAME = '大连';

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
}

/** The fixed hot city shown above the alphabetical list. */
export function hotCityInfo(): CityInfo {
  return new CityInfo({ name: DEFAULT_CITY_NAME, tagIndex: HOT_CITY_TAG, cityId: DEFAULT_CITY_ID });
}

/** Toneless pinyin of a name, syllables separated by blanks ("da lian"). */
export type ToPinyin = (name: string) => string;

let pinyinLoad: Promise<ToPinyin> | null = null;

/**
 * The pinyin converter, loaded when the picker first needs it: its
 * dictionaries are large, and nothing on the way to the first screen uses them.
 * A failed load (its chunk did not arrive) is forgotten, so the next asks again.
 */
export function loadPinyin(): Promise<ToPinyin> {
  pinyinLoad ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (name: string) =>
        pinyin(name, { toneType: 'none' }),
    (e: unknown) => {
      pinyinLoad = null;
      throw e;
    },
  );
  return pinyinLoad;
}

/** Upper-case first letter of the pinyin, or "#" when it is no letter A-Z. */
export function tagIndexOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_TAG;
}

/** One tagged entry per city, in the answer's order. */
export function cityInfosOf(cities: readonly CityInfoData[], toPinyin: ToPinyin): CityInfo[] {
  return cities.map((city) => {
    const entry = new CityInfo({ name: city.name, cityId: city.id });
    entry.namePinyin = toPinyin(city.name ?? '');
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
export function buildCityInfos(cities: readonly CityInfoData[], toPinyin: ToPinyin): CityInfo[] {
  const list = sortCityInfos([hotCityInfo(), ...cityInfosOf(cities, toPinyin)]);
  markGroupHeaders(list);
  return list;
}
