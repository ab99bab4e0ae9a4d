/*
 * Checks the plain rules behind the development body by feeding them small records and comparing
 * the results as data or text; nothing is rendered and no request is sent. The helpers build the
 * records through the models' own fromJson, so each case starts from JSON and may leave out what
 * it does not need. The cases go from preparing the lists, tag fit and consultants, through the id
 * check, to the label and value texts.
 */
import { NewHouseInfoDataYsfang, NewHouseInfoDataYsfhx, NewHouseInfoModel } from '../model/new_house_info_model';
import { XiaoKongModel } from '../model/xiao_kong_model';
import {
  developmentFacts,
  developmentLongFacts,
  developmentYsid,
  floorPlanTexts,
  keyFigures,
  prepareDevelopmentBody,
  recommendedRowTexts,
} from './house_info_body_rules';

/**
 * The code is fixed at 0 because the body rules read only the data part.
 */
const info = (data: Record<string, unknown>) => new NewHouseInfoModel().fromJson({ code: 0, data } as never);
const ysfang = (json: Record<string, unknown>) => new NewHouseInfoDataYsfang().fromJson(json as never);
/**
 * Joins each label to its value, so a missing value shows up as a label with nothing after it.
 */
const shown = (rows: { label: string; value: string }[][]) => rows.map((r) => r.map((f) => f.label + f.value));

describe('body set-up', () => {
  it('turns absent lists into empty ones', () => {
    const body = prepareDevelopmentBody(info({ ysfang: { id: '7' } }), null);
    expect(body).toMatchObject({ ysfhxList: [], ysfdtList: [], tjysfList: [], buildings: [], dituzb: null });
    expect(body.ysfang.tese).toEqual([]);
    // An answer object without data must give the same empty buildings as a null answer does
    // above.
    expect(prepareDevelopmentBody(info({ ysfang: {} }), new XiaoKongModel()).buildings).toEqual([]);
  });

  it('fits the recommended rows from their tags, an untagged row to none', () => {
    const long = ['地铁沿线', '品牌房企', '精装交付', '低密洋房', '车位充足'];
    const body = prepareDevelopmentBody(
      info({ ysfang: {}, tjysf: [{ id: 'a', tese: long }, { id: 'b' }, { id: 'c', tese: ['近海'] }] }),
      null,
    );
    // Three tags take 3 × 134 = 402 units; a fourth would reach 526 even without its gap. biaoqian
    // still keeps all five, and only teseItems says how many fit.
    const [a, b, c] = body.tjysfList;
    // 474 units beside the photo hold three 4-character tags of 124 + 10.
    expect(a).toMatchObject({ biaoqian: long, teseItems: 3 });
    expect(b).toMatchObject({ tese: [], biaoqian: [], teseItems: 0, teseWidth: 0 });
    expect(c.teseItems).toBe(1);
  });

  // Each case gives the zhanwei records and the names expected, in order. Records with is_on '0'
  // are dropped and placeholders fill up to three. Five active ones are not cut here; the details
  // page takes the first three when it draws them.
  it.each<[string, { is_on: string; nickname?: string }[], string[]]>([
    ['no active consultant', [{ is_on: '0', nickname: '甲' }], ['暂无推荐', '暂无推荐', '暂无推荐']],
    [
      'one active first, then placeholders',
      [
        { is_on: '0', nickname: '甲' },
        { is_on: '1', nickname: '乙' },
      ],
      ['乙', '暂无推荐', '暂无推荐'],
    ],
    ['an active one without name or phone still counts', [{ is_on: '1' }], ['', '暂无推荐', '暂无推荐']],
    [
      'five active stay whole',
      ['1', '2', '3', '4', '5'].map((n) => ({ is_on: '1', nickname: n })),
      ['1', '2', '3', '4', '5'],
    ],
  ])('consultants: %s', (_, zhanwei, names) => {
    const body = prepareDevelopmentBody(info({ ysfang: { zhanwei } }), null);
    // The fallback to an empty string keeps an active consultant without a nickname distinct from
    // a placeholder, which has a text of its own.
    expect(body.consultants.map((c) => c.nickname ?? '')).toEqual(names);
  });

  it('gives placeholders an empty avatar', () => {
    const [first] = prepareDevelopmentBody(info({ ysfang: {} }), null).consultants;
    expect(first).toMatchObject({ avatar: '', nickname: '暂无推荐' });
  });
});

describe('development id', () => {
  // Outer blanks are trimmed, while a letter, a decimal point or an empty string fails the
  // digits-only pattern. The long run of nines passes the pattern but is refused as no safe
  // integer, since Number would round it.
  it.each([
    ['881', 881],
    [' 42 ', 42],
    ['12a', null],
    ['1.5', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('id %p opens the lists with %p', (id, ysid) => {
    expect(developmentYsid(id)).toBe(ysid);
  });
});

describe('facts', () => {
  it('shows values with their units', () => {
    const y = ysfang({
      junjia: '15000',
      zongjia: '120',
      cqnx: '70',
      zdmianji: '3000',
      jzmianji: '12000',
      wuyelx: '住宅',
      cwpeibi: '1:1.2',
    });
    expect(shown(keyFigures(y))[0]).toEqual(['均价: 15000', '总价: 120万']);
    expect(keyFigures(y)[0].every((f) => f.accent)).toBe(true);
    // Facts left out of the input stay as bare labels. The empty last cell only fills the pair, as
    // the grid takes two facts per row.
    expect(shown(developmentFacts(y))).toEqual([
      ['开盘时间: ', '房屋用途: 住宅'],
      ['绿  化  率: ', '容  积  率: '],
      ['装修情况: ', '产权年限: 70年'],
      ['占地面积: 3000平', '停车位: 1:1.2'],
      ['建筑面积: 12000平', ''],
    ]);
  });

  it('shows a label alone for a missing value, never a bare unit', () => {
    const y = ysfang({});
    expect(shown(keyFigures(y))).toEqual([
      ['均价: ', '总价: '],
      ['用途: ', '开盘: '],
      ['户型:  ', '建面: '],
    ]);
    expect(shown(developmentFacts(y)).flat()).toEqual([
      '开盘时间: ',
      '房屋用途: ',
      '绿  化  率: ',
      '容  积  率: ',
      '装修情况: ',
      '产权年限: ',
      '占地面积: ',
      '停车位: ',
      '建筑面积: ',
      '',
    ]);
    expect(developmentLongFacts(y).map((f) => f.label + f.value)).toEqual([
      '交房时间: ',
      '物管公司: ',
      '开  发  商: ',
      '售楼地址: ',
      '售楼许可: ',
    ]);
  });

  it('builds the floor-plan and recommended texts, with fallbacks', () => {
    const plan = (json: Record<string, unknown>) => floorPlanTexts(new NewHouseInfoDataYsfhx().fromJson(json as never));
    expect(plan({ jushi: '3室', jzmianji: '89', hxcx: '南', ckjunjia: '120', hxzhuangtai: '在售' })).toEqual({
      title: '3室',
      status: '在售',
      area: '建面89m² 朝向 南',
      price: '120万/套',
    });
    // The area text keeps its fixed words when the direction is missing, while a missing price is
    // null so that the card can leave the text out.
    expect(plan({ jzmianji: '89' })).toEqual({ title: '', status: '', area: '建面89m² 朝向 ', price: null });
    const tj = prepareDevelopmentBody(
      info({ ysfang: {}, tjysf: [{ jzmianji: '90-120', zongjia: '150' }, {}] }),
      null,
    ).tjysfList;
    // A row without a total price reads 0万, unlike the key figures, where a missing total stays
    // empty.
    expect(tj.map(recommendedRowTexts)).toEqual([
      { title: '', status: '', subtitle: '90-120m²', price: '150万' },
      { title: '', status: '', subtitle: '', price: '0万' },
    ]);
  });
});
