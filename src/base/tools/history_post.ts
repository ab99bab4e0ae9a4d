import { NetWorkUtil } from '../net_work/net_work_tool';
import { PrefKeys } from './preference_keys';
import { SharedPreferencesUtil } from './shared_preferences_util';

export const HISTORY_PATH = '/api/clientapp/cyonghu/lishi';

/**
 * Records a visit to a listing for the logged-in user. Nothing is sent
 * without a stored user, and the answer is ignored: a failed post is not
 * worth bothering the user with.
 */
export function postBrowsingHistory(fyid: string | null | undefined, leixing: string): void {
  const uid = SharedPreferencesUtil.preferences?.getString(PrefKeys.userId);
  if (uid == null) return;
  void NetWorkUtil.postHttpToHistory(HISTORY_PATH, { uid, fyid: fyid ?? '', leixing, devicetype: 'app' });
}
