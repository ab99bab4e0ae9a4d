import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CityInfo } from '../../home_page/model/city_info';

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
  WebViewPage: { url: string; title: string };
  MapPage: { url: string; js: string };
  ToolsListPage: undefined;
  LoginPage: undefined;
};

/** What each result-returning screen hands back. */
export type RouteResults = {
  CitySelectPage: CityInfo;
};

export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
