/*
 * Checks the app against the browser around it: history entries and addresses, followed tel:
 * links, and the position of sheets in a window wider than the phone column. Tests read the
 * current route through the page's test hook and compare it with the address, since the two can
 * change at different moments. Faults live in the one shared harness, so the tests that depend on
 * them clear them first. Anything that must exist before the app starts, such as storage, the link
 * recorder or the window size, is set before openApp.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { xiaokongAnswer } from '../devserver/fixtures/xiaokong';
import { Harness, holdTokenAtStart, listingLink, waitUntil } from './harness';

// What only the web build has: the browser's own history buttons, a wide
// window around the phone column, and browser behaviour of platform services.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

const CONTENT = '/api/clientapp/xinloupan/content';
const XIAOKONG = '/api/clientapp/xinloupan/xiaokong';
/**
 * Centring a 430 pixel column in 1280 leaves (1280 - 430) / 2 = 425 on each side, so the column
 * runs from x 425 to 855.
 */
const WIDE = { width: 1280, height: 800 };
// The phone column a wide window shows the app in.
const COLUMN = { x: (WIDE.width - 430) / 2, width: 430 };

/**
 * Needs the app's test hook to be in place, so call it after the app has loaded; after a reload
 * the tests wait for a home row first. Null means that no route is reported.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window.__vantelTest!.currentRoute as () => { name: string } | null)()?.name ?? null);

async function waitForRoute(page: Page, name: string) {
  await waitUntil(`route ${name}`, async () => (await currentRoute(page)) === name, 15_000);
}

/**
 * The query is included on purpose: comparing with '/house-info-page' also proves that no ?link=
 * is left in the address.
 */
const pathname = (page: Page) => page.evaluate(() => location.pathname + location.search);

describe('browser history', () => {
  test('back leaves a failed detail for its opener; forward opens it again', async () => {
    h.clearFaults();
    const page = await h.newPhonePage();
    await h.openApp(page);
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    // Set once the home tab is up and before the tap, so the detail's content request is the one
    // that fails.
    h.fault({ path: CONTENT, status: 500, body: '{}' });
    await page.getByTestId('home-row-0').click();
    await page.getByTestId('detail-failed').waitFor({ timeout: 15_000 });
    assert.equal(await pathname(page), '/house-info-page');

    await page.goBack();
    await waitForRoute(page, 'BaseTabBar');
    await page.getByTestId('home-row-0').waitFor();
    assert.equal(await pathname(page), '/');

    // Cleared before going forward: the detail has to load properly this time, which shows that
    // forward opens it anew and does not bring the failed screen back.
    h.clearFaults();
    await page.goForward();
    await waitForRoute(page, 'HouseInfoPage');
    await page.getByTestId('house-info-title').waitFor({ timeout: 15_000 });
    assert.equal(await pathname(page), '/house-info-page');

    // The app's own back arrow keeps the browser's history in step.
    await page.getByTestId('detail-back').click();
    await waitForRoute(page, 'BaseTabBar');
    // Polled, because the address may follow the route a moment later.
    await waitUntil('the address of the tab host', async () => (await pathname(page)) === '/');
    // Only the faulted answer's own report.
    assert.deepEqual(
      h.errorsOf(page).filter((e) => !e.includes('status of 500')),
      [],
    );
  });

  test('a launch link still opens its listing; a reload on its address starts on the tab host', async () => {
    h.clearFaults();
    const page = await h.newPhonePage();
    await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('1', '9001003')));
    await waitForRoute(page, 'HouseInfoPage');
    await page.getByTestId('house-info-title').waitFor({ timeout: 45_000 });
    assert.equal(await pathname(page), '/house-info-page');

    await page.goBack();
    await waitForRoute(page, 'BaseTabBar');
    await page.goForward();
    await waitForRoute(page, 'HouseInfoPage');

    // The screen's params are not in the address: a reload starts the app afresh.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    // The address named a detail when the page was reloaded, yet the app must start on its tabs,
    // as it has no listing id to open from.
    assert.equal(await currentRoute(page), 'BaseTabBar');
    await waitUntil('the address of the tab host', async () => (await pathname(page)) === '/');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('after a reload on a deep screen, back steps through what came since and then leaves the app', async () => {
    h.clearFaults();
    const page = await h.newPhonePage();
    await h.openApp(page);
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await page.getByTestId('home-shortcut-新房').click();
    await page.getByTestId('newHouseList-row-0').click();
    await waitForRoute(page, 'HouseInfoPage');
    assert.equal(await pathname(page), '/house-info-page');

    // Reloading here leaves the browser holding entries pushed by the earlier load, for which the
    // new one has no screens.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await waitUntil('the address of the tab host', async () => (await pathname(page)) === '/');
    // A screen opened after the reload is one back step, as ever.
    await page.getByTestId('home-row-0').click();
    await waitForRoute(page, 'HouseInfoPage');
    await page.goBack();
    await waitForRoute(page, 'BaseTabBar');
    // One step back undoes just the detail opened since the reload; the app is still there at this
    // point.
    assert.equal(await pathname(page), '/');

    // The entries the earlier load pushed hold nothing: the next back leaves the app.
    await page.goBack().catch(() => undefined);
    // A new page starts on about:blank, so that is what lies before the app's first entry. The
    // rejection of the step back is swallowed above, and the address alone decides whether the app
    // was left.
    await waitUntil('the page before the app', async () => page.url() === 'about:blank', 10_000);
    assert.deepEqual(h.errorsOf(page), []);
  });
});

/** Every link the page follows, recorded before the browser acts on it. */
async function recordFollowedLinks(page: Page) {
  // Has to be installed before the app is opened, as init scripts apply to later loads. It sees
  // links followed by a script calling click() on an anchor; a real pointer click on a link
  // doesn't pass through this method.
  await page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { __followed: string[] }).__followed = followed;
    // The original is kept and called after recording, so the browser still acts on the link. A
    // plain function is used for the replacement because it needs the anchor as this.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      followed.push(this.href);
      click.call(this);
    };
  });
}

describe('calls', () => {
  test('"呼叫" follows the tel: address and the app stays', async () => {
    const page = await h.newPhonePage();
    await recordFollowedLinks(page);
    await page.addInitScript(() => localStorage.setItem('userId', '5'));
    await holdTokenAtStart(page);
    await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('1', '9001003')));
    await page.getByTestId('contact-bar-tell').click({ timeout: 45_000 });
    await page.getByTestId('contact-sheet-call-0').click();
    // Exactly one entry is wanted: a call that followed its link twice would fail the wait if both
    // were recorded by the first look.
    await waitUntil('the followed link', async () =>
      (await page.evaluate(() => (window as unknown as { __followed: string[] }).__followed)).length === 1,
    );
    const [href] = await page.evaluate(() => (window as unknown as { __followed: string[] }).__followed);
    assert.match(href, /^tel:\d+$/);
    // Following a tel: address must not navigate the page away, so the detail is still the current
    // route.
    assert.equal(await currentRoute(page), 'HouseInfoPage');
    assert.deepEqual(h.errorsOf(page), []);
  });
});

describe('a wide window', () => {
  /** Waits for the sheet to finish sliding up, then checks it lies within the column. */
  async function expectInColumn(page: Page, testID: string) {
    const sheet = page.getByTestId(testID);
    await sheet.waitFor();
    let box = (await sheet.boundingBox())!;
    // The sheet's box changes while it slides. It is at rest when its bottom edge meets the
    // window's: y 500 and height 300 give 800, a difference of 0.
    await waitUntil(`${testID} open`, async () => {
      box = (await sheet.boundingBox())!;
      return Math.abs(box.y + box.height - WIDE.height) < 1;
    });
    // Allows less than one pixel of deviation from x 425 and width 430; a sheet spanning the
    // window would have x 0 and width 1280.
    assert.ok(Math.abs(box.x - COLUMN.x) < 1 && Math.abs(box.width - COLUMN.width) < 1, `${testID} at ${JSON.stringify(box)}`);
  }

  test('the share, contact and room sheets keep to the phone column', async () => {
    h.clearFaults();
    // The fixture answer for 4151001 is served for whatever listing asks, here 9001003, so the
    // room sheet has known rooms to open.
    h.fault({ path: XIAOKONG, status: 200, body: JSON.stringify(xiaokongAnswer('4151001')) });
    const page = await h.newPhonePage();
    // Done before the app is opened, so its first layout is already the wide one.
    await page.setViewportSize(WIDE);
    await page.addInitScript(() => localStorage.setItem('userId', '5'));
    await holdTokenAtStart(page);
    await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('1', '9001003')));

    await page.getByTestId('detail-share').click({ timeout: 45_000 });
    await expectInColumn(page, 'share-sheet');
    await h.screenshot('wide-share-sheet', page);
    // The dimmed window outside the column closes the sheet too.
    await page.mouse.click(100, 100);
    // The click at x 100 lies left of the column's edge at 425, outside the sheet itself.
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('contact-bar-tell').click();
    await expectInColumn(page, 'contact-sheet');
    await page.getByTestId('contact-sheet-cancel').click();
    await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('house-tab-1').first().click();
    // Each step narrows the search to the element before it, so the room tapped belongs to that
    // one group.
    await page.getByTestId('xk-rooms-2-1').first().getByTestId('xk-room').first().click();
    await expectInColumn(page, 'room-sheet');
    await h.screenshot('wide-room-sheet', page);
    h.clearFaults();
  });

  test("the profile's avatar sheet keeps to the phone column", async () => {
    const page = await h.newPhonePage();
    await page.setViewportSize(WIDE);
    await page.addInitScript(() => localStorage.setItem('userId', 'u7'));
    await holdTokenAtStart(page);
    await h.openApp(page);
    // The hook's accountScreens part may appear later than the page load, and calling openMyInfo
    // before that would throw.
    await page.waitForFunction(() => typeof window.__vantelTest?.accountScreens === 'object');
    await page.evaluate(() => (window.__vantelTest!.accountScreens as { openMyInfo(): boolean }).openMyInfo());
    await page.getByTestId('info-avatar-row').click();
    const entry = page.getByTestId('avatar-sheet-相册');
    await entry.waitFor({ state: 'visible' });
    // Measures an entry of the sheet, not the sheet: once its bottom edge is at 800 or above, the
    // slide has brought it into the window.
    await waitUntil('the sheet in view', async () => {
      const b = (await entry.boundingBox())!;
      return b.y + b.height <= WIDE.height;
    });
    // Read again after the wait, since the boxes seen while polling stay inside that callback.
    const b = (await entry.boundingBox())!;
    assert.ok(Math.abs(b.x - COLUMN.x) < 1 && Math.abs(b.width - COLUMN.width) < 1, JSON.stringify(b));
  });
});
