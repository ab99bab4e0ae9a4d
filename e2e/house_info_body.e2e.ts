/*
 * Runs browser tests on one development's detail screen, from its facts and consultants to sales
 * control, news, floor plans, recommendations and maps. One Harness is started before the tests
 * and closed after them, so the answers it serves and the requests it records carry over from test
 * to test. A test therefore sets its answers with serve, opens a page through openDevelopment, and
 * only then clicks and asserts. Tests that count or search requests also clear the log before the
 * page opens. Expected texts follow from the answer built here, while the sales-control chips are
 * compared with the app's own decoder and label rule.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { xiaokongAnswer } from '../devserver/fixtures/xiaokong';
import { decodeAnswer } from '../src/generated/json/base/decode_answer';
import { XiaoKongModel } from '../src/home_page/model/xiao_kong_model';
import { buildingChipText } from '../src/home_page/detail/xiao_kong_rules';
import { Harness, holdTokenAtStart, listingLink, waitUntil } from './harness';

// The development detail body against the fake platform: the detail and
// sales-control answers are served as given here, so the checks do not
// depend on which developments the platform's fixtures hold.
let h: Harness;

const DEV_ID = '4151001';
/**
 * Must differ from DEV_ID: a content request with this id can then only come from opening the
 * recommended development.
 */
const RECOMMENDED_ID = '4151009';
const CONTENT = '/api/clientapp/xinloupan/content';
const XIAOKONG = '/api/clientapp/xinloupan/xiaokong';
const HISTORY = '/api/clientapp/cyonghu/lishi';

/**
 * Both overrides are shallow and spread last, so they win over the defaults. The first argument
 * changes fields of the development, as in { leixing: '2' }; the second changes its siblings, as
 * in { dituzb: '...' }. An array given in either replaces the whole default array, and a ysfang
 * key in the second would discard the first argument altogether.
 */
function detailAnswer(ysfang: Record<string, unknown>, data: Record<string, unknown> = {}) {
  return {
    code: 0,
    msg: 'ok',
    data: {
      dituzb: '121.61,38.91',
      photo: [],
      ysfang: {
        id: DEV_ID,
        xmbiaoti: '大连·海景花园',
        leixing: '1',
        tese: ['地铁沿线', '品牌房企', '精装交付'],
        junjia: '15800',
        zongjia: '120',
        wuyelx: '住宅',
        kaipansj: '2026-05-01',
        jushi: '2居/3居',
        ysfjm: '89-130㎡',
        lpdizhi: '甘井子区华北路88号',
        lvhualv: '35%',
        rongjilv: '2.5',
        zhuangxiu: '精装',
        cqnx: '70',
        zdmianji: '3000',
        jiaofangsj: '2027-12',
        kaifashang: '海景置业',
        is_fav: false,
        zhanwei: [
          { uid: '9', nickname: '王顾问', dianhua: '13800000000', is_on: '1', avatar: '' },
          { uid: '8', nickname: '下线顾问', dianhua: '13900000000', is_on: '0', avatar: '' },
        ],
        ...ysfang,
      },
      ysfhx: [
        { jushi: '3室2厅', jzmianji: '89', hxcx: '南', ckjunjia: '140', hxzhuangtai: '在售', img_path: '' },
        { jushi: '4室2厅', jzmianji: '130', ckjunjia: '205', hxzhuangtai: '待售', img_path: '' },
      ],
      ysfdt: [
        { dtbiaoti: '五月开盘，首批房源已认购过半', fbshijian: '2026-05-02' },
        { dtbiaoti: '样板间开放', fbshijian: '2026-04-18' },
      ],
      tjysf: [
        {
          id: RECOMMENDED_ID,
          xmbiaoti: '大连·山景苑',
          xlpzt: '在售',
          jzmianji: '90-120',
          zongjia: '150',
          tese: ['近海'],
        },
      ],
      ...data,
    },
  };
}

/**
 * Clears the earlier answers first, so a detail set by the previous test does not linger beside
 * the new one. Call it before the page opens, because the app asks for the detail while loading.
 */
function serve(detail: unknown) {
  h.clearFaults();
  h.fault({ path: CONTENT, status: 200, body: JSON.stringify(detail) });
  h.fault({ path: XIAOKONG, status: 200, body: JSON.stringify(xiaokongAnswer(DEV_ID)) });
  h.fault({ path: HISTORY, status: 200, body: JSON.stringify({ code: 0, msg: '添加成功' }) });
}

/**
 * The token and user id have to be in place before openApp, since init scripts run ahead of the
 * page's own scripts. The id 77 comes back as uid in the posted visit. On return the title block
 * is visible, so callers can query the detail body at once.
 */
async function openDevelopment(page: Page, loggedIn = true) {
  if (loggedIn) {
    await holdTokenAtStart(page);
    await page.addInitScript(() => localStorage.setItem('userId', '77'));
  }
  // Encoding keeps reserved characters of the inner link, such as ? and &, inside the single link
  // parameter.
  await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('1', DEV_ID)));
  await page.getByTestId('house-title-block').waitFor();
}

/**
 * Playwright refuses to act on a locator that matches several elements, so this settles on the
 * first in document order.
 */
const byTest = (page: Page, id: string) => page.getByTestId(id).first();
/**
 * Gives one plain object per recorded request, in log order, so a test can compare count and
 * fields together. A file field is represented by its file name, a request without a form becomes
 * {}, and a repeated field name keeps its last value.
 */
const formOf = (path: string) =>
  h
    .requests(path)
    .map((r) => Object.fromEntries((r.form ?? []).map((f) => [f.name, f.kind === 'text' ? f.value : f.filename])));

type MapWindow = { __initMapCalls?: unknown[] };
/**
 * Null means the frame has no call record at all, while [] means the record exists and nothing was
 * called. The tests for silence depend on that difference.
 */
const initMapCalls = (frame: Frame) => frame.evaluate(() => (window as unknown as MapWindow).__initMapCalls ?? null);

/**
 * Polls because a frame is attached and navigated some time after the click or render that causes
 * it. Requiring #page-path as well as the address means the document has content before anyone
 * evaluates in it.
 */
async function mapFrame(page: Page, file: string): Promise<Frame> {
  let found: Frame | undefined;
  await waitUntil(`a frame on ${file}`, async () => {
    found = page.frames().find((f) => f.url().includes(file));
    return found !== undefined && (await found.locator('#page-path').count()) > 0;
  });
  // The assertion holds because the callback above returns true only when found is set.
  return found!;
}

before(async () => {
  h = await Harness.start();
});

after(async () => {
  // If start failed, h is still undefined; the optional call keeps that first error from being
  // followed by a second one.
  await h?.close();
});

describe('development detail body', () => {
  test('posts the visit once and shows the facts and three consultants', async () => {
    h.clearRequests();
    serve(detailAnswer({}));
    const page = await h.newPhonePage();
    await openDevelopment(page);
    await h.waitForRequest(HISTORY);
    // waitForRequest is satisfied by the first post. The extra pause gives a duplicate time to
    // arrive, which the one-element comparison below would then catch.
    await page.waitForTimeout(1500);
    // A development of leixing 1 is posted as kind 3.
    assert.deepEqual(formOf(HISTORY), [{ uid: '77', fyid: DEV_ID, leixing: '3', devicetype: 'app' }]);

    const facts = (await byTest(page, 'house-facts').textContent()) ?? '';
    for (const text of ['产权年限: 70年', '占地面积: 3000平', '开  发  商: 海景置业', '建筑面积: ']) {
      assert.ok(facts.includes(text), `facts show "${text}": ${facts}`);
    }
    const figures = (await byTest(page, 'house-key-figures').textContent()) ?? '';
    assert.ok(figures.includes('总价: 120万'), figures);
    const consultants = await page.getByTestId('house-consultant').allInnerTexts();
    // There are three places. The consultant with is_on 1 takes the first, the one with is_on 0 is
    // left out, and the two remaining places show the placeholder.
    assert.deepEqual(consultants, ['王顾问', '暂无推荐', '暂无推荐']);
    await h.screenshot('house-body-details', page);
    // The browser clamps scrollTop to its maximum, so assigning scrollHeight lands exactly at the
    // bottom.
    await byTest(page, 'house-info-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    await h.screenshot('house-body-details-end', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('fact labels keep their inner blanks as the page draws them', async () => {
    // The default answer has no cwpeibi; adding it gives the parking cell a value to show.
    serve(detailAnswer({ cwpeibi: '1:1' }));
    const page = await h.newPhonePage();
    await openDevelopment(page);
    // innerText, not textContent: it is what the browser lays out, collapsed blanks included.
    const cells = (id: string) =>
      byTest(page, id).evaluate((grid) =>
        Array.from(grid.children).flatMap((column) =>
          Array.from(column.children).map((cell) => (cell as HTMLElement).innerText),
        ),
      );
    // The helper walks column by column, so the expected order runs down each column before moving
    // to the next. The raw price 120 gains its unit here and becomes 120万.
    assert.deepEqual(await cells('house-key-figures'), [
      '均价: 15800',
      '用途: 住宅',
      '户型:  2居/3居',
      '总价: 120万',
      '开盘: 2026-05-01',
      '建面: 89-130㎡',
    ]);
    // Units are added to the raw values: 3000 becomes 3000平 and 70 becomes 70年. The label without
    // a value and the empty last cell are listed too, because the comparison fixes the position of
    // every cell.
    assert.deepEqual(await cells('house-fact-grid'), [
      '开盘时间: 2026-05-01',
      '绿  化  率: 35%',
      '装修情况: 精装',
      '占地面积: 3000平',
      '建筑面积: ',
      '房屋用途: 住宅',
      '容  积  率: 2.5',
      '产权年限: 70年',
      '停车位: 1:1',
      '',
    ]);
    // The developer line is not among the grid's cells, so it is read from the surrounding block.
    const long = await byTest(page, 'house-facts').innerText();
    assert.ok(long.includes('开  发  商: 海景置业'), long);
    await h.screenshot('house-body-key-figures', page);
    await byTest(page, 'house-facts').scrollIntoViewIfNeeded();
    await h.screenshot('house-body-fact-labels', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('a sojourn development posts kind 5; a visitor posts nothing', async () => {
    h.clearRequests();
    // The link is the same as in the first test, so the different posted kind must come from
    // leixing in the answer.
    serve(detailAnswer({ leixing: '2' }));
    const page = await h.newPhonePage();
    await openDevelopment(page);
    await h.waitForRequest(HISTORY);
    assert.equal(formOf(HISTORY)[0].leixing, '5');

    // Drops the logged-in page's post, so the zero below speaks for the visitor alone. The served
    // answers stay in force.
    h.clearRequests();
    const visitor = await h.newPhonePage();
    await openDevelopment(visitor, false);
    // A request that should not happen cannot be awaited, so a fixed time passes instead. The
    // visitor's page keeps running meanwhile, although the pause is taken on the other page.
    await page.waitForTimeout(1500);
    assert.equal(h.requests(HISTORY).length, 0);
  });

  test('sales control: counted chips, switching, sideways scroll, room sheet and toast', async () => {
    serve(detailAnswer({}));
    const page = await h.newPhonePage();
    await openDevelopment(page);
    await byTest(page, 'house-tab-1').click();

    const buildings = decodeAnswer(JSON.stringify(xiaokongAnswer(DEV_ID)), XiaoKongModel).data!;
    const chip = (i: number) => byTest(page, `xk-building-${i}`);
    assert.equal(await chip(0).innerText(), buildingChipText(buildings[0]));
    assert.equal(await chip(1).innerText(), buildingChipText(buildings[1]));
    // Checks the label independently of buildingChipText: a count such as (12) passes, while (0)
    // or a missing count fails.
    assert.match(await chip(1).innerText(), /^2号楼\([1-9]\d*\)$/, 'coded states are counted');
    assert.equal(await page.getByTestId('xk-legend-chip').count(), 4);
    await h.screenshot('house-body-xiaokong', page);

    // a room without a number
    await byTest(page, 'xk-rooms-1-1').getByTestId('xk-room').nth(1).click();
    await waitUntil('the toast', async () => (await page.getByText('该房源无信息').count()) > 0);

    // a numbered room opens its sheet
    await byTest(page, 'xk-rooms-2-1').getByTestId('xk-room').first().click();
    const sheet = byTest(page, 'room-sheet');
    await sheet.waitFor();
    const text = (await sheet.textContent()) ?? '';
    // textContent joins neighbouring elements without a space, which is why 户型 follows m²
    // directly.
    assert.match(text, /面积: \d+\.\d{2}m²户型: /);
    await page.waitForTimeout(600);
    await h.screenshot('house-body-room-sheet', page);
    await byTest(page, 'room-sheet-cancel').click();
    await sheet.waitFor({ state: 'detached' });

    // the second building's table replaces the first
    await chip(1).click();
    // Selection is read from the computed colour, which browsers report in rgb() form. The chip
    // itself is measured if it has no inner div.
    await waitUntil(
      'building 2 selected',
      async () =>
        (await chip(1).evaluate((el) => getComputedStyle(el.querySelector('div') ?? el).color)) === 'rgb(234, 84, 19)',
    );
    await byTest(page, 'xk-cell-1-3').waitFor();

    // the large building scrolls sideways and mounts the columns it reaches
    await chip(3).click();
    await byTest(page, 'xk-cell-1-1').waitFor();
    const scroller = byTest(page, 'xk-table-scroll');
    // count() does not wait, so it is taken after cell 1-1 has appeared. Zero shows that a column
    // further right is not mounted yet.
    assert.equal(await page.getByTestId('xk-cell-1-8').count(), 0);
    await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await byTest(page, 'xk-cell-1-12').waitFor();
    // In a table that fitted its area the offset would stay 0, so this confirms there was
    // something to scroll.
    assert.ok((await scroller.evaluate((el) => el.scrollLeft)) > 0);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('switching to the 40 x 12 building: time to the last visible cell and mounted cells', async () => {
    serve(detailAnswer({}));
    const page = await h.newPhonePage();
    await openDevelopment(page);
    await byTest(page, 'house-tab-1').click();
    // scrolled up to the pinned tab bar, as when reading the table
    await byTest(page, 'house-info-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    await byTest(page, 'xk-building-3').click();
    await byTest(page, 'xk-cell-1-1').waitFor();
    await page.waitForTimeout(500);
    // The last cell in view, found once the table has settled.
    const last = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="xk-table-scroll"]')!.getBoundingClientRect();
      let best = '';
      let bestKey = -1;
      document.querySelectorAll('[data-testid^="xk-cell-"]').forEach((el) => {
        const r = el.getBoundingClientRect();
        // A cell counts as seen when any part of it overlaps the scroll area. The lower edge is
        // capped at the window height because the area may reach below the screen.
        const seen =
          r.bottom > area.top &&
          r.top < Math.min(area.bottom, innerHeight) &&
          r.right > area.left &&
          r.left < area.right;
        // The key orders by row, then column: cell 2-1 gives 201 and beats cell 1-12 with 112. An
        // id that does not fit the pattern gives NaN, which is never greater than bestKey.
        const [, row, col] = (el.getAttribute('data-testid') ?? '').match(/^xk-cell-(\d+)-(\d+)$/) ?? [];
        const key = Number(row) * 100 + Number(col);
        if (seen && key > bestKey) [best, bestKey] = [el.getAttribute('data-testid')!, key];
      });
      return best;
    });
    // With an empty id the loop below would search for a cell that does not exist and never end.
    assert.ok(last !== '', 'some cell is in view');

    const rounds: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Going back to the first building makes each measured tap a real switch.
      await byTest(page, 'xk-building-0').click();
      await byTest(page, 'xk-cell-1-1').waitFor();
      await page.waitForTimeout(200);
      // Click and clock both run inside the page, so messages between test and browser are not
      // timed. The cell is looked for once per animation frame, which limits the precision to
      // about one frame.
      rounds.push(
        await page.evaluate(async (id) => {
          const chip = document.querySelector('[data-testid="xk-building-3"]') as HTMLElement;
          const t0 = performance.now();
          chip.click();
          for (;;) {
            await new Promise(requestAnimationFrame);
            if (document.querySelector(`[data-testid="${id}"]`)) return performance.now() - t0;
          }
        }, last),
      );
    }
    await page.waitForTimeout(500);
    const mounted = await page.locator('[data-testid^="xk-cell-"]').count();
    // The comparator is needed because the default sort compares numbers as text. Of five sorted
    // rounds, index 2 is the median.
    rounds.sort((a, b) => a - b);
    console.log(
      `xiaokong 40x12: last visible cell ${last}; tap to it ${rounds.map((r) => r.toFixed(0)).join('/')} ms (median ${rounds[2].toFixed(0)}); ${mounted} cells mounted of ${41 * 13}`,
    );
    // The full table is 41 x 13 = 533 cells, so at most 266 may be mounted. The times are only
    // printed and cannot fail the test.
    assert.ok(mounted < (41 * 13) / 2, `${mounted} cells mounted`);
    await h.screenshot('house-body-xiaokong-large', page);
  });

  test('news rows and "查看全部" open the news screen', async () => {
    serve(detailAnswer({}));
    const page = await h.newPhonePage();
    await openDevelopment(page);
    await byTest(page, 'house-tab-2').click();
    await byTest(page, 'house-news-0').waitFor();
    assert.match(await byTest(page, 'house-news-page').innerText(), /五月开盘/);
    await h.screenshot('house-body-news', page);
    await byTest(page, 'house-news-heading-more').click();
    // More than one match is required because the detail screen may already show this text once.
    await waitUntil('the news screen', async () => (await page.getByText('楼盘动态').count()) > 1);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('floor plans and a recommended development open their screens', async () => {
    h.clearRequests();
    serve(detailAnswer({}));
    const page = await h.newPhonePage();
    await openDevelopment(page);

    await byTest(page, 'house-plans-heading-more').click();
    await waitUntil('the floor-plan screen', async () => (await page.getByText('户型图').count()) > 1);

    // The first page now shows the floor-plan screen, so the second path starts from a fresh one.
    const again = await h.newPhonePage();
    await openDevelopment(again);
    await byTest(again, 'house-recommended-0').scrollIntoViewIfNeeded();
    await byTest(again, 'house-recommended-0').click();
    // Looks at the id in the request rather than at the screen.
    await waitUntil('the second development', async () =>
      h.requests(CONTENT).some((r) => r.query.id === RECOMMENDED_ID),
    );
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('"查看地图" runs initMap with the coordinates; a hostile dituzb runs nothing', async () => {
    serve(detailAnswer({}));
    const page = await h.newPhonePage();
    await openDevelopment(page);
    const embedded = await mapFrame(page, 'show_map.html');
    await waitUntil('the embedded call', async () => ((await initMapCalls(embedded)) ?? []).length === 1);
    // The string 121.61,38.91 has to arrive as two numbers; the strict comparison would reject
    // numeric strings.
    assert.deepEqual(await initMapCalls(embedded), [['city', 121.61, 38.91]]);
    await byTest(page, 'house-open-map').scrollIntoViewIfNeeded();
    await byTest(page, 'house-open-map').click();
    const full = await mapFrame(page, 'all_map.html');
    await waitUntil('the map call', async () => ((await initMapCalls(full)) ?? []).length === 1);
    assert.deepEqual(await initMapCalls(full), [['city', 121.61, 38.91]]);
    assert.deepEqual(h.errorsOf(page), []);

    // This is not a coordinate pair. Pasted into script text, its opening 0) would end the call
    // and the rest would overwrite the page body.
    serve(detailAnswer({}, { dituzb: '0);document.body.innerHTML="pwned";(0' }));
    const hostile = await h.newPhonePage();
    await openDevelopment(hostile);
    const quiet = await mapFrame(hostile, 'show_map.html');
    await byTest(hostile, 'house-open-map').scrollIntoViewIfNeeded();
    await byTest(hostile, 'house-open-map').click();
    const fullQuiet = await mapFrame(hostile, 'all_map.html');
    // There is no event to wait for when nothing should run, so a stray call gets this long to
    // show up.
    await hostile.waitForTimeout(800);
    // Expecting [] rather than null also proves that the frame was recording calls.
    assert.deepEqual(await initMapCalls(quiet), []);
    assert.deepEqual(await initMapCalls(fullQuiet), []);
    assert.ok(!(await fullQuiet.locator('body').innerText()).includes('pwned'));
  });
});
