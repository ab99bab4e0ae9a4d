/*
 * Tests the resale and rental detail logic beneath the components: loading, choosing the listing
 * kind, building header and contact data, posting the visit and opening screens. A fake
 * directGetHttp supplies an answer, the real loader decodes and prepares it, and the result feeds
 * the header, contact or body code. Outgoing posts and navigation are read back from mocks shared
 * by the tests, so they are cleared before each one. A body posts its visit on attach, so a test
 * that reads the post must attach first.
 */
import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { directGetHttp, NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { PreferenceStore } from '../../platform/preference_store';
import {
  ListViewAndHeaderAndFootViewState as RentalBody,
  loadRentalHousingInfo,
  rentalContacts,
  rentalHeader,
} from './rental_housing_info_state';
import {
  ListViewAndHeaderAndFootViewState as ResaleBody,
  loadSecondhandHouseInfo,
  secondhandContacts,
  secondhandHeader,
  type SecondhandLoaded,
} from './secondhand_house_info_state';

jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn() }));
// Just directGetHttp is replaced. NetResponse stays real because `ok` builds one, and NetWorkUtil
// because its history post is spied on below.
jest.mock('../../base/net_work/net_work_tool', () => {
  const actual = jest.requireActual('../../base/net_work/net_work_tool');
  return { ...actual, directGetHttp: jest.fn() };
});

const get = directGetHttp as jest.MockedFunction<typeof directGetHttp>;
const pushed = push as jest.MockedFunction<typeof push>;
const postHistory = jest.spyOn(NetWorkUtil, 'postHttpToHistory').mockResolvedValue(null);
/**
 * A string body is sent as it stands, which lets a test supply malformed JSON; anything else is
 * serialised first.
 */
const ok = (body: unknown) =>
  Promise.resolve(new NetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body)));

beforeEach(() => {
  // mockReset also removes an implementation set with mockImplementation, so one test's answer
  // cannot leak into the next.
  get.mockReset();
  pushed.mockReset();
  // mockClear forgets the calls but keeps the resolved null, which mockReset would drop as well.
  postHistory.mockClear();
  // The stored userId is what the history post is expected to send as `uid`.
  SharedPreferencesUtil.preferences = new PreferenceStore([['userId', 'u1']], false);
});

/**
 * Queues one answer for one request and loads it. The throw reports an answer that did not load
 * and narrows the type for callers.
 */
async function resale(data: object): Promise<SecondhandLoaded> {
  get.mockImplementationOnce(() => ok({ code: 0, data }));
  const loaded = await loadSecondhandHouseInfo('1');
  if (!loaded) throw new Error('resale answer did not load');
  return loaded;
}

/** The body as the frame makes it: with the kind its header decided. */
const resaleBodyOf = (loaded: Parameters<typeof secondhandHeader>[0]) =>
  new ResaleBody(loaded, secondhandHeader(loaded).kind);
describe('detail load', () => {
  // Each row holds a function, so both loaders get a freshly made response.
  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['not JSON', () => ok('<html>')],
    ['a JSON list', () => ok('[]')],
    ['a field of the wrong kind', () => ok('{"data":{"xiangqing":"x"}}')],
    ['no data', () => ok('{"code":0}')],
    ['data without xiangqing', () => ok('{"code":0,"data":{"xiaoqu":{}}}')],
  ])('fails on %s', async (_, answer) => {
    get.mockImplementation(answer);
    expect(await loadSecondhandHouseInfo('1')).toBeNull();
    expect(await loadRentalHousingInfo('1')).toBeNull();
  });

  it('loads an answer with an error code when xiangqing is there, the id encoded', async () => {
    get.mockImplementation(() => ok('{"code":1,"msg":"下架","data":{"xiangqing":{"id":"9"}}}'));
    expect((await loadRentalHousingInfo('9'))?.prepared.xiangqing.id).toBe('9');
    expect((await loadSecondhandHouseInfo('12&x=1'))?.prepared.xiangqing.id).toBe('9');
    // `&` and `=` become %26 and %3D, so `12&x=1` stays one parameter value instead of adding an
    // `x` parameter.
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/api/clientapp/chuzufang/content?id=9',
      '/api/clientapp/ershoufang/content?id=12%26x%3D1',
    ]);
  });
});

describe('one kind per resale screen', () => {
  const RESALE = ['1', 'pages/secondhousexq/secondhousexq?id=', 2, '1'];
  const DECORATED = ['4', 'pages/beautyhousexq/beautyhousexq?id=', 3, '4'];
  // With passType 列表, leiXing decides: `1` gives resale, `2` or nothing gives decorated. Without
  // passType, leiXing is ignored and the listing's leixing decides: `2` gives decorated, while
  // `1`, `3`, empty and missing give resale.
  it.each([
    // passType, leiXing, the listing's own leixing → collect code, card path, timeline type, history code
    ['列表', '2', '1', DECORATED],
    ['列表', '1', '2', RESALE],
    ['列表', '1', undefined, RESALE],
    ['列表', undefined, undefined, DECORATED],
    [undefined, undefined, '2', DECORATED],
    [undefined, undefined, '1', RESALE],
    [undefined, undefined, undefined, RESALE],
    [undefined, undefined, '3', RESALE],
    [undefined, '2', '', RESALE],
  ])('passType %s, leiXing %s, leixing %s', async (passType, leiXing, leixing, expected) => {
    const loaded = await resale({ xiangqing: { id: '5', leixing } });
    const { kind } = secondhandHeader(loaded, passType, leiXing);
    // Attaching triggers the history post, whose second argument is the Map of posted fields. Its
    // leixing must agree with the zylx the header collects under.
    new ResaleBody(loaded, kind).attach();
    const posted = new Map(postHistory.mock.calls[0][1] as Map<string, string>).get('leixing');
    expect([kind.zylx, kind.miniProgramPath, kind.shareType, posted]).toEqual(expected);
  });
});

describe('header configuration', () => {
  it('hands the media header photos as given, plans completed, and an empty plan list for none', async () => {
    const loaded = await resale({
      xiangqing: {
        id: '5',
        myshoucang: true,
        img: [{ img_path: '/p.jpg' }],
        hx_img: [{ img_path: '/h.jpg' }, { img_path: 'http://x/h2.jpg' }],
        vr_url: '',
      },
    });
    // The photo path stays relative, while `/h.jpg` gets the image base address and the plan that
    // already starts with http is left alone. A missing video is null, but an empty vr_url stays
    // ''.
    expect(secondhandHeader(loaded)).toMatchObject({
      houseId: '5',
      title: '',
      isShouCang: true,
      photos: ['/p.jpg'],
      photoDots: 'always',
      hxPhotos: [ConfigUtil.baseImageUrl + '/h.jpg', 'http://x/h2.jpg'],
      videoUrl: null,
      vrUrl: '',
    });
    // The `resale` helper runs the resale loader, so the rental answer is queued by hand.
    get.mockImplementationOnce(() => ok({ data: { xiangqing: { id: '8' } } }));
    const rental = await loadRentalHousingInfo('8');
    expect(rentalHeader(rental!)).toMatchObject({ kind: { zylx: '2', shareType: 4 }, hxPhotos: [], photos: [] });
  });
});

describe('contact sheets', () => {
  it('list the one maintainer, or nobody without a record', async () => {
    const withMaintainer = await resale({
      xiangqing: { weihuren: { id: '31', ygmingcheng: '周经理', dianhua: '138' } },
    });
    // The single record becomes a one-entry list, with id, ygmingcheng and dianhua carried over as
    // agentId, name and phone.
    expect(secondhandContacts(withMaintainer)).toEqual({
      entries: [{ name: '周经理', phone: '138', agentId: '31' }],
      rows: 'one',
      emptyTellToast: '该楼盘暂无驻场',
      emptyChatToast: '该楼盘暂无维护人',
    });
    // No maintainer gives null entries rather than an empty list; the rental side also accepts
    // null for an answer that never loaded.
    expect(secondhandContacts(await resale({ xiangqing: {} })).entries).toBeNull();
    expect(rentalContacts(null).entries).toBeNull();
  });
});

describe('resale body', () => {
  it('posts the visit once, on start-up, with the listing’s own kind', async () => {
    const body = resaleBodyOf(await resale({ xiangqing: { id: '5', leixing: '2' } }));
    expect(postHistory).not.toHaveBeenCalled();
    body.attach();
    // Detaching and attaching again must not post a second visit.
    body.detach();
    body.attach();
    expect(postHistory).toHaveBeenCalledTimes(1);
    // Spreading the Map compares the order of the fields as well as their values. The listing's
    // leixing `2` is posted as `4`, the decorated kind's code.
    expect([...(postHistory.mock.calls[0][1] as Map<string, string>)]).toEqual([
      ['uid', 'u1'],
      ['fyid', '5'],
      ['leixing', '4'],
      ['devicetype', 'app'],
    ]);
  });

  it('opens the map with the script of the listing’s coordinates, and nothing to run for a bad one', async () => {
    resaleBodyOf(await resale({ xiangqing: { dituzb: '121.6,38.9' } })).openMap();
    // The coordinate text becomes part of a script, so text that is not a coordinate pair gives an
    // empty js; the map page still opens.
    resaleBodyOf(await resale({ xiangqing: { dituzb: '1);alert(1' } })).openMap();
    expect(pushed.mock.calls).toEqual([
      ['MapPage', { url: ConfigUtil.housInfoAllMapUrl, js: 'initMap("city",121.6,38.9)' }],
      ['MapPage', { url: ConfigUtil.housInfoAllMapUrl, js: '' }],
    ]);
  });

  it('nearby rows and links open their screens with the id alone', async () => {
    const body = resaleBodyOf(
      await resale({
        xiangqing: {},
        zhoubian_ershoufang: [{ id: 'e1' }],
        zhoubian_xinfang: [{ id: 'x1' }, { id: 'x2' }],
      }),
    );
    body.openNearbyResale(0);
    // The index counts within the development list alone, so 1 selects x2.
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
  it('posts code 2 and opens nearby rentals and the rental list', async () => {
    // This answer has no `code` at all and still loads, since the loader looks at xiangqing.
    get.mockImplementationOnce(() => ok({ data: { xiangqing: { id: 'r9' }, zhoubian_chuzufang: [{ id: 'c1' }] } }));
    const body = new RentalBody((await loadRentalHousingInfo('r9'))!);
    body.attach();
    body.openNearbyRental(0);
    body.openRentalList();
    expect(Object.fromEntries(postHistory.mock.calls[0][1] as Map<string, string>)).toMatchObject({
      fyid: 'r9',
      leixing: '2',
    });
    expect(pushed.mock.calls).toEqual([['RentalHousingInfoPage', { buildId: 'c1' }], ['RentalHousingListPage']]);
  });
});
