import { push } from '../../base/navigation/navigator';
import { NetWorkUtil, type NetResponse } from '../../base/net_work/net_work_tool';
import { PagedList } from '../../base/paging/paged_list';
import { ScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { MyCollectionModel, type MyCollectionDataKeyuan } from '../model/my_collection_model';
import { MyHistoryModel, type MyHistoryDataKeyuan } from '../model/my_history_model';

// Favourites and browsing history: one paged list of listings the user saved
// or viewed, one kind at a time, each row opening the listing's detail.

export type SavedRow = MyCollectionDataKeyuan | MyHistoryDataKeyuan;

export type PostForm = (path: string, form: Map<string, string>) => Promise<NetResponse | null>;

/** The screens send these themselves, without the loading overlay. */
export const postDirect: PostForm = (path, form) => NetWorkUtil.postHttpToHistory(path, form);

export interface SavedListSource {
  path: string;
  /** form key of the kind code: "zylx" for favourites, "leixing" for history */
  kindField: string;
  model: typeof MyCollectionModel | typeof MyHistoryModel;
}

export const FAVOURITES: SavedListSource = {
  path: '/api/clientapp/cyonghu/shoucang_list',
  kindField: 'zylx',
  model: MyCollectionModel,
};
export const HISTORY: SavedListSource = {
  path: '/api/clientapp/cyonghu/lishi_list',
  kindField: 'leixing',
  model: MyHistoryModel,
};

/** One page of saved listings; null when the load failed. A page without `keyuan` is empty. */
export async function fetchSavedPage(
  source: SavedListSource,
  type: string,
  page: number,
  post: PostForm = postDirect,
): Promise<SavedRow[] | null> {
  const form = new Map<string, string>([
    [source.kindField, type],
    ['uid', SharedPreferencesUtil.prefs.getString(PrefKeys.userId) ?? ''],
    ['p', String(page)],
  ]);
  const res = await post(source.path, form);
  const model = res ? decodeAnswerOrNull(res.body, source.model as typeof MyCollectionModel) : null;
  if (!model?.data) return null;
  return model.data.keyuan ?? [];
}

/** Opens a saved listing's detail by its kind code. */
export function openSavedListing(type: string, fyid: string): void {
  if (type === '3' || type === '5') push('HouseInfoPage', { buildId: fyid });
  else if (type === '1' || type === '4') push('SecondhandHouseInfoPage', { buildId: fyid });
  else push('RentalHousingInfoPage', { buildId: fyid });
}

/** State shared by the favourites and history screens. */
export class SavedListingListState extends ScreenState {
  type: string;
  readonly list: PagedList<SavedRow>;

  constructor(
    readonly source: SavedListSource,
    type: string,
    protected readonly post: PostForm = postDirect,
  ) {
    super();
    this.type = type;
    this.list = new PagedList<SavedRow>({
      // The kind is read when the request goes out, so a tab change applies at once.
      fetch: (page) => fetchSavedPage(this.source, this.type, page, this.post),
      onChange: () => this.setState(),
      // After a failed tab change the next pull-up asks page 1 of the tab shown.
      subject: () => this.type,
    });
  }

  protected override initState(): void {
    void this.list.load();
  }

  /** The load in view failed and nothing is shown: say so inside the list. */
  get showsFailure(): boolean {
    return this.list.replaceFailed && this.list.rows.length === 0;
  }

  open(row: SavedRow): void {
    openSavedListing(this.type, row.fyid ?? '');
  }
}
