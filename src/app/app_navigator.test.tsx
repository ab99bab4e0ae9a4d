/*
 * Renders the whole app with a stubbed home page and no network, then drives the real stack
 * through the navigator helpers. One group follows the push shield from a push to the arrival
 * event of the pushed screen; the other finishes a result screen twice.
 */
import { act, screen } from '@testing-library/react-native';

import { finishWithResult, navigationRef, push, pushForResult } from '../base/navigation/navigator';
import * as net from '../base/net_work/net_work_tool';
import { renderApp, usePreferences } from '../test_utils/render';

// The home tab locates and loads on mount; only the stack is under test here.
jest.mock('../home_page/page/home_page', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself.
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="home-stub" /> };
});

beforeEach(() => {
  usePreferences({ cityId: '415' });
  jest.spyOn(net.NetWorkUtil, 'getHttp').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

async function start() {
  renderApp();
  // Lets promises already settled during mount apply their updates before a test looks at the
  // stack.
  await act(async () => undefined);
}

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const shielded = () => screen.queryByTestId('push-shield', { includeHiddenElements: true }) != null;
const currentKey = () => navigationRef.getCurrentRoute()!.key;

/** What the phones' stack reports once a screen has finished sliding in. */
function arrive(routeKey: string) {
  // The native screen carries its route key as `screenId`, which lets a test choose whose arrival
  // to report.
  const native = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreen' && n.props.screenId === routeKey);
  act(() => native[0].props.onAppear({ nativeEvent: {} }));
}

describe('a push shields the stack while its screen comes in', () => {
  it('from the push until the pushed screen reports its arrival, not the one under it', async () => {
    await start();
    const home = currentKey();
    expect(shielded()).toBe(false);
    act(() => push('ToolsListPage'));
    expect(shielded()).toBe(true);
    arrive(home);
    expect(shielded()).toBe(true);
    arrive(currentKey());
    expect(shielded()).toBe(false);
  });

  it('takes taps only: a push made meanwhile (a link, a login step) still opens its screen', async () => {
    await start();
    act(() => push('ToolsListPage'));
    act(() => push('SearchHousePage', {}));
    expect(routes()).toEqual(['BaseTabBar', 'ToolsListPage', 'SearchHousePage']);
  });
});

describe('a result screen finished twice before it has gone', () => {
  it('hands back the first value and closes only itself', async () => {
    await start();
    act(() => push('ToolsListPage'));
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned; `act` would otherwise wait for a result not
    // yet given.
    act(() => {
      result = pushForResult('CitySelectPage');
    });
    const { resultKey } = navigationRef.getCurrentRoute()!.params as { resultKey: string };
    act(() => finishWithResult(resultKey, 'first'));
    // Uses the same key after the screen has closed; a second pop would take `ToolsListPage` with
    // it.
    act(() => finishWithResult(resultKey, 'second'));
    expect(routes()).toEqual(['BaseTabBar', 'ToolsListPage']);
    await expect(result).resolves.toBe('first');
  });
});
