/*
 * Defines the tabs of the user's publications and loads the list behind the selected one. A tab
 * entry holds what differs between them: path, form field, record type and the text lines of a
 * row. The page state keeps one PagedList whose fetch looks up the selected tab when it runs,
 * posts the form and decodes the answer by that tab's detailType. Switching tabs changes the
 * index, empties the list and loads again, in that order, so that rows always match the definition
 * used to read them.
 */
import { push } from '../../base/navigation/navigator';
import { PagedList } from '../../base/paging/paged_list';
import { ScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { QiuZuShouModel, type QiuZuShouData } from '../model/qiu_zu_shou_model';
import { ZuShouModel, type ZuShouData } from '../model/zu_shou_model';
import { postDirect, type PostForm } from './saved_listing_list';

export type Publication = ZuShouData | QiuZuShouData;

export interface PublishTab {
  label: string;
  code: number;
  path: string;
  /**
   * Name and value of the form entry that tells apart two tabs posting to the same path.
   */
  field: [string, string];
  /** offers ("1") or wishes ("2") */
  detailType: '1' | '2';
  name: '买卖' | '租';
  lines(row: Publication): [string, string][];
}

const t = (v: string | null | undefined) => v ?? '';
/**
 * A cast without a runtime check. It holds because the same tab picks both the decoder and the
 * lines that read the record.
 */
const offer = (r: Publication) => r as ZuShouData;
const wish = (r: Publication) => r as QiuZuShouData;

/** The four tabs, left to right. */
export const PUBLISH_TABS: PublishTab[] = [
  {
    label: '我要卖房',
    code: 3,
    path: '/api/app/qfangyuan/my_qfangyuan',
    field: ['leixing', '1'],
    detailType: '1',
    name: '买卖',
    lines: (r) => [
      ['委托时间: ', t(offer(r).addTimeD)],
      ['小区名称: ', t(offer(r).xiaoqum)],
      ['期望售价: ', t(offer(r).shoujia) + '万元'],
    ],
  },
  {
    label: '我要出租',
    code: 4,
    path: '/api/app/qfangyuan/my_qfangyuan',
    field: ['leixing', '2'],
    detailType: '1',
    name: '租',
    lines: (r) => [
      ['委托时间: ', t(offer(r).addTimeD)],
      ['小区名称: ', t(offer(r).xiaoqum)],
      ['期望租价: ', t(offer(r).zujia) + '元/月'],
    ],
  },
  {
    label: '我要买房',
    code: 1,
    path: '/api/app/qkeyuan/my_qkeyuan',
    field: ['mmzl', '3'],
    detailType: '2',
    name: '买卖',
    lines: (r) => [
      ['委托时间: ', t(wish(r).addTime)],
      ['需求区域: ', t(wish(r).xqquyu)],
      ['意向小区: ', t(wish(r).xqxiaoqu)],
    ],
  },
  {
    label: '我要租房',
    code: 2,
    path: '/api/app/qkeyuan/my_qkeyuan',
    field: ['mmzl', '4'],
    detailType: '2',
    name: '租',
    lines: (r) => [
      ['委托时间: ', t(wish(r).addTime)],
      ['需求区域: ', t(wish(r).xqquyu)],
      ['意向小区: ', t(wish(r).xqxiaoqu)],
    ],
  },
];

/** The whole list of one tab; null when the load failed. The platform sends no pages here. */
export async function fetchPublications(tab: PublishTab, post: PostForm = postDirect): Promise<Publication[] | null> {
  // Without a stored user the uid is sent as an empty string; the request still goes out.
  const form = new Map<string, string>([
    tab.field,
    ['uid', SharedPreferencesUtil.prefs.getString(PrefKeys.userId) ?? ''],
  ]);
  const res = await post(tab.path, form);
  if (!res) return null;
  const model =
    tab.detailType === '1' ? decodeAnswerOrNull(res.body, ZuShouModel) : decodeAnswerOrNull(res.body, QiuZuShouModel);
  if (!model) return null;
  // An answer without data is an empty list, not a failure; null is kept for a missing or
  // undecodable answer.
  return model.data ?? [];
}

/** "我的委托": the user's offers and wishes, one kind per tab. */
export class MyPublishPageState extends ScreenState {
  /** index into PUBLISH_TABS; "我要卖房" first */
  selected = 0;
  readonly list: PagedList<Publication>;

  constructor(private readonly post: PostForm = postDirect) {
    super();
    this.list = new PagedList<Publication>({
      // The arrow reads the tab at call time, so a single list serves whichever tab is selected.
      fetch: () => fetchPublications(this.tab, this.post),
      onChange: () => this.setState(),
      // every load asks for the whole list again
      pageRule: 'replaceOnly',
    });
  }

  get tab(): PublishTab {
    return PUBLISH_TABS[this.selected];
  }

  protected override initState(): void {
    void this.list.load();
  }

  selectTab(index: number): void {
    // Tapping the current tab neither clears nor reloads it.
    if (index === this.selected) return;
    this.setState(() => (this.selected = index));
    // Only the selected tab's records may show: empty now, older answers dropped.
    this.list.editRows(() => []);
    void this.list.load();
  }

  get showsFailure(): boolean {
    // A failed replacement counts only while no rows are held, so it does not by itself hide
    // records already on screen.
    return this.list.phase === 'failed' || (this.list.replaceFailed && this.list.rows.length === 0);
  }

  openDetail(row: Publication): void {
    const tab = this.tab;
    // Exactly one of the two model parameters is passed, matching the type sent beside it.
    push('PublishInfoPage', {
      type: tab.detailType,
      name: tab.name,
      ...(tab.detailType === '1' ? { zuShouModel: row as ZuShouData } : { qiuZuShouModel: row as QiuZuShouData }),
    });
  }
}
