// Everything not on the first frame: the tabs other than the home tab and every
// pushed screen. Loaded as one chunk (see later_screen.tsx); keep it one, since
// two lazy chunks sharing modules make the bundler hoist the shared ones into
// the start chunk.

export { MessagePage } from '../message_page/message_page';
export { PublishPage } from '../publish_page/page/publish_page';
export { ZiXunPage } from '../zi_xun_page/page/zi_xun_page';
export { MyPage } from '../my_page/page/my_page';

export { HouseInfoPage } from '../home_page/detail/house_info';
export { RentalHousingInfoPage } from '../home_page/detail/rental_housing_info';
export { SecondhandHouseInfoPage } from '../home_page/detail/secondhand_house_info';
export { BeautifulDecorationListPage } from '../home_page/listing/beautiful_decoration_list';
export { NewHouseListPage } from '../home_page/listing/new_house_list';
export { RentalHousingListPage } from '../home_page/listing/rental_housing_list';
export { SecondhandHouseListPage } from '../home_page/listing/secondhand_house_list';
export { ToolsListPage } from '../home_page/web/tools_list_page';
export { WebViewPage } from '../home_page/web/web_view_page';
export { CitySelectRoute } from '../publish_page/page/city_select_page';
export { SearchHousePage } from '../home_page/search/search_house_page';
export { SearchXiaoquPage } from '../home_page/search/search_xiaoqu_page';
export { MapPage } from '../home_page/web/map_page';
export { ZiXunWebViewPage } from '../home_page/web/zi_xun_web_view_page';
export { ApartmentRenderingsPage } from '../home_page/detail/apartment_renderings_page';
export { HouseMessagePage } from '../home_page/detail/house_message_page';
// The image viewers and the favourites' swipe rows carry the gesture libraries.
export { ShowImagePage } from '../my_page/page/show_image_page';
export { LookImagePage } from '../my_page/page/look_image_page';
export { LoginPage } from '../login_register_page/login_page';
export { RegisterPage } from '../login_register_page/register_page';
export { ForgetPassWordPage } from '../login_register_page/forget_pass_word_page';
export { MyInfoPage } from '../my_page/page/my_info_page';
export { EditPassWordPage } from '../my_page/page/edit_pass_word_page';
export { FeedbackPage } from '../my_page/page/feedback_page';
export { MyCollectionPage } from '../my_page/page/my_collection_page';
export { MyHistoryPage } from '../my_page/page/my_history_page';
export { MyPublishPage } from '../my_page/page/my_publish_page';
export { PublishInfoPage } from '../my_page/page/publish_info_page';
export { SellHousePage } from '../publish_page/page/sell_house_page';
export { WantHousePage } from '../publish_page/page/want_house_page';
export { ComplementCustomerInformationPage } from '../publish_page/page/complement_customer_information_page';
