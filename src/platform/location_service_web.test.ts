/*
 * Drives the browser location service against a fake navigator.geolocation and fake timers. The
 * helper started() installs the fake, subscribes a listener and starts the service; a test then
 * sends fixes or errors to the open watches. Checks read the collected reports, the watches still
 * open and the timers still pending.
 */
import { createLocationService, type LocationReport } from './location_service.web';
import { ANDROID_LOCATION_OPTIONS, IOS_LOCATION_OPTIONS } from '../home_page/page/current_city';

type Watcher = { ok: PositionCallback; fail: PositionErrorCallback };

/** navigator.geolocation as far as the service uses it. */
function fakeGeolocation() {
  const watchers = new Map<number, Watcher>();
  let next = 1;
  const geo = {
    watchPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      watchers.set(next, { ok, fail });
      return next++;
    },
    clearWatch: (id: number) => void watchers.delete(id),
    getCurrentPosition: () => undefined,
  };
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation: geo }, configurable: true });
  // Iterates over a copy, because a refusal makes the service call clearWatch, which deletes from
  // this map during the loop.
  const each = (fn: (w: Watcher) => void) => [...watchers.values()].forEach(fn);
  return {
    watchers,
    fix: (latitude: number, longitude: number) =>
      each((w) => w.ok({ coords: { latitude, longitude } } as GeolocationPosition)),
    fail: (code: number) =>
      each((w) => w.fail({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)),
  };
}

// Must come before the service starts, so that its setInterval lands on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function started() {
  const geo = fakeGeolocation();
  const service = createLocationService();
  const reports: LocationReport[] = [];
  service.onLocationChanged((r) => reports.push(r));
  service.prepareLoc(ANDROID_LOCATION_OPTIONS, IOS_LOCATION_OPTIONS);
  service.startLocation();
  return { geo, service, reports };
}

describe('browser location service', () => {
  it('repeats the last fix every second while it runs', () => {
    const { geo, reports } = started();
    geo.fix(41.8, 123.4);
    jest.advanceTimersByTime(2000);
    // One report comes straight from the fix, two more from the repeats at 1000 and 2000 ms.
    expect(reports).toEqual(Array(3).fill({ latitude: 41.8, longitude: 123.4 }));
  });

  it('a refusal stops it: no watch, no timer left', () => {
    const { geo, reports } = started();
    geo.fail(1);
    expect(geo.watchers.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
  });

  it('a passing failure (no fix yet) keeps it waiting for one', () => {
    const { geo, reports } = started();
    // Code 3 is TIMEOUT, not PERMISSION_DENIED, so the error handler leaves the watch open.
    geo.fail(3);
    expect(geo.watchers.size).toBe(1);
    geo.fix(1, 2);
    expect(reports).toHaveLength(1);
  });

  it('stop ends the watch and the timer', () => {
    const { geo, service } = started();
    service.stopLocation();
    expect(geo.watchers.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
