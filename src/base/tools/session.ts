import { deleteToken, readToken } from '../../platform/credential_store';
import { PrefKeys } from './preference_keys';
import { SharedPreferencesUtil } from './shared_preferences_util';

/** The login gate: a stored "userId" (even an empty one) means a user is logged in. */
export function isLoggedIn(): boolean {
  return SharedPreferencesUtil.prefs.containsKey(PrefKeys.userId);
}

// The current city is the device's, not the user's: a log-out keeps it.
const KEPT_ON_LOG_OUT: readonly string[] = [PrefKeys.cityId, PrefKeys.cityName];

/** Ends the session: the token and every stored key of the user go, the current city stays. */
export async function clearSession(): Promise<void> {
  const prefs = SharedPreferencesUtil.prefs;
  await deleteToken();
  await Promise.all(prefs.getKeys().filter((k) => !KEPT_ON_LOG_OUT.includes(k)).map((k) => prefs.remove(k)));
}

/**
 * Start-up: a stored user id without a token is a session that cannot send a
 * request as that user (the web keeps the token in memory only, so a reload
 * loses it): it is ended, so the Mine tab offers the login instead of a name.
 * A token store that cannot be read leaves the session alone.
 */
export async function dropSessionWithoutToken(): Promise<void> {
  if (!isLoggedIn()) return;
  let token: string | null;
  try {
    token = await readToken();
  } catch {
    return;
  }
  if (!token) await clearSession();
}

/** Writes `value` under `key`, or removes the key when there is no value. */
export function writeOrRemove(key: string, value: string | null | undefined): Promise<boolean> {
  const prefs = SharedPreferencesUtil.prefs;
  return value == null ? prefs.remove(key) : prefs.setString(key, value);
}
