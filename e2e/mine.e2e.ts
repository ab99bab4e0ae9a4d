/*
 * Drives the app's personal tab in a real browser and checks three things together: what the
 * screen shows, which requests went out and what stayed in localStorage. One harness serves the
 * whole run, so its request log and injected faults outlive a single test; tests that count
 * requests clear the log first, and tests that inject faults clear them before they end. A typical
 * test seeds the account in the store, opens a new phone page, lets openMine plant a session,
 * acts, and ends by asserting that the page logged no errors. Store edits and init scripts have to
 * come before the app opens, because start-up already reads the session and sends requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { store } from '../devserver/store';
import { loginThroughUi, visibleText } from './account_steps';
import { E2E_ORIGIN, emitLink, Harness, holdTokenAtStart, listingLink, swipeLeft, waitUntil } from './harness';

// The Mine tab and the personal-centre lists against the fake platform's
// per-user store: gates while logged out, favourites paging and removal,
// history, own publications and log-out.
let h: Harness;

// Started once for all tests here; isolation comes from each test opening its own phone page, not
// from a new harness.
before(async () => {
  h = await Harness.start();
});

after(async () => {
  // If the start failed, h was never assigned, and the optional call keeps this hook from throwing
  // a second error over the first.
  await h?.close();
});

/**
 * Tests put a spread copy of this into the store, so fields changed there do not leak back into
 * the constant. The uid and token must belong together: openMine plants the uid in localStorage
 * and hands the token over separately.
 */
const ACCOUNT = {
  uid: '501',
  username: '13900000001',
  password: 'secret1',
  token: 'tok-mine-501',
  nickname: '测试用户',
  sex: '1',
  avatar: '',
};

/**
 * Plants the start state, opens the app and goes to the tab. A logged-in start needs both halves,
 * the token and the stored user id, since start-up drops a session that has just one of them. It
 * returns right after the tap, so callers wait for the header text they expect.
 */
async function openMine(page: Page, loggedIn: boolean) {
  if (loggedIn) await holdTokenAtStart(page, ACCOUNT.token);
  // An init script runs again on each navigation of the page, so a reload would plant the user id
  // once more. The reload test therefore does not use this helper and brings its own script.
  await page.addInitScript(
    ([uid, on]) => {
      // The city is planted in both cases, so log-out and login gates can be checked for leaving
      // it alone.
      localStorage.setItem('cityId', '402');
      localStorage.setItem('cityName', '沈阳');
      if (on) localStorage.setItem('userId', uid as string);
    },
    [ACCOUNT.uid, loggedIn] as const,
  );
  await h.openApp(page);
  await page.getByText('我的', { exact: true }).last().click();
}

/** The title bar's back arrow of the top screen. */
async function back(page: Page) {
  // The login screen has no stack bar: its own back arrow closes it.
  const own = page.getByTestId('back-arrow').filter({ visible: true });
  // count() answers at once without waiting, so the screen to be closed must already be showing.
  // With several screens stacked, the last visible match is taken as the top one.
  if ((await own.count()) > 0) await own.last().click();
  else await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

/**
 * Turns the logged form fields into a plain object for comparison: [{name: 'p', value: '2'}]
 * becomes {p: '2'}. A request without a form gives {}, and of a repeated name the last value wins.
 */
const formOf = (r: { form?: { name: string; value?: unknown }[] }) =>
  Object.fromEntries((r.form ?? []).map((f) => [f.name, f.value]));

describe('Mine tab', () => {
  test('logged out: every control opens the login screen and the city stays', async () => {
    const page = await h.newPhonePage();
    await openMine(page, false);
    await page.getByText('点击进行登录').waitFor();
    // The names cover the header, a history shortcut, the lists, the settings rows and log-out
    // itself. Clicks are scoped to this tab's container, so the same label on another mounted
    // screen is not hit.
    for (const control of ['点击进行登录', '新房', '我的收藏', '我的委托', '意见反馈', '修改密码', '注销登录']) {
      await page.getByTestId('tab-page-4').getByText(control, { exact: true }).click();
      await page.getByTestId('login-submit').waitFor();
      await back(page);
      // Seeing the prompt again shows that the login screen was left before the next control is
      // tapped.
      await page.getByText('点击进行登录').waitFor();
    }
    // Log-out is among the controls tapped above, so this shows that it led to the login gate
    // without putting up its confirmation.
    assert.equal(await page.getByText('确定要退出登录吗？').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('cityId')), '402');
    await h.screenshot('mine-logged-out', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  // Two kinds of useless answer are tried, a failure code and a success code with null data.
  // Neither may blank the header or overwrite what an earlier good answer stored.
  test('a busy profile answer keeps the header and the stored profile', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    const page = await h.newPhonePage();
    await openMine(page, true);
    const header = page.getByTestId('tab-page-4').getByText(ACCOUNT.nickname, { exact: true });
    await header.waitFor();
    // Reads all of localStorage except the token key, so a change to any other key, added or lost,
    // makes the comparison fail.
    const stored = () =>
      page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k !== 'token')));
    // Taken after the nickname is on screen, so the comparison starts from a profile that has
    // loaded.
    const before = await stored();
    for (const body of ['{"code":1,"msg":"服务器繁忙"}', '{"code":0,"msg":"ok","data":null}']) {
      // Without this, the wait below could be met by the profile request of the previous round.
      h.clearRequests();
      h.fault({ path: '/api/clientapp/my/info', status: 200, body });
      try {
        // The tab is built afresh, and asks again, each time it is shown.
        await page.getByTestId('tab-0').click();
        await page.getByTestId('tab-4').click();
        await h.waitForRequest('/api/clientapp/my/info');
        // waitForRequest can return while the answer is still out, so this pause gives the app
        // time to receive the body and act on it. An unchanged header cannot be waited for, hence
        // a fixed delay.
        await page.waitForTimeout(500);
        assert.equal(await header.count(), 1, `header after ${body}`);
        assert.deepEqual(await stored(), before, `stored profile after ${body}`);
      } finally {
        // Clearing in finally keeps a failed assertion from leaving the broken answer in place for
        // later tests on the shared harness.
        h.clearFaults();
      }
    }
    await h.screenshot('mine-profile-kept', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  // Contrast with the data: null case above: here data is an object, so it counts as a real
  // profile and its null fields replace the older values.
  test('a profile whose stored fields are all null is the profile: the profile screen shows its phone and sex', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    h.fault({
      path: '/api/clientapp/my/info',
      status: 200,
      body: JSON.stringify({
        code: 0,
        data: { ygmingcheng: null, avatar: null, dianhua: '13800001111', xingbie: '1', xingbie_d: '男' },
      }),
    });
    try {
      const page = await h.newPhonePage();
      // An older nickname is planted so that the answer has something to overwrite; without it the
      // wait below would not prove a replacement.
      await page.addInitScript(() => localStorage.setItem('nickName', '旧名'));
      await openMine(page, true);
      // getItem gives null for an absent key, so a nickname that was merely removed would not end
      // this wait. The key has to be written.
      await waitUntil(
        'the empty nickname stored',
        async () => (await page.evaluate(() => localStorage.getItem('nickName'))) === '',
      );
      assert.equal(await page.getByText('旧名', { exact: true }).count(), 0);
      await page.getByText('点击编辑个人信息').click();
      await page.getByTestId('info-submit').waitFor();
      assert.equal(await page.getByTestId('info-phone').textContent(), '13800001111');
      assert.equal(await page.getByTestId('info-sex').textContent(), '男');
      await h.screenshot('mine-profile-null-fields', page);
      assert.deepEqual(h.errorsOf(page), []);
    } finally {
      h.clearFaults();
    }
  });

  // Each case plants one half of a session. Start-up has to discard it early enough that no
  // request carries the token, and the stored remains must go as well.
  test('start-up ends a session that is not whole before the first request', async () => {
    const cases = [
      // an iPhone reinstall keeps the token and loses the preferences
      { what: 'a token without a user', token: 'tok-left', stored: {} },
      // a write that failed at log-out
      { what: 'a name without a user id', token: null, stored: { nickName: '旧名', avatar: 'up/old.png' } },
    ];
    for (const { what, token, stored } of cases) {
      // The log is shared by both cases, so it is emptied before each page opens; otherwise
      // requests of the first case would count towards the second.
      h.clearRequests();
      const page = await h.newPhonePage();
      if (token) await holdTokenAtStart(page, token);
      // The function runs inside the page and cannot see the test's variables, so the values are
      // passed in as an argument.
      await page.addInitScript((values) => {
        localStorage.setItem('cityId', '402');
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      }, stored);
      await h.openApp(page);
      // The check for token headers would pass trivially on an empty log, so the test first waits
      // for at least three API calls.
      await waitUntil(
        `${what}: the home tab's first requests`,
        async () => h.requests().filter((r) => r.path.startsWith('/api/')).length >= 3,
      );
      await page.getByText('我的', { exact: true }).last().click();
      await page.getByText('点击进行登录').waitFor();
      assert.equal(await page.getByText('旧名', { exact: true }).count(), 0, what);
      const sentWithToken = h.requests().filter((r) => r.headers['xx-token'] != null);
      assert.deepEqual(
        sentWithToken.map((r) => r.path),
        [],
        what,
      );
      // An exact list of keys, so a leftover nickName or avatar fails as much as a leftover user
      // id. This test does not plant cityName, which is why one key remains here and two in the
      // late-answer test.
      assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).sort()), ['cityId'], what);
      assert.deepEqual(h.errorsOf(page), [], what);
    }
  });

  test('favourites page as the user scrolls, and a swiped "删除" removes that row by its id', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    h.clearRequests();
    const page = await h.newPhonePage();
    await openMine(page, true);
    await page.getByText('点击编辑个人信息').waitFor();
    await page.getByText('我的收藏', { exact: true }).click();
    // the first sample favourite is the first development of the 大连 list
    await page.getByTestId('saved-row').first().getByText('大连·星海湾壹号', { exact: true }).waitFor();
    await waitUntil('page 1', async () => h.requests('/api/clientapp/cyonghu/shoucang_list').length >= 1);
    const first = h.requests('/api/clientapp/cyonghu/shoucang_list')[0];
    // Comparing the whole form also catches extra fields. The values are strings because they are
    // read from a submitted form.
    assert.deepEqual(formOf(first), { zylx: '3', uid: ACCOUNT.uid, p: '1' });
    assert.equal(first.headers['xx-token'], ACCOUNT.token);
    await page.getByTestId('saved-row').first().waitFor();
    await h.screenshot('mine-favourites', page);

    for (const p of ['2', '3']) {
      // The scrolling sits inside the polled condition, so each poll wheels further until the page
      // is asked for. The pointer is moved first because the wheel acts on what lies under it.
      await waitUntil(`page ${p}`, async () => {
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 4000);
        return h.requests('/api/clientapp/cyonghu/shoucang_list').some((r) => formOf(r).p === p);
      });
    }
    // A request in the log does not mean its rows are drawn, so the rows are counted too. The
    // bounds used here and in the next-tab test fit ten rows a page: two full pages give 20, so a
    // 21st row needs the third.
    await waitUntil('three pages of rows', async () => (await page.getByTestId('saved-row').count()) > 20);

    // Back to the top, then swipe the first row to reveal its action.
    await page.mouse.wheel(0, -100000);
    // The row's first line of text is kept as its title, so its disappearance can be checked after
    // the removal.
    const target = (await page.getByTestId('saved-row').first().innerText()).split('\n')[0];
    const box = (await page.getByTestId('saved-row').first().boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts 30 px inside the right edge and ends a third of the way across. For a row at
    // x 0 and 390 wide that is from 360 to 130, at the row's middle height.
    await swipeLeft(page, box.x + box.width - 30, box.x + box.width / 3, y);
    await h.screenshot('mine-favourite-swiped', page);
    await page.getByTestId('collection-delete').first().click();
    const del = await h.waitForRequest('/api/clientapp/cyonghu/delsc');
    // The expected id depends on which sample favourite the store lists first for this account, so
    // reordering the samples breaks this line.
    assert.equal(formOf(del).id, 's31');
    await waitUntil('the removed row gone', async () => (await page.getByText(target, { exact: true }).count()) === 0);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('every favourites tab opens a loaded detail, and 我的委托 names the estate of a form-made offer', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    // Drops what other tests left for this account, so the estate name looked for later must come
    // from the offer posted here.
    store.publications.delete(ACCOUNT.uid);
    // as the owner form posts it: 4029004 is 万科春河里 of the estate search
    const offer = new FormData();
    for (const [k, v] of Object.entries({ uid: ACCOUNT.uid, yezhu: '王五', shoujia: '180', leixing: '1', cid: '402' }))
      offer.append(k, v);
    // The estate goes in as an id while the list must show its name, so the test covers the
    // translation between the two.
    offer.append('xiaoqu', '4029004');
    offer.append('fybiaoti', '万科春河里');
    // Sent from the test process straight to the server, not through the app. The account has to
    // be in the store already, because the request identifies itself with its token.
    const created = await fetch(`${E2E_ORIGIN}/api/app/qfangyuan/create`, {
      method: 'POST',
      body: offer,
      headers: { 'XX-TOKEN': ACCOUNT.token },
    });
    // The outcome is judged by the code in the body, because the platform can report a failure
    // with HTTP status 200, as the faults in this suite do.
    assert.equal(((await created.json()) as { code: number }).code, 0);

    const page = await h.newPhonePage();
    await openMine(page, true);
    await page.getByText('我的收藏', { exact: true }).click();
    for (const tab of [1, 2, 3, 4, 5]) {
      await page.getByTestId(`collection-tab-${tab}`).click();
      const row = page.getByTestId('saved-row').first();
      await row.waitFor();
      // rentals are titled by estate in the list, by their own title in the detail
      const rowTitle = tab === 4 ? '' : (await row.innerText()).split('\n')[0];
      await row.click();
      // Tabs 1 and 5 are checked through one title element and tabs 2 to 4 through another.
      const title = page.getByTestId(tab === 1 || tab === 5 ? 'house-info-title' : 'detail-title').last();
      // The screen can appear before its data, so its presence is not enough. A title element that
      // is not mounted yet counts as no text, which keeps the polling going instead of blocking on
      // innerText.
      await waitUntil(`tab ${tab}: a loaded detail`, async () => {
        const text = (await title.count()) > 0 ? (await title.innerText()).trim() : '';
        return text !== '' && text.includes(rowTitle);
      });
      assert.equal(await page.getByText(/不存在/).count(), 0, `tab ${tab}`);
      if (tab === 2) await h.screenshot('mine-favourite-detail', page);
      // The list and possibly older screens may still be mounted underneath, so the last visible
      // back control is used.
      await page.getByTestId('detail-back').filter({ visible: true }).last().click();
      await page.getByTestId(`collection-tab-${tab}`).waitFor();
    }
    await back(page);

    await page.getByText('我的委托', { exact: true }).click();
    await page.getByText('小区名称: 万科春河里', { exact: true }).waitFor();
    await h.screenshot('mine-publications', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  // Guards the paging state between tabs: having reached the end in one tab must not stop the next
  // one from loading further.
  test('favourites: after one tab reached its end, the next tab still asks its page 2', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    h.clearRequests();
    const page = await h.newPhonePage();
    await openMine(page, true);
    await page.getByText('点击编辑个人信息').waitFor();
    await page.getByText('我的收藏', { exact: true }).click();
    await page.getByTestId('saved-row').first().waitFor();
    // A function, not a value, so each poll reads the request log as it stands at that moment.
    const asked = () => h.requests('/api/clientapp/cyonghu/shoucang_list').map((r) => formOf(r));
    await waitUntil('the end of 新房', async () => {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 4000);
      return (await page.getByText('没有更多了').count()) > 0;
    });
    await page.getByTestId('collection-tab-2').click();
    // The first tab asks with zylx 3 and this one with 1. Matching both the type and the page
    // number keeps the first tab's own page 2, still in the log, from satisfying these waits.
    await waitUntil('page 1 of 二手房', async () => asked().some((f) => f.zylx === '1' && f.p === '1'));
    await page.getByTestId('saved-row').first().waitFor();
    // Page 1 of the new tab fits the screen: its footer is there to be tapped.
    await page.getByTestId('paged-list-footer-ready').click();
    await waitUntil('page 2 of 二手房', async () => asked().some((f) => f.zylx === '1' && f.p === '2'));
    await waitUntil('two pages of 二手房', async () => (await page.getByTestId('saved-row').count()) > 10);
    assert.deepEqual(h.errorsOf(page), []);
  });

  // While the first remove is unanswered the row and its button stay on screen, so the app itself
  // has to swallow the second tap.
  test('a double tap on "删除" during a slow answer sends one remove and ends in "删除成功"', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    const page = await h.newPhonePage();
    await openMine(page, true);
    await page.getByText('点击编辑个人信息').waitFor();
    await page.getByText('我的收藏', { exact: true }).click();
    await page.getByTestId('saved-row').first().waitFor();
    const target = (await page.getByTestId('saved-row').first().innerText()).split('\n')[0];
    const box = (await page.getByTestId('saved-row').first().boundingBox())!;
    await swipeLeft(page, box.x + box.width - 30, box.x + box.width / 3, box.y + box.height / 2);
    h.clearRequests();
    // Set after the swipe and before the first tap, so the delay falls on the removal and leaves
    // the list loading at normal speed.
    h.fault({ path: '/api/clientapp/cyonghu/delsc', delayMs: 1500 });
    const action = page.getByTestId('collection-delete').first();
    await action.click();
    // The 1000 ms limit is shorter than the 1500 ms answer, so this tap must land while the first
    // remove is still pending, or the test fails.
    await action.click({ timeout: 1000 }); // the row stays until the answer is in
    const toasts: string[] = [];
    // Toasts vanish by themselves, so each poll records the text it finds. The list collected this
    // way lets the later check see a message that has since been replaced.
    await waitUntil('the answer shown', async () => {
      const shown = page.getByTestId('toast');
      if ((await shown.count()) > 0) toasts.push(await shown.innerText());
      return toasts.includes('删除成功');
    });
    // Leaves room for a second, wrong answer to surface after the success message; the toast is
    // then sampled once more.
    await page.waitForTimeout(2000);
    if ((await page.getByTestId('toast').count()) > 0) toasts.push(await page.getByTestId('toast').innerText());
    h.clearFaults();
    assert.equal(h.requests('/api/clientapp/cyonghu/delsc').length, 1);
    assert.ok(!toasts.includes('该收藏不存在'), toasts.join());
    await waitUntil('the removed row gone', async () => (await page.getByText(target, { exact: true }).count()) === 0);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('a reload while logged in drops the session: the header offers the login again, the city stays', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    const page = await h.newPhonePage();
    // The first load holds the token a login leaves; the reload starts, as a browser's does, without it.
    await page.addInitScript(
      ([uid, token]) => {
        // sessionStorage survives a reload in the same tab while the init script runs again. The
        // marker makes the planting happen on the first load and not on the reload.
        if (sessionStorage.getItem('started')) return;
        sessionStorage.setItem('started', '1');
        localStorage.setItem('cityId', '402');
        localStorage.setItem('userId', uid);
        const w = window as unknown as { __vantelTest?: Record<string, unknown> };
        // The token is handed over on the window object, which a reload discards. The user id in
        // localStorage survives, so the second start finds half a session and has to drop it.
        w.__vantelTest = { startToken: token };
      },
      [ACCOUNT.uid, ACCOUNT.token] as const,
    );
    await h.openApp(page);
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('点击编辑个人信息').waitFor();
    await page.getByTestId('tab-page-4').getByText(ACCOUNT.nickname, { exact: true }).waitFor();

    await page.reload({ waitUntil: 'load' });
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('点击进行登录').waitFor();
    assert.equal(await page.getByTestId('tab-page-4').getByText(ACCOUNT.nickname, { exact: true }).count(), 0);
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    assert.ok(!stored.includes('userId') && !stored.includes('nickName'), stored.join());
    assert.equal(await page.evaluate(() => localStorage.getItem('cityId')), '402');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('listings viewed and collected in the app list their area in every history and favourites tab', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    // Both lists are emptied so that the rows checked later are those made by opening and
    // collecting listings in the app.
    store.history.delete(ACCOUNT.uid);
    store.favourites.delete(ACCOUNT.uid);
    const page = await h.newPhonePage();
    await openMine(page, true);
    await page.getByText('点击编辑个人信息').waitFor();
    // link type and listing id: a development, a resale, a decorated and a rental home, a sojourn development
    for (const [type, id] of [
      ['1', '4151010'],
      ['2', '4152003'],
      ['3', '4153003'],
      ['4', '4154002'],
      ['5', '9005001'],
    ]) {
      // Emptied for each listing, so the two waits below return this listing's requests and not
      // those of the one before.
      h.clearRequests();
      await emitLink(page, listingLink(type, id));
      // Opening the detail is enough to record a history entry; the favourite is recorded
      // separately by the tap that follows.
      assert.equal(formOf(await h.waitForRequest('/api/clientapp/cyonghu/lishi')).fyid, id);
      await page.getByTestId('detail-collect').filter({ visible: true }).last().click();
      assert.equal(formOf(await h.waitForRequest('/api/clientapp/cyonghu/shoucang')).fyid, id);
      await page.getByTestId('detail-back').filter({ visible: true }).last().click();
      await page.getByText('我的委托', { exact: true }).waitFor();
    }

    /** The area line of every row shown: never the unit alone. */
    const areas = async () => {
      const rows = page.getByTestId('saved-row').filter({ visible: true });
      // Waiting for a row also protects the checks below, because every() is true on an empty
      // list.
      await rows.first().waitFor();
      const texts = await rows.allInnerTexts();
      // The area is the last line of a row's text, so a new line added beneath it would break this
      // helper.
      return texts.map((t) => t.split('\n').at(-1)!.trim());
    };
    for (const label of ['新房', '二手房', '精装房', '出租房']) {
      await page.getByTestId('tab-page-4').getByText(label, { exact: true }).click();
      const shown = await areas();
      // The pattern wants a digit directly before the unit at the end: "89m²" passes, while a bare
      // "m²" or "-m²" fails.
      assert.ok(
        shown.every((a) => /\dm²$/.test(a)),
        `${label}: ${shown.join(' | ')}`,
      );
      await back(page);
      await page.getByText('我的委托', { exact: true }).waitFor();
    }
    await page.getByText('我的收藏', { exact: true }).click();
    for (const tab of [1, 2, 3, 4, 5]) {
      await page.getByTestId(`collection-tab-${tab}`).click();
      // areas() is satisfied by any visible row, including those of the tab just left, so the old
      // rows get a moment to go away.
      await page.waitForTimeout(300);
      const shown = await areas();
      assert.ok(
        shown.every((a) => /\dm²$/.test(a)),
        `favourites tab ${tab}: ${shown.join(' | ')}`,
      );
    }
    await h.screenshot('mine-favourites-made-in-app', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('long platform texts keep to the profile rows and the toast to a few lines; a msg that is not text shows none', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    // Ten thousand characters without a space, so there is no word break to wrap at.
    const long = (c: string) => c.repeat(10_000);
    h.fault({
      path: '/api/clientapp/my/info',
      status: 200,
      body: JSON.stringify({
        code: 0,
        msg: 'OK',
        data: {
          uid: ACCOUNT.uid,
          ygmingcheng: ACCOUNT.nickname,
          dianhua: long('9'),
          avatar: '',
          xingbie: '1',
          xingbie_d: long('男'),
        },
      }),
    });
    try {
      const page = await h.newPhonePage();
      await openMine(page, true);
      await page.getByText('点击编辑个人信息').click();
      const submit = page.getByTestId('info-submit');
      await submit.waitFor();
      const boxOf = async (id: string) => (await page.getByTestId(id).boundingBox())!;
      // This row's height is the yardstick: a value or label that wrapped over many lines would
      // grow taller than it.
      const sexRow = await boxOf('info-sex-row');
      for (const id of ['info-phone', 'info-sex']) {
        const value = await boxOf(id);
        // 390 is the width of the phone page, so a right edge beyond it would mean the text runs
        // off the screen.
        assert.ok(value.height < sexRow.height && value.x + value.width <= 390, `${id}: ${JSON.stringify(value)}`);
      }
      // the labels beside them keep their one line
      for (const label of ['手机号码', '性        别']) {
        const box = (await page.getByText(label, { exact: true }).boundingBox())!;
        assert.ok(box.height < sexRow.height, `${label}: ${JSON.stringify(box)}`);
      }
      const button = await boxOf('info-submit');
      // The button has to start below the sex row and end above 844, so that long values cannot
      // push it out of view.
      assert.ok(button.y > sexRow.y + sexRow.height && button.y + button.height < 844, JSON.stringify(button));
      await h.screenshot('mine-profile-long-texts', page);

      // Limited to one use, so the second save meets the next fault instead of this one.
      h.fault({
        path: '/api/clientapp/my/edit_info',
        status: 200,
        body: JSON.stringify({ code: 1, msg: long('拒') }),
        times: 1,
      });
      await submit.click();
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      const card = (await toast.boundingBox())!;
      assert.ok(card.height < 150 && card.width <= 390, JSON.stringify(card));
      await h.screenshot('mine-long-toast', page);
      // The first toast must be gone before the second save, or the count of zero below would be
      // looking at the old message.
      await toast.waitFor({ state: 'detached', timeout: 5000 });

      h.clearRequests();
      h.fault({ path: '/api/clientapp/my/edit_info', status: 200, body: '{"code":1,"msg":{"reason":"x"}}', times: 1 });
      await submit.click();
      await h.waitForRequest('/api/clientapp/my/edit_info');
      // Nothing is expected to appear, so there is no event to wait for; the pause gives a wrong
      // toast the time to show.
      await page.waitForTimeout(800);
      assert.equal(await page.getByTestId('toast').count(), 0);
      // This is the text JavaScript makes of a plain object when it is turned into a string.
      assert.equal(await page.getByText('[object Object]').count(), 0);
      assert.deepEqual(h.errorsOf(page), []);
    } finally {
      h.clearFaults();
    }
  });

  test('history, own publications and log-out', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    // The record is pushed onto the array that listOf returns, next to whatever the account
    // already has, so the checks below look for this record's own texts.
    store.listOf(store.publications, ACCOUNT.uid).push({
      id: 'w1',
      mmzl: '3',
      addtime: '2026-12-01',
      fields: { xqquyu: '中山区', xqxiaoqu: '星海湾' },
    });
    h.clearRequests();
    const page = await h.newPhonePage();
    await openMine(page, true);
    // each shortcut opens the history of its own kind
    for (const [label, leixing] of [
      ['新房', '3'],
      ['二手房', '1'],
      ['精装房', '4'],
      ['出租房', '2'],
    ]) {
      // Each shortcut asks the same path, so an uncleared log would let the previous kind's
      // request answer the wait.
      h.clearRequests();
      await page.getByTestId('tab-page-4').getByText(label, { exact: true }).click();
      const hist = await h.waitForRequest('/api/clientapp/cyonghu/lishi_list');
      assert.deepEqual(formOf(hist), { leixing, uid: ACCOUNT.uid, p: '1' }, label);
      await page.getByTestId('saved-row').first().waitFor();
      await back(page);
      await page.getByText('我的委托', { exact: true }).waitFor();
    }

    await page.getByText('我的委托', { exact: true }).click();
    const sale = await h.waitForRequest('/api/app/qfangyuan/my_qfangyuan');
    assert.deepEqual(formOf(sale), { leixing: '1', uid: ACCOUNT.uid });
    // The sale list loads when the screen opens, the purchase list on this tap; each has its own
    // path and its own field for the kind.
    await page.getByTestId('publish-tab-2').click();
    const buy = await h.waitForRequest('/api/app/qkeyuan/my_qkeyuan');
    assert.deepEqual(formOf(buy), { mmzl: '3', uid: ACCOUNT.uid });
    await page.getByText('星海湾').waitFor();
    await page.getByTestId('publish-detail').first().click();
    await page.getByText('求购意向').waitFor();
    await page.getByText('中山区').last().waitFor();
    await h.screenshot('mine-publication-detail', page);
    // Two steps back: the first leaves the publication's detail, the second the list, which
    // uncovers the tab with the log-out row.
    await back(page);
    await back(page);

    await page.getByText('注销登录', { exact: true }).click();
    await page.getByText('确定要退出登录吗？').waitFor();
    // The exact match matters: the question above the button begins with the same two characters.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('点击进行登录').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('userId')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('cityId')), '402');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('the whole header band opens the login screen; the avatar does nothing and is no focus stop', async () => {
    const page = await h.newPhonePage();
    await openMine(page, false);
    await page.getByText('点击进行登录').waitFor();
    const band = (await page.getByTestId('my-header').boundingBox())!;
    const avatar = (await page.getByTestId('my-avatar').boundingBox())!;
    // the avatar sits on the band's right, the band runs the full width
    assert.ok(band.width >= 389 && avatar.x > band.x + band.width / 2, JSON.stringify({ band, avatar }));
    // Points are computed from the measured boxes. On a band 390 wide starting at x 0, the margins
    // are tapped at 4 and 386 and the top at 195, so a tappable area that leaves out the padding
    // would be noticed.
    const points: [string, number, number][] = [
      ['the band top', band.x + band.width / 2, band.y + 3],
      ['the left margin', band.x + 4, band.y + band.height / 2],
      ['the right margin', band.x + band.width - 4, band.y + band.height / 2],
      ['under the avatar', avatar.x + avatar.width / 2, avatar.y + avatar.height + 8],
      ['the bottom corner', band.x + band.width - 4, band.y + band.height - 3],
    ];
    for (const [where, x, y] of points) {
      // Matters most for the point under the avatar, which is derived from the avatar's box and
      // could fall outside the band if the layout changed.
      assert.ok(y < band.y + band.height, where);
      // Clicks by coordinate, so whatever is drawn at that spot receives the tap; a locator click
      // would pick its own point on the element.
      await page.mouse.click(x, y);
      await page
        .getByTestId('login-submit')
        .waitFor({ timeout: 3000 })
        .catch(() => {
          throw new Error(`a tap at ${where} opened no login screen`);
        });
      await back(page);
      // The login screen has to leave the page before the next tap, or that tap could hit it
      // instead of the band.
      await page.getByTestId('login-submit').waitFor({ state: 'detached' });
    }
    await page.mouse.click(avatar.x + avatar.width / 2, avatar.y + avatar.height / 2);
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('login-submit').count(), 0, 'the avatar opened the login screen');
    // every keyboard stop of the tab is a named control; the avatar is none of them
    const stops = await page.getByTestId('tab-page-4').evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"]), a[href], button, input')).map(
        (e) => ({
          role: e.getAttribute('role') ?? e.tagName.toLowerCase(),
          name: (e.getAttribute('aria-label') ?? e.innerText).trim(),
          inAvatar: e.closest('[data-testid="my-avatar"]') != null,
        }),
      ),
    );
    // An empty list would make the loop below pass without checking anything.
    assert.ok(stops.length > 0);
    for (const stop of stops) {
      assert.ok(stop.role !== 'div' && stop.name !== '' && !stop.inAvatar, JSON.stringify(stop));
    }
    await h.screenshot('mine-header', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('logged in, a tap on the avatar opens nothing and one beside it opens the profile screen', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    const page = await h.newPhonePage();
    await openMine(page, true);
    await page.getByText('点击编辑个人信息').waitFor();
    const avatar = (await page.getByTestId('my-avatar').boundingBox())!;
    await page.mouse.click(avatar.x + avatar.width / 2, avatar.y + avatar.height / 2);
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('个人信息', { exact: true }).count(), 0, 'the avatar opened a screen');
    // Eight pixels below the avatar is still inside the header, so this tap must act although the
    // one on the avatar did not.
    await page.mouse.click(avatar.x + avatar.width / 2, avatar.y + avatar.height + 8);
    await page.getByText('个人信息', { exact: true }).first().waitFor();
    assert.deepEqual(h.errorsOf(page), []);
  });

  // The profile request goes out without a token and its refusal arrives after the login. It
  // speaks of the earlier logged-out state, so it must not end the new session.
  test('a login made while a slow "用户未登录" is out stays logged in', async () => {
    h.clearRequests();
    // Set before the page opens, because the tab asks for the profile as soon as it is shown. One
    // use is enough, and later profile requests answer without the delay.
    h.fault({ path: '/api/clientapp/my/info', delayMs: 5000, times: 1 });
    const page = await h.newPhonePage();
    try {
      await openMine(page, false);
      const slow = await h.waitForRequest('/api/clientapp/my/info');
      assert.equal(slow.headers['xx-token'], undefined);
      const account = await loginThroughUi(page, h, '13900000077', 'secret7');
      // Guards the premise: the login has to finish within the 5000 ms delay, otherwise the late
      // answer is not late and the test proves nothing.
      assert.equal(slow.status, undefined, 'the slow answer came before the login was done');
      // The log was cleared at the start, so entry 0 is the delayed request; its status is
      // undefined until it has been answered.
      await waitUntil('the slow answer', async () => h.requests('/api/clientapp/my/info')[0].status != null, 10_000);
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => localStorage.getItem('userId')), account.uid);
      // the tab built afresh asks with the new token and shows the user
      h.clearRequests();
      await page.getByTestId('tab-4').click();
      const next = await h.waitForRequest('/api/clientapp/my/info');
      assert.equal(next.headers['xx-token'], account.token);
      await page.getByText('点击编辑个人信息').waitFor();
      await page.getByTestId('tab-page-4').getByText(account.nickname, { exact: true }).waitFor();
    } finally {
      h.clearFaults();
    }
    assert.deepEqual(h.errorsOf(page), []);
  });

  test("a log-out followed by the old session's late profile answer shows and stores no old user", async () => {
    // The avatar path gives the late answer one more field that would show up in localStorage if
    // it were stored.
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT, avatar: 'uploads/old.png' });
    h.clearRequests();
    h.fault({ path: '/api/clientapp/my/info', delayMs: 3000, times: 1 });
    const page = await h.newPhonePage();
    try {
      await openMine(page, true);
      const slow = await h.waitForRequest('/api/clientapp/my/info');
      assert.equal(slow.headers['xx-token'], ACCOUNT.token);
      // The log-out row is tapped without waiting for the nickname, since the profile that would
      // bring it is still held back.
      await page.getByText('注销登录', { exact: true }).click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('点击进行登录').waitFor();
      assert.equal(slow.status, undefined, 'the old answer came before the log-out');
      await waitUntil('the old answer', async () => h.requests('/api/clientapp/my/info')[0].status != null, 10_000);
      await page.waitForTimeout(500);
    } finally {
      h.clearFaults();
    }
    assert.equal(await page.getByTestId('tab-page-4').getByText(ACCOUNT.nickname, { exact: true }).count(), 0);
    await page.getByText('点击进行登录').waitFor();
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    // Exactly what openMine planted, minus the user id, so any field written by the late answer
    // shows up as an extra key.
    assert.deepEqual(keys, ['cityId', 'cityName']);
    await h.screenshot('mine-after-late-answer', page);
    assert.deepEqual(h.errorsOf(page), []);
  });
  test('a profile save answering after a log-out and a login as another user shows nothing', async () => {
    store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
    h.clearRequests();
    const page = await h.newPhonePage();
    try {
      await openMine(page, true);
      await page.getByText('点击编辑个人信息').click();
      await page.getByTestId('info-submit').waitFor();
      // Eight seconds have to cover leaving the screen, logging out and logging in as another
      // user; the assertion on the save's status confirms that they did.
      h.fault({ path: '/api/clientapp/my/edit_info', delayMs: 8000, times: 1 });
      await page.getByTestId('info-submit').click();
      await h.waitForRequest('/api/clientapp/my/edit_info');
      await back(page);
      await page.getByText('注销登录', { exact: true }).click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('点击进行登录').waitFor();
      await loginThroughUi(page, h, '13900000077', 'secret7');
      // Reads the first save from the log at each call, so the polling sees its status change from
      // undefined to a number.
      const save = () => h.requests('/api/clientapp/my/edit_info')[0];
      assert.equal(save().status, undefined, 'the save answered before the other login');
      let toasted = false;
      await waitUntil(
        'the late save answer',
        async () => {
          // Sampled at every poll because a toast may come and go between two checks. Once true,
          // the flag stays true and no further lookup is made.
          toasted ||= await visibleText(page, '修改成功');
          return save().status != null;
        },
        15_000,
      );
      // The answer being sent does not mean the app has handled it, so the toast is watched for
      // about another second, ten samples 100 ms apart.
      for (let i = 0; i < 10; i++) {
        toasted ||= await visibleText(page, '修改成功');
        await page.waitForTimeout(100);
      }
      assert.equal(toasted, false, 'the other user was told "修改成功"');
      assert.deepEqual(h.errorsOf(page), []);
    } finally {
      h.clearFaults();
    }
  });
});
