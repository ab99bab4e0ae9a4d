/*
 * Checks how publication records become display texts and then labelled rows. Each case puts only
 * the fields it cares about into an offer or a wish, passes it through `buildInfoModel`, and
 * compares either single texts of the result or the label-and-value strings from `infoRows`. The
 * last two tables test the joining and number helpers directly, since facilities, estates and the
 * area text depend on them. No state is shared between cases.
 */
import { QiuZuShouData } from '../model/qiu_zu_shou_model';
import { ZuShouData } from '../model/zu_shou_model';
import { buildInfoModel, getToString, infoRows, isNonZeroNumber, type InfoModel } from './publish_info_model';

const offer = (f: Partial<ZuShouData>) => Object.assign(new ZuShouData(), f);
const wish = (f: Partial<QiuZuShouData>) => Object.assign(new QiuZuShouData(), f);
/**
 * Joins label and value of the property rows only, so a comparison covers order, wording and
 * hidden rows together.
 */
const shown = (info: InfoModel, name: string) =>
  infoRows(info, name).property.map((r) => `${r.label}${r.value}`);

describe('publication detail texts', () => {
  // Layout and floor are empty texts for an offer, so `infoRows` drops them. The null facility
  // still takes its place in the join, which leaves two commas in a row.
  it('maps a sale offer: price in 万元, estate as 意向楼盘, no layout or floor row', () => {
    const info = buildInfoModel(
      '1',
      '买卖',
      offer({
        yezhu: '王先生',
        yezhulx: '1',
        yezhudianhua: '13800000000',
        xingzhengquD: '中山区',
        xiaoqum: '星海湾',
        shoujia: '120',
        symianji: '89.5',
        zhuangxiuD: '精装',
        chaoxiangD: '南',
        yongtuD: '住宅',
        peitaoD: ['电梯', null, '车位'],
      }),
      null,
    );
    // Contact rows are never filtered: the missing `yezhuweixin` becomes an empty text and its
    // label stays.
    expect(infoRows(info, '买卖').contact.map((r) => r.label + r.value)).toEqual([
      '姓        名: 王先生',
      '性        别: 男',
      '手机号码:  13800000000',
      '微信号码:  ',
    ]);
    expect(shown(info, '买卖')).toEqual([
      '需求区域: 中山区',
      '意向楼盘: 星海湾',
      '期望价格: 120万元',
      '面        积: 89.5m²',
      '装        修: 精装',
      '朝        向: 南',
      '用        途: 住宅',
      '配套设施: 电梯,,车位',
    ]);
  });

  // Layout and floor of a wish carry their dash and unit even with both ends missing, so "-室" is
  // not empty and passes the filter. The area has no such remainder and disappears.
  it('maps a rental wish: range prices in 元/月, joined estates, empty ranges still shown', () => {
    const info = buildInfoModel(
      '2',
      '租',
      null,
      wish({ name: '李女士', yezhulx: '2', xqjiage1: '2000', xqjiage2: '3000', xqxiaoquD: ['A', 'B'] }),
    );
    expect(info.contactName).toBe('李女士');
    expect(info.contactSex).toBe('女');
    expect(shown(info, '租')).toEqual([
      '需求区域: ',
      '意向小区: A,B',
      '期望价格: 2000-3000元/月',
      '户        型: -室',
      '楼        层: -层',
    ]);
  });

  // One non-zero end is enough to show the range, and the other end is then printed as it stands:
  // "0" and "90" give "0-90m²", while "60" and null give "60-m²".
  it.each([
    ['0', '0', ''],
    ['0', '90', '0-90m²'],
    ['', '', ''],
    ['abc', '', ''],
    ['60', null, '60-m²'],
  ])('wish area from %j and %j is %j', (a, b, area) => {
    expect(buildInfoModel('2', '买卖', null, wish({ xqmianji1: a, xqmianji2: b })).area).toBe(area);
  });

  // Only null or undefined gives an empty text; any code other than "1" reads as 女.
  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', '女'],
    [null, ''],
  ])('sex from yezhulx %j is %j', (code, sex) => {
    expect(buildInfoModel('1', '租', offer({ yezhulx: code }), null).contactSex).toBe(sex);
  });

  // "面议" is not a number, so the area row goes, while region, estate and price are not optional
  // and stay even without a value.
  it('keeps the unit of a missing price and hides what an offer lacks', () => {
    const info = buildInfoModel('1', '租', offer({ symianji: '面议' }), null);
    expect(info.price).toBe('元/月');
    expect(shown(info, '租')).toEqual(['需求区域: ', '意向小区: ', '期望价格: 元/月']);
  });

  it('reads any type but "1" as a wish', () => {
    expect(buildInfoModel('3', '买卖', offer({ yezhu: 'x' }), wish({ name: 'y' })).contactName).toBe('y');
  });

  it.each([
    [null, ''],
    [[], ''],
    [['a'], 'a'],
    [[null, 'b'], ',b'],
  ])('getToString(%j) is %j', (list, text) => {
    expect(getToString(list as (string | null)[] | null)).toBe(text);
  });

  // "0.0" has a valid form but equals zero, " " is empty after trimming, and "12m" fails the
  // pattern because of its trailing letter.
  it.each([
    ['1', true],
    ['0.0', false],
    ['-2', true],
    [' ', false],
    ['1e3', true],
    ['12m', false],
  ])('isNonZeroNumber(%j) is %j', (text, want) => {
    expect(isNonZeroNumber(text)).toBe(want);
  });
});
