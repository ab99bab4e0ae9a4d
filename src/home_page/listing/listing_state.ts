import { push, pushForResult } from '../../base/navigation/navigator';
import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { PagedList } from '../../base/paging/paged_list';
import { ScreenState } from '../../base/state/screen_state';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { DropDownMenuController } from '../../base/ui/drop_down_menu';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { SearchHouseTypeModel } from '../model/search_house_type_model';
import { storedCityId } from '../model/stored_city';
import { FilterMenus, type SortCondition } from './filter_menus';
import type { ListingKind } from './listing_kinds';

export const optionsPath = (cid: string) => 'api/clientapp/front/lpoptions?cid=' + encodeURIComponent(cid);

/** The stored city; a screen opened before any was stored lists the default city. */
async function currentCityId(): Promise<string> {
  if (!SharedPreferencesUtil.preferences) await SharedPreferencesUtil.getInstance();
  return storedCityId();
}

/** The city a request goes out for; none before the store is open (the request waits for it). */
const requestCityId = () => (SharedPreferencesUtil.preferences ? storedCityId() : '');

/**
 * State of a filterable, paged listing screen; the kind supplies what differs.
 * The list replaces on the first page, a search and a pull-down, and appends on a
 * pull-up; answers that a newer request made stale are dropped (PagedList). Every
 * page 1 re-arms the footer: an ended list under one filter says nothing of another.
 */
export class ListingState<T> extends ScreenState {
  searchKeyword = '';
  readonly menus: FilterMenus;
  readonly menuController = new DropDownMenuController(() => this.setState());
  readonly list: PagedList<T>;
  private searching = false;

  constructor(readonly kind: ListingKind<T>) {
    super();
    this.menus = new FilterMenus(kind.menus);
    this.list = new PagedList<T>({
      // Pull-down and pull-up ask the paging path with the filters in force when sent.
      fetch: (page) => {
        const filters = this.menus.filterPart(this.searchKeyword);
        return this.fetchPage((cid) => kind.morePath(cid, filters, page));
      },
      onChange: () => this.setState(),
      // Rows of one search only: after a failed search the next pull-up asks its page 1.
      subject: () => this.menus.filterPart(this.searchKeyword) + '@' + requestCityId(),
    });
  }

  get houseList(): readonly T[] {
    return this.list.rows;
  }

  protected override initState(): void {
    void this.getData();
  }

  /** Fixed menu rows at once; then the option catalogue and the first page, both in flight together. */
  async getData(): Promise<void> {
    this.menus.fillFixedRows();
    this.setState();
    const cid = await currentCityId();
    void this.loadOptions(cid);
    await this.list.load(() => this.fetchPage(() => this.kind.firstPagePath(cid)));
  }

  /** A new search from page 1 with every filter and the keyword; it pages on even after an ended list. */
  searchBtn(): Promise<void> {
    const filters = this.menus.filterPart(this.searchKeyword);
    return this.list.load(() => this.fetchPage((cid) => this.kind.searchPath(cid, filters)));
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  getMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  /** The search box: a keyword from the search screen, then a search; nothing back changes nothing. */
  async naviToPage(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      const keyword = await this.askKeyword();
      if (keyword == null || !this.mounted) return;
      this.setState(() => {
        this.searchKeyword = keyword;
      });
      void this.searchBtn();
    } finally {
      this.searching = false;
    }
  }

  private async askKeyword(): Promise<string | null> {
    if (this.kind.keywordSearch === 'SearchHousePage') {
      const found = await pushForResult('SearchHousePage', { passText: this.searchKeyword });
      return found?.title ?? null;
    }
    const found = await pushForResult('SearchXiaoquPage', { passText: this.searchKeyword });
    return found?.xiaoqum ?? null;
  }

  // Left columns: only the list shown changes; no search.
  tapRegionType(row: SortCondition): void {
    this.setState(() => this.menus.tapRegionType(row));
  }

  tapPriceType(row: SortCondition): void {
    this.setState(() => this.menus.tapPriceType(row));
  }

  // A choice relabels its header and closes the panel before the search goes out.
  chooseRegion(row: SortCondition): void {
    this.choose(() => this.menus.chooseRegion(row));
  }

  choosePrice(row: SortCondition): void {
    this.choose(() => this.menus.choosePrice(row));
  }

  chooseRoom(row: SortCondition): void {
    this.choose(() => this.menus.chooseRoom(row));
  }

  chooseSort(row: SortCondition): void {
    this.choose(() => this.menus.chooseSort(row));
  }

  private choose(apply: () => void): void {
    apply();
    this.menuController.hide();
    this.setState();
    void this.searchBtn();
  }

  openDetail(item: T): void {
    const target = this.kind.detail(item);
    push(target.screen, target.params as never);
  }

  private async loadOptions(cid: string): Promise<void> {
    const res = await NetWorkUtil.getHttp(optionsPath(cid));
    if (!res || !this.mounted) return;
    const data = decodeAnswerOrNull(res.body, SearchHouseTypeModel)?.data;
    if (!data) return;
    this.setState(() => this.menus.fillCatalogue(data));
  }

  private async fetchPage(path: (cid: string) => string): Promise<T[] | null> {
    const cid = await currentCityId();
    const res = await NetWorkUtil.getHttp(path(cid));
    if (!res) return null;
    return this.kind.decodePage(res.body);
  }
}
