import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { E2E_ORIGIN, Harness, waitUntil } from './harness';

// Discovery screens against the fake platform: tools and web screen, map
// pages, search screens, messages tab, news tab and article sharing.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

type FrameLog = {
  loads: { frame: string; url: string }[];
  evaluated: { frame: string; url: string; script: string }[];
  refused: { frame: string; url: string }[];
  invoked: { frame: string; message: string }[];
};
type TestWindow = { __vantelTest?: Record<string, unknown> };

const frameLog = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__vantelTest?.webFrames as FrameLog);

async function openScreen(page: Page, name: string, params?: object) {
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__vantelTest?.open === 'function');
  await page.evaluate(([n, p]) => ((window as unknown as TestWindow).__vantelTest!.open as (a: unknown, b: unknown) => void)(n, p), [
    name,
    params,
  ] as const);
}

/** The visible page's web frame (screens below keep theirs). */
async function visibleFrame(page: Page, pathPart: string): Promise<Frame> {
  let found: Frame | undefined;
  await waitUntil(`a frame on ${pathPart}`, async () => {
    found = page.frames().find((f) => f.url().includes(pathPart));
    return found !== undefined && (await found.locator('#page-path').count()) > 0;
  });
  return found!;
}

async function startApp(): Promise<Page> {
  const page = await h.newPhonePage();
  await h.openApp(page);
  await page.getByTestId('home-shortcut-工具').waitFor();
  return page;
}

const back = (page: Page) => page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();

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
    for (const [caption, file] of tiles) {
      h.clearRequests();
      await page.getByTestId(`tool-${caption}`).click();
      const frame = await visibleFrame(page, file);
      assert.equal(frame.url(), `${E2E_ORIGIN}//home/index/${file}`);
      assert.equal(await frame.locator('#page-path').innerText(), `/home/index/${file}`);
      assert.ok(h.requests().some((r) => r.url === `//home/index/${file}`), `${file} asked for with two slashes`);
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
    const js = await page.evaluate(() =>
      ((window as unknown as TestWindow).__vantelTest!.mapScript as (z: string) => string | null)('121.618,38.914'),
    );
    assert.equal(js, 'initMap("city",121.618,38.914)');
    await openScreen(page, 'MapPage', { url, js });
    await page.getByText('查看地图').first().waitFor();
    const frame = await visibleFrame(page, 'all_map.html');
    await waitUntil('the initMap call', async () => (await frame.evaluate(() => (window as any).__initMapCalls.length)) === 1);
    assert.deepEqual(await frame.evaluate(() => (window as any).__initMapCalls), [['city', 121.618, 38.914]]);
    await h.screenshot('discovery-map-page', page);

    // The app's own scheme never loads: the page stays put.
    await frame.locator('#app-scheme-link').click();
    await page.waitForTimeout(300);
    assert.equal(frame.url(), url);
    assert.ok((await frameLog(page)).refused.some((r) => r.url.startsWith('js://webview')));

    // The channel takes messages and changes nothing.
    await frame.locator('#post-invoke').click();
    assert.ok((await frameLog(page)).invoked.some((m) => m.message === 'map ready'));

    // Another page in the same view gets the call again.
    await frame.locator('#other-map-link').click();
    await waitUntil('the second page', async () => frame.url().endsWith('/show_map.html'));
    await waitUntil('the call on the second page', async () =>
      (await frame.evaluate(() => (window as any).__initMapCalls?.length ?? 0)) === 1,
    );
    const evaluated = (await frameLog(page)).evaluated.map((e) => e.script);
    assert.deepEqual(evaluated, [js, js]);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('a hostile coordinate text evaluates nothing', async () => {
    const page = await startApp();
    const hostile = '0);document.body.innerHTML="pwned";(0';
    const js = await page.evaluate(
      (z) => ((window as unknown as TestWindow).__vantelTest!.mapScript as (z: string) => string | null)(z),
      hostile,
    );
    assert.equal(js, null);
    await openScreen(page, 'MapPage', { url: `${E2E_ORIGIN}/all_map.html`, js });
    const frame = await visibleFrame(page, 'all_map.html');
    await waitUntil('the indicator to go', async () => (await page.getByTestId('web-page-loading').count()) === 0);
    await page.waitForTimeout(300);
    assert.deepEqual(await frame.evaluate(() => (window as any).__initMapCalls), []);
    assert.equal((await frameLog(page)).evaluated.length, 0);
    assert.ok(!(await frame.locator('body').innerText()).includes('pwned'));
  });
});

const results = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vantelTest?.results as unknown[]);

async function openForResult(page: Page, name: string, params: object) {
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__vantelTest?.openForResult === 'function');
  await page.evaluate(
    ([n, p]) => ((window as unknown as TestWindow).__vantelTest!.openForResult as (a: unknown, b: unknown) => void)(n, p),
    [name, params] as const,
  );
}

const DEV_AC = '/api/clientapp/xinloupan/autocomplete';
const ESTATE_AC = '/api/clientapp/xiaoqu/autocomplete';
const rowTexts = async (page: Page) => (await page.locator('[data-testid^="search-row-"]').allInnerTexts()).map((t) => t.trim());

describe('search screens', () => {
  test('development search: starting keyword, typing, a stale answer dropped, a row handed back', async () => {
    const page = await startApp();
    h.clearRequests();
    await openForResult(page, 'SearchHousePage', { passText: '万科' });
    await page.getByTestId('search-row-0').filter({ visible: true }).waitFor();
    assert.deepEqual(
      h.requests(DEV_AC).map((r) => r.url),
      ['//api/clientapp/xinloupan/autocomplete?key=%E4%B8%87%E7%A7%91&limit=20&cid=415'],
    );
    assert.equal(await page.getByTestId('search-input').inputValue(), '万科');
    await h.screenshot('discovery-search-house', page);

    // The answer for "万" comes back last and must not replace that for "万科城二".
    h.fault({ path: DEV_AC, delayMs: 1500, times: 1 });
    await page.getByTestId('search-input').fill('万');
    await page.getByTestId('search-input').fill('万科城二');
    await waitUntil('the newer answer', async () => (await rowTexts(page)).join() === '万科城二期');
    await page.waitForTimeout(1800);
    assert.deepEqual(await rowTexts(page), ['万科城二期']);

    await page.getByTestId('search-row-0').click();
    await waitUntil('a result', async () => (await results(page)).length === 1);
    assert.deepEqual((await results(page))[0], { id: '4151001', title: '万科城二期' });
    await page.getByTestId('home-shortcut-工具').filter({ visible: true }).waitFor();
    assert.deepEqual(h.errorsOf(page), []);
  });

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
    assert.equal((typed as { title: string }).title, '  海景 ');
    assert.equal((typed as { id: unknown }).id, null);
    assert.equal(empty, null);
    assert.equal(backed, null);
  });

  test('estate search in select mode: typing sends nothing, "搜索" searches and stays, a row comes back', async () => {
    const page = await startApp();
    h.clearRequests();
    await openForResult(page, 'SearchXiaoquPage', { isSearch: true, cityId: '402' });
    await page.getByTestId('search-input').pressSequentially('万科');
    await page.waitForTimeout(500);
    assert.equal(h.requests(ESTATE_AC).length, 0);
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-row-0').filter({ visible: true }).waitFor();
    assert.deepEqual(
      h.requests(ESTATE_AC).map((r) => r.url),
      ['//api/clientapp/xiaoqu/autocomplete?cid=402&key=%E4%B8%87%E7%A7%91'],
    );
    await page.getByText('万科春河里二期').filter({ visible: true }).click();
    await waitUntil('a result', async () => (await results(page)).length === 1);
    assert.deepEqual((await results(page))[0], { id: '4029002', xiaoqum: '万科春河里二期', name: '沈阳', xzqming: '沈河区' });
  });
});
