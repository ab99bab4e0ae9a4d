import { Platform } from 'react-native';

import { ConfigUtil } from '../../base/config/config_util';
import { push, pushForResult } from '../../base/navigation/navigator';
import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { ScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { createLocationService, type LocationServiceApi } from '../../platform/location_service';
import { CITY_LIST_PATH, DEFAULT_CITY_ID } from '../model/city_info';
import { CityLocator, geocoderUrl, type SettledCity } from './current_city';
import { homeGetHttp } from './home_early_requests';
import {
  decodeBanners,
  decodeCityList,
  decodeGeocode,
  decodeHeadlines,
  decodeList,
  type BannerEntry,
  type HomeListItem,
} from './home_answers';
import {
  bannerImageUrl,
  bannerPath,
  detailTarget,
  fitTags,
  headlinePath,
  isHomeTab,
  joinHeadlines,
  kindOfTab,
  listPath,
  moreTarget,
  TAB_TITLES,
  type HomeTab,
} from './home_list_rules';

export type HomeStateDeps = { createLocationService: () => LocationServiceApi };

/** Everything the home tab shows: the city, banners, headlines and the selected list. */
export class ListViewAndHeaderAndFootViewState extends ScreenState {
  /** Empty until a city is settled; the label then shows "未知". */
  cityLabel = '';
  readonly locationService: LocationServiceApi;
  readonly locator: CityLocator;
  headlineText = '';
  forceReload = false;
  selectedTab = -1;
  bannerList: BannerEntry[] = [];
  /** Bumped with every new banner list, so the carousel starts over. */
  bannerVersion = 0;
  listItems: HomeListItem[] = [];
  readonly tabTitles = TAB_TITLES;

  /** The picker is open: a second tap on the label opens no second one. */
  private picking = false;
  // Only the answer of the latest request of each kind is taken.
  private bannerSeq = 0;
  private headlineSeq = 0;
  private listSeq = 0;

  constructor(deps: HomeStateDeps = { createLocationService }) {
    super();
    this.locationService = deps.createLocationService();
    this.locator = new CityLocator({
      service: this.locationService,
      isIos: Platform.OS === 'ios',
      iosKey: ConfigUtil.baiduMapIosKey,
      reverseGeocode: (report) => this.reverseGeocode(report),
      loadCityList: () => this.loadCityList(),
      onSettled: (city) => this.onCitySettled(city),
    });
  }

  protected override initState(): void {
    this.setCityId();
    this.locator.start();
    this.listItems = [];
    this.selectedTab = -1;
    this.getListData(0);
    this.getData();
    this.getTitleData();
  }

  protected override dispose(): void {
    // Locating ends with the tab, matched or not.
    this.locator.stop();
  }

  private get prefs() {
    return SharedPreferencesUtil.prefs;
  }

  /** The current city; a first start gets the default. */
  currentCityId(): string {
    const stored = this.prefs.getString(PrefKeys.cityId);
    if (stored != null) return stored;
    void this.prefs.setString(PrefKeys.cityId, DEFAULT_CITY_ID);
    return DEFAULT_CITY_ID;
  }

  setCityId(): void {
    const stored = this.prefs.getString(PrefKeys.cityId);
    if (stored == null || stored === '') void this.prefs.setString(PrefKeys.cityId, DEFAULT_CITY_ID);
  }

  /** Banners of the current city. */
  getData(): void {
    void this.loadBanners();
  }

  /** Headlines of the current city. */
  getTitleData(): void {
    void this.loadHeadlines();
  }

  /** Tab bar change notice: load the new tab, then remember it as selected. */
  onTabChanged(index: number): void {
    this.getListData(index);
    this.setState(() => {
      this.selectedTab = index;
    });
  }

  /** Loads the first page of a tab unless it is the one already shown. */
  getListData(index: number): void {
    if (index === this.selectedTab && !this.forceReload) return;
    this.forceReload = false;
    const cid = this.currentCityId();
    let tab = index;
    if (this.selectedTab === -1) {
      tab = 0;
      this.selectedTab = 0;
    }
    if (!isHomeTab(tab)) return;
    const seq = ++this.listSeq;
    this.setState(() => {
      this.listItems = [];
    });
    void this.loadList(tab, cid, seq);
  }

  private async loadList(tab: HomeTab, cid: string, seq: number): Promise<void> {
    const res = await homeGetHttp(listPath(tab, cid));
    if (!res || !this.isCurrent(seq === this.listSeq && tab === this.selectedTab, cid)) return;
    const items = decodeList(kindOfTab(tab), res.body);
    if (!items) return;
    for (const item of items) {
      const tags = 'tese' in item ? item.tese : item.biaoqian;
      const fit = fitTags(tags);
      item.teseItems = fit.teseItems;
      item.teseWidth = fit.teseWidth;
    }
    this.setState(() => {
      this.listItems = items;
    });
  }

  private async loadBanners(): Promise<void> {
    const cid = this.currentCityId();
    const seq = ++this.bannerSeq;
    const res = await homeGetHttp(bannerPath(cid));
    if (!res || !this.isCurrent(seq === this.bannerSeq, cid)) return;
    const banners = decodeBanners(res.body);
    if (!banners) return;
    for (const b of banners) b.imgPath = bannerImageUrl(ConfigUtil.baseImageUrl, b.imgPath);
    this.setState(() => {
      this.bannerList = banners;
      this.bannerVersion++;
    });
  }

  private async loadHeadlines(): Promise<void> {
    const cid = this.currentCityId();
    const seq = ++this.headlineSeq;
    const res = await homeGetHttp(headlinePath(cid));
    if (!res || !this.isCurrent(seq === this.headlineSeq, cid)) return;
    const titles = decodeHeadlines(res.body);
    if (!titles) return;
    this.setState(() => {
      this.headlineText = joinHeadlines(titles);
    });
  }

  /**
   * An answer is taken only while it is the latest of its kind and its city is
   * still current (setState drops it once the screen is gone).
   */
  private isCurrent(latest: boolean, cid: string): boolean {
    return latest && cid === this.prefs.getString(PrefKeys.cityId);
  }

  private async reverseGeocode(report: Parameters<typeof geocoderUrl>[2]) {
    const res = await NetWorkUtil.getHttpByUrl(geocoderUrl(ConfigUtil.geocoderUrl, ConfigUtil.baiduMapWebKey, report));
    if (!res) return null;
    return decodeGeocode(res.body);
  }

  private async loadCityList() {
    const res = await NetWorkUtil.getHttp(CITY_LIST_PATH);
    return res ? decodeCityList(res.body) : null;
  }

  // Locating ends on dispose, so no match arrives after the screen is gone.
  private onCitySettled(city: SettledCity): void {
    const before = this.prefs.getString(PrefKeys.cityId);
    void this.prefs.setString(PrefKeys.cityId, city.cityId);
    this.setState(() => {
      this.cityLabel = city.cityName;
    });
    if (city.cityId !== before) this.reloadForCity(true);
    else this.getData();
  }

  /**
   * Reloads the three feeds. When the city itself changed, what was shown
   * belongs to the old one and goes as the new requests leave, so a failed
   * answer shows the empty states; within one city a failure keeps it.
   */
  private reloadForCity(cityChanged: boolean): void {
    if (cityChanged) {
      this.setState(() => {
        this.bannerList = [];
        this.bannerVersion++;
        this.headlineText = '';
      });
    }
    this.forceReload = true;
    this.getData();
    this.getTitleData();
    this.getListData(this.selectedTab);
  }

  /** The city label's tap: pick a city by hand. */
  async naviToPage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await pushForResult('CitySelectPage');
      if (!picked || !this.mounted) return;
      this.applyPick(picked.cityId ?? '', picked.name ?? '');
    } finally {
      this.picking = false;
    }
  }

  /** A pick is final: locating ends, so no later match overrides it. */
  applyPick(cityId: string, name: string): void {
    this.locator.stop();
    const before = this.prefs.getString(PrefKeys.cityId);
    void this.prefs.setString(PrefKeys.cityId, cityId);
    void this.prefs.setString(PrefKeys.cityName, name);
    const cityChanged = cityId !== before;
    const changed = name !== this.cityLabel || cityChanged;
    this.setState(() => {
      this.cityLabel = name;
    });
    if (changed) this.reloadForCity(cityChanged);
  }

  openDetail(index: number): void {
    const item = this.listItems[index];
    if (!item || !isHomeTab(this.selectedTab)) return;
    const target = detailTarget(this.selectedTab, item.id);
    push(target.screen, { buildId: target.buildId });
  }

  openMore(): void {
    const target = moreTarget(this.selectedTab);
    if (!target) return;
    if (target.screen === 'NewHouseListPage') push('NewHouseListPage', target.params);
    else push(target.screen);
  }
}
