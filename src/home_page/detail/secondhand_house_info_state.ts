import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { directGetHttp } from '../../base/net_work/net_work_tool';
import { ScreenState } from '../../base/state/screen_state';
import { initMapScript } from '../../base/tools/map_script';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { SecondhandHouseInfoModel } from '../model/secondhand_house_info_model';
import { LISTING_KINDS, type DetailContacts, type DetailHeaderConfig, type ListingKind } from './house_detail_types';
import { insertLiShi } from './house_detail_history';
import {
  listingHeaderConfig,
  maintainerContacts,
  prepareResaleAnswer,
  resaleKindWord,
  type PreparedResale,
} from './listing_detail_rules';

/** A loaded resale or decorated-home answer, prepared for display. */
export type SecondhandLoaded = { model: SecondhandHouseInfoModel; prepared: PreparedResale };

/**
 * One direct request; usable only with `data.xiangqing`. `code` and `msg`
 * are not looked at: listings come with error codes too.
 */
export async function loadSecondhandHouseInfo(buildId: string): Promise<SecondhandLoaded | null> {
  const res = await directGetHttp('/api/clientapp/ershoufang/content?id=' + encodeURIComponent(buildId));
  const model = res && decodeAnswerOrNull(res.body, SecondhandHouseInfoModel);
  if (model?.data?.xiangqing == null) return null;
  // Prepared here, once: the header reads the completed floor-plan addresses too.
  return { model, prepared: prepareResaleAnswer(model) };
}

export function secondhandContacts(loaded: SecondhandLoaded | null): DetailContacts {
  return maintainerContacts(loaded?.model.data?.xiangqing?.weihuren);
}

/** Decides the screen's one kind: the frame hands it to the body, so collect, share and the visit post agree. */
export function secondhandHeader(loaded: SecondhandLoaded, passType?: string, leiXing?: string): DetailHeaderConfig {
  const kind = LISTING_KINDS[resaleKindWord(passType, leiXing, loaded.prepared.xiangqing.leixing)];
  return listingHeaderConfig(kind, loaded.prepared.xiangqing);
}

/** The resale body's state: posts the visit once and opens what its controls name. */
export class ListViewAndHeaderAndFootViewState extends ScreenState {
  readonly prepared: PreparedResale;

  constructor(
    loaded: SecondhandLoaded,
    /** The kind the header decided. */
    readonly kind: ListingKind,
  ) {
    super();
    this.prepared = loaded.prepared;
  }

  protected override initState(): void {
    insertLiShi(this.kind, this.prepared.xiangqing.id);
  }

  openMap(): void {
    push('MapPage', { url: ConfigUtil.housInfoAllMapUrl, js: initMapScript(this.prepared.xiangqing.dituzb) ?? '' });
  }

  openNearbyResale(index: number): void {
    push('SecondhandHouseInfoPage', { buildId: this.prepared.zhoubianErshoufang[index]?.id ?? '' });
  }

  openNearbyDevelopment(index: number): void {
    push('HouseInfoPage', { buildId: this.prepared.zhoubianXinfang[index]?.id ?? '' });
  }

  openResaleList(): void {
    push('SecondhandHouseListPage');
  }

  openNewHouseList(): void {
    push('NewHouseListPage', {});
  }
}
