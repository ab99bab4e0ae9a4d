// The record registry: every record class extends JsonConvert with itself as
// the parameter, and fromJson/toJson find the reader and writer registered
// for the record's exact class.

import type { JsonObject } from './json_value';

export { JsonNumber, formatReal, jsonKeys, parseJson, stringifyJson } from './json_value';
export type { JsonObject, JsonValue } from './json_value';

type RecordReader = (record: object, json: JsonObject) => object;
type RecordWriter = (record: object) => JsonObject;

interface RecordEntry {
  readonly type: object;
  readonly read: RecordReader;
  readonly write: RecordWriter;
}

export abstract class JsonConvert<T> {
  /** Fills this record from a decoded JSON object and returns it. */
  fromJson(json: JsonObject): T {
    return JsonConvert._getFromJson<T>(this.constructor, this as unknown as T, json);
  }

  /** A new JSON object written from this record. */
  toJson(): JsonObject {
    return JsonConvert._getToJson(this.constructor, this);
  }

  /** Runs the reader of exactly `type`; a record of an unregistered class is returned untouched. */
  static _getFromJson<T>(type: object, data: T, json: JsonObject): T {
    const entry = recordTable().get(type);
    return entry === undefined ? data : (entry.read(data as object, json) as T);
  }

  /** Runs the writer of exactly `type`; there is nothing to write for an unregistered class. */
  static _getToJson(type: object, data: object): JsonObject {
    const entry = recordTable().get(type);
    if (entry === undefined) {
      throw new TypeError(`no JSON writer for ${(type as { name?: string }).name ?? 'this class'}`);
    }
    return entry.write(data);
  }

  /** The registered entries, in table order (for checks of the table itself). */
  static _entries(): readonly RecordEntry[] {
    return [...recordTable().values()];
  }
}

function entry<R extends object>(
  type: new () => R,
  read: (record: R, json: JsonObject) => R,
  write: (record: R) => JsonObject,
): [object, RecordEntry] {
  return [type, { type, read: read as unknown as RecordReader, write: write as unknown as RecordWriter }];
}

let table: Map<object, RecordEntry> | null = null;

function recordTable(): Map<object, RecordEntry> {
  if (table === null) table = loadRecordTable();
  return table;
}

// The record modules import this module for their base class, so the table
// cannot import them at load time; it requires them on first use instead.
/* eslint-disable @typescript-eslint/no-require-imports */
// BEGIN GENERATED RECORD TABLE
function loadRecordTable(): Map<object, RecordEntry> {
  const newSearchHouseModel =
    require('../../../home_page/model/new_search_house_model') as typeof import('../../../home_page/model/new_search_house_model');
  const newSearchHouseModelHelper =
    require('../new_search_house_model_helper') as typeof import('../new_search_house_model_helper');
  const secondhandHouseListModel =
    require('../../../home_page/model/secondhand_house_list_model') as typeof import('../../../home_page/model/secondhand_house_list_model');
  const secondhandHouseListModelHelper =
    require('../secondhand_house_list_model_helper') as typeof import('../secondhand_house_list_model_helper');
  const rentalHouseingModel =
    require('../../../home_page/model/rental_houseing_model') as typeof import('../../../home_page/model/rental_houseing_model');
  const rentalHouseingModelHelper =
    require('../rental_houseing_model_helper') as typeof import('../rental_houseing_model_helper');
  const homeBannerModel =
    require('../../../home_page/model/home_banner_model') as typeof import('../../../home_page/model/home_banner_model');
  const homeBannerModelHelper = require('../home_banner_model_helper') as typeof import('../home_banner_model_helper');
  const homeTitleModel =
    require('../../../home_page/model/home_title_model') as typeof import('../../../home_page/model/home_title_model');
  const homeTitleModelHelper = require('../home_title_model_helper') as typeof import('../home_title_model_helper');
  const homeMessageModel =
    require('../../../home_page/model/home_message_model') as typeof import('../../../home_page/model/home_message_model');
  const homeMessageModelHelper =
    require('../home_message_model_helper') as typeof import('../home_message_model_helper');
  const autoCompleteSearchModel =
    require('../../../home_page/model/auto_complete_search_model') as typeof import('../../../home_page/model/auto_complete_search_model');
  const autoCompleteSearchModelHelper =
    require('../auto_complete_search_model_helper') as typeof import('../auto_complete_search_model_helper');
  const autoCompleteSearchXiaoquModel =
    require('../../../home_page/model/auto_complete_search_xiaoqu_model') as typeof import('../../../home_page/model/auto_complete_search_xiaoqu_model');
  const autoCompleteSearchXiaoquModelHelper =
    require('../auto_complete_search_xiaoqu_model_helper') as typeof import('../auto_complete_search_xiaoqu_model_helper');
  const cityInfoModel =
    require('../../../home_page/model/city_info_model') as typeof import('../../../home_page/model/city_info_model');
  const cityInfoModelHelper = require('../city_info_model_helper') as typeof import('../city_info_model_helper');
  const loationResultModel =
    require('../../../home_page/model/loation_result_model') as typeof import('../../../home_page/model/loation_result_model');
  const loationResultModelHelper =
    require('../loation_result_model_helper') as typeof import('../loation_result_model_helper');
  const searchHouseTypeModel =
    require('../../../home_page/model/search_house_type_model') as typeof import('../../../home_page/model/search_house_type_model');
  const searchHouseTypeModelHelper =
    require('../search_house_type_model_helper') as typeof import('../search_house_type_model_helper');
  const xiaoKongModel =
    require('../../../home_page/model/xiao_kong_model') as typeof import('../../../home_page/model/xiao_kong_model');
  const xiaoKongModelHelper = require('../xiao_kong_model_helper') as typeof import('../xiao_kong_model_helper');
  const apartmentRenderingsModel =
    require('../../../home_page/model/apartment_renderings_model') as typeof import('../../../home_page/model/apartment_renderings_model');
  const apartmentRenderingsModelHelper =
    require('../apartment_renderings_model_helper') as typeof import('../apartment_renderings_model_helper');
  const houseMessageModel =
    require('../../../home_page/model/house_message_model') as typeof import('../../../home_page/model/house_message_model');
  const houseMessageModelHelper =
    require('../house_message_model_helper') as typeof import('../house_message_model_helper');
  const secondhandHouseInfoModel =
    require('../../../home_page/model/secondhand_house_info_model') as typeof import('../../../home_page/model/secondhand_house_info_model');
  const secondhandHouseInfoModelHelper =
    require('../secondhand_house_info_model_helper') as typeof import('../secondhand_house_info_model_helper');
  const rentalHouseingInfoModel =
    require('../../../home_page/model/rental_houseing_info_model') as typeof import('../../../home_page/model/rental_houseing_info_model');
  const rentalHouseingInfoModelHelper =
    require('../rental_houseing_info_model_helper') as typeof import('../rental_houseing_info_model_helper');
  const newHouseInfoModel =
    require('../../../home_page/model/new_house_info_model') as typeof import('../../../home_page/model/new_house_info_model');
  const newHouseInfoModelHelper =
    require('../new_house_info_model_helper') as typeof import('../new_house_info_model_helper');
  const zuShouModel =
    require('../../../my_page/model/zu_shou_model') as typeof import('../../../my_page/model/zu_shou_model');
  const zuShouModelHelper = require('../zu_shou_model_helper') as typeof import('../zu_shou_model_helper');
  const qiuZuShouModel =
    require('../../../my_page/model/qiu_zu_shou_model') as typeof import('../../../my_page/model/qiu_zu_shou_model');
  const qiuZuShouModelHelper = require('../qiu_zu_shou_model_helper') as typeof import('../qiu_zu_shou_model_helper');
  const publicChuZuFangModel =
    require('../../../publish_page/model/public_chu_zu_fang_model') as typeof import('../../../publish_page/model/public_chu_zu_fang_model');
  const publicChuZuFangModelHelper =
    require('../public_chu_zu_fang_model_helper') as typeof import('../public_chu_zu_fang_model_helper');
  const userInfoModel =
    require('../../../my_page/model/user_info_model') as typeof import('../../../my_page/model/user_info_model');
  const userInfoModelHelper = require('../user_info_model_helper') as typeof import('../user_info_model_helper');
  const customerSelectInfoModel =
    require('../../../publish_page/model/customer_select_info_model') as typeof import('../../../publish_page/model/customer_select_info_model');
  const customerSelectInfoModelHelper =
    require('../customer_select_info_model_helper') as typeof import('../customer_select_info_model_helper');
  const myCollectionModel =
    require('../../../my_page/model/my_collection_model') as typeof import('../../../my_page/model/my_collection_model');
  const myCollectionModelHelper =
    require('../my_collection_model_helper') as typeof import('../my_collection_model_helper');
  const loginModel =
    require('../../../login_register_page/model/login_model') as typeof import('../../../login_register_page/model/login_model');
  const loginModelHelper = require('../login_model_helper') as typeof import('../login_model_helper');
  const myHistoryModel =
    require('../../../my_page/model/my_history_model') as typeof import('../../../my_page/model/my_history_model');
  const myHistoryModelHelper = require('../my_history_model_helper') as typeof import('../my_history_model_helper');
  return new Map([
    entry(
      newSearchHouseModel.NewSearchHouseModel,
      newSearchHouseModelHelper.newSearchHouseModelFromJson,
      newSearchHouseModelHelper.newSearchHouseModelToJson,
    ),
    entry(
      newSearchHouseModel.NewSearchHouseData,
      newSearchHouseModelHelper.newSearchHouseDataFromJson,
      newSearchHouseModelHelper.newSearchHouseDataToJson,
    ),
    entry(
      newSearchHouseModel.NewSearchHouseDataData,
      newSearchHouseModelHelper.newSearchHouseDataDataFromJson,
      newSearchHouseModelHelper.newSearchHouseDataDataToJson,
    ),
    entry(
      secondhandHouseListModel.SecondhandHouseListModel,
      secondhandHouseListModelHelper.secondhandHouseListModelFromJson,
      secondhandHouseListModelHelper.secondhandHouseListModelToJson,
    ),
    entry(
      secondhandHouseListModel.SecondhandHouseListData,
      secondhandHouseListModelHelper.secondhandHouseListDataFromJson,
      secondhandHouseListModelHelper.secondhandHouseListDataToJson,
    ),
    entry(
      secondhandHouseListModel.SecondhandHouseListDataData,
      secondhandHouseListModelHelper.secondhandHouseListDataDataFromJson,
      secondhandHouseListModelHelper.secondhandHouseListDataDataToJson,
    ),
    entry(
      rentalHouseingModel.RentalHouseingModel,
      rentalHouseingModelHelper.rentalHouseingModelFromJson,
      rentalHouseingModelHelper.rentalHouseingModelToJson,
    ),
    entry(
      rentalHouseingModel.RentalHouseingData,
      rentalHouseingModelHelper.rentalHouseingDataFromJson,
      rentalHouseingModelHelper.rentalHouseingDataToJson,
    ),
    entry(
      rentalHouseingModel.RentalHouseingDataData,
      rentalHouseingModelHelper.rentalHouseingDataDataFromJson,
      rentalHouseingModelHelper.rentalHouseingDataDataToJson,
    ),
    entry(
      homeBannerModel.HomeBannerModel,
      homeBannerModelHelper.homeBannerModelFromJson,
      homeBannerModelHelper.homeBannerModelToJson,
    ),
    entry(
      homeBannerModel.HomeBannerData,
      homeBannerModelHelper.homeBannerDataFromJson,
      homeBannerModelHelper.homeBannerDataToJson,
    ),
    entry(
      homeBannerModel.HomeBannerDataActionT,
      homeBannerModelHelper.homeBannerDataActionTFromJson,
      homeBannerModelHelper.homeBannerDataActionTToJson,
    ),
    entry(
      homeTitleModel.HomeTitleModel,
      homeTitleModelHelper.homeTitleModelFromJson,
      homeTitleModelHelper.homeTitleModelToJson,
    ),
    entry(
      homeTitleModel.HomeTitleData,
      homeTitleModelHelper.homeTitleDataFromJson,
      homeTitleModelHelper.homeTitleDataToJson,
    ),
    entry(
      homeMessageModel.HomeMessageModel,
      homeMessageModelHelper.homeMessageModelFromJson,
      homeMessageModelHelper.homeMessageModelToJson,
    ),
    entry(
      homeMessageModel.HomeMessageData,
      homeMessageModelHelper.homeMessageDataFromJson,
      homeMessageModelHelper.homeMessageDataToJson,
    ),
    entry(
      autoCompleteSearchModel.AutoCompleteSearchModel,
      autoCompleteSearchModelHelper.autoCompleteSearchModelFromJson,
      autoCompleteSearchModelHelper.autoCompleteSearchModelToJson,
    ),
    entry(
      autoCompleteSearchModel.AutoCompleteSearchData,
      autoCompleteSearchModelHelper.autoCompleteSearchDataFromJson,
      autoCompleteSearchModelHelper.autoCompleteSearchDataToJson,
    ),
    entry(
      autoCompleteSearchXiaoquModel.AutoCompleteSearchXiaoquModel,
      autoCompleteSearchXiaoquModelHelper.autoCompleteSearchXiaoquModelFromJson,
      autoCompleteSearchXiaoquModelHelper.autoCompleteSearchXiaoquModelToJson,
    ),
    entry(
      autoCompleteSearchXiaoquModel.AutoCompleteSearchXiaoquData,
      autoCompleteSearchXiaoquModelHelper.autoCompleteSearchXiaoquDataFromJson,
      autoCompleteSearchXiaoquModelHelper.autoCompleteSearchXiaoquDataToJson,
    ),
    entry(
      cityInfoModel.CityInfoModel,
      cityInfoModelHelper.cityInfoModelFromJson,
      cityInfoModelHelper.cityInfoModelToJson,
    ),
    entry(cityInfoModel.CityInfoData, cityInfoModelHelper.cityInfoDataFromJson, cityInfoModelHelper.cityInfoDataToJson),
    entry(
      loationResultModel.LoationResultModel,
      loationResultModelHelper.loationResultModelFromJson,
      loationResultModelHelper.loationResultModelToJson,
    ),
    entry(
      loationResultModel.LoationResultResult,
      loationResultModelHelper.loationResultResultFromJson,
      loationResultModelHelper.loationResultResultToJson,
    ),
    entry(
      loationResultModel.LoationResultResultLocation,
      loationResultModelHelper.loationResultResultLocationFromJson,
      loationResultModelHelper.loationResultResultLocationToJson,
    ),
    entry(
      loationResultModel.LoationResultResultAddressComponent,
      loationResultModelHelper.loationResultResultAddressComponentFromJson,
      loationResultModelHelper.loationResultResultAddressComponentToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeModel,
      searchHouseTypeModelHelper.searchHouseTypeModelFromJson,
      searchHouseTypeModelHelper.searchHouseTypeModelToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeData,
      searchHouseTypeModelHelper.searchHouseTypeDataFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataYongtu,
      searchHouseTypeModelHelper.searchHouseTypeDataYongtuFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataYongtuToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataChanquan,
      searchHouseTypeModelHelper.searchHouseTypeDataChanquanFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataChanquanToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataChaoxiang,
      searchHouseTypeModelHelper.searchHouseTypeDataChaoxiangFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataChaoxiangToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataFwleixing,
      searchHouseTypeModelHelper.searchHouseTypeDataFwleixingFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataFwleixingToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataZhuangxiu,
      searchHouseTypeModelHelper.searchHouseTypeDataZhuangxiuFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataZhuangxiuToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataZhuangtai,
      searchHouseTypeModelHelper.searchHouseTypeDataZhuangtaiFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataZhuangtaiToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataLouling,
      searchHouseTypeModelHelper.searchHouseTypeDataLoulingFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataLoulingToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataLouling1,
      searchHouseTypeModelHelper.searchHouseTypeDataLouling1FromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataLouling1ToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataLouling2,
      searchHouseTypeModelHelper.searchHouseTypeDataLouling2FromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataLouling2ToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataLouling3,
      searchHouseTypeModelHelper.searchHouseTypeDataLouling3FromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataLouling3ToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataLouling4,
      searchHouseTypeModelHelper.searchHouseTypeDataLouling4FromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataLouling4ToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataBiaoqian,
      searchHouseTypeModelHelper.searchHouseTypeDataBiaoqianFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataBiaoqianToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataXlpzt,
      searchHouseTypeModelHelper.searchHouseTypeDataXlpztFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataXlpztToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataWuyelx,
      searchHouseTypeModelHelper.searchHouseTypeDataWuyelxFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataWuyelxToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataJianzhulx,
      searchHouseTypeModelHelper.searchHouseTypeDataJianzhulxFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataJianzhulxToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataXingzhengqu,
      searchHouseTypeModelHelper.searchHouseTypeDataXingzhengquFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataXingzhengquToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataXftese,
      searchHouseTypeModelHelper.searchHouseTypeDataXfteseFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataXfteseToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataXfprice,
      searchHouseTypeModelHelper.searchHouseTypeDataXfpriceFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataXfpriceToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataEsfprice,
      searchHouseTypeModelHelper.searchHouseTypeDataEsfpriceFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataEsfpriceToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataZfprice,
      searchHouseTypeModelHelper.searchHouseTypeDataZfpriceFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataZfpriceToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataZujialx,
      searchHouseTypeModelHelper.searchHouseTypeDataZujialxFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataZujialxToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataYsfsort,
      searchHouseTypeModelHelper.searchHouseTypeDataYsfsortFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataYsfsortToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataEsfsort,
      searchHouseTypeModelHelper.searchHouseTypeDataEsfsortFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataEsfsortToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataZfsort,
      searchHouseTypeModelHelper.searchHouseTypeDataZfsortFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataZfsortToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataDitie,
      searchHouseTypeModelHelper.searchHouseTypeDataDitieFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataDitieToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataDitiex,
      searchHouseTypeModelHelper.searchHouseTypeDataDitiexFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataDitiexToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataDitiexSub,
      searchHouseTypeModelHelper.searchHouseTypeDataDitiexSubFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataDitiexSubToJson,
    ),
    entry(
      searchHouseTypeModel.SearchHouseTypeDataQdzixun,
      searchHouseTypeModelHelper.searchHouseTypeDataQdzixunFromJson,
      searchHouseTypeModelHelper.searchHouseTypeDataQdzixunToJson,
    ),
    entry(
      xiaoKongModel.XiaoKongModel,
      xiaoKongModelHelper.xiaoKongModelFromJson,
      xiaoKongModelHelper.xiaoKongModelToJson,
    ),
    entry(xiaoKongModel.XiaoKongData, xiaoKongModelHelper.xiaoKongDataFromJson, xiaoKongModelHelper.xiaoKongDataToJson),
    entry(
      xiaoKongModel.XiaoKongDataLckey,
      xiaoKongModelHelper.xiaoKongDataLckeyFromJson,
      xiaoKongModelHelper.xiaoKongDataLckeyToJson,
    ),
    entry(
      xiaoKongModel.XiaoKongDataDykey,
      xiaoKongModelHelper.xiaoKongDataDykeyFromJson,
      xiaoKongModelHelper.xiaoKongDataDykeyToJson,
    ),
    entry(
      xiaoKongModel.XiaoKongDataDykeyFj,
      xiaoKongModelHelper.xiaoKongDataDykeyFjFromJson,
      xiaoKongModelHelper.xiaoKongDataDykeyFjToJson,
    ),
    entry(
      xiaoKongModel.XiaoKongDataDt,
      xiaoKongModelHelper.xiaoKongDataDtFromJson,
      xiaoKongModelHelper.xiaoKongDataDtToJson,
    ),
    entry(
      xiaoKongModel.XiaoKongDataDtsSub,
      xiaoKongModelHelper.xiaoKongDataDtsSubFromJson,
      xiaoKongModelHelper.xiaoKongDataDtsSubToJson,
    ),
    entry(
      xiaoKongModel.XiaoKongDataDtsSubSub,
      xiaoKongModelHelper.xiaoKongDataDtsSubSubFromJson,
      xiaoKongModelHelper.xiaoKongDataDtsSubSubToJson,
    ),
    entry(
      apartmentRenderingsModel.ApartmentRenderingsModel,
      apartmentRenderingsModelHelper.apartmentRenderingsModelFromJson,
      apartmentRenderingsModelHelper.apartmentRenderingsModelToJson,
    ),
    entry(
      apartmentRenderingsModel.ApartmentRenderingsData,
      apartmentRenderingsModelHelper.apartmentRenderingsDataFromJson,
      apartmentRenderingsModelHelper.apartmentRenderingsDataToJson,
    ),
    entry(
      apartmentRenderingsModel.ApartmantRenderingsDataHxjs,
      apartmentRenderingsModelHelper.apartmantRenderingsDataHxjsFromJson,
      apartmentRenderingsModelHelper.apartmantRenderingsDataHxjsToJson,
    ),
    entry(
      apartmentRenderingsModel.ApartmantRenderingsDataYsfhx,
      apartmentRenderingsModelHelper.apartmantRenderingsDataYsfhxFromJson,
      apartmentRenderingsModelHelper.apartmantRenderingsDataYsfhxToJson,
    ),
    entry(
      apartmentRenderingsModel.ApartmentRenderingsDataYsfang,
      apartmentRenderingsModelHelper.apartmentRenderingsDataYsfangFromJson,
      apartmentRenderingsModelHelper.apartmentRenderingsDataYsfangToJson,
    ),
    entry(
      houseMessageModel.HouseMessageModel,
      houseMessageModelHelper.houseMessageModelFromJson,
      houseMessageModelHelper.houseMessageModelToJson,
    ),
    entry(
      houseMessageModel.HouseMessageData,
      houseMessageModelHelper.houseMessageDataFromJson,
      houseMessageModelHelper.houseMessageDataToJson,
    ),
    entry(
      houseMessageModel.HouseMessageDataYsfdt,
      houseMessageModelHelper.houseMessageDataYsfdtFromJson,
      houseMessageModelHelper.houseMessageDataYsfdtToJson,
    ),
    entry(
      houseMessageModel.HouseMessageDataYsfang,
      houseMessageModelHelper.houseMessageDataYsfangFromJson,
      houseMessageModelHelper.houseMessageDataYsfangToJson,
    ),
    entry(
      houseMessageModel.HouseMessageDataDtlx,
      houseMessageModelHelper.houseMessageDataDtlxFromJson,
      houseMessageModelHelper.houseMessageDataDtlxToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoModel,
      secondhandHouseInfoModelHelper.secondhandHouseInfoModelFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoModelToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoData,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataXiangqing,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataXiangqingHuxing,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingHuxingFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingHuxingToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataXiangqingPeitao,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingPeitaoFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingPeitaoToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataXiangqingBiaoqian,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingBiaoqianFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingBiaoqianToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataXiangqingImg,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingImgFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingImgToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataXiangqingWeihuren,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingWeihurenFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingWeihurenToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataXiangqingMyhezuo,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingMyhezuoFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiangqingMyhezuoToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataXiaoqu,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiaoquFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataXiaoquToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataDongtai,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataDongtaiFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataDongtaiToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataZhoubianErshoufang,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataZhoubianErshoufangFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataZhoubianErshoufangToJson,
    ),
    entry(
      secondhandHouseInfoModel.SecondhandHouseInfoDataZhoubianXinfang,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataZhoubianXinfangFromJson,
      secondhandHouseInfoModelHelper.secondhandHouseInfoDataZhoubianXinfangToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoModel,
      rentalHouseingInfoModelHelper.rentalHouseingInfoModelFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoModelToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoData,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataXiangqing,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataXiangqingHuxing,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingHuxingFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingHuxingToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataXiangqingPeitao,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingPeitaoFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingPeitaoToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataXiangqingBiaoqian,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingBiaoqianFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingBiaoqianToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataXiangqingImg,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingImgFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingImgToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataXiangqingWeihuren,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingWeihurenFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingWeihurenToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataXiangqingMyhezuo,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingMyhezuoFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiangqingMyhezuoToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataXiaoqu,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiaoquFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataXiaoquToJson,
    ),
    entry(
      rentalHouseingInfoModel.RentalHouseingInfoDataZhoubianChuzufang,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataZhoubianChuzufangFromJson,
      rentalHouseingInfoModelHelper.rentalHouseingInfoDataZhoubianChuzufangToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoModel,
      newHouseInfoModelHelper.newHouseInfoModelFromJson,
      newHouseInfoModelHelper.newHouseInfoModelToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoData,
      newHouseInfoModelHelper.newHouseInfoDataFromJson,
      newHouseInfoModelHelper.newHouseInfoDataToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataHuxing,
      newHouseInfoModelHelper.newHouseInfoDataHuxingFromJson,
      newHouseInfoModelHelper.newHouseInfoDataHuxingToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataPhoto,
      newHouseInfoModelHelper.newHouseInfoDataPhotoFromJson,
      newHouseInfoModelHelper.newHouseInfoDataPhotoToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataPhotogl,
      newHouseInfoModelHelper.newHouseInfoDataPhotoglFromJson,
      newHouseInfoModelHelper.newHouseInfoDataPhotoglToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfdt,
      newHouseInfoModelHelper.newHouseInfoDataYsfdtFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfdtToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfhx,
      newHouseInfoModelHelper.newHouseInfoDataYsfhxFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfhxToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfhxHxbq,
      newHouseInfoModelHelper.newHouseInfoDataYsfhxHxbqFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfhxHxbqToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataTjysf,
      newHouseInfoModelHelper.newHouseInfoDataTjysfFromJson,
      newHouseInfoModelHelper.newHouseInfoDataTjysfToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfang,
      newHouseInfoModelHelper.newHouseInfoDataYsfangFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangZhuchang,
      newHouseInfoModelHelper.newHouseInfoDataYsfangZhuchangFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangZhuchangToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangYongjin,
      newHouseInfoModelHelper.newHouseInfoDataYsfangYongjinFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangYongjinToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangJieyong,
      newHouseInfoModelHelper.newHouseInfoDataYsfangJieyongFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangJieyongToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangYongjinEntity,
      newHouseInfoModelHelper.newHouseInfoDataYsfangYongjinEntityFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangYongjinEntityToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangBaobeiguize,
      newHouseInfoModelHelper.newHouseInfoDataYsfangBaobeiguizeFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangBaobeiguizeToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangZhanwei,
      newHouseInfoModelHelper.newHouseInfoDataYsfangZhanweiFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangZhanweiToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangKfsGuwen,
      newHouseInfoModelHelper.newHouseInfoDataYsfangKfsGuwenFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangKfsGuwenToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangPoster,
      newHouseInfoModelHelper.newHouseInfoDataYsfangPosterFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangPosterToJson,
    ),
    entry(
      newHouseInfoModel.NewHouseInfoDataYsfangQzw,
      newHouseInfoModelHelper.newHouseInfoDataYsfangQzwFromJson,
      newHouseInfoModelHelper.newHouseInfoDataYsfangQzwToJson,
    ),
    entry(zuShouModel.ZuShouModel, zuShouModelHelper.zuShouModelFromJson, zuShouModelHelper.zuShouModelToJson),
    entry(zuShouModel.ZuShouData, zuShouModelHelper.zuShouDataFromJson, zuShouModelHelper.zuShouDataToJson),
    entry(
      qiuZuShouModel.QiuZuShouModel,
      qiuZuShouModelHelper.qiuZuShouModelFromJson,
      qiuZuShouModelHelper.qiuZuShouModelToJson,
    ),
    entry(
      qiuZuShouModel.QiuZuShouData,
      qiuZuShouModelHelper.qiuZuShouDataFromJson,
      qiuZuShouModelHelper.qiuZuShouDataToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangModel,
      publicChuZuFangModelHelper.publicChuZuFangModelFromJson,
      publicChuZuFangModelHelper.publicChuZuFangModelToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangData,
      publicChuZuFangModelHelper.publicChuZuFangDataFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataFypersoncard,
      publicChuZuFangModelHelper.publicChuZuFangDataFypersoncardFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataFypersoncardToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataFychuzuf,
      publicChuZuFangModelHelper.publicChuZuFangDataFychuzufFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataFychuzufToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataFychuzuzhouqi,
      publicChuZuFangModelHelper.publicChuZuFangDataFychuzuzhouqiFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataFychuzuzhouqiToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataFybiaoqian,
      publicChuZuFangModelHelper.publicChuZuFangDataFybiaoqianFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataFybiaoqianToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataYongtu,
      publicChuZuFangModelHelper.publicChuZuFangDataYongtuFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataYongtuToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataZhuangtai,
      publicChuZuFangModelHelper.publicChuZuFangDataZhuangtaiFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataZhuangtaiToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataChaoxiang,
      publicChuZuFangModelHelper.publicChuZuFangDataChaoxiangFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataChaoxiangToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataXianzhuang,
      publicChuZuFangModelHelper.publicChuZuFangDataXianzhuangFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataXianzhuangToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataFwleixing,
      publicChuZuFangModelHelper.publicChuZuFangDataFwleixingFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataFwleixingToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataJiegou,
      publicChuZuFangModelHelper.publicChuZuFangDataJiegouFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataJiegouToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataChanquan,
      publicChuZuFangModelHelper.publicChuZuFangDataChanquanFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataChanquanToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataKanfangf,
      publicChuZuFangModelHelper.publicChuZuFangDataKanfangfFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataKanfangfToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataLaiyuan,
      publicChuZuFangModelHelper.publicChuZuFangDataLaiyuanFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataLaiyuanToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataZujialx,
      publicChuZuFangModelHelper.publicChuZuFangDataZujialxFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataZujialxToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataFukuan,
      publicChuZuFangModelHelper.publicChuZuFangDataFukuanFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataFukuanToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataYezhulx,
      publicChuZuFangModelHelper.publicChuZuFangDataYezhulxFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataYezhulxToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataYezhugx,
      publicChuZuFangModelHelper.publicChuZuFangDataYezhugxFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataYezhugxToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataZhuangxiu,
      publicChuZuFangModelHelper.publicChuZuFangDataZhuangxiuFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataZhuangxiuToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataPeitao,
      publicChuZuFangModelHelper.publicChuZuFangDataPeitaoFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataPeitaoToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataIszheng,
      publicChuZuFangModelHelper.publicChuZuFangDataIszhengFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataIszhengToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataFydengji,
      publicChuZuFangModelHelper.publicChuZuFangDataFydengjiFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataFydengjiToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataDitiezhan,
      publicChuZuFangModelHelper.publicChuZuFangDataDitiezhanFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataDitiezhanToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataDitiezhanSub,
      publicChuZuFangModelHelper.publicChuZuFangDataDitiezhanSubFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataDitiezhanSubToJson,
    ),
    entry(
      publicChuZuFangModel.PublicChuZuFangDataXingzhegnqu,
      publicChuZuFangModelHelper.publicChuZuFangDataXingzhegnquFromJson,
      publicChuZuFangModelHelper.publicChuZuFangDataXingzhegnquToJson,
    ),
    entry(
      userInfoModel.UserInfoModel,
      userInfoModelHelper.userInfoModelFromJson,
      userInfoModelHelper.userInfoModelToJson,
    ),
    entry(userInfoModel.UserInfoData, userInfoModelHelper.userInfoDataFromJson, userInfoModelHelper.userInfoDataToJson),
    entry(
      userInfoModel.UserInfoDataOptions,
      userInfoModelHelper.userInfoDataOptionsFromJson,
      userInfoModelHelper.userInfoDataOptionsToJson,
    ),
    entry(
      userInfoModel.UserInfoDataOptionsXueli,
      userInfoModelHelper.userInfoDataOptionsXueliFromJson,
      userInfoModelHelper.userInfoDataOptionsXueliToJson,
    ),
    entry(
      userInfoModel.UserInfoDataIm,
      userInfoModelHelper.userInfoDataImFromJson,
      userInfoModelHelper.userInfoDataImToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoModel,
      customerSelectInfoModelHelper.customerSelectInfoModelFromJson,
      customerSelectInfoModelHelper.customerSelectInfoModelToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoData,
      customerSelectInfoModelHelper.customerSelectInfoDataFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataFukuan,
      customerSelectInfoModelHelper.customerSelectInfoDataFukuanFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataFukuanToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataYongtu,
      customerSelectInfoModelHelper.customerSelectInfoDataYongtuFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataYongtuToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataChaoxiang,
      customerSelectInfoModelHelper.customerSelectInfoDataChaoxiangFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataChaoxiangToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataKehulx,
      customerSelectInfoModelHelper.customerSelectInfoDataKehulxFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataKehulxToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataPeitao,
      customerSelectInfoModelHelper.customerSelectInfoDataPeitaoFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataPeitaoToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataLaiyuan,
      customerSelectInfoModelHelper.customerSelectInfoDataLaiyuanFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataLaiyuanToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataZhuangxiu,
      customerSelectInfoModelHelper.customerSelectInfoDataZhuangxiuFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataZhuangxiuToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataXflinian,
      customerSelectInfoModelHelper.customerSelectInfoDataXflinianFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataXflinianToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataGuoji,
      customerSelectInfoModelHelper.customerSelectInfoDataGuojiFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataGuojiToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataMinzu,
      customerSelectInfoModelHelper.customerSelectInfoDataMinzuFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataMinzuToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataKydengji,
      customerSelectInfoModelHelper.customerSelectInfoDataKydengjiFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataKydengjiToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataKhzhuangtai,
      customerSelectInfoModelHelper.customerSelectInfoDataKhzhuangtaiFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataKhzhuangtaiToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataJtgongju,
      customerSelectInfoModelHelper.customerSelectInfoDataJtgongjuFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataJtgongjuToJson,
    ),
    entry(
      customerSelectInfoModel.CustomerSelectInfoDataGtjieduan,
      customerSelectInfoModelHelper.customerSelectInfoDataGtjieduanFromJson,
      customerSelectInfoModelHelper.customerSelectInfoDataGtjieduanToJson,
    ),
    entry(
      myCollectionModel.MyCollectionModel,
      myCollectionModelHelper.myCollectionModelFromJson,
      myCollectionModelHelper.myCollectionModelToJson,
    ),
    entry(
      myCollectionModel.MyCollectionData,
      myCollectionModelHelper.myCollectionDataFromJson,
      myCollectionModelHelper.myCollectionDataToJson,
    ),
    entry(
      myCollectionModel.MyCollectionDataKeyuan,
      myCollectionModelHelper.myCollectionDataKeyuanFromJson,
      myCollectionModelHelper.myCollectionDataKeyuanToJson,
    ),
    entry(loginModel.LoginModel, loginModelHelper.loginModelFromJson, loginModelHelper.loginModelToJson),
    entry(loginModel.LoginData, loginModelHelper.loginDataFromJson, loginModelHelper.loginDataToJson),
    entry(
      loginModel.LoginDataUserInfo,
      loginModelHelper.loginDataUserInfoFromJson,
      loginModelHelper.loginDataUserInfoToJson,
    ),
    entry(
      loginModel.LoginDataCompany,
      loginModelHelper.loginDataCompanyFromJson,
      loginModelHelper.loginDataCompanyToJson,
    ),
    entry(loginModel.LoginDataIm, loginModelHelper.loginDataImFromJson, loginModelHelper.loginDataImToJson),
    entry(
      myHistoryModel.MyHistoryModel,
      myHistoryModelHelper.myHistoryModelFromJson,
      myHistoryModelHelper.myHistoryModelToJson,
    ),
    entry(
      myHistoryModel.MyHistoryData,
      myHistoryModelHelper.myHistoryDataFromJson,
      myHistoryModelHelper.myHistoryDataToJson,
    ),
    entry(
      myHistoryModel.MyHistoryDataKeyuan,
      myHistoryModelHelper.myHistoryDataKeyuanFromJson,
      myHistoryModelHelper.myHistoryDataKeyuanToJson,
    ),
  ]);
}
// END GENERATED RECORD TABLE
/* eslint-enable @typescript-eslint/no-require-imports */
