import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AutoCompleteSearchData } from '../home_page/model/auto_complete_search_model';
import type { AutoCompleteSearchXiaoquData } from '../home_page/model/auto_complete_search_xiaoqu_model';
import type { CityInfo } from '../home_page/model/city_info';
import type { QiuZuShouData } from '../my_page/model/qiu_zu_shou_model';
import type { UserInfoModel } from '../my_page/model/user_info_model';
import type { ZuShouData } from '../my_page/model/zu_shou_model';
import type { CustomerSelectInfoModel } from '../publish_page/model/customer_select_info_model';

/** Passed to screens that hand a value back to the screen that pushed them. */
export type ResultParams = { resultKey?: string };

export type HouseInfoParams = {
  buildId: string;
  sharename?: string;
  sharephone?: string;
  userId?: string;
};

export type SecondhandHouseInfoParams = {
  buildId: string;
  /** Absent when opened from the home tab's lists. */
  passType?: string;
  leiXing?: string;
  sharename?: string;
  sharephone?: string;
  userId?: string;
};

export type RentalHousingInfoParams = {
  buildId: string;
  sharename?: string;
  sharephone?: string;
  userId?: string;
};

/** Every screen of the stack and its arguments. */
export type RootStackParamList = {
  BaseTabBar: undefined;
  HouseInfoPage: HouseInfoParams;
  SecondhandHouseInfoPage: SecondhandHouseInfoParams;
  RentalHousingInfoPage: RentalHousingInfoParams;
  NewHouseListPage: { houseKind?: string };
  SecondhandHouseListPage: undefined;
  BeautifulDecorationListPage: undefined;
  RentalHousingListPage: undefined;
  CitySelectPage: ResultParams;
  /** No `title`: the title bar stays empty; `name` is then what readers call the screen and its page. */
  WebViewPage: { url: string; title?: string; name?: string };
  /** `js` runs after every finished load; null (coordinates that may not be run) runs nothing. */
  MapPage: { url: string; js: string | null };
  ToolsListPage: undefined;
  /** A news article; no `shareImage` means no share icon. */
  ZiXunWebViewPage: { url: string; title: string; shareTitle: string; shareImage?: string };

  // search screens: hand back the chosen record
  SearchHousePage: ResultParams & { passText?: string };
  /** `cityId`: search this city's estates instead of the stored current city. */
  SearchXiaoquPage: ResultParams & { passText?: string; isSearch?: boolean; cityId?: string };

  // development detail's own lists
  ApartmentRenderingsPage: { ysid: number };
  HouseMessagePage: { ysid: string };

  // image viewers
  /** `images`: full addresses. */
  ShowImagePage: { images: string[]; index: number };
  LookImagePage: { imagePath: string; isAllUrl: boolean };

  // account
  LoginPage: undefined;
  RegisterPage: undefined;
  ForgetPassWordPage: undefined;
  MyInfoPage: ResultParams & { userInfoModel: UserInfoModel };
  EditPassWordPage: undefined;
  FeedbackPage: undefined;

  // personal centre
  MyCollectionPage: undefined;
  /** `type`: the history code of the listing kind ("3", "1", "4", "2", "5"). */
  MyHistoryPage: { type: string };
  MyPublishPage: undefined;
  /** An offer (`type` "1") or a wish (`type` "2"); `name` "买卖" or "租". */
  PublishInfoPage: { type: string; name: string; zuShouModel?: ZuShouData; qiuZuShouModel?: QiuZuShouData };

  // publishing forms; the title is each form's mode
  SellHousePage: { title: string };
  WantHousePage: ResultParams & { title: string };
  /** `postMap`: step 1's form, completed and posted in place. */
  ComplementCustomerInformationPage: ResultParams & {
    title: string;
    selectModel: CustomerSelectInfoModel;
    postMap: Map<string, string>;
  };
};

/** What each result-returning screen hands back. */
export type AppRouteResults = {
  CitySelectPage: CityInfo;
  SearchHousePage: AutoCompleteSearchData;
  SearchXiaoquPage: AutoCompleteSearchXiaoquData;
  MyInfoPage: UserInfoModel;
  WantHousePage: string;
  ComplementCustomerInformationPage: string;
};

export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

declare module '../base/navigation/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteResults extends AppRouteResults {}
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
