import { finishWithResult, settle } from '../../base/navigation/navigator';
import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { ScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';

/** What differs between the development and the estate search. */
export interface SearchKind<T> {
  /** Request path for a keyword and a city, both already percent-encoded. */
  path(keyword: string, cityId: string): string;
  /** The answer's suggestions; null when the answer is unusable (the list stays). */
  decode(body: string): T[] | null;
  rowText(record: T): string;
  /** The record handed back for a typed text. */
  fromText(text: string): T;
}

export interface SearchParams {
  resultKey?: string;
  passText?: string;
  /** Select mode: only a tapped suggestion can be handed back. */
  isSelect: boolean;
  /** Search this city instead of the stored current city. */
  cityId?: string;
}

/** State of both search screens: the box, the suggestions, and how the screen hands back its pick. */
export class SearchPageState<T> extends ScreenState {
  text = '';
  results: T[] = [];
  readonly isSelect: boolean;
  /** Keyword of the newest request; answers for any other keyword are stale. */
  private newestKeyword: string | null = null;

  constructor(
    readonly kind: SearchKind<T>,
    private readonly params: SearchParams,
  ) {
    super();
    this.isSelect = params.isSelect;
  }

  protected override initState(): void {
    const start = this.params.passText ?? '';
    if (start !== '') {
      this.setState(() => {
        this.text = start;
      });
      void this.searchBtn(start);
    }
  }

  protected override dispose(): void {
    // Back arrow, system back, swipe: the opener gets nothing.
    settle(this.params.resultKey);
  }

  onChangeText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
    // Spaces count as text; only an emptied box sends nothing.
    if (text !== '' && !this.isSelect) void this.searchBtn(text);
  }

  onSearchPress(): void {
    const text = this.text;
    if (this.isSelect) {
      if (text !== '') void this.searchBtn(text);
      return;
    }
    finishWithResult(this.params.resultKey, text === '' ? undefined : this.kind.fromText(text));
  }

  onRowPress(index: number): void {
    const record = this.results[index];
    if (record !== undefined) finishWithResult(this.params.resultKey, record);
  }

  async searchBtn(keyword: string): Promise<void> {
    const cityId = this.params.cityId ?? SharedPreferencesUtil.prefs.getString(PrefKeys.cityId);
    if (cityId == null || cityId === '') return;
    this.newestKeyword = keyword;
    const res = await NetWorkUtil.getHttp(this.kind.path(encodeURIComponent(keyword), encodeURIComponent(cityId)));
    if (!res || keyword !== this.newestKeyword) return;
    const list = this.kind.decode(res.body);
    if (!list) return;
    this.setState(() => {
      this.results = list;
    });
  }
}
