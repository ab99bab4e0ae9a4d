import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BaseTabBar } from '../tabbar/tabbar';
import { HouseInfoPage } from '../../home_page/page/house_info';
import { RentalHousingInfoPage } from '../../home_page/page/rental_housing_info';
import { SecondhandHouseInfoPage } from '../../home_page/page/secondhand_house_info';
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
    </Stack.Navigator>
  );
}
