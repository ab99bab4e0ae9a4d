/*
 * Renders the embedded map, the full-screen map and the web page over a fake web view, and checks
 * which scripts run, when the loading indicator goes and which addresses are loaded. No page is
 * fetched: finish and fail call the view's own load handlers, and the fake records injected
 * scripts in injectedScripts. That array is shared by the tests, so it is emptied before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../app/route_params';
import { injectedScripts } from '../../test_utils/fake_webview';
import { renderWithApp } from '../../test_utils/render';
import { MapPage } from './map_page';
import { ShowMapPage } from './show_map_page';
import { WebViewPage } from './web_view_page';

const URL = 'http://127.0.0.1:8787/show_map.html';

// What the web view calls on its own props (fireEvent would climb to the frame's
// props when the view has no handler). A load that succeeded: load, then loadEnd.
type Handler = ((e: { nativeEvent: object }) => void) | undefined;
const report = (testID: string, events: string[], nativeEvent: object) =>
  act(async () => {
    // The props are read once, so the events of one report go to the handlers of the same render.
    // The async act lets the resulting state updates finish before the test goes on.
    const props = screen.getByTestId(testID).props as Record<string, Handler>;
    for (const e of events) props[e]?.({ nativeEvent });
  });
const finish = (testID: string, url = URL) => report(testID, ['onLoad', 'onLoadEnd'], { url });
// A load that failed: error, then loadEnd, and no load.
const fail = (testID: string, url = URL) =>
  report(testID, ['onError', 'onLoadEnd'], { url, code: -2, description: 'net::ERR_CONNECTION_REFUSED' });
const scripts = () => injectedScripts.map((s) => s.script);

beforeEach(() => {
  // Emptied in place, because the fake web view keeps pushing to this same array.
  injectedScripts.length = 0;
  // Keeps the log output quiet and records the calls that some tests assert on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function openMapPage(js: string | null) {
  // The page reads only route.params, so the cast stands in for the remaining screen props.
  const props = { route: { params: { url: URL, js } } } as unknown as ScreenProps<'MapPage'>;
  renderWithApp(<MapPage {...props} />);
}

describe('embedded location map', () => {
  it('calls initMap with the coordinates after every finished load; the indicator shows only before the first', async () => {
    renderWithApp(<ShowMapPage url={URL} zuobiao="121.61,38.91" />);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    await finish('show-map');
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    await finish('show-map');
    // Two finished loads give two scripts: a reloaded page has lost its map and needs initMap
    // again.
    expect(scripts()).toHaveLength(2);
    expect(scripts()[0]).toContain('initMap("city",121.61,38.91)');
    expect(console.log).toHaveBeenCalledWith('Page finished loading: ' + URL);
  });

  it.each([
    ['absent', undefined],
    ['a script', '1);alert(document.cookie'],
    ['a tag', '<img src=x onerror=alert(1)>'],
    ['empty', ''],
  ])('coordinates %s: loads, drops the indicator, evaluates nothing', async (_, zuobiao) => {
    // Without a usable pair of coordinates no script is built, but the load still counts as
    // finished and the indicator goes.
    renderWithApp(<ShowMapPage url={URL} zuobiao={zuobiao} />);
    await finish('show-map');
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(scripts()).toEqual([]);
  });

  it('a failed load keeps the indicator and runs nothing; a later good load does both', async () => {
    // The spy may still hold calls from earlier tests, and this test asserts that nothing was
    // logged.
    jest.mocked(console.log).mockClear();
    renderWithApp(<ShowMapPage url={URL} zuobiao="121.61,38.91" />);
    // fail also reports onLoadEnd, so this shows that the end of a load alone neither hides the
    // indicator nor runs the script.
    await fail('show-map');
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(scripts()).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
    await finish('show-map');
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(scripts()).toHaveLength(1);
  });

  it('refuses only addresses that begin with js://webview, letter case included', () => {
    renderWithApp(<ShowMapPage url={URL} zuobiao="1,2" />);
    const frame = screen.getByTestId('show-map');
    // Other schemes never reach the filter: the view hands them to the system.
    expect(frame.props.originWhitelist).toEqual(['http://*', 'https://*', 'js://webview*']);
    expect(frame.props.webviewDebuggingEnabled).toBe(false);
    // Asks the prop as the web view does before a navigation: false stops it, true lets it go on.
    const filter = (url: string) => frame.props.onShouldStartLoadWithRequest({ url });
    expect(filter('js://webview?action=open')).toBe(false);
    expect(filter('JS://webview?action=open')).toBe(true);
    expect(filter('http://127.0.0.1:8787/all_map.html')).toBe(true);
  });

  it('gives the page an "invoke" channel whose messages are logged and change nothing', async () => {
    renderWithApp(<ShowMapPage url={URL} zuobiao="1,2" />);
    const frame = screen.getByTestId('show-map');
    expect(frame.props.injectedJavaScriptBeforeContentLoaded).toContain('window.invoke');
    await act(() => fireEvent(frame, 'message', { nativeEvent: { data: 'hello' } }));
    expect(console.log).toHaveBeenCalledWith('invoke:', 'hello');
    // A message is not a finished load, so the indicator stays.
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });
});

describe('full-screen map', () => {
  it('runs its script after each load, and nothing when it has none', async () => {
    openMapPage('initMap("city",121.6,38.9)');
    await finish('map-page');
    await finish('map-page', URL + '?again');
    // Each script is wrapped in try, so an error in it, such as initMap being undefined, does not
    // surface in the page. The closing true gives the injected code a plain final value. The
    // second load has another address and still gets the script.
    expect(scripts()).toEqual([
      'try { initMap("city",121.6,38.9); } catch (e) {} true;',
      'try { initMap("city",121.6,38.9); } catch (e) {} true;',
    ]);
  });

  it('with no script only loads', async () => {
    openMapPage(null);
    await finish('map-page');
    // A null script injects nothing at all, not even an empty wrapper.
    expect(scripts()).toEqual([]);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  it('a failed load runs no script', async () => {
    openMapPage('initMap("city",121.6,38.9)');
    await fail('map-page');
    expect(scripts()).toEqual([]);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });
});

describe('web screen addresses', () => {
  it.each([
    ['data:text/html,<script>top.location="http://x/"</script>'],
    ['javascript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['file:///etc/hosts'],
    ['js://webview?action=open'],
    ['about:blank'],
    ['//127.0.0.1:8787/page'],
    ['httpx://127.0.0.1/'],
  ])('%p loads nothing and shows an empty frame without an indicator', (url) => {
    renderWithApp(<WebViewPage {...({ route: { params: { url } } } as unknown as ScreenProps<'WebViewPage'>)} />);
    const frame = screen.getByTestId('web-view-page');
    expect(frame.props.source).toBeUndefined();
    expect(frame.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // With no source there is no load whose end could remove an indicator, so none is shown.
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  it.each([['http://127.0.0.1:8787/a.html'], ['https://example.com/'], ['HTTPS://example.com/']])(
    '%p loads, and only pages of the web pass the origin list',
    (url) => {
      renderWithApp(<WebViewPage {...({ route: { params: { url } } } as unknown as ScreenProps<'WebViewPage'>)} />);
      const frame = screen.getByTestId('web-view-page');
      // The upper-case HTTPS row passes too, and the address reaches the view unchanged.
      expect(frame.props.source).toEqual({ uri: url });
      expect(frame.props.originWhitelist).toEqual(['http://*', 'https://*']);
      expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    },
  );
});
