/*
 * Drives SearchPageState without rendering, through both search kinds, and checks which requests
 * go out and what the opener gets back. Faked requests park their resolvers in held, so a test
 * decides when and in which order answers arrive. The navigator is mocked, which turns hand-backs
 * into recorded calls. A typical test opens a state, types or presses, answers a held request,
 * awaits flush and then reads the results.
 */
import { finishWithResult, settle } from '../../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { usePreferences as openPreferences } from '../../test_utils/render';
import { SearchPageState, type SearchParams } from './search_core';
import { developmentSearch } from './search_house_page';
import { estateSearch } from './search_xiaoqu_page';

jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  pushForResult: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
  navigationRef: { canGoBack: () => false, goBack: jest.fn() },
}));

type Held = { path: string; answer: (body: unknown) => void };
/**
 * Requests sit here in sending order, so held[1] is the second one sent since the last reset.
 */
let held: Held[] = [];
const getHttp = jest.spyOn(NetWorkUtil, 'getHttp').mockImplementation(
  (path: string) =>
    new Promise((resolve) =>
      held.push({
        path,
        // null stands for a request without an answer; a string goes out as the raw body, so a
        // test can send a page that is not JSON; other values are serialised first.
        answer: (body) => resolve(body === null ? null : new NetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body))),
      }),
    ),
);
/**
 * searchBtn continues in promise callbacks after an answer. setImmediate fires once those have
 * run, so results can be read after awaiting this.
 */
const flush = () => new Promise((r) => setImmediate(r));
const paths = () => getHttp.mock.calls.map((c) => c[0]);

beforeEach(() => {
  held = [];
  getHttp.mockClear();
  jest.mocked(finishWithResult).mockClear();
  jest.mocked(settle).mockClear();
});

function open<T>(kind: typeof developmentSearch | typeof estateSearch, params: Partial<SearchParams>, city: string | null = '415') {
  // The city has to be stored before attach, because a starting passText is searched at once and
  // reads it. A null city leaves the preference unset.
  openPreferences(city === null ? {} : { cityId: city });
  const state = new SearchPageState<T>(kind as never, { resultKey: 'k', isSelect: false, ...params });
  state.attach();
  return state;
}
const dev = (params: Partial<SearchParams> = {}, city?: string | null) => open(developmentSearch, params, city);
const estate = (params: Partial<SearchParams> = {}, city?: string | null) => open(estateSearch, params, city);
const titles = (s: SearchPageState<unknown>) => s.results.map((r) => s.kind.rowText(r));

describe('search requests', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('opened with passText %s: empty box, no request', (_, passText) => {
    const s = dev({ passText });
    expect(s.text).toBe('');
    expect(paths()).toEqual([]);
  });

  // The & in the keyword has to arrive as %26; sent raw, it would end key after 城 and turn the 1
  // into a parameter of its own.
  it.each([
    ['development', () => dev({ passText: '万科 城&1' }), '/api/clientapp/xinloupan/autocomplete?key=%E4%B8%87%E7%A7%91%20%E5%9F%8E%261&limit=20&cid=415'],
    ['estate, select mode', () => estate({ passText: '万科 城&1', isSelect: true }), '/api/clientapp/xiaoqu/autocomplete?cid=415&key=%E4%B8%87%E7%A7%91%20%E5%9F%8E%261'],
  ])('%s: a starting keyword is shown and searched at once, percent-encoded', (_, make, path) => {
    const s = make();
    expect(s.text).toBe('万科 城&1');
    expect(paths()).toEqual([path]);
  });

  it('every non-empty change searches; an emptied box sends nothing and keeps the list; spaces are text', async () => {
    const s = dev();
    s.onChangeText('万');
    s.onChangeText('万科');
    s.onChangeText('');
    s.onChangeText(' ');
    expect(paths().map((p) => decodeURIComponent(/key=([^&]*)/.exec(p)![1]))).toEqual(['万', '万科', ' ']);
    // Index 2 is the request for the single space: the emptied box before it sent none, so three
    // requests came from four changes.
    held[2].answer({ code: 0, data: [{ id: '1', title: '万科 城' }] });
    await flush();
    expect(titles(s)).toEqual(['万科 城']);
  });

  it('drops an answer for an older keyword, whenever it arrives', async () => {
    const s = dev();
    s.onChangeText('万');
    s.onChangeText('万科');
    held[1].answer({ code: 0, data: [{ title: '万科城' }] });
    await flush();
    // This answer belongs to 万 while the newest keyword is 万科, so it is dropped although it
    // arrives last.
    held[0].answer({ code: 0, data: [{ title: '万达' }, { title: '万科城' }] });
    await flush();
    expect(titles(s)).toEqual(['万科城']);
  });

  it('sends nothing without a stored city, and searches the given city instead of the stored one', () => {
    dev({ passText: 'a' }, null).onChangeText('ab');
    expect(paths()).toEqual([]);
    // The explicit 402 wins over the stored 415.
    estate({ passText: 'a', cityId: '402' }, '415');
    expect(paths()).toEqual(['/api/clientapp/xiaoqu/autocomplete?cid=402&key=a']);
  });

  it.each([
    ['no answer', null],
    ['an error page', '<html>502</html>'],
    ['data of the wrong kind', { code: 0, data: { title: 'x' } }],
    ['a row of the wrong kind', { code: 0, data: [7] }],
    ['no data', { code: 0, msg: 'ok' }],
  ])('%s keeps the list', async (_, body) => {
    const s = dev();
    s.onChangeText('a');
    held[0].answer({ code: 0, data: [{ title: 'a1' }] });
    await flush();
    s.onChangeText('ab');
    // This request is the newest one, so the list is kept because of the answer itself and not
    // because the keyword is stale.
    held[1].answer(body);
    await flush();
    expect(titles(s)).toEqual(['a1']);
  });

  it('shows any data list, a non-zero code included; an empty one empties the list', async () => {
    const s = estate();
    s.onChangeText('a');
    held[0].answer({ code: 1, msg: 'err', data: [{ xiaoqum: '星海' }, { id: '9' }] });
    await flush();
    // The second record has no xiaoqum, so its row text is empty, but the row stays in the list.
    expect(titles(s)).toEqual(['星海', '']);
    s.onChangeText('ab');
    held[1].answer({ code: 0, data: [] });
    await flush();
    expect(s.results).toEqual([]);
  });
});

describe('what the search hands back', () => {
  it('normal mode "搜索": nothing for an empty box, else a new record named by the text, unchanged', async () => {
    const s = dev();
    s.onSearchPress();
    expect(finishWithResult).toHaveBeenLastCalledWith('k', undefined);
    s.onChangeText(' 万科城 ');
    held[0].answer({ code: 0, data: [{ id: '5', title: ' 万科城 ' }] });
    await flush();
    s.onSearchPress();
    // calls[0] was the press on the empty box, so calls[1] is this one. The id is null although a
    // suggestion with the same title and id 5 is listed: the record is built from the text.
    const record = jest.mocked(finishWithResult).mock.calls[1][1] as { id: unknown; title: unknown };
    expect(record.title).toBe(' 万科城 ');
    expect(record.id).toBeNull();
    // The one request came from typing; in normal mode the button sends none.
    expect(paths()).toHaveLength(1);
  });

  it('estate normal mode hands back a record with only xiaoqum set', () => {
    const s = estate();
    s.onChangeText('星海');
    s.onSearchPress();
    expect(jest.mocked(finishWithResult).mock.calls[0][1]).toMatchObject({ xiaoqum: '星海', id: null });
  });

  it('select mode: typing sends nothing, "搜索" searches with text and stays, only a row comes back', async () => {
    const s = estate({ isSelect: true });
    s.onSearchPress();
    s.onChangeText('星');
    expect(paths()).toEqual([]);
    s.onSearchPress();
    expect(paths()).toHaveLength(1);
    expect(finishWithResult).not.toHaveBeenCalled();
    held[0].answer({ code: 0, data: [{ id: '3', xiaoqum: '星海湾' }, { id: '4' }] });
    await flush();
    s.onRowPress(1);
    // The two presses on "搜索" handed nothing back, so the first recorded call is the tapped row.
    expect(jest.mocked(finishWithResult).mock.calls[0]).toEqual(['k', s.results[1]]);
  });

  it('leaving any other way settles with nothing; an answer after that changes nothing', async () => {
    const s = dev();
    s.onChangeText('a');
    // Detaching settles the result key, and the answer that comes afterwards must leave results
    // empty.
    s.detach();
    expect(settle).toHaveBeenCalledWith('k');
    held[0].answer({ code: 0, data: [{ title: 'late' }] });
    await flush();
    expect(s.results).toEqual([]);
  });
});
