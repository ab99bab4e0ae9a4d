/*
 * Drives a running dev server over HTTP and compares its answers with the fixtures' rules and with
 * the record of requests it keeps. One server, with a tiny web build in a temporary folder, serves
 * the whole suite. Requests go out through fetch, while the record and the faults are mostly
 * reached through the dev object in the same process. Both are state shared between tests and are
 * cleared before each one, so a test can read the first record as its own. The later groups check
 * that ids, codes and key names agree across routes.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';

let dev: DevServer;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'devserver-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  mkdirSync(path.join(dist, 'assets'));
  // Text under a picture's name lets a later test tell that this very file was sent and not a
  // generated PNG.
  writeFileSync(path.join(dist, 'assets', 'logo.png'), 'not really a png');
  // Port 0 lets the system pick a free port, so addresses have to be built from dev.url.
  dev = await startDevServer({ port: 0, distDir: dist });
});

afterAll(async () => {
  // The server is closed before its folder goes, so nothing is served from a folder that is being
  // removed.
  await dev.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => {
  dev.clearRequests();
  // The hang, delay and drop faults below carry no times count, so without this they would still
  // hit the headline route in the tests that follow.
  dev.clearFaults();
});

const api = (p: string, init?: RequestInit) => fetch(dev.url + p, init);

describe('request record', () => {
  it('answers a double-slash path and records it as sent', async () => {
    // A base address ending in a slash joined to a path that starts with one gives "//api/...".
    // The record keeps that form in url and the collapsed one in path.
    const res = await fetch(`${dev.url}/` + '/api/brokerapp/pub/city_choice', {
      headers: { 'XX-DEVICE-TYPE': 'jjr_mobile' },
    });
    expect(res.status).toBe(200);
    expect((await res.json()).data.length).toBeGreaterThan(3);

    const [rec] = dev.requests();
    expect(rec.url).toBe('//api/brokerapp/pub/city_choice');
    expect(rec.path).toBe('/api/brokerapp/pub/city_choice');
    expect(rec.headers['xx-device-type']).toBe('jjr_mobile');
    // A header that was not sent must leave no key at all, so that it can be told from a token
    // that arrived empty.
    expect('xx-token' in rec.headers).toBe(false);
  });

  // HTTP trims blanks around header values, so a one-blank token arrives as
  // an empty value; it must still show up as present.
  it.each([
    ['tok-123', 'tok-123'],
    [' ', ''],
  ])('records the token header %j as %j', async (sent, recorded) => {
    await api('/api/clientapp/pub/front_ads?cid=415', {
      headers: { 'XX-DEVICE-TYPE': 'client_mobile', 'XX-TOKEN': sent },
    });
    const [rec] = dev.requests();
    expect(rec.headers).toMatchObject({ 'xx-device-type': 'client_mobile', 'xx-token': recorded });
  });

  it('records the query raw, with its encoding kept', async () => {
    await api('/api/clientapp/front/qdtoutiao?cid=415&key=%E5%A4%A7%E8%BF%9E');
    const [rec] = dev.requests();
    expect(rec.url).toBe('/api/clientapp/front/qdtoutiao?cid=415&key=%E5%A4%A7%E8%BF%9E');
    // query holds decoded values while url keeps the escapes: the six escaped bytes are the UTF-8
    // form of these two characters.
    expect(rec.query).toEqual({ cid: '415', key: '大连' });
  });

  it('records multipart fields in wire order with file parts described', async () => {
    const form = new FormData();
    form.append('uid', '7');
    form.append('avatar', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), '头像.jpg');
    form.append('content', '房子很好');
    form.append('empty', '');
    await api('/api/app/anything', { method: 'POST', body: form, headers: { 'XX-DEVICE-TYPE': 'client_mobile' } });

    const [rec] = dev.requests();
    expect(rec.method).toBe('POST');
    // The empty field has to stay in the list as well. parseMultipart keeps a file's bytes in a
    // non-enumerable property, which toEqual passes over, so the file is compared by its
    // description.
    expect(rec.form).toEqual([
      { kind: 'text', name: 'uid', value: '7' },
      { kind: 'file', name: 'avatar', filename: '头像.jpg', contentType: 'image/jpeg', size: 1234 },
      { kind: 'text', name: 'content', value: '房子很好' },
      { kind: 'text', name: 'empty', value: '' },
    ]);
  });

  it.each([
    ['urlencoded', 'application/x-www-form-urlencoded', 'a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['JSON', 'application/json', '{"a":[1,2]}', { a: [1, 2] }],
  ])('records a parsed %s body', async (_kind, type, body, parsed) => {
    await api('/api/x', { method: 'POST', headers: { 'Content-Type': type }, body });
    // Urlencoded values stay text, so a=1 gives '1', while JSON keeps its numbers and arrays.
    expect(dev.requests()[0].body).toEqual(parsed);
  });

  it('keeps the text of a body that does not parse', async () => {
    await api('/api/x', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });
    // bodySize counts what was sent, here five ASCII characters, although nothing could be parsed
    // from them.
    expect(dev.requests()[0]).toMatchObject({ bodyText: '{oops', bodySize: 5 });
  });

  it('answers unknown API paths with the JSON 404 and records them', async () => {
    const res = await api('/api/clientapp/nothing/here?cid=415');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404, msg: 'not found' });
    expect(dev.requests().map((r) => [r.url, r.status])).toEqual([['/api/clientapp/nothing/here?cid=415', 404]]);
  });

  it('does not record its own test API, which serves the record over HTTP', async () => {
    await api('/api/clientapp/pub/front_ads?cid=415');
    const viaHttp = await (await api('/__devserver/requests')).json();
    expect(viaHttp.map((r: { url: string }) => r.url)).toEqual(['/api/clientapp/pub/front_ads?cid=415']);
    await api('/__devserver/requests/clear', { method: 'POST' });
    // Read through dev after the clear, so an entry left by the clear request itself would show
    // here.
    expect(dev.requests()).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers a preflight for the app headers and marks every answer', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin call with headers such
    // as xx-token, and holds the call back unless the answer allows them.
    const pre = await api('//api/brokerapp/pub/city_choice', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'xx-device-type,xx-token',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern is case-sensitive and fixes the order of the three names, so reordering the
    // header's value breaks this test.
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/XX-DEVICE-TYPE.*XX-TOKEN.*Content-Type/);

    // Error answers need the header too, or a browser would keep the 404 and its body from the
    // app.
    const missing = await api('/api/none');
    expect(missing.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('fault injection', () => {
  const path1 = '/api/clientapp/front/qdtoutiao';

  it('answers an injected status, then the normal answer once times is used up', async () => {
    dev.fault({ path: path1, status: 500, times: 1 });
    // Here the request has the doubled slash and the fault has the plain path; the next test turns
    // this round.
    const first = await api(`/${path1}?cid=415`);
    expect(first.status).toBe(500);
    const second = await api(`${path1}?cid=415`);
    expect(second.status).toBe(200);
    expect((await second.json()).code).toBe(0);
    // The record names the kind of fault that was applied. With times at 1 the first request uses
    // it up, so the second has none.
    expect(dev.requests().map((r) => r.fault)).toEqual(['status', undefined]);
  });

  it('sends an injected body raw, set through the HTTP test API', async () => {
    // A doubled slash and a query in the fault path still key on the route.
    const set = await api('/__devserver/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: `/${path1}?cid=1`, body: '{"code":0,"data":[' }),
    });
    expect(set.status).toBe(200);
    const res = await api(`${path1}?cid=415`);
    // A fault that sets just a body leaves the status at 200, so the client meets cut-off JSON in
    // an answer that otherwise looks good.
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('{"code":0,"data":[');
    // Without times it stays until cleared.
    expect(await (await api(`${path1}?cid=415`)).text()).toBe('{"code":0,"data":[');
    await api('/__devserver/faults/clear', { method: 'DELETE' });
    expect((await (await api(`${path1}?cid=415`)).json()).code).toBe(0);
  });

  it('delays the normal answer', async () => {
    dev.fault({ path: path1, delayMs: 300 });
    const t0 = Date.now();
    const res = await api(`${path1}?cid=415`);
    // The bound lies 20 ms under the injected 300, which leaves room for a timer that fires
    // slightly early.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect((await res.json()).data[0].title).toContain('大连');
  });

  it('hangs until the client gives up, and records the request', async () => {
    dev.fault({ path: path1, hang: true });
    const abort = new AbortController();
    const pending = api(`${path1}?cid=415`, { signal: abort.signal });
    // The abort waits 200 ms so that the request has time to reach the server; cancelled at once,
    // it might leave nothing to record.
    setTimeout(() => abort.abort(), 200);
    await expect(pending).rejects.toThrow(/abort/i);
    // toMatchObject also compares the length of arrays, so this holds that exactly one request was
    // recorded.
    expect(dev.requests()).toMatchObject([{ path: path1, fault: 'hang' }]);
  });

  it('drops the connection without an answer', async () => {
    dev.fault({ path: path1, drop: true });
    // fetch resolves even for an error status and rejects when the connection breaks, so a
    // rejection tells a drop from an injected 500.
    await expect(api(`${path1}?cid=415`)).rejects.toThrow();
    expect(dev.requests()).toMatchObject([{ path: path1, fault: 'drop' }]);
  });

  it('refuses a fault without a path', async () => {
    const res = await api('/__devserver/faults', { method: 'POST', body: '{"status":500}' });
    expect(res.status).toBe(400);
  });
});

describe('reverse geocoder', () => {
  const geocode = async (location: string, ak = 'testkey') => {
    // location is latitude first, then longitude. The default for ak applies to undefined alone,
    // so the empty ak of the error case really goes out empty.
    const q = new URLSearchParams({ ak, output: 'json', coordtype: 'wgs84ll', location });
    return (await api(`/reverse_geocoding/v3/?${q}`)).json();
  };

  it.each([
    ['Dalian', '38.91,121.61', '415', '大连市'],
    ['Jinzhou, north of Dalian', '39.10,121.72', '415', '大连市'],
    ['Shenyang', '41.80,123.43', '402', '沈阳市'],
    ['Beijing', '39.9,116.4', '110', '北京市'],
    ['Shanghai', '31.23,121.47', '310', '上海市'],
  ])('names %s and its code matches the city list', async (_name, location, cityId, cityName) => {
    const answer = await geocode(location);
    expect(answer.status).toBe(0);
    expect(answer.result.addressComponent.city).toBe(cityName);
    const cities = (await (await api('//api/brokerapp/pub/city_choice')).json()).data;
    // String() makes the comparison work whether the geocoder sends its code as a number or as
    // text. For Dalian the chain runs from 38.91,121.61 to the code 167, which the city list ties
    // to city_id 415.
    const match = cities.find((c: { city_code: string }) => c.city_code === String(answer.result.cityCode));
    expect(match?.city_id).toBe(cityId);
  });

  it.each([
    ['the open Pacific', '10,-150'],
    ['Guangzhou, not served', '23.13,113.26'],
  ])('answers a code no city has for %s', async (_name, location) => {
    const answer = await geocode(location);
    // A place outside the served cities is still a successful lookup. It differs in its code,
    // which must match no entry of the city list.
    expect(answer.status).toBe(0);
    const codes = (await (await api('//api/brokerapp/pub/city_choice')).json()).data.map(
      (c: { city_code: string }) => c.city_code,
    );
    expect(codes).not.toContain(String(answer.result.cityCode));
  });

  it.each([
    ['no ak', '38.91,121.61', ''],
    ['a position of nulls', 'null,null', 'k'],
  ])('answers an error without a result for %s', async (_name, location, ak) => {
    const answer = await geocode(location, ak);
    // The failure is told by the status field inside the JSON, and result has to be missing so
    // that no city can be read from it.
    expect(answer.status).not.toBe(0);
    expect(answer.result).toBeUndefined();
  });
});

// Keys of each record, in the platform's order; fixtures must not invent keys.
const NEW_ROW =
  'xmbiaoti img ysbianhao id junjia zongjia junjialx quyu zdmianji jzmianji jianzhulx ysfjm jushi url vedio_url xlpzt xfjunjia cid tese teseItems teseWidth';
/**
 * Decorated homes are checked against this list too.
 */
const RESALE_ROW =
  'isshikan id fybh fybiaoti bianhao img xqm mianji shoujia danjia fyhx fyyt fycx fyzt fyzx biaoqian teseItems teseWidth';
/**
 * Has the resale keys except isshikan, and adds rental ones such as zujia and chuzuyajin.
 */
const RENTAL_ROW =
  'id fybh fybiaoti bianhao leixing dqshu jznd img xqm mianji shoujia danjia zujia chuzuyajin chuzuzhouqi zujialx fyjg fyhx fyyt fycx fyzt fyzx fydj lurusj whr rbacxq rbacdy biaoqian teseItems teseWidth';
const BANNER = 'id cid st title info idx img_path action img_path_d action_t';
const HEADLINE = 'id cid title add_time update_time';
const NEWS =
  'id cid title add_time update_time img_path author tag summary img_url desc add_time_d update_time_d tag_d';
/**
 * Unlike the row lists, this one is compared whole and in order, so a missing or moved key fails
 * as well.
 */
const CITY = 'id name level tcid sign pid isp location city_id city_id_name city_code city_code_name';

/**
 * data is a plain array of rows for banners, headlines and news, and an object with the rows in
 * its own data field for the paged lists. The intersection lets both forms be read through one
 * type.
 */
type Answer = { code: unknown; msg: unknown; data: { data?: Record<string, unknown>[] } & Record<string, unknown>[] };

describe('home tab answers', () => {
  // Paths exactly as the app concatenates them after the base URL "…/".
  const cases: [
    string,
    string,
    string,
    (a: Answer) => Record<string, unknown>[],
    (r: Record<string, unknown>) => unknown,
  ][] = [
    ['banners', '/api/clientapp/pub/front_ads?cid=', BANNER, (a) => a.data, (r) => r.title],
    ['headlines', '/api/clientapp/front/qdtoutiao?cid=', HEADLINE, (a) => a.data, (r) => r.title],
    [
      'new developments',
      '/api/clientapp/front/xinloupan?cid=%s&limit=20&p=1',
      NEW_ROW,
      (a) => a.data.data ?? [],
      (r) => r.xmbiaoti,
    ],
    [
      'sojourn developments',
      '/api/clientapp/front/xinloupan?cid=%s&leixing=2&p=1&limit=20',
      NEW_ROW,
      (a) => a.data.data ?? [],
      (r) => r.xmbiaoti,
    ],
    [
      'resale',
      '//api/clientapp/ershoufang/search?cid=%s&p=1&limit=20',
      RESALE_ROW,
      (a) => a.data.data ?? [],
      (r) => r.fybiaoti,
    ],
    [
      'decorated',
      '//api/clientapp/meizhuangfang/search?cid=%s&p=1&limit=20',
      RESALE_ROW,
      (a) => a.data.data ?? [],
      (r) => r.fybiaoti,
    ],
    [
      'rentals',
      '//api/clientapp/chuzufang/search?cid=%s&p=1&limit=20',
      RENTAL_ROW,
      (a) => a.data.data ?? [],
      (r) => r.fybiaoti,
    ],
    ['news', '//api/clientapp/front/qdzixun?cid=%s&p=1&limit=20', NEWS, (a) => a.data, (r) => r.title],
  ];
  // Templates with more parameters after the city mark its place with %s; the banner and headline
  // ones end in "cid=" and get the id appended.
  const url = (template: string, cid: string) =>
    template.includes('%s') ? template.replace('%s', cid) : template + cid;

  it.each(cases)(
    '%s: code 0, known keys only, titles of the asked city',
    async (_name, template, keys, rowsOf, titleOf) => {
      const allowed = new Set(keys.split(' '));
      // Two cities are asked, so a fixture that ignores cid and answers the same rows for both
      // cannot pass.
      for (const [cid, cityName] of [
        ['415', '大连'],
        ['402', '沈阳'],
      ]) {
        const answer = (await (await api(url(template, cid))).json()) as Answer;
        expect(answer).toMatchObject({ code: 0, msg: expect.any(String) });
        const rows = rowsOf(answer);
        expect(rows.length).toBeGreaterThan(0);
        for (const row of rows) {
          // What remains after the filter are the invented keys, so a failure prints them by name.
          // A row may leave out a listed key.
          expect(Object.keys(row).filter((k) => !allowed.has(k))).toEqual([]);
          expect(String(titleOf(row))).toContain(cityName);
        }
      }
      // No city has this id, and the answer has to be an empty list rather than another city's
      // rows.
      const unknown = (await (await api(url(template, '99999'))).json()) as Answer;
      expect(rowsOf(unknown)).toEqual([]);
    },
  );

  it('pages the Dalian developments 20 at a time with numeric counters', async () => {
    const pages = [];
    for (const p of [1, 2, 3, 4])
      pages.push(await (await api(`/api/clientapp/front/xinloupan?cid=415&limit=20&p=${p}`)).json());
    expect(pages[0].data).toMatchObject({ p: 1, count: 45, pageCount: 3 });
    // 45 rows at 20 a page fill two pages and leave 5 for the third. Page 4 lies past the end and
    // is empty, not an error.
    expect(pages.map((a) => a.data.data.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flatMap((a) => a.data.data.map((r: { id: string }) => r.id));
    // 45 distinct ids over all pages mean that no row is repeated or lost where one page ends and
    // the next begins.
    expect(new Set(ids).size).toBe(45);
  });

  it('answers the rental counters as text', async () => {
    const answer = await (await api('/api/clientapp/chuzufang/search?cid=415&p=1&limit=20')).json();
    // The developments send these counters as numbers. toMatchObject does not convert, so 45 in
    // place of '45' would fail here.
    expect(answer.data).toMatchObject({ count: '45', p: '1', pageCount: '3' });
  });

  it('gives banners relative picture paths and rows absolute ones on this server', async () => {
    const banners = await (await api('/api/clientapp/pub/front_ads?cid=415')).json();
    expect(banners.data[0].img_path).toMatch(/^\/uploads\/.+\.jpg$/);
    const rows = await (await api('/api/clientapp/ershoufang/search?cid=415&p=1&limit=20')).json();
    // The expected address is built from dev.url, because the port differs from run to run.
    expect(rows.data.data[0].img).toMatch(new RegExp(`^${dev.url}/uploads/.+\\.jpg$`));
  });

  it('serves the city list with the hot city 大连 as 415 and text city codes', async () => {
    const answer = await (await api('//api/brokerapp/pub/city_choice')).json();
    const allowed = CITY.split(' ');
    for (const c of answer.data) expect(Object.keys(c)).toEqual(allowed);
    // arrayContaining allows further cities and any order.
    expect(answer.data.map((c: { name: string }) => c.name)).toEqual(
      expect.arrayContaining(['大连', '沈阳', '北京', '上海']),
    );
    // 415 is the cid the other tests ask with, and city_code is what the geocoder's code is
    // matched on.
    expect(answer.data.find((c: { name: string }) => c.name === '大连')).toMatchObject({
      id: '415',
      city_id: '415',
      city_code: '167',
    });
  });
});

describe('web build, pictures and site pages', () => {
  it.each([
    ['a file of the build', '/assets/logo.png', 'text/html', 200, 'image/png', 'not really a png'],
    [
      'the app for an unknown page',
      '/some/screen',
      'text/html,application/xhtml+xml',
      200,
      'text/html',
      '<div id="root">',
    ],
    ['a share page stand-in', '//home/index/fenxiang?type=2&id=881', 'text/html', 200, 'text/html', '881'],
    [
      'an agreement page stand-in',
      '/brokerweb/qdzixun/zxs1?id=20',
      'text/html',
      200,
      'text/html',
      '/brokerweb/qdzixun/zxs1',
    ],
    ['the JSON 404 to a non-page request', '/some/data', 'application/json', 404, 'application/json', '"not found"'],
  ])('serves %s', async (_name, p, accept, status, type, contains) => {
    const res = await api(p, { headers: { Accept: accept } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(contains);
  });

  it('generates the same PNG for the same picture path and another for another path', async () => {
    // Read as bytes, since decoding a PNG as text would change the data being compared.
    const get = async (p: string) => Buffer.from(await (await api(p)).arrayBuffer());
    const a = await get('//uploads/20261201/es_4152001.jpg');
    const b = await get('/uploads/20261201/es_4152001.jpg');
    const c = await get('/uploads/20261201/es_4152002.webp');
    // The first byte of a PNG is 0x89, and the three after it spell the name.
    expect(a.subarray(1, 4).toString()).toBe('PNG');
    // These two addresses differ just in the doubled slash, so the picture has to be derived from
    // the collapsed path.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});
