/*
 * Pins the order, wording and field names of both publishing forms by calling the pure rule
 * functions directly, with no screen or network. The check tests start from a filled form and
 * break it from one check onward, so the message returned shows which check ran first. The request
 * tests compare map entries as arrays, which makes field order part of the result. Step 2 of the
 * demand form writes into the map made by step 1, so those tests also watch object identity and
 * what a repeated post leaves behind. The last group feeds raw answer bodies to the parser.
 */
import {
  checkSellHouse,
  checkWantHouse,
  completeDemandForm,
  createAnswerOf,
  demandKinds,
  emptySellHouseValues,
  isPositiveInt,
  joinEstateIds,
  joinSelectedIds,
  selectItemsOf,
  sellHouseForm,
  wantHouseForm,
  type ComplementValues,
  type SellHouseValues,
} from './publish_form_rules';

/**
 * Passes the checks under both titles. Tests spread it into a new object and override single
 * fields, so it must stay valid and must not be changed in place.
 */
const complete: SellHouseValues = {
  name: '张三',
  sex: '女',
  phone: '13800000000',
  weixin: 'wx1',
  cityId: '402',
  xiaoquId: '77',
  xiaoquName: '星海花园',
  building: '3',
  unit: '2',
  door: '1201',
  price: '150',
  rentModeId: '31',
  rentModeName: '整租',
};

/** The failing values of check k and of every check after it. */
const failingFrom = <T>(checks: [string, Partial<T>][], k: number): Partial<T> =>
  Object.assign({}, ...checks.slice(k).map(([, bad]) => bad));

describe('owner form checks', () => {
  it('passes a complete form in both modes', () => {
    expect(checkSellHouse(complete, '我要卖房')).toBeNull();
    expect(checkSellHouse(complete, '我要出租')).toBeNull();
  });

  // The checks in order, each with a value that fails it. Row k leaves the checks
  // before it satisfied and fails every later one too, so two checks that trade
  // places show the wrong message on the earlier one's row.
  const OWNER_CHECKS: [string, Partial<SellHouseValues>][] = [
    ['请输入姓名', { name: '' }],
    ['请选择性别', { sex: '' }],
    ['请输入电话', { phone: '' }],
    ['请输入微信号码', { weixin: '' }],
    ['请选择城市', { cityId: '' }],
    // a name alone is not enough
    ['请选择小区', { xiaoquId: '', xiaoquName: '星海' }],
    ['请输入位置-栋', { building: '0' }],
    ['请输入位置-单元', { unit: '-2' }],
    ['请输入位置-门牌', { door: '2a' }],
    // the price goes first, although its row stands below the rent mode
    ['请输入期望价格', { price: '' }],
    ['请选择出租方式', { rentModeId: '', rentModeName: '' }],
  ];

  // For k = 9 failingFrom merges the price and rent mode rows, so everything up to the door stays
  // valid and the price message has to win. The rent title is needed because the sale form skips
  // the last check. The title shows k + 1 so that the checks count from 1.
  it.each(OWNER_CHECKS.map(([message], k) => [k + 1, message, k] as const))(
    'check %i of the rent form: %s',
    (_n, message, k) => {
      expect(checkSellHouse({ ...complete, ...failingFrom(OWNER_CHECKS, k) }, '我要出租')).toBe(message);
    },
  );

  it('stops at the first check with everything empty', () => {
    expect(checkSellHouse(emptySellHouseValues(), '我要出租')).toBe('请输入姓名');
  });

  it('asks the sale form for no rent mode, and trims nothing', () => {
    // The same empty rent mode fails under the rent title, as the last row of OWNER_CHECKS shows.
    expect(checkSellHouse({ ...complete, rentModeId: '', rentModeName: '' }, '我要卖房')).toBeNull();
    // Three blanks have length 3, and the check looks only for length 0.
    expect(checkSellHouse({ ...complete, name: '   ' }, '我要卖房')).toBeNull();
  });

  it('checks building, unit and door number as positive integers in that order', () => {
    // All three fail at once and are then mended one at a time, so each expectation reveals the
    // next check in line.
    const bad = { ...complete, building: 'x', unit: 'x', door: 'x' };
    expect(checkSellHouse(bad, '我要卖房')).toBe('请输入位置-栋');
    expect(checkSellHouse({ ...bad, building: '1' }, '我要卖房')).toBe('请输入位置-单元');
    expect(checkSellHouse({ ...bad, building: '1', unit: '1' }, '我要卖房')).toBe('请输入位置-门牌');
  });
});

describe('isPositiveInt', () => {
  // The minus sign is stripped before BigInt reads the digits, so "-2" becomes 2 and is refused by
  // the separate sign test. BigInt would accept the long row of nines as a positive number, so its
  // false has to come from isInt.
  it.each([
    ['3', true],
    ['1201', true],
    ['+4', true],
    ['9223372036854775807', true],
    ['0', false],
    ['-0', false],
    ['-2', false],
    ['2a', false],
    ['1.5', false],
    ['', false],
    ['99999999999999999999', false],
  ])('%j → %s', (text, expected) => {
    expect(isPositiveInt(text)).toBe(expected);
  });
});

describe('owner form request', () => {
  it('sends thirteen sale fields in order', () => {
    const form = sellHouseForm(complete, '我要卖房', 'u9');
    // Spreading the entries into an array compares their order too. yezhulx is "2" because the sex
    // is 女, and leixing is "1" for a sale.
    expect([...form.entries()]).toEqual([
      ['uid', 'u9'],
      ['yezhu', '张三'],
      ['yezhulx', '2'],
      ['yezhudianhua', '13800000000'],
      ['yezhuweixin', 'wx1'],
      ['shoujia', '150'],
      ['leixing', '1'],
      ['cid', '402'],
      ['xiaoqu', '77'],
      ['fybiaoti', '星海花园'],
      ['zuodong', '3'],
      ['danyuan', '2'],
      ['fanghao', '1201'],
    ]);
  });

  it('sends fourteen rent fields, the rent mode by its id', () => {
    // Rent replaces shoujia with zujia and adds chuzufs, which turns thirteen fields into
    // fourteen. The sex is switched to 男 here so that the two request tests cover both codes, and
    // an empty uid is sent as an empty field instead of being left out.
    const form = sellHouseForm({ ...complete, sex: '男' }, '我要出租', '');
    expect([...form.keys()]).toEqual([
      'uid',
      'yezhu',
      'yezhulx',
      'yezhudianhua',
      'yezhuweixin',
      'zujia',
      'chuzufs',
      'leixing',
      'cid',
      'xiaoqu',
      'fybiaoti',
      'zuodong',
      'danyuan',
      'fanghao',
    ]);
    expect(form.get('uid')).toBe('');
    expect(form.get('yezhulx')).toBe('1');
    expect(form.get('zujia')).toBe('150');
    expect(form.get('chuzufs')).toBe('31');
    expect(form.get('leixing')).toBe('2');
  });
});

describe('demand form, step 1', () => {
  // The same title gives two different mmzl values, one for loading the options and one for
  // posting the form. A title that is neither of the two gives empty strings, not an error.
  it.each([
    ['我要买房', '1', '3'],
    ['我要租房', '2', '4'],
    ['别的', '', ''],
  ])('%s asks options with mmzl %j and hands on %j', (title, options, form) => {
    expect(demandKinds(title)).toEqual({ options, form });
  });

  // As for the owner form: each row fails its check and every later one.
  const WANT_CHECKS: [string, Partial<Parameters<typeof checkWantHouse>[0]>][] = [
    ['请输入姓名', { name: '' }],
    ['请选择性别', { sex: '' }],
    ['请输入客户电话', { phone: '' }],
    ['请输入微信号码', { weixin: '' }],
  ];
  // Holds the four fields checkWantHouse looks at. The short phone is enough because just its
  // length is tested against 0.
  const filled = { name: '李四', sex: '男', phone: '139', weixin: 'w' };

  // With k = 2 the name and sex stay filled while phone and weixin are both empty, so the phone
  // message must come back.
  it.each(WANT_CHECKS.map(([message], k) => [k + 1, message, k] as const))('check %i: %s', (_n, message, k) => {
    expect(checkWantHouse({ ...filled, ...failingFrom(WANT_CHECKS, k) })).toBe(message);
  });

  it('lets blanks and a phone of letters pass', () => {
    expect(checkWantHouse({ ...filled, name: ' ', weixin: ' ', phone: 'abc' })).toBeNull();
  });

  // completeDemandForm writes into the map it is given, so a shared map would carry step 2's
  // fields from one hand-over into the next.
  it('builds a new six-field map each time', () => {
    const v = { name: '李四', sex: '女', phone: '139', weixin: 'w' };
    const a = wantHouseForm(v, '我要租房', 'u1');
    const b = wantHouseForm(v, '我要租房', 'u1');
    expect(a).not.toBe(b);
    expect([...a.entries()]).toEqual([
      ['uid', 'u1'],
      ['name', '李四'],
      ['yezhulx', '2'],
      ['mobile', '139'],
      ['weixin', 'w'],
      ['mmzl', '4'],
    ]);
  });
});

describe('demand form, step 2', () => {
  // A function, not a constant, because the tests flip isSelect on the chips; each call gives
  // fresh, unselected ones.
  const items = () => selectItemsOf([1, 2, 3].map((n) => ({ lxid: `id${n}`, lxming: `名${n}` })));
  // The change is spread last, so it overrides the empty defaults and a test names just the fields
  // it cares about.
  const values = (change: Partial<ComplementValues> = {}): ComplementValues => ({
    budgetFrom: '',
    budgetTo: '',
    areaFrom: '',
    areaTo: '',
    roomsFrom: '',
    roomsTo: '',
    floorFrom: '',
    floorTo: '',
    useId: '',
    wantedArea: '',
    estates: [],
    zhuangxiu: [],
    chaoxiang: [],
    peitao: [],
    ...change,
  });
  const step1 = () => wantHouseForm({ name: 'n', sex: '男', phone: 'p', weixin: 'w' }, '我要买房', 'u1');

  it('joins chip ids in answer order, not tap order; a second tap takes one out', () => {
    const list = items();
    // The third chip is selected before the first, yet the result is "id1,id3", because the join
    // filters the list in its own order and keeps no record of taps.
    list[2].isSelect = true;
    list[0].isSelect = true;
    expect(joinSelectedIds(list)).toBe('id1,id3');
    list[0].isSelect = false;
    expect(joinSelectedIds(list)).toBe('id3');
    // Nothing selected gives an empty string, which lets the form send the key with an empty
    // value.
    expect(joinSelectedIds([])).toBe('');
  });

  it('makes unselected items from the entries, none for a missing list', () => {
    expect(items().map((i) => [i.id, i.name, i.isSelect])).toEqual([
      ['id1', '名1', false],
      ['id2', '名2', false],
      ['id3', '名3', false],
    ]);
    // A null list becomes an empty array, so callers can map and join it without a check of their
    // own.
    expect(selectItemsOf(null)).toEqual([]);
  });

  it.each([
    ['slots 2 and 4', [2, 4], 'e2,e4'],
    ['none', [], ''],
  ])('joins the filled estate slots: %s', (_what, filled, expected) => {
    // A slot counts as filled by its name, not its id, so the empty slots have to leave the name
    // blank. With 2 and 4 filled, slots 1, 3 and 5 drop out and no stray commas remain in "e2,e4".
    const slots = [1, 2, 3, 4, 5].map((n) =>
      filled.includes(n) ? { name: `小区${n}`, id: `e${n}` } : { name: '', id: '' },
    );
    expect(joinEstateIds(slots)).toBe(expected);
  });

  it('keeps the same estate twice', () => {
    const same = { name: '星海', id: 'e7' };
    // The empty slot between the two disappears while the repeat stays, since the join removes
    // blanks but does not look for duplicates.
    expect(joinEstateIds([same, { name: '', id: '' }, same])).toBe('e7,e7');
  });

  it('adds sixteen fields after step 1 six, everything empty but cid and zhuangtai', () => {
    const map = step1();
    const out = completeDemandForm(map, values(), '415');
    // The returned map is the very one passed in, so step 1's six entries stay at the front and
    // sixteen more follow, 22 in all.
    expect(out).toBe(map);
    expect([...map.entries()]).toEqual([
      ['uid', 'u1'],
      ['name', 'n'],
      ['yezhulx', '1'],
      ['mobile', 'p'],
      ['weixin', 'w'],
      ['mmzl', '3'],
      ['cid', '415'],
      ['xqjiage1', ''],
      ['xqjiage2', ''],
      ['xqmianji1', ''],
      ['xqmianji2', ''],
      ['xqhuxing1', ''],
      ['xqhuxing2', ''],
      ['louceng1', ''],
      ['louceng2', ''],
      ['yongtu', ''],
      ['xqquyu', ''],
      ['xqxiaoqu', ''],
      ['zhuangxiu', ''],
      ['chaoxiang', ''],
      ['peitao', ''],
      ['zhuangtai', '1'],
    ]);
  });

  it('puts every value behind its own key', () => {
    // The group name becomes part of each id, so a list joined under the wrong key would show up
    // in the comparison.
    const chips = (group: string) =>
      selectItemsOf([1, 2, 3].map((n) => ({ lxid: `${group}${n}`, lxming: `${group}名${n}` }))).map((c, i) => {
        // Leaves out the middle chip, so "zx" gives "zx1,zx3" and an unselected chip that slipped
        // through would be noticed.
        c.isSelect = i !== 1;
        return c;
      });
    // No two fields share a value, so swapping any two keys, such as the lower and upper budget,
    // breaks the expected record.
    const v = values({
      budgetFrom: 'b1',
      budgetTo: 'b2',
      areaFrom: 'a1',
      areaTo: 'a2',
      roomsFrom: 'r1',
      roomsTo: 'r2',
      floorFrom: 'f1',
      floorTo: 'f2',
      useId: 'use',
      wantedArea: 'where',
      estates: [
        { name: '甲', id: 'e1' },
        { name: '乙', id: 'e2' },
      ],
      zhuangxiu: chips('zx'),
      chaoxiang: chips('cx'),
      peitao: chips('pt'),
    });
    // Starts from an empty map to show step 2's own keys alone. The comparison as a plain record
    // ignores order, which the test before this one already covers.
    const map = completeDemandForm(new Map(), v, 'city');
    expect(Object.fromEntries(map)).toEqual({
      cid: 'city',
      xqjiage1: 'b1',
      xqjiage2: 'b2',
      xqmianji1: 'a1',
      xqmianji2: 'a2',
      xqhuxing1: 'r1',
      xqhuxing2: 'r2',
      louceng1: 'f1',
      louceng2: 'f2',
      yongtu: 'use',
      xqquyu: 'where',
      xqxiaoqu: 'e1,e2',
      zhuangxiu: 'zx1,zx3',
      chaoxiang: 'cx1,cx3',
      peitao: 'pt1,pt3',
      zhuangtai: '1',
    });
  });

  it('sends the texts as typed, and a second post keeps the 22 places with new values', () => {
    const map = step1();
    const zx = items();
    zx[1].isSelect = true;
    // A lower budget above the upper one and an area made of letters go through as they are, since
    // the form builder does not compare or parse them.
    completeDemandForm(map, values({ budgetFrom: '200', budgetTo: '100', areaFrom: 'abc', zhuangxiu: zx }), '415');
    // Copied into an array before the second post, because the map itself is about to be changed.
    const keys = [...map.keys()];
    // The second chip is still selected from the first post, so the next join gives "id2,id3".
    zx[2].isSelect = true;
    completeDemandForm(map, values({ budgetFrom: '50', zhuangxiu: zx, useId: '61' }), '402');
    // Setting an existing Map key replaces its value but keeps its place, which is why a retry
    // does not reorder the fields.
    expect([...map.keys()]).toEqual(keys);
    expect(map.size).toBe(22);
    expect(map.get('xqjiage1')).toBe('50');
    // The upper budget was "100" in the first post. The second leaves it empty, and that empty
    // value must overwrite the old one.
    expect(map.get('xqjiage2')).toBe('');
    expect(map.get('zhuangxiu')).toBe('id2,id3');
    expect(map.get('yongtu')).toBe('61');
    expect(map.get('cid')).toBe('402');
    // the first post's values, unchanged
    const first = completeDemandForm(step1(), values({ budgetFrom: '200', budgetTo: '100', areaFrom: 'abc' }), '1');
    expect([first.get('xqjiage1'), first.get('xqjiage2'), first.get('xqmianji1')]).toEqual(['200', '100', 'abc']);
  });
});

describe('create answers', () => {
  // Success needs the number 0, so the text "0" is refused although its message is still passed
  // on. A msg that is not text becomes an empty string. The list and null parse as JSON but are
  // not records, while "not json" makes the parser throw; all three end in the same refusal.
  it.each([
    ['{"code":0,"msg":"发布成功"}', true, '发布成功'],
    ['{"code":"0","msg":"x"}', false, 'x'],
    ['{"msg":"无代码"}', false, '无代码'],
    ['{"code":1}', false, ''],
    ['{"code":1,"msg":{"reason":"x"}}', false, ''],
    ['{"code":1,"msg":404}', false, ''],
    ['not json', false, ''],
    ['[0]', false, ''],
    ['null', false, ''],
  ])('%s', (body, ok, msg) => {
    expect(createAnswerOf(body)).toEqual({ ok, msg });
  });
});
