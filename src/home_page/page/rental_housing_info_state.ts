/*
 * Builds the request for one rental and, from its answer, the data the body shows and the visit
 * record. The page state supplies only the path and the model class; the base class does the
 * loading and checking. The body state needs an answer that passed that check, and its methods
 * read what the constructor prepared.
 */
import { push } from '../../base/navigation/navigator';
import type { RentalHousingInfoParams } from '../../base/navigation/route_params';
import { ScreenState } from '../../base/state/screen_state';
import { RentalHouseingInfoModel } from '../model/rental_houseing_info_model';
import { OneAnswerDetailState } from './listing_detail_state';
import { historyCode, insertLiShi, prepareRentalAnswer, type PreparedRental } from './listing_detail_rules';

/** Rental detail: one answer, kept for the contact sheets. */
export class RentalHousingInfoPageState extends OneAnswerDetailState<RentalHouseingInfoModel> {
  protected readonly Model = RentalHouseingInfoModel;

  constructor(readonly params: RentalHousingInfoParams) {
    super();
  }

  protected path(): string {
    // Encoding keeps an id such as "a&b" in one query value: id=a%26b.
    return '/api/clientapp/chuzufang/content?id=' + encodeURIComponent(this.params.buildId);
  }
}

/** The rental body: created with a usable answer, prepares it once and posts the visit. */
export class ListViewAndHeaderAndFootViewState extends ScreenState {
  readonly prepared: PreparedRental;

  constructor(readonly model: RentalHouseingInfoModel) {
    super();
    this.prepared = prepareRentalAnswer(model);
  }

  protected override initState(): void {
    insertLiShi(this.prepared.xiangqing.id, historyCode('rental', null));
  }

  openNearbyRental(index: number): void {
    // An index outside the list still pushes the page, with an empty buildId.
    push('RentalHousingInfoPage', { buildId: this.prepared.zhoubianChuzufang[index]?.id ?? '' });
  }

  openRentalList(): void {
    push('RentalHousingListPage');
  }
}
