/*
 * Checks how the picker's list is built from decoded cities: tagging by pinyin, grouping, header
 * flags and the fixed hot city. The real converter is loaded once before the tests and bound into
 * a local helper, so the expected groups depend on its actual readings.
 */
import { buildCityInfos as build, CityInfo, hotCityInfo, loadPinyin, tagIndexOf, type ToPinyin } from './city_info';
import { CityInfoData } from './city_info_model';

const city = (name: string | null, id: string): CityInfoData => new CityInfoData().fromJson({ name, id });

let toPinyin: ToPinyin;
beforeAll(async () => {
  toPinyin = await loadPinyin();
});
const buildCityInfos = (cities: CityInfoData[]) => build(cities, toPinyin);

describe('city-picker entries', () => {
  test('only the hot city, with its header, for an empty city list', () => {
    const list = buildCityInfos([]);
    // The hot city is never run through the converter, hence its null pinyin.
    expect(list.map((c) => [c.name, c.tagIndex, c.cityId, c.namePinyin, c.isShowHeader])).toEqual([
      ['大连', '★', '415', null, true],
    ]);
  });

  test('the hot city first, then A to Z, then "#"; server order within a group', () => {
    const list = buildCityInfos([
      city('沈阳', '414'),
      city('3D小镇', '999'),
      city('长春', '420'),
      city('鞍山', '416'),
      city('重庆', '50'),
      city('上海', '2'),
      city(null, '7'),
    ]);
    // Ranks are -1 for the star, 0 to 25 for A to Z and 26 for "#". 长春 and 重庆 both rank 2, so they
    // keep their input order and only the first gets a header. A null name converts as an empty
    // text and lands in "#".
    expect(list.map((c) => `${c.tagIndex}:${c.name}:${c.isShowHeader}`)).toEqual([
      '★:大连:true',
      'A:鞍山:true',
      'C:长春:true',
      'C:重庆:false',
      'S:沈阳:true',
      'S:上海:false',
      '#:3D小镇:true',
      '#:null:false',
    ]);
    expect(list.find((c) => c.cityId === '50')?.namePinyin).toBe('chong qing');
  });

  test.each([
    ['da lian', 'D'],
    ['xia men', 'X'],
    ['3 D xiao zhen', '#'],
    ['', '#'],
    ['éa', '#'],
  ])('pinyin "%s" is grouped under %s', (pinyin, tag) => {
    expect(tagIndexOf(pinyin)).toBe(tag);
  });

  // Names whose first character has several readings; the surname readings (yue, shan) would misfile some.
  test.each([
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['长治', 'C'],
    ['厦门', 'X'],
    ['乐山', 'L'],
    ['蚌埠', 'B'],
    ['六安', 'L'],
    ['朝阳', 'C'],
  ])('%s is grouped under %s', (name, tag) => {
    // Looked up by id because the list also holds the hot city, whose id is 415.
    const entry = buildCityInfos([city(name, '1')]).find((c) => c.cityId === '1');
    expect(entry?.tagIndex).toBe(tag);
  });

  test('a fresh entry has no header flag and keeps its tag as given', () => {
    const entry = new CityInfo({ name: '厦门', tagIndex: 'x' });
    expect([entry.isShowHeader, entry.tagIndex, entry.cityId, entry.namePinyin]).toEqual([null, 'x', null, null]);
    expect(hotCityInfo().tagIndex).toBe('★');
  });

  test('the converter is loaded once, however often it is asked for', async () => {
    // Identity matters here: a second load would produce a different function.
    expect(await loadPinyin()).toBe(toPinyin);
  });
});
