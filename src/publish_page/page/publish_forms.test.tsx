/*
 * Runs the publishing screens' state objects through loading, picking and posting, with network
 * and navigation replaced by mocks. A test stores preferences, sets the answer to the options
 * request, attaches a state and then calls its methods as a tap would. Posts are read back from
 * the mock's recorded calls, and closing is seen through a callback handed to the constructor.
 * Where timing matters, the answer is held in an open promise so that a second tap or leaving the
 * form can happen first. The demand form is followed across both steps, which share one map of
 * fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { push, pushForResult, settle } from '../../base/navigation/navigator';
import { directGetHttp, NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { TimePickerUtil } from '../../base/tools/time_picker_util';
import { ToastUtil } from '../../base/tools/toast_util';
import { renderWithApp, usePreferences } from '../../test_utils/render';
import { CityInfo } from '../../home_page/model/city_info';
import { AutoCompleteSearchXiaoquData } from '../../home_page/model/auto_complete_search_xiaoqu_model';
import { CustomerSelectInfoModel } from '../model/customer_select_info_model';
import { ComplementCustomerInformationPageState } from './complement_customer_information_page';
import { openEntry, PublishPage } from './publish_page';
import { SellHousePageState } from './sell_house_page';
import { WantHousePageState } from './want_house_page';

// The real module is spread in first so that NetResponse stays usable, and then the GET and POST
// functions are replaced. Jest hoists this call above the imports, so the pages receive the mocks
// as well.
jest.mock('../../base/net_work/net_work_tool', () => {
  const actual = jest.requireActual('../../base/net_work/net_work_tool');
  return { ...actual, directGetHttp: jest.fn(), NetWorkUtil: { postHttp: jest.fn() } };
});
jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  pushForResult: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
}));

/**
 * These are the same mock functions under a type that offers the mock methods; nothing is wrapped
 * or copied.
 */
const getMock = directGetHttp as jest.Mock;
const postMock = NetWorkUtil.postHttp as jest.Mock;
const pushForResultMock = pushForResult as jest.Mock;
/**
 * Text goes in as the raw body, which lets a test send something that is not JSON. Anything else
 * is serialized first. The status stays 200, so refusals in these tests differ by body alone.
 */
const ok = (body: unknown) => new NetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body));
const toasts = () => (ToastUtil.showToast as jest.Mock).mock.calls.map((c) => c[0].msg);

const OWNER_OPTIONS = {
  code: 0,
  data: {
    fychuzufs: [
      { lxid: '31', lxming: '整租' },
      { lxid: '32', lxming: '合租' },
    ],
  },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set by an earlier test can still
  // be in force. Tests that depend on a certain answer therefore set it themselves.
  jest.clearAllMocks();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});

/** A state as its screen would have it once mounted and loaded. */
async function started<S extends { attach(): void }>(state: S): Promise<S> {
  // attach returns nothing to await, so the async act gives the load it starts time to settle
  // before the test reads the state.
  await act(async () => state.attach());
  return state;
}

/**
 * Fills in what checkSellHouse asks for except the city. The form passes the checks only once
 * loading has preset cityId from the stored preferences.
 */
function fillOwner(s: SellHousePageState) {
  Object.assign(s.values, {
    name: '张三',
    sex: '男',
    phone: '1',
    weixin: 'w',
    xiaoquId: '77',
    xiaoquName: '星海',
    building: '1',
    unit: '1',
    door: '1',
    price: '9',
    rentModeId: '31',
    rentModeName: '整租',
  });
}

describe('publish tab gate', () => {
  // What counts is whether a user id is stored, not whether it is empty: an empty one still opens
  // the form, and with none the login page is pushed without the form's title.
  it.each([
    ['no user stored', {}, ['LoginPage']],
    ['an empty user id', { userId: '' }, ['SellHousePage', { title: '我要出租' }]],
    ['a user id', { userId: 'u1' }, ['SellHousePage', { title: '我要出租' }]],
  ])('%s', (_what, prefs, expected) => {
    usePreferences(prefs);
    openEntry({ text: '我要出租', form: 'SellHousePage' });
    expect((push as jest.Mock).mock.calls).toEqual([expected]);
  });

  it('each square opens its own form with its text as the title', () => {
    usePreferences({ userId: 'u1' });
    renderWithApp(<PublishPage />);
    // The calls are compared as one list at the end, so each press must push exactly one page, in
    // the order pressed.
    for (const text of ['我要买房', '我要租房', '我要卖房', '我要出租'])
      fireEvent.press(screen.getByTestId(`publish-entry-${text}`));
    expect((push as jest.Mock).mock.calls).toEqual([
      ['WantHousePage', { title: '我要买房' }],
      ['WantHousePage', { title: '我要租房' }],
      ['SellHousePage', { title: '我要卖房' }],
      ['SellHousePage', { title: '我要出租' }],
    ]);
  });
});

describe('owner form state', () => {
  it('asks the stored city options and presets the city; a missing name keeps the placeholder', async () => {
    // No cityName is stored, so the id is preset while the name stays empty.
    usePreferences({ cityId: '402' });
    getMock.mockResolvedValue(ok(OWNER_OPTIONS));
    const s = await started(new SellHousePageState('我要出租', jest.fn()));
    expect(getMock).toHaveBeenCalledWith('/api/clientapp/chuzufang/options?cid=402');
    expect([s.loadState, s.values.cityId, s.cityName, s.rentModes.length]).toEqual(['done', '402', '', 2]);
  });

  // The three rows fail at different depths: no response at all, a body that does not parse, and
  // valid JSON whose fychuzufs is a record where a list is needed.
  it.each([
    ['no answer', null],
    ['not JSON', ok('<html>')],
    ['a list where a record belongs', ok({ data: { fychuzufs: {} } })],
  ])('fails the load on %s and leaves the city unset', async (_what, res) => {
    usePreferences({ cityId: '402', cityName: '沈阳' });
    getMock.mockResolvedValue(res);
    const s = await started(new SellHousePageState('我要卖房', jest.fn()));
    // A city is stored, yet cityId must remain empty, so the preset may take place only after the
    // answer has been decoded.
    expect([s.loadState, s.values.cityId]).toEqual(['failed', '']);
  });

  it('a different city clears the estate; the same city or no pick keeps it; the store is untouched', async () => {
    const prefs = usePreferences({ cityId: '415', cityName: '大连' });
    getMock.mockResolvedValue(ok(OWNER_OPTIONS));
    const s = await started(new SellHousePageState('我要卖房', jest.fn()));
    // An estate is set by hand so that there is something to lose when the city changes.
    Object.assign(s.values, { xiaoquId: '77', xiaoquName: '星海' });

    // An undefined result stands for coming back without a pick.
    pushForResultMock.mockResolvedValueOnce(undefined);
    await act(() => s.toSelectCity());
    // Same id as the stored city, so the estate chosen under it is still valid and must survive.
    pushForResultMock.mockResolvedValueOnce(new CityInfo({ name: '大连', cityId: '415' }));
    await act(() => s.toSelectCity());
    expect(s.values.xiaoquId).toBe('77');

    pushForResultMock.mockResolvedValueOnce(new CityInfo({ name: '沈阳', cityId: '402' }));
    await act(() => s.toSelectCity());
    expect([s.values.cityId, s.cityName, s.values.xiaoquId, s.values.xiaoquName]).toEqual(['402', '沈阳', '', '']);
    // The choice belongs to this form alone; the preferences keep 415 after the form has moved to
    // 402.
    expect([prefs.getString('cityId'), prefs.getString('cityName')]).toEqual(['415', '大连']);
    // Changing the city does not ask for the options again; the one call is from attaching.
    expect(getMock).toHaveBeenCalledTimes(1);
  });

  it("searches the estates of the form's city in select mode", async () => {
    usePreferences({ cityId: '415' });
    getMock.mockResolvedValue(ok(OWNER_OPTIONS));
    const s = await started(new SellHousePageState('我要卖房', jest.fn()));
    // Set apart from the stored 415, so that 402 in the search arguments proves the form's own
    // city is used.
    s.values.cityId = '402';
    const estate = new AutoCompleteSearchXiaoquData();
    estate.id = '88';
    estate.xiaoqum = '万科城';
    pushForResultMock.mockResolvedValueOnce(estate);
    await act(() => s.toSearchXiaoQu());
    expect(pushForResultMock).toHaveBeenCalledWith('SearchXiaoquPage', { passText: '', isSearch: true, cityId: '402' });
    expect([s.values.xiaoquId, s.values.xiaoquName]).toEqual(['88', '万科城']);
  });

  it('posts once for a double tap; success shows the message and closes', async () => {
    usePreferences({ cityId: '415', userId: 'u1' });
    getMock.mockResolvedValue(ok(OWNER_OPTIONS));
    const close = jest.fn();
    const s = await started(new SellHousePageState('我要出租', close));
    fillOwner(s);
    let answer!: (r: NetResponse) => void;
    // The promise's executor runs at once, so answer is already assigned when it is needed. The
    // post stays open until the test calls it.
    postMock.mockReturnValue(new Promise((r) => (answer = r)));
    // Not awaited, because it cannot finish before the answer arrives.
    const first = s.checkData();
    // This second tap has to return while the first post is still open, since the answer is given
    // only afterwards.
    await s.checkData();
    answer(ok({ code: 0, msg: '提交成功' }));
    await act(() => first);
    expect(postMock).toHaveBeenCalledTimes(1);
    const [path, form] = postMock.mock.calls[0];
    expect(path).toBe('/api/app/qfangyuan/create');
    expect(form.get('chuzufs')).toBe('31');
    // fillOwner sets no city, so 415 comes from the preset made during loading.
    expect(form.get('cid')).toBe('415');
    expect(toasts()).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the fixed text instead of the server's message. A null response adds no toast
  // from the form, so its expected list is empty.
  it.each([
    ['a refusal', ok({ code: 1, msg: '已存在' }), ['发布失败']],
    ['a text code "0"', ok({ code: '0', msg: 'x' }), ['发布失败']],
    ['not JSON', ok('oops'), ['发布失败']],
    ['a failed transfer', null, []],
  ])('%s keeps every entry and lets the owner try again', async (_what, res, shown) => {
    usePreferences({ cityId: '415', userId: 'u1' });
    getMock.mockResolvedValue(ok(OWNER_OPTIONS));
    const close = jest.fn();
    const s = await started(new SellHousePageState('我要卖房', close));
    fillOwner(s);
    // A copy is needed because the state changes its values object in place; a plain reference
    // would compare equal to itself.
    const before = { ...s.values };
    postMock.mockResolvedValue(res);
    await act(() => s.checkData());
    // The second attempt must post again, which shows that the guard against double taps is
    // released after a failure as well.
    await act(() => s.checkData());
    expect(postMock).toHaveBeenCalledTimes(2);
    expect(s.values).toEqual(before);
    expect(toasts()).toEqual([...shown, ...shown]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a late success after the form was left closes nothing', async () => {
    usePreferences({ cityId: '415', userId: 'u1' });
    getMock.mockResolvedValue(ok(OWNER_OPTIONS));
    const close = jest.fn();
    const s = await started(new SellHousePageState('我要卖房', close));
    fillOwner(s);
    let answer!: (r: NetResponse) => void;
    postMock.mockReturnValue(new Promise((r) => (answer = r)));
    const pending = s.checkData();
    // Detaching before the answer arrives means the later success finds a form that is no longer
    // there. Calling close at that point could shut whatever screen has taken its place.
    s.detach();
    answer(ok({ code: 0, msg: 'ok' }));
    await pending;
    expect(close).not.toHaveBeenCalled();
  });
});

describe('demand form across both steps', () => {
  // Gives three finishes to select from and has no peitao list, so the tests also cover a group
  // missing from the answer. Each call builds a new model.
  const model = () => {
    const m = new CustomerSelectInfoModel();
    m.fromJson({
      code: 0,
      data: {
        yongtu: [{ lxid: '61', lxming: '住宅' }],
        zhuangxiu: [1, 2, 3].map((n) => ({ lxid: `id${n}`, lxming: `z${n}` })),
        chaoxiang: [{ lxid: 'c1', lxming: '南' }],
      },
    });
    return m;
  };

  it('step 1 loads by kind, hands on a new map each time and closes with step 2 success', async () => {
    usePreferences({ userId: 'u1' });
    // Loading counts as done as long as the body decodes; the code of 500 in it does not make it
    // fail.
    getMock.mockResolvedValue(ok({ code: 500, data: {} }));
    const close = jest.fn();
    const s = await started(new WantHousePageState('我要租房', 'k1', close));
    // Options are asked with kind 2, while the form handed on later carries kind 4 for the same
    // title.
    expect(getMock).toHaveBeenCalledWith('/api/clientapp/keyuan/addkeyuan?mmzl=2');
    expect(s.loadState).toBe('done');
    Object.assign(s.values, { name: 'a', sex: '女', phone: 'p', weixin: 'w' });

    // The first visit to step 2 ends without a result, so step 1 must stay open and be ready to go
    // on again.
    pushForResultMock.mockResolvedValueOnce(undefined);
    await act(() => s.checkData());
    expect(close).not.toHaveBeenCalled();
    pushForResultMock.mockResolvedValueOnce('发布成功');
    await act(() => s.checkData());

    const maps = pushForResultMock.mock.calls.map((c) => c[1].postMap);
    // Step 2 adds its fields to the map it receives, so going on again needs a new one to start
    // clean.
    expect(maps[0]).not.toBe(maps[1]);
    // The loaded options are handed on as the same object, not asked for again.
    expect(pushForResultMock.mock.calls[1][1].selectModel).toBe(s.selectModel);
    expect(maps[1].get('mmzl')).toBe('4');
    expect(maps[1].get('yezhulx')).toBe('2');
    // Step 1 passes the success on under its own key before the page that opened it can react, and
    // closes itself once.
    expect(settle).toHaveBeenCalledWith('k1', '发布成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('step 1 shows the failure text for an undecodable answer and checks the empty form', async () => {
    usePreferences({ userId: 'u1' });
    // An empty list is valid JSON but not a record, so it counts as undecodable.
    getMock.mockResolvedValue(ok('[]'));
    const s = await started(new WantHousePageState('我要买房', undefined, jest.fn()));
    expect(s.loadState).toBe('failed');
    await s.checkData();
    // The only toast is from the name check, so the failed load itself raised none and did not
    // block checkData.
    expect(toasts()).toEqual(['请输入姓名']);
  });

  it('step 2 builds chips in answer order, posts on the same map once, and reports success', async () => {
    usePreferences({ cityId: '415', userId: 'u1' });
    // Starts with one field instead of step 1's six, so after sixteen more the size must be 17.
    const map = new Map([['uid', 'u1']]);
    const close = jest.fn();
    const s = await started(new ComplementCustomerInformationPageState('我要买房', model(), map, 'k2', close));
    expect(s.zhuangxiu.map((i) => i.id)).toEqual(['id1', 'id2', 'id3']);
    expect(s.peitao).toEqual([]);
    // Tapped third chip first, then the first one; the posted value must still read "id1,id3".
    s.toggle(s.zhuangxiu[2]);
    s.toggle(s.zhuangxiu[0]);

    postMock.mockResolvedValueOnce(ok({ code: 1, msg: '客源重复' }));
    await act(() => s.checkData());
    // Step 2 shows the server's own message on a refusal, unlike the owner form with its fixed
    // text.
    expect(toasts()).toEqual(['客源重复']);
    expect(close).not.toHaveBeenCalled();

    let answer!: (r: NetResponse) => void;
    postMock.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = s.checkData();
    // The second tap falls while the retry is still open and must not post.
    await s.checkData();
    answer(ok({ code: 0, msg: 'ok' }));
    await act(() => first);

    // One call is the refused post and the other the retry; the double tap adds none.
    expect(postMock).toHaveBeenCalledTimes(2);
    // The retry writes into the same map, so its keys are overwritten in place and the size does
    // not grow.
    expect(postMock.mock.calls[1][1]).toBe(map);
    expect(map.size).toBe(17);
    expect(map.get('zhuangxiu')).toBe('id1,id3');
    expect(map.get('peitao')).toBe('');
    // The success text is the fixed one, not the "ok" from the answer.
    expect(toasts()).toEqual(['客源重复', '发布成功']);
    expect(settle).toHaveBeenCalledWith('k2', '发布成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('step 2 slots: back keeps a slot, a second choice replaces it; developments are shown, never sent', async () => {
    usePreferences({ cityId: '415' });
    const estate = (id: string) => Object.assign(new AutoCompleteSearchXiaoquData(), { id, xiaoqum: `小区${id}` });
    const s = await started(
      new ComplementCustomerInformationPageState('我要买房', model(), new Map(), undefined, jest.fn()),
    );
    // The results are used up in call order: slot 2 gets e1, the next visit returns nothing, then
    // e2 replaces e1 and e4 goes to slot 4.
    pushForResultMock
      .mockResolvedValueOnce(estate('e1'))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(estate('e2'))
      .mockResolvedValueOnce(estate('e4'));
    await act(() => s.selectXiaoQu(2));
    await act(() => s.selectXiaoQu(2));
    // Slots are numbered from 1 while the array counts from 0, so slot 2 is index 1.
    expect(s.estates[1].id).toBe('e1');
    await act(() => s.selectXiaoQu(2));
    await act(() => s.selectXiaoQu(4));
    // No cityId is passed here, whereas the owner form sends its city along.
    expect(pushForResultMock).toHaveBeenCalledWith('SearchXiaoquPage', { passText: '', isSearch: true });
    // The post may fail, as the test needs just the map that was handed to it.
    postMock.mockResolvedValue(null);
    await act(() => s.checkData());
    expect(postMock.mock.calls[0][1].get('xqxiaoqu')).toBe('e2,e4');

    const houses = await started(
      new ComplementCustomerInformationPageState('添加新房', model(), new Map(), undefined, jest.fn()),
    );
    // The chosen development has no id, so its title is all there is to show in the slot.
    pushForResultMock.mockResolvedValueOnce({ id: null, title: '海景城' });
    await act(() => houses.selectLouPan(1));
    expect(houses.houses[0]).toBe('海景城');
    await act(() => houses.checkData());
    // The second recorded post belongs to this form; the first came from the estate form above.
    const sent: Map<string, string> = postMock.mock.calls[1][1];
    // xqxiaoqu is joined from the estate slots alone, and those are still empty here.
    expect(sent.get('xqxiaoqu')).toBe('');
    expect([...sent.values()]).not.toContain('海景城');
  });
});

describe('wheel pickers', () => {
  type Picker = Parameters<typeof TimePickerUtil.showStringPicker>[0];
  // Shared by the rows because the picker reads its entries without changing them.
  const uses = new CustomerSelectInfoModel();
  uses.fromJson({
    data: {
      yongtu: [
        { lxid: '61', lxming: '住宅' },
        { lxid: '62', lxming: '别墅' },
      ],
    },
  });

  // Each picker opens on its first entry every time; a second pick (entry 1 after entry 0) replaces the first.
  it.each<[string, () => Promise<{ open: () => void; read: () => string[] }>, string[], string[]]>([
    [
      'owner sex',
      async () => {
        const s = await started(new SellHousePageState('我要卖房', jest.fn()));
        return { open: () => s.selectSex(), read: () => [s.values.sex] };
      },
      ['男', '女'],
      ['女'],
    ],
    [
      'rent mode',
      async () => {
        // The rent title is paired with modes that come from the mocked options answer, so this
        // form has to finish loading before its picker can open with rows.
        const s = await started(new SellHousePageState('我要出租', jest.fn()));
        return { open: () => s.selectCuZhuFangShi(), read: () => [s.values.rentModeId, s.values.rentModeName] };
      },
      ['整租', '合租'],
      ['32', '合租'],
    ],
    [
      'customer sex',
      async () => {
        const s = await started(new WantHousePageState('我要买房', undefined, jest.fn()));
        return { open: () => s.selectSex(), read: () => [s.values.sex] };
      },
      ['男', '女'],
      ['女'],
    ],
    [
      'use',
      async () => {
        // Takes its entries from the model passed in, not from a request of its own.
        const s = await started(
          new ComplementCustomerInformationPageState('我要买房', uses, new Map(), undefined, jest.fn()),
        );
        return { open: () => s.selectYongtu(), read: () => [s.useId, s.useName] };
      },
      ['住宅', '别墅'],
      ['62', '别墅'],
    ],
  ])('%s', async (_what, make, rows, picked) => {
    usePreferences({ cityId: '415' });
    getMock.mockResolvedValue(ok(OWNER_OPTIONS));
    const shown = jest.spyOn(TimePickerUtil, 'showStringPicker').mockImplementation(() => undefined);
    // The form is built only now, after the stored city and the answer are in place, which is why
    // the rows hold functions instead of ready states.
    const form = await make();
    for (let i = 0; i < 2; i++) {
      form.open();
      const call = shown.mock.calls[i][0] as Picker;
      // A picker may leave out normalIndex; that is read as 0. The second round still expects 0,
      // so the earlier pick is not used as the starting row.
      expect([call?.data, call?.normalIndex ?? 0, call?.title]).toEqual([rows, 0, undefined]);
      // Picks entry 0 in the first round and entry 1 in the second, so the sex goes from 男 to 女
      // and just the last pick may remain.
      act(() => call?.clickCallBack?.(i, rows[i]));
    }
    expect(form.read()).toEqual(picked);
  });

  it('rent modes missing from the answer: a hint, no empty sheet', async () => {
    usePreferences({ cityId: '415' });
    // The answer decodes but has no fychuzufs, so the load succeeds with an empty list and
    // pickOption takes its toast branch.
    getMock.mockResolvedValue(ok({ code: 0, data: {} }));
    const shown = jest.spyOn(TimePickerUtil, 'showStringPicker').mockImplementation(() => undefined);
    const s = await started(new SellHousePageState('我要出租', jest.fn()));
    s.selectCuZhuFangShi();
    expect(shown).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
  });
});
