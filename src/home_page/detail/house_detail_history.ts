import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import type { ListingKind } from './house_detail_types';

export const HISTORY_PATH = '/api/clientapp/cyonghu/lishi';

/** The browsing-history form, fields in the order the platform reads them. */
export function historyForm(uid: string, fyid: string, kind: ListingKind): Map<string, string> {
  return new Map([
    ['uid', uid],
    ['fyid', fyid],
    ['leixing', kind.historyLeixing],
    ['devicetype', 'app'],
  ]);
}

/**
 * Records a visit for the logged-in user when a detail body starts; nothing
 * without a stored user id. The answer is not looked at.
 */
export function insertLiShi(kind: ListingKind, fyid: string | null | undefined): void {
  const uid = SharedPreferencesUtil.preferences?.getString(PrefKeys.userId) ?? null;
  if (uid == null) return;
  void NetWorkUtil.postHttpToHistory(HISTORY_PATH, historyForm(uid, fyid ?? '', kind));
}
