/*
 * Runs the session functions against the web token store and a seeded preference store. The first
 * group covers the start-up check: which stored keys survive with a token, without one, or with an
 * unreadable store. The second holds a log-out open halfway while a login completes.
 */
import * as credentials from '../../platform/credential_store';
import { usePreferences } from '../../test_utils/render';
import { beginSession, clearSession, dropSessionWithoutToken } from './session';

// The browser's store: the token is in memory, so a reload starts without one.
jest.mock('../../platform/credential_store', () => jest.requireActual('../../platform/credential_store.web'));

const SESSION = { userId: '5', nickName: '小王', avatar: '/a.png', gongsi: '星海地产', cityId: '402', cityName: '沈阳' };

afterEach(async () => {
  jest.restoreAllMocks();
  await credentials.deleteToken();
});

describe('session check at start', () => {
  it('a stored user without a token is logged out, the city kept', async () => {
    const prefs = usePreferences(SESSION);
    await dropSessionWithoutToken();
    expect(Object.fromEntries(prefs.getKeys().map((k) => [k, prefs.getString(k)]))).toEqual({ cityId: '402', cityName: '沈阳' });
  });

  it.each([
    ['a token is held', async () => void (await credentials.writeToken('tok'))],
    ['the token store cannot be read', async () => void jest.spyOn(credentials, 'readToken').mockRejectedValue(new Error('locked'))],
  ])('keeps the session when %s', async (_what, arrange) => {
    const prefs = usePreferences(SESSION);
    await arrange();
    await dropSessionWithoutToken();
    expect(Object.fromEntries(prefs.getKeys().map((k) => [k, prefs.getString(k)]))).toEqual(SESSION);
  });

  // The phone number is not among the keys a log-out keeps, so its survival shows that no clearing
  // ran.
  it('with no stored user nothing is touched', async () => {
    const prefs = usePreferences({ cityId: '402', dianhua: '138' });
    await dropSessionWithoutToken();
    expect(prefs.getKeys().sort()).toEqual(['cityId', 'dianhua']);
  });
});

describe('ending a session', () => {
  it('a login landing while the token is being deleted keeps its own keys', async () => {
    // the logged-out tab's "not logged in" answer clears while the user's login completes
    const prefs = usePreferences({ cityId: '402' });
    let deleted: () => void = () => undefined;
    // Taken before the spy goes in, or the replacement would call itself.
    const remove = credentials.deleteToken;
    // Deletes the token for real, then stays pending until deleted() is called, which holds
    // clearSession at its first wait.
    jest.spyOn(credentials, 'deleteToken').mockImplementation(() => remove().then(() => new Promise((r) => (deleted = r))));
    const clearing = clearSession();
    await beginSession('tok-new');
    await prefs.setString('userId', '8');
    // The clearing resumes here and finds the epoch raised by beginSession, so it returns before
    // removing keys; otherwise userId '8' would go.
    deleted();
    await clearing;
    expect(await credentials.readToken()).toBe('tok-new');
    expect(prefs.getString('userId')).toBe('8');
  });
});
