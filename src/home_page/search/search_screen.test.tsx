import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push, pushForResult } from '../../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { renderApp, usePreferences } from '../../test_utils/render';

// The search opened from a screen above the home tab, in the app's own stack:
// a second tap before the search has gone must not close that screen too.

jest.mock('../page/home_page', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="home-stub" /> };
});

const ROWS = { code: 0, data: [{ id: '3', xiaoqum: '星海湾' }, { id: '4', xiaoqum: '星海广场' }] };

beforeEach(() => {
  usePreferences({ cityId: '415' });
  jest.spyOn(NetWorkUtil, 'getHttp').mockResolvedValue(new NetResponse(200, {}, JSON.stringify(ROWS)));
});
afterEach(() => jest.restoreAllMocks());

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function openSearch(isSearch: boolean) {
  renderApp();
  await act(async () => undefined);
  // The opener stands in for a listing screen or the owner form.
  act(() => push('ToolsListPage'));
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pushForResult('SearchXiaoquPage', { passText: '星海', isSearch });
  });
  expect(screen.getByText('星海广场')).toBeTruthy();
  // Wrapped: an async function would wait for a returned promise.
  return { result };
}

describe('a search tapped twice before it has gone', () => {
  it.each([
    ['a row, then the row again', false, ['search-row-1', 'search-row-1'], { id: '4', xiaoqum: '星海广场' }],
    ['a row, then 搜索', false, ['search-row-1', 'search-button'], { id: '4', xiaoqum: '星海广场' }],
    ['搜索 twice', false, ['search-button', 'search-button'], { xiaoqum: '星海', id: null }],
    ['select mode: a row, then another', true, ['search-row-0', 'search-row-1'], { id: '3', xiaoqum: '星海湾' }],
  ])('%s: hands back the first pick once and closes only itself', async (_, isSearch, taps, picked) => {
    const { result } = await openSearch(isSearch);
    const targets = taps.map((id) => screen.getByTestId(id));
    // In one act: the stack has not redrawn yet, the search is still there to tap.
    act(() => targets.forEach((target) => fireEvent.press(target)));
    await expect(result).resolves.toMatchObject(picked);
    expect(routes()).toEqual(['BaseTabBar', 'ToolsListPage']);
  });
});
