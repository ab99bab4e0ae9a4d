import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { ScreenState } from '../../base/state/screen_state';
import { initMapScript } from '../../base/tools/map_script';
import type { NewHouseInfoModel } from '../model/new_house_info_model';
import type { XiaoKongModel } from '../model/xiao_kong_model';
import { insertLiShi } from './house_detail_history';
import type { HouseInfoPassMap, ListingKind } from './house_detail_types';
import { developmentYsid, prepareDevelopmentBody, type DevelopmentBody } from './house_info_body_rules';

// Answers whose visit has been posted. A screen's decoded answer lives as
// long as the screen, so a body mounted again for it (development double
// effects, a remount) does not post a second time.
const posted = new WeakSet<object>();

/** State of the development detail body: the answers prepared once, the chosen tab and building. */
export class ListViewAndHeaderAndFootViewState extends ScreenState implements DevelopmentBody {
  readonly tabTitles = ['详情', '销控', '动态'] as const;
  readonly newHouseInfoModel: NewHouseInfoModel;
  readonly xiaoKongModel: XiaoKongModel | null;
  readonly kind: ListingKind;

  ysfang: DevelopmentBody['ysfang'];
  ysfhxList: DevelopmentBody['ysfhxList'];
  ysfdtList: DevelopmentBody['ysfdtList'];
  tjysfList: DevelopmentBody['tjysfList'] = [];
  consultants: DevelopmentBody['consultants'] = [];
  buildings: DevelopmentBody['buildings'];
  dituzb: string | null;

  selectedBuilding = 0;
  /** Index of the tab page shown; the tab bar and the pages both follow it. */
  selectedTab = 0;
  /** Last vertical offset of the body; read when a tab changes, never drawn. */
  scrollOffset = 0;

  constructor(passMap: HouseInfoPassMap) {
    super();
    this.newHouseInfoModel = passMap.info;
    this.xiaoKongModel = passMap.xiaokong;
    this.kind = passMap.kind;
    // Prepared before the first render: the body draws from these fields at once.
    const body = prepareDevelopmentBody(passMap.info, passMap.xiaokong);
    this.ysfang = body.ysfang;
    this.ysfhxList = body.ysfhxList;
    this.ysfdtList = body.ysfdtList;
    this.tjysfList = body.tjysfList;
    this.consultants = body.consultants;
    this.buildings = body.buildings;
    this.dituzb = body.dituzb;
  }

  protected override initState(): void {
    this.insertLiShi();
  }

  insertLiShi(): void {
    if (posted.has(this.newHouseInfoModel)) return;
    posted.add(this.newHouseInfoModel);
    insertLiShi(this.kind, this.ysfang.id);
  }

  noteScroll(y: number): void {
    this.scrollOffset = y;
  }

  selectTab(i: number): void {
    if (i === this.selectedTab || i < 0 || i >= this.tabTitles.length) return;
    this.setState(() => (this.selectedTab = i));
  }

  selectBuilding(i: number): void {
    if (i === this.selectedBuilding || i < 0 || i >= this.buildings.length) return;
    this.setState(() => (this.selectedBuilding = i));
  }

  /** The development's whole floor-plan list, from a card or "查看全部". */
  openFloorPlans(): void {
    const ysid = developmentYsid(this.ysfang.id);
    if (ysid != null) push('ApartmentRenderingsPage', { ysid });
  }

  openNews(): void {
    const ysid = this.ysfang.id;
    if (ysid) push('HouseMessagePage', { ysid });
  }

  openRecommended(index: number): void {
    const row = this.tjysfList[index];
    if (row?.id) push('HouseInfoPage', { buildId: row.id });
  }

  /** The area map; the script only for coordinates that pass the check. */
  openMap(): void {
    push('MapPage', { url: ConfigUtil.housInfoAllMapUrl, js: initMapScript(this.dituzb) ?? '' });
  }
}
