/*
 * Mounts the real navigator on a simulated phone with a 34-point bottom inset and measures which
 * element gives that space up. The home page is stubbed and both request functions answer canned
 * rows, so nothing leaves the test. Each case calls renderPhone first, then pushes a route or
 * presses a tab, lets pending promises settle inside act, and reads flattened styles. Lists and
 * scroll views are judged by the padding of their content, full pages by the space summed from the
 * page up through its ancestors.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './app_navigator';
import { navigationRef, push } from '../base/navigation/navigator';
import * as net from '../base/net_work/net_work_tool';
import { NetResponse, NetWorkUtil } from '../base/net_work/net_work_tool';
import { su } from '../base/ui/screen_util';
import { usePreferences as openPreferences } from '../test_utils/render';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported binding. With the home page reduced to a bare View, the single-match FlatList lookup in
// listEnd does not trip over a list of its own.
jest.mock('../home_page/page/home_page', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="home-stub" /> };
});

// Every list answers one row: listings under `data.data`, news under `data`.
const oneRow = async (path: string) =>
  new NetResponse(
    200,
    {},
    JSON.stringify({ code: 0, data: path.includes('qdzixun') ? [{ id: '1' }] : { data: [{ id: '1' }] } }),
  );
jest.spyOn(NetWorkUtil, 'getHttp').mockImplementation(oneRow);
jest.spyOn(net, 'directGetHttp').mockImplementation(oneRow);

/**
 * Being non-zero, it tells the outcomes apart: a screen that ignores the inset measures 0, one
 * that applies it twice measures 68, and both fail an exact comparison with 34.
 */
const INSET = 34;
// An edge-to-edge phone: the home indicator (or navigation bar) takes the bottom 34 points.
const phone = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: INSET } };

async function renderPhone() {
  openPreferences({ cityId: '415' });
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The empty async callback gives promises queued during mounting a chance to resolve, with their
  // state updates applied inside act.
  await act(async () => undefined);
}

/**
 * Flattening a missing style yields undefined; the empty object lets callers read paddingBottom
 * without a check.
 */
const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};
/** Padding under the last row of the one paged list drawn (the home tab is a stub). */
const listEnd = () => flat(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).paddingBottom ?? 0;

/** Space the element's boxes keep below it, summed up to the screen. */
function clearance(el: ReactTestInstance): number {
  let sum = 0;
  for (let n: ReactTestInstance | null = el; n; n = n.parent) {
    const s = flat(n.props.style);
    // Only host nodes have a string type. A component and the host view it renders can both carry
    // the same style prop, so counting both would turn 34 into 68. The shorthands padding and
    // paddingVertical are not counted.
    if (typeof n.type === 'string') sum += Number(s.paddingBottom ?? 0) + Number(s.marginBottom ?? 0);
  }
  return sum;
}

describe('bottom inset', () => {
  // The second column holds functions because push needs the navigator mounted, which happens only
  // inside the test body.
  it.each([
    ['the resale list', () => push('SecondhandHouseListPage')],
    ['favourites', () => push('MyCollectionPage')],
  ])('%s ends clear of it', async (_, open) => {
    await renderPhone();
    await act(async () => open());
    expect(listEnd()).toBe(INSET);
  });

  // Other scrolling screens end their content clear of it too (floor plans and
  // development news answer one empty row here: the list is drawn all the same).
  it.each([
    ['the floor plans', () => push('ApartmentRenderingsPage', { ysid: 1 }), 0],
    ['the development news', () => push('HouseMessagePage', { ysid: '1' }), 0],
    ['the tools', () => push('ToolsListPage'), 0],
    ['a publication', () => push('PublishInfoPage', { type: '1', name: '出售' }), su(40)],
    ['the feedback form', () => push('FeedbackPage'), 0],
    ['the password form', () => push('EditPassWordPage'), 0],
  ])('%s ends its scrolling content clear of it', async (_, open, own) => {
    await renderPhone();
    await act(async () => open());
    // Several rounds, because a screen may chain awaits before its scrolling content appears, and
    // one round may settle only the first of them.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    const scrolls = screen.UNSAFE_getAllByType(ScrollView);
    const ends = scrolls.map((el) => flat(el.props.contentContainerStyle).paddingBottom ?? 0);
    // A screen may hold several scroll views, and a FlatList draws one too, so one exact match is
    // enough. The publication adds its own su(40) to the 34; the other rows add 0.
    expect(ends).toContain(INSET + own);
  });

  it('the news tab leaves it to the tab bar', async () => {
    await renderPhone();
    fireEvent.press(screen.getByTestId('tab-3'));
    await act(async () => undefined);
    await act(async () => undefined);
    // BaseTabBar already pads its bar by the inset, so padding the list as well would leave the
    // gap twice.
    expect(listEnd()).toBe(0);
  });

  it.each([
    ['a calculator', () => push('WebViewPage', { url: 'http://x/home/index/shangye.html' }), 'web-view-page'],
    ['the area map', () => push('MapPage', { url: 'http://x/all_map.html', js: null }), 'map-page'],
    [
      'an article',
      () => push('ZiXunWebViewPage', { url: 'http://x/a', title: '资讯', shareTitle: 't', shareImage: '' }),
      'article-page',
    ],
  ])('%s keeps its page clear of it', async (_, open, page) => {
    await renderPhone();
    await act(async () => open());
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('BaseTabBar');
    // The sum runs through the ancestors, so it does not matter which box holds the inset, only
    // that the total is 34 and not 0 or 68.
    expect(clearance(screen.getByTestId(page))).toBe(INSET);
  });

  it("an article's share panel takes it in the page's place", async () => {
    await renderPhone();
    await act(async () =>
      push('ZiXunWebViewPage', { url: 'http://x/a', title: '资讯', shareTitle: 't', shareImage: '' }),
    );
    fireEvent.press(screen.getByTestId('article-share'));
    // Zero here means that neither the page nor an ancestor still keeps the inset; the panel's own
    // padding carries all 34.
    expect(clearance(screen.getByTestId('article-page'))).toBe(0);
    expect(flat(screen.getByTestId('share-panel').props.style).paddingBottom).toBe(INSET);
  });
});
