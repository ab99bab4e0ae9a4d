/*
 * Drives the city picker through the whole app: it renders the app, presses the home tab's city
 * label and checks which route is current after each move. The network calls are replaced for each
 * test, and the pinyin module is real apart from the loads it is told to fail. Both tests open the
 * picker more than once, since an opening must not depend on how the previous one ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation/navigator';
import * as net from '../../base/net_work/net_work_tool';
import { renderApp, usePreferences } from '../../test_utils/render';

// The picker opened from the home tab's city label, in the app's own navigator.

const mockPinyin = { failures: 0 };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". A factory that throws leaves no module behind, so the next load
// runs it again and gets the real one.
jest.mock('pinyin-pro', () => {
  if (mockPinyin.failures > 0) {
    mockPinyin.failures--;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('pinyin-pro');
});

// No phone position: the stored city stays current.
jest.mock(
  '../../platform/location_service',
  () =>
    jest.requireActual<typeof import('../../test_utils/no_location')>('../../test_utils/no_location').noLocationModule,
);

const CITIES = '{"code":0,"data":[{"id":"402","name":"沈阳"},{"id":"110","name":"北京"}]}';

// Only the city list path gets an answer, so a failed picker in the first test can come from the
// pinyin load alone.
beforeEach(() => {
  usePreferences({ cityId: '415', cityName: '大连' });
  jest.spyOn(net.NetWorkUtil, 'getHttp').mockResolvedValue(null);
  jest
    .spyOn(net, 'directGetHttp')
    .mockImplementation(async (path) => (path.includes('city_choice') ? new net.NetResponse(200, {}, CITIES) : null));
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets promises that are already resolved deliver their state updates before
 * the next check.
 */
const settle = () => act(async () => undefined);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

async function openPicker() {
  fireEvent.press(screen.getByTestId('home-city'));
  await settle();
  expect(currentRoute()).toBe('CitySelectPage');
}

async function leaveByBack() {
  act(() => navigationRef.goBack());
  await settle();
  expect(currentRoute()).toBe('BaseTabBar');
}

describe('city picker', () => {
  it('shows "网络请求出错" when the pinyin module fails to load, and the next opening loads it again', async () => {
    // First in this file: the converter has not been loaded yet.
    mockPinyin.failures = 1;
    renderApp();
    await settle();
    await openPicker();
    await screen.findByText('网络请求出错');
    await leaveByBack();
    await openPicker();
    await screen.findByTestId('city-沈阳');
    expect(screen.queryByText('网络请求出错')).toBeNull();
  });

  it('left by its back arrow, before and after its list loaded, opens again from the city label', async () => {
    renderApp();
    await settle();
    // before the list: the back arrow while the request is still out
    jest.mocked(net.directGetHttp).mockImplementationOnce(() => new Promise(() => undefined));
    // This opening uses up the request that never settles; the one after it gets the normal list
    // from beforeEach.
    await openPicker();
    await leaveByBack();
    await openPicker();
    await screen.findByTestId('city-沈阳');
    await leaveByBack();
    await openPicker();
    await screen.findByTestId('city-北京');
  });
});
