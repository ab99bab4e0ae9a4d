/*
 * Drives the app in a browser page and checks it from two sides: what the screens show, and what
 * the fake platform recorded or stored. One harness, the store and the refusal message are shared
 * by the tests, so the hook before each test resets them and the tests must not overlap. A test
 * opens its own page with session values seeded before the app starts, walks a form through the
 * small helpers, then reads the post back as ordered name and value pairs. Field order is
 * therefore asserted along with the content.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { publishRefusal } from '../devserver/fixtures/publish';
import { store } from '../devserver/store';
import { Harness, holdTokenAtStart, waitUntil } from './harness';

// The publish tab and its forms against the fake platform: the login gate,
// the owner form's checks and post, and the two-step wish, read back from
// the request record in wire order.
let h: Harness;

const TOKEN = 'tok-publish';
const OWNER_OPTIONS = '/api/clientapp/chuzufang/options';
const DEMAND_OPTIONS = '/api/clientapp/keyuan/addkeyuan';
const DEMAND_CREATE = '/api/app/qkeyuan/create';
const OWNER_CREATE = '/api/app/qfangyuan/create';
const ESTATE_SEARCH = '/api/clientapp/xiaoqu/autocomplete';

before(async () => {
  h = await Harness.start();
});

after(async () => {
  // If the start failed, h is still undefined; the optional call keeps this hook from throwing a
  // second error on top of the first.
  await h?.close();
});

beforeEach(() => {
  // Tests set this message to make the platform turn a post down. Null puts back normal
  // acceptance, so a refusal left by one test cannot reach the next.
  publishRefusal.msg = null;
  h.clearFaults();
  h.clearRequests();
  // Later assertions compare the whole publication list of u7, so entries from an earlier test
  // would break them.
  store.publications.clear();
  // The account carries the same token the page is given at start, which ties the stored user id
  // u7 to a session the platform knows. Setting it anew also undoes changes a test made to it.
  store.accounts.set('u7', {
    uid: 'u7',
    username: '13800000007',
    password: 'secret',
    token: TOKEN,
    nickname: '测试',
    sex: '',
    avatar: '',
  });
});

/** Opens the app with the given stored keys (and the session token when logged in). */
async function openWith(values: Record<string, string>): Promise<Page> {
  const page = await h.newPhonePage();
  // Tests for the key, not its value: an empty userId still gets the token, which the empty user
  // id test relies on. This has to come before the app opens.
  if ('userId' in values) await holdTokenAtStart(page, TOKEN);
  // An init script runs before the page's own scripts, so the app finds these keys on its first
  // read. The values go in as an argument because the function runs in the browser and cannot see
  // variables of this process. It runs again on every navigation, so a reload would write the same
  // values back.
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
  }, values);
  await h.openApp(page);
  await page.getByTestId('tab-2').click();
  return page;
}

/**
 * Gives the i-th recorded post to a path as pairs in the order sent, with file parts reduced to an
 * empty value. A post that was not made gives an empty list, so a comparison fails with a readable
 * difference instead of a type error.
 */
const formOf = (path: string, i = 0) =>
  (h.requests(path)[i]?.form ?? []).map((f) => [f.name, f.kind === 'text' ? f.value : '']);

async function toastShows(page: Page, text: string) {
  // Polls a count instead of waiting on one element, so several toasts with the same text do not
  // trip Playwright's single-match rule.
  await waitUntil(
    `toast ${text}`,
    async () => (await page.getByTestId('toast').getByText(text, { exact: true }).count()) > 0,
  );
}

/** Confirms row `index` of the open picker sheet. */
async function pick(page: Page, index: number) {
  const wheel = page.getByTestId('picker-wheel-0');
  await wheel.waitFor();
  await wheel.evaluate((el, i) => {
    // Rows are taken as 40 pixels high: index 1 scrolls to 40, index 0 stays at 0.
    el.scrollTop = i * 40;
    // Setting scrollTop to the value it already has fires no scroll event, as with index 0, so one
    // is sent by hand.
    el.dispatchEvent(new Event('scroll'));
  }, index);
  // Leaves the wheel time to act on the scroll before the sheet is confirmed.
  await page.waitForTimeout(200);
  await page.getByText('确定', { exact: true }).click();
}

const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

/** Opens the estate search from a row, searches `key` and taps result `row`. */
async function chooseEstate(page: Page, rowId: string, key: string, row: number) {
  await page.getByTestId(rowId).click();
  // Takes the last match, so that an earlier search screen still in the document is not the one
  // filled. The button and the result row below follow the same rule.
  await page.getByTestId('search-input').last().fill(key);
  await page.getByTestId('search-button').last().click();
  await page.getByTestId(`search-row-${row}`).last().click();
}

describe('publish tab', () => {
  test('logged out, every square opens the login screen and no form loads', async () => {
    const page = await openWith({ cityId: '415' });
    await h.screenshot('publish-tab', page);
    for (const entry of ['我要买房', '我要租房', '我要卖房', '我要出租']) {
      await page.getByTestId(`publish-entry-${entry}`).click();
      await page.getByTestId('login-submit').waitFor();
      await page.getByTestId('back-arrow').last().click();
      // Waits until the square is back before the loop taps the next one.
      await page.getByTestId(`publish-entry-${entry}`).waitFor();
    }
    // Checked after all four squares were tried, so an options request from any of those taps
    // would show up here.
    assert.deepEqual([...h.requests(OWNER_OPTIONS), ...h.requests(DEMAND_OPTIONS)], []);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('an empty stored user id counts as logged in', async () => {
    const page = await openWith({ cityId: '415', userId: '' });
    await page.getByTestId('publish-entry-我要卖房').click();
    await page.getByText('期望售价').waitFor();
    assert.equal((await h.waitForRequest(OWNER_OPTIONS)).query.cid, '415');
  });
});

describe('owner form', () => {
  test('rent: checks in order, another city, then the fourteen fields and the form closes', async () => {
    const page = await openWith({ cityId: '415', cityName: '大连', userId: 'u7' });
    await page.getByTestId('publish-entry-我要出租').click();
    await page.getByTestId('row-rent-mode').waitFor();
    await h.screenshot('sell-house-rent', page);

    const submit = page.getByTestId('sell-house-submit');
    // Each submit from here on shows one complaint. Filling just what it names and submitting
    // again proves both that the check now passes and which check comes next.
    await submit.click();
    await toastShows(page, '请输入姓名');

    await field(page, '请输入姓名').fill('王五');
    await page.getByTestId('row-sex').click();
    // Row 1 is 女 and is posted as yezhulx 2; the wish form's row 0 is posted as 1.
    await pick(page, 1);
    await page.getByText('女', { exact: true }).waitFor();
    await field(page, '请输入手机号码').fill('13900000000');
    await field(page, '请输入微信号码').fill('wx_ww');

    // another city from the picker
    await page.getByTestId('row-city').click();
    await page.getByTestId('city-沈阳').click();
    await page.getByText('沈阳', { exact: true }).waitFor();

    await submit.click();
    await toastShows(page, '请选择小区');

    // the estate search looks in the city the form shows
    h.clearRequests();
    await chooseEstate(page, 'row-estate', '万科', 0);
    await page.getByText('万科春河里', { exact: true }).waitFor();
    // The page was opened with city 415, so 402 proves the search follows the city picked in the
    // form and not the stored one. The record was cleared just before, which makes index 0 this
    // search.
    assert.equal(h.requests(ESTATE_SEARCH)[0]?.query.cid, '402');

    // A building of 0 gets the building complaint, and further down a unit of 2a gets the unit
    // complaint. Both are then corrected to plain positive numbers to reach the next check.
    await field(page, '几栋').fill('0');
    await submit.click();
    await toastShows(page, '请输入位置-栋');
    await field(page, '几栋').fill('3');
    await field(page, '几单元').fill('2a');
    await submit.click();
    await toastShows(page, '请输入位置-单元');
    await field(page, '几单元').fill('2');
    await field(page, '门牌号').fill('1201');
    await submit.click();
    await toastShows(page, '请输入期望价格');
    await field(page, '请输入期望租价').fill('3500');
    await submit.click();
    await toastShows(page, '请选择出租方式');
    await page.getByTestId('row-rent-mode').click();
    await pick(page, 1);
    await page.getByText('合租', { exact: true }).waitFor();
    await h.screenshot('sell-house-filled', page);

    // picking another city again drops the estate
    await page.getByTestId('row-city').click();
    await page.getByTestId('city-北京').click();
    await page.getByText('请选择小区', { exact: true }).waitFor();
    await page.getByTestId('row-city').click();
    await page.getByTestId('city-沈阳').click();
    // The estate is chosen again because the submit needs one. The other entries are not typed
    // again, so the post below also shows that they outlive a city change.
    await chooseEstate(page, 'row-estate', '万科', 0);
    await page.getByText('万科春河里', { exact: true }).waitFor();

    // The double click tries to post twice. The form must close and the record must still hold one
    // post.
    await submit.dblclick();
    await page.getByTestId('publish-entry-我要出租').waitFor();
    // Gives a late second post time to arrive; counting at once could miss it.
    await page.waitForTimeout(500);
    assert.equal(h.requests(OWNER_CREATE).length, 1);
    // Compares names, values and order, so an extra, missing or moved field fails. The second rent
    // mode row arrives as chuzufs 32, and cid is the city picked last.
    assert.deepEqual(formOf(OWNER_CREATE), [
      ['uid', 'u7'],
      ['yezhu', '王五'],
      ['yezhulx', '2'],
      ['yezhudianhua', '13900000000'],
      ['yezhuweixin', 'wx_ww'],
      ['zujia', '3500'],
      ['chuzufs', '32'],
      ['leixing', '2'],
      ['cid', '402'],
      ['xiaoqu', '4029004'],
      ['fybiaoti', '万科春河里'],
      ['zuodong', '3'],
      ['danyuan', '2'],
      ['fanghao', '1201'],
    ]);
    assert.deepEqual(
      store.publications.get('u7')?.map((p) => p.mmzl),
      ['2'],
    );
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('sale: a refusal shows "发布失败" and keeps every entry', async () => {
    const page = await openWith({ cityId: '402', cityName: '沈阳', userId: 'u7' });
    await page.getByTestId('publish-entry-我要卖房').click();
    await page.getByText('万元', { exact: true }).waitFor();
    // A count does not wait, so this is only meaningful once the sale form is up, which the wait
    // for 万元 ensures.
    assert.equal(await page.getByTestId('row-rent-mode').count(), 0);
    await field(page, '请输入姓名').fill('周八');
    await page.getByTestId('row-sex').click();
    await pick(page, 0);
    await field(page, '请输入手机号码').fill('1');
    await field(page, '请输入微信号码').fill('w');
    await chooseEstate(page, 'row-estate', '保利', 0);
    await page.getByText('保利心语', { exact: true }).waitFor();
    await field(page, '几栋').fill('1');
    await field(page, '几单元').fill('1');
    await field(page, '门牌号').fill('101');
    await field(page, '请输入期望售价').fill('120');
    publishRefusal.msg = '房源已存在';
    await page.getByTestId('sell-house-submit').click();
    // The owner form shows its own fixed text here, not the platform's message; the wish form
    // shows the message itself.
    await toastShows(page, '发布失败');
    assert.equal(await field(page, '请输入期望售价').inputValue(), '120');
    assert.equal(await field(page, '请输入姓名').inputValue(), '周八');
    // Thirteen fields against fourteen for rent: shoujia stands where zujia did, and chuzufs is
    // gone.
    assert.deepEqual(
      formOf(OWNER_CREATE).map(([k]) => k),
      [
        'uid',
        'yezhu',
        'yezhulx',
        'yezhudianhua',
        'yezhuweixin',
        'shoujia',
        'leixing',
        'cid',
        'xiaoqu',
        'fybiaoti',
        'zuodong',
        'danyuan',
        'fanghao',
      ],
    );
    // Index 6 is leixing in the list just checked: 1 for a sale, where the rent post had 2.
    assert.equal(formOf(OWNER_CREATE)[6][1], '1');
  });
});

describe('option lists failing', () => {
  const forms = [
    { entry: '我要卖房', path: OWNER_OPTIONS, list: 'fychuzufs', button: 'sell-house-submit' },
    { entry: '我要买房', path: DEMAND_OPTIONS, list: 'zhuangxiu', button: 'want-house-next' },
  ];
  for (const form of forms) {
    test(`${form.entry}: each failure shows "网络请求出错"; the bar still checks`, async () => {
      // Four ways to fail: an error status, a body that does not parse, valid JSON whose list is a
      // string, and a dropped request. The third catches code that trusts the shape once parsing
      // worked.
      const faults = [
        { path: form.path, status: 500 },
        { path: form.path, body: 'not json' },
        { path: form.path, body: `{"code":0,"data":{"${form.list}":"x"}}` },
        { path: form.path, drop: true },
      ];
      for (const f of faults) {
        // The hook before each test does not run between turns of this loop, so the previous fault
        // is removed here.
        h.clearFaults();
        h.fault(f);
        const page = await openWith({ cityId: '415', userId: 'u7' });
        await page.getByTestId(`publish-entry-${form.entry}`).click();
        await page.getByText('网络请求出错').waitFor();
        // The name complaint shows that the button still runs its checks when the options could
        // not be loaded.
        await page.getByTestId(form.button).click();
        await toastShows(page, '请输入姓名');
        await page.close();
      }
    });
  }
});

describe('wish form', () => {
  test('buy: step 1, step 2 with chips tapped third then first, 22 fields, both screens close', async () => {
    const page = await openWith({ cityId: '402', userId: 'u7' });
    await page.getByTestId('publish-entry-我要买房').click();
    await page.getByText('基本信息').waitFor();
    assert.equal((await h.waitForRequest(DEMAND_OPTIONS)).query.mmzl, '1');
    await h.screenshot('want-house', page);

    const next = page.getByTestId('want-house-next');
    await field(page, '请输入姓名').fill('赵六');
    await next.click();
    await toastShows(page, '请选择性别');
    await page.getByTestId('row-sex').click();
    await pick(page, 0);
    await field(page, '请输入手机号码').fill('abc');
    // A phone of letters and a single space both pass step 1, and the post carries them unchanged.
    await field(page, '请输入微信号码').fill(' ');
    await next.click();

    await page.getByTestId('complement-form').waitFor();
    const chips = page.getByTestId('chips-zhuangxiu').getByRole('checkbox');
    // Tapped third then first, yet sent as 81,83: the post follows the order of the list, not of
    // the taps.
    await chips.nth(2).click();
    await chips.nth(0).click();
    // The range is deliberately upside down; 200 and 100 are sent as typed, neither swapped nor
    // refused.
    await page.getByTestId('range-budget-from').fill('200');
    await page.getByTestId('range-budget-to').fill('100');
    await page.getByTestId('row-use').click();
    await pick(page, 1);
    await page.getByText('别墅', { exact: true }).waitFor();
    // Slots 2 and 4 are filled and the others left empty. The post joins just the chosen ids,
    // 4029001,4029002, with no gaps.
    await chooseEstate(page, 'estate-slot-2', '华润', 0);
    await page.getByText('华润二十四城', { exact: true }).waitFor();
    await chooseEstate(page, 'estate-slot-4', '华润', 1);
    await page.getByText('华润二十四城二期', { exact: true }).waitFor();
    await h.screenshot('complement-info', page);

    // a refusal keeps everything; "完成" again sends the same 22 fields
    publishRefusal.msg = '客源已存在';
    const done = page.getByTestId('complement-done');
    await done.click();
    await toastShows(page, '客源已存在');
    publishRefusal.msg = null;
    // a double tap posts once
    await done.dblclick();
    await page.getByTestId('publish-entry-我要买房').waitFor();
    await page.waitForTimeout(500);
    // One refused post plus one from the double tap makes two.
    assert.equal(h.requests(DEMAND_CREATE).length, 2);

    const sent = formOf(DEMAND_CREATE, 1);
    assert.deepEqual(sent, formOf(DEMAND_CREATE, 0));
    // Fields left alone are sent as empty strings, not dropped. The options were asked for with
    // mmzl 1, but the purchase wish is posted with mmzl 3.
    assert.deepEqual(sent, [
      ['uid', 'u7'],
      ['name', '赵六'],
      ['yezhulx', '1'],
      ['mobile', 'abc'],
      ['weixin', ' '],
      ['mmzl', '3'],
      ['cid', '402'],
      ['xqjiage1', '200'],
      ['xqjiage2', '100'],
      ['xqmianji1', ''],
      ['xqmianji2', ''],
      ['xqhuxing1', ''],
      ['xqhuxing2', ''],
      ['louceng1', ''],
      ['louceng2', ''],
      ['yongtu', '62'],
      ['xqquyu', ''],
      ['xqxiaoqu', '4029001,4029002'],
      ['zhuangxiu', '81,83'],
      ['chaoxiang', ''],
      ['peitao', ''],
      ['zhuangtai', '1'],
    ]);
    assert.equal(h.requests(DEMAND_CREATE)[1].headers['xx-token'], TOKEN);
    // A single entry, although two posts arrived: the refused one stored nothing.
    assert.deepEqual(
      store.publications.get('u7')?.map((p) => p.mmzl),
      ['3'],
    );
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('rental wish asks options with mmzl 2; step 2 left by its back arrow keeps step 1', async () => {
    const page = await openWith({ cityId: '415', userId: 'u7' });
    await page.getByTestId('publish-entry-我要租房').click();
    await field(page, '请输入姓名').waitFor();
    assert.equal((await h.waitForRequest(DEMAND_OPTIONS)).query.mmzl, '2');
    await field(page, '请输入姓名').fill('孙七');
    await page.getByTestId('row-sex').click();
    await pick(page, 1);
    await field(page, '请输入手机号码').fill('1');
    await field(page, '请输入微信号码').fill('w');
    await page.getByTestId('want-house-next').click();
    await page.getByTestId('complement-form').waitFor();
    // More than one back button can be in the document while step 2 lies over step 1, so hidden
    // ones are filtered out and the last visible one is taken.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    await page.getByTestId('want-house-form').waitFor();
    assert.equal(await field(page, '请输入姓名').inputValue(), '孙七');
    assert.deepEqual(h.requests(DEMAND_CREATE), []);
  });
});
