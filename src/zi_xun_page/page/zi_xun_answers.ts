import { directGetHttp } from '../../base/net_work/net_work_tool';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { HomeMessageData, HomeMessageModel } from '../../home_page/model/home_message_model';
import { storedCityId } from '../../home_page/model/stored_city';

export function newsPath(cityId: string, page: number): string {
  return `/api/clientapp/front/qdzixun?cid=${encodeURIComponent(cityId)}&p=${page}&limit=20`;
}

/** One page of a city's news; an answer without `data` is an empty page, any failure null. */
export async function fetchNewsPage(page: number, cityId = storedCityId()): Promise<HomeMessageData[] | null> {
  const res = await directGetHttp(newsPath(cityId, page));
  if (!res) return null;
  const model = decodeAnswerOrNull(res.body, HomeMessageModel);
  if (!model) return null;
  return model.data ?? [];
}
