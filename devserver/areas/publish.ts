import { demandOptionsAnswer, ownerOptionsAnswer, publishRefusal } from '../fixtures/publish';
import { get, post, type Route, type RouteContext } from '../route_helpers';
import { store } from '../store';

function textFields(fields: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  // Record keys keep the order of the form's parts.
  for (const [k, v] of Object.entries(fields)) if (typeof v === 'string') out[k] = v;
  return out;
}

function create(c: RouteContext, mmzlOf: (f: Record<string, string>) => string) {
  if (publishRefusal.msg !== null) return { code: 1, msg: publishRefusal.msg };
  const account = store.accountOf(c.headers);
  if (!account) return { code: 10001, msg: '用户未登录' };
  const fields = textFields(c.fields);
  const id = store.nextId();
  store.listOf(store.publications, account.uid).push({
    id,
    mmzl: mmzlOf(fields),
    fields,
    addtime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
  return { code: 0, msg: '发布成功', data: { id } };
}

/** Publishing options and the two create requests. */
export const PUBLISH_ROUTES: Route[] = [
  get('/api/clientapp/chuzufang/options', (c) => ownerOptionsAnswer(c.query)),
  get('/api/clientapp/keyuan/addkeyuan', (c) => demandOptionsAnswer(c.query)),
  // owner listings: leixing "1" sale, "2" rent
  post('/api/app/qfangyuan/create', (c) => create(c, (f) => (f.leixing === '2' ? '2' : '1'))),
  // customer wishes carry their own mmzl ("3" buy, "4" rent)
  post('/api/app/qkeyuan/create', (c) => create(c, (f) => f.mmzl ?? '')),
];
