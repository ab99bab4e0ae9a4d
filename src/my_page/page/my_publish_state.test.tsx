/*
 * Checks the tabbed list of a user's own publications, first through MyPublishPageState with an
 * injected post function and at the end through the rendered page. Opening the state sends the
 * request of tab 0 at once; a case then replies to it, switches tabs or pulls down, and compares
 * the rows, the failure flag and the requests sent. Tabs 0 and 1 hold offers, 2 and 3 hold wishes,
 * with their own paths, line texts and detail arguments. Replies are handed over by the case, so
 * answers can arrive out of order.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { renderWithApp, usePreferences } from '../../test_utils/render';
import { MyPublishPage } from './my_publish_page';
import { MyPublishPageState, type Publication } from './my_publish_state';

jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn(), settle: jest.fn() }));

/**
 * The form is kept as a list of pairs, not as a map, so that the order of the fields can be
 * checked too.
 */
type Call = { path: string; form: [string, string][]; reply(body: unknown): Promise<void> };

/**
 * Waits one zero timer, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Every request waits until the test replies to it; a null reply is a failed transfer. */
function fakePost() {
  const calls: Call[] = [];
  const post = (path: string, form: Map<string, string>) =>
    new Promise<NetResponse | null>((resolve) => {
      // Recorded as soon as post is called, so last() finds a request directly after the action
      // that sent it.
      calls.push({
        path,
        form: [...form],
        reply: async (body) => {
          resolve(
            body === null ? null : new NetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body)),
          );
          // Waiting here means that a case awaiting reply() sees the state after the answer was
          // handled.
          await flush();
        },
      });
    });
  // Looks up the latest request at the moment of the call. To answer an older one later, keep the
  // returned object before sending the next.
  return { calls, post, last: () => calls[calls.length - 1] };
}

/**
 * offers('a') gives one row with id 'a' and xiaoqum '小区a'.
 */
const offers = (...ids: string[]) => ({ code: 0, data: ids.map((id) => ({ id, xiaoqum: `小区${id}` })) });
const ids = (s: MyPublishPageState) => s.list.rows.map((r) => r.id);

/**
 * Returns with the request of tab 0 still open, so a case normally replies to that one first.
 */
async function opened() {
  const net = fakePost();
  const s = new MyPublishPageState(net.post);
  s.attach();
  return { s, net };
}

// The user id '77' is what the requests are expected to carry as uid.
beforeEach(() => {
  jest.mocked(push).mockClear();
  usePreferences({ userId: '77' });
});

describe('own publications: requests', () => {
  // The whole form is compared, so an added page field or a changed order fails. Tab 0 is selected
  // from the start, so choosing it again sends nothing and the opening request is the one
  // examined.
  it.each([
    [0, '/api/app/qfangyuan/my_qfangyuan', ['leixing', '1']],
    [1, '/api/app/qfangyuan/my_qfangyuan', ['leixing', '2']],
    [2, '/api/app/qkeyuan/my_qkeyuan', ['mmzl', '3']],
    [3, '/api/app/qkeyuan/my_qkeyuan', ['mmzl', '4']],
  ])('tab %i posts its field, then the stored user id, and no page', async (index, path, field) => {
    const { s, net } = await opened();
    await net.last().reply(offers('a'));
    s.selectTab(index);
    if (index === 0) expect(net.calls).toHaveLength(1); // already selected: nothing sent
    expect(net.last()).toMatchObject({ path, form: [field, ['uid', '77']] });
  });

  it('asks the whole list again on a pull-down and never pages on', async () => {
    const { s, net } = await opened();
    await net.last().reply(offers('a', 'b'));
    expect(s.list.footer).toBe('noMore');
    // The footer already says there is no more, so this must not send anything: the count stays at
    // 1. The pull-down after it does send, and its answer replaces 'a' and 'b' instead of adding
    // to them.
    void s.list.loadMore();
    expect(net.calls).toHaveLength(1);
    void s.list.refresh();
    await net.last().reply(offers('c'));
    expect(ids(s)).toEqual(['c']);
  });
});

describe('own publications: tabs', () => {
  it('a tab change empties the rows at once and drops the answer of the tab left behind', async () => {
    const { s, net } = await opened();
    await net.last().reply(offers('a'));
    s.selectTab(1);
    expect(s.list.rows).toEqual([]);
    // Kept before the next tab change, after which last() would return the request of tab 2. It is
    // answered last, and its row 'late' must not displace 'w1'.
    const left = net.last();
    s.selectTab(2);
    await net.last().reply({ code: 0, data: [{ id: 'w1', xqquyu: '中山区' }] });
    await left.reply(offers('late'));
    expect([s.tab.label, ids(s)]).toEqual(['我要买房', ['w1']]);
  });

  it("decodes the wish tabs as wishes and composes each tab's lines, a missing text as empty", async () => {
    const { s, net } = await opened();
    // The second row is empty on purpose: its texts become "", but the unit stays, so the price
    // line reads just '万元'. The price 120 is sent as a number and still comes out as text.
    await net.last().reply({ code: 0, data: [{ add_time_d: '2026-01-02', xiaoqum: '星海', shoujia: 120 }, {}] });
    expect(s.list.rows.map((r) => s.tab.lines(r))).toEqual([
      [
        ['委托时间: ', '2026-01-02'],
        ['小区名称: ', '星海'],
        ['期望售价: ', '120万元'],
      ],
      [
        ['委托时间: ', ''],
        ['小区名称: ', ''],
        ['期望售价: ', '万元'],
      ],
    ]);
    // A wish takes its date from add_time, while the offer above took it from add_time_d, so
    // decoding with the wrong model would leave this line empty.
    s.selectTab(3);
    await net.last().reply({ code: 0, data: [{ add_time: '2026-03-04', xqquyu: '甘井子区', xqxiaoqu: '万科城' }] });
    expect(s.tab.lines(s.list.rows[0])).toEqual([
      ['委托时间: ', '2026-03-04'],
      ['需求区域: ', '甘井子区'],
      ['意向小区: ', '万科城'],
    ]);
    s.selectTab(1);
    await net.last().reply({ code: 0, data: [{ zujia: '3000' }] });
    expect(s.tab.lines(s.list.rows[0])[2]).toEqual(['期望租价: ', '3000元/月']);
  });
});

describe('own publications: failures', () => {
  // Three ways to fail: no response, a body that cannot be parsed, and valid JSON whose data is a
  // string where a list belongs.
  const bad: [string, unknown][] = [
    ['a failed transfer', null],
    ['a body that is not JSON', '<html>502</html>'],
    ['a wrong kind', { code: 0, data: 'rows' }],
  ];

  it.each(bad)('a first load with %s says so; a pull-down that works shows the rows', async (_, body) => {
    const { s, net } = await opened();
    await net.last().reply(body);
    expect([s.list.phase, s.showsFailure]).toEqual(['failed', true]);
    void s.list.refresh();
    await net.last().reply(offers('a'));
    expect([ids(s), s.showsFailure]).toEqual([['a'], false]);
  });

  // Changing the tab has already emptied the rows, so a failure has nothing to keep on show,
  // unlike a failed pull-down.
  it.each(bad)('a tab change with %s shows the failure in place of the rows', async (_, body) => {
    const { s, net } = await opened();
    await net.last().reply(offers('a'));
    s.selectTab(2);
    await net.last().reply(body);
    expect([s.list.rows, s.showsFailure]).toEqual([[], true]);
  });

  // The failure flag depends on the rows as well as on the request: with 'a' still listed it stays
  // false.
  it('a failed pull-down over rows keeps them and shows no failure', async () => {
    const { s, net } = await opened();
    await net.last().reply(offers('a'));
    void s.list.refresh();
    await net.last().reply(null);
    expect([ids(s), s.showsFailure]).toEqual([['a'], false]);
  });

  // The code 1 does not make this a failure. The answer was readable and merely has no data, so
  // the list counts as shown with no rows.
  it('an answer without data is an empty list, not a failure', async () => {
    const { s, net } = await opened();
    await net.last().reply({ code: 1, msg: '未登录' });
    expect([s.list.phase, s.list.rows, s.showsFailure]).toEqual(['shown', [], false]);
  });
});

describe('own publications: details', () => {
  // The type separates offers ('1') from wishes ('2') and the name separates sale from rent; the
  // row travels under a key that depends on the type alone.
  it.each([
    [0, { type: '1', name: '买卖' }, 'zuShouModel'],
    [1, { type: '1', name: '租' }, 'zuShouModel'],
    [2, { type: '2', name: '买卖' }, 'qiuZuShouModel'],
    [3, { type: '2', name: '租' }, 'qiuZuShouModel'],
  ])('tab %i opens the detail with its kind and the row as its record', async (index, kind, key) => {
    // Tab 0 is skipped because its request is already open. For the others the reply below goes to
    // the request sent by this change.
    const { s, net } = await opened();
    if (index !== 0) s.selectTab(index);
    await net.last().reply(offers('r'));
    const row: Publication = s.list.rows[0];
    s.openDetail(row);
    expect(push).toHaveBeenCalledWith('PublishInfoPage', { ...kind, [key]: row });
  });
});

describe('own publications screen', () => {
  it('an empty list whose tab change failed shows the failure text alone, without a footer', async () => {
    // First an empty but valid list for the opening tab, then a failed transfer for the tab
    // change.
    const replies: (string | null)[] = [JSON.stringify({ code: 0, data: [] }), null];
    // The page is rendered without an injected post, so the requests are caught at NetWorkUtil
    // instead. Once the replies run out, further requests fail as well.
    jest.spyOn(NetWorkUtil, 'postHttpToHistory').mockImplementation(async () => {
      const body = replies.shift() ?? null;
      return body === null ? null : new NetResponse(200, {}, body);
    });
    renderWithApp(<MyPublishPage />);
    await act(flush);
    // An empty list must not be mistaken for an error, so the text may appear only after the
    // failed tab change.
    expect(screen.queryByText('网络请求出错')).toBeNull();
    fireEvent.press(screen.getByTestId('publish-tab-2'));
    await act(flush);
    expect(screen.getByText('网络请求出错')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });
});
