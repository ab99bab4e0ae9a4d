/*
 * Checks the two consultant lists derived from a decoded record. The contact list needs a
 * switched-on entry with a name or phone, while the card section needs only the switch and is
 * filled up to three.
 */
import { parseJson, type JsonObject } from '../../generated/json/base/json_convert_content';
import { applyZhanweiList, consultantCards, placeholderConsultant } from './new_house_info_consultants';
import { NewHouseInfoDataYsfang } from './new_house_info_model';

const ysfangOf = (text: string): NewHouseInfoDataYsfang =>
  new NewHouseInfoDataYsfang().fromJson(parseJson(text) as JsonObject);

/**
 * The entries cover, in order: on with a name, off, on with only a phone and a numeric switch, and
 * on with neither. The ready-made "zhanweiList" must be replaced.
 */
const ZHANWEI = `{"zhanwei":[
  {"is_on":"1","nickname":"刘洋","dianhua":""},
  {"is_on":"0","nickname":"孙红"},
  {"is_on":1,"nickname":"","dianhua":"13600004444"},
  {"is_on":"1"}
], "zhanweiList":[{"nickname":"answer's own"}]}`;

test('the contact list holds the listed, reachable consultants, shared with "zhanwei"', () => {
  const ysfang = ysfangOf(ZHANWEI);
  applyZhanweiList(ysfang);
  expect(ysfang.zhanweiList?.map((z) => z.nickname || z.dianhua)).toEqual(['刘洋', '13600004444']);
  // The second contact is the third source entry, as the switched-off one is dropped; it is the
  // same object, so a change to it shows in both lists.
  expect(ysfang.zhanweiList?.[1]).toBe(ysfang.zhanwei?.[2]);
});

test('without "zhanwei" the contact list is empty and the section shows three placeholders', () => {
  const ysfang = ysfangOf('{"id":"88"}');
  applyZhanweiList(ysfang);
  expect(ysfang.zhanweiList).toEqual([]);
  expect(consultantCards(ysfang).map((z) => [z.avatar, z.nickname, z.timeD])).toEqual(
    Array(3).fill(['', '暂无推荐', '0天0时0分']),
  );
});

test('the section lists every entry switched on, topped up to three', () => {
  const cards = consultantCards(ysfangOf(ZHANWEI));
  // The entry without name or phone stays as a card, so three are listed and no placeholder is
  // added.
  expect(cards.map((z) => z.nickname)).toEqual(['刘洋', '', null]);
  // Three is a minimum, not a cap.
  const four = consultantCards(ysfangOf('{"zhanwei":[{"is_on":"1"},{"is_on":"1"},{"is_on":"1"},{"is_on":"1"}]}'));
  expect(four).toHaveLength(4);
});

test('a placeholder sets three fields and nothing else', () => {
  const written = placeholderConsultant().toJson();
  expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
    ['nickname', '暂无推荐'],
    ['avatar', ''],
    ['time_d', '0天0时0分'],
  ]);
});
