/*
 * Checks how a located position becomes the settled city: the pure match and address building
 * first, then the locator that drives them. The locator runs against a fake location service whose
 * reports the tests send by hand, with geocoding and the city list replaced by functions that
 * settle at once or on demand. After each report a test flushes pending promises before it looks
 * at the outcome.
 */
import type { LocationListener, LocationReport, LocationServiceApi } from '../../platform/location_types';
import { CityLocator, geocoderUrl, matchCity, MAX_MISSES, type CityListEntry, type GeoResult, type LocatorDeps } from './current_city';

const geo = (cityCode: string | null, city = '沈阳市'): GeoResult => ({ cityCode, addressComponent: { city } });

describe('matchCity', () => {
  const dalian = { cityCode: '167', cityId: '415' };
  const shenyang = { cityCode: '58', cityId: '402' };
  // Each row holds a name, the city list, the geocoder's result and the expected city. On a match
  // the id comes from the list but the name from the geocoder, which is why the entries carry no
  // name.
  it.each<[string, CityListEntry[], GeoResult, { cityId: string; cityName: string; matched: boolean }]>([
    ['found at any position', [dalian, { cityCode: '1' }, shenyang], geo('58'), { cityId: '402', cityName: '沈阳市', matched: true }],
    ['first of two with the code', [{ cityCode: '58', cityId: 'a' }, { cityCode: '58', cityId: 'b' }], geo('58'), { cityId: 'a', cityName: '沈阳市', matched: true }],
    ['absent: default', [dalian, shenyang], geo('257', '广州市'), { cityId: '415', cityName: '大连', matched: false }],
    ['empty list: default', [], geo('58'), { cityId: '415', cityName: '大连', matched: false }],
    ['texts, not numbers: "058" is not "58"', [{ cityCode: '058', cityId: '402' }], geo('58'), { cityId: '415', cityName: '大连', matched: false }],
    ['no code in the answer never matches an entry without one', [{ cityCode: null, cityId: '9' }], geo(null), { cityId: '415', cityName: '大连', matched: false }],
  ])('%s', (_name, list, result, expected) => {
    expect(matchCity(list, result)).toEqual(expected);
  });
});

describe('geocoderUrl', () => {
  it('builds the vendor query with encoded values', () => {
    // The key's "&" must become %26, or it would end the parameter early. The comma between the
    // coordinates stays literal.
    expect(geocoderUrl('http://geo.test', 'k&y', { latitude: 41.8, longitude: 123.43 })).toBe(
      'http://geo.test/reverse_geocoding/v3/?ak=k%26y&output=json&coordtype=wgs84ll&location=41.8,123.43',
    );
    // Missing coordinates are written as the text "null" instead of being left out.
    expect(geocoderUrl('http://geo.test', 'k', {})).toMatch(/location=null,null$/);
  });
});

/**
 * Records what the locator does to the service: whether it is running, which keys it got and who
 * still listens.
 */
class FakeService implements LocationServiceApi {
  listeners = new Set<LocationListener>();
  running = false;
  stops = 0;
  keys: string[] = [];
  requestPermission = jest.fn(async () => true);
  setApiKey(key: string) {
    this.keys.push(key);
  }
  prepareLoc() {}
  startLocation() {
    this.running = true;
  }
  stopLocation() {
    this.running = false;
    this.stops++;
  }
  onLocationChanged(l: LocationListener) {
    this.listeners.add(l);
    // Really removes the listener, so the tests can tell from the set's size that the locator
    // unsubscribed.
    return { cancel: () => void this.listeners.delete(l) };
  }
  report(r: LocationReport = { latitude: 41.8, longitude: 123.43 }) {
    this.listeners.forEach((l) => l(r));
  }
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An immediate runs after the queued promise callbacks, so a whole chain of already settled steps
 * finishes before the test goes on.
 */
const flush = () => new Promise((r) => setImmediate(r));

function setUp(overrides: Partial<LocatorDeps> = {}) {
  const service = new FakeService();
  const settled: unknown[] = [];
  const deps: LocatorDeps = {
    service,
    isIos: false,
    iosKey: 'ios-key',
    reverseGeocode: jest.fn(async () => geo('58')),
    loadCityList: jest.fn(async () => [{ cityCode: '58', cityId: '402' }]),
    onSettled: (c) => settled.push(c),
    ...overrides,
  };
  // An override may be a plain function; wrapping it lets the tests count its calls. It happens
  // before the locator is built on the same deps object.
  if (!jest.isMockFunction(deps.loadCityList)) deps.loadCityList = jest.fn(deps.loadCityList);
  const locator = new CityLocator(deps);
  return { service, settled, deps, locator };
}

describe('CityLocator', () => {
  it('settles on the first match and stops the service', async () => {
    const { service, settled, locator } = setUp();
    locator.start();
    expect(service.running).toBe(true);
    service.report();
    await flush();
    expect(settled).toEqual([{ cityId: '402', cityName: '沈阳市', matched: true }]);
    expect(service.running).toBe(false);
    expect(service.listeners.size).toBe(0);
    // A report after settling reaches no listener, so the city is not settled twice.
    service.report();
    await flush();
    expect(settled).toHaveLength(1);
  });

  it('gives the key to the service on iOS only', () => {
    const android = setUp();
    android.locator.start();
    expect(android.service.keys).toEqual([]);
    const ios = setUp({ isIos: true });
    ios.locator.start();
    expect(ios.service.keys).toEqual(['ios-key']);
  });

  it('keeps one geocoding request in flight and skips reports meanwhile', async () => {
    const answer = deferred<GeoResult | null | undefined>();
    const reverseGeocode = jest.fn(() => answer.promise);
    const { service, settled, locator } = setUp({ reverseGeocode });
    locator.start();
    // The first report marks a request as in flight before it waits, so the next two return at
    // once and are not queued.
    service.report();
    service.report();
    service.report();
    expect(reverseGeocode).toHaveBeenCalledTimes(1);
    answer.resolve(geo('58'));
    await flush();
    expect(settled).toHaveLength(1);
  });

  // The last column is the expected number of city-list loads. A null geocoding result counts as a
  // miss before the list is asked for, giving 0, whereas an undefined one is rejected only after
  // the load, giving 5.
  it.each([
    ['answers without result', { reverseGeocode: async () => undefined }, 5],
    ['failed geocoding', { reverseGeocode: async () => null }, 0],
    ['failed city lists', { loadCityList: async () => null }, 5],
  ])('after five reports in a row of %s, stops and settles nothing', async (_name, overrides, cityLists) => {
    const { service, settled, deps, locator } = setUp(overrides as Partial<LocatorDeps>);
    locator.start();
    for (let i = 0; i < MAX_MISSES - 1; i++) {
      service.report();
      // Without this wait the next report would arrive while the previous one is in flight and be
      // skipped, not counted as a miss.
      await flush();
    }
    // Four misses are still below MAX_MISSES; the fifth, sent next, stops the service.
    expect(service.running).toBe(true);
    service.report();
    await flush();
    expect(settled).toEqual([]);
    expect(service.running).toBe(false);
    expect(service.listeners.size).toBe(0);
    // An answer without `result` still asks for the city list every time.
    expect(deps.loadCityList).toHaveBeenCalledTimes(cityLists);
  });

  it('a usable answer after misses still matches', async () => {
    let n = 0;
    // The counter makes reports one and two unusable and the third a match, so two misses do not
    // prevent settling.
    const { service, settled, locator } = setUp({ reverseGeocode: async () => (++n < 3 ? undefined : geo('58')) });
    locator.start();
    for (let i = 0; i < 3; i++) {
      service.report();
      await flush();
    }
    expect(settled).toEqual([{ cityId: '402', cityName: '沈阳市', matched: true }]);
  });

  it('drops an answer that arrives after stop', async () => {
    const list = deferred<CityListEntry[] | null>();
    const { service, settled, locator } = setUp({ loadCityList: () => list.promise });
    locator.start();
    service.report();
    // Lets geocoding finish so that the locator is waiting for the city list when it is stopped.
    // The list resolved afterwards would match, but the locator checks for the stop after each
    // wait and drops it.
    await flush();
    locator.stop();
    list.resolve([{ cityCode: '58', cityId: '402' }]);
    await flush();
    expect(settled).toEqual([]);
    expect(service.running).toBe(false);
  });
});
