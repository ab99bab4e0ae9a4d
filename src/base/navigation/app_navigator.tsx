/*
 * Joins route names to page components in one native stack and sets the header each page gets. The
 * helpers in navigator.ts reach a page by dispatching its route name, so the names here are the
 * contract with them, while the component behind a name can change freely. Params travel with the
 * dispatch to the page and, for a few screens, also to an options callback that turns them into
 * the header title. The component keeps no state of its own: which pages are open is held by React
 * Navigation, so it has to be rendered inside a navigation container.
 */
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
import { SearchHousePage } from '../../home_page/page/search_house_page';
import { SearchXiaoquPage } from '../../home_page/page/search_xiaoqu_page';
import { MapPage } from '../../home_page/page/map_page';
import { ZiXunWebViewPage } from '../../home_page/page/zi_xun_web_view_page';
import { ApartmentRenderingsPage } from '../../home_page/page/apartment_renderings_page';
import { HouseMessagePage } from '../../home_page/page/house_message_page';
import { ShowImagePage } from '../../my_page/page/show_image_page';
import { LookImagePage } from '../../my_page/page/look_image_page';
import { LoginPage } from '../../login_register_page/login_page';
import { RegisterPage } from '../../login_register_page/register_page';
import { ForgetPassWordPage } from '../../login_register_page/forget_pass_word_page';
import { MyInfoPage } from '../../my_page/page/my_info_page';
import { EditPassWordPage } from '../../my_page/page/edit_pass_word_page';
import { FeedbackPage } from '../../my_page/page/feedback_page';
import { MyCollectionPage } from '../../my_page/page/my_collection_page';
import { MyHistoryPage } from '../../my_page/page/my_history_page';
import { MyPublishPage } from '../../my_page/page/my_publish_page';
import { PublishInfoPage } from '../../my_page/page/publish_info_page';
import { SellHousePage } from '../../publish_page/page/sell_house_page';
import { WantHousePage } from '../../publish_page/page/want_house_page';
import { ComplementCustomerInformationPage } from '../../publish_page/page/complement_customer_information_page';
import { stackBackOptions } from '../../platform/stack_back';
import type { RootStackParamList } from './route_params';

/**
 * Created once, at module level, because each call returns a new Navigator and Screen pair.
 * Calling it inside the component would give React a different component type on every render,
 * which would unmount the whole stack and lose the open pages with their state. The type argument
 * exists only at compile time: it types route names and `route.params`, but nothing checks at run
 * time what a push really carries.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every pushed screen of the app. */
export function AppNavigator() {
  // Options merge from general to specific: `stackBackOptions` is spread last, so its keys win
  // over the ones above it, and a screen's own `options` win over both. `headerShown: false`
  // removes the native header even where a title is set. The callback titles read `route.params`
  // directly, so those screens must be pushed with params; for WebViewPage a missing title becomes
  // '' because an undefined one would make the header fall back to the route name. `resetToMain`
  // rebuilds the stack from the name 'BaseTabBar', so renaming that route means changing it there
  // and in `initialRouteName` too.
  return (
    <Stack.Navigator
      initialRouteName="BaseTabBar"
      screenOptions={{
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerTintColor: '#2F2F2F',
        headerTitleStyle: { fontSize: 18, fontWeight: '700' },
        headerShadowVisible: false,
        ...stackBackOptions,
      }}
    >
      <Stack.Screen name="BaseTabBar" component={BaseTabBar} options={{ headerShown: false }} />
      <Stack.Screen
        name="HouseInfoPage"
        component={HouseInfoPage}
        options={{ title: '新房详情', headerShown: false }}
      />
      <Stack.Screen
        name="SecondhandHouseInfoPage"
        component={SecondhandHouseInfoPage}
        options={{ title: '房源详情', headerShown: false }}
      />
      <Stack.Screen
        name="RentalHousingInfoPage"
        component={RentalHousingInfoPage}
        options={{ title: '租房详情', headerShown: false }}
      />
      <Stack.Screen
        name="NewHouseListPage"
        component={NewHouseListPage}
        options={{ title: '新房', headerShown: false }}
      />
      <Stack.Screen
        name="SecondhandHouseListPage"
        component={SecondhandHouseListPage}
        options={{ title: '二手房', headerShown: false }}
      />
      <Stack.Screen
        name="BeautifulDecorationListPage"
        component={BeautifulDecorationListPage}
        options={{ title: '精装房', headerShown: false }}
      />
      <Stack.Screen
        name="RentalHousingListPage"
        component={RentalHousingListPage}
        options={{ title: '出租房', headerShown: false }}
      />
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

      {/* discovery */}
      <Stack.Screen
        name="SearchHousePage"
        component={SearchHousePage}
        options={{ title: '搜索', headerShown: false }}
      />
      <Stack.Screen
        name="SearchXiaoquPage"
        component={SearchXiaoquPage}
        options={{ title: '搜索', headerShown: false }}
      />
      <Stack.Screen name="MapPage" component={MapPage} options={{ title: '查看地图' }} />
      <Stack.Screen name="ZiXunWebViewPage" component={ZiXunWebViewPage} options={{ title: '资讯' }} />

      {/* development detail lists */}
      <Stack.Screen name="ApartmentRenderingsPage" component={ApartmentRenderingsPage} options={{ title: '户型图' }} />
      <Stack.Screen name="HouseMessagePage" component={HouseMessagePage} options={{ title: '楼盘动态' }} />

      {/* image viewers */}
      <Stack.Screen name="ShowImagePage" component={ShowImagePage} options={{ headerShown: false }} />
      <Stack.Screen name="LookImagePage" component={LookImagePage} options={{ headerShown: false }} />

      {/* account */}
      <Stack.Screen name="LoginPage" component={LoginPage} options={{ title: '登录', headerShown: false }} />
      <Stack.Screen name="RegisterPage" component={RegisterPage} options={{ title: '注册', headerShown: false }} />
      <Stack.Screen
        name="ForgetPassWordPage"
        component={ForgetPassWordPage}
        options={{ title: '忘记密码', headerShown: false }}
      />
      <Stack.Screen name="MyInfoPage" component={MyInfoPage} options={{ title: '个人信息' }} />
      <Stack.Screen name="EditPassWordPage" component={EditPassWordPage} options={{ title: '修改密码' }} />
      <Stack.Screen name="FeedbackPage" component={FeedbackPage} options={{ title: '意见反馈' }} />

      {/* personal centre */}
      <Stack.Screen name="MyCollectionPage" component={MyCollectionPage} options={{ title: '我的收藏' }} />
      <Stack.Screen name="MyHistoryPage" component={MyHistoryPage} options={{ title: '历史记录' }} />
      <Stack.Screen name="MyPublishPage" component={MyPublishPage} options={{ title: '我的委托' }} />
      <Stack.Screen name="PublishInfoPage" component={PublishInfoPage} options={{ title: '客户详情' }} />

      {/* publishing */}
      <Stack.Screen
        name="SellHousePage"
        component={SellHousePage}
        options={({ route }) => ({ title: route.params.title })}
      />
      <Stack.Screen
        name="WantHousePage"
        component={WantHousePage}
        options={({ route }) => ({ title: route.params.title })}
      />
      <Stack.Screen
        name="ComplementCustomerInformationPage"
        component={ComplementCustomerInformationPage}
        options={{ title: '完善信息' }}
      />
    </Stack.Navigator>
  );
}
