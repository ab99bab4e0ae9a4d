import { directGetHttp } from '../../base/net_work/net_work_tool';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { cityIdOrDefault } from '../../home_page/model/city_info';
import { HomeMessageData, HomeMessageModel } from '../../home_page/model/home_message_model';

export function newsPath(cityId: string, page: number): string {
  return `/api/clientapp/front/qdzixun?cid=${encodeURIComponent(cityId)}&p=${page}&limit=20`;
}

/** The city the news is for: the stored one, or the default city. */
export function newsCityId(): string {
  return cityIdOrDefault(SharedPreferencesUtil.prefs.getString(PrefKeys.cityId));
}

/** One page of a city's news; an answer without `data` is an empty page, any failure null. */
export async function fetchNewsPage(page: number, cityId = newsCityId()): Promise<HomeMessageData[] | null> {
  const res = await directGetHttp(newsPath(cityId, page));
  if (!res) return null;
  const model = decodeAnswerOrNull(res.body, HomeMessageModel);
  if (!model) return null;
  return model.data ?? [];
}
