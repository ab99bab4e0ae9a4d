import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../base/navigation/navigator';
import * as net from '../base/net_work/net_work_tool';
import { renderApp, usePreferences } from '../test_utils/render';

/**
 * The `mock` prefix is needed: Jest hoists the mock factories above the imports and lets them
 * refer only to outer variables named this way.
 */
const mockLinks = {
  launch: null as string | null | Error | Promise<string | null>,
  listeners: new Set<(u: string) => void>(),
};

jest.mock('../platform/incoming_links', () => ({
  // `launch` is read at call time, so each test can set its own. An Error becomes a rejection; a
  // promise passes through as it is and stays pending until the test resolves it.
  getLaunchLink: () =>
    mockLinks.launch instanceof Error ? Promise.reject(mockLinks.launch) : Promise.resolve(mockLinks.launch),
  // Behaves like a real subscription, so the size of the set shows whether the host is subscribed.
  subscribeLinks: (cb: (u: string) => void) => {
    mockLinks.listeners.add(cb);
    return () => mockLinks.listeners.delete(cb);
  },
}));

// The host is under test here, not the home tab (which locates and loads on mount).
jest.mock('../home_page/page/home_page', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="home-stub" /> };
});

// Detail screens stand in as their arguments: the host's routing is under test, not their loads.
jest.mock('../home_page/detail/secondhand_house_info', () => {
  const { PlaceholderBody } = jest.requireActual('../base/ui/placeholder_screen');
  return {
    SecondhandHouseInfoPage: ({ route }: { route: { params: object } }) => (
      <PlaceholderBody title="二手房详情" args={route.params} />
    ),
  };
});
jest.mock('../home_page/detail/rental_housing_info', () => {
  const { PlaceholderBody } = jest.requireActual('../base/ui/placeholder_screen');
  return {
    RentalHousingInfoPage: ({ route }: { route: { params: object } }) => (
      <PlaceholderBody title="租房详情" args={route.params} />
    ),
  };
});

// The Mine tab stands in as a counter of its own builds.
jest.mock('../my_page/page/my_page', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  let builds = 0;
  return {
    MyPage: () => {
      // The initializer runs once per mount, so the number stays the same over redraws and changes
      // only when the page is built anew.
      const [build] = React.useState(() => ++builds);
      return <Text>build: {build}</Text>;
    },
  };
});

const emit = (url: string) => act(() => mockLinks.listeners.forEach((l) => l(url)));

beforeEach(() => {
  usePreferences();
  mockLinks.launch = null;
  // A listener left by an earlier test would otherwise also receive this test's links.
  mockLinks.listeners.clear();
});

/** Taps a tab and lets the loads it starts settle. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act gives pending promises and the updates they cause time to finish.
  await act(async () => undefined);
}

async function start() {
  const view = renderApp();
  // Lets the launch link settle. Until then the host has no listener, and an `emit` would reach
  // nobody.
  await act(async () => undefined);
  return view;
}

describe('tab host', () => {
  it('draws a title bar on 消息, 发布, 资讯 only, and names every tab by exactly one heading', async () => {
    await start();
    // The first row taps the tab already shown, which changes nothing, so it checks the state at
    // start; the last row checks home after a return.
    for (const [i, title, drawn] of [
      [0, '首页', false],
      [1, '消息', true],
      [2, '发布', true],
      [3, '资讯', true],
      [4, '我的', false],
      [0, '首页', false],
    ] as const) {
      await press(`tab-${i}`);
      // getByRole fails on none and on more than one.
      expect(screen.getByRole('heading')).toHaveTextContent(title);
      // Without a bar the heading is the hidden title.
      expect(screen.queryByTestId('screen-title') == null).toBe(drawn);
    }
  });

  it('keeps home, messages and news alive; rebuilds publish and Mine on every show', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab-4'));
    // The text is compared with a later one instead of a fixed number, since the counter runs on
    // from one test to the next.
    const firstBuild = screen.getByText(/build:/).props.children.join('');
    fireEvent.press(screen.getByTestId('tab-0'));
    // The Mine tab is not kept alive, so leaving it unmounts its page.
    expect(screen.queryByTestId('tab-page-4')).toBeNull();
    expect(screen.getByTestId('tab-page-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(screen.getByText(/build:/).props.children.join('')).not.toBe(firstBuild);
    // Pages once shown stay mounted behind the current one.
    const hidden = { includeHiddenElements: true };
    // Tab 4 is current, so pages 0 and 1 are mounted but not displayed, hence the option.
    expect(screen.getByTestId('tab-page-0', hidden)).toBeTruthy();
    expect(screen.getByTestId('tab-page-1', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tab-page-2', hidden)).toBeNull();
  });

  it('tells the living messages tab of every rebuild, so it asks for its count again', async () => {
    const count = jest.spyOn(net, 'directGetHttp').mockResolvedValue(null);
    const asked = () => count.mock.calls.filter(([path]) => path === '/api/brokerapp/msg/msg_statistics').length;
    await start();
    fireEvent.press(screen.getByTestId('tab-1'));
    // The first show mounts the page, which asks once.
    expect(asked()).toBe(1);
    await press('tab-3');
    fireEvent.press(screen.getByTestId('tab-1'));
    // Two more switches, two more requests: one when leaving for tab 3, while the messages page is
    // already hidden, and one on the return.
    expect(asked()).toBe(3);
    count.mockRestore();
  });

  it('tells the living news tab when it is shown again, so it follows a city picked meanwhile', async () => {
    const get = jest
      .spyOn(net, 'directGetHttp')
      .mockImplementation(async () => new net.NetResponse(200, {}, '{"code":0,"data":[{"title":"t"}]}'));
    const news = () => get.mock.calls.map(([path]) => path).filter((path) => path.includes('qdzixun'));
    const prefs = usePreferences({ cityId: '402' });
    await start();
    await press('tab-3');
    await press('tab-0');
    await press('tab-3');
    // Three switches but a single request: coming back with the city unchanged loads nothing new.
    expect(news()).toEqual(['/api/clientapp/front/qdzixun?cid=402&p=1&limit=20']);
    await press('tab-0');
    await act(() => prefs.setString('cityId', '110'));
    await press('tab-3');
    // The stored city changed from 402 to 110 while the page was hidden; showing it again loads
    // the first page for the new one.
    expect(news().at(-1)).toBe('/api/clientapp/front/qdzixun?cid=110&p=1&limit=20');
    expect(news()).toHaveLength(2);
    get.mockRestore();
  });

  it('colours the selected label and ignores a tap on the current tab', async () => {
    await start();
    const label = () => within(screen.getByTestId('tab-1')).getByText('消息');
    expect(label()).toHaveStyle({ color: '#9F9F9FFF' });
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(label()).toHaveStyle({ color: '#EA5413FF' });
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(label()).toHaveStyle({ color: '#EA5413FF' });
  });
});

describe('incoming links', () => {
  it('opens the launch link above the main screen', async () => {
    mockLinks.launch = 'vantelweb://fangyuan?type=2&id=881';
    await start();
    // The mocked detail screen prints its params as text. Type 2 arrives there as `leiXing` 1.
    expect(screen.getByText('buildId: 881')).toBeTruthy();
    expect(screen.getByText('passType: 列表')).toBeTruthy();
    expect(screen.getByText('leiXing: 1')).toBeTruthy();
  });

  it('a launch failure opens nothing; later links still open', async () => {
    // The rejection is caught inside initLinks, which then goes on to subscribe.
    mockLinks.launch = new Error('no link');
    await start();
    expect(screen.queryByText(/buildId/)).toBeNull();
    emit('vantelweb://fangyuan?type=4&id=3');
    expect(screen.getByText('buildId: 3')).toBeTruthy();
  });

  it('a malformed launch link opens nothing; later links still open', async () => {
    // One part only, so the parser returns null and nothing is pushed; the host subscribes all the
    // same.
    mockLinks.launch = 'vantelweb://fangyuan?type=1';
    await start();
    expect(screen.queryByText(/buildId/)).toBeNull();
    emit('vantelweb://fangyuan?type=5&id=12&sharename=%E7%BB%8F%E7%BA%AA%E4%BA%BA&sharephone=123&userId=7');
    // HouseInfoPage is not mocked in this file, so the check reads the current route instead of
    // printed params.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'HouseInfoPage',
      params: { buildId: '12', sharename: '经纪人', sharephone: '123', userId: '7' },
    });
    // Let the opened detail's load settle inside the test.
    await act(async () => undefined);
  });

  it('a discarded tab host acts on no link', async () => {
    const view = await start();
    view.unmount();
    // Unmounting must run the unsubscribe function that the host stored after the launch link
    // settled.
    expect(mockLinks.listeners.size).toBe(0);
  });

  it('a launch link that arrives after the tab host is gone opens nothing and subscribes nothing', async () => {
    // The promise executor runs at once, so `resolve` is set by the next statement; the `!` tells
    // the type checker so.
    let resolve!: (link: string) => void;
    mockLinks.launch = new Promise<string | null>((r) => (resolve = r));
    const view = await start();
    const host = jest.requireActual('../base/navigation/navigator');
    // The navigator is not mocked, so this is the module the tab host takes `push` from, and the
    // spy sees its calls.
    const push = jest.spyOn(host, 'push');
    // The launch link is still pending here, so there is no subscription to cancel yet. Only the
    // host's `mounted` checks can stop the link once it arrives.
    view.unmount();
    await act(async () => resolve('vantelweb://fangyuan?type=2&id=881'));
    expect(push).not.toHaveBeenCalled();
    expect(mockLinks.listeners.size).toBe(0);
    push.mockRestore();
  });
});
