/*
 * Requests one resale listing and turns the usable answer into what the body shows, the visit
 * record and the targets of its links. The page state fills in path and model class for the base
 * class, which loads and checks. The body state is built from a checked answer; its constructor
 * fills prepared, which the visit, the map and the nearby rows then read.
 */
import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import type { SecondhandHouseInfoParams } from '../../base/navigation/route_params';
import { ScreenState } from '../../base/state/screen_state';
import { initMapScript } from '../../base/tools/map_script';
import { SecondhandHouseInfoModel } from '../model/secondhand_house_info_model';
import { OneAnswerDetailState } from './listing_detail_state';
import { historyCode, insertLiShi, prepareResaleAnswer, resaleKindWord, type PreparedResale } from './listing_detail_rules';

/** Resale and decorated-home detail: one answer, kept for the contact sheets. */
export class SecondhandHouseInfoPageState extends OneAnswerDetailState<SecondhandHouseInfoModel> {
  protected readonly Model = SecondhandHouseInfoModel;

  constructor(readonly params: SecondhandHouseInfoParams) {
    super();
  }

  protected path(): string {
    return '/api/clientapp/ershoufang/content?id=' + encodeURIComponent(this.params.buildId);
  }
}

/** The resale body: created with a usable answer, prepares it once and posts the visit. */
export class ListViewAndHeaderAndFootViewState extends ScreenState {
  readonly prepared: PreparedResale;

  constructor(
    readonly model: SecondhandHouseInfoModel,
    readonly passType?: string,
    readonly leiXing?: string,
  ) {
    super();
    // Idempotent, so a second construction (strict mode) changes nothing.
    this.prepared = prepareResaleAnswer(model);
  }

  protected override initState(): void {
    const x = this.prepared.xiangqing;
    // The history code follows the answer's own leixing, not the leiXing the opener passed in.
    insertLiShi(x.id, historyCode('resale', x.leixing));
  }

  get kindWord() {
    return resaleKindWord(this.passType, this.leiXing, this.prepared.xiangqing.leixing);
  }

  openMap(): void {
    // When no script can be made from the coordinates, js becomes an empty string rather than
    // null.
    push('MapPage', { url: ConfigUtil.housInfoAllMapUrl, js: initMapScript(this.prepared.xiangqing.dituzb) ?? '' });
  }

  openNearbyResale(index: number): void {
    // An index outside the nearby list gives an empty buildId instead of throwing.
    push('SecondhandHouseInfoPage', { buildId: this.prepared.zhoubianErshoufang[index]?.id ?? '' });
  }

  openNearbyDevelopment(index: number): void {
    push('HouseInfoPage', { buildId: this.prepared.zhoubianXinfang[index]?.id ?? '' });
  }

  openResaleList(): void {
    push('SecondhandHouseListPage');
  }

  openNewHouseList(): void {
    // Empty params leave houseKind unset, so the sojourn kind "2" is not requested.
    push('NewHouseListPage', {});
  }
}
