/*
 * Runs loadHouseInfo against a local server and checks which requests go out, in what order, and
 * when the load gives up with null. It then checks how a loaded result becomes the contacts and
 * the header configuration. The server has to be up and its address stored in TEST_BASE_URL before
 * the rules module is required, because the mocked build settings read that variable as they are
 * created. Between tests the recorded requests, the faults and the token are reset.
 */
import { startDevServer, type DevServer, type FaultSpec } from '../../../devserver/server';
import { xiaokongAnswer } from '../../../devserver/fixtures/xiaokong';

// The development screen's load against the fake platform.
let mockToken: string | null = null;

jest.mock('../../base/config/build_settings', () => ({
  buildSettings: { baseUrl: process.env.TEST_BASE_URL, geocoderUrl: '', mapWebKey: '', mapIosKey: '' },
}));
// Jest lifts this call above the imports and lets the factory name mockToken because of its mock
// prefix. The variable is read at each call, so a test can set a token after the module has
// loaded.
jest.mock('../../platform/credential_store', () => ({ readToken: async () => mockToken }));
jest.mock('../../platform/form_file', () => jest.requireActual('../../platform/form_file.web'));

let server: DevServer;
/**
 * Filled in beforeAll; a plain import would load the module before the server's address is known.
 * The typeof import is a type only and loads nothing.
 */
let rules: typeof import('./house_info_rules');

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs do not collide.
  server = await startDevServer({ port: 0 });
  // The pattern matches either a final slash or the bare end, so the address ends in one slash in
  // both cases.
  process.env.TEST_BASE_URL = server.url.replace(/\/?$/, '/');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  rules = require('./house_info_rules');
});

afterAll(() => server.close());

beforeEach(() => {
  server.clearRequests();
  server.clearFaults();
  mockToken = null;
  // Replaces console.warn with a silent stub; afterEach puts the real one back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const CONTENT = '/api/clientapp/xinloupan/content';
const XIAOKONG = '/api/clientapp/xinloupan/xiaokong';
const paths = () => server.requests().map((r) => r.path);

describe('load', () => {
  it('sends the detail, then the sales control, with the token when one is stored', async () => {
    mockToken = 'tok-9';
    const loaded = await rules.loadHouseInfo('9005001');
    expect(paths()).toEqual([CONTENT, XIAOKONG]);
    const [detail, xk] = server.requests();
    // The base address ends in a slash and the request path begins with one, hence the two at the
    // start.
    expect(detail.url).toBe('//api/clientapp/xinloupan/content?id=9005001');
    expect(xk.url).toBe('//api/clientapp/xinloupan/xiaokong?ysid=9005001');
    expect([detail.headers['xx-token'], xk.headers['xx-token']]).toEqual(['tok-9', 'tok-9']);
    expect(loaded?.kind.word).toBe('lvju');
    expect(loaded?.xiaokong.data?.length).toBe(xiaokongAnswer('9005001').data?.length);
  });

  it('percent-encodes the id of a link', async () => {
    await rules.loadHouseInfo('1&x=2');
    // Left unencoded, the & would end the id at 1 and start a second parameter.
    expect(server.requests()[0].url).toBe('//api/clientapp/xinloupan/content?id=1%26x%3D2');
  });

  // Each case names a fault and the paths expected after it. One path means the load stopped at
  // the detail; two mean the detail was usable and the sales control failed.
  it.each<[string, FaultSpec, string[]]>([
    ['the detail answers 500', { path: CONTENT, status: 500, body: '{}' }, [CONTENT]],
    ['the detail is not JSON', { path: CONTENT, status: 200, body: 'oops' }, [CONTENT]],
    ['the detail is a JSON list', { path: CONTENT, status: 200, body: '[]' }, [CONTENT]],
    ['the detail has no data', { path: CONTENT, status: 200, body: '{"code":0,"msg":"ok"}' }, [CONTENT]],
    ['the detail has no ysfang', { path: CONTENT, status: 200, body: '{"code":0,"data":{"photo":[]}}' }, [CONTENT]],
    [
      'a field of the wrong kind',
      { path: CONTENT, status: 200, body: '{"data":{"ysfang":{"is_fav":"no"}}}' },
      [CONTENT],
    ],
    ['the detail connection drops', { path: CONTENT, drop: true }, [CONTENT]],
    ['the sales control answers 404', { path: XIAOKONG, status: 404, body: '{}' }, [CONTENT, XIAOKONG]],
    ['the sales control is not JSON', { path: XIAOKONG, status: 200, body: '<html>' }, [CONTENT, XIAOKONG]],
  ])('%s: fails, the second request only after a usable detail', async (_name, fault, sent) => {
    server.fault(fault);
    expect(await rules.loadHouseInfo('9001003')).toBeNull();
    expect(paths()).toEqual(sent);
  });

  it('an error code with a complete detail is shown like any other', async () => {
    // The body carries code 500, yet ysfang is present, and that is what the load decides by.
    server.fault({ path: CONTENT, status: 200, body: '{"code":500,"msg":"x","data":{"ysfang":{"id":"3"}}}' });
    expect((await rules.loadHouseInfo('3'))?.info.data?.ysfang?.id).toBe('3');
  });
});

describe('frame configuration', () => {
  it('lists the reachable consultants, not the answer’s own list', async () => {
    // This development has a consultant with a phone but no name, who stays in the list with an
    // empty name.
    const loaded = await rules.loadHouseInfo('9001003');
    const contacts = rules.houseInfoContacts(loaded);
    expect(contacts.entries).toEqual([
      { name: '李经理', phone: '13800000001', agentId: '7000' },
      { name: '', phone: '13800000004', agentId: '7001' },
      { name: '赵顾问', phone: '13800000006', agentId: '7004' },
    ]);
    expect(contacts.rows).toBe('upToTwo');
    // Before the load (or after a failed one) there is nobody to list.
    expect(rules.houseInfoContacts(null).entries).toBeNull();
  });

  it('hands the header the photos, video, VR and collect flag; absent media stay absent', async () => {
    const full = rules.houseInfoHeader((await rules.loadHouseInfo('9001002'))!);
    expect(full).toMatchObject({ houseId: '9001002', isShouCang: true, photoDots: 'upTo10', title: '' });
    expect(full.kind.word).toBe('ysfy');
    expect(full.photos).toHaveLength(5);
    expect(full.videoUrl).toMatch(/video_9001002\.mp4$/);
    // Missing photos become an empty list, while a missing video or VR address stays null.
    const bare = rules.houseInfoHeader((await rules.loadHouseInfo('9001000'))!);
    expect([bare.photos, bare.videoUrl, bare.vrUrl, bare.isShouCang]).toEqual([[], null, null, false]);
  });
});
