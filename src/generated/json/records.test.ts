// One realistic answer per answer type, decoded and written back.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ApartmentRenderingsModel } from '../../home_page/model/apartment_renderings_model';
import { AutoCompleteSearchModel } from '../../home_page/model/auto_complete_search_model';
import { AutoCompleteSearchXiaoquModel } from '../../home_page/model/auto_complete_search_xiaoqu_model';
import { CityInfoModel } from '../../home_page/model/city_info_model';
import { HomeBannerModel } from '../../home_page/model/home_banner_model';
import { HomeMessageModel } from '../../home_page/model/home_message_model';
import { HomeTitleModel } from '../../home_page/model/home_title_model';
import { HouseMessageModel } from '../../home_page/model/house_message_model';
import { LoationResultModel } from '../../home_page/model/loation_result_model';
import { NewHouseInfoModel } from '../../home_page/model/new_house_info_model';
import { NewSearchHouseModel } from '../../home_page/model/new_search_house_model';
import { RentalHouseingInfoModel } from '../../home_page/model/rental_houseing_info_model';
import { RentalHouseingModel } from '../../home_page/model/rental_houseing_model';
import { SearchHouseTypeModel } from '../../home_page/model/search_house_type_model';
import { SecondhandHouseInfoModel } from '../../home_page/model/secondhand_house_info_model';
import { SecondhandHouseListModel } from '../../home_page/model/secondhand_house_list_model';
import { XiaoKongModel } from '../../home_page/model/xiao_kong_model';
import { LoginModel } from '../../login_register_page/model/login_model';
import { MyCollectionModel } from '../../my_page/model/my_collection_model';
import { MyHistoryModel } from '../../my_page/model/my_history_model';
import { QiuZuShouModel } from '../../my_page/model/qiu_zu_shou_model';
import { UserInfoModel } from '../../my_page/model/user_info_model';
import { ZuShouModel } from '../../my_page/model/zu_shou_model';
import { CustomerSelectInfoModel } from '../../publish_page/model/customer_select_info_model';
import { PublicChuZuFangModel } from '../../publish_page/model/public_chu_zu_fang_model';
import { decodeAnswer } from './base/decode_answer';
import { JsonConvert, stringifyJson } from './base/json_convert_content';
import './all_records';

/**
 * The path starts from this folder, so the working directory does not matter. A missing fixture
 * throws here, and since every fixture is read while the module loads, that fails the whole suite
 * rather than one test.
 */
const fixture = (name: string): string => readFileSync(join(__dirname, '__fixtures__', `${name}.json`), 'utf8');

/**
 * The common base lets unrelated record classes share one table. The exact class is lost by that,
 * and `get` wins it back with instanceof.
 */
type AnyRecord = JsonConvert<unknown>;
/**
 * Each name serves three times: as the fixture's file name without ".json", as the key in
 * `decoded`, and as the title of a round-trip test. Names must stay unique, because a repeated one
 * would overwrite the earlier entry in the map. The class beside it must be the outermost one of
 * that answer; nested records are reached from it.
 */
const ANSWERS: [string, new () => AnyRecord][] = [
  ['new_search_house_model', NewSearchHouseModel],
  ['secondhand_house_list_model', SecondhandHouseListModel],
  ['rental_houseing_model', RentalHouseingModel],
  ['home_banner_model', HomeBannerModel],
  ['home_title_model', HomeTitleModel],
  ['home_message_model', HomeMessageModel],
  ['auto_complete_search_model', AutoCompleteSearchModel],
  ['auto_complete_search_xiaoqu_model', AutoCompleteSearchXiaoquModel],
  ['city_info_model', CityInfoModel],
  ['loation_result_model', LoationResultModel],
  ['search_house_type_model', SearchHouseTypeModel],
  ['xiao_kong_model', XiaoKongModel],
  ['apartment_renderings_model', ApartmentRenderingsModel],
  ['house_message_model', HouseMessageModel],
  ['secondhand_house_info_model', SecondhandHouseInfoModel],
  ['rental_houseing_info_model', RentalHouseingInfoModel],
  ['new_house_info_model', NewHouseInfoModel],
  ['zu_shou_model', ZuShouModel],
  ['qiu_zu_shou_model', QiuZuShouModel],
  ['public_chu_zu_fang_model', PublicChuZuFangModel],
  ['user_info_model', UserInfoModel],
  ['customer_select_info_model', CustomerSelectInfoModel],
  ['my_collection_model', MyCollectionModel],
  ['login_model', LoginModel],
  ['my_history_model', MyHistoryModel],
];

/** The classes of every record in a decoded tree. */
function classesIn(record: object, into: Set<unknown>): Set<unknown> {
  // The constructor is the class object itself, the same value that the registry keeps as `type`,
  // so the two can be compared by identity later.
  into.add(record.constructor);
  // Walks the record's own fields and goes down into records held directly or in a list. Nulls,
  // plain values, plain objects and lists inside lists are passed over. There is no guard against
  // cycles, which is fine for trees built from JSON but not for records linked back to a parent.
  for (const v of Object.values(record)) {
    if (v instanceof JsonConvert) classesIn(v, into);
    else if (Array.isArray(v)) for (const e of v) if (e instanceof JsonConvert) classesIn(e, into);
  }
  // This is the set that was passed in, now filled further; the recursive calls rely on that and
  // ignore the result.
  return into;
}

/**
 * Decoded once and shared by all the tests below, so a test must not change a record it gets from
 * here. An exception while decoding also stops the whole suite.
 */
const decoded = new Map(ANSWERS.map(([name, Cls]) => [name, decodeAnswer(fixture(name), Cls)]));
/**
 * Fetches a shared record under its real class. A misspelt name yields undefined, which fails the
 * instanceof check too, so both mistakes end in an error that names the fixture instead of a
 * puzzling undefined field later.
 */
const get = <T,>(name: string, Cls: new () => T): T => {
  const r = decoded.get(name);
  if (!(r instanceof Cls)) throw new Error(`${name} did not decode into ${Cls.name}`);
  return r;
};

// Subtracts the classes met in the fixtures from the registered ones. Comparing names with an
// empty list, rather than two counts, makes a failure print exactly which classes no fixture
// reaches. A newly registered class therefore needs fixture data in which it really appears, not
// null or an empty list in its place.
test('the fixtures decode into every one of the 179 record classes', () => {
  const seen = new Set<unknown>();
  for (const record of decoded.values()) classesIn(record, seen);
  // Classes register when their module loads, so this list covers just the record modules imported
  // by now.
  const registered = JsonConvert._entries().map((e) => e.type);
  expect(registered.filter((c) => !seen.has(c)).map((c) => (c as { name: string }).name)).toEqual([]);
});

// The first writing may differ from the fixture, so the second text is compared with the first and
// not with the file. For instance, a resale listing below holds three tags in `biaoqian` yet
// writes `[]`; read back, that gives `[]` again, and from there on the text must stay the same.
test.each(ANSWERS)('%s: writing, reading back and writing again gives the same text', (name, Cls) => {
  const once = stringifyJson(decoded.get(name)!.toJson());
  const twice = stringifyJson(decodeAnswer(once, Cls).toJson());
  expect(twice).toBe(once);
});

describe('telling fields', () => {
  test('listing searches', () => {
    const xf = get('new_search_house_model', NewSearchHouseModel);
    expect(xf.data?.data).toHaveLength(20);
    // The numbers fit together: 137 results at 20 a page need 7 pages, as 6 pages hold only 120.
    expect([xf.data?.count, xf.data?.pageCount, xf.data?.data?.[0].xmbiaoti]).toEqual([137, 7, '星海湾壹号']);
    expect(xf.data?.data?.[0].teseItems).toBeNull();

    const esf = get('secondhand_house_list_model', SecondhandHouseListModel);
    const tags = esf.data?.data?.[2].biaoqian;
    // This list keeps its elements as they came, an object among strings included, but the writer
    // puts out an empty list for it. Reading and writing are deliberately checked apart here.
    expect(tags).toEqual(['满五唯一', '学区房', { id: 3, name: '随时看房' }]);
    expect(stringifyJson(esf.data!.data![2].toJson())).toContain('"biaoqian":[]');

    const zf = get('rental_houseing_model', RentalHouseingModel);
    // The same field names carry other types than in the new-house answer: `count` is the text
    // '356' here and the number 137 there. toEqual does not convert, so these checks pin the type
    // as well as the value.
    expect([zf.code, zf.data?.count, zf.data?.p]).toEqual(['0', '356', '1']);
    // Unlike the resale tags, these are all strings: the last one is '3', not 3.
    expect(zf.data?.data?.[2].biaoqian).toEqual(['近地铁', '拎包入住', '3']);
    expect([zf.data?.data?.[7].zujia, zf.data?.data?.[1].fyjg]).toEqual([null, 2300]);
  });

  test('home feeds, autocompletes, cities and geocoding', () => {
    const banners = get('home_banner_model', HomeBannerModel).data!;
    // The `?? null` turns a missing action into null, because toEqual tells an undefined list
    // element from a null one.
    expect(banners.map((b) => b.actionT?.val ?? null)).toEqual(['https://m.vantel.cn/act/51', '880', null]);
    // The field is filled from the JSON key "add_time", and the timestamp stays text.
    expect(get('home_title_model', HomeTitleModel).data?.[0].addTime).toBe('1715300000');
    expect(get('home_message_model', HomeMessageModel).data?.[3].tagD).toBe('楼市动态');
    expect(get('auto_complete_search_model', AutoCompleteSearchModel).data?.[1].title).toBe('星海广场·臻园');
    expect(get('auto_complete_search_xiaoqu_model', AutoCompleteSearchXiaoquModel).data?.[0].id).toBe('2200');
    const cities = get('city_info_model', CityInfoModel).data!;
    expect(cities.map((c) => c.cityCode).slice(0, 2)).toEqual(['167', '58']);
    const loc = get('loation_result_model', LoationResultModel);
    expect([loc.result?.cityCode, loc.result?.addressComponent?.city, loc.result?.location?.lng]).toEqual(['167', '大连市', 121.61837]);
    // toEqual ignores the class of an object, so a plain literal can stand for a record here; the
    // check covers field values, not the type.
    expect(loc.result?.poiRegions).toEqual([{ name: '罗斯福国际中心', tag: '房地产;写字楼' }]);
  });

  test('filter catalogue', () => {
    const d = get('search_house_type_model', SearchHouseTypeModel).data!;
    expect([d.louling?.louling1?.comment, d.louling?.louling4?.min]).toEqual(['5年以内', 20]);
    expect(d.xingzhengqu?.[0].shijian).toBe(1615000000);
    expect(d.ditiex?.[1].sub?.map((s) => s.dtming)).toContain('西安路');
    // Counts the price ranges of one `leixing` only, so entries of another kind can be added to
    // the fixture without breaking this.
    expect(d.xfprice?.filter((p) => p.leixing === 1)).toHaveLength(2);
    expect(d.zfsort?.map((s) => s.comment)).toEqual(['默认排序', '租金从低到高', '租金从高到低']);
  });

  test('development detail, sales control, floor plans and news', () => {
    const info = get('new_house_info_model', NewHouseInfoModel).data!;
    expect([info.photo?.length, info.ysfhx?.length, info.tjysf?.length]).toEqual([100, 20, 6]);
    const ysfang = info.ysfang!;
    expect([ysfang.xmbiaoti, ysfang.isFav, ysfang.tese]).toEqual(['星海湾壹号', false, ['地铁沿线', '品牌地产', '海景', '3']]);
    expect(ysfang.yongjinEntity?.[0].idx).toBe('1');
    // A free-form object: its keys and the nested list come through unchanged.
    expect(ysfang.xmtese).toEqual({ 地铁: 1, a: [1, 2] });
    // The value is the JSON text of a list, in a string field, not a list with one element.
    expect(info.ysfhx?.[3].chaoxiang).toBe('["南"]');
    // Here `hxbiaoqian` is a single string, while the floor-plan answer further down has a list
    // under the same name. The two record types must not be swapped.
    expect(info.ysfhx?.[0].hxbiaoqian).toBe('3');
    // A whole number in a floating-point field is written with ".0". JSON.stringify would give 7,
    // which is why the check goes through stringifyJson.
    expect(stringifyJson(info.ysfdt![1].toJson())).toContain('"gxuid":7.0');
    expect(info.tjysf?.map((t) => t.isVr).slice(0, 2)).toEqual(['1', '0']);

    const xk = get('xiao_kong_model', XiaoKongModel).data!;
    // Even within one answer `idx` differs in type: text on the outer record, a number in `lckey`.
    // The last value goes down three lists, `dts`, `sub` and `sub` again.
    expect([xk[0].idx, xk[0].lckey?.[2].idx, xk[0].dts?.[0].sub?.[1].sub?.[0].title]).toEqual(['1', 3, '101']);

    const plans = get('apartment_renderings_model', ApartmentRenderingsModel).data!;
    expect(plans.ysfhx?.[1].hxbiaoqian).toEqual(['在售', null]);
    // Compared as text because the order of keys matters and toEqual would not see it. An ordinary
    // JavaScript object lists integer-like keys first in rising order, giving "2", "3", "hx"; the
    // expected text keeps "hx", "3", "2".
    expect(stringifyJson(plans.yshxjm)).toBe('{"hx":"全部","3":6,"2":4}');

    const news = get('house_message_model', HouseMessageModel).data!;
    expect([news.ysfdt?.[0].addtime, news.pageCount, news.dtlx?.[1].lxming]).toEqual(['20240520', 1, '工程进度']);
  });

  test('resale and rental details', () => {
    const esf = get('secondhand_house_info_model', SecondhandHouseInfoModel).data!;
    expect(esf.xiangqing?.huxing?.shi).toBe('3');
    expect(esf.xiangqing?.huxing?.chu).toBe(1);
    expect(esf.xiangqing?.img).toHaveLength(12);
    // A null inside a list of strings is kept, so code that reads such lists must expect null
    // elements.
    expect(esf.xiaoqu?.jiegou).toEqual(['板楼', null]);
    expect(esf.dongtai?.daikanshu7).toBe('4');
    expect([esf.zhoubianErshoufang?.[0].teseItems, esf.zhoubianErshoufang?.[0].biaoqian]).toEqual([2, ['满五唯一', '2']]);
    const written = stringifyJson(esf.toJson());
    expect(written).toContain('"xiaoqufangjia":[]');
    // Zero in a floating-point field follows the same rule as 7.0 above.
    expect(written).toContain('"teseWidth":0.0');
    // The field is named `daikanshu7` in code but must be written under its JSON key, with the
    // underscore.
    expect(written).toContain('"daikanshu_7":"4"');

    const zf = get('rental_houseing_info_model', RentalHouseingInfoModel).data!;
    expect(zf.xiangqing?.cqxingzhi).toEqual({ id: 1, name: '商品房' });
    expect(zf.xiangqing?.peitao?.[7].imgFullPath).toBe('https://img.vantel.cn/upload/peitao/8.png');
    expect(zf.xiangqing?.myshoucang).toBe(true);
    // In this list of strings the object has become its JSON text and the number '5', whereas the
    // resale search kept its object as an object.
    expect(zf.zhoubianChuzufang?.[0].biaoqian).toEqual(['近地铁', '{"id":2}', '5']);
  });

  test('publishing and account answers', () => {
    const zs = get('zu_shou_model', ZuShouModel).data!;
    expect([zs[0].shoujia, zs[1].peitaoD, zs[1].jieyueMsg, zs[1].confirmations]).toEqual([
      '168',
      ['床', null, '3'],
      { reason: '业主已自售' },
      [1715300000, 1715400000],
    ]);
    const qz = get('qiu_zu_shou_model', QiuZuShouModel).data!;
    expect([qz[0].xqjiage2, qz[0].chaoxiangD]).toEqual(['180', ['南', '南北']]);

    const pub = get('public_chu_zu_fang_model', PublicChuZuFangModel).data!;
    expect(pub.fychuzufs?.map((e) => [e.lxid, e.lxming])).toEqual([
      ['1', '整租'],
      ['2', '合租'],
    ]);
    expect(pub.ditiezhan?.[0].sub).toHaveLength(2);
    expect(pub.xingzhegnqu?.[0].adduid).toBe(1);

    const cs = get('customer_select_info_model', CustomerSelectInfoModel).data!;
    expect([cs.keyuanshu, cs.sikexzs, cs.zhuangxiu?.length]).toEqual(['12', 3, 4]);

    const login = get('login_model', LoginModel);
    // The account number is above the 32-bit limit of 2147483647 but far below 2^53, so a
    // JavaScript number holds it exactly.
    expect([login.code, login.data?.userInfo?.id, login.data?.userInfo?.zhanghao, login.data?.im?.userSign]).toEqual([
      0,
      '1024',
      13812345678,
      'eJwtzMEKgjAAgOF3',
    ]);
    expect(login.data?.userInfo?.jbgongzi).toBe(3500.5);

    const user = get('user_info_model', UserInfoModel).data!;
    // The `uid` has 20 digits, beyond the 9007199254740991 up to which numbers are exact. It has
    // to stay text, or its last digits would be rounded.
    expect([user.gongsiBind, user.xingbieD, user.uid, user.options?.xueli?.length]).toEqual([
      1,
      '男',
      '98765432109876543210',
      4,
    ]);

    expect(get('my_collection_model', MyCollectionModel).data?.keyuan?.[0].mianji).toBe('89');
    const hist = get('my_history_model', MyHistoryModel).data!.keyuan!;
    // The null `img` still appears among the keys: toJson writes null fields instead of dropping
    // them, and the list also fixes their order.
    expect([hist[4].img, Object.keys(hist[4].toJson())]).toEqual([
      null,
      ['fyid', 'fybiaoti', 'xzqming', 'mianji', 'jiage', 'img'],
    ]);
  });
});
