/*
 * Opens resale, decorated-home and rental details in a browser page and checks both the rendered
 * text and the requests that leave the app. One harness serves the whole run, and with it one
 * request log and one set of injected faults, so tests that read requests clear the log first and
 * tests that inject faults clear those too. A test takes a fresh phone page, reaches a listing
 * through a launch link or by tapping from the home tab, waits for a test id, and then compares
 * text, posted form fields or recorded shares.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DETAIL_IDS, resaleAnswer } from '../devserver/fixtures/resale_rental';
import type { RecordedRequest } from '../devserver/server';
import { E2E_ORIGIN, Harness, holdTokenAtStart, listingLink, waitUntil } from './harness';

// Resale, decorated-home and rental details against the fake platform: what
// the pages show, the kind they collect and record history as, the media
// header's floor plans over a playing video, the list links and the failures.
let h: Harness;

/**
 * Decorated homes load through this same path, as the decorated test's wait for it shows; rentals
 * have their own.
 */
const DETAIL = '/api/clientapp/ershoufang/content';
const RENTAL = '/api/clientapp/chuzufang/content';
const HISTORY = '/api/clientapp/cyonghu/lishi';
const COLLECT = '/api/clientapp/cyonghu/shoucang';
/**
 * Stored as userId at start and expected back as the uid field of the history and collect posts.
 */
const UID = 'u-e2e-12';

before(async () => {
  h = await Harness.start();
});

after(async () => {
  // If Harness.start() rejects, h is still undefined here; without the optional call this hook
  // would add a TypeError of its own to the real failure.
  await h?.close();
});

/**
 * Storage is seeded before the page is opened because the app can read the city and user while
 * starting. Each test gets its own page, so the login state has to be asked for every time.
 */
async function openApp(page: Page, { link, loggedIn = false }: { link?: string; loggedIn?: boolean } = {}) {
  if (loggedIn) await holdTokenAtStart(page);
  // An init script runs before the page's own scripts. Its function is serialised into the browser
  // and can't see UID or loggedIn from this file, hence the argument pair.
  await page.addInitScript(
    ([uid, on]) => {
      localStorage.setItem('cityId', '415');
      if (on) localStorage.setItem('userId', uid as string);
    },
    [UID, loggedIn] as const,
  );
  // The link travels as a single query value, so its own reserved characters must be escaped or
  // the rest of it would be read as further parameters of the address.
  await h.openApp(page, link ? '/?link=' + encodeURIComponent(link) : '/');
}

/**
 * first() matters where several elements share a test id: Playwright's strict mode rejects an
 * action on a locator with more than one match.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
/**
 * Answers at once, with false for a missing element, which makes it fit for polling in waitVisible
 * but not a wait by itself.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).first().isVisible();
/**
 * Text fields as name and value pairs in the order they were posted; other parts are dropped, and
 * a request without a form gives an empty list. Tests rely on that order: in a history post index
 * 2 is leixing, in a collect post index 0 is zylx.
 */
const formOf = (r: RecordedRequest) =>
  (r.form ?? []).flatMap((f) => (f.kind === 'text' ? [[f.name, f.value] as const] : []));

// Generous: the machine running the suite may be busy.
async function waitVisible(page: Page, testID: string) {
  await waitUntil(testID, () => visible(page, testID), 30_000);
}

/**
 * Asks the fixture whether a listing is answered as already collected. A missing flag counts as
 * not collected, because the comparison is strictly with true.
 */
function myshoucang(id: string): boolean {
  const answer = resaleAnswer(new URLSearchParams({ id }), E2E_ORIGIN) as {
    data: { xiangqing: { myshoucang?: boolean } };
  };
  return answer.data.xiangqing.myshoucang === true;
}

/** Taps the star until a collect post goes out (a listing given as collected toasts first). */
async function collect(page: Page, id: string): Promise<RecordedRequest> {
  await page.getByTestId('detail-collect').click();
  // With the flag set, the first tap posts nothing to COLLECT, so a second is needed: two taps for
  // a collected listing, one otherwise. Waiting after a single tap would time out on a collected
  // one.
  if (myshoucang(id)) await page.getByTestId('detail-collect').click();
  return h.waitForRequest(COLLECT);
}

describe('resale and decorated homes', () => {
  test('a resale home from the list: price, layout, history and collect codes', async () => {
    h.clearRequests();
    const page = await h.newPhonePage();
    await openApp(page, { loggedIn: true });
    await page.getByTestId('home-shortcut-二手房').click();
    await waitVisible(page, 'secondhandList-row-0');
    await page.getByTestId('secondhandList-row-0').click();
    // The id comes from the request, not from a constant, so the test holds for whatever listing
    // is in row 0; the later posts must carry this same id.
    const id = (await h.waitForRequest(DETAIL)).query.id;
    await waitVisible(page, 'resale-sections');

    const figures = await text(page, 'key-figures');
    // innerText can put a line break between figure and caption, which \s* allows: "120万", a break
    // and "售价" match.
    assert.match(figures, /\d+万\s*售价/);
    assert.match(figures, /\d+室\d+厅\d+卫\s*户型/);
    assert.match(figures, /m²\s*面积/);

    const history = await h.waitForRequest(HISTORY);
    // Compares names, values and order together, so an added, missing or moved field fails. The
    // kind is called leixing here and zylx in the collect post below.
    assert.deepEqual(formOf(history), [
      ['uid', UID],
      ['fyid', id],
      ['leixing', '1'],
      ['devicetype', 'app'],
    ]);
    assert.deepEqual(formOf(await collect(page, id)), [
      ['zylx', '1'],
      ['fyid', id],
      ['uid', UID],
    ]);
    await h.screenshot('resale-from-list', page);
    await waitUntil("the platform's answer as a toast", async () => (await page.getByText('收藏成功').count()) > 0);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('estate facts cut to one line and a missing 30-day count', async () => {
    const page = await h.newPhonePage();
    // Row 3 of Dalian: three house uses, no 30-day count.
    await openApp(page, { link: listingLink('2', '4152003') });
    await waitVisible(page, 'resale-sections');
    // Two uses remain, then the comma and three dots: the third use must not be printed.
    assert.match(await text(page, 'estate-facts'), /房屋用途: 住宅,商业,\.\.\./);
    // The absent count has to read as 0, not as a blank or as "undefined".
    assert.match(await text(page, 'viewing-stats'), /0次\s*近30日带看/);
    assert.match(await text(page, 'listing-facts'), /单价: \d+元\/m²/);
    await page.getByTestId('open-map').scrollIntoViewIfNeeded();
    assert.ok(await visible(page, 'show-map'), 'the location map is embedded');
    await h.screenshot('resale-facts', page);
  });

  test('a decorated home opened from the home tab collects, shares and records history as decorated', async () => {
    h.clearRequests();
    const page = await h.newPhonePage();
    await openApp(page, { loggedIn: true });
    await page.getByTestId('home-tab-2').click();
    // The id home-row-0 belongs to no particular tab, so waiting for the row alone could accept
    // one from the tab shown before. The decorated search must have been requested first.
    await waitUntil(
      'a decorated row',
      async () => (await h.requests('/api/clientapp/meizhuangfang/search').length) > 0,
    );
    await waitVisible(page, 'home-row-0');
    await page.getByTestId('home-row-0').click();
    const id = (await h.waitForRequest(DETAIL)).query.id;
    await waitVisible(page, 'resale-sections');
    // Index 2 is the leixing pair of the history post. The collect post below must name the same
    // kind, 4, in its first field.
    assert.equal(formOf(await h.waitForRequest(HISTORY))[2][1], '4');
    assert.equal(formOf(await collect(page, id))[0][1], '4');

    await page.getByTestId('detail-share').click();
    await page.getByTestId('share-chat').click();
    await page.getByTestId('share-timeline').click();
    // The page keeps shares in the order they were made, so index 0 is the chat share and index 1
    // the timeline share.
    const shares = (await page.evaluate(
      () => (window as unknown as { __vantelTest: { shares: unknown[] } }).__vantelTest.shares,
    )) as {
      type: string;
      path?: string;
      webpageUrl?: string;
    }[];
    assert.ok(shares[0].path?.startsWith(`pages/beautyhousexq/beautyhousexq?id=${id}&sharename=`), shares[0].path);
    // The web address carries type=3 while the history and collect posts carry 4, so the codes are
    // not interchangeable. The double slash after the origin is part of the expected text.
    assert.equal(shares[1].webpageUrl, `${E2E_ORIGIN}//home/index/fenxiang?type=3&id=${id}`);
  });

  test('a listing without leixing opened by id alone records, collects and shares as one kind: resale', async () => {
    const id = '4152002';
    const answer = resaleAnswer(new URLSearchParams({ id }), E2E_ORIGIN) as { data: { xiangqing: object } };
    // Rest destructuring copies every field except leixing, leaving the fixture's answer otherwise
    // as it was.
    const { leixing: _dropped, ...xiangqing } = answer.data.xiangqing as { leixing?: string };
    h.clearRequests();
    // A fault with status 200 simply replaces the answer. It is built from id, so the lookup in
    // collect describes what the page received, whichever row was tapped.
    h.fault({ path: DETAIL, status: 200, body: JSON.stringify({ ...answer, data: { ...answer.data, xiangqing } }) });
    try {
      const page = await h.newPhonePage();
      await openApp(page, { loggedIn: true });
      // A home-tab row passes the id alone.
      await page.getByTestId('home-tab-1').click();
      await waitUntil('a resale row', async () => h.requests('/api/clientapp/ershoufang/search').length > 0);
      await waitVisible(page, 'home-row-0');
      await page.getByTestId('home-row-0').click();
      await h.waitForRequest(DETAIL);
      await waitVisible(page, 'resale-sections');
      assert.equal(formOf(await h.waitForRequest(HISTORY))[2][1], '1');
      assert.equal(formOf(await collect(page, id))[0][1], '1');
      await page.getByTestId('detail-share').click();
      await page.getByTestId('share-chat').click();
      const shares = (await page.evaluate(
        () => (window as unknown as { __vantelTest: { shares: unknown[] } }).__vantelTest.shares,
      )) as { path?: string }[];
      // The optional steps turn an empty share list into a failed assertion instead of a
      // TypeError. The closing & pins the whole id, so a longer one starting with the same digits
      // would not match.
      assert.ok(shares[0]?.path?.startsWith(`pages/secondhousexq/secondhousexq?id=${id}&`), shares[0]?.path);
      await h.screenshot('resale-without-kind', page);
    } finally {
      // Runs even when an assertion above throws; otherwise later tests on the shared harness
      // would get this altered answer.
      h.clearFaults();
    }
  });

  test('"查看全部" opens the resale and new-development lists; a nearby row opens its listing', async () => {
    h.clearRequests();
    const page = await h.newPhonePage();
    await openApp(page, { link: listingLink('2', '4152001') });
    await waitVisible(page, 'resale-sections');
    await page.getByTestId('more-resale').click();
    await waitVisible(page, 'secondhandList-list');
    await page.getByTestId('secondhandList-back').click();
    await waitVisible(page, 'more-development');
    await page.getByTestId('more-development').click();
    await waitVisible(page, 'newHouseList-list');
    await page.getByTestId('newHouseList-back').click();
    await waitVisible(page, 'nearby-resale-0');
    // Drops the first listing's own detail request, so the wait below can't be met by it and the
    // id compared is that of the nearby row.
    h.clearRequests();
    await page.getByTestId('nearby-resale-0').click();
    const next = await h.waitForRequest(DETAIL);
    assert.notEqual(next.query.id, '4152001');
  });
});

describe('media header', () => {
  test('"户型" over a playing video pauses it and shows the plans; a plan opens the gallery of plans', async () => {
    const page = await h.newPhonePage();
    // Row 3: a video and three floor plans.
    await openApp(page, { link: listingLink('2', '4152003') });
    await waitVisible(page, 'media-tag-视频');
    await page.getByTestId('media-tag-视频').click();
    const video = page.locator('[data-testid="media-video"] video');
    // paused turns false as soon as play is requested; a currentTime above zero shows that
    // playback really moved.
    await waitUntil('the video plays', () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0));
    await page.getByTestId('media-tag-户型').click();
    await waitVisible(page, 'media-plan');
    assert.equal(await video.evaluate((v: HTMLVideoElement) => v.paused), true);
    const ground = (label: string) =>
      page.getByTestId(`media-tag-${label}`).evaluate((e) => getComputedStyle(e).backgroundColor);
    assert.equal(await ground('户型'), 'rgb(234, 84, 19)');
    assert.notEqual(await ground('视频'), 'rgb(234, 84, 19)');
    await h.screenshot('media-plans', page);

    // The gallery gets the plans, not the photos: three pages, the tapped plan first.
    await page.getByTestId('media-plan').click({ position: { x: 60, y: 60 } });
    await waitUntil('the gallery of plans', async () => (await page.getByText(/^[123] \/ 3$/).count()) > 0);
    const sources = () =>
      page.locator('[data-testid="gallery"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // Must come before the check for photos: every() is true for an empty list, so without a plan
    // image present that check would prove nothing.
    await waitUntil('a plan in the gallery', async () =>
      (await sources()).some((src) => /hx_4152003_[123]\.jpg/.test(src)),
    );
    assert.ok(
      (await sources()).every((src) => !src.includes('esxq_')),
      'no photo in the plan gallery',
    );
  });

  test('eleven plans drop the dots; a listing without plans toasts', async () => {
    const page = await h.newPhonePage();
    await openApp(page, { link: listingLink('2', DETAIL_IDS.elevenPlans) });
    await waitVisible(page, 'media-tag-户型');
    await page.getByTestId('media-tag-户型').click();
    await waitVisible(page, 'media-plan');
    // count() doesn't wait, so the plan has to be visible first; on a page not yet rendered, zero
    // dots would mean nothing.
    assert.equal(await page.getByTestId('media-plan-dots').count(), 0);

    const bare = await h.newPhonePage();
    // Row 1 of Dalian has no floor plans.
    await openApp(bare, { link: listingLink('2', '4152001') });
    await waitVisible(bare, 'media-tag-户型');
    await bare.getByTestId('media-tag-户型').click();
    await waitUntil('the no-plans toast', async () => (await bare.getByText('该房源暂无户型图').count()) > 0);
  });
});

describe('rental', () => {
  test('rent with its unit and seven facilities as five plus two, centred', async () => {
    h.clearRequests();
    const page = await h.newPhonePage();
    await openApp(page, { link: listingLink('4', '4154001'), loggedIn: true });
    await waitVisible(page, 'rental-sections');
    assert.match(await text(page, 'key-figures'), /\d+元\/月\s*房租/);
    await page.getByTestId('facility-grid').scrollIntoViewIfNeeded();
    // Takes each cell's horizontal centre and its top edge. Tops are rounded because fractional
    // layout positions could make cells of one line look unequal.
    const boxes = await page
      .getByTestId('facility-cell')
      .evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x + r.width / 2, y: Math.round(r.y) })),
      );
    assert.equal(boxes.length, 7);
    // One distinct top among the first five means they share a line; the next check puts the other
    // two together on a lower one.
    assert.equal(new Set(boxes.slice(0, 5).map((b) => b.y)).size, 1);
    assert.ok(boxes[5].y > boxes[0].y && boxes[5].y === boxes[6].y);
    // The midpoint of the two cells' centres: centres at 160 and 230 give 195, a difference of 0.
    // Anything under 3 pixels passes.
    const mid = (boxes[5].x + boxes[6].x) / 2;
    assert.ok(Math.abs(mid - 195) < 3, `second line centred (${mid})`);
    // The launch link names a rental with 4, but its history record uses 2; the two numberings are
    // separate.
    assert.equal(formOf(await h.waitForRequest(HISTORY))[2][1], '2');
    await h.screenshot('rental-facilities', page);

    await page.getByTestId('more-rental').click();
    await waitVisible(page, 'rentalList-list');
  });

  test('a sparse rental shows the headings and no facilities', async () => {
    const page = await h.newPhonePage();
    await openApp(page, { link: listingLink('4', DETAIL_IDS.sparseRental) });
    await waitVisible(page, 'rental-sections');
    assert.equal(await page.getByTestId('facility-cell').count(), 0);
    const facts = await text(page, 'listing-facts');
    // Without the m flag ^ is the start of the whole text, so the deposit must be the first fact,
    // with its label kept and nothing after it.
    assert.match(facts, /^押金: \n/);
    assert.match(facts, /\n租期: \n/);
  });
});

describe('failures', () => {
  // Each entry is a label for the test title and the part of a fault that differs; the path is
  // added when it is set.
  const faults = [
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['an answer of the wrong kind', { body: '{"code":0,"data":[1,2]}' }],
    ['a dropped connection', { drop: true }],
  ] as const;
  for (const [what, fault] of faults) {
    test(`${what} shows "网络请求出错" with the bar usable`, async () => {
      // Clears whatever an earlier test left behind if it failed before its own cleanup.
      h.clearFaults();
      // No count: the browser repeats a GET once after a dropped connection.
      h.fault({ path: DETAIL, ...fault });
      const page = await h.newPhonePage();
      await openApp(page, { link: listingLink('2', '4152001'), loggedIn: true });
      await waitVisible(page, 'detail-failed');
      h.clearFaults();
      // No detail was loaded, so there is no maintainer to call: the tap must still be handled and
      // answer with a toast.
      await page.getByTestId('contact-bar-tell').click();
      await waitUntil('the no-maintainer toast', async () => (await page.getByText('该楼盘暂无驻场').count()) > 0);
    });
  }

  test('an answer without xiangqing fails; the rental screen too', async () => {
    const page = await h.newPhonePage();
    await openApp(page, { link: listingLink('2', DETAIL_IDS.noXiangqing) });
    await waitVisible(page, 'detail-failed');
    // One 502 is enough, since the rental page opened next asks for its content; it needs a page
    // of its own because the first already shows a failure.
    h.fault({ path: RENTAL, times: 1, status: 502 });
    const rental = await h.newPhonePage();
    await openApp(rental, { link: listingLink('4', '4154001') });
    await waitVisible(rental, 'detail-failed');
    assert.ok(await visible(rental, 'contact-bar-chat'));
    h.clearFaults();
  });
});
