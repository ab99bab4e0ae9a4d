/*
 * Checks the picker's plain data with the real pinyin converter: how cities are tagged and
 * ordered, which lists are refused, and where each group starts. The converter is loaded once
 * before the tests and passed in by a small wrapper, so each case gives only city names.
 */
import { CityInfoData } from '../../home_page/model/city_info_model';
import { loadPinyin, type ToPinyin } from '../../home_page/model/city_info';
import { indexTags, pickerEntries as entriesOf, pickerRows } from './city_select_rules';

let toPinyin: ToPinyin;
beforeAll(async () => {
  toPinyin = await loadPinyin();
});
const pickerEntries = (list: CityInfoData[]) => entriesOf(list, toPinyin);

/**
 * Ids follow the position in the argument list, from 100 up: the seventh name gets "106", which
 * tells it apart from the hot city of the same name.
 */
function cities(...names: (string | null)[]): CityInfoData[] {
  return names.map((name, i) => Object.assign(new CityInfoData(), { id: String(100 + i), name }));
}

describe('picker entries', () => {
  it('tags by pinyin initial, hot city first and "#" after "Z"', () => {
    const entries = pickerEntries(cities('沈阳', '3D城', '北京', 'abc', '@港', '长春', '大连', 'Zhuhai'))!;
    expect(entries.map((e) => [e.tagIndex, e.name])).toEqual([
      ['★', '大连'],
      ['A', 'abc'],
      ['B', '北京'],
      ['C', '长春'],
      ['D', '大连'],
      ['S', '沈阳'],
      ['Z', 'Zhuhai'],
      ['#', '3D城'],
      ['#', '@港'],
    ]);
    expect(entries[0]).toMatchObject({ cityId: '415', namePinyin: null });
    // the city from the answer keeps its own id beside the hot city
    expect(entries[4]).toMatchObject({ cityId: '106', namePinyin: 'da lian' });
  });

  it('an empty list leaves the hot city alone', () => {
    expect(pickerEntries([])!.map((e) => e.name)).toEqual(['大连']);
  });

  it('refuses a list with a nameless city', () => {
    // One empty name is enough to refuse the list, even beside a valid city.
    expect(pickerEntries(cities('沈阳', ''))).toBeNull();
    expect(pickerEntries(cities(null))).toBeNull();
  });
});

describe('picker rows', () => {
  it('puts a header above each group and lists only present tags with their offsets', () => {
    // 沈阳 stays ahead of 上海 although "shang" sorts before "shen": within a group the input order is
    // kept.
    const rows = pickerRows(pickerEntries(cities('沈阳', '上海', '北京'))!);
    expect(rows.map((r) => (r.kind === 'header' ? `[${r.tag}]` : r.city.name))).toEqual([
      '[★]',
      '大连',
      '[B]',
      '北京',
      '[S]',
      '沈阳',
      '上海',
    ]);
    // Each of the first two groups is a 40 header and one 50 row, so the next starts 90 further
    // down.
    expect(indexTags(rows)).toEqual([
      { tag: '★', offset: 0 },
      { tag: 'B', offset: 90 },
      { tag: 'S', offset: 180 },
    ]);
  });
});
