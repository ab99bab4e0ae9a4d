/*
 * Pins how the JSON record classes read, write and fail, by passing small answers through them and
 * looking at the fields or at the text written back. Simple round trips go through `read` and
 * `written`; tests of what is left after a failure hold the record themselves, because a throw
 * inside `read` would lose it. The last groups check the table that maps each class to its reader
 * and writer, on which `fromJson` and `toJson` depend, and then `decodeAnswer`, which puts parsing
 * and reading together.
 */
import { ApartmentRenderingsData } from '../../../home_page/model/apartment_renderings_model';
import { HomeBannerData } from '../../../home_page/model/home_banner_model';
import { LoationResultModel, LoationResultResult } from '../../../home_page/model/loation_result_model';
import { NewSearchHouseData, NewSearchHouseDataData, NewSearchHouseModel } from '../../../home_page/model/new_search_house_model';
import { RentalHouseingDataData, RentalHouseingModel } from '../../../home_page/model/rental_houseing_model';
import { SearchHouseTypeData, SearchHouseTypeDataLouling } from '../../../home_page/model/search_house_type_model';
import {
  SecondhandHouseInfoDataXiangqing,
  SecondhandHouseInfoDataZhoubianXinfang,
} from '../../../home_page/model/secondhand_house_info_model';
import { SecondhandHouseListDataData } from '../../../home_page/model/secondhand_house_list_model';
import { XiaoKongData, XiaoKongModel } from '../../../home_page/model/xiao_kong_model';
import { LoginData } from '../../../login_register_page/model/login_model';
import { ZuShouData, ZuShouModel } from '../../../my_page/model/zu_shou_model';
import { decodeAnswer } from './decode_answer';
import { JsonConvert, parseJson, stringifyJson, type JsonObject } from './json_convert_content';
import '../all_records';

/**
 * Uses parseJson because JSON.parse would turn 5.0 into 5 and round a twenty-digit integer, and
 * the expectations below tell these apart. The cast is unchecked, so the text must hold an object
 * at its top. `fromJson` returns the record it was called on, which is why the new instance can be
 * passed straight back.
 */
function read<T extends JsonConvert<T>>(Cls: new () => T, text: string): T {
  return new Cls().fromJson(parseJson(text) as JsonObject);
}

/**
 * Goes through stringifyJson so that a real field shows its ".0"; JSON.stringify would print 121.0
 * as 121. Comparing the whole text also fixes the order of the keys, which toEqual on objects
 * ignores.
 */
function written(record: { toJson(): JsonObject }): string {
  return stringifyJson(record.toJson());
}

// Each row holds a function, not a value, so that its read runs inside its own test and a throw
// fails that row alone, not the loading of the whole file. The conversions are lenient towards
// text, which takes numbers, flags and arrays, and strict the other way, as the failure rows show.
describe('reading by field kind', () => {
  // [what, text for a NewSearchHouseDataData / other record, field read back]
  const cases: [string, () => unknown, unknown][] = [
    ['text from a text', () => read(NewSearchHouseDataData, '{"id":"abc"}').id, 'abc'],
    ['text from an integer', () => read(NewSearchHouseDataData, '{"id":5}').id, '5'],
    ['text from a negative integer', () => read(NewSearchHouseDataData, '{"id":-5}').id, '-5'],
    ['text from a whole real keeps ".0"', () => read(NewSearchHouseDataData, '{"id":5.0}').id, '5.0'],
    ['text from 90.00', () => read(NewSearchHouseDataData, '{"id":90.00}').id, '90.0'],
    ['text from a fraction', () => read(NewSearchHouseDataData, '{"id":0.1}').id, '0.1'],
    ['text from an exponent real', () => read(NewSearchHouseDataData, '{"id":1e3}').id, '1000.0'],
    ['text from a flag', () => read(NewSearchHouseDataData, '{"id":true}').id, 'true'],
    ['text keeps the digits of a huge integer', () => read(NewSearchHouseDataData, '{"id":12345678901234567890}').id, '12345678901234567890'],
    ['text from an array is its JSON text', () => read(NewSearchHouseDataData, '{"id":["南",1.0]}').id, '["南",1.0]'],
    ['integer from an integer', () => read(NewSearchHouseDataData, '{"teseItems":3}').teseItems, 3],
    ['integer cut toward zero', () => read(NewSearchHouseDataData, '{"teseItems":12.9}').teseItems, 12],
    ['negative integer cut toward zero', () => read(NewSearchHouseDataData, '{"teseItems":-12.9}').teseItems, -12],
    ['integer from a whole real', () => read(NewSearchHouseModel, '{"code":0.0}').code, 0],
    ['integer from an exponent', () => read(NewSearchHouseModel, '{"code":2e2}').code, 200],
    ['real from an integer', () => read(NewSearchHouseDataData, '{"teseWidth":5}').teseWidth, 5],
    ['real from a real', () => read(NewSearchHouseDataData, '{"teseWidth":2.5}').teseWidth, 2.5],
    ['flag false', () => read(SecondhandHouseInfoDataXiangqing, '{"myshoucang":false}').myshoucang, false],
    ['untyped keeps a number', () => read(SecondhandHouseInfoDataZhoubianXinfang, '{"img":7}').img, 7],
    ['untyped keeps an object', () => read(SecondhandHouseInfoDataZhoubianXinfang, '{"img":{"a":[1]}}').img, { a: [1] }],
    ['list of texts converts each element', () => read(NewSearchHouseDataData, '{"tese":[1,null,"a",true]}').tese, ['1', null, 'a', 'true']],
    ['untyped list keeps elements', () => read(SecondhandHouseListDataData, '{"biaoqian":[1,"a",null]}').biaoqian, [1, 'a', null]],
    ['empty record list is present', () => read(NewSearchHouseModel, '{"data":{"data":[]}}').data?.data, []],
    ['null leaves the field absent', () => read(NewSearchHouseModel, '{"code":null,"data":null}').data, null],
    ['unknown keys are ignored', () => read(NewSearchHouseModel, '{"Code":1,"extra":{}}').code, null],
    ['rental code is a text', () => read(RentalHouseingModel, '{"code":"0"}').code, '0'],
    ['rental code from a number', () => read(RentalHouseingModel, '{"code":0,"data":{"pageCount":3}}').data?.pageCount, '3'],
    ['digit keys name their fields', () => read(SearchHouseTypeDataLouling, '{"2":{"min":3.9}}').louling2?.min, 3],
  ];
  // An absent field is null, or undefined where the optional chain stops early, and neither equals
  // an empty list, so the "present" row does tell [] from nothing. In the digit-key row, "2" leads
  // to `louling2`, whose integer `min` cuts 3.9 to 3.
  test.each(cases)('%s', (_what, get, expected) => {
    expect(get()).toEqual(expected);
  });

  // [what, record class, text]
  const failures: [string, new () => JsonConvert<unknown>, string][] = [
    ['integer from a text', NewSearchHouseModel, '{"code":"0"}'],
    ['integer from a flag', NewSearchHouseModel, '{"code":false}'],
    ['integer beyond the safe range', NewSearchHouseModel, '{"code":12345678901234567890}'],
    ['integer from a huge real', NewSearchHouseModel, '{"code":1e300}'],
    ['real from a text', NewSearchHouseDataData, '{"teseWidth":"3"}'],
    ['flag from 1', SecondhandHouseInfoDataXiangqing, '{"myshoucang":1}'],
    ['flag from 0', SecondhandHouseInfoDataXiangqing, '{"myfy":0}'],
    ['flag from "true"', SecondhandHouseInfoDataXiangqing, '{"myshoucang":"true"}'],
    ['record from an array', NewSearchHouseModel, '{"data":[]}'],
    ['record from a text', HomeBannerData, '{"action_t":"x"}'],
    ['record list from an object', NewSearchHouseData, '{"data":{}}'],
    ['record list with a null element', NewSearchHouseData, '{"data":[null]}'],
    ['record list with a text element', NewSearchHouseData, '{"data":["a"]}'],
    ['list of texts from a text', NewSearchHouseDataData, '{"tese":"地铁"}'],
    ['untyped list from an object', SecondhandHouseListDataData, '{"biaoqian":{}}'],
  ];
  // The TypeError must come from the reader: parseJson reports malformed text with a SyntaxError,
  // which is not a TypeError, so a mistyped row cannot pass by accident. The integer rows fail
  // because their values lie beyond 9007199254740991, the largest integer a number holds without
  // doubt.
  test.each(failures)('%s fails with a TypeError', (_what, Cls, text) => {
    expect(() => new Cls().fromJson(parseJson(text) as JsonObject)).toThrow(TypeError);
  });
});


// Reading is not atomic: fields are set one by one in the reader's order, and nothing is rolled
// back on a throw. These tests fix which parts of a record have already changed when the error
// arrives.
describe('what survives a failed read', () => {
  test('a record list keeps the elements read before the failing one', () => {
    // Made outside `read` so it can still be looked at after the throw.
    const data = new NewSearchHouseData();
    expect(() => data.fromJson(parseJson('{"count":4,"data":[{"id":"1"},{"id":"2"},{"id":"3","teseItems":"x"},{"id":"4"}],"p":1}') as JsonObject)).toThrow(TypeError);
    // Elements are appended one at a time as each is finished. The third fails on `teseItems` and
    // is not added, and the fourth, though valid, is not reached.
    expect(data.data?.map((r) => r.id)).toEqual(['1', '2']);
    expect(data.count).toBeNull(); // "count" comes after "data" in the reader's order
    expect(data.p).toBeNull(); // no key is read after the failure
  });

  test('a record list given a non-array is already reset to an empty list', () => {
    // The first read must leave one element in the list; otherwise the empty list at the end would
    // not show that the reset comes before the check for an array. The old elements are therefore
    // gone even though the new value is refused.
    const data = new NewSearchHouseData().fromJson(parseJson('{"data":[{"id":"1"}]}') as JsonObject);
    expect(() => data.fromJson({ data: {} })).toThrow(TypeError);
    expect(data.data).toEqual([]);
  });

  test('a nested record is stored only once read completely', () => {
    // `before` keeps the identity of the nested record. The second answer sets `code` first, then
    // fails on the inner "data":7 after a new `count` has been given. Finding the same object with
    // its count still 1 shows that the nested read fills a separate record and assigns it only at
    // the end.
    const model = new NewSearchHouseModel().fromJson({ msg: 'old', data: { count: 1 } });
    const before = model.data;
    expect(() => model.fromJson(parseJson('{"code":1,"data":{"count":2,"data":7}}') as JsonObject)).toThrow(TypeError);
    expect(model.code).toBe(1);
    expect(model.data).toBe(before);
    expect(model.data?.count).toBe(1);
  });

  test('the error passes unchanged through every enclosing reader', () => {
    // The bad `idx` lies four lists deep, under data, dts, sub and sub. The message still names
    // that innermost key and the kinds expected and found, so a failure deep in an answer can be
    // located.
    const text = '{"data":[{"dts":[{"sub":[{"sub":[{"idx":"3"}]}]}]}]}';
    expect(() => read(XiaoKongModel, text)).toThrow(/"idx": expected a number, got text/);
  });
});

describe('a second read', () => {
  test('merges: keys present overwrite, others stay', () => {
    // The second object has no `msg`, and a missing key does not touch its field, so 'a' stays
    // while `code` is filled in.
    const model = new NewSearchHouseModel().fromJson({ msg: 'a' }).fromJson({ code: 1 });
    expect([model.msg, model.code]).toEqual(['a', 1]);
  });

  test('replaces a present nested record or list as a whole', () => {
    const model = read(NewSearchHouseModel, '{"data":{"count":5,"data":[{"id":"1"},{"id":"2"}]}}');
    // Merging stops at the top level. The new "data" has no count, so the 5 from the first read is
    // not carried over but becomes null, and the list holds only '3', not all three ids.
    model.fromJson(parseJson('{"data":{"data":[{"id":"3"}]}}') as JsonObject);
    expect(model.data?.count).toBeNull();
    expect(model.data?.data?.map((r) => r.id)).toEqual(['3']);
  });
});

describe('writing', () => {
  // Absence is written in two ways: a plain field gives its key with null, while a nested record
  // or a list gives no key at all. That is why a new SearchHouseTypeData comes out as {} and
  // LoginData with only a token shows that single key.
  test('an empty record writes plain keys as null and leaves out records and lists', () => {
    expect(written(new NewSearchHouseModel())).toBe('{"code":null,"msg":null}');
    expect(written(new SearchHouseTypeData())).toBe('{}');
    expect(written(new ApartmentRenderingsData())).toBe(
      '{"ishxjs":null,"ishxid":null,"yshxjm":null,"huxingtulx":null,"hxzs":null}',
    );
    expect(written(new LoginData().fromJson({ token: 't' }))).toBe('{"token":"t"}');
  });

  test('keys come in the reader order whatever the order read', () => {
    // The input is scrambled on purpose: result before status, lat before lng. The output also
    // shows the field kinds at work: 121 is written as 121.0 because `lng` is a real, 167 becomes
    // the text "167", and the untyped `pois` loses its element.
    const text = '{"result":{"cityCode":167,"location":{"lat":38.9,"lng":121},"pois":[1]},"status":0}';
    expect(written(read(LoationResultModel, text))).toBe(
      '{"status":0,"result":{"location":{"lng":121.0,"lat":38.9},"formatted_address":null,"business":null,' +
        '"pois":[],"sematic_description":null,"cityCode":"167"}}',
    );
  });

  // Reading and writing back is not lossless: the three elements of `biaoqian` can be read from
  // the record but are not written. Code that needs them must take them from the record and not
  // from `toJson`.
  test('untyped lists are written as empty lists, untyped values unchanged', () => {
    const row = read(SecondhandHouseListDataData, '{"biaoqian":[1,"a",null]}');
    expect(row.toJson().biaoqian).toEqual([]);
    // Key "b" stands before "2" on purpose. An ordinary object would list an integer-like key
    // first, so the expected text shows that an untyped value keeps both the order of its keys and
    // the ".0" of its reals.
    const dev = read(SecondhandHouseInfoDataZhoubianXinfang, '{"img":{"b":1.0,"2":[5.0]}}');
    expect(stringifyJson(dev.toJson().img)).toBe('{"b":1.0,"2":[5.0]}');
  });

  test('reals keep ".0", integers do not', () => {
    // The field's kind decides the form, not the way the number was written: `fyjg` arrives as
    // 2500 and leaves as 2500.0, while `teseItems` is cut from 3.7 to 3 on reading. The comma in
    // that expectation rules out a fraction after the 3.
    const row = read(RentalHouseingDataData, '{"fyjg":2500,"teseItems":3.7,"teseWidth":0}');
    const text = written(row);
    expect(text).toContain('"fyjg":2500.0');
    expect(text).toContain('"teseItems":3,');
    expect(text).toContain('"teseWidth":0.0');
  });

  test('digit keys are written in the reader order', () => {
    // The empty object under "4" still makes a record, so it is written with four nulls, unlike a
    // key that was not given, which is left out. "4" is read first and "2" written first.
    const louling = read(SearchHouseTypeDataLouling, '{"4":{},"2":{"min":1}}');
    expect(written(louling)).toBe('{"2":{"leixing":null,"min":1,"max":null,"comment":null},"4":{"leixing":null,"min":null,"max":null,"comment":null}}');
  });

  test('writing leaves the record unchanged and shares no list with it', () => {
    const row = read(NewSearchHouseDataData, '{"tese":["a"]}');
    const json = row.toJson();
    // Changes the written list to show that `toJson` built a new array; if it passed on the
    // record's own, `tese` would now hold 'b' as well.
    (json.tese as string[]).push('b');
    expect(row.tese).toEqual(['a']);
  });

  test('a list of records is written element by element; an empty one as []', () => {
    const z = read(ZuShouModel, '{"data":[{"id":"1","confirmations":[1,2]},{"id":"2"}]}');
    const json = z.toJson();
    // The first row had a `confirmations` list, so it is written, though emptied; the second had
    // none, so its key is missing and reads as undefined.
    expect((json.data as JsonObject[]).map((e) => [e.id, e.confirmations])).toEqual([
      ['1', []],
      ['2', undefined],
    ]);
    // Only `id` is given, so the 72 keys are the plain fields, written even when null. A plain
    // field added to the class changes this number.
    expect(Object.keys(new ZuShouData().fromJson({ id: '1' }).toJson())).toHaveLength(72);
    expect(written(read(XiaoKongData, '{"lckey":[]}'))).toBe('{"lckey":[],"ld_id":null,"title":null,"idx":null}');
  });
});

describe('the record table', () => {
  // A describe body runs while the tests are being collected, after the imports but before the
  // first test, so the classes must be in the table by the time the imports are done.
  const entries = JsonConvert._entries();
  const names = entries.map((e) => (e.type as { name: string }).name);

  // The set's size rules out a class entered twice. arrayContaining looks one way only, at whether
  // the expected names are present; the equal lengths close the other side. A new record class
  // needs both its name in EXPECTED_CLASSES and the count of 179 raised.
  test('holds each of the 179 record classes once', () => {
    expect(entries).toHaveLength(179);
    expect(new Set(entries.map((e) => e.type)).size).toBe(179);
    expect(names).toEqual(expect.arrayContaining(EXPECTED_CLASSES));
    expect(EXPECTED_CLASSES).toHaveLength(179);
  });

  test('names readers and writers after their class', () => {
    for (const e of entries) {
      const cls = (e.type as { name: string }).name;
      // LoginData, for example, must have `loginDataFromJson` and `loginDataToJson`. The check
      // reads the functions' own `name`, so an anonymous function in the table would fail it.
      const stem = cls[0].toLowerCase() + cls.slice(1);
      expect([e.read.name, e.write.name]).toEqual([`${stem}FromJson`, `${stem}ToJson`]);
    }
  });

  // Goes through every entry with an empty object, which no reader may refuse. toBe on the result
  // fixes that `fromJson` hands back the same instance, as the chained calls above require;
  // comparing with `e.write` shows that `toJson` reaches the writer of its own class.
  test('every registered class reads and writes through its own entry', () => {
    for (const e of entries) {
      const Cls = e.type as new () => JsonConvert<object>;
      const record = new Cls();
      expect(record.fromJson({})).toBe(record);
      expect(record.toJson()).toEqual(e.write(record));
    }
  });

  // The lookup goes by the constructor itself, and a miss is handled differently in each
  // direction: reading returns the record untouched, so `code` stays null without any error, while
  // writing throws. Subclassing a record therefore silently stops it from being filled. The last
  // line names the registered class directly, and there the read takes effect.
  test('matches the exact class, not a subclass', () => {
    class Derived extends NewSearchHouseModel {}
    const d = new Derived();
    expect(d.fromJson({ code: 1, msg: 'x' })).toBe(d);
    expect(d.code).toBeNull();
    expect(() => d.toJson()).toThrow(TypeError);
    expect(JsonConvert._getFromJson(NewSearchHouseModel, new NewSearchHouseModel(), { code: 2 }).code).toBe(2);
  });
});

describe('decodeAnswer', () => {
  test('fills a new record of the class from an object answer', () => {
    const m = decodeAnswer('{"code":0,"msg":"ok","data":{"count":3}}', NewSearchHouseModel);
    expect(m).toBeInstanceOf(NewSearchHouseModel);
    expect(m.data?.count).toBe(3);
  });

  // The rows cover three stages that end in the same error type: malformed text fails in the parse
  // and is wrapped as a TypeError, a top-level array, null or text fails the object check, and
  // "code":"0" fails in the field reader.
  test.each([
    ['malformed text', '{"code":'],
    ['an empty text', ''],
    ['a top-level array', '[]'],
    ['a top-level null', 'null'],
    ['a top-level text', '"ok"'],
    ['a field of the wrong kind', '{"code":"0"}'],
  ])('throws a TypeError for %s', (_what, text) => {
    expect(() => decodeAnswer(text, NewSearchHouseModel)).toThrow(TypeError);
  });

  // Only declared records become instances: `result` is one of its class, while the objects inside
  // the untyped `pois` stay plain and keep whatever keys they had.
  test('reads a record from an answer whose result is an untyped list', () => {
    const r = decodeAnswer('{"result":{"pois":[{"x":1}]}}', LoationResultModel);
    expect(r.result).toBeInstanceOf(LoationResultResult);
    expect(r.result?.pois).toEqual([{ x: 1 }]);
  });
});

/**
 * Declared after the tests that use it, which works because they run once the module has been
 * evaluated; reading it directly in a describe body would throw. Splitting on any run of white
 * space makes line breaks and spaces equal, but a blank at either end of the text would add an
 * empty name and upset the length check.
 */
const EXPECTED_CLASSES = `NewSearchHouseModel NewSearchHouseData NewSearchHouseDataData SecondhandHouseListModel
SecondhandHouseListData SecondhandHouseListDataData RentalHouseingModel RentalHouseingData RentalHouseingDataData
HomeBannerModel HomeBannerData HomeBannerDataActionT HomeTitleModel HomeTitleData HomeMessageModel HomeMessageData
AutoCompleteSearchModel AutoCompleteSearchData AutoCompleteSearchXiaoquModel AutoCompleteSearchXiaoquData CityInfoModel
CityInfoData LoationResultModel LoationResultResult LoationResultResultLocation LoationResultResultAddressComponent
SearchHouseTypeModel SearchHouseTypeData SearchHouseTypeDataYongtu SearchHouseTypeDataChanquan
SearchHouseTypeDataChaoxiang SearchHouseTypeDataFwleixing SearchHouseTypeDataZhuangxiu SearchHouseTypeDataZhuangtai
SearchHouseTypeDataLouling SearchHouseTypeDataLouling1 SearchHouseTypeDataLouling2 SearchHouseTypeDataLouling3
SearchHouseTypeDataLouling4 SearchHouseTypeDataBiaoqian SearchHouseTypeDataXlpzt SearchHouseTypeDataWuyelx
SearchHouseTypeDataJianzhulx SearchHouseTypeDataXingzhengqu SearchHouseTypeDataXftese SearchHouseTypeDataXfprice
SearchHouseTypeDataEsfprice SearchHouseTypeDataZfprice SearchHouseTypeDataZujialx SearchHouseTypeDataYsfsort
SearchHouseTypeDataEsfsort SearchHouseTypeDataZfsort SearchHouseTypeDataDitie SearchHouseTypeDataDitiex
SearchHouseTypeDataDitiexSub SearchHouseTypeDataQdzixun XiaoKongModel XiaoKongData XiaoKongDataLckey XiaoKongDataDykey
XiaoKongDataDykeyFj XiaoKongDataDt XiaoKongDataDtsSub XiaoKongDataDtsSubSub ApartmentRenderingsModel
ApartmentRenderingsData ApartmantRenderingsDataHxjs ApartmantRenderingsDataYsfhx ApartmentRenderingsDataYsfang
HouseMessageModel HouseMessageData HouseMessageDataYsfdt HouseMessageDataYsfang HouseMessageDataDtlx
SecondhandHouseInfoModel SecondhandHouseInfoData SecondhandHouseInfoDataXiangqing SecondhandHouseInfoDataXiangqingHuxing
SecondhandHouseInfoDataXiangqingPeitao SecondhandHouseInfoDataXiangqingBiaoqian SecondhandHouseInfoDataXiangqingImg
SecondhandHouseInfoDataXiangqingWeihuren SecondhandHouseInfoDataXiangqingMyhezuo SecondhandHouseInfoDataXiaoqu
SecondhandHouseInfoDataDongtai SecondhandHouseInfoDataZhoubianErshoufang SecondhandHouseInfoDataZhoubianXinfang
RentalHouseingInfoModel RentalHouseingInfoData RentalHouseingInfoDataXiangqing RentalHouseingInfoDataXiangqingHuxing
RentalHouseingInfoDataXiangqingPeitao RentalHouseingInfoDataXiangqingBiaoqian RentalHouseingInfoDataXiangqingImg
RentalHouseingInfoDataXiangqingWeihuren RentalHouseingInfoDataXiangqingMyhezuo RentalHouseingInfoDataXiaoqu
RentalHouseingInfoDataZhoubianChuzufang NewHouseInfoDataYsfang NewHouseInfoDataYsfangZhuchang
NewHouseInfoDataYsfangYongjin NewHouseInfoDataYsfangJieyong NewHouseInfoDataYsfangYongjinEntity
NewHouseInfoDataYsfangBaobeiguize NewHouseInfoDataYsfangZhanwei NewHouseInfoDataYsfangKfsGuwen
NewHouseInfoDataYsfangPoster NewHouseInfoDataYsfangQzw NewHouseInfoModel NewHouseInfoData NewHouseInfoDataHuxing
NewHouseInfoDataPhoto NewHouseInfoDataPhotogl NewHouseInfoDataYsfdt NewHouseInfoDataYsfhx NewHouseInfoDataYsfhxHxbq
NewHouseInfoDataTjysf ZuShouModel ZuShouData QiuZuShouModel QiuZuShouData PublicChuZuFangModel PublicChuZuFangData
PublicChuZuFangDataFypersoncard PublicChuZuFangDataFychuzuf PublicChuZuFangDataFychuzuzhouqi
PublicChuZuFangDataFybiaoqian PublicChuZuFangDataYongtu PublicChuZuFangDataZhuangtai PublicChuZuFangDataChaoxiang
PublicChuZuFangDataXianzhuang PublicChuZuFangDataFwleixing PublicChuZuFangDataJiegou PublicChuZuFangDataChanquan
PublicChuZuFangDataKanfangf PublicChuZuFangDataLaiyuan PublicChuZuFangDataZujialx PublicChuZuFangDataFukuan
PublicChuZuFangDataYezhulx PublicChuZuFangDataYezhugx PublicChuZuFangDataZhuangxiu PublicChuZuFangDataPeitao
PublicChuZuFangDataIszheng PublicChuZuFangDataFydengji PublicChuZuFangDataDitiezhan PublicChuZuFangDataDitiezhanSub
PublicChuZuFangDataXingzhegnqu UserInfoModel UserInfoData UserInfoDataOptions UserInfoDataOptionsXueli UserInfoDataIm
CustomerSelectInfoModel CustomerSelectInfoData CustomerSelectInfoDataFukuan CustomerSelectInfoDataYongtu
CustomerSelectInfoDataChaoxiang CustomerSelectInfoDataKehulx CustomerSelectInfoDataPeitao CustomerSelectInfoDataLaiyuan
CustomerSelectInfoDataZhuangxiu CustomerSelectInfoDataXflinian CustomerSelectInfoDataGuoji CustomerSelectInfoDataMinzu
CustomerSelectInfoDataKydengji CustomerSelectInfoDataKhzhuangtai CustomerSelectInfoDataJtgongju
CustomerSelectInfoDataGtjieduan MyCollectionModel MyCollectionData MyCollectionDataKeyuan LoginModel LoginData
LoginDataUserInfo LoginDataCompany LoginDataIm MyHistoryModel MyHistoryData MyHistoryDataKeyuan`.split(/\s+/);
