/*
 * Declares the app's native stack, with the tab host as its first screen and the others pushed
 * over it. The tab host is imported directly, while pushed screens are obtained through
 * `laterScreen` and preloaded once the navigator has mounted. The stack's layout draws the push
 * shield after the screens, so it lies over them, and the transition listener tells the navigation
 * module when a screen has come in, which is what lets the shield go. Shared header options apply
 * to each screen unless its own options override them, as those that hide the header do.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenArrived } from '../base/navigation/navigator';
import { PushShield } from '../base/navigation/push_shield';
import { BaseTabBar } from './tabbar';
import { stackBackOptions } from '../platform/stack_back';
import { laterScreen, preloadLaterScreens } from './later_screen';
import { ScreenLayout, StackLayout } from './screen_layout';
import { ScreenTitle } from '../base/ui/screen_heading';
import type { RootStackParamList } from './route_params';

// Pushed screens come with the later chunk.
const HouseInfoPage = laterScreen('HouseInfoPage');
/**
 * This screen, like several others, sets a title and also hides the native header. The title is
 * then not drawn by the stack, but it remains in the options that `ScreenLayout` receives.
 */
const RentalHousingInfoPage = laterScreen('RentalHousingInfoPage');
const SecondhandHouseInfoPage = laterScreen('SecondhandHouseInfoPage');
const BeautifulDecorationListPage = laterScreen('BeautifulDecorationListPage');
/**
 * Its title depends on whether `houseKind` was passed, not on its value: a kind of 0 still gives
 * 旅居房, and a push without params gives 新房.
 */
const NewHouseListPage = laterScreen('NewHouseListPage');
const RentalHousingListPage = laterScreen('RentalHousingListPage');
const SecondhandHouseListPage = laterScreen('SecondhandHouseListPage');
const ToolsListPage = laterScreen('ToolsListPage');
/**
 * An empty title counts as absent, because the options test it for truth. The header then shows
 * `ScreenTitle` with the `name` param, or with an empty text when that is missing too. The options
 * read `route.params` directly, so this screen can't be opened without params.
 */
const WebViewPage = laterScreen('WebViewPage');
/**
 * The component and the route differ in name here: it is registered as `CitySelectPage`, and that
 * is the name to push.
 */
const CitySelectRoute = laterScreen('CitySelectRoute');
const SearchHousePage = laterScreen('SearchHousePage');
const SearchXiaoquPage = laterScreen('SearchXiaoquPage');
const MapPage = laterScreen('MapPage');
const ZiXunWebViewPage = laterScreen('ZiXunWebViewPage');
const ApartmentRenderingsPage = laterScreen('ApartmentRenderingsPage');
const HouseMessagePage = laterScreen('HouseMessagePage');
const ShowImagePage = laterScreen('ShowImagePage');
const LookImagePage = laterScreen('LookImagePage');
const LoginPage = laterScreen('LoginPage');
const RegisterPage = laterScreen('RegisterPage');
const ForgetPassWordPage = laterScreen('ForgetPassWordPage');
const MyInfoPage = laterScreen('MyInfoPage');
const EditPassWordPage = laterScreen('EditPassWordPage');
const FeedbackPage = laterScreen('FeedbackPage');
const MyCollectionPage = laterScreen('MyCollectionPage');
const MyHistoryPage = laterScreen('MyHistoryPage');
const MyPublishPage = laterScreen('MyPublishPage');
const PublishInfoPage = laterScreen('PublishInfoPage');
/**
 * Takes its header title from the caller. The options read `route.params.title` with no fallback,
 * so a push without params would throw while the header is being worked out. `WantHousePage` works
 * the same way.
 */
const SellHousePage = laterScreen('SellHousePage');
const WantHousePage = laterScreen('WantHousePage');
const ComplementCustomerInformationPage = laterScreen('ComplementCustomerInformationPage');

/**
 * Created once at module level. A navigator made inside the component would be a new type on each
 * render, so React would remount it and the stack's state would be lost. The param list type
 * limits the screen names below to its keys.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every pushed screen of the app. */
export function AppNavigator() {
  // Runs after the first commit, so the preload doesn't hold up the first render, and the empty
  // list keeps later renders from repeating it. The arrow passes on what the call returns, and
  // React treats that as the effect's cleanup, so it must be nothing or a function.
  React.useEffect(() => preloadLaterScreens(), []);
  return (
    <Stack.Navigator
      initialRouteName="BaseTabBar"
      layout={({ children }) => (
        <StackLayout>
          {children}
          <PushShield />
        </StackLayout>
      )}
      screenListeners={({ route }) => ({
        // The listener is made per route, so the key says which screen finished. That matters
        // because the screen underneath may report as well: after pushing `ToolsListPage` over the
        // tab host, an event with the tab host's key must leave the shield up.
        transitionEnd: (e) => {
          // The event also ends a closing transition. A screen on its way out has not arrived, so
          // only opening ones are passed on.
          if (!e.data.closing) screenArrived(route.key);
        },
      })}
      screenLayout={({ children, options, navigation }) => (
        <ScreenLayout options={options} navigation={navigation}>
          {children}
        </ScreenLayout>
      )}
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
        options={({ route }) => ({ title: route.params?.houseKind != null ? '旅居房' : '新房', headerShown: false })}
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
        options={({ route }) => ({
          title: route.params.title ?? '',
          // A bar drawn without a title still names the screen for readers.
          ...(route.params.title ? {} : { headerTitle: () => <ScreenTitle title={route.params.name ?? ''} /> }),
        })}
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
