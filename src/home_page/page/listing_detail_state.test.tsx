/*
 * Exercises the state classes behind the resale and rental detail pages without rendering
 * anything. Page states are driven with attach, detach and getData, and get their answers from the
 * mocked directGetHttp. Body states are built from models that decodeAnswer makes out of JSON
 * text, then checked through the recorded navigation and history calls. Those mocks are shared by
 * the whole file, so they are emptied before each test.
 */
import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { directGetHttp, NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { decodeAnswer } from '../../generated/json/base/decode_answer';
import { PreferenceStore } from '../../platform/preference_store';
import { RentalHouseingInfoModel } from '../model/rental_houseing_info_model';
import { SecondhandHouseInfoModel } from '../model/secondhand_house_info_model';
import {
  RentalHousingInfoPageState,
  ListViewAndHeaderAndFootViewState as RentalBody,
} from './rental_housing_info_state';
import {
  ListViewAndHeaderAndFootViewState as ResaleBody,
  SecondhandHouseInfoPageState,
} from './secondhand_house_info_state';

jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn() }));
// Only directGetHttp is replaced; the rest stays real because the tests construct NetResponse and
// spy on NetWorkUtil.
jest.mock('../../base/net_work/net_work_tool', () => {
  const actual = jest.requireActual('../../base/net_work/net_work_tool');
  return { ...actual, directGetHttp: jest.fn() };
});

const get = directGetHttp as jest.MockedFunction<typeof directGetHttp>;
const pushed = push as jest.MockedFunction<typeof push>;
const postHistory = jest.spyOn(NetWorkUtil, 'postHttpToHistory').mockResolvedValue(null);
const ok = (body: string) => Promise.resolve(new NetResponse(200, {}, body));

beforeEach(() => {
  // A reset drops the implementation too, so a test that loads a page state must set its own
  // answer first.
  get.mockReset();
  pushed.mockReset();
  // Clearing forgets the calls but keeps the null result set up once above, which a reset would
  // drop.
  postHistory.mockClear();
  SharedPreferencesUtil.preferences = new PreferenceStore([['userId', 'u1']], false);
});

describe('detail load', () => {
  // Code 0 does not rescue the last two rows: without xiangqing the load still counts as failed.
  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['not JSON', () => ok('<html>')],
    ['a JSON list', () => ok('[]')],
    ['a field of the wrong kind', () => ok('{"data":{"xiangqing":"x"}}')],
    ['no data', () => ok('{"code":0}')],
    ['data without xiangqing', () => ok('{"code":0,"data":{"xiaoqu":{}}}')],
  ])('fails on %s', async (_, answer) => {
    get.mockImplementation(answer);
    const s = new SecondhandHouseInfoPageState({ buildId: '1' });
    s.attach();
    expect(await s.getData()).toBeNull();
    expect(s).toMatchObject({ loading: false, failed: true, model: null });
  });

  it('shows an answer with an error code when xiangqing is there', async () => {
    get.mockImplementation(() => ok('{"code":1,"msg":"下架","data":{"xiangqing":{"id":"9"}}}'));
    const s = new RentalHousingInfoPageState({ buildId: '9' });
    s.attach();
    await s.getData();
    expect(s.failed).toBe(false);
    expect(s.model?.data?.xiangqing?.id).toBe('9');
  });

  it('sends one direct request per opening with the id encoded', async () => {
    get.mockImplementation(() => ok('{"data":{"xiangqing":{}}}'));
    const resale = new SecondhandHouseInfoPageState({ buildId: '12&x=1' });
    // Reattaching the same state must not request again, so these three calls add one path.
    // Unencoded, the & in the id would start a second query parameter.
    resale.attach();
    resale.detach();
    resale.attach();
    const rental = new RentalHousingInfoPageState({ buildId: '7' });
    rental.attach();
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/api/clientapp/ershoufang/content?id=12%26x%3D1',
      '/api/clientapp/chuzufang/content?id=7',
    ]);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    // Keeping the resolver lets the test deliver the answer by hand after detach.
    let answer!: (r: NetResponse) => void;
    get.mockImplementation(() => new Promise((r) => (answer = r)));
    const s = new SecondhandHouseInfoPageState({ buildId: '1' });
    s.attach();
    s.detach();
    answer(new NetResponse(200, {}, '{"data":{"xiangqing":{}}}'));
    await Promise.resolve();
    // Still loading means the late answer changed nothing.
    expect(s.loading).toBe(true);
  });
});

/**
 * Extra keys land beside xiangqing inside data, which is where the nearby lists are read from.
 */
const resale = (xiangqing: object, extra: object = {}) =>
  decodeAnswer(JSON.stringify({ data: { xiangqing, ...extra } }), SecondhandHouseInfoModel);

describe('resale body', () => {
  it('posts the visit once, on start-up, with the listing’s own kind', () => {
    const body = new ResaleBody(resale({ id: '5', leixing: '2' }), '列表', '1');
    expect(postHistory).not.toHaveBeenCalled();
    body.attach();
    body.detach();
    body.attach();
    expect(postHistory).toHaveBeenCalledTimes(1);
    // The listing's leixing '2' is posted as '4', although the third constructor argument is '1'.
    expect(postHistory.mock.calls[0][1]).toEqual({ uid: 'u1', fyid: '5', leixing: '4', devicetype: 'app' });
  });

  it('a decorated home opened with the id alone collects as decorated', () => {
    // Unlike the posted code, kindWord follows the third argument when there is one and falls back
    // to the listing's leixing otherwise.
    expect(new ResaleBody(resale({ leixing: '2' })).kindWord).toBe('meizhuang');
    expect(new ResaleBody(resale({ leixing: '2' }), '列表', '1').kindWord).toBe('esfy');
  });

  it('opens the map with the script of the listing’s coordinates, and nothing to run for a bad one', () => {
    new ResaleBody(resale({ dituzb: '121.6,38.9' })).openMap();
    // Pasted into the script, this value would close the initMap call and add a second one; the
    // map still opens, but with an empty script.
    new ResaleBody(resale({ dituzb: '1);alert(1' })).openMap();
    expect(pushed.mock.calls).toEqual([
      ['MapPage', { url: ConfigUtil.housInfoAllMapUrl, js: 'initMap("city",121.6,38.9)' }],
      ['MapPage', { url: ConfigUtil.housInfoAllMapUrl, js: '' }],
    ]);
  });

  it('nearby rows and links open their screens with the id alone', () => {
    const body = new ResaleBody(
      resale({}, { zhoubian_ershoufang: [{ id: 'e1' }], zhoubian_xinfang: [{ id: 'x1' }, { id: 'x2' }] }),
    );
    body.openNearbyResale(0);
    // Index 1 of two entries shows that the tapped row is the one opened, hence x2.
    body.openNearbyDevelopment(1);
    body.openResaleList();
    body.openNewHouseList();
    expect(pushed.mock.calls).toEqual([
      ['SecondhandHouseInfoPage', { buildId: 'e1' }],
      ['HouseInfoPage', { buildId: 'x2' }],
      ['SecondhandHouseListPage'],
      ['NewHouseListPage', {}],
    ]);
  });
});

describe('rental body', () => {
  it('posts code 2 and opens nearby rentals and the rental list', () => {
    const model = decodeAnswer(
      '{"data":{"xiangqing":{"id":"r9"},"zhoubian_chuzufang":[{"id":"c1"}]}}',
      RentalHouseingInfoModel,
    );
    const body = new RentalBody(model);
    body.attach();
    body.openNearbyRental(0);
    body.openRentalList();
    // This listing carries no leixing, so the '2' comes from the rental body itself.
    expect(postHistory.mock.calls[0][1]).toMatchObject({ fyid: 'r9', leixing: '2' });
    expect(pushed.mock.calls).toEqual([['RentalHousingInfoPage', { buildId: 'c1' }], ['RentalHousingListPage']]);
  });
});
