/*
 * Works the app's links, consent box, tabs and filter rows with keys, then checks roles, ARIA
 * states and the screens that open. The tests share one Harness, but each gets its own page from
 * open, which stores a city before the app loads. Some controls are reached with tabTo, which
 * proves they are in the Tab order; others are focused directly, which tests only the key press.
 * Most lookups go through shown, so that a hidden element with the same test id is not picked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openAccountScreen } from './account_steps';
import { Harness, listingLink, waitUntil } from './harness';

// The web build driven by keyboard alone: Tab reaches each control, Enter
// and Space work it as they work the same kind of control on any page.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

/**
 * The init script runs before the app's own scripts on every load of this page, so the city is
 * also there when openDetailTab loads the app a second time.
 */
async function open(path = '/'): Promise<Page> {
  const page = await h.newPhonePage();
  await page.addInitScript(() => {
    localStorage.setItem('cityId', '415');
    localStorage.setItem('cityName', '大连');
  });
  await h.openApp(page, path);
  return page;
}

/**
 * Focus may sit on an inner element without a test id, so closest climbs to the nearest ancestor
 * that has one. The result is null if there is none.
 */
const focusedTestID = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Presses Tab until the control with this test id has the focus; fails after `max` presses. */
async function tabTo(page: Page, testID: string, max = 40): Promise<void> {
  // Tab is pressed before the first check, so the search starts from the current focus and a
  // control that already holds it does not count straight away.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedTestID(page)) === testID) return;
  }
  assert.fail(`Tab never reached ${testID}`);
}

/**
 * Filtering comes before first(); the other way round, a hidden first match would leave nothing to
 * act on.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Whether the agreement screen with this title is on top (its title bar and its frame). */
async function agreementOpens(page: Page, title: string, id: number) {
  await waitUntil(`the agreement "${title}"`, async () =>
    page.frames().some((f) => f.url().includes(`/qdzixun/zxs1?id=${id}`)),
  );
  // Exact matching leaves out longer lines of text that merely contain the title.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
}

/**
 * Takes the last visible match in document order, for the case where several stacked screens each
 * have a back button.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

describe('keyboard', () => {
  test('from the login screen to registration and both agreements by Tab and Enter', async () => {
    const page = await open();
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await openAccountScreen(page, 'LoginPage');
    await shown(page, 'login-phone').waitFor();

    // The links inside the lines of text are links, and Tab stops on them.
    for (const id of ['login-to-register', 'login-user-agreement', 'login-privacy']) {
      assert.equal(await shown(page, id).getAttribute('role'), 'link', id);
    }
    await tabTo(page, 'login-privacy');
    await page.keyboard.press('Enter');
    await agreementOpens(page, '隐私政策', 21);
    await back(page);
    await shown(page, 'login-phone').waitFor();

    // Puts the focus at a known place after coming back, so the limit of 40 presses is counted
    // from the phone field.
    await shown(page, 'login-phone').focus();
    await tabTo(page, 'login-to-register');
    await page.keyboard.press('Enter');
    await shown(page, 'register-submit').waitFor();

    // The consent box takes Space; the link in its line opens its page and leaves the box alone.
    const consent = shown(page, 'register-consent');
    await tabTo(page, 'register-consent');
    await page.keyboard.press(' ');
    assert.equal(await consent.getAttribute('aria-checked'), 'true');
    // Enter turns the box off again, which makes false the starting point for the link. If opening
    // the agreement also toggled the box, the last check of its state would read true.
    await page.keyboard.press('Enter');
    assert.equal(await consent.getAttribute('aria-checked'), 'false');
    await tabTo(page, 'register-user-agreement');
    await page.keyboard.press('Enter');
    await agreementOpens(page, '用户协议', 14);
    await back(page);
    await shown(page, 'register-submit').waitFor();
    assert.equal(await consent.getAttribute('aria-checked'), 'false');
    assert.deepEqual(h.errorsOf(page), []);
  });

  // Registers one test per key. A single blank is Playwright's name for the Space key, so the
  // title spells it out.
  for (const key of ['Enter', ' '] as const) {
    test(`"查看全部" of a detail opens by ${key === ' ' ? 'Space' : key}`, async () => {
      const page = await open('/?link=' + encodeURIComponent(listingLink('1', '9001003')));
      const more = shown(page, 'house-plans-heading-more');
      await more.waitFor({ timeout: 45_000 });
      assert.equal(await more.getAttribute('role'), 'link');
      await more.focus();
      await page.keyboard.press(key);
      // The heading on the detail may already contain this text, so a single match would prove
      // nothing.
      await waitUntil('the floor-plan screen', async () => (await page.getByText('户型图').count()) > 1);
    });
  }

  test('Space and Enter both select a tab: home list, bottom bar and detail', async () => {
    const page = await open();
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    // Looks the tab up again on each call, so the value is current and not one read before the key
    // press.
    const selected = (id: string) => shown(page, id).getAttribute('aria-selected');

    // home list tabs
    await shown(page, 'home-tab-2').focus();
    await page.keyboard.press(' ');
    assert.equal(await selected('home-tab-2'), 'true');
    // Moves to a different tab than the one Space selected, so Enter too has a change to make.
    await shown(page, 'home-tab-1').focus();
    await page.keyboard.press('Enter');
    assert.equal(await selected('home-tab-1'), 'true');

    // bottom tabs
    await shown(page, 'tab-3').focus();
    await page.keyboard.press(' ');
    // Polls, since the selected state may follow the key press with a delay.
    await waitUntil('the news tab', async () => (await selected('tab-3')) === 'true');
    await shown(page, 'tab-0').focus();
    await page.keyboard.press('Enter');
    await waitUntil('the home tab', async () => (await selected('tab-0')) === 'true');

    // detail tabs
    await openDetailTab(page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('Space picks a filter row as Enter does', async () => {
    const page = await open();
    await shown(page, 'home-shortcut-新房').click({ timeout: 60_000 });
    const header = page.getByTestId('newHouseList-menu-header-0');
    await header.click();
    const panel = page.getByTestId('newHouseList-menu-panel-0');
    await panel.waitFor();
    const rows = panel.locator('[role="radio"], [role="checkbox"]');
    // At least two rows must exist before nth(1) can point at one.
    await waitUntil('filter rows', async () => (await rows.count()) > 1);
    const row = rows.nth(1);
    // The row has to start unpicked, or the wait below could succeed without the key doing
    // anything.
    assert.equal(await row.getAttribute('aria-checked'), 'false');
    await row.focus();
    await page.keyboard.press(' ');
    // The panel is checked first because getAttribute on a row that is gone would wait for it to
    // return instead of giving an answer.
    await waitUntil('the row picked', async () => {
      // A picked radio row closes its panel; a check row stays and shows its state.
      if ((await panel.count()) === 0) return true;
      return (await row.getAttribute('aria-checked')) === 'true';
    });
  });
});

/**
 * Reuses the caller's page but loads the app anew at a detail. Space selects tab 2 and Enter
 * returns to tab 0, so each key has to cause a visible change of state.
 */
async function openDetailTab(page: Page) {
  await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('1', '9001003')));
  const tab = shown(page, 'house-tab-2');
  await tab.waitFor({ timeout: 45_000 });
  await tab.focus();
  await page.keyboard.press(' ');
  await waitUntil('the news page', async () => (await tab.getAttribute('aria-selected')) === 'true');
  await shown(page, 'house-tab-0').focus();
  await page.keyboard.press('Enter');
  await waitUntil(
    'the details page',
    async () => (await shown(page, 'house-tab-0').getAttribute('aria-selected')) === 'true',
  );
  // the media header's tags
  const video = shown(page, 'media-tag-box-视频');
  // Confirms the tag starts unselected, so the wait at the end can only be met by a change.
  assert.equal(await video.getAttribute('aria-selected'), 'false');
  await video.focus();
  await page.keyboard.press(' ');
  await waitUntil('the video tag', async () => (await video.getAttribute('aria-selected')) === 'true');
}
