/*
 * Drives the listing states, and the rendered resale page, against a scripted network, then checks
 * request paths, rows and footer. The spy on `getHttp` records each path in `sent` and answers
 * from `reply`, or parks the request in `held` while `hold` is on, so a test can choose the order
 * in which answers land. These variables are shared by the whole file and reset before each test.
 * A test must set `reply` or `hold` before the action it is meant to affect, and flush before it
 * reads what that action caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { push, pushForResult } from '../../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { renderWithApp, usePreferences } from '../../test_utils/render';
import { BeautifulDecorationListPageState } from './beautiful_decoration_list';
import { NewHouseListState } from './new_house_list';
import { RentalHousingListPageState } from './rental_housing_list';
import { SecondhandHouseListPage, SecondhandHouseListPageState } from './secondhand_house_list';
import type { SortCondition } from './filter_menus';
import type { ListingState } from './listing_state';
import type { ScreenState } from '../../base/state/screen_state';

// Jest hoists this call above the imports, so the states load with the fake navigator.
// `pushForResult` returns undefined unless a test queues a result.
jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  pushForResult: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
  navigationRef: { isReady: () => false },
}));

// The fake platform of these tests: every GET is recorded and answered by `reply`,
// or held until the test releases it.
type Reply = (path: string) => string | null;
const sent: string[] = [];
/**
 * Requests wait here in the order they were sent. Releasing one with null stands for no answer.
 */
const held: { path: string; release: (body: string | null) => void }[] = [];
let hold = false;
let reply: Reply;

/**
 * The price entries exercise the column split: leixing 1 becomes "1万-2万" under "单价", and leixing 2
 * becomes "100万-200万" under "总价". The rental range needs no leixing, since that screen puts every
 * range in one column. Each sort list has a single entry, so `sortList[1]` is always id 2, after
 * the "全部" row.
 */
const OPTIONS = JSON.stringify({
  code: 0,
  data: {
    xingzhengqu: [{ id: '11', xzqming: '中山区' }],
    ditie: [{ id: '3', dtming: '地铁3号线' }],
    xfprice: [
      { id: 1, leixing: 1, min: 1, max: 2 },
      { id: 6, leixing: 2, min: 100, max: 200 },
    ],
    zfprice: [{ id: 5, min: 5000, max: 8000 }],
    ysfsort: [{ id: 2, comment: '均价从高到低' }],
    esfsort: [{ id: 2, comment: '总价从高到低' }],
    zfsort: [{ id: 2, comment: '租金从高到低' }],
  },
});

/**
 * Both title fields are filled so that one body can serve the different record types. An empty
 * `ids` gives a valid page without rows, which is not the same as a failed answer.
 */
const page = (ids: string[]) =>
  JSON.stringify({ code: 0, data: { data: ids.map((id) => ({ id, xmbiaoti: `盘${id}`, fybiaoti: `房${id}` })) } });

/**
 * The page number is ignored here, so every page holds "a" and "b"; tests that must tell pages
 * apart set their own `reply`.
 */
const defaultReply: Reply = (path) => (path.includes('lpoptions') ? OPTIONS : page(['a', 'b']));

jest.spyOn(NetWorkUtil, 'getHttp').mockImplementation((path: string) => {
  // Recorded before anything is answered, so held and failed requests count in `sent` as well.
  sent.push(path);
  const toResponse = (body: string | null) => (body === null ? null : new NetResponse(200, {}, body));
  // The option catalogue is never held, so `held` contains list requests only and its indexes stay
  // predictable.
  if (hold && !path.includes('lpoptions')) {
    return new Promise((resolve) => held.push({ path, release: (body) => resolve(toResponse(body)) }));
  }
  // `reply` is consulted when the request is sent; changing it later does not alter an answer
  // already given.
  return Promise.resolve(toResponse(reply(path)));
});

/**
 * Lets waiting promise callbacks run and React apply the resulting updates. Held requests stay
 * held.
 */
const flush = () => act(async () => undefined);

/**
 * Returns once the catalogue and first page have been answered, provided `hold` is still off. That
 * is why tests turn `hold` on only after opening.
 */
async function opened<S extends ScreenState>(state: S): Promise<S> {
  state.attach();
  await flush();
  return state;
}

const row = (rows: SortCondition[], name: string) => {
  // Throwing names the missing row at once, where passing undefined on would fail later inside a
  // `choose` method.
  const found = rows.find((r) => r.name === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
};
const listPaths = () => sent.filter((p) => !p.includes('lpoptions'));
const last = () => sent[sent.length - 1];

// The arrays are emptied in place because the spy pushes to these same objects. `pushForResult` is
// reset, not just cleared, so that a queued result left unused cannot leak into the next test.
beforeEach(() => {
  usePreferences({ cityId: '415' });
  sent.length = 0;
  held.length = 0;
  hold = false;
  reply = defaultReply;
  jest.mocked(push).mockClear();
  jest.mocked(pushForResult).mockReset();
});

describe('requests of each screen', () => {
  // The space and the "&" test the encoding: they must arrive as %20 and %26, since a raw "&"
  // would end the keyword and start another query key.
  const kw = '星海 A&B';
  const enc = '%E6%98%9F%E6%B5%B7%20A%26B';
  // Columns after the label: state factory, search screen, its result, then the paths of the first
  // page, the filtered search and the load-more. Paths are compared whole, so parameter order and
  // the repeated `limit=20` of the development list count too.
  it.each([
    [
      'new',
      () => new NewHouseListState(),
      'SearchHousePage',
      { title: kw },
      'api/clientapp/front/xinloupan?cid=415&limit=20&p=1',
      `/api/clientapp/xinloupan/search?cid=415&ditie=3&huxing=3&keyword=${enc}&limit=20&p=1`,
      `api/clientapp/front/xinloupan?cid=415&limit=20&p=2&ditie=3&huxing=3&keyword=${enc}&limit=20`,
    ],
    [
      'sojourn',
      () => new NewHouseListState('2'),
      'SearchHousePage',
      { title: kw },
      'api/clientapp/front/xinloupan?cid=415&leixing=2&p=1&limit=20',
      `/api/clientapp/xinloupan/search?cid=415&ditie=3&huxing=3&keyword=${enc}&limit=20&p=1&leixing=2`,
      `api/clientapp/front/xinloupan?cid=415&leixing=2&limit=20&p=2&ditie=3&huxing=3&keyword=${enc}&limit=20`,
    ],
    [
      'resale',
      () => new SecondhandHouseListPageState(),
      'SearchXiaoquPage',
      { xiaoqum: kw },
      '/api/clientapp/ershoufang/search?cid=415&p=1&limit=20',
      `/api/clientapp/ershoufang/search?cid=415&ditie=3&huxing=3&sousuo=${enc}&limit=20&p=1`,
      `/api/clientapp/ershoufang/search?cid=415&ditie=3&huxing=3&sousuo=${enc}&limit=20&p=2`,
    ],
    [
      'decorated',
      () => new BeautifulDecorationListPageState(),
      'SearchXiaoquPage',
      { xiaoqum: kw },
      '/api/clientapp/meizhuangfang/search?cid=415&p=1&limit=20',
      `/api/clientapp/meizhuangfang/search?cid=415&ditie=3&huxing=3&sousuo=${enc}&limit=20&p=1`,
      `/api/clientapp/meizhuangfang/search?cid=415&ditie=3&huxing=3&sousuo=${enc}&limit=20&p=2`,
    ],
    [
      'rental',
      () => new RentalHousingListPageState(),
      'SearchXiaoquPage',
      { xiaoqum: kw },
      '/api/clientapp/chuzufang/search?cid=415&p=1&limit=20',
      `/api/clientapp/chuzufang/search?cid=415&ditie=3&huxing=3&sousuo=${enc}&limit=20&p=1`,
      `/api/clientapp/chuzufang/search?cid=415&ditie=3&huxing=3&sousuo=${enc}&limit=20&p=2`,
    ],
  ] as const)('%s: first page, metro + rooms + keyword search, load-more and refresh', async (...args) => {
    const [, make, searchScreen, result, first, search, more] = args;
    const state = await opened(make());
    // Exactly two requests on opening, with the catalogue sent before the first page.
    expect(sent).toEqual(['api/clientapp/front/lpoptions?cid=415', first]);

    const m = state.menus;
    // The left column has to be tapped first: it makes `regionList` the metro list, which is why
    // `m.regionList` is read again on the next line. Choosing id 3 there gives `ditie=3`, not a
    // district key.
    state.tapRegionType(row(m.regionTypeList, '地铁'));
    state.chooseRegion(row(m.regionList, '地铁3号线'));
    state.chooseRoom(row(m.roomList, '3居室'));
    jest.mocked(pushForResult).mockResolvedValueOnce(result as never);
    await state.naviToPage();
    await flush();
    expect(pushForResult).toHaveBeenCalledWith(searchScreen, { passText: '' });
    expect(state.searchKeyword).toBe(kw);
    expect(last()).toBe(search);

    await act(() => state.getMoreData());
    expect(last()).toBe(more);
    await act(() => state.refresh());
    // A refresh uses the load-more path with page 1 and keeps the filters; it does not go back to
    // the unfiltered first-page path.
    expect(last()).toBe(more.replace('p=2', 'p=1'));
    expect(listPaths()).toHaveLength(6); // first, three searches, load-more, refresh
  });

  it('every choice searches again, the same row included; "全部" sends nothing for its menu', async () => {
    const state = await opened(new RentalHousingListPageState());
    const m = state.menus;
    state.choosePrice(row(m.priceList, '5000元-8000元'));
    state.chooseSort(row(m.sortList, '租金从高到低'));
    await flush();
    // The name "5000元-8000元" belongs to range id 5, hence `price=5`.
    expect(last()).toBe('/api/clientapp/chuzufang/search?cid=415&price=5&sort=2&limit=20&p=1');
    state.chooseSort(row(m.sortList, '租金从高到低'));
    await flush();
    // Choosing the marked row again must send the identical path a second time, so two entries
    // match.
    expect(sent.filter((p) => p === last())).toHaveLength(2);
    // "全部" has id -1, which the query leaves out: `price` disappears while `sort=2` stays, and the
    // header returns to "价格".
    state.choosePrice(row(m.priceList, '全部'));
    state.chooseRegion(row(m.regionList, '中山区'));
    await flush();
    expect(last()).toBe('/api/clientapp/chuzufang/search?cid=415&xingzhengqu=11&sort=2&limit=20&p=1');
    expect(m.headerLabels).toEqual(['中山区', '价格', '户型', '租金从高到低']);
  });

  it('coming back from the search screen with nothing changes and sends nothing', async () => {
    const state = await opened(new SecondhandHouseListPageState());
    const before = sent.length;
    jest.mocked(pushForResult).mockResolvedValueOnce(undefined);
    await state.naviToPage();
    expect([state.searchKeyword, sent.length]).toEqual(['', before]);
  });

  it('a search of the estate screen starts from the keyword shown', async () => {
    const state = await opened(new RentalHousingListPageState());
    jest.mocked(pushForResult).mockResolvedValueOnce({ xiaoqum: '万科城' } as never);
    await state.naviToPage();
    // The second visit returns nothing, so the keyword from the first must survive and be handed
    // over as `passText`.
    jest.mocked(pushForResult).mockResolvedValueOnce(undefined);
    await state.naviToPage();
    expect(jest.mocked(pushForResult).mock.calls[1]).toEqual(['SearchXiaoquPage', { passText: '万科城' }]);
    expect(state.searchKeyword).toBe('万科城');
  });
});

describe('row taps', () => {
  it.each([
    ['new', () => new NewHouseListState(), 'HouseInfoPage', { buildId: 'a' }],
    ['sojourn', () => new NewHouseListState('2'), 'HouseInfoPage', { buildId: 'a' }],
    [
      'resale',
      () => new SecondhandHouseListPageState(),
      'SecondhandHouseInfoPage',
      { buildId: 'a', passType: '列表', leiXing: '1' },
    ],
    [
      'decorated',
      () => new BeautifulDecorationListPageState(),
      'SecondhandHouseInfoPage',
      { buildId: 'a', passType: '列表', leiXing: '2' },
    ],
    ['rental', () => new RentalHousingListPageState(), 'RentalHousingInfoPage', { buildId: 'a' }],
  ] as const)('%s opens %s', async (_n, make, screenName, params) => {
    // The factories yield states of different record types, so the cast gives `openDetail` one
    // item type to accept.
    const state = (await opened(make())) as unknown as ListingState<{ id: string }>;
    state.openDetail(state.houseList[0]);
    expect(push).toHaveBeenCalledWith(screenName, params);
  });
});

describe('paging and overlapping answers', () => {
  it('empty load-more page ends the list; every later search, sort or pull-down pages on again', async () => {
    const state = await opened(new SecondhandHouseListPageState());
    // Page 2 is empty and any other page holds only "x", so the rows show whether a fresh search
    // replaced the first two.
    reply = (p) => (p.includes('lpoptions') ? OPTIONS : p.includes('p=2') ? page([]) : page(['x']));
    await act(() => state.getMoreData());
    expect([state.list.footer, state.houseList.length]).toEqual(['noMore', 2]);
    // The platform may hold more rows under the new filter than under the old one.
    await act(async () => state.chooseSort(state.menus.sortList[1]));
    await flush();
    expect([state.list.footer, state.houseList.map((r) => r.id)]).toEqual(['ready', ['x']]);
    const count = sent.length;
    await act(() => state.getMoreData());
    // One more request proves that the earlier end of the list no longer blocks paging.
    expect(sent).toHaveLength(count + 1);
    expect(sent[count]).toMatch(/sort=\d+.*p=2|p=2.*sort=\d+/);
    expect(state.list.footer).toBe('noMore');
    await act(() => state.searchBtn());
    expect(state.list.footer).toBe('ready');
    // Runs into the empty page 2 again, so the check after the refresh starts from an ended list.
    await act(() => state.getMoreData());
    await act(() => state.refresh());
    expect(state.list.footer).toBe('ready');
  });

  it('a slow earlier search does not overwrite a newer one', async () => {
    const state = await opened(new NewHouseListState());
    hold = true;
    state.chooseRoom(row(state.menus.roomList, '2居室'));
    state.chooseRoom(row(state.menus.roomList, '3居室'));
    // Both requests must have reached `held` before it is taken apart; they are listed in sending
    // order, 2居室 first.
    await flush();
    const [older, newer] = held;
    expect([older.path, newer.path].map((p) => p.match(/huxing=\d/)?.[0])).toEqual(['huxing=2', 'huxing=3']);
    // The newer answer lands first and the older one last, so a state that took whatever arrives
    // last would end with "two".
    await act(async () => newer.release(page(['three'])));
    await act(async () => older.release(page(['two'])));
    expect(state.houseList.map((r) => r.id)).toEqual(['three']);
  });

  it('a load-more landing after a search sent later is dropped, and the footer is ready again', async () => {
    const state = await opened(new NewHouseListState());
    hold = true;
    // Not awaited: its answer is held until further down, so waiting here would never finish. The
    // footer must already read "loading" when the call returns.
    void state.getMoreData();
    expect(state.list.footer).toBe('loading');
    void state.searchBtn();
    await flush();
    const [more, search] = held;
    await act(async () => search.release(page(['s1'])));
    await act(async () => more.release(page(['m1'])));
    expect(state.houseList.map((r) => r.id)).toEqual(['s1']);
    // The dropped answer must still end the loading state, or the footer would stay at "loading".
    expect(state.list.footer).toBe('ready');
  });

  it.each([
    ['new', () => new NewHouseListState()],
    ['resale', () => new SecondhandHouseListPageState()],
    ['decorated', () => new BeautifulDecorationListPageState()],
    ['rental', () => new RentalHousingListPageState()],
  ])('%s: a pull-up while a search is out sends nothing; after it the pull-up asks page 2 of the search', async (_, make) => {
    const state = await opened(make());
    hold = true;
    state.chooseSort(state.menus.sortList[1]);
    await flush();
    const count = sent.length;
    await act(async () => void state.getMoreData());
    // While the search is unanswered, its page 1 is not there yet, so a pull-up must not send a
    // request.
    expect(sent).toHaveLength(count);
    await act(async () => held[0].release(page(['s1', 's2'])));
    void state.getMoreData();
    await flush();
    // The word boundary stops `p=20` from passing as page 2.
    expect(held[1].path).toMatch(/[?&]p=2\b/);
    expect(held[1].path).toContain('sort=2');
    await act(async () => held[1].release(page(['s3'])));
    expect((state.houseList as readonly { id?: string | null }[]).map((r) => r.id)).toEqual(['s1', 's2', 's3']);
  });
});

describe('a failed search, then a pull-up', () => {
  it.each([
    ['new', () => new NewHouseListState()],
    ['resale', () => new SecondhandHouseListPageState()],
    ['decorated', () => new BeautifulDecorationListPageState()],
    ['rental', () => new RentalHousingListPageState()],
  ])('%s: asks page 1 of the chosen sort, and its answer replaces the old rows', async (_, make) => {
    const state = await opened(make());
    const ids = () => (state.houseList as readonly { id?: string | null }[]).map((r) => r.id);
    // Only paths with a sort fail, so the opening page loads and the search after it does not.
    reply = (p) => (p.includes('lpoptions') ? OPTIONS : p.includes('sort=') ? null : page(['a', 'b']));
    state.chooseSort(state.menus.sortList[1]);
    await flush();
    expect(ids()).toEqual(['a', 'b']);
    // Each row's id tells which request produced it: page 1 with the sort gives "1s", page 2 gives
    // "2s", and a page without the sort would give a bare number.
    reply = (p) => (p.includes('lpoptions') ? OPTIONS : page([p.match(/[?&]p=(\d+)/)![1] + (p.includes('sort=2') ? 's' : '')]));
    await act(() => state.getMoreData());
    expect(last()).toContain('sort=2');
    expect(last()).toMatch(/[?&]p=1\b/);
    // "a" and "b" are gone, so page 1 replaced the old rows; the next pull-up then appends page 2.
    expect(ids()).toEqual(['1s']);
    await act(() => state.getMoreData());
    expect(ids()).toEqual(['1s', '2s']);
  });

  it('a keyword search that failed: the pull-up asks page 1 with the keyword', async () => {
    const state = await opened(new SecondhandHouseListPageState());
    jest.mocked(pushForResult).mockResolvedValueOnce({ xiaoqum: '星海' } as never);
    reply = (p) => (p.includes('lpoptions') ? OPTIONS : null);
    await act(() => state.naviToPage());
    await flush();
    reply = defaultReply;
    await act(() => state.getMoreData());
    expect(last()).toMatch(/sousuo=%E6%98%9F%E6%B5%B7.*p=1\b/);
  });

  it('a city stored while the screen is open: the pull-up asks page 1 of that city', async () => {
    const state = await opened(new NewHouseListState());
    // Nothing tells the open state about the new city; the pull-up itself has to notice that the
    // rows belong to 415 and start again at page 1.
    await SharedPreferencesUtil.prefs.setString('cityId', '402');
    await act(() => state.getMoreData());
    expect(last()).toMatch(/cid=402.*p=1\b/);
    // Two rows, not four: the new city's page replaces the old rows instead of being added to
    // them.
    expect(state.houseList).toHaveLength(2);
  });
});

describe('bad answers', () => {
  // The wrong-kind body spoils both a list page and the catalogue's districts, so the same table
  // serves both tests below.
  const bad: [string, string | null][] = [
    ['error status or no answer', null],
    ['a body that is not JSON', '<html>502</html>'],
    ['a wrong kind', JSON.stringify({ code: 0, data: { data: 'rows', xingzhengqu: 5 } })],
    ['a list at the top', '[]'],
  ];

  it.each(bad)('option catalogue with %s: menus keep their fixed rows, the list loads', async (_n, body) => {
    reply = (p) => (p.includes('lpoptions') ? body : page(['a']));
    const state = await opened(new NewHouseListState());
    const m = state.menus;
    // Even "全部" is missing, because those rows are added together with the catalogue. The room
    // menu is filled separately: "全部" and six sizes make 7.
    expect([m.regionList, m.priceList, m.sortList]).toEqual([[], [], []]);
    expect(m.roomList).toHaveLength(7);
    state.chooseRoom(row(m.roomList, '1居室'));
    await flush();
    expect(last()).toContain('&huxing=1');
    expect(state.houseList).toHaveLength(1);
  });

  it.each(bad)(
    'list answer with %s: the first page fails quietly, the rows stay, the next refresh works',
    async (_n, body) => {
      reply = (p) => (p.includes('lpoptions') ? OPTIONS : body);
      const state = await opened(new RentalHousingListPageState());
      expect(state.houseList).toEqual([]);
      reply = defaultReply;
      await act(() => state.refresh());
      expect(state.houseList).toHaveLength(2);
      // From here the pull-up and the search both fail; the two rows must stay and the footer must
      // return to "ready".
      reply = (p) => (p.includes('lpoptions') ? OPTIONS : body);
      await act(() => state.getMoreData());
      await act(() => state.searchBtn());
      expect([state.houseList.length, state.list.footer]).toEqual([2, 'ready']);
      reply = defaultReply;
      await act(() => state.refresh());
      expect(state.houseList).toHaveLength(2);
    },
  );

  it('an answer whose data has no list is an empty page', async () => {
    // `data` is present but has no list, which decodes to an empty page; without `data` the answer
    // would count as unusable.
    reply = (p) => (p.includes('lpoptions') ? OPTIONS : JSON.stringify({ code: 0, data: {} }));
    const state = await opened(new SecondhandHouseListPageState());
    expect(state.list.phase).toBe('shown');
    expect(state.houseList).toEqual([]);
  });
});

describe('resale screen', () => {
  async function open() {
    // Neither record has a price and the second has no tags either, so the rows have to show their
    // fallbacks.
    reply = (p) =>
      p.includes('lpoptions')
        ? OPTIONS
        : JSON.stringify({
            code: 0,
            data: {
              data: [
                {
                  id: 's1',
                  fybiaoti: '海景两居',
                  fyhx: '2室1厅',
                  fycx: '南',
                  mianji: '88',
                  biaoqian: ['近地铁', '满五唯一'],
                },
                { id: 's2', fybiaoti: '无价房', fyhx: '1室', fycx: '北', mianji: '40' },
              ],
            },
          });
    renderWithApp(<SecondhandHouseListPage />);
    await flush();
  }

  it('shows rows with their fallbacks and opens the resale detail with "列表" and "1"', async () => {
    await open();
    for (const t of ['海景两居', '2室1厅 / 南 / 88m²', '近地铁', '无价房', '0万', '0/m²', '搜索']) {
      // `getAllByText` allows repeats, which matter here because both rows show "0万"; `getByText`
      // would throw on a second match.
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByTestId('secondhandList-row-1'));
    expect(push).toHaveBeenCalledWith('SecondhandHouseInfoPage', { buildId: 's2', passType: '列表', leiXing: '1' });
  });

  it('a menu choice relabels the header, closes the panel and searches', async () => {
    // Fake timers go in before the page renders, so that the panel's closing can be run by hand
    // further down.
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.press(screen.getByTestId('secondhandList-menu-header-0'));
      expect(screen.getByTestId('secondhandList-menu-panel-0')).toBeTruthy();
      const before = sent.length;
      fireEvent.press(screen.getByTestId('secondhandList-region-left-1'));
      await flush();
      expect(sent).toHaveLength(before);
      // The left column only switches lists: the panel stays and nothing is sent.
      expect(screen.getByText('地铁3号线')).toBeTruthy();
      fireEvent.press(screen.getByText('地铁3号线'));
      // Moves the clock 300 ms so that the panel finishes closing; `queryByTestId` then gives null
      // where `getByTestId` would throw.
      await act(async () => void jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('secondhandList-menu-panel-0')).toBeNull();
      expect(screen.getByTestId('secondhandList-menu-header-0')).toHaveTextContent('地铁3号线');
      expect(last()).toBe('/api/clientapp/ershoufang/search?cid=415&ditie=3&limit=20&p=1');
    } finally {
      // In `finally`, so that a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
