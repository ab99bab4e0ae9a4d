import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfigUtil } from '../../base/config/config_util';
import { navigationRef, push } from '../../base/navigation/navigator';
import { renderApp, usePreferences as openPreferences } from '../../test_utils/render';

// A site root as builds have one: the web screen opens only http and https pages.
jest.mock('../../base/config/build_settings', () => ({
  buildSettings: { baseUrl: 'http://127.0.0.1:8787/', geocoderUrl: '', mapWebKey: '', mapIosKey: '' },
}));

// The home tab locates and loads on mount; only the stack is under test here.
jest.mock('../page/home_page', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="home-stub" /> };
});

async function openTools() {
  openPreferences();
  renderApp();
  await act(async () => undefined);
  await act(async () => push('ToolsListPage'));
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('tools screen', () => {
  it.each([
    ['商业贷款', 'shangye.html'],
    ['公积金贷款', 'gongjijin.html'],
    ['组合贷款', 'zuhe.html'],
    ['税费计算', 'shuifei.html'],
    ['提前还款', 'huankuan.html'],
    ['购房评估', 'pinggu.html'],
  ])('%s opens the web screen on its page, with no title drawn, named by its tile', async (caption, page) => {
    await openTools();
    await act(async () => fireEvent.press(screen.getByTestId(`tool-${caption}`)));
    const route = currentRoute();
    expect(route?.name).toBe('WebViewPage');
    // The root ends in "/" and the path starts with one: both are kept.
    expect(route?.params).toEqual({ url: ConfigUtil.baseUrl + '/home/index/' + page, name: caption });
    expect(screen.getByTestId('web-view-page').props.source).toEqual({ uri: ConfigUtil.baseUrl + '/home/index/' + page });
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('back goes from a calculator to the tools screen, then to the main screen', async () => {
    await openTools();
    await act(async () => fireEvent.press(screen.getByTestId('tool-组合贷款')));
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('ToolsListPage');
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('BaseTabBar');
  });

});
