/*
 * Drives five list screens in a phone-sized page and checks the exact URLs they send, the rows
 * they hold and the labels they show. A table of screens feeds two loops of shared tests; the
 * remaining tests use single entries to cover races, filters, keywords and failures. Expected row
 * ids are not written out: the tests give the URL's own query to the fixture generator and
 * compare. The request log and the faults sit in one shared harness, so each test clears the log
 * before it opens its page, and a fault has to be set just before the request it should hit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { listingAnswer, type ListingKind } from '../devserver/fixtures/listings';
import { E2E_ORIGIN, Harness, waitUntil } from './harness';

// The four listing screens (and the sojourn list) against the fake platform:
// first page, a filter choice and its exact search path, paging to the end,
// pull-down refresh, failures, and the detail screen a row opens.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  // The optional call covers a start that failed, when `h` was never assigned.
  await h?.close();
});

/**
 * One row of the table. The URLs are compared as whole strings, so the parameter order, a doubled
 * slash and a repeated `limit` all count.
 */
type Screen = {
  shortcut: string;
  /**
   * Prefix of the screen's test ids, and its key in the `__vantelTest` hook object.
   */
  name: string;
  /** request path (collapsed) of the list requests */
  list: string;
  first: string;
  /** sort row 1 chosen */
  search: string;
  /**
   * Page URL once sort row 1 is in force. `more(1)` is also what a refresh sends.
   */
  more: (page: number) => string;
  kind: ListingKind;
};

/**
 * The single tests pick entries by position (0, 2 and 4), so reordering this table changes which
 * screen they exercise.
 */
const SCREENS: Screen[] = [
  {
    shortcut: '新房',
    name: 'newHouseList',
    list: '/api/clientapp/front/xinloupan',
    first: '/api/clientapp/front/xinloupan?cid=415&limit=20&p=1',
    search: '//api/clientapp/xinloupan/search?cid=415&sort=1&limit=20&p=1',
    // Here the search and its later pages use different paths, so requests counted by `list` do
    // not include the search itself.
    more: (p) => `/api/clientapp/front/xinloupan?cid=415&limit=20&p=${p}&sort=1&limit=20`,
    kind: 'new',
  },
  {
    shortcut: '旅居房',
    name: 'sojournList',
    list: '/api/clientapp/front/xinloupan',
    first: '/api/clientapp/front/xinloupan?cid=415&leixing=2&p=1&limit=20',
    search: '//api/clientapp/xinloupan/search?cid=415&sort=1&limit=20&p=1&leixing=2',
    // `leixing=2` stands before `limit` here but comes last in the search URL; the strings must
    // keep that difference.
    more: (p) => `/api/clientapp/front/xinloupan?cid=415&leixing=2&limit=20&p=${p}&sort=1&limit=20`,
    kind: 'sojourn',
  },
  {
    shortcut: '二手房',
    name: 'secondhandList',
    list: '/api/clientapp/ershoufang/search',
    first: '//api/clientapp/ershoufang/search?cid=415&p=1&limit=20',
    search: '//api/clientapp/ershoufang/search?cid=415&sort=1&limit=20&p=1',
    // For this screen and the two below, `more(1)` is the same string as `search`, while `first`
    // has `p` ahead of `limit` and so stays distinct.
    more: (p) => `//api/clientapp/ershoufang/search?cid=415&sort=1&limit=20&p=${p}`,
    kind: 'resale',
  },
  {
    shortcut: '精装房',
    name: 'decorationList',
    list: '/api/clientapp/meizhuangfang/search',
    first: '//api/clientapp/meizhuangfang/search?cid=415&p=1&limit=20',
    search: '//api/clientapp/meizhuangfang/search?cid=415&sort=1&limit=20&p=1',
    more: (p) => `//api/clientapp/meizhuangfang/search?cid=415&sort=1&limit=20&p=${p}`,
    kind: 'decorated',
  },
  {
    shortcut: '出租房',
    name: 'rentalList',
    list: '/api/clientapp/chuzufang/search',
    first: '//api/clientapp/chuzufang/search?cid=415&p=1&limit=20',
    search: '//api/clientapp/chuzufang/search?cid=415&sort=1&limit=20&p=1',
    more: (p) => `//api/clientapp/chuzufang/search?cid=415&sort=1&limit=20&p=${p}`,
    kind: 'rental',
  },
];

const urls = () => h.requests().map((r) => r.url);
/**
 * Resolves at once if the URL is already in the log, so it proves a new request only when that URL
 * was not sent since the last clear.
 */
const sentUrl = (url: string) => waitUntil(url, async () => urls().includes(url));

/**
 * Returns once row 0 exists, so callers start with the first page already shown and can set faults
 * that will not touch it.
 */
async function openScreen(page: Page, s: Screen) {
  await h.openApp(page);
  await page.getByTestId(`home-shortcut-${s.shortcut}`).click();
  await page.getByTestId(`${s.name}-row-0`).waitFor();
}

type Hooks = {
  __vantelTest: Record<
    string,
    { refresh(): void; loadMore(): void; keys(): string[]; snapshot(): { rows: number; footer: string } }
  >;
};
/**
 * The screen name is passed as an argument because the callback runs inside the browser and cannot
 * see the test's variables. The other hook calls do the same.
 */
const pullDown = (page: Page, s: Screen) =>
  page.evaluate((n) => (window as unknown as Hooks).__vantelTest[n].refresh(), s.name);

/** Rows held by the list (the list draws only those near the viewport). */
const rowCount = (page: Page, s: Screen) =>
  page.evaluate((n) => (window as unknown as Hooks).__vantelTest[n].snapshot().rows, s.name);

/** The detail screen shows the id it was given, or asks the platform for it. */
async function openedDetail(page: Page, id: string) {
  await waitUntil(`the detail of ${id}`, async () => {
    if ((await page.getByText(`buildId: ${id}`).count()) > 0) return true;
    // Matches a whole query value, not a part of one, so id 12 is not found in a request for 123.
    return h.requests().some((r) => r.path.includes('/api/') && Object.values(r.query).includes(id));
  });
}

/** Wheels down over the list until `done`, the way a user flicks to the end. */
async function scrollUntil(page: Page, s: Screen, what: string, done: () => Promise<boolean>) {
  // Measured once for the whole scroll, so the list must keep its place on screen meanwhile.
  const box = await page.getByTestId(`${s.name}-list`).boundingBox();
  await waitUntil(
    what,
    async () => {
      // Tested before each wheel, so no further scroll is sent once the condition holds.
      if (await done()) return true;
      // Wheel events go to whatever lies under the pointer, so it must be over the list first.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(0, 3000);
      return false;
    },
    20_000,
  );
}

describe('listing screens', () => {
  for (const s of SCREENS) {
    test(`${s.shortcut}: first page, a sort choice, paging to no more, refresh, and a row's detail`, async () => {
      h.clearRequests();
      const page = await h.newPhonePage();
      await openScreen(page, s);
      await sentUrl(s.first);
      // Opening the screen also asks for the option catalogue, which the sort panel depends on.
      assert.ok(urls().includes('/api/clientapp/front/lpoptions?cid=415'));

      // The first row: title, facts line, price, tag chips; the stand-in picture on row 4.
      const first = await page.getByTestId(`${s.name}-row-0`).innerText();
      assert.match(first, /大连/);
      assert.match(first, /万|元|价格待定/);
      assert.equal(await page.getByTestId(`${s.name}-keyword`).innerText(), '搜索');
      await h.screenshot(`listings-${s.name}`, page);

      // Sort row 1: the header takes its name, the panel closes, the search goes out.
      await page.getByTestId(`${s.name}-menu-header-3`).click();
      const choice = page.getByTestId(`${s.name}-sort-1`);
      await choice.waitFor();
      // Read before the click, because the panel and this row are gone afterwards.
      const name = (await choice.innerText()).trim();
      await choice.click();
      await sentUrl(s.search);
      await page.getByTestId(`${s.name}-menu-panel-3`).waitFor({ state: 'detached' });
      assert.equal((await page.getByTestId(`${s.name}-menu-header-3`).innerText()).trim(), name);

      // Scrolling on asks pages 2, 3 and 4 with the same filters; page 4 is empty.
      await scrollUntil(page, s, 'page 2', async () => urls().includes(s.more(2)));
      await scrollUntil(page, s, 'the no-more footer', async () => (await page.getByText('没有更多了').count()) > 0);
      // Page 3 being short does not end the list; only the empty page 4 brings the no-more footer,
      // so both must have been asked.
      assert.ok(urls().includes(s.more(3)) && urls().includes(s.more(4)));
      // Pages of 20, 20 and 5 rows, with nothing added by page 4.
      assert.equal(await rowCount(page, s), 45);
      const asked = h.requests(s.list).length;
      await page.mouse.wheel(0, 3000);
      // Gives an unwanted request time to show up before the count is compared.
      await page.waitForTimeout(400);
      assert.equal(h.requests(s.list).length, asked, 'no load-more after no more');

      // Pull-down (the web's hook): page 1 again with the filters, and load-more is back.
      // A pull-down starts at the top of the list.
      await page.mouse.wheel(0, -100_000);
      await page.waitForTimeout(300);
      await pullDown(page, s);
      await sentUrl(s.more(1));
      // Where `more(1)` equals the search URL, that string is already in the log, so the fall from
      // 45 rows to 20 is what shows that the refresh landed.
      await waitUntil('20 rows again', async () => (await rowCount(page, s)) === 20);
      assert.equal(
        await page.evaluate((n) => (window as unknown as Hooks).__vantelTest[n].snapshot().footer, s.name),
        'ready',
      );

      // Checked before the row is opened, so errors from the detail screen do not count here.
      assert.deepEqual(h.errorsOf(page), []);

      // Row 0 is the first of the sorted page 1: the detail opens with its id.
      const query = new URLSearchParams(s.more(1).split('?')[1]);
      // The generator gets the refresh's own query (p=1, sort=1), so its first id must be the one
      // behind row 0.
      const id = String(listingAnswer(s.kind, query, E2E_ORIGIN).data.data[0].id);
      await page.getByTestId(`${s.name}-row-0`).click();
      await openedDetail(page, id);
      // Runs only when the detail screen prints its parameters. Resale must then show leiXing 1
      // and decorated 2.
      if ((await page.getByText(`buildId: ${id}`).count()) > 0 && (s.kind === 'resale' || s.kind === 'decorated')) {
        await page.getByText('passType: 列表').waitFor();
        await page.getByText(`leiXing: ${s.kind === 'resale' ? '1' : '2'}`).waitFor();
      }
    });
  }

  test('resale: a pull-up while a slow search is out leaves exactly the search\'s rows', async () => {
    const s = SCREENS[2];
    h.clearRequests();
    const page = await h.newPhonePage();
    await openScreen(page, s);
    await page.getByTestId(`${s.name}-menu-header-3`).click();
    // Set after the first page has arrived and before the tap, so the single delayed answer is the
    // search's.
    h.fault({ path: s.list, delayMs: 2000, times: 1 });
    await page.getByTestId(`${s.name}-sort-1`).click();
    // The request is logged while its answer is still held back, which opens the window the next
    // steps need.
    await sentUrl(s.search);
    // At the end of the old list, the user pulls up (and the end-reached fires too).
    const box = (await page.getByTestId(`${s.name}-list`).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Four wheels with 100 ms pauses take about 0.4 s, well inside the 2 s delay.
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(100);
    }
    // Calls load-more directly as well, so the refusal is tested even if no wheel reached the end
    // of the list.
    await page.evaluate((n) => (window as unknown as Hooks).__vantelTest[n].loadMore(), s.name);
    const query = new URLSearchParams(s.search.split('?')[1]);
    // Keys are built as position-id, so a first row with id 7 gives "0-7". A leftover, repeated or
    // misplaced row therefore breaks the match.
    const expected = listingAnswer(s.kind, query, E2E_ORIGIN).data.data.map((r, i) => `${i}-${r.id}`);
    const keys = () => page.evaluate((n) => (window as unknown as Hooks).__vantelTest[n].keys(), s.name);
    await waitUntil('the search\'s rows', async () => JSON.stringify(await keys()) === JSON.stringify(expected));
    // A second look after half a second catches rows that a late answer might still append.
    await page.waitForTimeout(500);
    assert.deepEqual(await keys(), expected);
    assert.deepEqual(
      h.requests(s.list).filter((r) => r.query.p !== '1'),
      [],
      'no next page asked while the search was out',
    );
    // Afterwards a pull-up asks page 2 of the search.
    await page.evaluate((n) => (window as unknown as Hooks).__vantelTest[n].loadMore(), s.name);
    await sentUrl(s.more(2));
    // Page 1 of the search plus 20 rows of its page 2; the blocked pull-ups added nothing.
    await waitUntil('40 rows', async () => (await rowCount(page, s)) === 40);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('resale: metro line 3 and 3居室 relabel the headers and search with both', async () => {
    const s = SCREENS[2];
    h.clearRequests();
    const page = await h.newPhonePage();
    await openScreen(page, s);
    await page.getByTestId(`${s.name}-menu-header-0`).click();
    // This entry in the left column brings up the metro lines.
    await page.getByTestId(`${s.name}-region-left-1`).click();
    await page.getByText('地铁3号线').click();
    await sentUrl('//api/clientapp/ershoufang/search?cid=415&ditie=3&limit=20&p=1');
    await page.getByTestId(`${s.name}-menu-header-2`).click();
    await page.getByTestId(`${s.name}-rooms-3`).click();
    // The second choice adds `huxing=3`, keeps `ditie=3` and starts again at page 1.
    await sentUrl('//api/clientapp/ershoufang/search?cid=415&ditie=3&huxing=3&limit=20&p=1');
    const headers = await Promise.all([0, 2].map((i) => page.getByTestId(`${s.name}-menu-header-${i}`).innerText()));
    assert.deepEqual(
      headers.map((t) => t.trim()),
      ['地铁3号线', '3居室'],
    );
    // The length check matters because `every` is true for an empty list, which would pass while
    // no rows are drawn.
    await waitUntil('only 3-room rows', async () => {
      const texts = await page.locator(`[data-testid^="${s.name}-row-"]`).allInnerTexts();
      return texts.length > 0 && texts.every((t) => t.includes('3室'));
    });
    // The region panel reopens on the metro list with line 3 marked; the dim closes it.
    await page.getByTestId(`${s.name}-menu-header-0`).click();
    await page.getByTestId(`${s.name}-menu-panel-0`).waitFor();
    await h.screenshot('listings-resale-region', page);
    // The point is counted from the dim's top left corner. Without it Playwright would aim at the
    // centre, where the open panel may lie.
    await page.getByTestId(`${s.name}-menu-dim`).click({ position: { x: 20, y: 600 } });
    await page.getByTestId(`${s.name}-menu-panel-0`).waitFor({ state: 'detached' });
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('resale: two quick taps on 2居室 send one search, and the closing menu takes the second', async () => {
    const s = SCREENS[2];
    h.clearRequests();
    const page = await h.newPhonePage();
    await openScreen(page, s);
    await page.getByTestId(`${s.name}-menu-header-2`).click();
    const row = page.getByTestId(`${s.name}-rooms-2`);
    await row.waitFor();
    await page.waitForTimeout(300); // fully open
    // Raw coordinates are needed here: a locator click would look for the row again, while the
    // second tap must hit the same spot whatever is there by then.
    const box = (await row.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // Short enough for the second tap to arrive while the menu is still closing.
    await page.waitForTimeout(60);
    await page.mouse.click(x, y);
    await page.getByTestId(`${s.name}-menu-panel-2`).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // Only room searches carry `huxing=`, so the opening request drops out and exactly one URL may
    // remain.
    const rooms = urls().filter((u) => u.includes('huxing='));
    assert.deepEqual(rooms, ['//api/clientapp/ershoufang/search?cid=415&huxing=2&limit=20&p=1']);
    assert.equal((await page.getByTestId(`${s.name}-menu-header-2`).innerText()).trim(), '2居室');
    // Nor did the second tap reach a row of the list under the dim.
    assert.equal(await page.getByTestId(`${s.name}-row-0`).isVisible(), true);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('keywords come from the search screens and go out encoded with the filters in force', async () => {
    const s = SCREENS[2];
    h.clearRequests();
    const page = await h.newPhonePage();
    await openScreen(page, s);
    await page.getByTestId(`${s.name}-menu-header-0`).click();
    await page.getByTestId(`${s.name}-region-left-1`).click();
    await page.getByText('地铁3号线').click();
    await page.getByTestId(`${s.name}-menu-header-2`).click();
    await page.getByTestId(`${s.name}-rooms-3`).click();
    await sentUrl('//api/clientapp/ershoufang/search?cid=415&ditie=3&huxing=3&limit=20&p=1');

    // Back from the estate search with nothing: no request, the box still says "搜索".
    await page.getByTestId(`${s.name}-search`).click();
    await page.getByTestId('search-input').waitFor();
    // Inside this test the name hides the `before` hook imported at the top.
    const before = h.requests(s.list).length;
    await page.getByTestId('search-back').click();
    await page.getByTestId(`${s.name}-search`).waitFor();
    await page.waitForTimeout(300);
    assert.equal(h.requests(s.list).length, before);
    assert.equal(await page.getByTestId(`${s.name}-keyword`).innerText(), '搜索');

    await page.getByTestId(`${s.name}-search`).click();
    await page.getByTestId('search-input').fill('保利东港');
    await page.getByTestId('search-button').click();
    // The log holds URLs in encoded form, so the expected string must be encoded too.
    const enc = encodeURIComponent('保利东港');
    await sentUrl(`//api/clientapp/ershoufang/search?cid=415&ditie=3&huxing=3&sousuo=${enc}&limit=20&p=1`);
    await waitUntil(
      'the keyword in the box',
      async () => (await page.getByTestId(`${s.name}-keyword`).innerText()) === '保利东港',
    );
    // A short list: its footer asks the next page with the same filters, which is empty.
    await page.getByTestId('paged-list-footer').click();
    await sentUrl(`//api/clientapp/ershoufang/search?cid=415&ditie=3&huxing=3&sousuo=${enc}&limit=20&p=2`);
    await page.getByText('没有更多了').waitFor();
    await h.screenshot('listings-resale-keyword', page);

    // Developments: the typed name with a space and an ampersand arrives as one value.
    const d = SCREENS[0];
    // Goes back to the home screen in the same page, keeping the same log.
    await page.getByTestId(`${s.name}-back`).click();
    await page.getByTestId(`home-shortcut-${d.shortcut}`).click();
    await page.getByTestId(`${d.name}-search`).click();
    await page.getByTestId('search-input').fill('星海 A&B');
    await page.getByTestId('search-button').click();
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the value after "A".
    // This screen names the parameter `keyword`, not `sousuo`.
    await sentUrl('//api/clientapp/xinloupan/search?cid=415&keyword=%E6%98%9F%E6%B5%B7%20A%26B&limit=20&p=1');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('rentals: a failing catalogue and a failing search leave the screen usable; the next refresh works', async () => {
    const s = SCREENS[4];
    h.clearRequests();
    // Has no `times`, so it stays until `clearFaults`, and it is set before the page exists
    // because the catalogue is asked for on the way in.
    h.fault({ path: '/api/clientapp/front/lpoptions', status: 500 });
    const page = await h.newPhonePage();
    await openScreen(page, s);
    // No catalogue: the sort panel is empty, the rooms panel complete.
    await page.getByTestId(`${s.name}-menu-header-3`).click();
    await page.getByTestId(`${s.name}-menu-panel-3`).waitFor();
    assert.equal(await page.locator(`[data-testid^="${s.name}-sort-"]`).count(), 0);
    await page.getByTestId(`${s.name}-menu-header-2`).click();
    // Set only now, after the first page loaded, so that there are 20 old rows to keep when the
    // answer cannot be parsed.
    h.fault({ path: s.list, body: 'not json' });
    await page.getByTestId(`${s.name}-rooms-2`).click();
    await sentUrl('//api/clientapp/chuzufang/search?cid=415&huxing=2&limit=20&p=1');
    await page.waitForTimeout(300);
    assert.equal(await rowCount(page, s), 20, 'the rows stay');
    // The header follows the choice, even though the rows below still belong to the earlier
    // request.
    assert.equal((await page.getByTestId(`${s.name}-menu-header-2`).innerText()).trim(), '2居室');

    h.clearFaults();
    // The refresh must carry the room filter whose search failed; the rows checked next all have
    // to be 2-room ones.
    await pullDown(page, s);
    await waitUntil('2-room rentals', async () => {
      const texts = await page.locator(`[data-testid^="${s.name}-row-"]`).allInnerTexts();
      return texts.length > 0 && texts.every((t) => t.includes('2室'));
    });
    // Messages containing 500 are expected from the failing catalogue. The unparsable body must
    // leave no error behind.
    assert.deepEqual(
      h.errorsOf(page).filter((e) => !e.includes('500')),
      [],
    );
  });

  // One wheel over the list, the pointer in its middle.
  async function wheelOnce(page: Page, s: Screen, delta = 3000) {
    // Measured on each call, so the helper still works after the layout has changed.
    const box = (await page.getByTestId(`${s.name}-list`).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, delta);
  }
  // Page numbers as strings, in the order asked, for requests on the screen's list path.
  const pagesAsked = (s: Screen) => h.requests(s.list).map((r) => r.query.p);

  for (const s of SCREENS) {
    test(`${s.shortcut}: one wheel to the end asks one page; the next wheel the next`, async () => {
      h.clearRequests();
      const page = await h.newPhonePage();
      await openScreen(page, s);
      await sentUrl(s.first);
      await page.waitForTimeout(300);
      h.clearRequests(); // the home tab's lists may use the same path
      // A distance far beyond 20 rows, so a single wheel lands at the very end.
      await wheelOnce(page, s, 100_000);
      await waitUntil('40 rows', async () => (await rowCount(page, s)) === 40);
      // Appending must not move the view to the new end, which would ask page 3 at once.
      await page.waitForTimeout(800);
      assert.deepEqual(pagesAsked(s), ['2']);
      const top = await page.getByTestId(`${s.name}-list`).evaluate((el) => el.scrollTop);
      // The largest possible `scrollTop`. With an end of 5000 and a top of 2400, 2600 pixels
      // remain and the check below passes.
      const end = await page.getByTestId(`${s.name}-list`).evaluate((el) => el.scrollHeight - el.clientHeight);
      assert.ok(end - top > 1000, `still far from the new end (${top} of ${end})`);
      await wheelOnce(page, s, 100_000);
      await waitUntil('45 rows', async () => (await rowCount(page, s)) === 45);
      await page.waitForTimeout(500);
      // The short third page must not set off a fourth request without another wheel.
      assert.deepEqual(pagesAsked(s), ['2', '3']);
      assert.deepEqual(h.errorsOf(page), []);
    });
  }

  test('resale: a sort chosen at the end of page 1 lands with the same length; the next wheel asks its page 2', async () => {
    const s = SCREENS[2];
    h.clearRequests();
    const page = await h.newPhonePage();
    await openScreen(page, s);
    await page.getByTestId(`${s.name}-menu-header-3`).click();
    // The delay covers both wheels below, which have to arrive before the sorted rows do.
    h.fault({ path: s.list, delayMs: 1500, times: 1 });
    await page.getByTestId(`${s.name}-sort-1`).click();
    await sentUrl(s.search);
    // At the end of the old page 1 while the sort is out: that pull is refused.
    await wheelOnce(page, s, 100_000);
    await page.waitForTimeout(300);
    await wheelOnce(page, s, 100_000);
    const query = new URLSearchParams(s.search.split('?')[1]);
    const sorted = listingAnswer(s.kind, query, E2E_ORIGIN).data.data.map((r, i) => `${i}-${r.id}`);
    const keys = () => page.evaluate((n) => (window as unknown as Hooks).__vantelTest[n].keys(), s.name);
    await waitUntil('the sorted page 1', async () => JSON.stringify(await keys()) === JSON.stringify(sorted));
    // One entry for the opening page and one for the sort; a "2" would mean that a wheel during
    // the wait had been accepted.
    assert.deepEqual(pagesAsked(s), ['1', '1']);
    await page.waitForTimeout(300);
    // The sorted page has as many rows as the old one, so the list's length does not change. The
    // next wheel must still ask for a page.
    await wheelOnce(page, s);
    await sentUrl(s.more(2));
    await waitUntil('40 rows', async () => (await rowCount(page, s)) === 40);
    // The appended page must leave the first 20 sorted rows in place and in order.
    assert.deepEqual((await keys()).slice(0, 20), sorted);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('resale: after a failed sort, the next pull-up asks page 1 of the sort and shows its 20 rows', async () => {
    const s = SCREENS[2];
    h.clearRequests();
    const page = await h.newPhonePage();
    await openScreen(page, s);
    await sentUrl(s.first);
    await page.waitForTimeout(300);
    h.clearRequests();
    await page.getByTestId(`${s.name}-menu-header-3`).click();
    h.fault({ path: s.list, status: 500, times: 1 });
    const choice = page.getByTestId(`${s.name}-sort-1`);
    const name = (await choice.innerText()).trim();
    await choice.click();
    await sentUrl(s.search);
    // A request has no status until it is answered. The search is already in the log, so `every`
    // is not passing on an empty list.
    await waitUntil('the failed sort', async () => h.requests(s.list).every((r) => r.status !== undefined));
    await page.getByTestId(`${s.name}-menu-panel-3`).waitFor({ state: 'detached' });
    // The old rows stay under the new header.
    assert.equal((await page.getByTestId(`${s.name}-menu-header-3`).innerText()).trim(), name);
    assert.equal(await rowCount(page, s), 20);

    await wheelOnce(page, s, 100_000);
    // The failed sort and its retry. Both must ask page 1, since asking page 2 would join sorted
    // rows to the old unsorted ones.
    await waitUntil('a second ask', async () => h.requests(s.list).length === 2);
    assert.deepEqual(pagesAsked(s), ['1', '1']);
    assert.deepEqual(
      h.requests(s.list).map((r) => r.query.sort),
      ['1', '1'],
    );
    // The retry sends the search's query again, so the same generator call gives the rows it must
    // show.
    const query = new URLSearchParams(s.search.split('?')[1]);
    const sorted = listingAnswer(s.kind, query, E2E_ORIGIN).data.data.map((r, i) => `${i}-${r.id}`);
    const keys = () => page.evaluate((n) => (window as unknown as Hooks).__vantelTest[n].keys(), s.name);
    await waitUntil('the sorted page 1', async () => JSON.stringify(await keys()) === JSON.stringify(sorted));
    await page.waitForTimeout(300);
    // Then the sort pages on from its own page 1.
    await wheelOnce(page, s, 100_000);
    await sentUrl(s.more(2));
    await waitUntil('40 rows', async () => (await rowCount(page, s)) === 40);
    assert.deepEqual((await keys()).slice(0, 20), sorted);
    // The forced failure may leave messages with 500 in them; anything else fails the test.
    assert.deepEqual(
      h.errorsOf(page).filter((e) => !e.includes('500')),
      [],
    );
  });

  test('resale: after "没有更多了", a new sort shows its page 1 ready to page on', async () => {
    const s = SCREENS[2];
    h.clearRequests();
    const page = await h.newPhonePage();
    await openScreen(page, s);
    await scrollUntil(page, s, 'the no-more footer', async () => (await page.getByText('没有更多了').count()) > 0);
    // The list is exhausted here, a state the new sort has to undo.
    assert.equal(await rowCount(page, s), 45);
    await page.getByTestId(`${s.name}-menu-header-3`).click();
    await page.getByTestId(`${s.name}-sort-1`).click();
    await sentUrl(s.search);
    // The count falls from 45 to 20, so the sorted page replaced the old rows and was not appended
    // to them.
    await waitUntil('the sorted page 1', async () => (await rowCount(page, s)) === 20);
    await page.getByText('上拉加载更多').waitFor();
    // The footer text alone does not prove that paging works again, so page 2 of the sort is
    // really fetched.
    await scrollUntil(page, s, 'its page 2', async () => urls().includes(s.more(2)));
    await waitUntil('40 rows', async () => (await rowCount(page, s)) === 40);
    assert.deepEqual(h.errorsOf(page), []);
  });
});
