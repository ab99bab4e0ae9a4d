import { dropPartialSession } from '../base/tools/session';
import { SharedPreferencesUtil } from '../base/tools/shared_preferences_util';
import { sendHomeRequestsEarly } from '../home_page/page/home_early_requests';

/**
 * What runs before the first render: the preference store opens, what is left
 * of a broken session goes, and only then do the home tab's first requests
 * leave (they read the token, so an old account's one must be gone by then).
 * Completes once the app may render.
 */
export async function startUp(): Promise<void> {
  await SharedPreferencesUtil.getInstance();
  // A session that cannot be ended (the token store refusing) must not hold the start.
  await dropPartialSession().catch(() => undefined);
  try {
    sendHomeRequestsEarly();
  } catch {
    // The home tab asks for itself then.
  }
}
