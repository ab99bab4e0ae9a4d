/*
 * Walks the running web build in Playwright pages and checks the result in the DOM: the focused
 * element after key presses, and the headings that have a box on screen. The tests share one
 * harness, started before them and closed after them, and ask it for requests and page errors.
 * Focus that lands after a screen or panel change is polled for, because the change takes time;
 * the Tab steps within a settled screen are asserted at once. Each test therefore waits for a
 * known starting focus first and counts its Tabs from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openAccountScreen } from './account_steps';
import { Harness, listingLink, openInDalian, waitUntil } from './harness';

// A keyboard and screen-reader walk: the filter menus by keys alone, where the
// focus lands on a new screen and in what order its controls come, and the one
// heading that names each screen.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  // The optional call matters when the start failed: `h` is then still unset, and a plain call
  // would add a TypeError to the real failure.
  await h?.close();
});

/**
 * Handed over only when `loggedIn` is true; the other tests run without an account.
 */
const ACCOUNT = {
  uid: '602',
  username: '13900000602',
  password: 'secret2',
  token: 'tok-keys-602',
  nickname: '键盘',
  sex: '1',
  avatar: '',
};

/** Opens the app in Dalian, optionally logged in, optionally on a launch link. */
const open = ({ link, loggedIn = false }: { link?: string; loggedIn?: boolean } = {}): Promise<Page> =>
  openInDalian(h, { link, account: loggedIn ? ACCOUNT : undefined });

/** The focused element: its test id, role, name and whether a radio is checked. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, so it returns plain data and not the element.
    const el = document.activeElement as HTMLElement | null;
    // The browser reports the body when nothing holds the focus. That reads as null here, so it
    // can't be mistaken for a control.
    if (!el || el === document.body) return null;
    // An element without an explicit role reports its tag, so a bare button reads `button`. The
    // name prefers `aria-label` and falls back to the trimmed text. `checked` is the attribute's
    // string, `'true'` and not `true`, or null where the attribute is absent.
    return {
      testID: el.getAttribute('data-testid'),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
      checked: el.getAttribute('aria-checked'),
      group: el.closest('[role="radiogroup"]') != null,
    };
  });

async function focusedTestID(page: Page): Promise<string | null> {
  // Null covers two cases: nothing is focused, or the focused element has no test id.
  return (await focused(page))?.testID ?? null;
}

async function waitForFocus(page: Page, testID: string) {
  await waitUntil(`focus on ${testID}`, async () => (await focusedTestID(page)) === testID, 15_000);
}

async function tab(page: Page, times = 1, key = 'Tab') {
  // Each press is awaited before the next, so the focus moves one stop at a time. `Shift+Tab` as
  // the key walks backwards.
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** The texts of the headings a reader finds on what is shown. */
const shownHeadings = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'))
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => (el.textContent ?? '').trim()),
  );

async function expectOneHeading(page: Page, title: string | RegExp, screen: string) {
  // Kept outside the poll so that the failure message can show the last headings read and not just
  // a timeout.
  let seen: string[] = [];
  await waitUntil(
    `one heading on ${screen}`,
    async () => {
      seen = await shownHeadings(page);
      // Two shown headings fail as well as none, so the poll rides out a transition in which the
      // old screen's heading is still there. A string must match the whole trimmed text; a pattern
      // is tested against it.
      return seen.length === 1 && (typeof title === 'string' ? seen[0] === title : title.test(seen[0]));
    },
    15_000,
  ).catch(() => assert.fail(`${screen}: headings ${JSON.stringify(seen)}, wanted one: ${String(title)}`));
}

describe('screen focus, headings and filter menus', () => {
  test('a filter menu by keys alone: in, pick, Escape, and back to its header', async () => {
    // Drops earlier requests, so the sorted search looked for at the end must come from this test.
    h.clearRequests();
    const page = await open();
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await page.getByTestId('home-shortcut-新房').click();
    await page.getByTestId('newHouseList-row-0').waitFor({ timeout: 30_000 });
    // The new screen starts on its first control; the filter bar follows the search box.
    await waitForFocus(page, 'newHouseList-back');
    await tab(page, 2);
    assert.equal(await focusedTestID(page), 'newHouseList-menu-header-0');

    // Enter opens the region panel and the focus goes in, to the marked kind.
    await page.keyboard.press('Enter');
    await page.getByTestId('newHouseList-menu-panel-0').waitFor();
    await waitForFocus(page, 'newHouseList-region-left-0');
    assert.deepEqual(await focused(page), {
      testID: 'newHouseList-region-left-0',
      role: 'radio',
      name: '城区',
      checked: 'true',
      group: true,
    });
    // The rows of both columns are single choices; the list under the dim takes no focus.
    await tab(page, 2);
    // The name is blanked on both sides: what matters is that the right column's row is a checked
    // radio in a group, whatever its label.
    assert.deepEqual(
      { ...(await focused(page)), name: undefined },
      { testID: 'newHouseList-region-right-0', role: 'radio', name: undefined, checked: 'true', group: true },
    );
    const row = page.getByTestId('newHouseList-row-0');
    // Tries to focus the row by script, which goes further than tabbing past it: the browser
    // refuses focus inside an inert subtree, so the row does not become the active element.
    assert.equal(
      await row.evaluate((el: HTMLElement) => {
        el.focus();
        return document.activeElement === el;
      }),
      false,
      'a dimmed row took the focus',
    );

    // Escape closes the panel and the focus is back on its header.
    await page.keyboard.press('Escape');
    await page.getByTestId('newHouseList-menu-panel-0').waitFor({ state: 'detached' });
    await waitForFocus(page, 'newHouseList-menu-header-0');
    assert.equal(await page.getByTestId('newHouseList-menu-header-0').getAttribute('aria-expanded'), 'false');
    // The list must be usable again: no ancestor of the row may still carry `inert` once the panel
    // is gone.
    assert.equal(await row.evaluate((el) => el.closest('[inert]') != null), false);

    // The sort menu: Enter on a row picks it, the panel closes, the header reads it and keeps the focus.
    await tab(page, 3);
    assert.equal(await focusedTestID(page), 'newHouseList-menu-header-3');
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'newHouseList-sort-0');
    await tab(page);
    // The label is read now because the row disappears with its panel; the header is compared with
    // it afterwards.
    const picked = (await focused(page))!;
    assert.equal(picked.testID, 'newHouseList-sort-1');
    await page.keyboard.press('Enter');
    await page.getByTestId('newHouseList-menu-panel-3').waitFor({ state: 'detached' });
    await waitForFocus(page, 'newHouseList-menu-header-3');
    assert.equal((await page.getByTestId('newHouseList-menu-header-3').innerText()).trim(), picked.name);
    // The picked row shows up in the query as `sort=1`, starting from page one (`p=1`). The
    // request may come after the header has changed, hence the wait.
    await waitUntil('the sorted search', async () =>
      h.requests().some((r) => r.url === '//api/clientapp/xinloupan/search?cid=415&sort=1&limit=20&p=1'),
    );
    assert.deepEqual(h.errorsOf(page), []);
  });

  test("a detail's top bar comes first: 返回, 收藏, 分享, then the body; a back returns to the row that opened it", async () => {
    const page = await open();
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    // The row is focused and then opened by Enter, which makes it the opener the focus must return
    // to.
    await page.getByTestId('home-row-0').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('house-info-title').waitFor({ timeout: 30_000 });
    await waitForFocus(page, 'detail-back');
    assert.equal((await focused(page))?.name, '返回');
    await tab(page);
    assert.equal((await focused(page))?.name, '收藏');
    await tab(page);
    assert.equal((await focused(page))?.name, '分享');
    await tab(page);
    const next = await page.evaluate(
      () => document.querySelector('[data-testid="house-info-body"]')?.contains(document.activeElement) ?? false,
    );
    assert.ok(next, 'the body follows the top bar');
    // Nothing of the detail comes before 返回.
    await tab(page, 3, 'Shift+Tab');
    assert.equal(await focusedTestID(page), 'detail-back');
    await tab(page, 1, 'Shift+Tab');
    // Hides the imported `before` hook inside this test. False means that one more step back has
    // left the detail's frame.
    const before = await page.evaluate(
      () => document.querySelector('[data-testid="detail-frame"]')?.contains(document.activeElement) ?? false,
    );
    assert.equal(before, false, 'a control of the detail comes before 返回');

    // 返回 by Enter: the tab host is shown again with the focus on the row that opened the detail.
    await page.getByTestId('detail-back').focus();
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'home-row-0');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('Tab to the fourth home row, open it, 返回: the focus is on that row again, one Tab from the next', async () => {
    const page = await open();
    await page.getByTestId('home-row-3').waitFor({ timeout: 60_000 });
    await page.getByTestId('home-city').focus();
    // The focus is read before each press, so the loop stops on the row without stepping past it.
    // The limit of 80 turns an unreachable row into a failed assertion below and not an endless
    // loop.
    for (let i = 0; i < 80 && (await focusedTestID(page)) !== 'home-row-3'; i++) await tab(page);
    assert.equal(await focusedTestID(page), 'home-row-3');
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'detail-back');
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'home-row-3');
    await tab(page);
    assert.equal(await focusedTestID(page), 'home-row-4');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test("a stack screen starts on its bar's 返回, and the browser back returns the focus to its opener", async () => {
    const page = await open();
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await page.getByTestId('home-shortcut-工具').click();
    // Waits on the accessible name, not on a test id.
    await waitUntil('the tools screen', async () => (await focused(page))?.name === '返回', 15_000);
    await page.goBack();
    await waitForFocus(page, 'home-shortcut-工具');
  });

  test('a back to a screen that opened nothing lands on its first control', async () => {
    // A launch link opens the detail directly, so no row or shortcut exists to give the focus back
    // to.
    const page = await open({ link: listingLink('2', '4152001') });
    const back = page.getByTestId('detail-back').filter({ visible: true });
    await back.waitFor({ timeout: 60_000 });
    await back.focus();
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'home-city');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('every screen is named by exactly one heading', { timeout: 180_000 }, async () => {
    const page = await open({ loggedIn: true });
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await expectOneHeading(page, '首页', 'the home tab');
    // The number is the suffix of the tab's test id. 我的 comes last on purpose: the favourites
    // entry clicked next is looked up on that tab.
    for (const [i, title] of [
      [1, '消息'],
      [2, '发布'],
      [3, '资讯'],
      [4, '我的'],
    ] as const) {
      await page.getByTestId(`tab-${i}`).click();
      await expectOneHeading(page, title, `tab ${title}`);
    }
    await page.getByText('我的收藏', { exact: true }).click();
    await expectOneHeading(page, '我的收藏', 'favourites (stack bar)');
    await page.goBack();
    // The shortcuts used next belong to the home tab, while the back above returns to 我的.
    await page.getByTestId('tab-0').click();

    await page.getByTestId('home-shortcut-二手房').click();
    await expectOneHeading(page, '二手房', 'the resale list');
    await page.getByTestId('secondhandList-search').click();
    await expectOneHeading(page, '搜索', 'the estate search');
    await page.getByTestId('search-back').click();
    await page.getByTestId('secondhandList-back').click();

    await openAccountScreen(page, 'LoginPage');
    await expectOneHeading(page, '账户密码登录', 'login');
    await page.getByTestId('login-to-register').click();
    await expectOneHeading(page, '注册账号', 'registration');
    // Opens the viewer through the app's test hook with one picture at index 0, which is why the
    // heading reads `1 / 1`.
    await page.evaluate(() =>
      (
        window as unknown as { __vantelTest: { accountScreens: { showImages(i: string[], n: number): void } } }
      ).__vantelTest.accountScreens.showImages([`${location.origin}/upload/house/p1.jpg`], 0),
    );
    await expectOneHeading(page, '1 / 1', 'the photo viewer');
    assert.deepEqual(h.errorsOf(page), []);

    for (const [type, id, screen] of [
      ['1', '4151001', 'development detail'],
      ['2', '4152001', 'resale detail'],
      ['4', '4154001', 'rental detail'],
    ] as const) {
      const detail = await open({ link: listingLink(type, id) });
      await detail.getByTestId('media-header').first().waitFor({ timeout: 60_000 });
      // The expected heading is taken from the page itself, and a development keeps its title
      // under a different test id from the other two types.
      const title = (
        await detail
          .getByTestId(type === '1' ? 'house-info-title' : 'detail-title')
          .first()
          .innerText()
      ).trim();
      // Without this, an empty title would match a single empty heading and pass.
      assert.ok(title.length > 0, `${screen} has a title`);
      await expectOneHeading(detail, title, screen);
    }
  });
});
