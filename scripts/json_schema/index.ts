// Every model file, in the order of the record table.
import {
  myCollectionModel,
  myHistoryModel,
  customerSelectInfoModel,
  loginModel,
  publicChuZuFangModel,
  qiuZuShouModel,
  userInfoModel,
  zuShouModel,
} from './account';
import { apartmentRenderingsModel, houseMessageModel, newHouseInfoModel, xiaoKongModel } from './development_detail';
import {
  autoCompleteSearchModel,
  autoCompleteSearchXiaoquModel,
  cityInfoModel,
  homeBannerModel,
  homeMessageModel,
  homeTitleModel,
  loationResultModel,
} from './home_feeds';
import { rentalHouseingInfoModel, secondhandHouseInfoModel } from './listing_detail';
import { newSearchHouseModel, rentalHouseingModel, secondhandHouseListModel } from './listing_search';
import type { ModelFileSpec } from './schema';
import { searchHouseTypeModel } from './search_house_type';

/**
 * The order is part of the data and follows neither the imports nor their grouping: loginModel
 * comes from the first import but stands second to last. A new model has to be added to this list
 * as well as exported from its own module, at the place its records take in the table. The
 * readonly type stops other modules from pushing or sorting in TypeScript code, though the array
 * is not frozen at run time.
 */
export const MODEL_FILES: readonly ModelFileSpec[] = [
  newSearchHouseModel,
  secondhandHouseListModel,
  rentalHouseingModel,
  homeBannerModel,
  homeTitleModel,
  homeMessageModel,
  autoCompleteSearchModel,
  autoCompleteSearchXiaoquModel,
  cityInfoModel,
  loationResultModel,
  searchHouseTypeModel,
  xiaoKongModel,
  apartmentRenderingsModel,
  houseMessageModel,
  secondhandHouseInfoModel,
  rentalHouseingInfoModel,
  newHouseInfoModel,
  zuShouModel,
  qiuZuShouModel,
  publicChuZuFangModel,
  userInfoModel,
  customerSelectInfoModel,
  myCollectionModel,
  loginModel,
  myHistoryModel,
];
