/*
 * Tests the home tab's state object without rendering it, against a fake network, a fake location
 * service and a mocked navigator. By default a request is answered at once from its path, with the
 * city id woven into the answer, so a test can tell from the data which city it belongs to.
 * Setting holdAll keeps requests pending in held, where a test resolves them in an order of its
 * choice to produce late answers; failing makes matching paths fail. These switches are shared by
 * the tests and reset before each one.
 */
import { ConfigUtil } from '../../base/config/config_util';
import { pushForResult } from '../../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { CityInfo } from '../model/city_info';
import { usePreferences as openPreferences } from '../../test_utils/render';
import type { LocationListener, LocationServiceApi } from '../../platform/location_types';
import { _forgetEarlyRequests, sendHomeRequestsEarly } from './home_early_requests';
import { ListViewAndHeaderAndFootViewState } from './home_state';

// Only the picker's result matters here; pushForResult gets its return value from the test that
// opens the picker.
jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  pushForResult: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
}));

/**
 * The id is what requests carry, while city_code is matched with the geocoder's answer: code 58
 * leads to 沈阳 and id 402.
 */
const CITIES = [
  { id: '415', name: '大连', city_id: '415', city_code: '167' },
  { id: '402', name: '沈阳', city_id: '402', city_code: '58' },
  { id: '110', name: '北京', city_id: '110', city_code: '131' },
];

/**
 * Rental paths also contain "search", so they have to be recognised first. Their code is the text
 * '0' where the others send the number 0, so both forms are exercised as success.
 */
function listAnswer(path: string) {
  const cid = /cid=([^&]*)/.exec(path)?.[1];
  if (path.includes('chuzufang')) {
    return { code: '0', data: { data: [{ id: 'r1', fybiaoti: `${cid}租`, biaoqian: ['近地铁'] }, { id: 'r2', zujia: '3000' }] } };
  }
  if (path.includes('search')) return { code: 0, data: { data: [{ id: 's1', fybiaoti: `${cid}售`, biaoqian: [1, '满五'] }] } };
  return { code: 0, data: { data: [{ id: 'n1', xmbiaoti: `${cid}盘`, tese: ['地铁', '学区'] }] } };
}

/**
 * Paths that are neither banners, headlines nor the city list fall through to the list answers.
 */
function answerFor(path: string): unknown {
  const cid = /cid=([^&]*)/.exec(path)?.[1];
  if (path.startsWith('api/clientapp/pub/front_ads')) return { code: 0, data: [{ img_path: `/b_${cid}.jpg` }] };
  if (path.startsWith('api/clientapp/front/qdtoutiao')) return { code: 0, data: [{ title: `${cid}甲` }, { title: '乙' }] };
  if (path === '/api/brokerapp/pub/city_choice') return { code: 0, data: CITIES };
  return listAnswer(path);
}

/**
 * One unanswered request; resolve takes the plain body and wraps it as a response, and a null body
 * stands for a failure.
 */
type Pending = { path: string; resolve: (body: unknown) => void };
let held: Pending[] = [];
let holdAll = false;
/**
 * The city code is a number here but text in CITIES, so the match has to work across the two
 * types.
 */
let geocode: (url: string) => unknown = () => ({ status: 0, result: { cityCode: 58, addressComponent: { city: '沈阳市' } } });
const reply = (body: unknown) => (body == null ? null : new NetResponse(200, {}, JSON.stringify(body)));

/** Path prefixes whose requests fail (complete with null). */
let failing: string[] = [];

/**
 * failing is looked at first, so a matching path fails at once even while holdAll is set. Without
 * either switch the promise is already resolved, but its handlers still run only after a flush.
 */
const getHttp = jest.spyOn(NetWorkUtil, 'getHttp').mockImplementation((path: string) => {
  if (failing.some((p) => path.startsWith(p))) return Promise.resolve(null);
  if (!holdAll) return Promise.resolve(reply(answerFor(path)));
  return new Promise((resolve) => held.push({ path, resolve: (b) => resolve(reply(b)) }));
});
// Geocoding ignores holdAll and failing, so after a report it is the city list request that a test
// can hold back.
jest.spyOn(NetWorkUtil, 'getHttpByUrl').mockImplementation(async (url: string) => reply(geocode(url)));

/**
 * Stands in for the phone's location service: running mirrors start and stop, and there is room
 * for one listener. A position arrives only when a test calls report.
 */
class FakeLocation implements LocationServiceApi {
  listener: LocationListener | null = null;
  running = false;
  requestPermission = async () => true;
  setApiKey() {}
  prepareLoc() {}
  startLocation() {
    this.running = true;
  }
  stopLocation() {
    this.running = false;
  }
  onLocationChanged(l: LocationListener) {
    this.listener = l;
    // Cancelling clears the slot, which lets a test see that the state has unsubscribed.
    return { cancel: () => void (this.listener = null) };
  }
  report() {
    // With no listener registered this does nothing.
    this.listener?.({ latitude: 41.8, longitude: 123.43 });
  }
}

/**
 * setImmediate fires after the queued promise callbacks, including those they queue in turn, so
 * one flush lets a chain of resolved requests finish.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * The city list request is left out so that counts and comparisons cover the feeds alone, whether
 * or not a location was reported.
 */
const paths = () => getHttp.mock.calls.map((c) => c[0]).filter((p) => p !== '/api/brokerapp/pub/city_choice');

/**
 * Preferences have to be in place before attach, which reads the stored city and sends the first
 * requests. The same store and location objects are returned, so a test can inspect what the state
 * did to them.
 */
function start(prefs: Record<string, string> = {}) {
  const store = openPreferences(prefs);
  const location = new FakeLocation();
  const state = new ListViewAndHeaderAndFootViewState({ createLocationService: () => location });
  state.attach();
  return { state, store, location };
}

beforeEach(() => {
  // Early requests outlive a single state object, so one left over from a previous test could
  // otherwise answer this one.
  _forgetEarlyRequests();
  // Clearing drops the recorded calls and keeps the fake implementation. pushForResult is reset
  // instead, so that a picker result does not carry over to the next test.
  getHttp.mockClear();
  held = [];
  holdAll = false;
  failing = [];
  jest.mocked(pushForResult).mockReset();
});

describe('start-up', () => {
  it('stores the default city on a first start and loads the three feeds with it', async () => {
    const { state, store } = start();
    // Checked before the flush: the default city has to be stored by the time attach returns, not
    // after an answer.
    expect(store.getString('cityId')).toBe('415');
    await flush();
    expect(paths().sort()).toEqual(
      [
        'api/clientapp/front/xinloupan?cid=415&limit=20&p=1',
        'api/clientapp/pub/front_ads?cid=415',
        'api/clientapp/front/qdtoutiao?cid=415',
      ].sort(),
    );
    // A stored id gives no label. It stays empty until a city is located or picked, and the page
    // then shows its own placeholder.
    expect(state.cityLabel).toBe('');
    expect(state.selectedTab).toBe(0);
    expect(state.headlineText).toBe('415甲         乙');
    expect(state.bannerList[0].imgPath).toBe(ConfigUtil.baseImageUrl + '/b_415.jpg');
    expect(state.listItems).toHaveLength(1);
    // Two tags of two characters take 2 * (72 + 10) = 164, and 10 for each of the two listed tags
    // adds 20.
    expect(state.listItems[0]).toMatchObject({ teseItems: 2, teseWidth: 164 + 20 });
  });

  it('loads with the stored city', async () => {
    start({ cityId: '402' });
    await flush();
    expect(paths()).toContain('api/clientapp/pub/front_ads?cid=402');
  });
});

describe('requests sent before the first render', () => {
  // The three paths of a start on tab 0, sorted because the order in which they are sent is not
  // part of the rule.
  const FIRST = (cid: string) =>
    [
      `api/clientapp/front/xinloupan?cid=${cid}&limit=20&p=1`,
      `api/clientapp/pub/front_ads?cid=${cid}`,
      `api/clientapp/front/qdtoutiao?cid=${cid}`,
    ].sort();

  // An empty stored id counts as no city, so it falls back to 415 just as a missing one does.
  it.each([
    ['a first start', {}, '415'],
    ['an empty stored city', { cityId: '' }, '415'],
    ['a stored city', { cityId: '402' }, '402'],
  ])('%s: each first path is asked once, and the tab shows the early answers', async (_, prefs, cid) => {
    openPreferences(prefs);
    holdAll = true;
    sendHomeRequestsEarly();
    expect(paths().sort()).toEqual(FIRST(cid));
    const { state } = start(prefs);
    await flush();
    // Still three paths after the start: the state took over the pending early requests instead of
    // sending its own.
    expect(paths().sort()).toEqual(FIRST(cid));
    // Answers in any order.
    held.reverse().forEach((h) => h.resolve(answerFor(h.path)));
    await flush();
    expect(state.headlineText.startsWith(cid)).toBe(true);
    expect(state.bannerList[0].imgPath).toMatch(new RegExp(`b_${cid}`));
    expect(state.listItems.map((i) => i.id)).toEqual(['n1']);
  });

  it('failed early answers leave the feeds empty as a failed request would', async () => {
    openPreferences({ cityId: '415' });
    failing = ['api/clientapp/pub/front_ads', 'api/clientapp/front/xinloupan'];
    sendHomeRequestsEarly();
    const { state } = start({ cityId: '415' });
    await flush();
    // Three calls in total, so a failed early request is not sent a second time by the start.
    expect(paths()).toHaveLength(3);
    expect(state.bannerList).toEqual([]);
    expect(state.listItems).toEqual([]);
    expect(state.headlineText.startsWith('415')).toBe(true);
  });

  it('a located city still reloads for itself; late answers of the start city are dropped', async () => {
    openPreferences({ cityId: '415' });
    holdAll = true;
    sendHomeRequestsEarly();
    // Copied and emptied so that held contains only what is sent after the start, while the old
    // city's requests remain answerable.
    const early = [...held];
    held = [];
    const { state, location } = start({ cityId: '415' });
    location.report();
    await flush();
    // holdAll also holds the city list, and the located city is unknown until it is answered; the
    // reload cannot begin before this.
    held.find((h) => h.path === '/api/brokerapp/pub/city_choice')!.resolve({ code: 0, data: CITIES });
    await flush();
    expect(held.map((h) => h.path).filter((p) => p.includes('cid=402')).sort()).toEqual(FIRST('402'));
    // The new city is answered first and the old one last, the order in which an unguarded old
    // answer would overwrite the new data.
    held.filter((h) => h.path.includes('cid=402')).forEach((h) => h.resolve(answerFor(h.path)));
    early.forEach((h) => h.resolve(answerFor(h.path)));
    await flush();
    expect(state.headlineText.startsWith('402')).toBe(true);
    expect((state.listItems[0] as { xmbiaoti?: string }).xmbiaoti).toBe('402盘');
  });

  it('an early answer is taken once: a reload within the same city asks again', async () => {
    openPreferences({ cityId: '402' });
    sendHomeRequestsEarly();
    const { location } = start({ cityId: '402' });
    await flush();
    location.report();
    await flush();
    // One is the early request taken by the start, the other the banner reload after locating the
    // same city. Reusing the early answer would leave the count at 1.
    expect(paths().filter((p) => p.startsWith('api/clientapp/pub/front_ads'))).toHaveLength(2);
  });
});

describe('tab switching', () => {
  it('loads a tab once however often it is reported', async () => {
    const { state } = start({ cityId: '415' });
    await flush();
    getHttp.mockClear();
    // Tab 0 has been selected since the start, so reporting it again must not send anything.
    state.onTabChanged(0);
    expect(paths()).toEqual([]);
    state.onTabChanged(3);
    state.onTabChanged(3);
    expect(paths()).toEqual(['/api/clientapp/chuzufang/search?cid=415&p=1&limit=20']);
    // Checked before the flush: the previous tab's items are gone as soon as the tab changes, so
    // rows are never drawn with items of another kind.
    expect(state.listItems).toEqual([]);
    await flush();
    expect(state.listItems.map((i) => i.id)).toEqual(['r1', 'r2']);
  });

  it('drops the answer of a tab that is no longer selected', async () => {
    const { state } = start({ cityId: '415' });
    await flush();
    holdAll = true;
    state.onTabChanged(3);
    state.onTabChanged(1);
    // held keeps the order of sending, so the first entry belongs to tab 3 and the second to tab
    // 1.
    const [rental, resale] = held;
    resale.resolve(answerFor(resale.path));
    rental.resolve(answerFor(rental.path));
    await flush();
    expect(state.selectedTab).toBe(1);
    expect(state.listItems.map((i) => i.id)).toEqual(['s1']);
  });

  // Comparing the selected tab is not enough here: both answers belong to tab 1, so the state has
  // to tell the requests themselves apart.
  it('drops an earlier answer of the same tab: 1, 2, 1 with the first answer last', async () => {
    const { state } = start({ cityId: '415' });
    await flush();
    holdAll = true;
    state.onTabChanged(1);
    state.onTabChanged(2);
    state.onTabChanged(1);
    const [firstResale, , secondResale] = held;
    secondResale.resolve({ code: 0, data: { data: [{ id: 'new' }] } });
    await flush();
    firstResale.resolve({ code: 0, data: { data: [{ id: 'old' }] } });
    await flush();
    expect(state.listItems.map((i) => i.id)).toEqual(['new']);
  });

  it('takes no answer after the screen is gone', async () => {
    holdAll = true;
    const { state } = start({ cityId: '415' });
    await flush();
    // After this the answers still arrive, but none of them may touch the state.
    state.detach();
    held.forEach((h) => h.resolve(answerFor(h.path)));
    await flush();
    expect(state.listItems).toEqual([]);
    expect(state.bannerList).toEqual([]);
    expect(state.headlineText).toBe('');
  });

  it('a failed load leaves the list empty and loads again after coming back', async () => {
    const { state } = start({ cityId: '415' });
    await flush();
    // Fails just the next call, so the later return to this tab gets a normal answer.
    getHttp.mockImplementationOnce(async () => null);
    state.onTabChanged(2);
    await flush();
    expect(state.listItems).toEqual([]);
    state.onTabChanged(2);
    // Three requests from the start and one failed load: pressing the tab that is already selected
    // does not retry. Leaving for another tab and coming back does.
    expect(getHttp).toHaveBeenCalledTimes(4);
    state.onTabChanged(1);
    state.onTabChanged(2);
    await flush();
    expect(state.listItems).toHaveLength(1);
  });
});

describe('locating', () => {
  it('a located city that differs reloads banners, headlines and the selected list', async () => {
    const { state, store, location } = start({ cityId: '415' });
    await flush();
    state.onTabChanged(1);
    await flush();
    getHttp.mockClear();
    // The position is geocoded to code 58, which the city list maps to id 402, so the stored 415
    // is replaced.
    location.report();
    await flush();
    expect(store.getString('cityId')).toBe('402');
    // The label is the geocoder's name with its 市, not the shorter name from the city list.
    expect(state.cityLabel).toBe('沈阳市');
    expect(paths().sort()).toEqual(
      [
        'api/clientapp/pub/front_ads?cid=402',
        'api/clientapp/front/qdtoutiao?cid=402',
        '/api/clientapp/ershoufang/search?cid=402&p=1&limit=20',
      ].sort(),
    );
    // One match is enough, so the service does not keep running afterwards.
    expect(location.running).toBe(false);
  });

  it('a located city that is already current reloads the banners alone; a failure keeps them', async () => {
    const { state, location } = start({ cityId: '402' });
    await flush();
    getHttp.mockClear();
    failing = ['api/clientapp/pub/front_ads'];
    location.report();
    await flush();
    expect(state.cityLabel).toBe('沈阳市');
    expect(paths()).toEqual(['api/clientapp/pub/front_ads?cid=402']);
    // The old banners belong to the same city, so they stay on show when the reload fails. For a
    // different city they would be cleared.
    expect(state.bannerList[0].imgPath).toMatch(/b_402/);
    expect(state.headlineText.startsWith('402')).toBe(true);
  });

  it('an earlier banner answer arriving after the reload is dropped', async () => {
    holdAll = true;
    const { state, location } = start({ cityId: '402' });
    await flush();
    const startBanner = held.find((h) => h.path.startsWith('api/clientapp/pub/front_ads'))!;
    location.report();
    await flush();
    held.find((h) => h.path === '/api/brokerapp/pub/city_choice')!.resolve({ code: 0, data: CITIES });
    await flush();
    // Both requests have the same path, so the reload is found as the last one sent.
    const reload = held.filter((h) => h.path.startsWith('api/clientapp/pub/front_ads')).at(-1)!;
    // Makes sure a second request exists; otherwise the test would resolve one promise twice and
    // show nothing about the order.
    expect(reload).not.toBe(startBanner);
    reload.resolve({ code: 0, data: [{ img_path: '/fresh.jpg' }] });
    await flush();
    startBanner.resolve({ code: 0, data: [{ img_path: '/stale.jpg' }] });
    await flush();
    expect(state.bannerList.map((b) => b.imgPath)).toEqual([ConfigUtil.baseImageUrl + '/fresh.jpg']);
  });

  it('a located city that differs clears the old city feeds; failed answers leave them empty', async () => {
    const { state, location } = start({ cityId: '415' });
    await flush();
    expect(state.bannerList).toHaveLength(1);
    failing = ['api/clientapp/pub/front_ads', 'api/clientapp/front/qdtoutiao'];
    location.report();
    await flush();
    expect(state.cityLabel).toBe('沈阳市');
    // The old city's banner was there before the report, so an empty list shows that it was
    // cleared rather than kept after the failure.
    expect(state.bannerList).toEqual([]);
    expect(state.headlineText).toBe('');
    // The list path is not among the failing ones, so it loads for the new city independently of
    // the other two feeds.
    expect(state.listItems.map((i) => i.id)).toEqual(['n1']);
    expect((state.listItems[0] as { xmbiaoti?: string }).xmbiaoti).toBe('402盘');
  });

  it('a manual pick is final: a match completing later changes nothing', async () => {
    const { state, store, location } = start({ cityId: '415' });
    await flush();
    holdAll = true;
    location.report();
    await flush();
    // The feeds were answered before holdAll was set, so the city list is the only thing pending,
    // and the match is caught halfway.
    expect(held.map((h) => h.path)).toEqual(['/api/brokerapp/pub/city_choice']);
    const cityList = held.shift()!;
    // The pick comes between the geocoder's answer and the city list's. The list would resolve to
    // 402, so a stored 110 proves that the late match was ignored.
    state.applyPick('110', '北京');
    cityList.resolve(answerFor(cityList.path));
    await flush();
    expect(store.getString('cityId')).toBe('110');
    expect(store.getString('cityName')).toBe('北京');
    expect(state.cityLabel).toBe('北京');
    expect(location.running).toBe(false);
  });

  it('stops locating when the tab goes away', async () => {
    const { state, location } = start();
    expect(location.running).toBe(true);
    state.detach();
    expect(location.running).toBe(false);
    // Stopping the service and dropping the listener are separate duties; a listener left behind
    // would keep receiving positions for a closed tab.
    expect(location.listener).toBeNull();
  });
});

describe('city pick', () => {
  it('a new city is stored and reloads the three feeds; old-city answers are dropped', async () => {
    const { state, store } = start({ cityId: '415' });
    holdAll = true;
    await flush();
    const first = [...held];
    held = [];
    // Plays a picker that closes with a city; the state receives it as the result of
    // pushForResult.
    jest.mocked(pushForResult).mockResolvedValue(new CityInfo({ name: '北京', cityId: '110' }));
    // The pick has been applied when this resolves, so the store and the new requests can be
    // checked without a flush.
    await state.naviToPage();
    expect(store.getString('cityId')).toBe('110');
    expect(store.getString('cityName')).toBe('北京');
    expect(held.map((h) => h.path).sort()).toEqual(
      [
        'api/clientapp/front/xinloupan?cid=110&limit=20&p=1',
        'api/clientapp/pub/front_ads?cid=110',
        'api/clientapp/front/qdtoutiao?cid=110',
      ].sort(),
    );
    held.forEach((h) => h.resolve(answerFor(h.path)));
    first.forEach((h) => h.resolve(answerFor(h.path)));
    await flush();
    expect(state.headlineText.startsWith('110')).toBe(true);
    expect(state.bannerList[0].imgPath).toMatch(/b_110/);
  });

  it('a new city with failing banner and headline answers shows nothing of the old city', async () => {
    const { state } = start({ cityId: '415' });
    await flush();
    expect(state.headlineText.startsWith('415')).toBe(true);
    failing = ['api/clientapp/pub/front_ads', 'api/clientapp/front/qdtoutiao'];
    jest.mocked(pushForResult).mockResolvedValue(new CityInfo({ name: '北京', cityId: '110' }));
    await state.naviToPage();
    await flush();
    expect(state.cityLabel).toBe('北京');
    expect(state.bannerList).toEqual([]);
    expect(state.headlineText).toBe('');
    // The list feed still works, which shows that the pick itself went through and that only the
    // two failing feeds are empty.
    expect((state.listItems[0] as { xmbiaoti?: string }).xmbiaoti).toBe('110盘');
  });

  it('a second tap on the label while the picker is open opens no second picker', async () => {
    const { state } = start({ cityId: '415' });
    await flush();
    let close!: (v: CityInfo | undefined) => void;
    // The picker stays open until close is called. The promise runs its executor at once, so close
    // is assigned before it is used.
    jest.mocked(pushForResult).mockReturnValue(new Promise((r) => (close = r)) as never);
    const first = state.naviToPage();
    const second = state.naviToPage();
    expect(pushForResult).toHaveBeenCalledTimes(1);
    close(undefined);
    // Both calls have to finish first, so that the block on a second picker is lifted before the
    // next tap.
    await Promise.all([first, second]);
    void state.naviToPage();
    expect(pushForResult).toHaveBeenCalledTimes(2);
  });

  it('picking the city the label shows writes the keys and reloads nothing', async () => {
    const { state, store, location } = start({ cityId: '402' });
    location.report();
    await flush();
    getHttp.mockClear();
    // Name and id equal what locating has just set, 沈阳市 and 402, so the feeds already belong to
    // this city.
    jest.mocked(pushForResult).mockResolvedValue(new CityInfo({ name: '沈阳市', cityId: '402' }));
    await state.naviToPage();
    // The name is written even though nothing reloads.
    expect(store.getString('cityName')).toBe('沈阳市');
    expect(paths()).toEqual([]);
  });

  it('back from the picker changes nothing', async () => {
    const { state, store } = start({ cityId: '402' });
    await flush();
    getHttp.mockClear();
    // Going back gives undefined instead of a city.
    jest.mocked(pushForResult).mockResolvedValue(undefined);
    await state.naviToPage();
    expect(store.getString('cityId')).toBe('402');
    // The name was never stored in this test, so null shows that going back did not write it.
    expect(store.getString('cityName')).toBeNull();
    expect(paths()).toEqual([]);
  });
});
