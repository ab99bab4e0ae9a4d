/*
 * Serves the detail pages from the fixtures and records what a user collects or views. Both posts
 * build their entry with `saved` and put it at the front of that user's list in the store, so
 * lists read newest first. They treat repeats differently: a second collect is refused, a second
 * visit moves the entry to the front.
 */
import { developmentDetailAnswer, developmentNewsAnswer, floorPlanAnswer } from '../fixtures/developments';
import { xiaokongAnswer } from '../fixtures/xiaokong';
import { get, post, type Route } from '../route_helpers';
import { store, type SavedListing } from '../store';
import { listedFields } from './mine';

/**
 * Null and undefined become an empty string and other values their text, so an id posted as a
 * number still matches a stored string.
 */
const text = (v: unknown): string => (v == null ? '' : String(v));

/**
 * Gives date and time to the second, in UTC: the first 19 characters of the ISO form, with a space
 * for the T.
 */
function today(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The posted fields, and what the list shows of the listing, as the seeded entries have it. */
function saved(kind: string, fields: Record<string, unknown>): SavedListing {
  // The listing's own fields are spread last, so they win over a posted field of the same name.
  const all: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) all[k] = text(v);
  const fyid = text(fields.fyid);
  return { id: store.nextId(), kind, fyid, addtime: today(), fields: { ...all, ...listedFields(fyid) } };
}

/** Collect: one favourite per user, kind and listing. */
function collect(fields: Record<string, unknown>) {
  // Collecting names the kind `zylx`, while history reads it from `leixing`.
  const uid = text(fields.uid);
  const kind = text(fields.zylx);
  const fyid = text(fields.fyid);
  if (uid === '' || fyid === '' || kind === '') return { code: 1, msg: '参数错误', data: null };
  const list = store.listOf(store.favourites, uid);
  if (list.some((f) => f.kind === kind && f.fyid === fyid)) return { code: 1, msg: '您已收藏过该房源', data: null };
  list.unshift(saved(kind, fields));
  return { code: 0, msg: '收藏成功', data: null };
}

/** Browsing history: the latest visit of a listing first, once. */
function history(fields: Record<string, unknown>) {
  const uid = text(fields.uid);
  const kind = text(fields.leixing);
  const fyid = text(fields.fyid);
  if (uid === '' || fyid === '') return { code: 1, msg: '参数错误', data: null };
  const list = store.listOf(store.history, uid);
  const at = list.findIndex((h) => h.kind === kind && h.fyid === fyid);
  // Removing before inserting keeps one entry: with A, B, C stored, a visit to C leaves C, A, B.
  // The guard matters, since splice at -1 would drop the last entry.
  if (at >= 0) list.splice(at, 1);
  list.unshift(saved(kind, fields));
  return { code: 0, msg: 'ok', data: null };
}

/** Development, resale and rental details; collect and history posts. */
export const DETAIL_ROUTES: Route[] = [
  get('/api/clientapp/xinloupan/content', (c) => developmentDetailAnswer(c.query, c.origin)),
  get('/api/clientapp/xinloupan/xiaokong', (c) => xiaokongAnswer(c.query.get('ysid') ?? '')),
  get('/api/clientapp/xinloupan/huxing', (c) => floorPlanAnswer(c.query, c.origin)),
  get('/api/clientapp/xinloupan/dongtai', (c) => developmentNewsAnswer(c.query, c.origin)),
  post('/api/clientapp/cyonghu/shoucang', (c) => collect(c.fields)),
  post('/api/clientapp/cyonghu/lishi', (c) => history(c.fields)),
];
