/*
 * Runs a real browser page through the home tab, with one server and one Chromium shared by the
 * tests and a new browser context for each page. A test opens a page, waits until an effect shows
 * on screen or in the request log, then checks request URLs, localStorage and the page errors. The
 * log and any armed faults live on the server and outlast a page, so counts are taken from a
 * cleared log or against an earlier count. Faults are armed only after the first city has loaded,
 * so that they hit a later request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Harness, waitUntil } from './harness';

// The home tab against the fake platform: located city, stored city, and a
// city picked by hand, checked on screen and in the request record.
let h: Harness;

/**
 * The geocoder is asked latitude first, so these numbers must arrive as location=41.8,123.43.
 */
const SHENYANG = { latitude: 41.8, longitude: 123.43 };
/**
 * Paths in collapsed form, which is what requests() and cidsOf compare; the raw url of a record
 * may still begin with two slashes.
 */
const FEEDS = ['/api/clientapp/pub/front_ads', '/api/clientapp/front/qdtoutiao'];

before(async () => {
  h = await Harness.start();
});

after(async () => {
  // When start throws, h is never assigned; the optional call then keeps this hook from adding an
  // error of its own.
  await h?.close();
});

const label = (page: Page) => page.getByTestId('home-city-label').innerText();
/**
 * Several headline elements may match, and innerText on more than one match throws, so the first
 * is taken.
 */
const headline = (page: Page) => page.getByTestId('home-headline-text').first().innerText();
const cidsOf = (path: string) => h.requests(path).map((r) => r.query.cid);

async function waitForText(page: Page, what: string, text: string) {
  // count() also finds elements that are in the page but hidden, so this proves presence, not
  // visibility. The text may be any part of an element's text.
  await waitUntil(what, async () => (await page.getByText(text, { exact: false }).count()) > 0);
}

describe('home tab', () => {
  test('with geolocation granted: the located city and its feeds, on the exact paths', async () => {
    h.clearRequests();
    const page = await h.newPhonePage({ geolocation: SHENYANG });
    await h.openApp(page);
    await waitUntil('the located label', async () => (await label(page)) === '沈阳市');
    await waitUntil('feeds of the located city', async () =>
      [...FEEDS, '/api/clientapp/front/xinloupan'].every((p) => cidsOf(p).includes('402')),
    );
    // No leading "/" on banners, headlines and developments: a single slash after the host.
    const urls = h.requests().map((r) => r.url);
    // The raw url is compared here, not the collapsed path, so a doubled slash, an extra parameter
    // or another parameter order would fail the check.
    assert.ok(urls.includes('/api/clientapp/pub/front_ads?cid=402'));
    assert.ok(urls.includes('/api/clientapp/front/qdtoutiao?cid=402'));
    assert.ok(urls.includes('/api/clientapp/front/xinloupan?cid=402&limit=20&p=1'));
    // First start: the stored default was used until the match.
    assert.ok(urls.includes('/api/clientapp/pub/front_ads?cid=415'));

    const geo = h.requests('/reverse_geocoding/v3/');
    // One to five calls are accepted up to this point; that they then stop is checked further down
    // by comparing two counts.
    assert.ok(geo.length >= 1 && geo.length <= 5, `geocoder asked ${geo.length} times`);
    assert.ok((geo[0].query.ak ?? '').length > 0, 'the web key is sent');
    assert.equal(geo[0].query.coordtype, 'wgs84ll');
    assert.equal(geo[0].query.location, '41.8,123.43');
    assert.equal(geo[0].headers['xx-device-type'], undefined);

    await waitForText(page, 'a Shenyang row', '沈阳·');
    await waitUntil('Shenyang headlines', async () => (await headline(page)).includes('沈阳'));
    assert.equal(await page.evaluate(() => localStorage.getItem('cityId')), '402');

    // Located once: no more geocoding once the city is settled (reports would come every second).
    const settled = h.requests('/reverse_geocoding/v3/').length;
    // The pause of 1.2 s is longer than the one-second gap between position reports, so at least
    // one more report falls inside it.
    await page.waitForTimeout(1200);
    assert.equal(h.requests('/reverse_geocoding/v3/').length, settled);
    await h.screenshot('home-located', page);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('with geolocation denied: "未知" and the stored city', async () => {
    // The exact counts at the end need an empty log: the test before this one also requested feeds
    // with cid=415.
    h.clearRequests();
    const page = await h.newPhonePage();
    await h.openApp(page);
    await waitUntil('feeds of the default city', async () =>
      [...FEEDS, '/api/clientapp/front/xinloupan'].every((p) => cidsOf(p).includes('415')),
    );
    await waitForText(page, 'a Dalian row', '大连·');
    assert.equal(await label(page), '未知');
    assert.equal(h.requests('/reverse_geocoding/v3/').length, 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('cityId')), '415');
    // The first requests leave before the first render and the tab takes their
    // answers: each path once, also after the later screens have come in.
    await page.waitForTimeout(2500);
    for (const p of [...FEEDS, '/api/clientapp/front/xinloupan']) assert.equal(h.requests(p).length, 1, p);
  });

  test('picking a city stores it and reloads the feeds and the selected tab; back changes nothing', async () => {
    const page = await h.newPhonePage();
    await h.openApp(page);
    await waitForText(page, 'a Dalian row', '大连·');
    await page.getByTestId('home-tab-1').click();
    await waitUntil('resale rows', async () => cidsOf('/api/clientapp/ershoufang/search').includes('415'));

    // Same tab again: no second request. Taps are handled in order, so once the
    // next tab's request is in, the repeated tap has had its turn.
    const before = h.requests('/api/clientapp/ershoufang/search').length;
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-tab-2').click();
    await h.waitForRequest('/api/clientapp/meizhuangfang/search');
    // An equal count proves that the repeated tap on the selected tab sent nothing. Coming back
    // from another tab does search again, so the next wait expects a higher count.
    assert.equal(h.requests('/api/clientapp/ershoufang/search').length, before);
    await page.getByTestId('home-tab-1').click();
    await waitUntil('resale rows again', async () => cidsOf('/api/clientapp/ershoufang/search').length > before);

    // Back from the picker: nothing written, nothing loaded (checked once the
    // picker has been opened again, which asks for its list).
    await page.getByTestId('home-city').click();
    await waitForText(page, 'the picker', '请选择要切换的城市');
    // Screens lower in the stack can keep back buttons of their own, so hidden ones are dropped
    // and the last visible one, the picker's, is clicked.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    await page.getByText('请选择要切换的城市').waitFor({ state: 'detached' });
    // Cleared only once the picker is gone, so whatever is recorded from here on was sent after
    // going back.
    h.clearRequests();

    // Pick 北京 in its letter group.
    await page.getByTestId('home-city').click();
    await waitForText(page, 'the picker', '热门城市');
    // The log was emptied after the first visit to the picker, so this record can only come from
    // the second one.
    const cityList = await h.waitForRequest('/api/brokerapp/pub/city_choice');
    assert.deepEqual(
      h.requests().filter((r) => r.path.startsWith('/api/clientapp')),
      [],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('cityName')), null);
    assert.equal(cityList.headers['xx-device-type'], 'jjr_mobile');
    await page.getByTestId('city-北京').click();
    await waitUntil('the picked label', async () => (await label(page)) === '北京');
    await waitUntil('feeds of the picked city', async () =>
      [...FEEDS, '/api/clientapp/ershoufang/search'].every((p) => cidsOf(p).includes('110')),
    );
    // Unlike the banner and headline URLs, the raw search URL begins with two slashes; the picked
    // city also starts again at p=1.
    assert.ok(h.requests().some((r) => r.url === '//api/clientapp/ershoufang/search?cid=110&p=1&limit=20'));
    assert.deepEqual(await page.evaluate(() => [localStorage.getItem('cityId'), localStorage.getItem('cityName')]), [
      '110',
      '北京',
    ]);
    await waitForText(page, 'a Beijing resale row', '北京');
    await h.screenshot('home-picked', page);
    assert.deepEqual(h.errorsOf(page), []);
  });
});

describe('home tab under faults', () => {
  test(
    'a list request that never answers clears "加载中" in time and the next tab works',
    { timeout: 60_000 },
    async () => {
      const page = await h.newPhonePage();
      await h.openApp(page);
      await waitForText(page, 'a Dalian row', '大连·');
      // Armed after the home tab has loaded and for one request only, so just the next resale
      // search hangs and the rental search afterwards is answered.
      h.fault({ path: '/api/clientapp/ershoufang/search', hang: true, times: 1 });
      await page.getByTestId('home-tab-1').click();
      const overlay = page.getByTestId('loading-overlay');
      await overlay.waitFor({ state: 'visible' });
      const shownAt = Date.now();
      // The server never answers the hung request, so the overlay can only go if the app gives up
      // by itself, within 20 s.
      await overlay.waitFor({ state: 'hidden', timeout: 20_000 });
      assert.ok(Date.now() - shownAt < 20_000);
      await page.getByTestId('home-tab-3').click();
      await waitUntil('rental rows', async () => (await page.getByTestId('home-row-0').count()) > 0);
      assert.deepEqual(h.errorsOf(page), []);
    },
  );

  test('a picked city whose banners and headlines fail shows none of the old city', { timeout: 60_000 }, async () => {
    const page = await h.newPhonePage();
    await h.openApp(page);
    await waitUntil('Dalian headlines', async () => (await headline(page)).includes('大连'));
    await page.getByTestId('home-banner').waitFor({ state: 'visible' });
    // Both feeds of the first city are on screen by now, so the single failure of each path is
    // used up by the picked city.
    for (const path of FEEDS) h.fault({ path, status: 500, times: 1 });
    await page.getByTestId('home-city').click();
    await waitForText(page, 'the picker', '热门城市');
    await page.getByTestId('city-北京').click();
    await waitUntil('the picked label', async () => (await label(page)) === '北京');
    // An earlier test also loaded these paths with cid=110 into the same log, so the status has to
    // be 500 as well to single out the failed requests.
    await waitUntil('failed feeds of the picked city', async () =>
      FEEDS.every((p) => h.requests(p).some((r) => r.query.cid === '110' && r.status === 500)),
    );
    await waitForText(page, 'a Beijing row', '北京·');
    await page.getByTestId('home-banner-empty').waitFor({ state: 'visible' });
    assert.equal((await headline(page)).trim(), '');
    // Hidden elements are left out: what matters is that no visible text still names the old city.
    assert.equal(await page.getByText('大连', { exact: false }).filter({ visible: true }).count(), 0);
    await h.screenshot('home-city-change-failed-feeds', page);
  });
});
