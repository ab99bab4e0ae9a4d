import { deleteToken, readToken, writeToken } from '../../platform/credential_store';
import { PrefKeys } from './preference_keys';
import { SharedPreferencesUtil } from './shared_preferences_util';

/** The login gate: a stored "userId" (even an empty one) means a user is logged in. */
export function isLoggedIn(): boolean {
  return SharedPreferencesUtil.prefs.containsKey(PrefKeys.userId);
}

// The current city is the device's, not the user's: a log-out keeps it.
const KEPT_ON_LOG_OUT: readonly string[] = [PrefKeys.cityId, PrefKeys.cityName];

// Counts the sessions of this process: a login starts one, ending a session
// starts the logged-out one. Clearing while already logged out is no change,
// so the logged-out session's own "not logged in" answers leave a login alone.
let epoch = 0;
// A login stored a token that no clear has ended yet (its user id may be absent).
let begun = false;

/**
 * The session a request is sent under. Answers arrive in any order: one sent
 * before a log-out or a login must not write the user's keys, or end the
 * session, of the one that followed.
 */
export class SessionTicket {
  private readonly epoch = epoch;

  /** Whether the session it was taken under is still the current one. */
  get current(): boolean {
    return this.epoch === epoch;
  }
}

/** Taken when a request that may touch the session goes out; checked when its answer is applied. */
export function sessionTicket(): SessionTicket {
  return new SessionTicket();
}

/** Starts a new session with `token`: every answer sent before it stops counting. */
export async function beginSession(token: string): Promise<void> {
  epoch++;
  begun = true;
  await writeToken(token);
}

/** Ends the session: the token and every stored key of the user go, the current city stays. */
export async function clearSession(): Promise<void> {
  const prefs = SharedPreferencesUtil.prefs;
  // Counted before the first wait, so an answer landing while the keys go is already stale.
  if (begun || isLoggedIn()) epoch++;
  begun = false;
  const ending = epoch;
  await deleteToken();
  // A login that landed while the token went began a session of its own: its keys stay.
  if (epoch !== ending) return;
  await Promise.all(prefs.getKeys().filter((k) => !KEPT_ON_LOG_OUT.includes(k)).map((k) => prefs.remove(k)));
}

// What a login and the profile store for the user: a session is a token and a stored user id.
const USER_KEYS: readonly string[] = [
  PrefKeys.userId,
  PrefKeys.nickName,
  PrefKeys.avatar,
  PrefKeys.gongsiid,
  PrefKeys.gongsi,
  PrefKeys.coin,
  PrefKeys.isAlly,
  PrefKeys.sfzZheng,
  PrefKeys.sfzBei,
  PrefKeys.idcardTotalVerified,
];

/**
 * Start-up, before the first request: whatever is left of a session that is
 * not whole is ended. A token without a stored user (the iOS keychain keeps
 * it across a reinstall) would send the old account's token with every
 * request; user keys without a token (the web keeps the token in memory only)
 * or without a user id (a write that failed at log-out or login) would show a
 * name above "点击进行登录". A token store that cannot be read leaves it all alone.
 */
export async function dropPartialSession(): Promise<void> {
  let token: string | null;
  try {
    token = await readToken();
  } catch {
    return;
  }
  const prefs = SharedPreferencesUtil.prefs;
  const hasToken = token != null && token.length > 0;
  if (hasToken && isLoggedIn()) return;
  if (token == null && !prefs.getKeys().some((k) => USER_KEYS.includes(k))) return;
  await clearSession();
}

/** Writes `value` under `key`, or removes the key when there is no value. */
export function writeOrRemove(key: string, value: string | null | undefined): Promise<boolean> {
  const prefs = SharedPreferencesUtil.prefs;
  return value == null ? prefs.remove(key) : prefs.setString(key, value);
}
