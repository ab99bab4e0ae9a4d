/*
 * Calls the app's network functions from inside the page through a hook on window, then compares
 * their result with the request the platform received. All tests share one page, so its stored
 * token and loading overlay carry over from test to test; the hook before each test clears only
 * the harness's record and faults. Tests that write a token therefore empty it again, and the one
 * that leaves a request hanging comes last. Only serialisable values cross back from the page,
 * which is why the calls return a status or a boolean.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Harness } from './harness';

// Real browser requests through the app's request layer, checked in the fake
// platform's record.
let h: Harness;
let page: Page;

before(async () => {
  h = await Harness.start();
  page = await h.newPhonePage();
  await h.openApp(page);
  // The tests use the hook without checking for it, so none may start before the app has put it on
  // window.
  await page.waitForFunction(() => window.__vantelNet !== undefined);
});

after(async () => {
  await h?.close();
});

beforeEach(() => {
  h.clearRequests();
  h.clearFaults();
});

describe('request layer in the browser', () => {
  test('GET carries the device header, the stored token, and the raw double-slash path', async () => {
    const status = await page.evaluate(async () => {
      const net = window.__vantelNet!;
      await net.writeToken('tok-e2e');
      const res = await net.NetWorkUtil.getHttp('/api/brokerapp/pub/city_choice');
      // Empties the token for the tests that follow on the same page.
      await net.writeToken('');
      return res?.status ?? null;
    });
    assert.equal(status, 200);
    // The home tab may ask for the city list as well; every such request must look like this.
    const req = h.requests('/api/brokerapp/pub/city_choice').find((r) => r.headers['xx-token'] === 'tok-e2e')!;
    // The path was passed with a leading slash and goes out with two. The record is looked up by
    // the single-slash path, while url keeps what was really sent.
    assert.equal(req.url, '//api/brokerapp/pub/city_choice');
    assert.equal(req.headers['xx-device-type'], 'client_mobile');
    assert.equal(req.headers.cookie, undefined);
  });

  test('an empty token sends no token header; the geocoder request sends no app header', async () => {
    await page.evaluate(async () => {
      const net = window.__vantelNet!;
      await net.writeToken('');
      // No leading slash this time, so the address has a single one. The unusual cid marks the
      // request as this test's own.
      await net.NetWorkUtil.getHttp('api/clientapp/front/qdtoutiao?cid=999');
      // A token is stored first; otherwise the missing token header on the geocoder call would
      // prove nothing.
      await net.writeToken('tok');
      // Uses the page's own origin, so the request lands in the fake platform's record.
      await net.NetWorkUtil.getHttpByUrl(
        `${location.origin}/reverse_geocoding/v3/?ak=k&output=json&coordtype=wgs84ll&location=38.91,121.61`,
      );
      await net.writeToken('');
    });
    // The home tab asks for headlines too: pick this test's request by its query.
    const headline = h.requests('/api/clientapp/front/qdtoutiao').find((r) => r.query.cid === '999')!;
    assert.equal(headline.url, '/api/clientapp/front/qdtoutiao?cid=999');
    assert.equal(headline.headers['xx-token'], undefined);
    const [geo] = h.requests('/reverse_geocoding/v3/');
    assert.equal(geo.headers['xx-device-type'], undefined);
    assert.equal(geo.headers['xx-token'], undefined);
  });

  test('POST sends a multipart form in map order with a file part', async () => {
    const ok = await page.evaluate(async () => {
      const { NetWorkUtil, FormFile } = window.__vantelNet!;
      // Four bytes, matched by the size 4 in the recorded part: the content behind the blob
      // address was sent, not the address.
      const blobUrl = URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
      // The map's insertion order is the order expected on the wire. The null entry must be left
      // out entirely, and the number 2 must arrive as text.
      const data = new Map<string, unknown>([
        ['uid', '7'],
        ['skip', null],
        ['count', 2],
        ['file', new FormFile(blobUrl, 'avatar.png', 'image/png')],
        ['content', '反馈内容'],
      ]);
      const res = await NetWorkUtil.postHttp('/api/clientapp/cyonghu/fankui', data as never);
      return res === null;
    });
    assert.equal(ok, true, 'the fake platform has no such route, so the request completes with none');
    const [req] = h.requests('/api/clientapp/cyonghu/fankui');
    assert.equal(req.method, 'POST');
    assert.match(req.headers['content-type'], /^multipart\/form-data; boundary=/);
    assert.deepEqual(
      req.form?.map((f) => (f.kind === 'file' ? [f.name, f.filename, f.contentType, f.size] : [f.name, f.value])),
      [
        ['uid', '7'],
        ['count', '2'],
        ['file', 'avatar.png', 'image/png', 4],
        ['content', '反馈内容'],
      ],
    );
  });

  test('a failed answer completes with none and hides the loading overlay', async () => {
    h.fault({ path: '/api/clientapp/front/nosuch', status: 500 });
    const result = await page.evaluate(async () => {
      const res = await window.__vantelNet!.NetWorkUtil.getHttp('api/clientapp/front/nosuch?cid=415');
      return res === null;
    });
    assert.equal(result, true);
    // A count does not wait, so the overlay has to be gone by the time the call has completed.
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  });

  // Last in this file: the hung request holds the shared overlay until it gives up.
  test('a GET of an address whose last GET hangs goes to the platform at once', { timeout: 60_000 }, async () => {
    const path = '/api/brokerapp/pub/city_choice?t=again';
    // Limited to one use, so the first GET hangs and the repeat is answered normally.
    h.fault({ path: '/api/brokerapp/pub/city_choice', hang: true, times: 1 });
    await page.evaluate((p) => {
      const w = window as unknown as { hung?: Promise<unknown> };
      // The promise is parked on window and not returned, because evaluate would wait for a
      // returned one and block the test here.
      w.hung = window.__vantelNet!.NetWorkUtil.getHttp(p);
    }, path);
    // The first GET must have reached the platform and used up the fault before the second is
    // sent.
    await h.waitForRequest('/api/brokerapp/pub/city_choice');
    const again = await page.evaluate(async (p) => {
      // Timed inside the page, which leaves the test's own round trip to the browser out of the
      // 3000 ms limit.
      const start = performance.now();
      const res = await window.__vantelNet!.NetWorkUtil.getHttp(p);
      return { status: res?.status ?? null, ms: performance.now() - start };
    }, path);
    assert.equal(again.status, 200);
    assert.ok(again.ms < 3000, `answered after ${Math.round(again.ms)} ms`);
    // Two records show that the repeat really went out and was neither joined to the hanging
    // request nor answered from a cache.
    assert.equal(h.requests('/api/brokerapp/pub/city_choice').length, 2);
    // The hung one gives up on its own; the page is left without requests out.
    assert.equal(await page.evaluate(() => (window as unknown as { hung: Promise<unknown> }).hung), null);
  });
});
