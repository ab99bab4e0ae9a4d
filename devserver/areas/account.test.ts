/*
 * Drives the account routes over real HTTP against one dev server that both cases share, and reads
 * the shared store directly where no route shows the result. The cases depend on their order: the
 * first registers 13811112222 and leaves it with password p2, and the second recovers that same
 * account. `call` returns only the parsed body, so the checks rest on its `code`, `msg` and
 * `data`, not on the HTTP status.
 */
import { SMS_CODE, REFUSED_PHONE } from '../fixtures/accounts';
import { startDevServer, type DevServer } from '../server';
import { store } from '../store';

let dev: DevServer;
// Port 0 leaves the choice of a free port to the system, which is why requests are built from
// `dev.url`.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => dev.close());

/**
 * The file name goes with a Blob only; `FormData.append` refuses a third argument when the value
 * is a string.
 */
function form(fields: Record<string, string | Blob>, name?: string): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'string') f.append(k, v);
    else f.append(k, v, name);
  }
  return f;
}

/**
 * The presence of `fields` picks the method: POST with a form body, or GET without one. No content
 * type is set by hand, because fetch must add the multipart boundary itself.
 */
async function call(path: string, fields?: Record<string, string | Blob>, token?: string, fileName?: string) {
  const headers: Record<string, string> = token ? { 'XX-TOKEN': token } : {};
  const res = await fetch(
    dev.url + path,
    fields ? { method: 'POST', body: form(fields, fileName), headers } : { headers },
  );
  return res.json();
}

describe('fake platform accounts', () => {
  it('registers, logs in, sees its profile, changes it and serves the uploaded avatar', async () => {
    expect(await call('/api/app/user/smscode', { mobile: '13811112222' })).toMatchObject({ code: 0 });
    expect(
      await call('/api/clientapp/user/register', { mobile: '13811112222', smscode: '000000', password: 'p1' }),
    ).toMatchObject({
      code: 1,
      msg: '验证码错误',
    });
    // Succeeds only if the wrong code just before left no account behind; otherwise the number
    // would already be taken.
    expect(
      await call('/api/clientapp/user/register', { mobile: '13811112222', smscode: SMS_CODE, password: 'p1' }),
    ).toMatchObject({ code: 0 });
    expect(await call('/api/clientapp/user/login', { username: '13811112222', password: 'nope' })).toMatchObject({
      code: 1,
      msg: '账号或密码错误',
    });

    const login = await call('/api/clientapp/user/login', { username: '13811112222', password: 'p1' });
    expect(login).toMatchObject({
      code: 0,
      data: { user_info: { dianhua: '13811112222' }, im: { user_id: expect.any(String) } },
    });
    const token: string = login.data.token;

    expect(await call('/api/clientapp/my/info')).toMatchObject({ msg: '用户未登录' });
    expect(await call('/api/clientapp/my/edit_info', { ygmingcheng: '小红', xingbie: '2' }, token)).toMatchObject({
      msg: 'OK',
    });
    // The type expected below comes from the name `abc1.png`, not from these bytes, which only
    // have to come back unchanged.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const upload = await call('/api/clientapp/my/update_avatar', { file: new Blob([bytes]) }, token, 'abc1.png');
    expect(upload).toMatchObject({ msg: 'OK', data: { avatar: expect.stringMatching(/^upload\/avatar\/.+\.png$/) } });
    const served = await fetch(`${dev.url}/${upload.data.avatar}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    expect(await call('/api/clientapp/my/info', undefined, token)).toMatchObject({
      data: { ygmingcheng: '小红', xingbie: '2', xingbie_d: '女', avatar: upload.data.avatar },
    });
    expect(
      await call('/api/clientapp/my/modify_pwd', { pwd: 'bad', new_pwd: 'p2', new_pwd_c: 'p2' }, token),
    ).toMatchObject({ msg: '旧密码错误' });
    // The failed change above must have left p1 in place. The token from the login keeps working
    // afterwards, as the feedback post shows.
    expect(
      await call('/api/clientapp/my/modify_pwd', { pwd: 'p1', new_pwd: 'p2', new_pwd_c: 'p2' }, token),
    ).toMatchObject({ msg: 'OK' });
    expect(await call('/api/clientapp/jjfk/create', { content: '很好' }, token)).toMatchObject({ msg: 'ok' });
    expect(store.feedback.at(-1)?.content).toBe('很好');
  });

  it('recovery needs an account and its purpose; refusals can be switched on', async () => {
    // An unregistered number with the right purpose is refused here, then a registered one with no
    // purpose; only both together pass.
    expect(await call('/api/clientapp/user/smscode', { mobile: '13900000000', yongtu: 'xiugaimima' })).toMatchObject({
      code: 1,
    });
    expect(await call('/api/clientapp/user/smscode', { mobile: '13811112222' })).toMatchObject({ code: 1 });
    expect(await call('/api/clientapp/user/smscode', { mobile: '13811112222', yongtu: 'xiugaimima' })).toMatchObject({
      code: 0,
    });
    expect(
      await call('/api/clientapp/user/wangjimima', { mobile: '13811112222', smscode: SMS_CODE, password: 'p3' }),
    ).toMatchObject({ code: 0 });
    expect(store.accountByName('13811112222')?.password).toBe('p3');

    expect(await call('/api/app/user/smscode', { mobile: REFUSED_PHONE })).toMatchObject({ code: 1 });
    // p3 is the right password by now, so the refusal can come only from this switch. The set is
    // shared by the process and is emptied again at the end.
    store.refusals.add('/api/clientapp/user/login');
    expect(await call('/api/clientapp/user/login', { username: '13811112222', password: 'p3' })).toMatchObject({
      code: 1,
    });
    store.refusals.clear();
  });
});
