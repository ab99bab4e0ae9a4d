/*
 * Checks which preferences and which token remain after a start-up check or a log-out, using the
 * browser's credential store. Leftovers of half a session must go while the city stays, and a
 * complete session or one whose token cannot be read must stay whole. The last test interleaves a
 * log-out with a new login.
 */
import * as credentials from '../../platform/credential_store';
import { usePreferences } from '../../test_utils/render';
import { beginSession, clearSession, dropPartialSession, sessionTicket } from './session';

// The browser's store: the token is in memory, so a reload starts without one.
jest.mock('../../platform/credential_store', () => jest.requireActual('../../platform/credential_store.web'));

const SESSION = { userId: '5', nickName: '小王', avatar: '/a.png', gongsi: '星海地产', cityId: '402', cityName: '沈阳' };

afterEach(async () => {
  // Mocks go first: the last test's `deleteToken` waits for a hand-made promise, and calling it
  // here would never finish.
  jest.restoreAllMocks();
  await credentials.deleteToken();
});

/**
 * Takes every key in the store, so a comparison fails on a leftover key as well as on a lost one.
 */
const contents = (prefs: ReturnType<typeof usePreferences>) =>
  Object.fromEntries(prefs.getKeys().map((k) => [k, prefs.getString(k)]));

describe('session check at start', () => {
  it.each([
    ['a stored user without a token (a browser reload)', SESSION, null],
    ['a token without a stored user (an iPhone reinstall)', { cityId: '402', cityName: '沈阳' }, 'tok'],
    ['an empty token', SESSION, ''],
    // a write that failed at log-out or login
    ['a name and avatar left after a log-out', { nickName: '小王', avatar: '/a.png', cityId: '402', cityName: '沈阳' }, null],
    ['a login whose user id never reached the disk', { nickName: '小王', gongsi: '星海地产', cityId: '402', cityName: '沈阳' }, 'tok'],
  ])('ends what is left of a session with %s, the city kept', async (_what, stored, token) => {
    const prefs = usePreferences(stored);
    // Null stands for no write at all, while the empty token is really written.
    if (token != null) await credentials.writeToken(token);
    await dropPartialSession();
    expect(contents(prefs)).toEqual({ cityId: '402', cityName: '沈阳' });
    expect(await credentials.readToken()).toBeNull();
  });

  // A failed read is not proof that the token is missing, so it must not log the user out.
  it.each([
    ['a token is held', async () => void (await credentials.writeToken('tok'))],
    ['the token store cannot be read', async () => void jest.spyOn(credentials, 'readToken').mockRejectedValue(new Error('locked'))],
  ])('keeps the session when %s', async (_what, arrange) => {
    const prefs = usePreferences(SESSION);
    await arrange();
    await dropPartialSession();
    expect(contents(prefs)).toEqual(SESSION);
  });

  it('with neither a token nor a user key nothing is touched', async () => {
    const prefs = usePreferences({ cityId: '402', dianhua: '138' });
    const remove = jest.spyOn(credentials, 'deleteToken');
    await dropPartialSession();
    expect(prefs.getKeys().sort()).toEqual(['cityId', 'dianhua']);
    // The unchanged keys alone would not show a needless deletion, hence the spy.
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('ending a session', () => {
  it('ends a session whose login stored a token but no user id', async () => {
    usePreferences({ cityId: '402' });
    await beginSession('tok');
    // Taken while the session is live and read after the clearing, which must have made it stale.
    const sentUnder = sessionTicket();
    await clearSession();
    expect(sentUnder.current).toBe(false);
    expect(await credentials.readToken()).toBeNull();
  });

  it('a login landing while the token is being deleted keeps its own keys', async () => {
    // the logged-out tab's "not logged in" answer clears while the user's login completes
    const prefs = usePreferences({ cityId: '402' });
    let deleted: () => void = () => undefined;
    // Held before the spy replaces it, so the mock can delete for real without calling itself.
    const remove = credentials.deleteToken;
    jest.spyOn(credentials, 'deleteToken').mockImplementation(() => remove().then(() => new Promise((r) => (deleted = r))));
    // Not awaited: the clearing has to stay pending while the login below runs.
    const clearing = clearSession();
    await beginSession('tok-new');
    await prefs.setString('userId', '8');
    // Lets the deletion finish only now, with user 8 already stored, so whatever the clearing
    // still does must spare the new login.
    deleted();
    await clearing;
    expect(await credentials.readToken()).toBe('tok-new');
    expect(prefs.getString('userId')).toBe('8');
  });
});
