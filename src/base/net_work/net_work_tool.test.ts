/*
 * Runs the request helpers against a local server and checks what arrives there, what the caller
 * gets back and what the shared loading overlay does meanwhile. The server starts first, its
 * address goes into the environment, and only then are the modules under test loaded, so that
 * order must stay. Each test may set `mockToken` or register a fault, makes its calls, then reads
 * the recorded requests or the overlay's notifications. Server records, faults, token and spies
 * are reset around every test. The time-out tests replace `fetch` and the clock, so they send
 * nothing to the server.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';

// Real requests against the fake platform. The site root and the token are
// swapped in through the modules NetWorkUtil reads them from.
let mockToken: string | null = null;

// Jest hoists this call above the imports, but the factory runs only when the settings module is
// first loaded. TEST_BASE_URL therefore has to be set before that moment, or both addresses stay
// undefined for the whole run.
jest.mock('../config/build_settings', () => ({
  buildSettings: {
    baseUrl: process.env.TEST_BASE_URL,
    geocoderUrl: process.env.TEST_BASE_URL,
    mapWebKey: 'k',
    mapIosKey: 'k',
  },
}));
// The `mock` prefix of `mockToken` is what lets a hoisted factory refer to an outside variable. It
// is read inside the function, on each call, so a test can change the token without reloading any
// module.
jest.mock('../../platform/credential_store', () => ({
  readToken: async () => mockToken,
}));
jest.mock('../../platform/form_file', () => jest.requireActual('../../platform/form_file.web'));

/**
 * `typeof import(...)` is erased at compile time, so these declarations give full types without
 * loading the modules early.
 */
let server: DevServer;
let NetWorkUtil: typeof import('./net_work_tool').NetWorkUtil;
let net: typeof import('./net_work_tool');
let directGetHttp: typeof import('./net_work_tool').directGetHttp;
let FormFile: typeof import('./net_work_tool').FormFile;
let LoadingOverlay: typeof import('../tools/loading_overlay_store').LoadingOverlay;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startDevServer({ port: 0 });
  // Leaves exactly one slash at the end, whether or not the server's address has one. Paths are
  // appended by plain concatenation, so 'api/...' would otherwise run into the port number.
  process.env.TEST_BASE_URL = server.url.replace(/\/?$/, '/');
  // Loaded only now: the settings are read when the modules are first evaluated.
  /* eslint-disable @typescript-eslint/no-require-imports */
  net = require('./net_work_tool');
  // `FormFile` is taken from the loaded module because `buildForm` recognises files with
  // `instanceof`, which needs the very same class.
  ({ NetWorkUtil, FormFile, directGetHttp } = net);
  ({ LoadingOverlay } = require('../tools/loading_overlay_store'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(() => {
  server.clearRequests();
  server.clearFaults();
  mockToken = null;
  // Failures are reported through `console.warn`. The spy keeps them out of the test output and
  // records them; it is restored after each test, so the calls it holds belong to the current test
  // alone.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const last = () => server.requests().at(-1)!;

describe('headers', () => {
  // The rule is length, not content: '' has length 0 and adds no header, while ' ' has length 1
  // and is sent as it is.
  it.each([
    ['no token stored', null, undefined],
    ['an empty token', '', undefined],
    ['a token of one blank, sent untrimmed', ' ', ' '],
    ['a stored token', 'tok-123', 'tok-123'],
  ])('%s', async (_name, token, expected) => {
    // Checked on the map handed to fetch: HTTP itself trims blanks off header values.
    const spy = jest.spyOn(globalThis, 'fetch');
    mockToken = token;
    await NetWorkUtil.getHttp('api/clientapp/front/qdtoutiao?cid=415');
    const headers = spy.mock.calls[0][1]!.headers as Record<string, string>;
    expect(headers).toEqual(expected === undefined ? { 'XX-DEVICE-TYPE': 'client_mobile' } : { 'XX-DEVICE-TYPE': 'client_mobile', 'XX-TOKEN': expected });
    expect(last().headers['xx-device-type']).toBe('client_mobile');
  });

  it.each([
    ['postHttp', () => NetWorkUtil.postHttp('/api/clientapp/cyonghu/fankui', { content: 'a' })],
    ['postHttpToHistory', () => NetWorkUtil.postHttpToHistory('/api/clientapp/cyonghu/lishi', { fyid: '1' })],
    ['directGetHttp', () => directGetHttp('/api/brokerapp/pub/city_choice')],
  ])('%s sends the device type and the token', async (_name, call) => {
    mockToken = 'tok-9';
    await call();
    expect(last().headers).toMatchObject({ 'xx-device-type': 'client_mobile', 'xx-token': 'tok-9' });
  });

  it('getHttpByUrl sends neither header, even with a token', async () => {
    mockToken = 'tok-123';
    await NetWorkUtil.getHttpByUrl(`${server.url}/reverse_geocoding/v3/?ak=k&output=json`);
    expect(last().headers['xx-device-type']).toBeUndefined();
    expect(last().headers['xx-token']).toBeUndefined();
  });
});

describe('addresses', () => {
  it('joins the site root and the path as written', async () => {
    await NetWorkUtil.getHttp('api/clientapp/front/qdtoutiao?cid=415');
    await NetWorkUtil.getHttp('/api/brokerapp/pub/city_choice');
    const [a, b] = server.requests();
    expect(a.url).toBe('/api/clientapp/front/qdtoutiao?cid=415');
    expect(b.url).toBe('//api/brokerapp/pub/city_choice');
  });
});

describe('completion', () => {
  it('completes with the body text on success and hides the overlay', async () => {
    const res = await NetWorkUtil.getHttp('/api/brokerapp/pub/city_choice');
    expect(res?.status).toBe(200);
    expect(JSON.parse(res!.body).code).toBe(0);
    expect(LoadingOverlay.state.visible).toBe(false);
  });

  it.each([
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['JSON declared but invalid', { status: 200, body: '{"code":0,' }],
    ['dropped connection', { drop: true }],
  ])('completes with null on %s, overlay hidden', async (_name, fault) => {
    server.fault({ path: '/api/clientapp/front/lunbo', ...fault });
    const shown: boolean[] = [];
    // Subscribed before the call, because the overlay is shown synchronously, ahead of the
    // request's first await. A later subscription would miss the first `true`.
    const off = LoadingOverlay.subscribe(() => shown.push(LoadingOverlay.state.visible));
    const res = await NetWorkUtil.getHttp('api/clientapp/front/lunbo?cid=415');
    off();
    expect(res).toBeNull();
    expect(shown).toEqual([true, false]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('never logs the address, which may carry a key', async () => {
    server.fault({ path: '/reverse_geocoding/v3', status: 500 });
    // This failure's message holds only the status. The mocked one below carries the address,
    // which the logger replaces up to the next blank, leaving 'Network request failed: <url>'.
    await NetWorkUtil.getHttpByUrl(`${server.url}/reverse_geocoding/v3/?ak=SECRETKEY`);
    // Some clients put the address into the error itself.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(
      new TypeError(`Network request failed: ${server.url}/reverse_geocoding/v3/?ak=OTHERKEY&location=1,2`),
    );
    expect(await NetWorkUtil.getHttpByUrl(`${server.url}/reverse_geocoding/v3/?ak=OTHERKEY`)).toBeNull();
    const logged = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('Network request failed');
    expect(logged).not.toContain('SECRETKEY');
    expect(logged).not.toContain('OTHERKEY');
  });

  it('logs an answer that is not the JSON it declares without quoting its body', async () => {
    // A parser's own message may quote the text it failed on. The request code throws a fixed
    // message instead, which is why 'not valid JSON' is logged and the body is not.
    server.fault({ path: '/api/clientapp/my/info', status: 200, body: 'SECRET-1234' });
    expect(await NetWorkUtil.getHttp('/api/clientapp/my/info')).toBeNull();
    const logged = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('not valid JSON');
    expect(logged).not.toContain('SECRET');
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])('shares one overlay: it stays up while the slower of two requests is out when the first %s', async (_n, fails) => {
    server.fault({ path: '/api/clientapp/front/qdtoutiao', delayMs: 300 });
    if (fails) server.fault({ path: '/api/brokerapp/pub/city_choice', drop: true });
    const seen: boolean[] = [];
    const off = LoadingOverlay.subscribe(() => seen.push(LoadingOverlay.state.visible));
    const slow = NetWorkUtil.getHttp('api/clientapp/front/qdtoutiao?cid=415');
    const first = await NetWorkUtil.getHttp('/api/brokerapp/pub/city_choice');
    expect(first === null).toBe(fails);
    expect(LoadingOverlay.state.visible).toBe(true);
    expect(await slow).not.toBeNull();
    off();
    expect(LoadingOverlay.state.visible).toBe(false);
    // Two requests each show the overlay, giving true twice. The first one to end notifies nobody,
    // since the other still needs the overlay; only the second sends false.
    expect(seen).toEqual([true, true, false]);
  });
});

describe('requests without the overlay', () => {
  const CITIES = '/api/brokerapp/pub/city_choice';
  const HISTORY = '/api/clientapp/cyonghu/lishi';
  it.each([
    ['directGetHttp answers', CITIES, () => directGetHttp(CITIES), false],
    ['directGetHttp fails', CITIES, () => directGetHttp(CITIES), true],
    ['postHttpToHistory answers', HISTORY, () => NetWorkUtil.postHttpToHistory(HISTORY, { uid: '1', fyid: '2' }), false],
    ['postHttpToHistory fails', HISTORY, () => NetWorkUtil.postHttpToHistory(HISTORY, { uid: '1', fyid: '2' }), true],
  ])('leave the overlay of a getHttp still out when one ends: %s', async (_name, path, call, fails) => {
    server.fault({ path: '/api/clientapp/front/qdtoutiao', delayMs: 300 });
    if (fails) server.fault({ path, status: 500 });
    const slow = NetWorkUtil.getHttp('api/clientapp/front/qdtoutiao?cid=415');
    // Already true without any await. The second call must neither show nor hide: a stray hide
    // would take away the overlay that the slow request still owns.
    expect(LoadingOverlay.state.visible).toBe(true);
    expect((await call()) === null).toBe(fails);
    expect(LoadingOverlay.state.visible).toBe(true);
    expect(await slow).not.toBeNull();
    expect(LoadingOverlay.state.visible).toBe(false);
  });
});

describe('direct requests', () => {
  it('use the same address rule and token, their own device type, and no overlay', async () => {
    mockToken = 'tok';
    const seen: boolean[] = [];
    const off = LoadingOverlay.subscribe(() => seen.push(LoadingOverlay.state.visible));
    const res = await directGetHttp('/api/brokerapp/pub/city_choice', 'jjr_mobile');
    // Registered after the first call has completed, so that one succeeds with its own device type
    // and only the second, which uses the default, fails.
    server.fault({ path: '/api/brokerapp/pub/city_choice', status: 500 });
    expect(await directGetHttp('/api/brokerapp/pub/city_choice')).toBeNull();
    off();
    expect(res?.status).toBe(200);
    expect(seen).toEqual([]);
    const [ok, failed] = server.requests();
    expect(ok).toMatchObject({ url: '//api/brokerapp/pub/city_choice' });
    expect(ok.headers).toMatchObject({ 'xx-device-type': 'jjr_mobile', 'xx-token': 'tok' });
    expect(failed.headers['xx-device-type']).toBe('client_mobile');
  });
});

describe('forms', () => {
  it('sends entries in map order, leaves out absent values, numbers as text', async () => {
    // The key '2' is why this is a Map: a plain object lists integer-like keys first, so '2' would
    // be sent before 'content'. The null `uid` is skipped rather than sent as the text 'null'.
    const data = new Map<string, unknown>([
      ['content', 'abc'],
      ['uid', null],
      ['2', 2],
      ['page', 7],
    ]);
    await NetWorkUtil.postHttp('/api/clientapp/cyonghu/fankui', data as never);
    expect(last().method).toBe('POST');
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().form!.map((f) => [f.name, f.kind === 'text' ? f.value : f.filename])).toEqual([
      ['content', 'abc'],
      ['2', '2'],
      ['page', '7'],
    ]);
  });

  it('sends a file part under its key with its file name', async () => {
    const file = new FormFile('data:image/png;base64,iVBORw0KGgo=', 'avatar.png', 'image/png');
    await NetWorkUtil.postHttp('/api/clientapp/cyonghu/touxiang', { uid: '7', file });
    const form = last().form!;
    expect(form.map((f) => f.name)).toEqual(['uid', 'file']);
    expect(form[1]).toMatchObject({ filename: 'avatar.png' });
  });

  it('postHttpToHistory never touches the overlay, on success or failure', async () => {
    const seen: boolean[] = [];
    const off = LoadingOverlay.subscribe(() => seen.push(LoadingOverlay.state.visible));
    await NetWorkUtil.postHttpToHistory('/api/clientapp/cyonghu/lishi', { fyid: '1' });
    server.fault({ path: '/api/clientapp/cyonghu/lishi', status: 500 });
    expect(await NetWorkUtil.postHttpToHistory('/api/clientapp/cyonghu/lishi', { fyid: '1' })).toBeNull();
    off();
    expect(seen).toEqual([]);
  });
});

describe('time-outs', () => {
  /** A transfer that never answers; `honoursAbort` false models a client that ignores the signal. */
  function hangingFetch(honoursAbort: boolean) {
    // Every signal handed to `fetch` is kept, so a test can check afterwards that the request was
    // really aborted and not merely given up on.
    const signals: AbortSignal[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      const signal = init!.signal!;
      signals.push(signal);
      return new Promise((_resolve, reject) => {
        if (honoursAbort) signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    return signals;
  }

  // Has to run before the request starts, so that its time-out is set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['getHttp', 15_000, true, () => NetWorkUtil.getHttp('api/clientapp/front/qdtoutiao?cid=415')],
    ['getHttpByUrl', 15_000, true, () => NetWorkUtil.getHttpByUrl('http://geo.test/reverse_geocoding/v3/')],
    ['directGetHttp', 15_000, false, () => directGetHttp('/api/brokerapp/pub/city_choice')],
    ['postHttp', 60_000, true, () => NetWorkUtil.postHttp('/api/clientapp/cyonghu/fankui', { content: 'a' })],
    ['postHttpToHistory', 60_000, false, () => NetWorkUtil.postHttpToHistory('/api/clientapp/cyonghu/lishi', {})],
  ])('%s gives up after %i ms: aborted, null, overlay hidden', async (_name, ms, overlay, call) => {
    // Ties the literal in the row to the exported constant, chosen by the name's prefix, so
    // changing a limit fails here until the row is changed too.
    expect(ms).toBe(_name.startsWith('post') ? net.POST_TIMEOUT_MS : net.GET_TIMEOUT_MS);
    const signals = hangingFetch(true);
    let result: unknown = 'pending';
    // Not awaited: the promise settles only once the clock is moved below, so awaiting it here
    // would hang the test.
    void call().then((r) => (result = r));
    // Stops one millisecond short, at 14,999 for a GET, to prove the request is still open; the
    // single step that follows reaches the limit.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(result).toBe('pending');
    expect(LoadingOverlay.state.visible).toBe(overlay);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(signals[0].aborted).toBe(true);
    expect(LoadingOverlay.state.visible).toBe(false);
  });

  it('completes on time even when the client ignores the abort', async () => {
    // The transfer stays pending for good here, so only the time-out side of the race can end the
    // request and hide the overlay.
    hangingFetch(false);
    let result: unknown = 'pending';
    void NetWorkUtil.getHttp('api/clientapp/front/qdtoutiao?cid=415').then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(net.GET_TIMEOUT_MS);
    expect(result).toBeNull();
    expect(LoadingOverlay.state.visible).toBe(false);
  });

  it('an answer in time leaves no timer behind', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"code":0}', { status: 200 }));
    expect(await NetWorkUtil.getHttp('x')).not.toBeNull();
    // Without the `clearTimeout` in `attempt`, the 15-second timer would still be counted after
    // the answer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
