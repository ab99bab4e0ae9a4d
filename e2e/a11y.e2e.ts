/*
 * Drives the app in a real browser page and checks its accessibility in two ways: axe-core scans
 * of whole screens, and direct assertions on roles, names and ARIA states. One harness serves the
 * whole suite, while the tests open their own pages through `open`. A scanning test passes one
 * `failures` array to `check` after it reaches a screen and ends with `assertClean`, so a single
 * run reports the findings of several screens. The last three tests read attributes directly, and
 * two of them also require that the harness recorded no page errors. Waits come before scans and
 * counts, because those look at the page as it is at that moment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openAccountScreen, openMyInfoScreen } from './account_steps';
import { axeCheck, writeAxeSummary } from './axe';
import { Harness, listingLink, openInDalian, waitUntil } from './harness';

// axe-core on the screens a user walks through: no critical or serious
// finding other than colour contrast on any of them.
let h: Harness;

/**
 * Shared by the logged-in tests and handed to `openInDalian`. It carries the fields of `Account`
 * in devserver/store.ts, where requests are matched to an account by `token`; sex "1" is male and
 * an empty avatar means none.
 */
const ACCOUNT = {
  uid: '601',
  username: '13900000601',
  password: 'secret1',
  token: 'tok-a11y-601',
  nickname: '无障碍',
  sex: '1',
  avatar: '',
};

// Started once for the suite: the tests share `h` and whatever state it holds, so a test should
// not rely on being the first to run.
before(async () => {
  h = await Harness.start();
});

after(async () => {
  // Written before the harness closes, so an error while closing cannot cost the summary.
  writeAxeSummary();
  // `h` is still unset if `Harness.start()` threw; `?.` then keeps this hook from adding a
  // TypeError to the real cause.
  await h?.close();
});

/** Opens the app in Dalian, optionally logged in, optionally on a launch link. */
const open = ({ link, loggedIn = false }: { link?: string; loggedIn?: boolean } = {}): Promise<Page> =>
  openInDalian(h, { link, account: loggedIn ? ACCOUNT : undefined });

/** Lets images and animations settle, then runs axe; collects failures instead of stopping at the first. */
async function check(page: Page, screen: string, failures: string[]) {
  await page.waitForTimeout(400);
  // A falsy answer means nothing to report; otherwise the text goes into the caller's array.
  // Nothing is thrown for it here, so a finding counts only if the test later reaches
  // `assertClean`.
  const problem = await axeCheck(page, screen);
  if (problem) failures.push(problem);
}

/**
 * The same testID can match on more than one mounted screen, and Playwright refuses to act on a
 * locator with several matches. The visible filter and `first()` leave one. The locator is
 * resolved again on each use, so after navigation it may point at another element.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Has to be the closing step of a test that calls `check`. If a wait or assertion throws earlier,
 * the findings collected so far are not printed. The array is joined into the message, one finding
 * per line.
 */
function assertClean(failures: string[]) {
  assert.equal(failures.length, 0, `accessibility violations:\n${failures.join('\n')}`);
}

describe('accessibility (axe-core)', () => {
  test('home tab, city picker, a listing with its filter menu open, search', async () => {
    const failures: string[] = [];
    const page = await open();
    // The first wait after opening has a long limit because it covers loading the app; a row shows
    // that list data has arrived, not just the frame of the screen.
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await page.getByTestId('home-banner').waitFor({ state: 'visible' });
    await check(page, 'home tab', failures);

    await page.getByTestId('home-city').click();
    await page.getByTestId('city-北京').waitFor();
    await check(page, 'city picker', failures);
    // Choosing a city leaves the picker, and the next step needs the home tab's shortcuts.
    await visible(page, 'city-大连').click();

    await visible(page, 'home-shortcut-新房').click();
    await page.getByTestId('newHouseList-row-0').waitFor({ timeout: 30_000 });
    await page.getByTestId('newHouseList-menu-header-0').click();
    await page.getByTestId('newHouseList-menu-panel-0').waitFor();
    await check(page, 'development listing, region menu open', failures);
    await page.getByTestId('newHouseList-menu-header-0').click();
    // "detached" waits until the panel is gone from the DOM, not merely hidden, so that the open
    // menu cannot get in the way of the search click.
    await page.getByTestId('newHouseList-menu-panel-0').waitFor({ state: 'detached' });

    await page.getByTestId('newHouseList-search').click();
    await page.getByTestId('search-input').waitFor();
    await check(page, 'search', failures);
    assertClean(failures);
  });

  test('development detail: its three tabs and a room sheet', async () => {
    const failures: string[] = [];
    // Listing ids read as city, kind digit, three-digit row: 4151001 is city 415, kind 1, row 001,
    // the first new development of the 大连 list.
    const page = await open({ link: listingLink('1', '4151001'), loggedIn: true });
    await page.getByTestId('house-title-block').first().waitFor({ timeout: 60_000 });
    await check(page, 'development detail, details tab', failures);

    await page.getByTestId('house-tab-1').first().click();
    await page.getByTestId('xk-building-0').first().waitFor();
    // Both tabs are read, so the test fails if the new tab is marked without the old one being
    // cleared. A missing attribute would give null, which does not equal 'false'.
    assert.deepEqual(
      [
        await page.getByTestId('house-tab-0').first().getAttribute('aria-selected'),
        await page.getByTestId('house-tab-1').first().getAttribute('aria-selected'),
      ],
      ['false', 'true'],
    );
    // The first building is selected without a click.
    assert.equal(await page.getByTestId('xk-building-0').first().getAttribute('aria-selected'), 'true');
    await check(page, 'development detail, sales control tab', failures);
    await page.getByTestId('xk-rooms-2-1').first().getByTestId('xk-room').first().click();
    await page.getByTestId('room-sheet').first().waitFor();
    // Adds to the pause inside `check`: axe runs at least 800 ms after the sheet appears, which
    // gives its opening movement time to end.
    await page.waitForTimeout(400);
    await check(page, 'room sheet', failures);
    await page.getByTestId('room-sheet-cancel').first().click();
    // The sheet must be gone before the next tab is clicked, since it lies over the page.
    await page.getByTestId('room-sheet').first().waitFor({ state: 'detached' });

    await page.getByTestId('house-tab-2').first().click();
    // No element of the third tab is waited for here, so time alone lets its content load: 800 ms
    // plus the 400 ms in `check`.
    await page.waitForTimeout(800);
    await check(page, 'development detail, third tab', failures);

    // back to the photos: the viewer that a tap on one opens
    await page.getByTestId('house-tab-0').first().click();
    await page.getByTestId('media-photo-0').first().click();
    await page.getByTestId('gallery-page-0').waitFor({ state: 'visible' });
    await check(page, 'photo viewer', failures);
    assertClean(failures);
  });

  test('a development without photos', async () => {
    const failures: string[] = [];
    // the third development of the 大连 list has no photos
    const page = await open({ link: listingLink('1', '4151003') });
    await page.getByTestId('house-title-block').first().waitFor({ timeout: 60_000 });
    // `count()` answers at once without waiting. Only after the title block has appeared does zero
    // mean "no photos" rather than "not loaded yet".
    assert.equal(await page.getByTestId('media-photo-0').count(), 0);
    await check(page, 'development detail without photos', failures);
    assertClean(failures);
  });

  test('resale and rental details', async () => {
    const failures: string[] = [];
    // Each entry gives link type, listing id, name in the report, and the testID of the detail
    // body. In 4152001 and 4154001 the digit after city 415 is the kind, and here it equals the
    // link type.
    for (const [type, id, screen, sections] of [
      ['2', '4152001', 'resale detail', 'resale-sections'],
      ['4', '4154001', 'rental detail', 'rental-sections'],
    ] as const) {
      const page = await open({ link: listingLink(type, id) });
      await page.getByTestId('media-header').first().waitFor({ timeout: 60_000 });
      // The media header can be there before the body, and `isVisible()` does not wait, so it is
      // polled. Scanning sooner could pass on a half-filled screen.
      await waitUntil('the detail body', () => visible(page, sections).isVisible(), 30_000);
      await check(page, screen, failures);
    }
    assertClean(failures);
  });

  test('login and registration forms', async () => {
    const failures: string[] = [];
    const page = await open();
    await openAccountScreen(page, 'LoginPage');
    await page.getByTestId('login-phone').waitFor({ state: 'visible' });
    await check(page, 'login', failures);
    await page.getByTestId('login-to-register').click();
    await page.getByTestId('register-submit').waitFor({ state: 'visible' });
    await check(page, 'registration', failures);
    assertClean(failures);
  });

  test('Mine tab, favourites, profile', async () => {
    const failures: string[] = [];
    const page = await open({ loggedIn: true });
    // `exact` keeps longer labels such as 我的收藏 from matching; `last()` settles on one element if
    // the text occurs more than once.
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('点击编辑个人信息').waitFor();
    await check(page, 'Mine tab', failures);

    await page.getByText('我的收藏', { exact: true }).click();
    // The account has saved nothing itself; devserver/areas/mine.ts adds sample favourites when an
    // account's list is first requested, which is where these rows come from.
    await page.getByTestId('saved-row').first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('collection-tab-1').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('collection-tab-2').getAttribute('aria-selected'), 'false');
    await check(page, 'favourites', failures);
    // Screens lower in the stack can have their own 返回 button; the last in document order belongs
    // to the one on top.
    await page.getByRole('button', { name: '返回' }).last().click();

    await openMyInfoScreen(page);
    await page.getByTestId('info-nickname').waitFor({ state: 'visible' });
    await check(page, 'profile', failures);

    await page.getByTestId('info-avatar-row').click();
    await page.getByTestId('avatar-sheet-相册').waitFor({ state: 'visible' });
    await check(page, 'avatar sheet', failures);
    assertClean(failures);
  });

  test('both publishing forms and the news tab', async () => {
    const failures: string[] = [];
    const page = await open({ loggedIn: true });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('publish-entry-我要出租').click();
    await page.getByTestId('row-rent-mode').waitFor();
    await check(page, 'owner form', failures);
    // Back to the publishing tab, where the entry for the second form is.
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByTestId('publish-entry-我要买房').click();
    await page.getByTestId('want-house-form').waitFor();
    await check(page, 'wish form', failures);
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByTestId('tab-3').click();
    await page.getByTestId('news-list').filter({ visible: true }).waitFor();
    // The list container can be visible while still empty; a row shows that the news has been
    // loaded.
    await page.getByTestId('news-row').first().waitFor();
    await check(page, 'news tab', failures);
    assertClean(failures);
  });

  test('state, names and language reach the page', async () => {
    const page = await open();
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    // The expected value is the `web.lang` setting of app.config.ts; screen readers choose
    // pronunciation by it.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');

    // Gives null for an absent attribute, so comparing with 'false' also proves that the attribute
    // is there.
    const attr = (testID: string, name: string) => visible(page, testID).getAttribute(name);
    // bottom tabs and the home list tabs
    assert.deepEqual([await attr('tab-0', 'aria-selected'), await attr('tab-3', 'aria-selected')], ['true', 'false']);
    await page.getByTestId('home-tab-1').click();
    assert.deepEqual(
      [await attr('home-tab-0', 'aria-selected'), await attr('home-tab-1', 'aria-selected')],
      ['false', 'true'],
    );
    // a listing row reads its title once: the photo beside it is not named after it again
    const row = visible(page, 'home-row-0');
    // The title is the first line of the row's text: "A\nB" gives "A".
    const title = (await row.innerText()).split('\n')[0];
    assert.ok(title.length > 0);
    // An empty alt marks the photo as decorative. With no alt at all this would be null and fail.
    assert.equal(await row.locator('img').first().getAttribute('alt'), '');
    // Name matching is by substring, so a photo named with the title plus other words is caught
    // too.
    assert.equal(await row.getByRole('img', { name: title }).count(), 0);
    assert.equal(await row.getAttribute('role'), 'button');
    assert.equal(await visible(page, 'home-shortcut-新房').getAttribute('role'), 'button');

    // filter headers say whether their menu is open
    await visible(page, 'home-shortcut-新房').click();
    const header = page.getByTestId('newHouseList-menu-header-0');
    await header.waitFor();
    assert.equal(await header.getAttribute('aria-expanded'), 'false');
    await header.click();
    await page.getByTestId('newHouseList-menu-panel-0').waitFor();
    assert.equal(await header.getAttribute('aria-expanded'), 'true');
    await header.click();

    // the stack bar's back button is a button named "返回", not a link named after the screen below
    await openAccountScreen(page, 'LoginPage');
    await page.getByTestId('login-to-register').click();
    await page.getByTestId('register-submit').waitFor({ state: 'visible' });
    // The count is taken at once, so the registration form had to be visible first; otherwise zero
    // would prove nothing.
    assert.equal(await page.getByRole('link', { name: /back/ }).count(), 0);

    // the agreement box
    const consent = page.getByTestId('register-consent');
    assert.deepEqual(
      [await consent.getAttribute('role'), await consent.getAttribute('aria-checked')],
      ['checkbox', 'false'],
    );
    await consent.click();
    assert.equal(await consent.getAttribute('aria-checked'), 'true');

    // toasts appear inside a polite live region that was there before them
    const live = page.locator('[aria-live="polite"]').filter({ has: page.getByTestId('toast') });
    // Counted before the submit below, because screen readers announce changes inside a live
    // region they already know. A region inserted together with its text may stay silent.
    assert.equal(await page.locator('[aria-live="polite"][data-testid="toast-live"]').count(), 1);
    // The form is empty apart from the ticked consent, so submitting it is expected to bring up a
    // toast.
    await page.getByTestId('register-submit').click();
    await live.waitFor();
    assert.ok(((await live.innerText()) ?? '').trim().length > 0);

    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    await page.getByTestId('login-phone').waitFor({ state: 'visible' });
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('names the screen reader reads: city, ticker, contact pills, range boxes, picker rows, map frame', async () => {
    const page = await open({ loggedIn: true });
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    // the city button says what it is for, with the city it shows ("未知" until one is located)
    assert.equal(await visible(page, 'home-city-label').innerText(), '未知');
    assert.equal(await visible(page, 'home-city').getAttribute('aria-label'), '城市选择 未知');
    // A second page with a position in 沈阳. The first page stays as it is for the ticker checks
    // that follow.
    const located = await h.newPhonePage({ geolocation: { latitude: 41.8, longitude: 123.43 } });
    await h.openApp(located);
    await waitUntil(
      'the located city',
      async () => (await visible(located, 'home-city-label').innerText()) === '沈阳市',
    );
    assert.equal(await visible(located, 'home-city').getAttribute('aria-label'), '城市选择 沈阳市');
    // the ticker's text is read once although it is drawn twice
    const ticker = visible(page, 'home-headline');
    const runs = ticker.locator('[dir]');
    // The headline arrives after the screen does; until both copies exist and hold text, the
    // attributes below would say little.
    await waitUntil('the headline', async () => (await runs.count()) === 2 && (await runs.first().innerText()) !== '');
    assert.equal(await runs.nth(1).getAttribute('aria-hidden'), 'true');
    assert.equal(await runs.first().getAttribute('aria-hidden'), null);

    // the detail's embedded map has a title; the phone sheet's pills say whom they call
    await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('1', '9001003')));
    const map = visible(page, 'show-map').locator('iframe');
    await map.waitFor({ timeout: 45_000 });
    assert.equal(await map.getAttribute('title'), '位置地图');
    await visible(page, 'contact-bar-tell').click();
    await page.getByTestId('contact-sheet-call-0').waitFor();
    const names: string[] = [];
    // Reads up to three pills and stops at the first missing one: with two, `i` = 2 ends the loop
    // and `names` has length 2.
    for (let i = 0; i < 3; i++) {
      const pill = page.getByTestId(`contact-sheet-call-${i}`);
      if ((await pill.count()) === 0) break;
      names.push((await pill.getAttribute('aria-label')) ?? '');
    }
    // At least two are needed, or the uniqueness check would hold trivially. Two pills with one
    // label give a set of size 1 against length 2 and fail.
    assert.ok(names.length >= 2, names.join());
    assert.equal(new Set(names).size, names.length, `pills named alike: ${names.join()}`);
    // `\S` demands something after the space, so "呼叫 " with no name fails, as does the empty
    // string stored for a missing label.
    for (const n of names) assert.match(n, /^呼叫 \S/);
    await page.getByTestId('contact-sheet-cancel').click();

    // the demand form's range boxes name their range; the wheel rows say which is chosen
    await h.openApp(page);
    await page.getByTestId('tab-2').click({ timeout: 60_000 });
    await page.getByTestId('publish-entry-我要买房').click();
    await page.getByPlaceholder('请输入姓名', { exact: true }).fill('读屏');
    await page.getByTestId('row-sex').click();
    const rows = page.getByTestId('picker-wheel-0').locator('[role="radio"]');
    // `nth(1)` is read next, so two rows must be present first.
    await waitUntil('the wheel rows', async () => (await rows.count()) >= 2);
    assert.deepEqual(
      [await rows.nth(0).getAttribute('aria-checked'), await rows.nth(1).getAttribute('aria-checked')],
      ['true', 'false'],
    );
    await rows.nth(1).click();
    // Polled because the state may change a moment after the click. The first row is then checked
    // as well, since only one radio may be chosen.
    await waitUntil('the second row chosen', async () => (await rows.nth(1).getAttribute('aria-checked')) === 'true');
    assert.equal(await rows.nth(0).getAttribute('aria-checked'), 'false');
    await page.getByText('确定', { exact: true }).click();
    // These values only have to fill the boxes: the test expects the next step to open with them.
    await page.getByPlaceholder('请输入手机号码', { exact: true }).fill('abc');
    await page.getByPlaceholder('请输入微信号码', { exact: true }).fill(' ');
    await page.getByTestId('want-house-next').click();
    await page.getByTestId('complement-form').waitFor({ timeout: 45_000 });
    // `evaluateAll` does not wait for matches and returns them in document order. The comparison
    // below therefore fixes number and reading order too: four ranges, each lowest then highest,
    // make eight names.
    const rangeNames = await page
      .locator('[data-testid^="range-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(rangeNames, [
      '预算最低',
      '预算最高',
      '面积最低',
      '面积最高',
      '户型最低',
      '户型最高',
      '楼层最低',
      '楼层最高',
    ]);
    // the five wished-for estate slots are told apart by their number
    const slotNames = await page
      .locator('[data-testid^="estate-slot-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // The first slot, for example, must read "意向小区1 请选择意向小区"; a missing, extra or reordered slot
    // fails as well.
    assert.deepEqual(
      slotNames,
      [1, 2, 3, 4, 5].map((n) => `意向小区${n} 请选择意向小区`),
    );
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('roles and names: 动态 rows and the list search box take Space, calculators and frames are named, news titles read once', async () => {
    const failures: string[] = [];
    const page = await open();
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });

    // the listing screens' search box is a button: Space opens the search
    await page.getByTestId('home-shortcut-新房').click();
    const search = visible(page, 'newHouseList-search');
    await search.waitFor({ timeout: 45_000 });
    assert.equal(await search.getAttribute('role'), 'button');
    // Focus and a key press rather than a click, because a pointer click would succeed even on an
    // element that ignores the keyboard.
    await search.focus();
    await page.keyboard.press(' ');
    await visible(page, 'search-input').waitFor({ timeout: 15_000 });
    // Two steps back, from search to the list and from the list to home, where the 工具 shortcut is.
    await visible(page, 'search-back').click();
    await visible(page, 'newHouseList-back').click();

    // a calculator: its one heading and its frame say which it is
    await page.getByTestId('home-shortcut-工具').filter({ visible: true }).click();
    await page.getByTestId('tool-公积金贷款').click();
    const frame = visible(page, 'web-view-page').locator('iframe');
    await frame.waitFor({ timeout: 45_000 });
    assert.equal(await frame.getAttribute('title'), '公积金贷款');
    // Elements without client rects are not rendered, which drops headings of screens kept mounted
    // but hidden. The query does not enter the iframe, so a heading inside the embedded page is
    // not counted.
    const headings = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'))
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => (el.textContent ?? '').trim()),
    );
    assert.deepEqual(headings, ['公积金贷款']);
    await check(page, 'a calculator', failures);

    // the news tab: a row reads its title once, the picture unnamed
    await h.openApp(page);
    await page.getByTestId('tab-3').click({ timeout: 60_000 });
    const row = page.getByTestId('news-row').first();
    await row.waitFor({ timeout: 45_000 });
    const title = (await row.locator('[dir]').first().innerText()).trim();
    // An empty title would equal an empty alt in the count below and blur what that count means.
    assert.ok(title.length > 0);
    // The title is passed in as `t` because the callback runs in the browser and cannot see the
    // test's variables. Here only an exact match counts.
    const named = await row.evaluate(
      (el, t) =>
        Array.from(el.querySelectorAll('[alt], [aria-label]')).filter(
          (n) => n.getAttribute('alt') === t || n.getAttribute('aria-label') === t,
        ).length,
      title,
    );
    assert.equal(named, 0, 'the picture is named after the title');

    // the development detail's news rows are buttons: Space opens the news list
    const detail = await open({ link: listingLink('1', '4151001') });
    await detail.getByTestId('house-tab-2').first().click({ timeout: 60_000 });
    const news = visible(detail, 'house-news-0');
    await news.waitFor({ timeout: 45_000 });
    assert.equal(await news.getAttribute('role'), 'button');
    await news.focus();
    await detail.keyboard.press(' ');
    // Both conditions are read in each poll: the list's title must be visible, and no
    // `house-news-page` may be, which rules out having landed there instead.
    await waitUntil(
      'the news list',
      async () =>
        (await detail.getByText('楼盘动态', { exact: true }).filter({ visible: true }).count()) > 0 &&
        (await detail.getByTestId('house-news-page').filter({ visible: true }).count()) === 0,
    );
    assertClean(failures);
    // Errors are recorded per page, so the two pages this test opened are checked separately.
    assert.deepEqual(h.errorsOf(page), []);
    assert.deepEqual(h.errorsOf(detail), []);
  });
});
