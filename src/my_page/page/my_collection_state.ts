import { NetWorkUtil, type NetResponse } from '../../base/net_work/net_work_tool';
import { InFlight } from '../../base/state/in_flight';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { answerMap, answerMsg, codeIsZero } from '../../base/net_work/answer_map';
import { FAVOURITES, postDirect, SavedListingListState, type PostForm, type SavedRow } from './saved_listing_list';

/** The five kinds of favourites, left to right, with their collect codes. */
export const COLLECTION_TABS = [
  { label: '新房', type: '3' },
  { label: '二手房', type: '1' },
  { label: '精装房', type: '4' },
  { label: '出租房', type: '2' },
  { label: '旅居房', type: '5' },
] as const;

export const DELETE_PATH = '/api/clientapp/cyonghu/delsc';

type Remove = (id: string) => Promise<NetResponse | null>;

export class MyCollectionPageState extends SavedListingListState {
  /** 1 to 5 */
  selectedTab = 1;
  private readonly removing = new Map<string, InFlight>();

  constructor(
    post: PostForm = postDirect,
    private readonly remove: Remove = (id) => NetWorkUtil.postHttp(DELETE_PATH, new Map([['id', id]])),
  ) {
    super(FAVOURITES, '3', post);
  }

  selectTab(tab: number): void {
    if (tab === this.selectedTab) return;
    this.setState(() => {
      this.selectedTab = tab;
      this.type = COLLECTION_TABS[tab - 1].type;
    });
    // Empty at once; answers for the tab left behind are dropped by the list.
    this.list.editRows(() => []);
    void this.list.load();
  }

  /** The rental tab titles rows by estate. */
  titleOf(row: SavedRow): string {
    return (this.type === '2' ? (row as { xiaoqum?: string | null }).xiaoqum : row.fybiaoti) ?? '';
  }

  /**
   * Removes a favourite; the row goes by its id, so a refresh meanwhile cannot take another row.
   * One remove per row at a time: a second tap while the first is out would come back
   * "not found" after the first succeeded.
   */
  async toDelete(row: SavedRow): Promise<void> {
    const id = (row as { id?: string | null }).id ?? '';
    let gate = this.removing.get(id);
    if (!gate) this.removing.set(id, (gate = new InFlight()));
    await gate.run(async () => {
      const json = answerMap(await this.remove(id));
      if (!json || !this.mounted) return;
      if (codeIsZero(json)) {
        this.list.editRows((rows) => rows.filter((r) => (r as { id?: string | null }).id !== id));
      }
      const msg = answerMsg(json);
      if (msg != null) ToastUtil.showToast({ msg, position: ToastPostion.bottom });
    });
  }
}
