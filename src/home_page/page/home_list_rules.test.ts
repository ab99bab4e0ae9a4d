/*
 * Pins the pure rules of the home tab with literal inputs and results: request paths, tag fitting,
 * row texts and navigation targets. Each rule is called directly and compared with a value written
 * out by hand, so no rendering, network or stored state is involved. The rental rule also writes
 * defaults into the object it is given, so its test checks that object as well as the returned
 * texts.
 */
import { JsonNumber } from '../../generated/json/base/json_convert_content';
import {
  bannerPath,
  detailTarget,
  fitTags,
  headlinePath,
  joinHeadlines,
  listPath,
  moreTarget,
  rentalRowTexts,
  resaleRowTexts,
  developmentRowTexts,
  type HomeTab,
} from './home_list_rules';

describe('request paths', () => {
  // The literals fix the leading slash and the parameter order, which differ between tabs: 0 and 4
  // share one endpoint without a slash, and tab 4 adds leixing=2.
  it.each<[HomeTab, string]>([
    [0, 'api/clientapp/front/xinloupan?cid=415&limit=20&p=1'],
    [1, '/api/clientapp/ershoufang/search?cid=415&p=1&limit=20'],
    [2, '/api/clientapp/meizhuangfang/search?cid=415&p=1&limit=20'],
    [3, '/api/clientapp/chuzufang/search?cid=415&p=1&limit=20'],
    [4, 'api/clientapp/front/xinloupan?cid=415&leixing=2&p=1&limit=20'],
  ])('tab %i asks for %s', (tab, path) => {
    expect(listPath(tab, '415')).toBe(path);
  });

  it('banners and headlines have no leading slash', () => {
    expect(bannerPath('402')).toBe('api/clientapp/pub/front_ads?cid=402');
    expect(headlinePath('402')).toBe('api/clientapp/front/qdtoutiao?cid=402');
  });

  it('percent-encodes the city id, an empty one included', () => {
    // Unencoded, the & and = in this id would end cid early and add a second p parameter; encoded,
    // they stay part of the value.
    expect(listPath(1, '4&p=9')).toBe('/api/clientapp/ershoufang/search?cid=4%26p%3D9&p=1&limit=20');
    expect(bannerPath('')).toBe('api/clientapp/pub/front_ads?cid=');
  });
});

describe('fitTags', () => {
  // 474 units are free beside the photo; a tag needs 26 a character + 20, then 10 of spacing.
  it.each([
    ['no tags', [], 0, 0],
    ['one two-character tag', ['地铁'], 1, 72 + 10 + 10],
    ['three short tags', ['地铁', '学区', '精装'], 3, 3 * 82 + 30],
    // 82 * 5 = 410 taken; the sixth would need 410 + 72 = 482 > 474
    ['six short tags: five fit', ['a1', 'a2', 'a3', 'a4', 'a5', 'a6'], 5, 410 + 60],
    ['a tag wider than the row', ['一二三四五六七八九十一二三四五六七八'], 0, 0],
    // 14 characters take 384 + 10; four more would end at 518, and the short third tag is not tried
    ['stops at the first tag that does not fit', ['一二三四五六七八九十一二三四', '四个字的', '一'], 1, 394 + 30],
  ])('%s', (_name, tags, items, width) => {
    // The width sums need + 10 over the tags taken, then adds 10 for each tag in the list, so a
    // sixth tag that does not fit still adds 10: 410 + 60 = 470. With nothing taken it is 0.
    expect(fitTags(tags as string[])).toEqual({ teseItems: items, teseWidth: width });
  });

  it('takes a tag that ends exactly at the edge', () => {
    // 164 used by two tags; an 11-character tag needs 306, ending at 470; a 12th character would end at 496
    expect(fitTags(['地铁', '学区', '一二三四五六七八九十一']).teseItems).toBe(3);
    expect(fitTags(['地铁', '学区', '一二三四五六七八九十一二']).teseItems).toBe(2);
  });

  it('counts the text form of untyped tags and a null tag as empty', () => {
    // A null tag has no characters but still needs 20 units, so it counts as taken.
    expect(fitTags([12345, new JsonNumber('1.50'), null]).teseItems).toBe(3);
    expect(fitTags(null)).toEqual({ teseItems: 0, teseWidth: 0 });
  });

  it('counts characters, not UTF-16 units', () => {
    // Each emoji is two UTF-16 units, so a plain length would give 4 and a need of 124; by code
    // points the tag needs 2 * 26 + 20 = 72.
    expect(fitTags(['😀😀'])).toEqual(fitTags(['地铁']));
  });
});

describe('row texts', () => {
  it('fills missing prices', () => {
    expect(resaleRowTexts({ fybiaoti: 'x' })).toMatchObject({ price: '0万', unitPrice: '0/m²' });
    expect(developmentRowTexts({})).toEqual({ title: '', status: '', subtitle: '', price: '0' });
  });

  it('shows the facts line with its separators', () => {
    expect(resaleRowTexts({ fyhx: '3室2厅', fycx: '南北', mianji: '120', shoujia: '260', danjia: '21666' })).toEqual({
      title: '',
      facts: '3室2厅 / 南北 / 120m²',
      price: '260万',
      unitPrice: '21666/m²',
    });
    // The missing orientation takes its separator with it, so no empty slot appears between the
    // slashes.
    expect(resaleRowTexts({ fyhx: '3室2厅', mianji: '88' }).facts).toBe('3室2厅 / 88m²');
  });

  it('fills a rental without rent or unit into the stored item', () => {
    const bare: { zujia?: string | null; zujialx?: string | null } = { zujia: null, zujialx: null };
    expect(rentalRowTexts(bare).price).toBe('0元/月');
    expect(bare).toEqual({ zujia: '0', zujialx: '元/月' });
    expect(rentalRowTexts({ zujia: '2800', zujialx: null }).price).toBe('2800元/月');
    expect(rentalRowTexts({ zujia: '90', zujialx: '元/天' }).price).toBe('90元/天');
  });

  it('joins headlines with nine blanks', () => {
    expect(joinHeadlines([])).toBe('');
    expect(joinHeadlines(['甲'])).toBe('甲');
    expect(joinHeadlines(['甲', '乙'])).toBe('甲         乙');
  });
});

describe('targets', () => {
  it.each([
    [-1, { screen: 'NewHouseListPage', params: {} }],
    [0, { screen: 'NewHouseListPage', params: {} }],
    [1, { screen: 'SecondhandHouseListPage' }],
    [2, { screen: 'BeautifulDecorationListPage' }],
    [3, { screen: 'RentalHousingListPage' }],
    [4, { screen: 'NewHouseListPage', params: { houseKind: '2' } }],
    [5, null],
  ])('"查看全部" on tab %i', (tab, target) => {
    // Tab -1, the state before a tab is selected, leads to the same list as tab 0, while 5 lies
    // past the last tab and gives null.
    expect(moreTarget(tab)).toEqual(target);
  });

  it.each<[HomeTab, string]>([
    [0, 'HouseInfoPage'],
    [4, 'HouseInfoPage'],
    [1, 'SecondhandHouseInfoPage'],
    [2, 'SecondhandHouseInfoPage'],
    [3, 'RentalHousingInfoPage'],
  ])('a row of tab %i opens %s with the id alone', (tab, screen) => {
    expect(detailTarget(tab, '77')).toEqual({ screen, buildId: '77' });
  });
});
