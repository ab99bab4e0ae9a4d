/*
 * Checks that autocomplete, the development lists and the detail page agree on ids and names.
 * Handlers are looked up in the route table and called directly, without a running server, and
 * suggestions pass through the app's own decoder before they are compared.
 */
import { decodeAnswer } from '../../src/generated/json/base/decode_answer';
import { AutoCompleteSearchModel } from '../../src/home_page/model/auto_complete_search_model';
import { findRoute } from '../routes';

type Json = Record<string, any>;

/**
 * The JSON round trip drops undefined fields, so the tests see what a client would receive. An
 * unknown path throws instead of passing as an empty answer.
 */
function answer(pathAndQuery: string): Json {
  const [path, query = ''] = pathAndQuery.split('?');
  const route = findRoute('GET', path);
  if (!route) throw new Error(`no route ${path}`);
  const ctx = { query: new URLSearchParams(query), origin: 'http://x', method: 'GET', fields: {}, headers: {} };
  return JSON.parse(JSON.stringify(route.handler(ctx)));
}

function suggestions(cid: string, key: string) {
  const body = answer(`/api/clientapp/xinloupan/autocomplete?key=${encodeURIComponent(key)}&limit=20&cid=${cid}`);
  return decodeAnswer(JSON.stringify(body), AutoCompleteSearchModel).data!;
}

/** The titles of a development list, by row id (one page holds them all). */
function listTitles(cid: string, leixing = ''): Map<string, string> {
  const rows: Json[] = answer(`/api/clientapp/xinloupan/search?cid=${cid}${leixing}&limit=100&p=1`).data.data;
  return new Map(rows.map((r) => [r.id, r.xmbiaoti]));
}

describe('development autocomplete', () => {
  // The counts of 20 equal the limit that `suggestions` sends, so they show the cap at work; the
  // smaller ones are complete results.
  it.each([
    ['415', '万科', 8],
    ['415', '城二', 4],
    ['415', '旅居', 20],
    ['415', '大连', 20],
    ['402', '万科', 2],
    ['310', '滨江', 2],
  ])('in city %s, every suggestion for "%s" opens a detail and list row of its own name', (cid, key, count) => {
    const found = suggestions(cid, key);
    expect(found).toHaveLength(count);
    // Joins the default list with the `leixing=2` list, as a suggestion may belong to either; each
    // id found must be in the result.
    const rows = new Map([...listTitles(cid), ...listTitles(cid, '&leixing=2')]);
    for (const { id, title } of found) {
      expect(title).toContain(key);
      const detail = answer(`/api/clientapp/xinloupan/content?id=${id}`);
      // The id stands on both sides so that a failure shows which suggestion broke.
      expect([id, detail.code, detail.data?.ysfang.xmbiaoti]).toEqual([id, 0, title]);
      expect(rows.get(id!)).toBe(title);
    }
  });

  it('gives a development the same id whatever word finds it', () => {
    const ids = (key: string) => new Map(suggestions('415', key).map((s) => [s.title, s.id]));
    const byName = ids('万科城');
    for (const other of [ids('城二'), ids('旅居'), ids('大连')]) {
      const shared = [...other.keys()].filter((title) => byName.has(title));
      // Without a shared title the loop below would check nothing and still pass.
      expect(shared.length).toBeGreaterThan(0);
      for (const title of shared) expect(other.get(title)).toBe(byName.get(title));
    }
  });

  it.each([
    ['no key', '/api/clientapp/xinloupan/autocomplete?limit=20&cid=415'],
    ['an empty key', '/api/clientapp/xinloupan/autocomplete?key=&limit=20&cid=415'],
    ['an unknown city', '/api/clientapp/xinloupan/autocomplete?key=%E4%B8%87&limit=20&cid=1'],
    ['a word no development has', '/api/clientapp/xinloupan/autocomplete?key=%E6%B2%A1%E6%9C%89&limit=20&cid=415'],
  ])('answers %s with an empty list', (_, path) => {
    // The exact match requires success with an empty array, not null or an error code.
    expect(answer(path)).toEqual({ code: 0, msg: '获取成功', data: [] });
  });
});
