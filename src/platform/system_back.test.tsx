/*
 * Drives the whole app with the system back event and checks who answers it: an open panel, or the
 * navigator that leaves the screen. Each test goes through `open`, taps a panel open, emits the
 * event with `pressBack`, then reads the panel and the current route. The order in which the
 * listeners are asked is what these tests depend on.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../base/net_work/net_work_tool';
import { renderApp, usePreferences as openPreferences } from '../test_utils/render';

// The phone's back as Android delivers it: React Native's own Android back handler,
// fed by the native back event, which the navigator listens to as well.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// Jest lifts this call above the imports, so the factory has to require React Native itself.
jest.mock('../home_page/page/home_page', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="home-stub" /> };
});

// Both answers carry code 0 and no content, but `lpoptions` paths get an object as data and the
// others a wrapped empty list.
jest.spyOn(NetWorkUtil, 'getHttp').mockImplementation(async (path: string) =>
  new NetResponse(200, {}, JSON.stringify(path.includes('lpoptions') ? { code: 0, data: {} } : { code: 0, data: { data: [] } })),
);

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const routeName = () => navigationRef.getCurrentRoute()?.name;

/**
 * The city is stored before the first render, and the empty `act` lets start-up promises settle
 * before anything is pushed.
 */
async function open(screenName: 'SecondhandHouseListPage' | 'ZiXunWebViewPage') {
  openPreferences({ cityId: '415' });
  renderApp();
  await act(async () => undefined);
  await act(async () =>
    screenName === 'ZiXunWebViewPage'
      ? push('ZiXunWebViewPage', { url: 'http://x/a', title: '资讯', shareTitle: '标题', shareImage: '' })
      : push('SecondhandHouseListPage'),
  );
  expect(routeName()).toBe(screenName);
}

describe("Android's back", () => {
  it('closes an open filter panel first, then leaves the list', async () => {
    await open('SecondhandHouseListPage');
    fireEvent.press(screen.getByTestId('secondhandList-menu-header-2'));
    expect(screen.getByTestId('secondhandList-menu-header-2')).toBeExpanded();

    pressBack();
    expect(screen.getByTestId('secondhandList-menu-header-2')).not.toBeExpanded();
    expect(routeName()).toBe('SecondhandHouseListPage');

    pressBack();
    expect(routeName()).toBe('BaseTabBar');
  });

  it('closes the share panel first, then leaves the article', async () => {
    await open('ZiXunWebViewPage');
    fireEvent.press(screen.getByTestId('article-share'));
    expect(screen.getByTestId('share-panel')).toBeTruthy();

    pressBack();
    expect(screen.queryByTestId('share-panel')).toBeNull();
    expect(routeName()).toBe('ZiXunWebViewPage');

    pressBack();
    expect(routeName()).toBe('BaseTabBar');
  });

  // The covered list's listener returns false because its screen is not focused, so the same event
  // goes on to the navigator.
  it('on a screen pushed over an open panel goes back from that screen, leaving the panel', async () => {
    await open('SecondhandHouseListPage');
    fireEvent.press(screen.getByTestId('secondhandList-menu-header-0'));
    await act(async () => push('WebViewPage', { url: 'http://x/b' }));

    pressBack();
    expect(routeName()).toBe('SecondhandHouseListPage');
    expect(screen.getByTestId('secondhandList-menu-header-0')).toBeExpanded();
  });
});
