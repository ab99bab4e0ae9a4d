/*
 * Runs startUp against a prepared preference store and token, and records the headers of each
 * fetch to see which token the early home requests carry. The store and token must be in place
 * before startUp, since it reads both.
 */
import { SharedPreferencesUtil } from '../base/tools/shared_preferences_util';
import { _forgetEarlyRequests } from '../home_page/page/home_early_requests';
import { readToken, writeToken } from '../platform/credential_store';
import { usePreferences as openPreferences } from '../test_utils/render';
import { startUp } from './start_up';

const sent: Record<string, string>[] = [];
const fetchMock = jest.fn(async (_url: string, init: RequestInit) => {
  // The headers are copied, so a later change to the same object cannot alter the record.
  sent.push({ ...(init.headers as Record<string, string>) });
  return { status: 200, headers: new Map(), text: async () => '{}' };
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  sent.length = 0;
  _forgetEarlyRequests();
});

/** The store as the device left it, opened by start-up. */
function storeHolding(values: Record<string, string>) {
  const store = openPreferences(values);
  // Opening the store through getInstance installs the prepared one, so startUp goes through its
  // usual first step.
  jest.spyOn(SharedPreferencesUtil, 'getInstance').mockImplementation(async () => {
    SharedPreferencesUtil.preferences = store;
    return true;
  });
  return store;
}

describe('start-up', () => {
  it.each([
    // a reinstalled iPhone: the keychain kept the token, the preferences went
    ['a token without a stored user', { cityId: '402' }, undefined, null],
    ['a whole session', { cityId: '402', userId: '5', nickName: '小王' }, 'tok-old', 'tok-old'],
  ])("with %s, the home tab's first requests carry only what stays", async (_what, stored, kept, token) => {
    const prefs = storeHolding(stored);
    await writeToken('tok-old');
    await startUp();
    // startUp does not wait for the requests it sends; one timer turn lets them reach fetch.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(3);
    // An undefined entry means the header was absent altogether, not sent empty.
    expect(sent.map((h) => h['XX-TOKEN'])).toEqual([kept, kept, kept]);
    expect(await readToken()).toBe(token);
    expect(prefs.getString('cityId')).toBe('402');
  });
});
