/*
 * Follows a user's saved listings and publications through a running dev server and back into the
 * app's own models. The tests reach the server over HTTP but prepare and empty the shared store
 * directly, which works because both run in one process. Saved entries are traced to the detail
 * page they open, development details to the ones they recommend, and a posted form to the texts
 * the publication screen shows.
 */
import { buildInfoModel } from '../../src/my_page/page/publish_info_model';
import { QiuZuShouModel } from '../../src/my_page/model/qiu_zu_shou_model';
import { ZuShouModel } from '../../src/my_page/model/zu_shou_model';
import { decodeAnswerOrNull } from '../../src/generated/json/base/decode_answer';
import { startDevServer, type DevServer } from '../server';
import { store } from '../store';
import { SAVED_KINDS } from './mine';

// What a new user meets first: every saved entry opens a detail that loads,
// developments point at others, and a publication comes back as the screens read it.
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => dev.close());

const TOKEN = 'tok-m1';
// Puts the user straight into the store with a known token, so no test has to register or log in.
// Doing it before each test also undoes changes to the account.
beforeEach(() => {
  store.accounts.set('m1', {
    uid: 'm1',
    username: '13900000009',
    password: 'p',
    token: TOKEN,
    nickname: '',
    sex: '',
    avatar: '',
  });
});

/**
 * Returns the raw text because the app's decoder takes a string; callers that want an object parse
 * it themselves.
 */
async function post(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(dev.url + path, { method: 'POST', body: form, headers: { 'XX-TOKEN': TOKEN } });
  return res.text();
}
const getJson = async (path: string) => (await fetch(dev.url + path)).json();

type SavedRow = { fyid: string; fybiaoti: string };

/**
 * Reads page after page until an empty one, which is the only way out of the loop. The name of the
 * kind field is a parameter because favourites and history call it differently.
 */
async function allSaved(path: string, kindField: string, kind: string): Promise<SavedRow[]> {
  const rows: SavedRow[] = [];
  for (let p = 1; ; p++) {
    const page = JSON.parse(await post(path, { [kindField]: kind, uid: 'm1', p: String(p) })).data.keyuan;
    if (page.length === 0) return rows;
    rows.push(...page);
  }
}

/** The detail request the app sends for each saved kind, and the title the detail shows. */
const DETAIL: Record<string, [string, (data: Record<string, Record<string, unknown>>) => unknown]> = {
  '3': ['/api/clientapp/xinloupan/content', (d) => d.ysfang.xmbiaoti],
  '5': ['/api/clientapp/xinloupan/content', (d) => d.ysfang.xmbiaoti],
  '1': ['/api/clientapp/ershoufang/content', (d) => d.xiangqing.fybiaoti],
  '4': ['/api/clientapp/ershoufang/content', (d) => d.xiangqing.fybiaoti],
  '2': ['/api/clientapp/chuzufang/content', (d) => d.xiangqing.fybiaoti],
};

describe('saved listings of the fake platform', () => {
  it.each([
    ['favourites', '/api/clientapp/cyonghu/shoucang_list', 'zylx'],
    ['history', '/api/clientapp/cyonghu/lishi_list', 'leixing'],
  ])('every %s entry opens a detail of its kind with the same title', async (_name, path, kindField) => {
    // The kinds come from the server's table, so a kind added there also needs an entry in DETAIL,
    // or the lookup below throws.
    for (const kind of Object.keys(SAVED_KINDS)) {
      const rows = await allSaved(path, kindField, kind);
      // Guards against an empty list, which would skip the loop and pass.
      expect(rows.length).toBeGreaterThan(10);
      const [detail, titleOf] = DETAIL[kind];
      for (const row of rows) {
        const answer = await getJson(`${detail}?id=${encodeURIComponent(row.fyid)}`);
        // Kind and id are compared with themselves only to show up in the message when a detail
        // fails to open.
        expect([kind, row.fyid, answer.code]).toEqual([kind, row.fyid, 0]);
        expect(titleOf(answer.data)).toBe(row.fybiaoti);
      }
    }
  });
});

describe('listings viewed and collected in the app', () => {
  // A listing already among the favourites would be refused with code 1, and older history could
  // hide a visit that was not recorded.
  beforeEach(() => {
    store.history.delete('m1');
    store.favourites.delete('m1');
  });

  // The app posts only the listing's id and kind code; the lists show the listing's own row.
  it.each([
    ['3', '4151010'],
    ['5', '4155002'],
    ['1', '4152003'],
    ['4', '4153004'],
    ['2', '4154002'],
    ['3', '9001003'],
    ['1', '4022001'],
  ])(
    'kind %s, listing %s: history and favourites list its title, area, price, estate and picture',
    async (kind, fyid) => {
      expect(
        JSON.parse(await post('/api/clientapp/cyonghu/lishi', { uid: 'm1', fyid, leixing: kind, devicetype: 'app' }))
          .code,
      ).toBe(0);
      expect(JSON.parse(await post('/api/clientapp/cyonghu/shoucang', { zylx: kind, fyid, uid: 'm1' })).code).toBe(0);
      const [detail, titleOf] = DETAIL[kind];
      const title = titleOf((await getJson(`${detail}?id=${fyid}`)).data);
      for (const [path, kindField] of [
        ['/api/clientapp/cyonghu/lishi_list', 'leixing'],
        ['/api/clientapp/cyonghu/shoucang_list', 'zylx'],
      ]) {
        // New entries go to the front, so the first row of page 1 must be the listing just posted.
        const [first] = JSON.parse(await post(path, { [kindField]: kind, uid: 'm1', p: '1' })).data.keyuan;
        expect([path, first.fyid, first.fybiaoti]).toEqual([path, fyid, title]);
        for (const key of ['mianji', 'jiage', 'xiaoqum', 'img']) {
          // One character that is not white space is enough: the text must be there, whatever it
          // says.
          expect([path, key, first[key]]).toEqual([path, key, expect.stringMatching(/\S/)]);
        }
        // The area is a bare number such as 89.5, with no unit attached.
        expect(first.mianji).toMatch(/^[\d.]+$/);
      }
    },
  );
});

describe('development details', () => {
  // The first 45 ids run from 4151001 to 4151045; index 9, for example, gives 10, padded to 010,
  // and so 4151010. Three ids from other ranges bring the total to 48.
  const ids = [
    ...Array.from({ length: 45 }, (_, i) => `4151${String(i + 1).padStart(3, '0')}`),
    '4155001',
    '9001100',
    '9005001',
  ];

  it('recommend other developments of the city, each of which opens, on some details only', async () => {
    const counts: number[] = [];
    for (const id of ids) {
      const { data } = await getJson(`/api/clientapp/xinloupan/content?id=${id}`);
      const recommended: { id: string; xmbiaoti: string }[] = data.tjysf;
      counts.push(recommended.length);
      for (const r of recommended) {
        // A development must not recommend itself, and the request below proves that the
        // recommended id opens under the same name.
        expect(r.id).not.toBe(id);
        const other = await getJson(`/api/clientapp/xinloupan/content?id=${r.id}`);
        expect([r.id, other.code, other.data.ysfang.xmbiaoti]).toEqual([r.id, 0, r.xmbiaoti]);
      }
    }
    // With 48 ids, at least 25 must have recommendations, while the next check wants at least one
    // without, so that both looks of the page occur.
    expect(counts.filter((n) => n > 0).length).toBeGreaterThan(ids.length / 2);
    expect(counts).toContain(0);
    expect((await getJson('/api/clientapp/xinloupan/content?id=9001000')).data.tjysf).toEqual([]);
  });

  it('carries bare figures where the app adds the unit', async () => {
    // Digits, dots and hyphens pass, so a range like 89-120 is fine and 89平 is not. Id and key are
    // in the comparison to name the culprit.
    const bare = (id: string, record: Record<string, unknown>, keys: string[]) => {
      for (const key of keys) expect([id, key, record[key]]).toEqual([id, key, expect.stringMatching(/^[\d.-]+$/)]);
    };
    for (const id of ids) {
      const { ysfang, ysfhx } = (await getJson(`/api/clientapp/xinloupan/content?id=${id}`)).data;
      // the app appends 年, 平 and 万 to these, and 建面…m² and 万/套 to the plans'
      bare(id, ysfang, ['cqnx', 'zdmianji', 'jzmianji', 'zongjia']);
      for (const plan of ysfhx) {
        bare(id, plan, ['jzmianji', 'ckjunjia']);
        expect(plan.jushi).not.toContain('建面');
      }
    }
  });
});

describe('publications read back', () => {
  // With the store emptied, row 0 of each list can only be the publication its own test made.
  beforeEach(() => store.publications.clear());

  it('an owner listing made through the form lists its estate and detail texts', async () => {
    // the fields and order the owner form posts; 4029004 is 万科春河里 of the estate search
    const created = await post('/api/app/qfangyuan/create', {
      uid: 'm1',
      yezhu: '王五',
      yezhulx: '2',
      yezhudianhua: '13900000000',
      yezhuweixin: 'wx_ww',
      shoujia: '180',
      leixing: '1',
      cid: '402',
      xiaoqu: '4029004',
      fybiaoti: '万科春河里',
      zuodong: '3',
      danyuan: '2',
      fanghao: '1201',
    });
    expect(JSON.parse(created).code).toBe(0);
    // Ties the id posted as `xiaoqu` to the estate's name, and supplies the district that the
    // owner's row is expected to show further down.
    const suggested = await getJson('/api/clientapp/xiaoqu/autocomplete?cid=402&key=%E6%98%A5%E6%B2%B3');
    expect(suggested.data[0]).toMatchObject({ id: '4029004', xiaoqum: '万科春河里' });

    // Decoding with the app's model shows that the answer's field names and types are the ones the
    // screens read.
    const model = decodeAnswerOrNull(
      await post('/api/app/qfangyuan/my_qfangyuan', { leixing: '1', uid: 'm1' }),
      ZuShouModel,
    );
    const row = model!.data![0];
    expect([row.xiaoqum, row.addTimeD, row.shoujia]).toEqual(['万科春河里', expect.any(String), '180']);
    // `yezhulx` 2 is shown as 女 and the price 180 as 180万元. The region was never posted; it has to
    // follow from the estate.
    expect(buildInfoModel('1', '买卖', row, null)).toMatchObject({
      contactName: '王五',
      contactSex: '女',
      region: suggested.data[0].xzqming,
      estate: '万科春河里',
      price: '180万元',
    });
  });

  it('a wish lists the names of its estates and chosen options', async () => {
    // Ranges are posted as pairs ending in 1 and 2, and choices as option ids, several of them
    // joined by commas.
    await post('/api/app/qkeyuan/create', {
      uid: 'm1',
      name: '赵六',
      yezhulx: '1',
      mobile: '13800000000',
      weixin: 'wx',
      mmzl: '4',
      cid: '402',
      xqjiage1: '1000',
      xqjiage2: '3000',
      xqmianji1: '50',
      xqmianji2: '90',
      xqhuxing1: '1',
      xqhuxing2: '2',
      louceng1: '3',
      louceng2: '12',
      yongtu: '62',
      xqquyu: '沈河区',
      xqxiaoqu: '4029001,4029005',
      zhuangxiu: '81,83',
      chaoxiang: '72',
      peitao: '91,95',
      zhuangtai: '1',
    });
    const model = decodeAnswerOrNull(
      await post('/api/app/qkeyuan/my_qkeyuan', { mmzl: '4', uid: 'm1' }),
      QiuZuShouModel,
    );
    const row = model!.data![0];
    expect([row.addTime, row.xqquyu]).toEqual([expect.any(String), '沈河区']);
    // Each id must come back as its name, in the order posted: 81,83 becomes 毛坯,精装 and 91,95
    // becomes 空调,宽带. Pairs join into one text, so 1000 and 3000 read 1000-3000元/月. Unlike the
    // owner's test, this compares the whole record, so an unexpected extra value fails as well.
    expect(buildInfoModel('2', '租', null, row)).toEqual({
      contactName: '赵六',
      contactSex: '男',
      contactPhone: '13800000000',
      contactWeixin: 'wx',
      region: '沈河区',
      estate: '华润二十四城,万科春河里二期',
      price: '1000-3000元/月',
      area: '50-90m²',
      layout: '1-2室',
      floor: '3-12层',
      decoration: '毛坯,精装',
      orientation: '南',
      usage: '公寓',
      facilities: '空调,宽带',
    });
  });
});
