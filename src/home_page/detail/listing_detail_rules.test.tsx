/*
 * Checks the rules that turn decoded resale and rental answers into what the detail bodies show,
 * and the history post for a visit. The preparation tests feed JSON with snake_case keys through
 * decodeAnswer, so they also depend on the models' key mapping. The history tests share one spy
 * and the static preference store, and both are put back to a logged-out, no-calls state before
 * each test.
 */
import { ConfigUtil } from '../../base/config/config_util';
import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { decodeAnswer } from '../../generated/json/base/decode_answer';
import { PreferenceStore } from '../../platform/preference_store';
import { RentalHouseingInfoModel } from '../model/rental_houseing_info_model';
import { SecondhandHouseInfoModel } from '../model/secondhand_house_info_model';
import {
  completeFloorPlanPaths,
  countText,
  developmentNearbyTexts,
  layoutText,
  listToString,
  prepareRentalAnswer,
  prepareResaleAnswer,
  rentalNearbyTexts,
  resaleKindWord,
  resaleNearbyTexts,
  resaleTitle,
  unitPriceFact,
} from './listing_detail_rules';
import { insertLiShi } from './house_detail_history';
import { LISTING_KINDS } from './house_detail_types';

/**
 * Replaces the network call for the whole file, so a test reads the path and parameters from the
 * recorded calls.
 */
const postHistory = jest.spyOn(NetWorkUtil, 'postHttpToHistory').mockResolvedValue(null);

/**
 * Null builds a store without the userId key, while an empty string is stored as a value; the
 * insertLiShi tests rely on that difference.
 */
function login(userId: string | null) {
  SharedPreferencesUtil.preferences = new PreferenceStore(userId == null ? [] : [['userId', userId]], false);
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the resolved null set above.
  postHistory.mockClear();
  login(null);
});

describe('resaleKindWord', () => {
  // With the list pass type only leiXing counts, so '1' beats an own leixing of '2'. The defaults
  // differ: an unknown leiXing gives meizhuang there, while an unknown own leixing gives esfy on
  // the other path. An empty passType takes that other path too.
  it.each([
    // passType, leiXing, the listing's own leixing, word
    ['列表', '1', '2', 'esfy'],
    ['列表', '2', '1', 'meizhuang'],
    ['列表', undefined, '1', 'meizhuang'],
    ['列表', '9', null, 'meizhuang'],
    // opened with the id alone (home tab, favourites, history, nearby rows)
    [undefined, undefined, '2', 'meizhuang'],
    [undefined, '2', '1', 'esfy'],
    [undefined, undefined, '1', 'esfy'],
    [undefined, undefined, null, 'esfy'],
    ['', undefined, '2', 'meizhuang'],
  ])('passType %s, leiXing %s, leixing %s → %s', (passType, leiXing, own, word) => {
    expect(resaleKindWord(passType, leiXing, own)).toBe(word);
  });
});

describe('completeFloorPlanPaths', () => {
  it('prefixes relative paths only; "http" anywhere keeps the path', () => {
    const plans = [
      { imgPath: '/uploads/a.jpg' },
      { imgPath: 'https://cdn.example/b.jpg' },
      { imgPath: '/proxy?u=http%3A//x/c.jpg' },
      { imgPath: null },
    ];
    // The function returns nothing and rewrites imgPath on these same objects, so the check below
    // reads plans again. Base and path are simply concatenated, which is why both slashes remain
    // in the first result.
    completeFloorPlanPaths(plans, 'http://site/');
    expect(plans.map((p) => p.imgPath)).toEqual([
      'http://site//uploads/a.jpg',
      'https://cdn.example/b.jpg',
      '/proxy?u=http%3A//x/c.jpg',
      null,
    ]);
  });
});

describe('listToString', () => {
  // The limit of six counts the commas: three two-character names join to eight characters, and
  // the first six end in the second comma before the dots. Exactly six characters pass uncut.
  it.each([
    [[], ''],
    [['住宅'], '住宅'],
    [['住宅', '商业'], '住宅,商业'],
    [['住宅', '商业', '别墅'], '住宅,商业,...'],
    [['一二三四五六七'], '一二三四五六...'],
    [['一二三四五六'], '一二三四五六'],
  ])('%j → %s', (list, text) => {
    expect(listToString(list)).toBe(text);
  });
});

describe('page texts', () => {
  // Only null or undefined triggers the fallback, so an empty title wins over the estate name.
  it('title falls back to the estate name only when missing', () => {
    expect(resaleTitle('海景房', '星海')).toBe('海景房');
    expect(resaleTitle(null, '星海')).toBe('星海');
    expect(resaleTitle('', '星海')).toBe('');
    expect(resaleTitle(null, null)).toBe('');
  });

  // An empty count is kept and leaves the bare unit, while null becomes 0. A null unit price drops
  // its unit as well.
  it('figures and statistics', () => {
    expect(layoutText({ shi: '3', ting: '2', wei: '1' })).toBe('3室2厅1卫');
    expect(unitPriceFact('980')).toBe('980元/m²');
    expect(unitPriceFact(null)).toBe('');
    expect(countText(null, '次')).toBe('0次');
    expect(countText('', '次')).toBe('次');
    expect(countText('5', '人')).toBe('5人');
  });
});

describe('nearby row texts', () => {
  // The fields resale and rental rows have in common. Each case spreads this first, so the keys
  // written after it win.
  const none = { fybiaoti: null, fyhx: null, mianji: null, fycx: null, xqm: null };
  // The texts are computed while the table is built, before any test runs. Missing facts give an
  // empty string for resale and rental rows, but a development row has null there.
  it.each([
    [
      'resale',
      resaleNearbyTexts({
        ...none,
        fybiaoti: '甲',
        fyhx: '2室',
        mianji: '89',
        fycx: '南',
        xqm: '星海',
        shoujia: '120',
        danjia: null,
      }),
      { title: '甲', facts: '2室/89m²/南/星海', price: '120万', side: '0元/m²' },
    ],
    [
      'sparse resale',
      resaleNearbyTexts({ ...none, shoujia: null, danjia: null }),
      { title: '', facts: '', price: '0万', side: '0元/m²' },
    ],
    [
      'rental',
      rentalNearbyTexts({ ...none, zujia: '800', zujialx: '元/月' }),
      { title: '', facts: '', price: '800元/月', side: '' },
    ],
    [
      'rental without unit',
      rentalNearbyTexts({ ...none, zujia: '800', zujialx: null }),
      { title: '', facts: '', price: '800', side: '' },
    ],
    [
      'development',
      developmentNearbyTexts({ xmbiaoti: null, junjia: null, jzmianji: null }),
      { title: '', facts: null, price: '0元/m²', side: '建面0m²' },
    ],
  ])('%s', (_, texts, expected) => {
    expect(texts).toEqual(expected);
  });
});

/**
 * The extra keys land beside xiangqing inside data, which is where the nearby lists are read.
 */
const resaleAnswer = (xiangqing: object, extra: object = {}) =>
  decodeAnswer(JSON.stringify({ code: 0, data: { xiangqing, ...extra } }), SecondhandHouseInfoModel);

describe('prepareResaleAnswer', () => {
  it('completes plans, replaces tese by the tag names and fits the nearby rows', () => {
    const model = resaleAnswer(
      {
        id: '7',
        leixing: '1',
        tese: ['旧'],
        biaoqian: [{ lxming: '满五' }, { lxming: '近地铁' }],
        img: [{ img_path: '/p.jpg' }],
        hx_img: [{ img_path: '/h.jpg' }],
      },
      {
        zhoubian_ershoufang: [
          { id: 'n1', biaoqian: ['一二三四', '一二三', '一二三四', '一二三', '一二三'] },
          { id: 'n2' },
        ],
      },
    );
    const p = prepareResaleAnswer(model);
    expect(p.xiangqing.tese).toEqual(['满五', '近地铁']);
    // Only floor plans get the image root; the photo in the next check keeps its relative path.
    expect(p.xiangqing.hxImg?.[0].imgPath).toBe(ConfigUtil.baseImageUrl + '/h.jpg');
    expect(p.xiangqing.img?.[0].imgPath).toBe('/p.jpg');
    // Five tags yield four items in the first row. The second row has no biaoqian key and is
    // fitted as an empty list, giving zeros rather than null.
    expect(p.zhoubianErshoufang.map((r) => [r.teseItems, r.teseWidth])).toEqual([
      [4, 534],
      [0, 0],
    ]);
    expect(p.zhoubianXinfang).toEqual([]);
    // prepared in place: the screen's record sees the same values
    expect(model.data?.xiangqing?.tese).toEqual(['满五', '近地铁']);
  });

  // The old tese value is no fallback: it is rebuilt from biaoqian even when that is missing.
  it('gives a listing without tags empty lists', () => {
    const p = prepareResaleAnswer(resaleAnswer({ id: '7', tese: ['旧'] }));
    expect(p.xiangqing.biaoqian).toEqual([]);
    expect(p.xiangqing.tese).toEqual([]);
    expect(p.zhoubianErshoufang).toEqual([]);
  });

  it('never posts the visit itself', () => {
    // Logging in matters, because insertLiShi posts nothing for a logged-out user and the check
    // would then pass for the wrong reason.
    login('u9');
    prepareResaleAnswer(resaleAnswer({ id: '77' }));
    expect(postHistory).not.toHaveBeenCalled();
  });
});

describe('insertLiShi', () => {
  it('posts uid, fyid, leixing and devicetype in that order for a logged-in user', () => {
    login('u9');
    insertLiShi(LISTING_KINDS.meizhuang, '77');
    expect(postHistory.mock.calls[0][0]).toBe('/api/clientapp/cyonghu/lishi');
    // Spreading the entries into an array makes the order count, since comparing two Maps with
    // toEqual ignores it.
    expect([...(postHistory.mock.calls[0][1] as Map<string, string>).entries()]).toEqual([
      ['uid', 'u9'],
      ['fyid', '77'],
      ['leixing', '4'],
      ['devicetype', 'app'],
    ]);
  });

  it('posts nothing when logged out; an empty stored id still counts', () => {
    insertLiShi(LISTING_KINDS.esfy, '77');
    expect(postHistory).not.toHaveBeenCalled();
    login('');
    insertLiShi(LISTING_KINDS.esfy, '77');
    // The spy is not cleared between the two halves, so a count of one belongs to the empty id
    // alone.
    expect(postHistory).toHaveBeenCalledTimes(1);
  });
});

describe('prepareRentalAnswer', () => {
  it('fits the nearby rentals and keeps full plan addresses', () => {
    const model = decodeAnswer(
      JSON.stringify({
        data: {
          xiangqing: {
            id: '5',
            leixing: '1',
            biaoqian: [{ lxming: '押一付一' }],
            hx_img: [{ img_path: 'http://x/h.jpg' }],
          },
          zhoubian_chuzufang: [{ id: 'c1', biaoqian: ['一二三四五六七八九十一二三四五六七八'] }],
        },
      }),
      RentalHouseingInfoModel,
    );
    const p = prepareRentalAnswer(model);
    expect(p.xiangqing.tese).toEqual(['押一付一']);
    expect(p.xiangqing.hxImg?.[0].imgPath).toBe('http://x/h.jpg');
    // The row's single tag is eighteen characters long and does not fit, so the count is 0
    // although a tag exists.
    expect(p.zhoubianChuzufang[0].teseItems).toBe(0);
  });
});
