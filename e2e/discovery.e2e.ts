/*
 * Walks the app's discovery screens in a real browser and compares what is shown with what was
 * requested from the fake platform. Screens are reached by tapping, or through hooks on
 * `window.__vantelTest` that open a screen, collect its result or expose the news list's state.
 * The harness keeps one request log and one set of faults for all tests, so tests clear the log
 * before the steps they count, and set a fault before the request it should hit. Many checks
 * compare whole request lists, which also catches a request too many.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { E2E_ORIGIN, Harness, pushSettled, waitUntil } from './harness';

// Discovery screens against the fake platform: tools and web screen, map
// pages, search screens, messages tab, news tab and article sharing.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

/**
 * What the app's web frames recorded: pages loaded, scripts run in them, addresses refused and
 * messages received. `frameLog` returns a copy taken at that moment, so it has to be called again
 * after each action.
 */
type FrameLog = {
  loads: { frame: string; url: string }[];
  evaluated: { frame: string; url: string; script: string }[];
  refused: { frame: string; url: string }[];
  invoked: { frame: string; message: string }[];
};
/**
 * The hooks are typed as `unknown`, so each caller casts to the shape it needs; a renamed hook
 * shows up only when the test runs.
 */
type TestWindow = { __vantelTest?: Record<string, unknown> };

const frameLog = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__vantelTest?.webFrames as FrameLog);

/**
 * Waits for the hook, since the app may still be starting. `evaluate` passes one argument, hence
 * the pair. It returns once the hook was called, so the caller still has to wait for the screen
 * itself.
 */
async function openScreen(page: Page, name: string, params?: object) {
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__vantelTest?.open === 'function');
  await page.evaluate(
    ([n, p]) => ((window as unknown as TestWindow).__vantelTest!.open as (a: unknown, b: unknown) => void)(n, p),
    [name, params] as const,
  );
}

/** The visible page's web frame (screens below keep theirs). */
async function visibleFrame(page: Page, pathPart: string): Promise<Frame> {
  // Takes the first frame whose address contains `pathPart`, whether or not it is in view, so the
  // part has to be distinctive among the open screens. The `#page-path` check makes sure the
  // document has arrived, as a frame can have its address before its content.
  let found: Frame | undefined;
  await waitUntil(`a frame on ${pathPart}`, async () => {
    found = page.frames().find((f) => f.url().includes(pathPart));
    return found !== undefined && (await found.locator('#page-path').count()) > 0;
  });
  return found!;
}

/**
 * The shortcut is waited for because it shows that the home screen is drawn. A fault meant for
 * requests made during start-up has to be set before this call.
 */
async function startApp(): Promise<Page> {
  const page = await h.newPhonePage();
  await h.openApp(page);
  await page.getByTestId('home-shortcut-工具').waitFor();
  return page;
}

/**
 * Screens below the top one stay in the document with their own back buttons, so the last visible
 * match is taken as the top screen's.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

describe('tools and web screen', () => {
  test('each tile opens the web screen on its calculator page exactly, with no title', async () => {
    const page = await startApp();
    await page.getByTestId('home-shortcut-工具').click();
    await page.getByTestId('tool-商业贷款').waitFor();
    await h.screenshot('discovery-tools', page);
    const tiles: [string, string][] = [
      ['商业贷款', 'shangye.html'],
      ['公积金贷款', 'gongjijin.html'],
      ['组合贷款', 'zuhe.html'],
      ['税费计算', 'shuifei.html'],
      ['提前还款', 'huankuan.html'],
      ['购房评估', 'pinggu.html'],
    ];
    // Going round the tiles in one session also checks that the web screen opens anew each time
    // and does not keep the previous page.
    for (const [caption, file] of tiles) {
      // Emptied for each tile, so the two-slash check below can only be met by a request made for
      // this one.
      h.clearRequests();
      await page.getByTestId(`tool-${caption}`).click();
      const frame = await visibleFrame(page, file);
      // The address keeps both slashes, `//home/index/shangye.html` after the origin, while the
      // page itself reports the path with one. Both are compared whole, so a tidied address or an
      // added query would fail.
      assert.equal(frame.url(), `${E2E_ORIGIN}//home/index/${file}`);
      assert.equal(await frame.locator('#page-path').innerText(), `/home/index/${file}`);
      assert.ok(
        h.requests().some((r) => r.url === `//home/index/${file}`),
        `${file} asked for with two slashes`,
      );
      if (caption === '商业贷款') await h.screenshot('discovery-web-view', page);
      await back(page);
      await page.getByTestId(`tool-${caption}`).filter({ visible: true }).waitFor();
    }
    await back(page);
    await page.getByTestId('home-shortcut-工具').filter({ visible: true }).waitFor();
    assert.deepEqual(h.errorsOf(page), []);
  });
});

describe('map page', () => {
  test('gets initMap with the coordinates on every load and refuses js://webview', async () => {
    const page = await startApp();
    const url = `${E2E_ORIGIN}/all_map.html`;
    // The text is turned into a call: `121.618,38.914` becomes `initMap("city",121.618,38.914)`,
    // with the order kept and the coordinates unquoted. The result is a string or null, and it is
    // given to the map screen as it is.
    const js = await page.evaluate(() =>
      ((window as unknown as TestWindow).__vantelTest!.mapScript as (z: string) => string | null)('121.618,38.914'),
    );
    assert.equal(js, 'initMap("city",121.618,38.914)');
    await openScreen(page, 'MapPage', { url, js });
    await page.getByText('查看地图').first().waitFor();
    const frame = await visibleFrame(page, 'all_map.html');
    await waitUntil(
      'the initMap call',
      async () => (await frame.evaluate(() => (window as any).__initMapCalls.length)) === 1,
    );
    // The page records the arguments it received, so this shows that the coordinates arrive as
    // numbers and not as text.
    assert.deepEqual(await frame.evaluate(() => (window as any).__initMapCalls), [['city', 121.618, 38.914]]);
    await h.screenshot('discovery-map-page', page);

    // The app's own scheme never loads: the page stays put.
    await frame.locator('#app-scheme-link').click();
    // A refused navigation gives no event to wait for, so the test waits a moment and then checks
    // that the address is still the old one.
    await page.waitForTimeout(300);
    assert.equal(frame.url(), url);
    assert.ok((await frameLog(page)).refused.some((r) => r.url.startsWith('js://webview')));

    // The channel takes messages and changes nothing.
    await frame.locator('#post-invoke').click();
    assert.ok((await frameLog(page)).invoked.some((m) => m.message === 'map ready'));

    // Another page in the same view gets the call again.
    await frame.locator('#other-map-link').click();
    // The `Frame` object outlives the navigation and simply reports the new address. The new page
    // starts with a fresh `window`, so the call list may not exist yet, which the `?.` and `?? 0`
    // in the next wait allow for.
    await waitUntil('the second page', async () => frame.url().endsWith('/show_map.html'));
    await waitUntil(
      'the call on the second page',
      async () => (await frame.evaluate(() => (window as any).__initMapCalls?.length ?? 0)) === 1,
    );
    const evaluated = (await frameLog(page)).evaluated.map((e) => e.script);
    // Exactly two runs for two loaded pages: the refused link and the posted message caused none.
    assert.deepEqual(evaluated, [js, js]);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('a hostile coordinate text evaluates nothing', async () => {
    const page = await startApp();
    // Pasted into the call unchecked, this text would give
    // `initMap("city",0);document.body.innerHTML="pwned";(0)`, which is valid script that rewrites
    // the page. The builder has to answer null for it.
    const hostile = '0);document.body.innerHTML="pwned";(0';
    const js = await page.evaluate(
      (z) => ((window as unknown as TestWindow).__vantelTest!.mapScript as (z: string) => string | null)(z),
      hostile,
    );
    assert.equal(js, null);
    // With null as the script the map still opens; it just has nothing to run.
    await openScreen(page, 'MapPage', { url: `${E2E_ORIGIN}/all_map.html`, js });
    const frame = await visibleFrame(page, 'all_map.html');
    // Scripts run on load, so the checks wait until loading is over and a little longer; checked
    // earlier, they would pass simply because nothing had happened yet.
    await waitUntil('the indicator to go', async () => (await page.getByTestId('web-page-loading').count()) === 0);
    await page.waitForTimeout(300);
    assert.deepEqual(await frame.evaluate(() => (window as any).__initMapCalls), []);
    assert.equal((await frameLog(page)).evaluated.length, 0);
    assert.ok(!(await frame.locator('body').innerText()).includes('pwned'));
  });
});

/**
 * Results are added in the order the screens close, with null for a screen that closed without an
 * answer.
 */
const results = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__vantelTest?.results as unknown[]);

/**
 * Returns as soon as the screen was asked for. What the user picks comes later and is found
 * through `results`, not in a return value.
 */
async function openForResult(page: Page, name: string, params: object) {
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__vantelTest?.openForResult === 'function');
  await page.evaluate(
    ([n, p]) =>
      ((window as unknown as TestWindow).__vantelTest!.openForResult as (a: unknown, b: unknown) => void)(n, p),
    [name, params] as const,
  );
}

/**
 * Requests are looked up by the path with one slash, although the recorded addresses start with
 * two, as the expected lists below show.
 */
const DEV_AC = '/api/clientapp/xinloupan/autocomplete';
const ESTATE_AC = '/api/clientapp/xiaoqu/autocomplete';
/**
 * Takes the rows of every screen in the document, hidden ones included, so it suits tests with a
 * single search screen open.
 */
const rowTexts = async (page: Page) =>
  (await page.locator('[data-testid^="search-row-"]').allInnerTexts()).map((t) => t.trim());

describe('search screens', () => {
  test('development search: starting keyword, typing, a stale answer dropped, a row handed back', async () => {
    const page = await startApp();
    h.clearRequests();
    await openForResult(page, 'SearchHousePage', { passText: '万科' });
    await page.getByTestId('search-row-0').filter({ visible: true }).waitFor();
    // One request, without a key being pressed: the starting text is searched by itself. The key
    // is percent-encoded, and the city is the current one, 415.
    assert.deepEqual(
      h.requests(DEV_AC).map((r) => r.url),
      ['//api/clientapp/xinloupan/autocomplete?key=%E4%B8%87%E7%A7%91&limit=20&cid=415'],
    );
    assert.equal(await page.getByTestId('search-input').inputValue(), '万科');
    await h.screenshot('discovery-search-house', page);

    // The answer for "万" comes back last and must not replace that for "万科城二".
    h.fault({ path: DEV_AC, delayMs: 1500, times: 1 });
    // The delay is used up by the first request, so the short text has to go first. The second
    // text then overtakes it and is answered while the first is still waiting.
    await page.getByTestId('search-input').fill('万');
    await page.getByTestId('search-input').fill('万科城二');
    const newer = ['大连·万科城二期', '大连·万科城二期旅居度假区'];
    await waitUntil('the newer answer', async () => (await rowTexts(page)).join() === newer.join());
    // Longer than the 1.5 s delay, so by now the late answer has arrived and could have replaced
    // the rows.
    await page.waitForTimeout(1800);
    assert.deepEqual(await rowTexts(page), newer);

    await page.getByTestId('search-row-0').click();
    await waitUntil('a result', async () => (await results(page)).length === 1);
    assert.deepEqual((await results(page))[0], { id: '4151014', title: '大连·万科城二期' });
    await page.getByTestId('home-shortcut-工具').filter({ visible: true }).waitFor();

    // The suggested id is that development: its detail carries the same name.
    await openScreen(page, 'HouseInfoPage', { buildId: '4151014' });
    const title = page.getByTestId('house-info-title').filter({ visible: true });
    // The count is checked first because `innerText` would wait on no match and throw on several,
    // instead of letting the poll try again.
    await waitUntil('the detail title', async () => (await title.count()) === 1 && (await title.innerText()) === '大连·万科城二期');
    assert.deepEqual(h.errorsOf(page), []);
  });

  // Three searches end in three different ways within one session, and their results are read
  // together at the end.
  test('"搜索" hands back the typed text, an empty box nothing, the back arrow nothing', async () => {
    const page = await startApp();
    await openForResult(page, 'SearchHousePage', {});
    await page.getByTestId('search-input').fill('  海景 ');
    await page.getByTestId('search-button').click();
    await openForResult(page, 'SearchHousePage', {});
    await page.getByTestId('search-button').filter({ visible: true }).click();
    await openForResult(page, 'SearchXiaoquPage', { passText: '星海' });
    await page.getByTestId('search-row-0').filter({ visible: true }).waitFor();
    await page.getByTestId('search-back').filter({ visible: true }).click();
    await waitUntil('three results', async () => (await results(page)).length === 3);
    const [typed, empty, backed] = await results(page);
    // The text comes back with its spaces, so nothing trims it on the way. The id is null because
    // no suggestion was picked.
    assert.equal((typed as { title: string }).title, '  海景 ');
    assert.equal((typed as { id: unknown }).id, null);
    assert.equal(empty, null);
    assert.equal(backed, null);
  });

  test('estate search in select mode: typing sends nothing, "搜索" searches and stays, a row comes back', async () => {
    const page = await startApp();
    h.clearRequests();
    await openForResult(page, 'SearchXiaoquPage', { isSearch: true, cityId: '402' });
    // Typed key by key, unlike `fill`, so a search started by any single key would have its
    // chance; the half second after it lets such a request reach the log.
    await page.getByTestId('search-input').pressSequentially('万科');
    await page.waitForTimeout(500);
    assert.equal(h.requests(ESTATE_AC).length, 0);
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-row-0').filter({ visible: true }).waitFor();
    // The city comes from the screen's own parameters, 402, and not from the stored one. This
    // search sends no `limit`, unlike the development search.
    assert.deepEqual(
      h.requests(ESTATE_AC).map((r) => r.url),
      ['//api/clientapp/xiaoqu/autocomplete?cid=402&key=%E4%B8%87%E7%A7%91'],
    );
    await page.getByText('万科春河里二期').filter({ visible: true }).click();
    await waitUntil('a result', async () => (await results(page)).length === 1);
    // An estate result has fields of its own, with city and district names besides the id, and no
    // `title`. Code that takes results from both searches has to tell them apart.
    assert.deepEqual((await results(page))[0], {
      id: '4029005',
      xiaoqum: '万科春河里二期',
      name: '沈阳',
      xzqming: '皇姑区',
    });
  });

  test("a tap anywhere in a suggestion's drawn row picks that row, its neighbours' boxes reach none of it", async () => {
    const page = await startApp();
    await openForResult(page, 'SearchHousePage', { passText: '万科' });
    const rows = page.locator('[data-testid^="search-row-"]').filter({ visible: true });
    await rows.first().waitFor();
    await waitUntil('three suggestions', async () => (await rows.count()) >= 3);
    // The positions are read once and used for all later probes, so the screen must have stopped
    // moving; measured during the slide they would point beside the rows.
    await pushSettled(page);
    // Rows are drawn 70 units high, abutting, their text centred in them.
    const half = ((70 / 750) * (page.viewportSize()?.width ?? 390)) / 2;
    // The drawn row is worked out from the centre of its text, not from the element's box, since
    // the boxes are what is being tested. On a 390 px screen a row is 70 / 750 × 390 = 36.4 px
    // high, so a text centred at 200 gives a row from 181.8 to 218.2.
    const drawn = await rows.evaluateAll(
      (els, h) =>
        els.map((el) => {
          const text = el.querySelector('[dir]')!.getBoundingClientRect();
          const mid = text.top + text.height / 2;
          return { id: el.getAttribute('data-testid'), x: text.left + 4, top: mid - h, bottom: mid + h };
        }),
      half,
    );
    // Four heights per row, 1 and 2 px inside both edges, because that is where a neighbour's box
    // would reach over. A point that hits no row at all counts as missed too.
    const missed = await page.evaluate(
      (rs) =>
        rs.flatMap((r) =>
          [r.top + 1, r.top + 2, r.bottom - 2, r.bottom - 1]
            .filter((y) => {
              const hit = document.elementFromPoint(r.x, y)?.closest('[data-testid^="search-row-"]');
              return hit?.getAttribute('data-testid') !== r.id;
            })
            .map((y) => `${r.id} at ${y - r.top}`),
        ),
      drawn,
    );
    assert.deepEqual(missed, []);

    // A real tap 2 px above the bottom of the first row.
    const first = drawn[0];
    // Read before the tap, because picking a row closes the screen.
    const title = (await rows.first().innerText()).trim();
    await page.mouse.click(first.x, first.bottom - 2);
    await waitUntil('a result', async () => (await results(page)).length === 1);
    assert.equal(((await results(page))[0] as { title: string }).title, title);
  });
});

const COUNT = '/api/brokerapp/msg/msg_statistics';

describe('messages tab', () => {
  test('shows the fake count, asks again on every tab change, keeps it through bad answers', async () => {
    const page = await startApp();
    h.clearRequests();
    await page.getByTestId('tab-1').click();
    const badge = page.getByTestId('message-badge');
    await waitUntil('the count', async () => (await badge.innerText()) === '3');
    const first = h.requests(COUNT);
    // The log was emptied after start-up, so this single request belongs to the tab change alone.
    assert.equal(first.length, 1);
    // The count is asked for with a different device type than the news list, which sends
    // `client_mobile`.
    assert.equal(first[0].headers['xx-device-type'], 'jjr_mobile');
    await page.getByText('通知消息').waitFor();
    await h.screenshot('discovery-messages', page);

    await page.getByTestId('tab-3').click();
    await waitUntil('a second ask', async () => h.requests(COUNT).length === 2);
    await page.getByTestId('tab-1').click();
    await waitUntil('a third ask', async () => h.requests(COUNT).length === 3);

    // Chromium sends a GET again once after a dropped connection: the fault covers both.
    const faults = [
      { status: 500 },
      { body: '<html>oops</html>' },
      { body: '{"data":{"unread":5}}' },
      { drop: true, times: 2 },
    ];
    // The spread comes after `times: 1`, so the dropped connection keeps its own 2. The tabs
    // alternate from tab 1, going to 0, 1, 0, 1, so each click really changes the tab and makes
    // the app ask.
    for (const [i, f] of faults.entries()) {
      const before = h.requests(COUNT).length;
      h.fault({ path: COUNT, times: 1, ...f });
      await page.getByTestId(i % 2 === 0 ? 'tab-0' : 'tab-1').click();
      // More than before, not exactly one more, because a dropped request is sent again by the
      // browser.
      await waitUntil('the faulty ask', async () => h.requests(COUNT).length > before);
      await page.waitForTimeout(500);
      // The badge keeps its last good value. That holds for the answer with the number 5 as well,
      // while the next answer, which has the text `"120"`, is accepted.
      assert.equal(await badge.innerText(), '3');
    }
    // The next ask works again: a big count shows as "99+".
    h.fault({ path: COUNT, times: 2, body: '{"data":{"unread":"120"}}' });
    // Both clicks ask for the count and the fault covers two requests, so whichever answer comes
    // last says 120.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-1').click();
    await waitUntil('the new count', async () => (await badge.innerText()) === '99+');
    // Only the browser's own notes on the injected error status.
    assert.deepEqual(
      h.errorsOf(page).filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});

const NEWS = '/api/clientapp/front/qdzixun';
type Snapshot = { rows: number; page: number; footer: string; phase: string };
/**
 * Throws when the news list is not there yet, so callers wait for `news-list` before they ask.
 */
const newsSnapshot = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as TestWindow).__vantelTest?.newsList as { snapshot(): Snapshot }).snapshot(),
  );
/**
 * The page numbers in the order they were asked for, as query text: `['1', '2']`, not numbers.
 */
const newsPages = () => h.requests(NEWS).map((r) => r.query.p);

/**
 * The log is emptied between start-up and the tab, so it begins with the request for page 1.
 */
async function openNews(): Promise<Page> {
  const page = await startApp();
  h.clearRequests();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('news-list').waitFor();
  return page;
}

// Scroll events fire once a frame: two scrolls within one frame would reach the
// list as one, so each waits until its own event has gone out.
const scrollNewsTo = (page: Page, to: 'end' | number) =>
  page.getByTestId('news-list').evaluate(async (el, t) => {
    // Asking for the full height is enough to reach the end, as the browser limits the value to
    // the furthest possible position.
    el.scrollTop = t === 'end' ? el.scrollHeight : (t as number);
    for (let i = 0; i < 2; i += 1) await new Promise((done) => requestAnimationFrame(done));
  }, to);
const newsScrollTop = (page: Page) => page.getByTestId('news-list').evaluate((el) => el.scrollTop);

describe('news tab', () => {
  test('page 1, then page 2 at the end, a refresh shows exactly page 1, tabs keep the list and its place', async () => {
    const page = await openNews();
    await waitUntil('page 1', async () => (await newsSnapshot(page)).rows === 20);
    assert.deepEqual(
      h.requests(NEWS).map((r) => r.url),
      ['//api/clientapp/front/qdzixun?cid=415&p=1&limit=20'],
    );
    assert.equal(h.requests(NEWS)[0].headers['xx-device-type'], 'client_mobile');
    await h.screenshot('discovery-news', page);

    await scrollNewsTo(page, 'end');
    // Pages are appended: 20, 40, then 50 rows. The third page brings only 10 and still does not
    // count as the end; that takes a fourth page with nothing in it, so four requests are
    // expected.
    await waitUntil('page 2', async () => (await newsSnapshot(page)).rows === 40);
    assert.deepEqual(newsPages(), ['1', '2']);
    await scrollNewsTo(page, 'end');
    await waitUntil('page 3', async () => (await newsSnapshot(page)).rows === 50);
    await scrollNewsTo(page, 'end');
    await waitUntil('the end', async () => (await newsSnapshot(page)).footer === 'noMore');
    assert.deepEqual(newsPages(), ['1', '2', '3', '4']);
    await page.getByText('没有更多了').waitFor();

    // A pull-down starts at the top of the list.
    await scrollNewsTo(page, 0);
    await page.evaluate(() =>
      ((window as unknown as TestWindow).__vantelTest?.newsList as { refresh(): void }).refresh(),
    );
    await waitUntil('page 1 again', async () => (await newsSnapshot(page)).rows === 20);
    // A refresh replaces the 50 rows instead of adding to them, and takes the footer back from
    // `noMore` to `ready`, so that later pages can be asked for again.
    assert.deepEqual(await newsSnapshot(page), { rows: 20, page: 1, footer: 'ready', phase: 'shown' });
    const firstTitle = await page.getByTestId('news-row').first().innerText();
    assert.ok(firstTitle.includes('大连：房贷利率再下调'), firstTitle);

    await scrollNewsTo(page, 700);
    await page.waitForTimeout(300);
    // Read back instead of assuming 700, since only the place before and after the tab change has
    // to match.
    const top = await newsScrollTop(page);
    const before = h.requests(NEWS).length;
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('news-list').waitFor();
    await page.waitForTimeout(300);
    // Coming back to the tab in the same city asks for nothing and leaves the list where it was.
    assert.equal(h.requests(NEWS).length, before);
    assert.equal(await newsScrollTop(page), top);
    assert.equal((await newsSnapshot(page)).rows, 20);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('a failed load-more puts the footer back, and the next one works', async () => {
    const page = await openNews();
    await waitUntil('page 1', async () => (await newsSnapshot(page)).rows === 20);
    // Set after page 1 has arrived, so it hits the request for page 2.
    h.fault({ path: NEWS, status: 500, times: 1 });
    await scrollNewsTo(page, 'end');
    // The footer is `ready` before the request as well, so the test first waits until the request
    // is in the log; otherwise the next wait could pass too early.
    await waitUntil('the failed ask', async () => newsPages().length === 2);
    await waitUntil('footer ready', async () => (await newsSnapshot(page)).footer === 'ready');
    assert.equal((await newsSnapshot(page)).rows, 20);
    // The list is already at its end, and setting the same position again fires no scroll event.
    // Moving up first makes the next scroll count.
    await scrollNewsTo(page, 300);
    await scrollNewsTo(page, 'end');
    await waitUntil('page 2', async () => (await newsSnapshot(page)).rows === 40);
  });

  // A list without rows has nothing to scroll, so no scroll event could ask for the next page.
  // Both other ways in are tested, each on an app of its own.
  for (const how of ['a wheel', 'a tap on the footer'] as const) {
    test(`an empty page 1 shows the ready footer, and ${how} asks page 2`, async () => {
      const page = await startApp();
      h.clearRequests();
      // Only the first request gets the empty list; page 2 gets the platform's normal answer.
      h.fault({ path: NEWS, body: JSON.stringify({ code: 1, msg: '', data: [] }), times: 1 });
      await page.getByTestId('tab-3').click();
      await page.getByTestId('news-list').waitFor();
      await waitUntil('the empty page 1', async () => (await newsSnapshot(page)).phase === 'shown');
      // An empty first page is not taken as the end: the footer stays `ready` and the page number
      // is 1, so the next request is for page 2.
      assert.deepEqual(await newsSnapshot(page), { rows: 0, page: 1, footer: 'ready', phase: 'shown' });
      await page.getByText('上拉加载更多').waitFor();
      if (how === 'a wheel') {
        const box = (await page.getByTestId('news-list').boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 600);
      } else {
        await page.getByTestId('paged-list-footer-ready').click();
      }
      await waitUntil('page 2', async () => (await newsSnapshot(page)).rows === 20);
      assert.deepEqual(newsPages(), ['1', '2']);
      await page.getByTestId('news-row').first().waitFor();
      assert.deepEqual(h.errorsOf(page), []);
    });
  }

  for (const [what, fault] of [
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a wrong kind', { body: '{"code":0,"data":{"0":"x"}}' }],
    ['a dropped connection', { drop: true }],
    ['no answer at all', { hang: true }],
  ] as const) {
    // Each kind of failure gets its own test and has to lead to the same message, whether an
    // answer was bad or none came at all.
    test(`first load with ${what} shows "网络请求出错"`, async () => {
      // Chromium repeats a GET after a dropped connection: the fault covers the repeats.
      h.fault({ path: NEWS, times: 5, ...fault });
      const page = await startApp();
      await page.getByTestId('tab-3').click();
      // A request that never answers gives up after the request layer's 15 s.
      await page.getByText('网络请求出错').waitFor({ timeout: 25_000 });
      assert.ok(h.requests(NEWS).length >= 1);
      // Some of the five uses are usually left over and would spoil the retry further down.
      h.clearFaults();
      // The other tabs still work.
      await page.getByTestId('tab-1').click();
      await page.getByText('通知消息').waitFor();
      // Shown again, the news tab tries its first load again.
      await page.getByTestId('tab-3').click();
      // Unlike a list that has loaded, a failed first load is not kept: showing the tab again is
      // enough to repeat it.
      await waitUntil('page 1', async () => (await newsSnapshot(page)).rows === 20);
      await page.getByTestId('news-row').first().waitFor();
    });
  }

  test('shown again after another city was picked on the home tab, it lists that city\'s news', async () => {
    const page = await openNews();
    await waitUntil('page 1', async () => (await newsSnapshot(page)).rows === 20);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-city').click();
    await page.getByText('热门城市').first().waitFor();
    await page.getByTestId('city-北京').click();
    // The news tab is opened only once the choice has been stored, so the city change is complete
    // before the list is shown again.
    await waitUntil('the city stored', async () => (await page.evaluate(() => localStorage.getItem('cityId'))) === '110');
    await page.getByTestId('tab-3').click();
    // 5 rows and not 25: the new city's news replaces the old list.
    await waitUntil('Beijing news', async () => (await newsSnapshot(page)).rows === 5);
    assert.deepEqual(
      h.requests(NEWS).map((r) => r.url),
      ['//api/clientapp/front/qdzixun?cid=415&p=1&limit=20', '//api/clientapp/front/qdzixun?cid=110&p=1&limit=20'],
    );
    const titles = await page.getByTestId('news-row').filter({ visible: true }).allInnerTexts();
    // `every` is true for an empty array, so the length is checked too.
    assert.ok(titles.length > 0 && titles.every((t) => t.includes('北京：')), titles.join(' | '));
    // The same city again: nothing is asked.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-3').click();
    await page.waitForTimeout(300);
    assert.equal(h.requests(NEWS).length, 2);
    await h.screenshot('discovery-news-city-change', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('a city located while the tab is shown reloads it for that city; later pages are of that city', async () => {
    // The phone is in Shenyang; the geocoder answers late, after the tab showed Dalian.
    h.fault({ path: '/reverse_geocoding/v3/', delayMs: 2500, times: 1 });
    // Opens the app itself instead of using `startApp`, because the page needs a position and the
    // log must already be empty when the app starts.
    const page = await h.newPhonePage({ geolocation: { latitude: 41.8, longitude: 123.43 } });
    h.clearRequests();
    await h.openApp(page);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('news-list').waitFor();
    // Needs the first city's list to be up before the delayed geocoder answers; this is what makes
    // the reload happen while the tab is in view.
    await waitUntil('Dalian page 1', async () => (await newsSnapshot(page)).rows === 20);
    await waitUntil('the located city stored', async () =>
      (await page.evaluate(() => localStorage.getItem('cityId'))) === '402',
    );
    await waitUntil('Shenyang news', async () => (await newsSnapshot(page)).rows === 5);
    assert.deepEqual(
      h.requests(NEWS).map((r) => r.url),
      ['//api/clientapp/front/qdzixun?cid=415&p=1&limit=20', '//api/clientapp/front/qdzixun?cid=402&p=1&limit=20'],
    );
    const titles = await page.getByTestId('news-row').filter({ visible: true }).allInnerTexts();
    assert.ok(titles.length > 0 && titles.every((t) => t.includes('沈阳')), titles.join(' | '));
    // The next pull-up asks Shenyang's page 2 and appends nothing of Dalian.
    await page.getByTestId('paged-list-footer-ready').click();
    // The second page for this city is empty, so the footer ends at `noMore` and the 5 rows stay
    // as they are.
    await waitUntil('the end', async () => (await newsSnapshot(page)).footer === 'noMore');
    assert.equal(h.requests(NEWS).at(-1)?.url, '//api/clientapp/front/qdzixun?cid=402&p=2&limit=20');
    assert.equal((await newsSnapshot(page)).rows, 5);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('an article opens with its share icon; a share to the timeline is recorded with address and thumbnail', async () => {
    const page = await openNews();
    await waitUntil('page 1', async () => (await newsSnapshot(page)).rows === 20);
    await page.getByTestId('news-row').first().click();
    const frame = await visibleFrame(page, 'zixun_detail');
    // The article's address has a single slash after the origin, unlike the calculator pages. It
    // is also the address the share has to carry.
    assert.equal(frame.url(), `${E2E_ORIGIN}/home/index/zixun_detail?id=415001`);
    await page.getByTestId('article-share').click();
    await page.getByText('选择分享方式').waitFor();
    await h.screenshot('discovery-article-share', page);
    await page.getByText('朋友圈').click();
    // Picked without opening the sheet again, so the sheet stays up after a choice and one opening
    // gives two shares.
    await page.getByText('微信').click();
    const shares = (await page.evaluate(() => (window as unknown as TestWindow).__vantelTest?.shares)) as Record<
      string,
      unknown
    >[];
    assert.equal(shares.length, 2);
    // The whole record is compared. The suffix is `.jpeg` although the picture's address ends in
    // `.jpg`, so it is not taken from the address.
    assert.deepEqual(shares[0], {
      type: 'webpage',
      scene: 'timeline',
      webpageUrl: `${E2E_ORIGIN}/home/index/zixun_detail?id=415001`,
      title: '大连：房贷利率再下调，购房成本进一步降低',
      description: '点击查看房源详情',
      thumb: { kind: 'network', url: `${E2E_ORIGIN}/uploads/20261201/news_415001_share.jpg` },
      thumbSuffix: '.jpeg',
      compressThumb: true,
    });
    assert.equal(shares[1].scene, 'session');
    await page.getByText('取 消').click();
    // The sheet has to be gone before going back, so that the back button acts on the article.
    await page.getByText('选择分享方式').waitFor({ state: 'detached' });
    await back(page);
    await page.getByTestId('news-list').filter({ visible: true }).waitFor();
    assert.deepEqual(h.errorsOf(page), []);
  });
});
