// Decoding of the home tab's answers. Every decoder gives null for an answer
// that cannot be used (not JSON, a value of the wrong kind, no data).

import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { CityInfoModel, type CityInfoData } from '../model/city_info_model';
import { HomeBannerModel, type HomeBannerData } from '../model/home_banner_model';
import { HomeTitleModel } from '../model/home_title_model';
import { LoationResultModel, type LoationResultResult } from '../model/loation_result_model';
import { NewSearchHouseModel, type NewSearchHouseDataData } from '../model/new_search_house_model';
import { RentalHouseingModel, type RentalHouseingDataData } from '../model/rental_houseing_model';
import { SecondhandHouseListModel, type SecondhandHouseListDataData } from '../model/secondhand_house_list_model';
import type { ListKind } from './home_list_rules';

export type BannerEntry = HomeBannerData;
export type DevelopmentItem = NewSearchHouseDataData;
export type ResaleItem = SecondhandHouseListDataData;
export type RentalItem = RentalHouseingDataData;
export type HomeListItem = DevelopmentItem | ResaleItem | RentalItem;

const decode = decodeAnswerOrNull;

/** The banners; null when the answer has no list. */
export function decodeBanners(body: string): HomeBannerData[] | null {
  return decode(body, HomeBannerModel)?.data ?? null;
}

/** The headline titles; an answer without a list gives none. */
export function decodeHeadlines(body: string): (string | null)[] | null {
  const model = decode(body, HomeTitleModel);
  if (!model) return null;
  return (model.data ?? []).map((d) => d.title);
}

/** The items of a first list page; an answer without an item list gives none. */
export function decodeList(kind: ListKind, body: string): HomeListItem[] | null {
  const model =
    kind === 'development'
      ? decode(body, NewSearchHouseModel)
      : kind === 'resale'
        ? decode(body, SecondhandHouseListModel)
        : decode(body, RentalHouseingModel);
  if (!model?.data) return null;
  return model.data.data ?? [];
}

/** The geocoder's `result`; undefined when the answer has none, null when it cannot be read. */
export function decodeGeocode(body: string): LoationResultResult | null | undefined {
  const model = decode(body, LoationResultModel);
  if (!model) return null;
  return model.result ?? undefined;
}

/** The platform's cities; null when the answer has no list. */
export function decodeCityList(body: string): CityInfoData[] | null {
  return decode(body, CityInfoModel)?.data ?? null;
}
