/*
 * Loads a rental answer and derives from it the contacts, the header configuration and the state
 * behind the page body. The loader returns the decoded model with its prepared form, or null;
 * contacts read the model, while header and body use the prepared data.
 */
import { push } from '../../base/navigation/navigator';
import { directGetHttp } from '../../base/net_work/net_work_tool';
import { ScreenState } from '../../base/state/screen_state';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { RentalHouseingInfoModel } from '../model/rental_houseing_info_model';
import { LISTING_KINDS, type DetailContacts, type DetailHeaderConfig } from './house_detail_types';
import { insertLiShi } from './house_detail_history';
import {
  listingHeaderConfig,
  maintainerContacts,
  prepareRentalAnswer,
  type PreparedRental,
} from './listing_detail_rules';

/** A loaded rental answer, prepared for display. */
export type RentalLoaded = { model: RentalHouseingInfoModel; prepared: PreparedRental };

/** One direct request; usable only with `data.xiangqing`, whatever its `code`. */
export async function loadRentalHousingInfo(buildId: string): Promise<RentalLoaded | null> {
  const res = await directGetHttp('/api/clientapp/chuzufang/content?id=' + encodeURIComponent(buildId));
  const model = res && decodeAnswerOrNull(res.body, RentalHouseingInfoModel);
  // One check covers a missing response, an undecodable body and an absent or null xiangqing.
  // Later code relies on it to read xiangqing without testing.
  if (model?.data?.xiangqing == null) return null;
  return { model, prepared: prepareRentalAnswer(model) };
}

/**
 * Accepts null, so contacts can be asked for without a loaded answer; entries are then null.
 */
export function rentalContacts(loaded: RentalLoaded | null): DetailContacts {
  return maintainerContacts(loaded?.model.data?.xiangqing?.weihuren);
}

export function rentalHeader(loaded: RentalLoaded): DetailHeaderConfig {
  const x = loaded.prepared.xiangqing;
  return listingHeaderConfig(LISTING_KINDS.zufang, x);
}

/** The rental body's state: posts the visit once and opens what its controls name. */
export class ListViewAndHeaderAndFootViewState extends ScreenState {
  readonly prepared: PreparedRental;

  constructor(loaded: RentalLoaded) {
    super();
    this.prepared = loaded.prepared;
  }

  /**
   * Runs on attach, not in the constructor, so building the state posts nothing.
   */
  protected override initState(): void {
    insertLiShi(LISTING_KINDS.zufang, this.prepared.xiangqing.id);
  }

  /**
   * An index outside the list, or a row without an id, opens the screen with an empty buildId
   * instead of throwing.
   */
  openNearbyRental(index: number): void {
    push('RentalHousingInfoPage', { buildId: this.prepared.zhoubianChuzufang[index]?.id ?? '' });
  }

  openRentalList(): void {
    push('RentalHousingListPage');
  }
}
