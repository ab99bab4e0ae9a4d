/*
 * Tests the saved-listing lists, favourites and history: paging, tab changes, failures, removal
 * and opening a row. Most tests build a state over fakePost, call attach to send page 1, and then
 * answer the requests by hand, so they decide which answer comes first. Requests are checked by
 * their form fields and results by the row ids, and the drawing tests render the list from that
 * same state.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { push } from '../../base/navigation/navigator';
import { assetImage } from '../../base/tools/image_assets';
import { NetResponse } from '../../base/net_work/net_work_tool';
import { ToastUtil } from '../../base/tools/toast_util';
import { renderWithApp, usePreferences } from '../../test_utils/render';
import { MyCollectionPageState } from './my_collection_state';
import { HISTORY, SavedListingListState, type SavedRow } from './saved_listing_list';
import { SavedListingList, SavedListingRow } from './saved_listing_view';

jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn(), settle: jest.fn() }));
// A site root as a build has one: a row without a picture must not ask for it.
jest.mock('../../base/config/build_settings', () => ({
  buildSettings: { baseUrl: 'http://site.test/', geocoderUrl: '', mapWebKey: '', mapIosKey: '' },
}));

type Call = { path: string; form: Record<string, string>; reply(body: unknown): Promise<void> };

/**
 * A timer fires after the pending promise steps, so the state has taken in an answer by the time
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Null stands for no answer at all, a string is sent as the raw body so that it can be bad JSON,
 * and anything else is encoded.
 */
const res = (body: unknown) =>
  body === null ? null : new NetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body));
/**
 * Each field has its own prefix, so a test can tell which one was used: id a gives fyid fa,
 * fybiaoti ta and xiaoqum ea. Called without ids, it makes a valid page with no entries.
 */
const page = (...ids: string[]) => ({
  code: 0,
  data: { keyuan: ids.map((id) => ({ id, fyid: `f${id}`, fybiaoti: `t${id}`, xiaoqum: `e${id}` })) },
});

/** Every request waits until the test replies to it. */
function fakePost() {
  const calls: Call[] = [];
  const post = (path: string, form: Map<string, string>) =>
    new Promise<NetResponse | null>((resolve) => {
      calls.push({
        path,
        form: Object.fromEntries(form),
        // Waits after resolving, so a test can check the rows straight after awaiting the reply.
        reply: async (body) => {
          resolve(res(body));
          await flush();
        },
      });
    });
  // Looks up the newest call each time it is used; a test that needs an older request must keep it
  // in a variable.
  return { calls, post, last: () => calls[calls.length - 1] };
}

const ERROR_PICTURE = assetImage('images/2.0x/errorImage.png');
const ids = (s: { list: { rows: readonly unknown[] } }) => s.list.rows.map((r) => (r as { id: string }).id);

// This user id is the uid of 77 expected in the request forms.
beforeEach(() => {
  jest.clearAllMocks();
  usePreferences({ userId: '77' });
});

describe('favourites paging', () => {
  it('asks p 1, 2, 3 with kind and uid in order; an empty page ends; a pull-down re-arms', async () => {
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    expect(net.last().path).toBe('/api/clientapp/cyonghu/shoucang_list');
    // Entries are compared as a list because the order of the fields counts too, which comparing
    // objects would not check.
    expect(Object.entries(net.last().form)).toEqual([
      ['zylx', '3'],
      ['uid', '77'],
      ['p', '1'],
    ]);
    await net.last().reply(page('a', 'b'));
    // Not awaited, because the test itself must give the answer first. The request goes out at
    // once, so its form can be read on the next line.
    void s.list.loadMore();
    expect(net.last().form.p).toBe('2');
    await net.last().reply(page('c'));
    void s.list.loadMore();
    expect(net.last().form.p).toBe('3');
    await net.last().reply(page());
    expect(ids(s)).toEqual(['a', 'b', 'c']);
    expect(s.list.footer).toBe('noMore');
    void s.list.loadMore();
    expect(net.calls).toHaveLength(3); // no request after no more
    void s.list.refresh();
    expect(net.last().form.p).toBe('1');
    await net.last().reply(page('z'));
    // The refreshed page 1 replaces the three old rows instead of joining them, and the footer
    // leaves its end state.
    expect(ids(s)).toEqual(['z']);
    expect(s.list.footer).toBe('ready');
  });

  it('a first page without entries shows an empty list and the next pull-up asks page 2', async () => {
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    // An answer without a keyuan list is an empty page 1, not a failure, and it does not end the
    // paging either.
    await net.last().reply({ code: 0, data: {} });
    expect(s.list.phase).toBe('shown');
    void s.list.loadMore();
    expect(net.last().form.p).toBe('2');
  });

  it("a tab change empties the rows at once, sends the new kind, and drops the old tab's answer", async () => {
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    // Kept by name because last() will point to the new tab's request after the change.
    const first = net.last();
    s.selectTab(4);
    expect(s.list.rows).toEqual([]);
    expect(net.last().form.zylx).toBe('2');
    await net.last().reply(page('r1'));
    // The old tab's answer arrives last on purpose: if it were not dropped, its row would replace
    // r1.
    await first.reply(page('old'));
    expect(ids(s)).toEqual(['r1']);
    // On this tab the title comes from xiaoqum, so id r1 reads er1.
    expect(s.titleOf(s.list.rows[0])).toBe('er1');
    // Choosing the tab that is already selected sends nothing, so the count stays at two.
    s.selectTab(4);
    expect(net.calls).toHaveLength(2);
  });

  it.each([
    ['no answer', null],
    ['not JSON', '<html>'],
    ['a wrong kind', { code: 0, data: { keyuan: 'x' } }],
    ['no data', { code: 1, msg: 'err' }],
  ])('a tab whose load fails on %s says so inside the list, and a pull-down can recover', async (_w, body) => {
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    // The first tab loads well, so the failure checked below can only come from the tab change.
    await net.last().reply(page('a'));
    s.selectTab(2);
    await net.last().reply(body);
    expect(s.showsFailure).toBe(true);
    void s.list.refresh();
    await net.last().reply(page('b'));
    expect(s.showsFailure).toBe(false);
    expect(ids(s)).toEqual(['b']);
  });

  it('a tab change after the old tab reached its end asks page 2 of the new tab', async () => {
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    await net.last().reply(page('a'));
    void s.list.loadMore();
    await net.last().reply(page());
    expect(s.list.footer).toBe('noMore');
    s.selectTab(2);
    void s.list.loadMore(); // the new tab's page 1 is still out: nothing is sent
    // The three calls are pages 1 and 2 of the old tab and page 1 of the new one.
    expect(net.calls).toHaveLength(3);
    await net.last().reply(page('b'));
    expect(s.list.footer).toBe('ready');
    void s.list.loadMore();
    expect(net.last().form).toMatchObject({ zylx: '1', p: '2' });
  });
});

describe('favourites after a failed tab change', () => {
  it('the next pull-up asks page 1 of the new kind and shows only its rows', async () => {
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    await net.last().reply(page('a', 'b'));
    s.selectTab(2);
    await net.last().reply(null);
    void s.list.loadMore();
    // The failed page 1 did not count as loaded, so the pull-up asks for it again; going on to
    // page 2 would leave out the first rows.
    expect(net.last().form).toMatchObject({ zylx: '1', p: '1' });
    await net.last().reply(page('c'));
    expect(ids(s)).toEqual(['c']);
    void s.list.loadMore();
    expect(net.last().form).toMatchObject({ zylx: '1', p: '2' });
  });
});

describe('favourites failure text', () => {
  // Shared so that the table rows below can use it: their functions run inside the test, after
  // beforeEach has set it.
  let net: ReturnType<typeof fakePost>;
  beforeEach(() => (net = fakePost()));
  /** The list area, redrawn on every change of the state. */
  function drawnList(s: SavedListingListState) {
    function Host() {
      const [, redraw] = React.useReducer((n: number) => n + 1, 0);
      // The host redraws when the state reports a change, so the list follows answers that arrive
      // after the first render.
      React.useEffect(() => s.subscribe(redraw), []);
      return (
        <SavedListingList
          state={s}
          testHook="savedList"
          keyOf={(row, i) => row.fyid ?? `${i}`}
          renderRow={(row) => <SavedListingRow row={row} title="" onPress={() => undefined} />}
        />
      );
    }
    return renderWithApp(<Host />);
  }
  /** The list area as the screen draws it, for the state as it is now. */
  const drawn = (s: MyCollectionPageState) =>
    renderWithApp(
      <SavedListingList
        state={s}
        testHook="collectionList"
        keyOf={(row, i) => (row as { id?: string }).id ?? `${i}`}
        renderRow={(row) => <SavedListingRow row={row} title={s.titleOf(row)} onPress={() => undefined} />}
      />,
    );

  it.each([
    ['a pull-down', (s: MyCollectionPageState) => void s.list.refresh()],
    ['a pull-up', (s: MyCollectionPageState) => void s.list.loadMore()],
  ])('is not shown over rows that are still there after %s fails', async (_w, pull) => {
    // This local net hides the shared one; the state under test is built on it.
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    await net.last().reply(page('a', 'b'));
    pull(s);
    await net.last().reply('<html>502</html>');
    // A failed pull keeps the loaded rows, and the failure text is held back so that it does not
    // cover them.
    expect(ids(s)).toEqual(['a', 'b']);
    expect(s.showsFailure).toBe(false);
    drawn(s);
    expect(screen.getAllByTestId('saved-row')).toHaveLength(2);
    expect(screen.queryByText('网络请求出错')).toBeNull();
  });

  it.each([
    [
      'favourites: a pull-down of an empty list',
      () => new MyCollectionPageState(net.post),
      (s: SavedListingListState) => void s.list.refresh(),
    ],
    [
      'favourites: a tab change',
      () => new MyCollectionPageState(net.post),
      (s: SavedListingListState) => (s as MyCollectionPageState).selectTab(4),
    ],
    [
      'history: a pull-down of an empty list',
      () => new SavedListingListState(HISTORY, '1', net.post),
      (s: SavedListingListState) => void s.list.refresh(),
    ],
  ])('stands alone, without a load-more footer, when %s fails', async (_w, make, change) => {
    const s = make();
    s.attach();
    // The list is empty but loaded, so the failure that follows has no rows to keep and may take
    // the whole area.
    await net.last().reply(page());
    drawnList(s);
    expect(screen.getByText('上拉加载更多')).toBeTruthy(); // an empty page 1 may be followed by more
    change(s);
    // The list is already drawn here, so the answer is given inside act to let the redraw finish
    // before the checks.
    await act(() => net.last().reply(null));
    expect(screen.getByText('网络请求出错')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('each row reads its title once: the picture is not named after it too', async () => {
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    await net.last().reply(page('a'));
    drawn(s);
    const title = s.titleOf(s.list.rows[0]);
    expect(screen.getAllByText(title)).toHaveLength(1);
    // A label on the picture would make a screen reader say the title a second time.
    expect(screen.queryAllByLabelText(title)).toHaveLength(0);
  });

  it('is shown in place of the rows when a tab change fails', async () => {
    const net = fakePost();
    const s = new MyCollectionPageState(net.post);
    s.attach();
    await net.last().reply(page('a', 'b'));
    // The tab change has already emptied the rows, so the failure text has the area to itself.
    s.selectTab(3);
    await net.last().reply(null);
    drawn(s);
    expect(screen.queryAllByTestId('saved-row')).toHaveLength(0);
    expect(screen.getByText('网络请求出错')).toBeTruthy();
  });
});

describe('saved listing rows', () => {
  it.each([
    ['a path', 'u/p1.jpg', { uri: 'http://site.test/u/p1.jpg' }],
    ['no picture', undefined, ERROR_PICTURE],
    ['an empty path', '', ERROR_PICTURE],
  ])('with %s show the picture at the image root or the error picture at once', (_, img, source) => {
    // The row is drawn alone, without a state or request, since only the choice of picture
    // matters.
    renderWithApp(<SavedListingRow row={{ fyid: '1', img } as SavedRow} title="t" onPress={() => undefined} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });
});

describe('removing a favourite', () => {
  function setUp(removeReply: unknown) {
    const net = fakePost();
    // Does nothing until remove is called, which swaps in the resolver of that call. It holds one
    // resolver, so this helper suits tests with a single remove out.
    let answerRemove: (b: unknown) => void = () => undefined;
    const remove = jest.fn(
      (_id: string) => new Promise<NetResponse | null>((resolve) => (answerRemove = (b) => resolve(res(b)))),
    );
    const s = new MyCollectionPageState(net.post, remove);
    s.attach();
    return { net, s, remove, answer: async () => (answerRemove(removeReply), await flush()) };
  }

  it("sends the row's id and removes that row even when a refresh reordered the rows meanwhile", async () => {
    const { net, s, remove, answer } = setUp({ code: 0, msg: '删除成功' });
    await net.last().reply(page('a', 'b', 'c'));
    void s.toDelete(s.list.rows[1]);
    expect(remove).toHaveBeenCalledWith('b');
    void s.list.refresh();
    // The refresh moves b from position 1 to 2 while its remove is out; removing by position would
    // take a instead.
    await net.last().reply(page('x', 'a', 'b', 'c'));
    await answer();
    expect(ids(s)).toEqual(['x', 'a', 'c']);
    void s.list.loadMore();
    // The next page follows from the pages loaded, not the rows left, so a removed row does not
    // change it.
    expect(net.last().form.p).toBe('2');
  });

  it('a second tap on a row whose remove is out sends nothing; other rows and a retry after a failure still go', async () => {
    const net = fakePost();
    const answers: ((b: unknown) => void)[] = [];
    const remove = jest.fn(
      (_id: string) => new Promise<NetResponse | null>((resolve) => answers.push((b) => resolve(res(b)))),
    );
    const s = new MyCollectionPageState(net.post, remove);
    s.attach();
    await net.last().reply(page('a', 'b'));
    // Both rows are kept from the start, so b can be passed again after a has gone from the list.
    const [a, b] = s.list.rows;
    void s.toDelete(a);
    void s.toDelete(a);
    void s.toDelete(b);
    // The second tap on a adds no call, while b goes out although a is still unanswered: the guard
    // is held per row.
    expect(remove.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
    answers[0]({ code: 0, msg: '删除成功' });
    await flush();
    expect(ToastUtil.current?.msg).toBe('删除成功');
    expect(ids(s)).toEqual(['b']);
    // The refusal keeps b in the list and frees it for another try, which adds the third call
    // below.
    answers[1]({ code: 1, msg: '失败' });
    await flush();
    void s.toDelete(b);
    expect(remove.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'b']);
  });

  // Only the number 0 counts as success: the text '0' is in the table because a loose comparison
  // would accept it and remove the row.
  it.each([
    ['a refusal', { code: 1, msg: '失败' }],
    ['a text code', { code: '0', msg: 'x' }],
    ['not JSON', 'oops'],
    ['no answer', null],
  ])('keeps the row on %s', async (_w, reply) => {
    const { net, s, answer } = setUp(reply);
    await net.last().reply(page('a', 'b'));
    void s.toDelete(s.list.rows[0]);
    await answer();
    expect(ids(s)).toEqual(['a', 'b']);
  });
});

describe('opening a saved listing', () => {
  // Five kinds share three screens. The name screen here is the expected route and hides the
  // imported test helper inside this test.
  it.each([
    ['3', 'HouseInfoPage'],
    ['5', 'HouseInfoPage'],
    ['1', 'SecondhandHouseInfoPage'],
    ['4', 'SecondhandHouseInfoPage'],
    ['2', 'RentalHousingInfoPage'],
  ])('history of kind %s opens %s with the listing id alone', async (type, screen) => {
    const net = fakePost();
    const s = new SavedListingListState(HISTORY, type, net.post);
    s.attach();
    expect(Object.entries(net.last().form)).toEqual([
      ['leixing', type],
      ['uid', '77'],
      ['p', '1'],
    ]);
    await net.last().reply(page('h'));
    s.open(s.list.rows[0]);
    // The id passed on is the listing's fyid, fh for row h, not the id of the saved entry.
    expect(push).toHaveBeenCalledWith(screen, { buildId: 'fh' });
  });
});
