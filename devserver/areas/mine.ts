import { post, type Route, type RouteContext } from '../route_helpers';
import { store, type Account, type SavedListing } from '../store';
import { testDevelopmentRow } from '../fixtures/developments';
import { estateById } from '../fixtures/discovery';
import { listingAnswer, type ListingKind } from '../fixtures/listings';
import { offerReadBack, wishReadBack } from '../fixtures/publish';

// Favourites, browsing history and own publications of the logged-in user.
// Each account starts with sample favourites and history so paging can be
// seen: rows of the 大连 lists, so each one opens its detail. What the user
// collects or views on a detail screen goes in front.

export const MINE_PAGE_SIZE = 10;
const SAMPLES_PER_KIND = 23;

/** Collect `zylx` and history `leixing` codes: 3 new, 5 sojourn, 1 resale, 4 decorated, 2 rental. */
export const SAVED_KINDS: Record<string, ListingKind> = {
  '3': 'new',
  '5': 'sojourn',
  '1': 'resale',
  '4': 'decorated',
  '2': 'rental',
};
const SAMPLE_CITY = '415';

function field(c: RouteContext, name: string): string {
  const v = c.fields[name];
  return typeof v === 'string' ? v : '';
}

type Refusal = { code: number; msg: string };
const isAccount = (who: Account | Refusal): who is Account => 'token' in who;

/** The account the request speaks for: its token, and a "uid" that matches it. */
function caller(c: RouteContext): Account | Refusal {
  const account = store.accountOf(c.headers);
  if (!account) return { code: 10001, msg: '用户未登录' };
  const uid = field(c, 'uid');
  if (uid !== '' && uid !== account.uid) return { code: 1, msg: '用户不匹配' };
  return account;
}

/** The first rows of a kind's list, pictures as paths under the site root. */
function sampleRows(kind: string): Record<string, unknown>[] {
  const q = new URLSearchParams({ cid: SAMPLE_CITY, p: '1', limit: String(SAMPLES_PER_KIND) });
  return (listingAnswer(SAVED_KINDS[kind], q, '').data as { data: Record<string, unknown>[] }).data;
}

const ROW_KINDS: Record<string, ListingKind> = {
  '1': 'new',
  '5': 'sojourn',
  '2': 'resale',
  '3': 'decorated',
  '4': 'rental',
};

/** The list row of a listing id ("<city><kind digit><row>", or a test development), if any. */
function listRowById(id: string): Record<string, unknown> | undefined {
  const special = testDevelopmentRow(id, '');
  if (special) return special;
  const m = /^(\d+)([1-5])(\d{3})$/.exec(id);
  if (!m) return undefined;
  const q = new URLSearchParams({ cid: m[1], p: '1', limit: '1000' });
  const rows = (listingAnswer(ROW_KINDS[m[2]], q, '').data as { data: Record<string, unknown>[] }).data;
  return rows.find((r) => r.id === id);
}

/** What the saved lists show of a listing, taken from its list row. */
function listFields(row: Record<string, unknown>): Record<string, string> {
  const text = (v: unknown) => (v == null ? '' : String(v));
  const development = row.xmbiaoti !== undefined;
  const img = text(row.img);
  return {
    fybiaoti: text(development ? row.xmbiaoti : row.fybiaoti),
    xiaoqum: text(development ? row.xmbiaoti : row.xqm),
    xzqming: text(row.quyu),
    mianji: text(development ? row.zdmianji : row.mianji),
    // rentals carry an empty sale price beside their rent
    jiage: text(development ? row.zongjia : text(row.shoujia) || row.zujia),
    ...(img !== '' ? { img } : {}),
  };
}

/**
 * The list fields of a listing viewed or collected in the app, which posts
 * only its id: empty when the id names no list row.
 */
export function listedFields(fyid: string): Record<string, string> {
  const row = listRowById(fyid);
  return row ? listFields(row) : {};
}

function sample(kind: string, row: Record<string, unknown>, i: number): SavedListing {
  return {
    id: `s${kind}${i + 1}`,
    kind,
    fyid: String(row.id),
    addtime: `2026-11-${String(28 - (i % 27)).padStart(2, '0')}`,
    fields: listFields(row),
  };
}

const seededAccounts = new WeakSet<Account>();

/** Sample entries are added once per account, behind anything it saved itself. */
function seedSamples(account: Account): void {
  if (seededAccounts.has(account)) return;
  seededAccounts.add(account);
  for (const map of [store.favourites, store.history]) {
    const list = store.listOf(map, account.uid);
    for (const kind of Object.keys(SAVED_KINDS)) sampleRows(kind).forEach((r, i) => list.push(sample(kind, r, i)));
  }
}

function row(entry: SavedListing) {
  return {
    id: entry.id,
    fyid: entry.fyid,
    fybiaoti: entry.fields.fybiaoti ?? `房源${entry.fyid}`,
    xiaoqum: entry.fields.xiaoqum ?? '',
    xzqming: entry.fields.xzqming ?? '',
    mianji: entry.fields.mianji ?? '',
    jiage: entry.fields.jiage ?? '',
    ...(entry.fields.img !== undefined ? { img: entry.fields.img } : {}),
  };
}

function pageOfSaved(list: SavedListing[], kind: string, p: string) {
  const page = Math.max(1, parseInt(p, 10) || 1);
  const rows = list.filter((e) => e.kind === kind);
  return rows.slice((page - 1) * MINE_PAGE_SIZE, page * MINE_PAGE_SIZE).map(row);
}

function savedList(map: typeof store.favourites, kindField: string) {
  return (c: RouteContext) => {
    const who = caller(c);
    if (!isAccount(who)) return who;
    seedSamples(who);
    const keyuan = pageOfSaved(store.listOf(map, who.uid), field(c, kindField), field(c, 'p'));
    return { code: 0, msg: 'ok', data: { keyuan } };
  };
}

export const MINE_ROUTES: Route[] = [
  post('/api/clientapp/cyonghu/shoucang_list', savedList(store.favourites, 'zylx')),
  post('/api/clientapp/cyonghu/lishi_list', savedList(store.history, 'leixing')),
  post('/api/clientapp/cyonghu/delsc', (c) => {
    const who = caller(c);
    if (!isAccount(who)) return who;
    const list = store.listOf(store.favourites, who.uid);
    const at = list.findIndex((e) => e.id === field(c, 'id'));
    if (at < 0) return { code: 1, msg: '该收藏不存在' };
    list.splice(at, 1);
    return { code: 0, msg: '删除成功' };
  }),
  post('/api/app/qfangyuan/my_qfangyuan', (c) => {
    const who = caller(c);
    if (!isAccount(who)) return who;
    const leixing = field(c, 'leixing');
    const mmzl = leixing === '2' ? '2' : '1';
    const data = store
      .listOf(store.publications, who.uid)
      .filter((p) => p.mmzl === mmzl)
      .map((p) => ({ id: p.id, add_time_d: p.addtime, ...offerReadBack(p.fields, estateById) }));
    return { code: 0, msg: 'ok', data };
  }),
  post('/api/app/qkeyuan/my_qkeyuan', (c) => {
    const who = caller(c);
    if (!isAccount(who)) return who;
    const mmzl = field(c, 'mmzl');
    const data = store
      .listOf(store.publications, who.uid)
      .filter((p) => p.mmzl === mmzl)
      .map((p) => ({ id: p.id, add_time: p.addtime, ...wishReadBack(p.fields, estateById) }));
    return { code: 0, msg: 'ok', data };
  }),
];
