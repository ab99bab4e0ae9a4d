/*
 * Drives the news tab's state object, and in the last group its rendered page, against network
 * calls that the tests answer by hand. Each call is parked in `held` with its path, so a test
 * decides when, in what order and with what body a request settles. `flush` then lets promises and
 * React updates finish before rows, phase and footer are checked. City changes go through the
 * in-memory preference store opened for the test, because storing a city can itself trigger a
 * reload.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../base/navigation/navigator';
import * as net from '../../base/net_work/net_work_tool';
import { NetResponse } from '../../base/net_work/net_work_tool';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { renderWithApp, usePreferences as openPreferences } from '../../test_utils/render';
import { tagChipWidth, ZiXunPage, ZiXunPageState } from './zi_xun_page';

// jest lifts this call above the imports, so the page binds to these stubs and a row press can be
// read off `push` with no navigator mounted.
jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  pushForResult: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
}));

type Held = { path: string; answer: (body: unknown) => void };
let held: Held[] = [];
/**
 * Only the transport is replaced, so the request path and the decoding of the body stay under
 * test. The closure reads `held` at call time and so sees the fresh array each test gets.
 */
const directGet = jest.spyOn(net, 'directGetHttp').mockImplementation(
  (path: string) =>
    new Promise((resolve) =>
      held.push({
        path,
        // null stands for no answer at all. A string goes out raw, which lets a test send text
        // that is not JSON; other values are serialised. The status is 200 in either case, so a
        // failure comes from the body alone.
        answer: (body) =>
          resolve(body === null ? null : new NetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body))),
      }),
    ),
);
/**
 * setImmediate fires after the pending promise callbacks have run, and act applies the state
 * updates they caused.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));
/**
 * `p` is only a label in the ids: pageOf(7, 3) gives 7-0, 7-1 and 7-2 whichever page was asked, so
 * rows show which answer they came from.
 */
const pageOf = (p: number, n: number) => ({
  code: 0,
  data: Array.from({ length: n }, (_, i) => ({ id: `${p}-${i}`, title: `第${p}页${i}` })),
});
const ids = (s: ZiXunPageState) => s.list.rows.map((r) => r.id);
/**
 * Answered requests stay in `held`, so this lists everything sent during the test, and the length
 * of `held` is the total count.
 */
const asked = () => held.map((h) => h.path);
/**
 * Reaches the newest request only. A test that needs an older one must keep its `held` entry
 * before another is sent.
 */
const answerLast = async (body: unknown) => {
  held[held.length - 1].answer(body);
  await flush();
};

// mockClear drops the recorded calls but keeps the implementation; mockReset would remove the
// parking of requests as well.
beforeEach(() => {
  held = [];
  directGet.mockClear();
  jest.mocked(push).mockClear();
});

/**
 * The preferences must be open before the state attaches, as its first request takes the city from
 * them. On return that page 1 request is still unanswered.
 */
async function started(prefs: Record<string, string> = { cityId: '402' }) {
  openPreferences(prefs);
  const state = new ZiXunPageState();
  state.attach();
  await flush();
  return state;
}

describe('news requests', () => {
  it('asks the current city page by page, 20 a page, without the overlay', async () => {
    const s = await started();
    await answerLast(pageOf(1, 20));
    // The path is checked without a flush, so loadMore has to send its request synchronously.
    void s.list.loadMore();
    expect(asked()).toEqual([
      '/api/clientapp/front/qdzixun?cid=402&p=1&limit=20',
      '/api/clientapp/front/qdzixun?cid=402&p=2&limit=20',
    ]);
  });

  it('falls back to the default city when none is stored', async () => {
    await started({});
    expect(asked()).toEqual(['/api/clientapp/front/qdzixun?cid=415&p=1&limit=20']);
  });
});

describe('news paging', () => {
  // An empty page 1 still counts as loaded, so the next pull-up moves on to page 2 instead of
  // repeating page 1.
  it('an empty first page shows an empty list, and the next pull-up asks page 2', async () => {
    const s = await started();
    await answerLast({ code: 0, data: [] });
    expect(s.list.phase).toBe('shown');
    void s.list.loadMore();
    expect(asked()[1]).toContain('&p=2&');
  });

  it('appends further pages (a short one too) until an empty page ends the list', async () => {
    const s = await started();
    await answerLast(pageOf(1, 20));
    void s.list.loadMore();
    await answerLast(pageOf(2, 5));
    expect(s.list.rows).toHaveLength(25);
    void s.list.loadMore();
    expect(asked()[2]).toContain('&p=3&');
    // An answer without `data` reads as an empty page and ends the list. The short page before it
    // did not: 20 + 5 rows left page 3 to be asked.
    await answerLast({ code: 0 });
    expect(s.list.rows).toHaveLength(25);
    expect(s.list.footer).toBe('noMore');
  });

  it('after three pages a refresh shows exactly page 1 and lets load-more work again', async () => {
    const s = await started();
    await answerLast(pageOf(1, 20));
    for (const p of [2, 3]) {
      void s.list.loadMore();
      await answerLast(pageOf(p, 20));
    }
    // Asks page 4, whose empty answer ends the list. The refresh must undo both that end and the
    // page count, so the next pull-up asks page 2, not 5.
    void s.list.loadMore();
    await answerLast({ code: 0, data: [] });
    expect(s.list.footer).toBe('noMore');
    void s.list.refresh();
    await answerLast(pageOf(1, 20));
    expect(ids(s)).toEqual(pageOf(1, 20).data.map((r) => r.id));
    expect(s.list.footer).toBe('ready');
    void s.list.loadMore();
    expect(asked().at(-1)).toContain('&p=2&');
  });

  it.each([
    ['load-more answers first', [1, 0]],
    ['refresh answers first', [0, 1]],
  ])('a refresh racing a load-more never duplicates or reorders rows (%s)', async (_, order) => {
    const s = await started();
    await answerLast(pageOf(1, 20));
    void s.list.loadMore(); // asks page 2
    void s.list.refresh(); // asks page 1
    // Index 0 is the first load, already answered. In `answers` below, 0 is the refresh and 1 the
    // load-more, so [1, 0] settles the load-more first. Both orders must end with page 1's 20 rows
    // and a footer that is not left loading.
    const [more, refresh] = [held[1], held[2]];
    const answers = [() => refresh.answer(pageOf(1, 20)), () => more.answer(pageOf(2, 20))];
    for (const i of order) {
      answers[i]();
      await flush();
    }
    expect(ids(s)).toEqual(pageOf(1, 20).data.map((r) => r.id));
    expect(s.list.footer).toBe('ready');
  });

  it.each([
    ['no answer', null],
    ['a body that is not JSON', '<html>502</html>'],
    ['a wrong kind', { code: 0, data: { title: 'x' } }],
  ])('%s: the first load fails; on a load-more the rows stay and the footer is ready again', async (_, bad) => {
    const s = await started();
    await answerLast(bad);
    expect(s.list.phase).toBe('failed');

    // A second state in the same test: `held` already has the first one's request, hence the
    // checks on the last path instead of a fixed index.
    const t = await started();
    await answerLast(pageOf(1, 20));
    void t.list.loadMore();
    await answerLast(bad);
    expect(t.list.rows).toHaveLength(20);
    expect(t.list.footer).toBe('ready');
    // A failed page is not counted, so page 2 is asked again and no rows are skipped.
    void t.list.loadMore();
    expect(asked().at(-1)).toContain('&p=2&');
  });
});

describe('news tab shown again', () => {
  const page1 = (cid: string) => `/api/clientapp/front/qdzixun?cid=${cid}&p=1&limit=20`;

  it('after a city change starts over for the new city; the same city again sends nothing', async () => {
    const s = await started({ cityId: '402' });
    await answerLast(pageOf(1, 20));
    void s.list.loadMore();
    await answerLast({ code: 0, data: [] });
    expect(s.list.footer).toBe('noMore');
    s.onShown();
    expect(held).toHaveLength(2);
    await SharedPreferencesUtil.prefs.setString('cityId', '110');
    s.onShown();
    expect(asked().at(-1)).toBe(page1('110'));
    expect(s.list).toMatchObject({ rows: [], phase: 'loading' });
    s.onShown(); // its page 1 is on the way
    // Three in all: pages 1 and 2 of 402, then page 1 of 110. Showing the tab again while that one
    // is out adds no duplicate.
    expect(held).toHaveLength(3);
    await answerLast(pageOf(7, 3));
    expect(ids(s)).toEqual(['7-0', '7-1', '7-2']);
    expect(s.list.footer).toBe('ready');
    void s.list.loadMore();
    expect(asked().at(-1)).toBe('/api/clientapp/front/qdzixun?cid=110&p=2&limit=20');
  });

  it('a city change while the old city\'s page 1 is out asks again and drops the old answer', async () => {
    const s = await started({ cityId: '402' });
    const old = held[0];
    await SharedPreferencesUtil.prefs.setString('cityId', '310');
    s.onShown();
    expect(asked()).toEqual([page1('402'), page1('310')]);
    await answerLast(pageOf(3, 2));
    // The old city's answer arrives last and carries ids 4-0 and 4-1, so it would be visible if it
    // replaced or joined the new rows.
    old.answer(pageOf(4, 2));
    await flush();
    expect(ids(s)).toEqual(['3-0', '3-1']);
    s.onShown();
    expect(held).toHaveLength(2);
  });

  it.each([
    ['no answer', null],
    ['a body that is not JSON', '<html>502</html>'],
  ])('after a first load that failed on %s, retries it each time until it loads', async (_, bad) => {
    const s = await started({ cityId: '402' });
    await answerLast(bad);
    expect(s.list.phase).toBe('failed');
    s.onShown();
    expect(asked()).toEqual([page1('402'), page1('402')]);
    expect(s.list.phase).toBe('loading');
    await answerLast(bad);
    expect(s.list.phase).toBe('failed');
    s.onShown();
    await answerLast(pageOf(1, 2));
    expect(s.list).toMatchObject({ phase: 'shown', rows: pageOf(1, 2).data });
    s.onShown();
    // The first load and two retries make three; once rows have loaded, another show sends
    // nothing.
    expect(held).toHaveLength(3);
  });

  // Only a failed first load is retried on show. Here the rows survive the failed refresh, so the
  // count stays at the first load plus that refresh.
  it('a failed refresh with rows shown is not retried on show', async () => {
    const s = await started({ cityId: '402' });
    await answerLast(pageOf(1, 2));
    void s.list.refresh();
    await answerLast(null);
    s.onShown();
    expect(held).toHaveLength(2);
    expect(ids(s)).toEqual(['1-0', '1-1']);
  });
});

describe('a city stored while the tab lives', () => {
  const page1 = (cid: string) => `/api/clientapp/front/qdzixun?cid=${cid}&p=1&limit=20`;

  it('while shown, reloads the tab for that city; later pages are of that city', async () => {
    const s = await started({ cityId: '415' });
    await answerLast(pageOf(1, 20));
    await SharedPreferencesUtil.prefs.setString('cityId', '402');
    expect(asked().at(-1)).toBe(page1('402'));
    expect(s.list).toMatchObject({ rows: [], phase: 'loading' });
    await answerLast(pageOf(9, 20));
    void s.list.loadMore();
    expect(asked().at(-1)).toBe('/api/clientapp/front/qdzixun?cid=402&p=2&limit=20');
    await answerLast(pageOf(10, 20));
    expect(ids(s)).toEqual([...pageOf(9, 20).data, ...pageOf(10, 20).data].map((r) => r.id));
  });

  it('while its first page is out, asks the new city and drops the old answer', async () => {
    const s = await started({ cityId: '415' });
    const old = held[0];
    await SharedPreferencesUtil.prefs.setString('cityId', '402');
    expect(asked()).toEqual([page1('415'), page1('402')]);
    // Here the old answer comes while the new one is still out, the reverse of the order tested
    // for a tab shown again.
    old.answer(pageOf(1, 2));
    await flush();
    await answerLast(pageOf(9, 2));
    expect(ids(s)).toEqual(['9-0', '9-1']);
  });

  it('while hidden, waits for the next show; a pull-up before it asks the new city from page 1', async () => {
    const s = await started({ cityId: '415' });
    await answerLast(pageOf(1, 20));
    s.onHidden();
    await SharedPreferencesUtil.prefs.setString('cityId', '402');
    expect(held).toHaveLength(1);
    // The pull-up notices the changed city and starts at its page 1; asking page 2 would put the
    // new city's rows under the old ones. The later show then finds the city loaded and sends
    // nothing.
    void s.list.loadMore();
    expect(asked().at(-1)).toBe(page1('402'));
    await answerLast(pageOf(9, 3));
    expect(ids(s)).toEqual(['9-0', '9-1', '9-2']);
    s.onShown();
    expect(held).toHaveLength(2);
  });

  it('the same city stored again, or a city stored after the tab is gone, sends nothing', async () => {
    const s = await started({ cityId: '415' });
    await answerLast(pageOf(1, 20));
    await SharedPreferencesUtil.prefs.setString('cityId', '415');
    // Detaching must end the reaction to stored cities, so 402 sends no request and the first load
    // remains the only one.
    s.detach();
    await SharedPreferencesUtil.prefs.setString('cityId', '402');
    expect(held).toHaveLength(1);
  });
});

describe('news tab view', () => {
  it('shows the indicator, then "网络请求出错" when the first load fails', async () => {
    openPreferences({ cityId: '415' });
    renderWithApp(<ZiXunPage />);
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    await flush();
    await answerLast('oops');
    expect(screen.getByText('网络请求出错')).toBeTruthy();
  });

  it('shown again after a failed first load, asks again and shows the list', async () => {
    openPreferences({ cityId: '415' });
    // Host hands its setter out so the test can flip `shown` on the same mounted page, keeping the
    // failed state that a new mount would lose.
    let setShown: (shown: boolean) => void = () => undefined;
    function Host() {
      const [shown, set] = React.useState(true);
      setShown = set;
      return <ZiXunPage shown={shown} />;
    }
    renderWithApp(<Host />);
    await flush();
    await answerLast(null);
    expect(screen.getByText('网络请求出错')).toBeTruthy();
    act(() => setShown(false));
    expect(held).toHaveLength(1);
    act(() => setShown(true));
    expect(held).toHaveLength(2);
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    await answerLast(pageOf(1, 1));
    expect(screen.getByTestId('news-row')).toBeTruthy();
  });

  // JSON.stringify drops the undefined `img_url`, so the first case has no such key. An empty
  // string is still passed on as `shareImage`, and only a missing picture leaves it out.
  it.each([
    ['absent', undefined, {}],
    ['empty', '', { shareImage: '' }],
    ['given', 'http://x/s.jpg', { shareImage: 'http://x/s.jpg' }],
  ])('a row opens its article; share picture %s', async (_, imgUrl, extra) => {
    openPreferences({ cityId: '415' });
    renderWithApp(<ZiXunPage />);
    await flush();
    await answerLast({ code: 0, data: [{ title: '标题', desc: 'http://x/a', img_url: imgUrl, tag_d: '楼市动态' }] });
    fireEvent.press(screen.getByTestId('news-row'));
    expect(push).toHaveBeenCalledWith('ZiXunWebViewPage', { url: 'http://x/a', title: '资讯', shareTitle: '标题', ...extra });
  });

  it('sizes the tag chip by its characters', () => {
    expect(tagChipWidth('楼市动态')).toBe(134);
  });
});
