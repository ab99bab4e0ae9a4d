// The home tab's first three requests need only the stored city, so they leave
// as soon as the preference store is open, before the first render; the home
// tab then takes their answers instead of asking again.

import { NetWorkUtil, type NetResponse } from '../../base/net_work/net_work_tool';
import { storedCityId } from '../model/stored_city';
import { bannerPath, headlinePath, listPath } from './home_list_rules';

const early = new Map<string, Promise<NetResponse | null>>();

/** Sends banners, headlines and the first list page of the start city; the preference store must be open. */
export function sendHomeRequestsEarly(): void {
  const cid = storedCityId();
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
