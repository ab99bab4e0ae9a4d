import { post, type Route, type RouteContext } from '../routes';
import { store, type Account, type SavedListing } from '../store';
import { pick, seeded } from '../fixtures/random';

// Favourites, browsing history and own publications of the logged-in user.
// Each account starts with sample favourites and history so paging can be
// seen; what the user collects or views on a detail screen goes in front.

export const MINE_PAGE_SIZE = 10;
const SAMPLES_PER_KIND = 23;

const ESTATES = ['星海湾壹号', '半岛国际', '华润海中国', '万科城', '绿地中央广场', '中海寰宇天下', '保利海上五月花'];
const DISTRICTS = ['中山区', '西岗区', '沙河口区', '甘井子区', '高新园区'];

/** Collect `zylx` and history `leixing` codes: 3 new, 5 sojourn, 1 resale, 4 decorated, 2 rental. */
const KIND_WORD: Record<string, string> = { '3': '新房', '5': '旅居', '1': '二手房', '4': '精装房', '2': '出租房' };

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

function sample(kind: string, i: number): SavedListing {
  const rnd = seeded(`mine-${kind}-${i}`);
  const estate = pick(rnd, ESTATES);
  const fyid = `9${kind}${String(i + 1).padStart(3, '0')}`;
  return {
    id: `s${kind}${i + 1}`,
    kind,
    fyid,
    addtime: `2026-11-${String(28 - (i % 27)).padStart(2, '0')}`,
    fields: {
      fybiaoti: `${estate} ${KIND_WORD[kind] ?? ''}${i + 1}`,
      xiaoqum: estate,
      xzqming: pick(rnd, DISTRICTS),
      mianji: String(50 + Math.floor(rnd() * 90)),
      jiage: String(80 + Math.floor(rnd() * 300)),
      // every fifth sample has no picture
      ...(i % 5 === 4 ? {} : { img: `/uploads/20261201/mine_${kind}_${i + 1}.jpg` }),
    },
  };
}

const seededAccounts = new WeakSet<Account>();

/** Sample entries are added once per account, behind anything it saved itself. */
function seedSamples(account: Account): void {
  if (seededAccounts.has(account)) return;
  seededAccounts.add(account);
  for (const map of [store.favourites, store.history]) {
    const list = store.listOf(map, account.uid);
    for (const kind of Object.keys(KIND_WORD)) {
      for (let i = 0; i < SAMPLES_PER_KIND; i++) list.push(sample(kind, i));
    }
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
      .map((p) => ({ id: p.id, add_time_d: p.addtime, ...p.fields }));
    return { code: 0, msg: 'ok', data };
  }),
  post('/api/app/qkeyuan/my_qkeyuan', (c) => {
    const who = caller(c);
    if (!isAccount(who)) return who;
    const mmzl = field(c, 'mmzl');
    const data = store
      .listOf(store.publications, who.uid)
      .filter((p) => p.mmzl === mmzl)
      .map((p) => ({ id: p.id, add_time: p.addtime, ...p.fields }));
    return { code: 0, msg: 'ok', data };
  }),
];
