/*
 * Checks the filter menus of the listing kinds against one small catalogue: the rows they show,
 * how choices move marks and header labels, and the query part that results. Each test fills a
 * fresh `FilterMenus`, fixed rows first and catalogue rows second, then drives it by tapping or
 * choosing rows found by name. Fresh menus matter because a choice flips `isSelected` on the row
 * objects themselves, so marks would leak from one test into the next.
 */
import { SearchHouseTypeData } from '../model/search_house_type_model';
import { FilterMenus, rangeName, SortCondition } from './filter_menus';
import { decorationKind, newHouseKind, rentalKind, secondhandKind } from './listing_kinds';

/**
 * The entries are picked for their edges: 'x9' is no decimal id, and price 9 has neither `leixing`
 * nor `max`. With two price columns that range lands under "总价" as "500万以上"; with "单价" alone it is
 * in no menu.
 */
const catalogue = () =>
  new SearchHouseTypeData().fromJson({
    xingzhengqu: [
      { id: '11', xzqming: '中山区' },
      { id: '12', xzqming: '西岗区' },
      { id: 'x9', xzqming: '坏编号' },
    ],
    ditie: [
      { id: '3', dtming: '地铁3号线' },
      { id: '12', dtming: '地铁12号线' },
    ],
    xfprice: [
      { id: 1, leixing: 1, min: 1, max: 2 },
      { id: 5, leixing: 2, min: 100, max: 200 },
      { id: 9, min: 500 },
    ],
    zfprice: [
      { id: 2, leixing: 3, min: 1000, max: 2000 },
      { id: 5, leixing: 3, min: 5000 },
    ],
    ysfsort: [{ id: 1, comment: '均价从低到高' }],
    esfsort: [{ id: 3, comment: '单价从低到高' }],
    zfsort: [{ id: 2, comment: '租金从高到低' }],
  });

/**
 * Needs only the `menus` part, so kinds with different record types all fit. `fillCatalogue`
 * appends to its lists, so it runs once per instance; a second run would repeat the "全部" rows.
 */
function menusOf(kind: { menus: FilterMenus['config'] }, withCatalogue = true) {
  const m = new FilterMenus(kind.menus);
  m.fillFixedRows();
  if (withCatalogue) m.fillCatalogue(catalogue());
  return m;
}

const names = (rows: SortCondition[]) => rows.map((r) => r.name);
const marked = (rows: SortCondition[]) => rows.filter((r) => r.isSelected).map((r) => r.name);
/**
 * Names must match exactly. A missing one yields undefined despite the `!`, and the choose or tap
 * call then throws on it.
 */
const row = (rows: SortCondition[], name: string) => rows.find((r) => r.name === name)!;

describe('menu rows per screen', () => {
  it('fills the fixed rows before the catalogue, with nothing in the catalogue menus', () => {
    const m = menusOf(newHouseKind(), false);
    expect(names(m.regionTypeList)).toEqual(['城区', '地铁']);
    expect(names(m.roomList)).toEqual(['全部', '1居室', '2居室', '3居室', '4居室', '5居室', '5居室+']);
    expect(row(m.roomList, '5居室+').id).toBe(6);
    // Even the "全部" rows of these menus come with the catalogue, so before it the lists are truly
    // empty.
    expect([m.regionList, m.priceList, m.sortList]).toEqual([[], [], []]);
  });

  // Columns: kind, left price column, unit ranges, total ranges, first sort row. Where "总价" is
  // absent, price 5 (`leixing` 2) is dropped and the total list keeps "全部" alone.
  it.each([
    [
      'new',
      newHouseKind(),
      ['单价', '总价'],
      ['全部', '1万-2万'],
      ['全部', '100万-200万', '500万以上'],
      '均价从低到高',
    ],
    [
      'sojourn',
      newHouseKind('2'),
      ['单价', '总价'],
      ['全部', '1万-2万'],
      ['全部', '100万-200万', '500万以上'],
      '均价从低到高',
    ],
    ['resale', secondhandKind(), ['单价'], ['全部', '1万-2万'], ['全部'], '单价从低到高'],
    ['decorated', decorationKind(), ['单价'], ['全部', '1万-2万'], ['全部'], '单价从低到高'],
    ['rental', rentalKind(), ['租价'], ['全部', '1000元-2000元', '5000元以上'], ['全部'], '租金从高到低'],
  ])('%s: price columns and sort catalogue', (_name, kind, types, unit, total, sort) => {
    const m = menusOf(kind);
    expect(names(m.priceTypeList)).toEqual(types);
    expect(marked(m.priceTypeList)).toEqual([types[0]]);
    expect(names(m.unitPriceList)).toEqual(unit);
    expect(names(m.totalPriceList)).toEqual(total);
    expect(names(m.sortList)).toEqual(['全部', sort]);
    // `toBe` asks for the same array, not equal rows: a mark set through `priceList` must still be
    // there when the user switches columns and back.
    expect(m.priceList).toBe(m.unitPriceList);
    expect(m.regionList).toBe(m.districtList);
  });

  it('lists districts and lines with "全部" first, skipping an id that is not a number', () => {
    const m = menusOf(secondhandKind());
    expect(names(m.districtList)).toEqual(['全部', '中山区', '西岗区']);
    expect(m.districtList.map((r) => r.id)).toEqual([-1, 11, 12]);
    expect(names(m.metroList)).toEqual(['全部', '地铁3号线', '地铁12号线']);
    expect(marked(m.metroList)).toEqual(['全部']);
  });

  it('a catalogue without lists leaves those menus with "全部" alone', () => {
    // Built by hand because `menusOf` can pass only the full catalogue or none.
    const m = new FilterMenus(rentalKind().menus);
    m.fillFixedRows();
    m.fillCatalogue(new SearchHouseTypeData());
    expect([names(m.districtList), names(m.metroList), names(m.priceList), names(m.sortList)]).toEqual([
      ['全部'],
      ['全部'],
      ['全部'],
      ['全部'],
    ]);
  });

  it.each([
    [{ id: 1, leixing: 1, min: 100, max: 200 }, '万', '100万-200万'],
    [{ id: 1, leixing: 1, min: null, max: 80 }, '万', '80万以下'],
    [{ id: 1, leixing: 1, min: 5000, max: null }, '元', '5000元以上'],
  ])('range name %#', (range, unit, name) => {
    // Only `min`, `max` and the unit shape the name; `id` and `leixing` play no part.
    expect(rangeName(range, unit)).toBe(name);
  });
});

describe('menu choices', () => {
  it('a left-column switch keeps the other filter and the header; each list keeps its own mark', () => {
    const m = menusOf(newHouseKind());
    m.chooseRegion(row(m.regionList, '西岗区'));
    // The tap changes `regionTypeName` and the visible list, while `regionTypeId` moves only in
    // `chooseRegion`. Id 12 is both a district and a metro line here, so `&quyu=12` proves the old
    // type was kept.
    m.tapRegionType(row(m.regionTypeList, '地铁'));
    expect(m.regionList).toBe(m.metroList);
    expect([m.regionTypeId, m.regionId, m.headerLabels[0]]).toEqual(['1', '12', '西岗区']);
    expect(m.filterPart('')).toBe('&quyu=12');
    expect(marked(m.regionTypeList)).toEqual(['地铁']);

    // This choice sets `regionTypeId` to '2', so `ditie` replaces the district key; the two are
    // never sent together.
    m.chooseRegion(row(m.regionList, '地铁3号线'));
    expect(m.filterPart('')).toBe('&ditie=3');
    m.tapRegionType(row(m.regionTypeList, '城区'));
    // The district list shows its old mark while the search uses the line.
    expect(marked(m.regionList)).toEqual(['西岗区']);
    expect(m.filterPart('')).toBe('&ditie=3');
  });

  it('"全部" restores the default label and drops the key; the metro "全部" after a district drops the region', () => {
    const m = menusOf(newHouseKind());
    m.chooseRegion(row(m.regionList, '中山区'));
    m.tapRegionType(row(m.regionTypeList, '地铁'));
    // Stores type '2' with id "-1", which counts as unset, so neither region key is sent.
    m.chooseRegion(row(m.regionList, '全部'));
    expect([m.headerLabels[0], m.filterPart('')]).toEqual(['区域', '']);

    for (const [choose, list] of [
      [(r: SortCondition) => m.choosePrice(r), m.priceList],
      [(r: SortCondition) => m.chooseRoom(r), m.roomList],
      [(r: SortCondition) => m.chooseSort(r), m.sortList],
    ] as const) {
      // Index 1 is the first real row and index 0 is "全部". Each round ends cleared, so the next
      // round's non-empty part can come only from its own menu.
      choose(list[1]);
      expect(m.filterPart('')).not.toBe('');
      choose(list[0]);
      expect(marked(list)).toEqual(['全部']);
    }
    expect(m.headerLabels).toEqual(['区域', '价格', '户型', '排序']);
    expect(m.filterPart('')).toBe('');
  });

  it('a total-price range sends "&price=" like a unit range; on rentals "租价" changes nothing', () => {
    const m = menusOf(newHouseKind());
    m.tapPriceType(row(m.priceTypeList, '总价'));
    m.choosePrice(row(m.priceList, '100万-200万'));
    // The column changes `priceTypeId` but not the query: range 5 goes out as `&price=5` from
    // either column.
    expect([m.priceTypeId, m.filterPart(''), m.headerLabels[1]]).toEqual(['2', '&price=5', '100万-200万']);

    const r = menusOf(rentalKind());
    const before = r.priceList;
    // "租价" matches neither branch of `tapPriceType`, so the type name stays at its initial "单价"
    // and the later choice records type '1'.
    r.tapPriceType(row(r.priceTypeList, '租价'));
    expect([r.priceList, r.priceTypeName]).toEqual([before, '单价']);
    r.choosePrice(row(r.priceList, '5000元以上'));
    expect([r.priceTypeId, r.filterPart('')]).toEqual(['1', '&price=5']);
  });

  it('a left column switched before the catalogue keeps showing its list once it comes', () => {
    const m = menusOf(newHouseKind(), false);
    // At this point `metroList` is still empty; `fillCatalogue` fills it and picks the visible
    // list by `regionTypeName`.
    m.tapRegionType(row(m.regionTypeList, '地铁'));
    m.fillCatalogue(catalogue());
    expect(m.regionList).toBe(m.metroList);
    expect(names(m.regionList)).toContain('地铁3号线');
  });
});

describe('filter part', () => {
  it('orders region, price, rooms, sort, keyword and encodes the keyword, spaces as %20', () => {
    const m = menusOf(secondhandKind());
    m.tapRegionType(row(m.regionTypeList, '地铁'));
    m.chooseRegion(row(m.regionList, '地铁3号线'));
    m.choosePrice(row(m.priceList, '1万-2万'));
    m.chooseRoom(row(m.roomList, '3居室'));
    m.chooseSort(row(m.sortList, '单价从低到高'));
    // Encoding `&` and `=` keeps the keyword one value instead of splitting it into extra pairs.
    expect(m.filterPart('A&B=C D')).toBe('&ditie=3&price=1&huxing=3&sort=3&sousuo=A%26B%3DC%20D');
  });

  // Only the development kind uses `quyu` and `keyword`. The expected bytes E6 B5 B7 are 海 in
  // UTF-8.
  it.each([
    ['new', newHouseKind(), '&quyu=11&keyword=%E6%B5%B7'],
    ['resale', secondhandKind(), '&xingzhengqu=11&sousuo=%E6%B5%B7'],
    ['rental', rentalKind(), '&xingzhengqu=11&sousuo=%E6%B5%B7'],
  ])('%s: district and keyword keys', (_n, kind, part) => {
    const m = menusOf(kind);
    m.chooseRegion(row(m.regionList, '中山区'));
    expect(m.filterPart('海')).toBe(part);
  });
});
