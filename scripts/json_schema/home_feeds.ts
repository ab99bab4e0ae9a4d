// Home carousel, headlines, news list, autocompletes, city list, reverse geocoding.
import { envelope, modelFile } from './schema';

/**
 * The entry keeps action as a plain text beside action_t, a small record with act and val.
 */
export const homeBannerModel = modelFile('home_page/model/home_banner_model', {
  HomeBannerModel: envelope('[HomeBannerData]'),
  HomeBannerData: '10| id cid st title info idx img_path action img_path_d action_t:HomeBannerDataActionT',
  HomeBannerDataActionT: '2| act val',
});

/**
 * A list of flat records, all five keys being texts, the two times included.
 */
export const homeTitleModel = modelFile('home_page/model/home_title_model', {
  HomeTitleModel: envelope('[HomeTitleData]'),
  HomeTitleData: '5| id cid title add_time update_time',
});

/**
 * Times and tag appear twice, raw and with _d; both forms are texts.
 */
export const homeMessageModel = modelFile('home_page/model/home_message_model', {
  HomeMessageModel: envelope('[HomeMessageData]'),
  HomeMessageData: `14| id cid title add_time update_time img_path author tag summary img_url desc
    add_time_d update_time_d tag_d`,
});

export const autoCompleteSearchModel = modelFile('home_page/model/auto_complete_search_model', {
  AutoCompleteSearchModel: envelope('[AutoCompleteSearchData]'),
  AutoCompleteSearchData: '2| id title',
});

/**
 * Not the same entry as the plain autocomplete: it has no title but xiaoqum, name and xzqming, so
 * it needs its own record.
 */
export const autoCompleteSearchXiaoquModel = modelFile('home_page/model/auto_complete_search_xiaoqu_model', {
  AutoCompleteSearchXiaoquModel: envelope('[AutoCompleteSearchXiaoquData]'),
  AutoCompleteSearchXiaoquData: '4| id xiaoqum name xzqming',
});

/**
 * All 12 keys are bare, so level and the city codes are texts and not integers.
 */
export const cityInfoModel = modelFile('home_page/model/city_info_model', {
  CityInfoModel: envelope('[CityInfoData]'),
  CityInfoData: '12| id name level tcid sign pid isp location city_id city_id_name city_code city_code_name',
});

/**
 * The one model here without envelope(): status and result stand at the top level of the answer.
 * Coordinates are reals, and only country_code and city_level are integers in the address; adcode
 * stays a text. pois, roads and poiRegions are lists with untyped entries.
 */
export const loationResultModel = modelFile('home_page/model/loation_result_model', {
  LoationResultModel: '2| status:integer result:LoationResultResult',
  LoationResultResult: `9| location:LoationResultResultLocation formatted_address business
    addressComponent:LoationResultResultAddressComponent pois:untyped[] roads:untyped[] poiRegions:untyped[]
    sematic_description cityCode`,
  LoationResultResultLocation: '2| lng:real lat:real',
  LoationResultResultAddressComponent: `15| country country_code:integer country_code_iso country_code_iso2
    province city city_level:integer district town town_code adcode street street_number direction distance`,
});
