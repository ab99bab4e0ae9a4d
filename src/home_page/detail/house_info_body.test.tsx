/*
 * Renders the development body without its frame and checks what it shows, posts and opens.
 * passMap decodes a small answer into the models, and body adds stub chrome around them.
 * Navigation and the history post are mocked, so the cases read pushes and posts from the recorded
 * calls, which start empty for each test. Preferences are set before rendering, because the stored
 * userId decides whether a history post goes out.
 */
import React, { StrictMode } from 'react';
import { Animated } from 'react-native';
import { fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';

import { push } from '../../base/navigation/navigator';
import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { renderWithApp, usePreferences } from '../../test_utils/render';
import { NewHouseInfoModel } from '../model/new_house_info_model';
import { XiaoKongModel } from '../model/xiao_kong_model';
import { developmentNewsPath } from './development_lists';
import { developmentKind, type HouseInfoPassMap } from './house_detail_types';
import { ListViewAndHeaderAndFootView } from './house_info_body';

// The factory replaces the whole module, so push is its only export here and no screen is opened.
jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn() }));

const pushed = push as jest.Mock;

/**
 * The first argument extends or overrides the development record, while the second adds sections
 * beside it in data, such as ysfhx or ysfdt. The casts to never let these partial answers pass the
 * parameter types.
 */
function passMap(ysfang: Record<string, unknown>, more: Record<string, unknown> = {}): HouseInfoPassMap {
  const info = new NewHouseInfoModel().fromJson({
    code: 0,
    data: { ysfang: { id: '4151001', xmbiaoti: '海景花园', ...ysfang }, ...more },
  } as never);
  // buildId stays fixed even when a case overrides the record's id, so a case can tell which of
  // the two was used. The sales-control list is empty in every map.
  return {
    info,
    xiaokong: new XiaoKongModel().fromJson({ code: 0, data: [] } as never),
    buildId: '4151001',
    kind: developmentKind(info.data!.ysfang!.leixing),
  };
}

/**
 * Each call makes a new element and scroll value but passes the map through by reference. The
 * history cases rely on that: one map object stands for one opened screen.
 */
const body = (map: HouseInfoPassMap) => (
  <ListViewAndHeaderAndFootView
    passMap={map}
    header={<></>}
    onScroll={() => undefined}
    scrollY={new Animated.Value(0)}
    pinnedTop={60}
    expandedHeight={234}
  />
);

let history: jest.SpyInstance;
beforeEach(() => {
  pushed.mockClear();
  // The spy resolves to null, so no request leaves the test. Restoring it afterwards lets the next
  // test start with a fresh call count.
  history = jest.spyOn(NetWorkUtil, 'postHttpToHistory').mockResolvedValue(null);
});
afterEach(() => history.mockRestore());

describe('history post', () => {
  // The posted code comes from the listing kind, not from the record: "1" selects ysfy with
  // history code 3, while "2" and a missing value both select lvju with 5.
  it.each([
    ['1', '3'],
    ['2', '5'],
    [undefined, '5'],
  ])('a logged-in visit to leixing %p posts kind %p once, development double effects included', (leixing, code) => {
    usePreferences({ userId: '77' });
    const map = passMap({ leixing });
    // StrictMode runs mount effects twice in development, and the second render below mounts the
    // body once more. All of them share the one map built above, so a single post is expected.
    const view = renderWithApp(<StrictMode>{body(map)}</StrictMode>);
    view.unmount();
    // mounted again for the same opened screen
    renderWithApp(body(map));
    expect(history).toHaveBeenCalledTimes(1);
    const [path, form] = history.mock.calls[0];
    expect(path).toBe('/api/clientapp/cyonghu/lishi');
    // Spreading the Map into pairs checks the order of the fields as well as their values.
    expect([...(form as Map<string, string>)]).toEqual([
      ['uid', '77'],
      ['fyid', '4151001'],
      ['leixing', code],
      ['devicetype', 'app'],
    ]);
  });

  it('sends nothing without a stored user', () => {
    usePreferences({});
    renderWithApp(body(passMap({ leixing: '1' })));
    expect(history).not.toHaveBeenCalled();
  });

  it('posts again for a development opened anew', () => {
    usePreferences({ userId: '77' });
    // Equal content is not enough to count as the same visit: each passMap call builds a new
    // object, so two posts are expected.
    renderWithApp(body(passMap({})));
    renderWithApp(body(passMap({})));
    expect(history).toHaveBeenCalledTimes(2);
  });
});

describe('details and news', () => {
  beforeEach(() => usePreferences({}));

  it('shows three consultant cells and the facts with their units', () => {
    renderWithApp(
      body(
        passMap({
          cqnx: '70',
          zdmianji: '3000',
          zongjia: '120',
          zhanwei: [
            { is_on: '1', nickname: '王顾问' },
            { is_on: '0', nickname: '李' },
          ],
        }),
      ),
    );
    const cells = screen.getAllByTestId('house-consultant');
    // Only the entry with is_on "1" shows its name; the "0" entry and the missing third one both
    // read as the placeholder. getByText throws on more than one match, so each cell must hold a
    // single text.
    expect(cells.map((c) => within(c).getByText(/./).props.children)).toEqual(['王顾问', '暂无推荐', '暂无推荐']);
    expect(screen.getByText('70年')).toBeTruthy();
    expect(screen.getByText('3000平')).toBeTruthy();
    expect(screen.getByText('120万')).toBeTruthy();
  });

  it('opens the plan list, the news list, a recommended development and the map with the checked script', () => {
    renderWithApp(
      body(
        passMap(
          {},
          {
            dituzb: '121.6,38.9',
            ysfhx: [{ jushi: '3室2厅' }],
            ysfdt: [{ dtbiaoti: '五月开盘', fbshijian: '2026-05-01' }],
            tjysf: [{ id: '4151009', xmbiaoti: '山景苑', tese: ['近海'] }],
          },
        ),
      ),
    );
    fireEvent.press(screen.getByTestId('house-plan-card'));
    fireEvent.press(screen.getByTestId('house-plans-heading-more'));
    fireEvent.press(screen.getByTestId('house-recommended-0'));
    fireEvent.press(screen.getByTestId('house-open-map'));
    // The news rows lie on the third tab's page, which is hidden until that tab is selected, so
    // this press has to come before theirs.
    fireEvent.press(screen.getByTestId('house-tab-2'));
    fireEvent.press(screen.getByTestId('house-news-0'));
    fireEvent.press(screen.getByTestId('house-news-heading-more'));
    // The calls are compared in press order. The plan list receives the id as a number, while the
    // news list and the recommended development receive text.
    expect(pushed.mock.calls).toEqual([
      ['ApartmentRenderingsPage', { ysid: 4151001 }],
      ['ApartmentRenderingsPage', { ysid: 4151001 }],
      ['HouseInfoPage', { buildId: '4151009' }],
      ['MapPage', { url: expect.stringMatching(/all_map/), js: 'initMap("city",121.6,38.9)' }],
      ['HouseMessagePage', { ysid: '4151001' }],
      ['HouseMessagePage', { ysid: '4151001' }],
    ]);
    expect(screen.getByText('近海', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hands the news list the id as the answer wrote it, and the list asks with that text', () => {
    // Read as a number, "0012" would turn into 12. The map's buildId is still 4151001, so the
    // expected text can only come from the answer's own record.
    renderWithApp(body(passMap({ id: '0012' }, { ysfdt: [{ dtbiaoti: '样板间开放' }] })));
    fireEvent.press(screen.getByTestId('house-tab-2'));
    fireEvent.press(screen.getByTestId('house-news-0'));
    fireEvent.press(screen.getByTestId('house-news-heading-more'));
    expect(pushed.mock.calls).toEqual([
      ['HouseMessagePage', { ysid: '0012' }],
      ['HouseMessagePage', { ysid: '0012' }],
    ]);
    const [[, params]] = pushed.mock.calls;
    expect(developmentNewsPath(params.ysid)).toBe('/api/clientapp/xinloupan/dongtai?ysid=0012');
  });

  // Coordinates become script text only when they read as a number pair, such as 121.6,38.9 above.
  // For other text or null the page still opens, with an empty script.
  it.each([[`1);alert(1`], [null]])('opens the map without a script for coordinates %p', (dituzb) => {
    renderWithApp(body(passMap({}, { dituzb })));
    fireEvent.press(screen.getByTestId('house-open-map'));
    expect(pushed).toHaveBeenCalledWith('MapPage', { url: expect.any(String), js: '' });
  });

  it('keeps the headings of empty sections and follows the tab bar', () => {
    renderWithApp(body(passMap({})));
    expect(screen.getByText('户型图')).toBeTruthy();
    // The news heading lies on a page that is not selected, so the default query would not find
    // it.
    expect(screen.getByText('楼盘动态', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('house-tab-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('house-tab-1'));
    expect(screen.getByTestId('house-tab-1').props.accessibilityState).toEqual({ selected: true });
    // This text stands for the empty sales-control list that passMap supplies.
    expect(screen.getByText('该楼盘没有销控信息')).toBeTruthy();
  });

  it('keeps the pages of the other tabs out of the accessibility tree', () => {
    renderWithApp(body(passMap({}, { ysfdt: [{ dtbiaoti: '五月开盘' }] })));
    const all = { includeHiddenElements: true };
    // The pages are queried anew on each call, so the result reflects the state after the latest
    // press.
    const hidden = () =>
      [0, 1, 2].map((i) => isHiddenFromAccessibility(screen.getByTestId(`house-page-${i}`, all)));
    expect(hidden()).toEqual([false, true, true]);
    // the news row lies inside a hidden page
    expect(isHiddenFromAccessibility(screen.getByTestId('house-news-0', all))).toBe(true);
    // The last step returns to the first tab, which shows that a page once hidden becomes
    // reachable again. The const assertion keeps each row a pair, so tab and expected get their
    // own types.
    for (const [tab, expected] of [
      [1, [true, false, true]],
      [2, [true, true, false]],
      [0, [false, true, true]],
    ] as const) {
      fireEvent.press(screen.getByTestId(`house-tab-${tab}`));
      expect(hidden()).toEqual(expected);
    }
  });
});
