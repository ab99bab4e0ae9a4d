/*
 * Runs the development detail and the screens around it in Chromium, reading results from test
 * ids, the requests the fake platform recorded and the hooks on window.__vantelTest. One Harness
 * serves the whole file, while each test opens its own phone pages, so browser storage starts
 * fresh but the request log and the faults are shared. Tests that count requests therefore clear
 * the log first, and those that set faults clear them at the end. The usual path is phone() to
 * prepare the storage, openDetail() or openApp() to load, then taps and polling, because the app
 * answers a tap asynchronously.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { emitLink, Harness, holdTokenAtStart, waitUntil } from './harness';

// The development detail against the fake platform: opening, the collapsing
// bar, the login gate, collect, share, the media header, the contact sheets
// and the floor-plan and news screens, with failing answers.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  // If Harness.start() throws, h was never assigned; the optional call keeps this hook from adding
  // a second error on top of the real one.
  await h?.close();
});

/**
 * Written with one leading slash to match the `path` of a recorded request. The raw `url` of such
 * a request starts with two, as the floor-plan test shows.
 */
const CONTENT = '/api/clientapp/xinloupan/content';
const XIAOKONG = '/api/clientapp/xinloupan/xiaokong';
const COLLECT = '/api/clientapp/cyonghu/shoucang';

/**
 * The whole inner link is encoded once more, so its own & and = stay inside the single `link`
 * parameter. Values in `extra` must already be escaped for the inner link: %E5 travels as %25E5,
 * and decoding `link` once gives %E5 back. `extra` has to begin with &.
 */
const linkTo = (id: string, extra = '') =>
  '/?link=' + encodeURIComponent(`vantelweb://fangyuan?type=1&id=${id}${extra}`);

/** A phone page whose preference store holds `prefs` when the app starts (a logged-in user). */
async function phone(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await h.newPhonePage();
  // A stored userId without a token is logged out at start, so the two go together. The key alone
  // decides, whatever its value.
  if ('userId' in prefs) await holdTokenAtStart(page);
  // Init scripts run before the page's own scripts, so they have to be registered before openApp()
  // navigates. They run again on every later load of the page and would then overwrite what the
  // app had stored.
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, prefs);
  return page;
}

async function openDetail(page: Page, id: string, extra = '') {
  await h.openApp(page, linkTo(id, extra));
  // openApp() returns at the load event, before the detail has been fetched and drawn, so the
  // header is the sign that the content is there. The failure tests call openApp() directly and
  // wait for 'detail-failed' instead.
  await page.getByTestId('media-header').waitFor({ timeout: 45_000 });
}

async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  // The count comes first because innerText() waits for a missing element; with no toast this
  // returns an empty string at once and polling can go on.
  return (await toast.count()) > 0 ? toast.innerText() : '';
}

async function waitForToast(page: Page, text: string) {
  // The text must match exactly, so a toast that only contains the words does not pass.
  await waitUntil(`toast "${text}"`, async () => (await toastText(page)) === text, 30_000);
}

/** Waits for the current toast to go, so the next one can be told apart. */
async function toastGone(page: Page) {
  await waitUntil('no toast', async () => (await page.getByTestId('toast').count()) === 0, 30_000);
}

/**
 * Colour is read from the first descendant with a dir attribute, where the glyph's own text style
 * sits, and from the element itself if there is none. The browser gives computed colours in rgb()
 * form, hence literals such as 'rgb(0, 0, 0)'.
 */
const textColour = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el.querySelector('[dir]') ?? el).color);

async function scrollBody(page: Page, y: number) {
  // Setting scrollTop fires the scroll event asynchronously. The pause below gives the app time to
  // react, which matters for checks that nothing changed, as they would pass at once on a stale
  // screen.
  await page.getByTestId('house-info-body').evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
  await page.waitForTimeout(250);
}

/**
 * Gives null when the app reports no route, and throws while the test hooks are absent.
 * waitForRoute() copes with both: the optional access covers null, and waitUntil() counts a throw
 * as "not yet".
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window.__vantelTest!.currentRoute as () => { name: string; params?: unknown } | null)());

async function waitForRoute(page: Page, name: string) {
  await waitUntil(`route ${name}`, async () => (await currentRoute(page))?.name === name);
}

async function pushScreen(page: Page, name: string, params: unknown) {
  // The callback is sent to the browser as source text and cannot see this function's variables,
  // so name and params travel as one argument.
  await page.evaluate(([n, p]) => (window.__vantelTest!.push as (n: unknown, p: unknown) => void)(n, p), [
    name,
    params,
  ] as const);
}

describe('opening', () => {
  test('from a home row: the detail, then the sales control, in that order', async () => {
    h.clearRequests();
    const page = await phone();
    await h.openApp(page);
    await page.getByTestId('home-row-0').click({ timeout: 60_000 });
    await page.getByTestId('house-info-title').waitFor({ timeout: 30_000 });
    const paths = h.requests().filter((r) => r.path === CONTENT || r.path === XIAOKONG);
    // Comparing the whole filtered list proves the order and also that each of the two requests
    // was sent exactly once.
    assert.deepEqual(
      paths.map((r) => r.path),
      [CONTENT, XIAOKONG],
    );
    // The same development id goes out under two names: `id` for the detail and `ysid` for the
    // sales control.
    assert.equal(paths[0].query.id, paths[1].query.ysid);
    assert.equal(paths[0].headers['xx-token'], undefined);
    // The two-button bar for a screen not opened by a shared link.
    assert.equal(await page.getByTestId('contact-bar-chat').count(), 1);
    await h.screenshot('house-info-top', page);
  });

  test('from a link: one wide button with a sharer, two buttons without', async () => {
    const page = await phone({ userId: '5' });
    await openDetail(page, '9001003', '&sharename=%E5%B0%8F%E7%8E%8B&sharephone=13900000000&userId=9');
    assert.equal(await page.getByTestId('contact-bar-chat').count(), 0);
    await page.getByTestId('contact-bar-sharer').click();
    await page.getByTestId('contact-sheet-call-0').click();
    const dialled = await page.evaluate(() => window.__vantelTest!.dialled as string[]);
    // The full list is compared, so the sharer's number from the link is the one and only number
    // dialled.
    assert.deepEqual(dialled, ['tel:13900000000']);

    const bare = await phone({ userId: '5' });
    await openDetail(bare, '9001003');
    assert.equal(await bare.getByTestId('contact-bar-sharer').count(), 0);
    assert.equal(await bare.getByTestId('contact-bar-tell').count(), 1);
  });

  test('logged in: the phone sheet of every reachable consultant, chat through the host', async () => {
    const page = await phone({ userId: '5' });
    await openDetail(page, '9001003');
    await page.getByTestId('contact-bar-tell').click();
    // Rows count from zero, so waiting for row 2 requires at least three consultants in the sheet.
    await page.getByTestId('contact-sheet-call-2').waitFor();
    await page.waitForTimeout(400);
    await h.screenshot('house-info-phone-sheet', page);
    await page.getByTestId('contact-sheet-cancel').click();
    await waitUntil('sheet closed', async () => (await page.getByTestId('contact-sheet').count()) === 0, 30_000);
    await page.getByTestId('contact-bar-chat').click();
    await page.getByTestId('contact-sheet-chat-0').click();
    const calls = (await page.evaluate(() => (window.__vantelTest!.hostBridge as { calls: unknown[] }).calls)) as {
      name: string;
      args: unknown;
    }[];
    // Looks at the last host call only, since the app may have made others before the tap.
    assert.deepEqual(calls.at(-1), {
      kind: 'method',
      name: 'toChatPage',
      args: { id: 'jjr_7000', name: 'ChatPage', nickName: '李经理' },
    });

    // This development has no consultant to offer, so the same button gives a toast in place of
    // the sheet.
    const none = await phone({ userId: '5' });
    await openDetail(none, '9001000');
    await none.getByTestId('contact-bar-tell').click();
    await waitForToast(none, '该楼盘暂无可联系的经纪人');
  });

  test('a link carrying a dialler code is refused', async () => {
    const page = await phone({ userId: '5' });
    // The escaped value stands for *#06#, which a phone's dialler would run as a code rather than
    // call as a number.
    await openDetail(page, '9001003', '&sharename=x&sharephone=*%2306%23&userId=9');
    await page.getByTestId('contact-bar-sharer').click();
    await page.getByTestId('contact-sheet-call-0').click();
    await waitForToast(page, '号码格式不正确');
    // Read after the toast, so the tap has been handled by now. The strict comparison needs an
    // empty list to exist; undefined would fail.
    assert.deepEqual(await page.evaluate(() => window.__vantelTest!.dialled), []);
  });
});

describe('collapsing bar', () => {
  test('turns white with dark icons past the threshold, and back', async () => {
    const page = await phone();
    await openDetail(page, '9001010');
    const bar = () => page.getByTestId('detail-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    // White with zero alpha: the bar is fully transparent at the top.
    assert.equal(await bar(), 'rgba(255, 255, 255, 0)');
    assert.equal(await textColour(page, 'detail-collect'), 'rgb(255, 255, 255)');
    // 40 px must still leave the icons white and 600 px must turn them dark. The test pins the
    // threshold only to somewhere between the two.
    await scrollBody(page, 40);
    assert.equal(await textColour(page, 'detail-collect'), 'rgb(255, 255, 255)');
    await scrollBody(page, 600);
    // A slow machine may take more than a frame to redraw the bar.
    await waitUntil('white bar', async () => (await bar()) === 'rgb(255, 255, 255)');
    await waitUntil('dark icons', async () => (await textColour(page, 'detail-collect')) === 'rgb(0, 0, 0)');
    await h.screenshot('house-info-collapsed', page);
    await scrollBody(page, 0);
    await waitUntil('light icons', async () => (await textColour(page, 'detail-collect')) === 'rgb(255, 255, 255)');
  });
});

describe('login gate', () => {
  test('logged out: the star and the contact buttons open the login screen and change nothing else', async () => {
    h.clearRequests();
    const page = await phone();
    await openDetail(page, '9001003');
    for (const button of ['detail-collect', 'contact-bar-tell', 'contact-bar-chat']) {
      await page.getByTestId(button).click();
      await waitForRoute(page, 'LoginPage');
      // The login screen has no stack bar: its own back arrow closes it.
      await page.getByTestId('back-arrow').filter({ visible: true }).last().click();
      await page.getByTestId('house-info-title').waitFor();
    }
    assert.equal(h.requests(COLLECT).length, 0);
    // Exactly one detail request after three trips to the login screen shows that the detail
    // stayed alive underneath.
    assert.equal(h.requests(CONTENT).length, 1, 'coming back does not load again');
    assert.equal(await page.getByTestId('contact-sheet').count(), 0);
  });
});

describe('collect', () => {
  test('posts zylx, fyid, uid; then "已收藏" without a request', async () => {
    h.clearRequests();
    const page = await phone({ userId: '501' });
    await openDetail(page, '9005001');
    // The visit record may be sent after the header has appeared, so it is polled for instead of
    // read from the log straight away.
    const visit = await h.waitForRequest('/api/clientapp/cyonghu/lishi');
    // Pairs are compared as an ordered list, so a changed field order fails as well. A part
    // without a `value` is a file and maps to an empty string.
    assert.deepEqual(
      visit.form!.map((f) => [f.name, 'value' in f ? f.value : '']),
      [
        ['uid', '501'],
        ['fyid', '9005001'],
        ['leixing', '5'],
        ['devicetype', 'app'],
      ],
    );
    await page.getByTestId('detail-collect').click();
    await waitForToast(page, '收藏成功');
    const form = h.requests(COLLECT)[0].form!;
    assert.deepEqual(
      form.map((f) => [f.name, 'value' in f ? f.value : f.filename]),
      [
        ['zylx', '5'],
        ['fyid', '9005001'],
        ['uid', '501'],
      ],
    );
    await toastGone(page);
    await page.getByTestId('detail-collect').click();
    await waitForToast(page, '已收藏');
    // The toast wait before this line matters: only once the second tap has been answered does a
    // count of one prove that it sent nothing.
    assert.equal(h.requests(COLLECT).length, 1);
  });

  test('a refused collect shows its msg and the next tap posts again', async () => {
    h.clearRequests();
    // The refusal is in the body, code 1 under HTTP status 200, so the app has to look past the
    // status. `times: 1` limits it to the first post and lets the second tap succeed.
    h.fault({ path: COLLECT, status: 200, body: '{"code":1,"msg":"收藏失败"}', times: 1 });
    const page = await phone({ userId: '502' });
    await openDetail(page, '9001010');
    await page.getByTestId('detail-collect').click();
    await waitForToast(page, '收藏失败');
    await toastGone(page);
    await page.getByTestId('detail-collect').click();
    await waitForToast(page, '收藏成功');
    assert.equal(h.requests(COLLECT).length, 2);
    h.clearFaults();
  });

  test('a development the answer marks as collected never posts', async () => {
    h.clearRequests();
    const page = await phone({ userId: '503' });
    await openDetail(page, '9001002');
    await page.getByTestId('detail-collect').click();
    await waitForToast(page, '已收藏');
    assert.equal(h.requests(COLLECT).length, 0);
  });
});

describe('share', () => {
  test('the card carries the encoded sharer; the timeline page the kind and id; the sheet stays open', async () => {
    // The sharer is the logged-in user: a name is kept only with a whole session.
    const page = await phone({ userId: '503', nickName: '王&小=明' });
    await openDetail(page, '9001010');
    await page.getByTestId('detail-share').click();
    await page.getByTestId('share-chat').click();
    await page.getByTestId('share-timeline').click();
    await page.waitForTimeout(400);
    await h.screenshot('house-info-share', page);
    const shares = (await page.evaluate(() => window.__vantelTest!.shares)) as {
      type: string;
      path?: string;
      webpageUrl: string;
      thumb: { kind: string; url?: string };
    }[];
    // Shares are recorded in tap order: index 0 is the chat card, index 1 the timeline page.
    assert.equal(shares[0].type, 'miniProgram');
    // Only the separators in the nickname are escaped, & to %26 and = to %3D, while the Chinese
    // characters stay as they are. The session has no phone number, so sharephone is present but
    // empty.
    assert.equal(shares[0].path, 'pages/newhousexq/newhousexq?id=9001010&sharename=王%26小%3D明&sharephone=');
    assert.equal(shares[0].thumb.kind, 'network');
    // Anchored at the end, so any parameter after the id, such as a sharer, would fail the match.
    assert.match(shares[1].webpageUrl, /\/\/home\/index\/fenxiang\?type=1&id=9001010$/);
    assert.equal(await page.getByTestId('share-sheet').count(), 1);
    await page.getByTestId('share-cancel').click();
    await waitUntil('sheet closed', async () => (await page.getByTestId('share-sheet').count()) === 0, 30_000);
  });
});

describe('media header', () => {
  test('dots up to ten photos only; a tap opens the gallery on that photo', async () => {
    const page = await phone();
    await openDetail(page, '9001011');
    assert.equal(await page.getByTestId('media-photo-dots').count(), 0);
    await page.getByTestId('media-photo-6').click();
    await waitForRoute(page, 'ShowImagePage');
    const { params } = (await currentRoute(page)) as { params: { images: string[]; index: number } };
    assert.equal(params.index, 6);
    assert.equal(params.images.length, 11);
    // Indexes start at 0 and file names at 1, so the photo at index 6 is the one ending in _7.
    assert.match(params.images[6], /xfp_9001011_7\.jpg$/);

    // Ten photos is the last count with dots; the eleven above are the first without.
    const ten = await phone();
    await openDetail(ten, '9001010');
    assert.equal(await ten.getByTestId('media-photo-dots').count(), 1);
  });

  test('"视频" twice leaves one video; "图片" brings the photos back; no VR toasts', async () => {
    const page = await phone();
    await openDetail(page, '9001100');
    await page.getByTestId('media-tag-视频').click();
    await page.getByTestId('media-tag-视频').click();
    await waitUntil('one video', async () => (await page.locator('video').count()) === 1);
    assert.match((await page.locator('video').getAttribute('src')) ?? '', /video_9001100\.mp4$/);
    // Scrolling rebuilds the bar, not the media header: the video and its tag stay.
    await scrollBody(page, 300);
    await scrollBody(page, 0);
    assert.equal(await page.locator('video').count(), 1);
    const tagColour = await page.getByTestId('media-tag-视频').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(tagColour, 'rgb(234, 84, 19)');
    await page.getByTestId('media-tag-图片').click();
    await waitUntil('photos back', async () => (await page.locator('video').count()) === 0);
    await page.getByTestId('media-photo-0').waitFor();

    // This development has neither VR nor video, so both tags answer with a toast.
    const bare = await phone();
    await openDetail(bare, '9001000');
    await bare.getByTestId('media-tag-VR').click();
    await waitForToast(bare, '该房源没有VR视频');
    await toastGone(bare);
    await bare.getByTestId('media-tag-视频').click();
    await waitForToast(bare, '该房源暂无视频');
  });
});

describe('the video under other screens', () => {
  // Both predicates run inside the browser through evaluate(), so they may use nothing but their
  // argument. `paused` turns false as soon as play is requested; a currentTime above 0 shows that
  // the clip has really moved.
  const playing = (v: HTMLVideoElement) => !v.paused && v.currentTime > 0;
  // Paused, not merely played out.
  const paused = (v: HTMLVideoElement) => v.paused && !v.ended;

  test('a playing clip pauses under the login screen and under a second development, whose clip plays alone', async () => {
    const page = await phone();
    await openDetail(page, '9001100');
    await page.getByTestId('media-tag-视频').click();
    // A locator is looked up again at every use. This one keeps meaning the lower screen's clip
    // because a later screen's video comes after it in the page.
    const first = page.locator('video').first();
    await waitUntil('the clip plays', () => first.evaluate(playing));

    await page.getByTestId('detail-collect').click();
    await waitForRoute(page, 'LoginPage');
    await waitUntil('paused under the login screen', () => first.evaluate(paused), 3000);
    // Screens underneath stay in the DOM, so the visible filter and last() pick the arrow of the
    // screen on top.
    await page.getByTestId('back-arrow').filter({ visible: true }).last().click();
    await page.getByTestId('house-info-title').waitFor();
    // The play button is back and the clip still paused: returning from the login screen does not
    // resume it by itself.
    assert.equal(await page.getByRole('button', { name: '播放' }).count(), 1);
    assert.equal(await first.evaluate(paused), true);
    await page.getByRole('button', { name: '播放' }).click();
    await waitUntil('plays again', () => first.evaluate((v: HTMLVideoElement) => !v.paused));

    await emitLink(page, 'vantelweb://fangyuan?type=1&id=9001010');
    await waitUntil('the second development', async () => (await page.getByText('测试·十图公馆').count()) > 0, 30_000);
    // The first development stays mounted below with the same test id, so without the filter this
    // locator would match two tags.
    await page.getByTestId('media-tag-视频').filter({ visible: true }).click();
    await waitUntil('two clips', async () => (await page.locator('video').count()) === 2);
    await waitUntil('the second plays', () => page.locator('video').nth(1).evaluate(playing));
    assert.equal(await first.evaluate(paused), true, 'the first clip stays paused');
    assert.deepEqual(h.errorsOf(page), []);
  });
});

describe('failures', () => {
  // The last item tells whether the sales control request goes out. It follows a usable detail
  // answer, so it is true only where that second request is itself the one that fails.
  const cases: [string, { path: string; status?: number; body?: string; drop?: boolean }, boolean][] = [
    ['the detail answers 500', { path: CONTENT, status: 500, body: '{}' }, false],
    ['the detail is not JSON', { path: CONTENT, status: 200, body: '<html>' }, false],
    ['the detail has no ysfang', { path: CONTENT, status: 200, body: '{"code":0,"data":{}}' }, false],
    ['the detail has a wrong kind', { path: CONTENT, status: 200, body: '{"code":0,"data":{"ysfang":5}}' }, false],
    ['the detail connection drops', { path: CONTENT, drop: true }, false],
    ['the sales control answers 500', { path: XIAOKONG, status: 500, body: '{}' }, true],
  ];
  for (const [name, fault, secondSent] of cases) {
    test(`${name}: "网络请求出错", the bar still works`, async () => {
      h.clearRequests();
      // The clearFaults() at the end is skipped when an assertion throws, so leftovers from an
      // earlier case are dropped here too.
      h.clearFaults();
      h.fault(fault);
      const page = await phone();
      await h.openApp(page, linkTo('9001003'));
      await page.getByTestId('detail-failed').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('detail-failed').innerText(), '网络请求出错');
      assert.equal(h.requests(XIAOKONG).length, secondSent ? 1 : 0);
      // Nobody is logged in, so a working contact button shows itself by opening the login screen.
      await page.getByTestId('contact-bar-tell').click();
      await waitForRoute(page, 'LoginPage');
      h.clearFaults();
    });
  }
});

describe('floor plans and news', () => {
  test('sent without XX-TOKEN when logged out; listed; "网络请求出错" on a 500', async () => {
    h.clearRequests();
    const page = await phone();
    await h.openApp(page);
    await page.getByTestId('tab-0').waitFor({ timeout: 60_000 });
    await pushScreen(page, 'ApartmentRenderingsPage', { ysid: 9001003 });
    await page.getByTestId('plan-0').waitFor();
    const plans = await h.waitForRequest('/api/clientapp/xinloupan/huxing');
    assert.equal(plans.url, '//api/clientapp/xinloupan/huxing?ysid=9001003');
    assert.equal(plans.headers['xx-token'], undefined);
    assert.equal(plans.headers['xx-device-type'], 'client_mobile');
    // The hyphen in the prefix keeps 'plans-failed' out of the count.
    assert.equal(await page.locator('[data-testid^="plan-"]').count(), 4);
    await h.screenshot('house-info-plans', page);

    await pushScreen(page, 'HouseMessagePage', { ysid: '9001003' });
    await page.getByTestId('news-0').waitFor();
    assert.equal(h.requests('/api/clientapp/xinloupan/dongtai')[0].headers['xx-token'], undefined);
    assert.equal(await page.getByTestId('news-2').count(), 1);
    await h.screenshot('house-info-news', page);

    // Set only after both screens have loaded once. Pushing the same routes again makes new
    // screens, which fetch anew and meet the faults.
    h.fault({ path: '/api/clientapp/xinloupan/huxing', status: 500, body: '{}' });
    h.fault({ path: '/api/clientapp/xinloupan/dongtai', status: 500, body: '{}' });
    await pushScreen(page, 'ApartmentRenderingsPage', { ysid: 9001003 });
    await page.getByTestId('plans-failed').waitFor();
    await pushScreen(page, 'HouseMessagePage', { ysid: '9001003' });
    await page.getByTestId('news-failed').waitFor();
    h.clearFaults();
  });

  test('a non-numeric id sends nothing', async () => {
    h.clearRequests();
    const page = await phone();
    await h.openApp(page);
    await page.getByTestId('tab-0').waitFor({ timeout: 60_000 });
    // Number('abc') is NaN. Playwright's argument passing keeps NaN, where plain JSON would turn
    // it into null, so the screen receives a real non-numeric id.
    await pushScreen(page, 'ApartmentRenderingsPage', { ysid: Number('abc') });
    await page.getByTestId('plans-failed').waitFor();
    // Counted after the failure text is showing, when the screen has already settled without a
    // request.
    assert.equal(h.requests('/api/clientapp/xinloupan/huxing').length, 0);
  });
});
