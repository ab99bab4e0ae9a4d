// The home tab's first three requests need only the stored city, so they leave
// as soon as the preference store is open, before the first render; the home
// tab then takes their answers instead of asking again.

import { NetWorkUtil, type NetResponse } from '../../base/net_work/net_work_tool';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { cityIdOrDefault } from '../model/city_info';
import { bannerPath, headlinePath, listPath } from './home_list_rules';

const early = new Map<string, Promise<NetResponse | null>>();

/** The city the home tab starts with: the stored one, the default on a first start. */
export function startCityId(): string {
  return cityIdOrDefault(SharedPreferencesUtil.prefs.getString(PrefKeys.cityId));
}

/** Sends banners, headlines and the first list page of the start city; the preference store must be open. */
export function sendHomeRequestsEarly(): void {
  const cid = startCityId();
  for (const path of [bannerPath(cid), headlinePath(cid), listPath(0, cid)]) {
    if (!early.has(path)) early.set(path, NetWorkUtil.getHttp(path));
  }
}

/** GET of `path`: the early request's answer the first time it is asked for, a new request after that. */
export function homeGetHttp(path: string): Promise<NetResponse | null> {
  const sent = early.get(path);
  if (sent === undefined) return NetWorkUtil.getHttp(path);
  early.delete(path);
  return sent;
}

/** Forgets early requests nobody took (tests). */
export function _forgetEarlyRequests(): void {
  early.clear();
}
