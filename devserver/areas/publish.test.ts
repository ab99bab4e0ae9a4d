/*
 * Runs the publishing routes of a dev server over HTTP and checks what lands in the shared store.
 * The server lives in the same process as the tests, so they can switch publishRefusal on and read
 * store.publications directly. One server serves the whole suite, while the refusal, the
 * publications and the account u1 are reset before each test, because a post from one test would
 * otherwise show up in the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { publishRefusal } from '../fixtures/publish';
import { startDevServer, type DevServer } from '../server';
import { store } from '../store';

let dev: DevServer;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'devserver-publish-'));
  dev = await startDevServer({ port: 0, distDir: dist });
});

afterAll(async () => {
  await dev.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => {
  publishRefusal.msg = null;
  store.publications.clear();
  store.accounts.set('u1', {
    uid: 'u1',
    username: '138',
    password: 'p',
    token: 'tok',
    nickname: '',
    sex: '',
    avatar: '',
  });
});

function post(p: string, fields: [string, string][], token?: string) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // No Content-Type is given, because fetch has to write the multipart boundary into that header
  // itself.
  return fetch(dev.url + p, { method: 'POST', body: form, headers: token ? { 'XX-TOKEN': token } : {} }).then((r) =>
    r.json(),
  );
}

describe('publishing routes', () => {
  it('answers both option lists in the forms’ shapes', async () => {
    const owner = await (await fetch(`${dev.url}/api/clientapp/chuzufang/options?cid=402`)).json();
    expect(owner.data.fychuzufs.map((e: { lxming: string }) => e.lxming)).toEqual(['整租', '合租', '短租']);
    const rental = await (await fetch(`${dev.url}/api/clientapp/keyuan/addkeyuan?mmzl=2`)).json();
    expect(Object.keys(rental.data)).toEqual(expect.arrayContaining(['yongtu', 'chaoxiang', 'zhuangxiu', 'peitao']));
  });

  it('stores a publication for the token’s account with its fields in wire order', async () => {
    const fields: [string, string][] = [
      ['uid', 'u1'],
      ['zujia', '3000'],
      ['leixing', '2'],
      ['cid', '402'],
    ];
    expect(await post('/api/app/qfangyuan/create', fields, 'tok')).toMatchObject({ code: 0 });
    expect(await post('/api/app/qkeyuan/create', [['mmzl', '4']], 'tok')).toMatchObject({ code: 0 });
    const saved = store.publications.get('u1') ?? [];
    // The owner listing gets its "2" from leixing, while the wish sends "4" as its own mmzl.
    expect(saved.map((p) => p.mmzl)).toEqual(['2', '4']);
    expect(Object.entries(saved[0].fields)).toEqual(fields);
  });

  it.each([
    ['without a known token', undefined, null, '用户未登录'],
    ['while refusal is switched on', 'tok', '已存在', '已存在'],
  ])('refuses %s and stores nothing', async (_what, token, refusal, msg) => {
    publishRefusal.msg = refusal;
    const answer = await post('/api/app/qfangyuan/create', [['uid', 'u1']], token);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toBe(msg);
    // Both refusals return before create asks for the account's list, so the map cleared in
    // beforeEach still has no entry for u1, not even an empty one.
    expect(store.publications.get('u1')).toBeUndefined();
  });
});
