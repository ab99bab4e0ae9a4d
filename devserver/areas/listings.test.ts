/*
 * Checks the option catalogue and the four listing searches by calling their handlers straight
 * from the route table. Answers are decoded with the app's models to prove that the app can read
 * them, then the raw rows are examined to prove that filters, sorting and paging take effect. The
 * filter values in the queries are option ids, while the rows carry names, so the checks compare
 * with the matching name or range.
 */
import { decodeAnswer } from '../../src/generated/json/base/decode_answer';
import { SearchHouseTypeModel } from '../../src/home_page/model/search_house_type_model';
import { RentalHouseingModel } from '../../src/home_page/model/rental_houseing_model';
import { SecondhandHouseListModel } from '../../src/home_page/model/secondhand_house_list_model';
import { NewSearchHouseModel } from '../../src/home_page/model/new_search_house_model';
import { findRoute } from '../routes';
import { districtsOf } from '../fixtures/listings';
import { cityById } from '../fixtures/cities';

type Rows = Record<string, unknown>[];

/** Answers a path the way the server does: route by path, query decoded. */
function answer(pathAndQuery: string): { data: { data: Rows; count: unknown } } {
  // Accepts paths with or without a leading slash, since the cases below use both forms; `api/x`
  // and `/api/x` find the same route.
  const [path, query = ''] = pathAndQuery.replace(/^\/*/, '/').split('?');
  const route = findRoute('GET', path);
  if (!route) throw new Error(`no route ${path}`);
  const ctx = { query: new URLSearchParams(query), origin: 'http://x', method: 'GET', fields: {}, headers: {} };
  // Serialising removes undefined fields, which lets a later check use `in` to find rows without a
  // price.
  return JSON.parse(JSON.stringify(route.handler(ctx)));
}

const dalian = districtsOf(cityById('415')!);

describe('option catalogue', () => {
  it('decodes into the app record with districts, lines, ranges and sorts', () => {
    const model = decodeAnswer(JSON.stringify(answer('api/clientapp/front/lpoptions?cid=415')), SearchHouseTypeModel);
    const d = model.data!;
    expect(d.xingzhengqu!.map((x) => x.xzqming)).toContain('中山区');
    expect(d.ditie!.map((x) => x.id)).toContain('3');
    // Both values of `leixing` must occur among the price ranges, and the next check wants an
    // entry with neither a type nor an upper bound.
    expect(d.xfprice!.some((r) => r.leixing === 1) && d.xfprice!.some((r) => r.leixing === 2)).toBe(true);
    expect(d.xfprice!.some((r) => r.leixing == null && r.max == null)).toBe(true);
    // A missing list counts as length 0 and so fails like an empty one.
    expect([d.ysfsort, d.esfsort, d.zfsort, d.zfprice].every((l) => (l?.length ?? 0) > 0)).toBe(true);
  });

  it('gives an unknown city an empty catalogue', () => {
    expect(answer('api/clientapp/front/lpoptions?cid=1').data).toEqual({});
  });
});

describe('list searches', () => {
  it.each([
    ['new', 'api/clientapp/front/xinloupan?cid=415&limit=20&p=1', NewSearchHouseModel, 'xfjunjia'],
    ['resale', '/api/clientapp/ershoufang/search?cid=415&p=1&limit=20', SecondhandHouseListModel, 'shoujia'],
    ['decorated', '/api/clientapp/meizhuangfang/search?cid=415&p=1&limit=20', SecondhandHouseListModel, 'shoujia'],
    ['rental', '/api/clientapp/chuzufang/search?cid=415&p=1&limit=20', RentalHouseingModel, 'zujia'],
  ] as const)('%s rows decode and really differ: some lack a picture, a price or tags', (_k, path, Model, price) => {
    const rows = answer(path).data.data;
    // `as never` only quiets the compiler, which cannot match the differing model classes in the
    // table to one parameter type.
    expect(() => decodeAnswer(JSON.stringify(answer(path)), Model as never)).not.toThrow();
    expect(rows.some((r) => r.img === '')).toBe(true);
    expect(rows.some((r) => !(price in r))).toBe(true);
    // Tags may sit under `tese` or `biaoqian`, and may be absent or an empty array. An empty array
    // is truthy, so it needs the second test; that one runs only when every row has one of the two
    // keys.
    expect(
      rows.some((r) => !r.tese && !r.biaoqian) || rows.some((r) => ((r.tese ?? r.biaoqian) as []).length === 0),
    ).toBe(true);
  });

  it('filters by district key, metro line, rooms and keyword, and each kind reads its own keys', () => {
    const district = dalian[0];
    // The query carries the district's id, and the titles are searched for its name.
    const resale = answer(`/api/clientapp/ershoufang/search?cid=415&xingzhengqu=${district.id}&limit=20&p=1`).data.data;
    expect(resale.length).toBeGreaterThan(0);
    expect(resale.every((r) => String(r.fybiaoti).includes(district.name))).toBe(true);
    // The developments' district key is "quyu"; "xingzhengqu" is not theirs.
    const dev = answer(`/api/clientapp/xinloupan/search?cid=415&quyu=${district.id}&limit=20&p=1`).data.data;
    expect(dev.every((r) => r.quyu === district.name)).toBe(true);
    const ignored = answer(`/api/clientapp/xinloupan/search?cid=415&xingzhengqu=${district.id}&limit=20&p=1`).data;
    // 45 is the city's full number of developments, so the foreign key changed nothing. `count` is
    // checked because a page holds at most 20 rows.
    expect(ignored.count).toBe(45);

    const three = answer('/api/clientapp/ershoufang/search?cid=415&huxing=3&limit=20&p=1').data.data;
    expect(three.length).toBeGreaterThan(0);
    expect(three.every((r) => String(r.fyhx).startsWith('3室'))).toBe(true);
    // Six stands for more than five rooms here. parseInt reads the leading number, so `7室2厅` gives
    // 7 and passes.
    const many = answer('/api/clientapp/ershoufang/search?cid=415&huxing=6&limit=20&p=1').data.data;
    expect(many.every((r) => parseInt(String(r.fyhx), 10) > 5)).toBe(true);

    const kw = encodeURIComponent('万科城');
    const named = answer(`/api/clientapp/chuzufang/search?cid=415&sousuo=${kw}&limit=20&p=1`).data.data;
    expect(named.length).toBeGreaterThan(0);
    // Names that merely begin with the keyword are accepted too, such as a later phase of the same
    // estate.
    expect(named.every((r) => r.xqm === '万科城' || String(r.xqm).startsWith('万科城'))).toBe(true);
    const none = answer('/api/clientapp/chuzufang/search?cid=415&sousuo=%E6%B2%A1%E6%9C%89&limit=20&p=1').data.data;
    expect(none).toEqual([]);
  });

  it('filters by price range and sorts', () => {
    // Rental price option 2 covers 1000 up to but not including 2000, and sort 1 is cheapest
    // first.
    const rents = answer('/api/clientapp/chuzufang/search?cid=415&price=2&sort=1&limit=20&p=1').data.data;
    const values = rents.map((r) => Number(r.zujia));
    // A row without a rent would turn into NaN and fail, so the range has to leave unpriced rows
    // out.
    expect(values.every((v) => v >= 1000 && v < 2000)).toBe(true);
    expect(values).toEqual([...values].sort((a, b) => a - b));

    // Option 6 of the developments is a range of total price, from 100 to below 200, hence
    // `zongjia` and not the average price.
    const totals = answer('/api/clientapp/xinloupan/search?cid=415&price=6&limit=20&p=1').data.data;
    expect(totals.every((r) => Number(r.zongjia) >= 100 && Number(r.zongjia) < 200)).toBe(true);
  });

  it('pages a filtered list and ends with an empty page', () => {
    const p = (n: number) => answer(`/api/clientapp/ershoufang/search?cid=415&ditie=3&limit=20&p=${n}`).data;
    const first = p(1);
    const count = Number(first.count);
    // The page after the last must be empty: 45 matches would make ceil(45 / 20) = 3 pages, and
    // page 4 would have no rows.
    const pages = Math.ceil(count / 20);
    expect(p(pages + 1).data).toEqual([]);
  });
});
