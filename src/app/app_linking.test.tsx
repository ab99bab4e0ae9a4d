/*
 * Checks both directions of the web address mapping: a screen name or navigation state turns into
 * a path without params, while a path, whatever it holds, turns into no state.
 */
import { appLinking, pathOfScreen } from './app_linking';

describe('browser addresses', () => {
  it.each([
    ['BaseTabBar', '/'],
    [undefined, '/'],
    ['HouseInfoPage', '/house-info-page'],
    ['ComplementCustomerInformationPage', '/complement-customer-information-page'],
  ])('%s is shown as %s', (name, path) => {
    expect(pathOfScreen(name)).toBe(path);
  });

  it('the address names the screen on top and carries none of its params', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'BaseTabBar' },
        { key: 'b', name: 'MyInfoPage', params: { resultKey: 'result-1', userInfoModel: { id: 7 } } },
      ],
    };
    // `index` 1 makes MyInfoPage the focused route; its `params` must leave no trace in the path.
    expect(appLinking.getPathFromState!(state as never, undefined)).toBe('/my-info-page');
  });

  it.each(['/', '/house-info-page', '/house-info-page?buildId=881', '/?link=vantelweb%3A%2F%2Ffangyuan', '/nope'])(
    'the address %s alone opens nothing: the app starts on the tab host',
    (path) => {
      expect(appLinking.getStateFromPath!(path, appLinking.config)).toBeUndefined();
    },
  );
});
