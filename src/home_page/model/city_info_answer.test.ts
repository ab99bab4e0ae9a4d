/*
 * Counts calls of parseJson to show that a JSON answer is parsed once between the request check
 * and its first decode. A local server answers the real request, while settings and stored token
 * are mocked. The modules under test are required only after the server's address is in the
 * environment, and the tests then spy on the shared JSON module.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';

// The request layer's check of a JSON answer and a record's first decode share
// one parse. Real requests against the fake platform.
jest.mock('../../base/config/build_settings', () => ({
  buildSettings: {
    baseUrl: process.env.TEST_BASE_URL,
    geocoderUrl: process.env.TEST_BASE_URL,
    mapWebKey: 'k',
    mapIosKey: 'k',
  },
}));
jest.mock('../../platform/credential_store', () => ({ readToken: async () => null }));

let server: DevServer;
/**
 * These are type-only imports, erased at run time, so they do not load the modules before the
 * address is set.
 */
let NetWorkUtil: typeof import('../../base/net_work/net_work_tool').NetWorkUtil;
let jsonValue: typeof import('../../generated/json/base/json_value');
let decodeAnswerOrNull: typeof import('../../generated/json/base/decode_answer').decodeAnswerOrNull;
let CityInfoModel: typeof import('./city_info_model').CityInfoModel;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // Leaves exactly one slash at the end, whether or not the server's address already has one.
  process.env.TEST_BASE_URL = server.url.replace(/\/?$/, '/');
  // Loaded only now: the settings are read when the modules are first evaluated.
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ NetWorkUtil } = require('../../base/net_work/net_work_tool'));
  // Kept as a whole module object, since the spy has to replace the function on it.
  jsonValue = require('../../generated/json/base/json_value');
  ({ decodeAnswerOrNull } = require('../../generated/json/base/decode_answer'));
  ({ CityInfoModel } = require('./city_info_model'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

// Puts back parseJson and fetch, so each test counts from zero.
afterEach(() => jest.restoreAllMocks());

describe('one parse per answer', () => {
  it('the check of a JSON answer serves the decode of its body; a second decode parses anew', async () => {
    const parse = jest.spyOn(jsonValue, 'parseJson');
    const res = await NetWorkUtil.getHttp('/api/brokerapp/pub/city_choice');
    expect(parse).toHaveBeenCalledTimes(1);
    const first = decodeAnswerOrNull(res!.body, CityInfoModel);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(first?.data?.length).toBeGreaterThan(0);
    // The first decode used up the parse made by the check, so this one raises the count to two
    // and yields separate objects with equal content.
    const second = decodeAnswerOrNull(res!.body, CityInfoModel);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(second?.data?.[0]).not.toBe(first?.data?.[0]);
    expect(second?.toJson()).toEqual(first?.toJson());
  });

  it('an answer not declared as JSON is parsed once, by the decode', async () => {
    const parse = jest.spyOn(jsonValue, 'parseJson');
    // The body is valid JSON but declared as HTML, so the request layer leaves it unparsed and the
    // single parse falls to the decode.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('{"code":0,"data":[]}', { status: 200, headers: { 'content-type': 'text/html' } }),
    );
    const res = await NetWorkUtil.getHttp('/api/brokerapp/pub/city_choice');
    expect(parse).not.toHaveBeenCalled();
    expect(decodeAnswerOrNull(res!.body, CityInfoModel)?.data).toEqual([]);
    expect(parse).toHaveBeenCalledTimes(1);
  });
});
