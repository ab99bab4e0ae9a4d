import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BaseTabBar } from '../tabbar/tabbar';
import { HouseInfoPage } from '../../home_page/page/house_info';
import { RentalHousingInfoPage } from '../../home_page/page/rental_housing_info';
import { SecondhandHouseInfoPage } from '../../home_page/page/secondhand_house_info';
import { BeautifulDecorationListPage } from '../../home_page/page/beautiful_decoration_list';
import { NewHouseListPage } from '../../home_page/page/new_house_list';
import { RentalHousingListPage } from '../../home_page/page/rental_housing_list';
import { SecondhandHouseListPage } from '../../home_page/page/secondhand_house_list';
import { ToolsListPage } from '../../home_page/page/tools_list_page';
import { WebViewPage } from '../../home_page/page/web_view_page';
import { CitySelectRoute } from '../../publish_page/page/city_select_page';
import type { RootStackParamList } from './route_params';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every pushed screen of the app. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="BaseTabBar"
      screenOptions={{
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerTintColor: '#2F2F2F',
        headerTitleStyle: { fontSize: 18, fontWeight: '700' },
        headerShadowVisible: false,
      }}
    >
      <Stack.Screen name="BaseTabBar" component={BaseTabBar} options={{ headerShown: false }} />
      <Stack.Screen name="HouseInfoPage" component={HouseInfoPage} options={{ title: '新房详情' }} />
      <Stack.Screen name="SecondhandHouseInfoPage" component={SecondhandHouseInfoPage} options={{ title: '房源详情' }} />
      <Stack.Screen name="RentalHousingInfoPage" component={RentalHousingInfoPage} options={{ title: '租房详情' }} />
      <Stack.Screen name="NewHouseListPage" component={NewHouseListPage} options={{ title: '新房' }} />
      <Stack.Screen name="SecondhandHouseListPage" component={SecondhandHouseListPage} options={{ title: '二手房' }} />
      <Stack.Screen
        name="BeautifulDecorationListPage"
        component={BeautifulDecorationListPage}
        options={{ title: '精装房' }}
      />
      <Stack.Screen name="RentalHousingListPage" component={RentalHousingListPage} options={{ title: '出租房' }} />
      <Stack.Screen name="ToolsListPage" component={ToolsListPage} options={{ title: '工具' }} />
      <Stack.Screen
        name="WebViewPage"
        component={WebViewPage}
        options={({ route }) => ({ title: route.params.title ?? '' })}
      />
      <Stack.Screen
        name="CitySelectPage"
        component={CitySelectRoute}
        options={{ title: '城市选择', animation: 'slide_from_right' }}
      />
    </Stack.Navigator>
  );
}
