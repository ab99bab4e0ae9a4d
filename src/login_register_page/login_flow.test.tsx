/*
 * Runs `completeLogin` and the login, registration and recovery screen states against a spied
 * `NetWorkUtil.postHttp`, a mocked navigator and a host bridge that records its calls. A test
 * builds a server answer with `reply`, lets the code consume it, then reads the outcome from the
 * token, the preferences, the current toast and the recorded calls. Token, toast and bridge are
 * shared between tests, so the order in `beforeEach` and the preferences opened at a test's start
 * matter. Timing tests hold back a promise's resolver, so that a second tap, another login or a
 * closed screen can come before the answer.
 */
import { resetToMain } from '../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../base/net_work/net_work_tool';
import { ToastUtil } from '../base/tools/toast_util';
import { readToken, writeToken } from '../platform/credential_store';
import { clearRecordedBridgeCalls, recordedBridgeCalls, setFakeLoginImAnswer } from '../platform/host_bridge';
import { usePreferences as openPreferences } from '../test_utils/render';
import { ForgetPassWordPageState } from './forget_pass_word_page_state';
import { completeLogin } from './login_completion';
import { LoginPageState, postLogin } from './login_page_state';
import { RegisterPageState } from './register_page_state';

// Jest hoists this above the imports, so the modules under test get these mocks as well. A
// navigator function that is not listed here would be undefined for them.
jest.mock('../base/navigation/navigator', () => ({
  push: jest.fn(),
  resetToMain: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
}));

/**
 * Text goes in as it stands, which lets a test send a body that is not JSON. The status stays 200:
 * a refusal is told by `code` inside the body.
 */
const reply = (body: unknown) => new NetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body));
const post = jest.spyOn(NetWorkUtil, 'postHttp');
/**
 * `beforeEach` does not clear the toast, so tests that expect no new one show "before" first and
 * check that it still stands.
 */
const toast = () => ToastUtil.current?.msg;
/** Every key of the preference store with its value. */
const stored = (prefs: ReturnType<typeof openPreferences>) =>
  Object.fromEntries(prefs.getKeys().map((k) => [k, prefs.getString(k)]));

/**
 * `avatar` is what the preferences keep, `avatar_url` what the host receives; they differ so that
 * a mix-up would show.
 */
const USER = { id: '7', ygmingcheng: '小王', avatar: 'up/a.png', avatar_url: 'http://x/up/a.png' };
const IM = { role: 'client', user_id: 'kh_7', user_sign: 'sig' };
/**
 * The spread comes last and is shallow: a given `user_info` or `im` replaces the whole default
 * record instead of being merged into it.
 */
const ok = (data: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '登录成功',
  data: { token: 'tok-1', user_info: USER, im: IM, ...data },
});

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations and queued answers; the reset drops
  // those too, so no answer leaks into the next test.
  post.mockReset();
  clearRecordedBridgeCalls();
  setFakeLoginImAnswer('登录成功');
  // An empty token counts as none, so reading "" later proves that nothing was stored.
  await writeToken('');
});

describe('login completion', () => {
  it('stores the session, hands the identity over and resets to the tab host on "登录成功"', async () => {
    const prefs = openPreferences({ cityId: '415' });
    expect(await completeLogin(reply(ok()))).toBe('signedIn');
    expect(await readToken()).toBe('tok-1');
    // the whole store: the token lives in the credential store only
    expect(stored(prefs)).toEqual({ cityId: '415', nickName: '小王', avatar: 'up/a.png', userId: '7' });
    // The picture address comes from `avatar_url`, the other two identity texts from `im`.
    expect(recordedBridgeCalls().map((c) => c.args)).toEqual([
      { user_id: 'kh_7', user_sign: 'sig', nick_name: '小王', user_image: 'http://x/up/a.png' },
    ]);
    expect(toast()).toBe('登录成功');
    expect(resetToMain).toHaveBeenCalledTimes(1);
  });

  it('sends "" without an avatar address, no nickname without one, and removes a missing avatar', async () => {
    // The old avatar is seeded so that its absence afterwards proves a removal, not merely a
    // skipped write.
    const prefs = openPreferences({ avatar: 'old.png' });
    await completeLogin(reply(ok({ user_info: { id: '7' } })));
    expect(recordedBridgeCalls()[0].args).toEqual({ user_id: 'kh_7', user_sign: 'sig', nick_name: null, user_image: '' });
    expect(stored(prefs)).toEqual({ userId: '7' });
  });

  it('stores no user id, not even an empty one, when the user record has none', async () => {
    const prefs = openPreferences();
    await completeLogin(reply(ok({ user_info: { ygmingcheng: '小王', avatar: 'up/a.png' } })));
    expect(stored(prefs)).toEqual({ nickName: '小王', avatar: 'up/a.png' });
  });

  it('keeps the session but stays put when the messaging answer is anything else', async () => {
    const prefs = openPreferences();
    // The reset depends on the exact success text; another text is still toasted, and the session
    // stored before the messaging sign-in remains.
    setFakeLoginImAnswer('IM 登录超时');
    expect(await completeLogin(reply(ok()))).toBe('stored');
    expect(toast()).toBe('IM 登录超时');
    expect(prefs.getString('userId')).toBe('7');
    expect(resetToMain).not.toHaveBeenCalled();
  });

  it('keeps the session but neither toasts nor resets when the screen went during the messaging sign-in', async () => {
    const prefs = openPreferences();
    ToastUtil.showToast({ msg: 'before' });
    // `completeLogin` asks twice: on entry (true, so it goes on and stores) and after `loginIm`
    // (false, so it ends before toast and reset).
    const answers = [true, false];
    expect(await completeLogin(reply(ok()), () => answers.shift() ?? false)).toBe('stored');
    expect(prefs.getString('userId')).toBe('7');
    expect(recordedBridgeCalls()).toHaveLength(1);
    expect(toast()).toBe('before');
    expect(resetToMain).not.toHaveBeenCalled();
  });

  // Each case makes `imIdentityOf` return null. The numeric 7 is not converted to text, so the
  // host is not called with it.
  it.each([
    ['no im', { im: null }],
    ['a numeric user_id', { im: { user_id: 7, user_sign: 'sig' } }],
    ['no user_sign', { im: { user_id: 'kh_7' } }],
  ])('with %s stores the session and calls nothing', async (_what, data) => {
    const prefs = openPreferences();
    expect(await completeLogin(reply(ok(data)))).toBe('stored');
    expect(prefs.getString('userId')).toBe('7');
    expect(recordedBridgeCalls()).toEqual([]);
  });

  // `code` must be the number 0: the text "0" is refused, even though the toast then shows the
  // answer's own success msg. The last two bodies carry no msg and fall back to "登录失败".
  it.each([
    ['code 1', { code: 1, msg: '账号或密码错误' }, '账号或密码错误'],
    ['code "0"', { code: '0', msg: '登录成功', data: ok().data }, '登录成功'],
    ['no code', { msg: '服务繁忙', data: ok().data }, '服务繁忙'],
    ['code 0 without a token', { code: 0, msg: '缺少令牌', data: { user_info: USER } }, '缺少令牌'],
    ['code 0 with an empty token', { code: 0, msg: '登录成功', data: { token: '', user_info: USER, im: IM } }, '登录成功'],
    ['a token without a user', { code: 0, msg: '用户异常', data: { token: 't', im: IM } }, '用户异常'],
    ['a token without a user or msg', { code: 0, data: { token: 't' } }, '登录失败'],
    ['a user record of the wrong kind', { code: 0, data: { token: 't', user_info: 'x' } }, '登录失败'],
  ])('%s: toast %j and nothing stored', async (_what, body, message) => {
    const prefs = openPreferences();
    expect(await completeLogin(reply(body))).toBe('refused');
    expect(toast()).toBe(message);
    expect(prefs.getKeys()).toEqual([]);
    expect(await readToken()).toBe('');
    expect(recordedBridgeCalls()).toEqual([]);
  });

  // None of these yields an answer map, so `completeLogin` returns before it could toast or store.
  it.each([
    ['no response', null],
    ['not JSON', reply('<html>')],
    ['a list', reply('[1]')],
  ])('%s: nothing at all', async (_what, res) => {
    const prefs = openPreferences();
    ToastUtil.showToast({ msg: 'before' });
    expect(await completeLogin(res)).toBe('ignored');
    expect(toast()).toBe('before');
    expect(prefs.getKeys()).toEqual([]);
  });
});

describe('logins that overlap', () => {
  it('a login answering after another login came first leaves that session standing', async () => {
    // e.g. the login screen's request still out while registration, opened above it, logged in
    const prefs = openPreferences();
    // Resolvers in the order of the requests: `lands[0]` answers the first login, `lands[1]` the
    // second.
    const lands: ((r: NetResponse) => void)[] = [];
    post.mockImplementation(() => new Promise((r) => lands.push(r)));
    // Both requests are out before either is answered. The second answer begins a session, so the
    // first login's ticket is no longer current and its late answer is ignored.
    const first = postLogin('13900000001', 'secret1', () => true);
    const second = postLogin('13900000002', 'secret2', () => true);
    lands[1](reply(ok({ token: 'tok-2', user_info: { ...USER, id: '8', ygmingcheng: '二号' } })));
    await second;
    lands[0](reply(ok()));
    await first;
    expect(await readToken()).toBe('tok-2');
    expect(stored(prefs)).toMatchObject({ userId: '8', nickName: '二号' });
    // The single handover belongs to the second login; the late one ends before `loginIm`.
    expect(recordedBridgeCalls()).toHaveLength(1);
  });
});

describe('login screen', () => {
  it('checks first, then posts the form as typed, once per tap in flight', async () => {
    openPreferences();
    const state = new LoginPageState();
    state.attach();
    // Both boxes are still empty, so the phone check stops the tap before a request.
    await state.toLogin();
    expect(toast()).toBe('请输入手机号码');
    expect(post).not.toHaveBeenCalled();

    let answer: (r: NetResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    // Eleven characters counting the leading space: this passes the check, and the expected body
    // below shows that neither entry is trimmed.
    state.setPhone(' 1380000111');
    state.setPassword(' pass ');
    const first = state.toLogin();
    // The first tap is still waiting for its answer, so this one resolves to false without
    // posting.
    expect(await state.toLogin()).toBe(false);
    answer(reply(ok()));
    await first;
    expect(post.mock.calls).toEqual([['/api/clientapp/user/login', { username: ' 1380000111', password: ' pass ' }]]);
    expect(resetToMain).toHaveBeenCalledTimes(1);
  });
});

describe('registration', () => {
  // A form that passes the checks, on an attached state. The consent starts unticked, so one
  // toggle agrees.
  function filled() {
    openPreferences();
    const state = new RegisterPageState();
    state.attach();
    state.set('phone', '13800001111');
    state.set('code', '123456');
    state.set('password', 'abc123');
    state.set('confirm', 'abc123');
    state.toggleAgree();
    return state;
  }

  it('registers, then logs in with the same number and password', async () => {
    const state = filled();
    // Queued in order: the first post gets the registration answer, the automatic login after it
    // gets the session.
    post.mockResolvedValueOnce(reply({ code: 0, msg: '注册成功' })).mockResolvedValueOnce(reply(ok()));
    await state.toRegister();
    expect(post.mock.calls).toEqual([
      ['/api/clientapp/user/register', { mobile: '13800001111', smscode: '123456', password: 'abc123' }],
      ['/api/clientapp/user/login', { username: '13800001111', password: 'abc123' }],
    ]);
    expect(resetToMain).toHaveBeenCalled();
  });

  it('a refusal toasts its msg and keeps every entry; a double tap registers once', async () => {
    const state = filled();
    let answer: (r: NetResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = state.toRegister();
    // Awaiting this cannot hang: `submitting` is busy with the first run, so the second returns
    // without waiting for the held answer.
    await state.toRegister();
    answer(reply({ code: 1, msg: '验证码错误' }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('验证码错误');
    expect(state.form).toEqual({ phone: '13800001111', code: '123456', password: 'abc123', confirm: 'abc123' });
    expect(state.isAgree).toBe(true);
  });

  it('drops a registration answer that arrives after the screen closed', async () => {
    const state = filled();
    let answer: (r: NetResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const pending = state.toRegister();
    state.detach();
    answer(reply({ code: 0, msg: '注册成功' }));
    await pending;
    // A second post would be the automatic login, so a count of one shows that the accepted
    // registration was dropped.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('drops the automatic login answer that arrives after the screen closed', async () => {
    const state = filled();
    const prefs = openPreferences({ cityId: '415' });
    let answer: (r: NetResponse) => void = () => undefined;
    // Registration is answered at once, but the login's answer is held until the screen has
    // closed.
    post
      .mockResolvedValueOnce(reply({ code: 0, msg: '注册成功' }))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    ToastUtil.showToast({ msg: 'before' });
    const pending = state.toRegister();
    // A timer turn lets the pending promise steps run, so the login request is out before
    // `detach`; the count below confirms it.
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledTimes(2);
    state.detach();
    answer(reply(ok()));
    await pending;
    expect(await readToken()).toBe('');
    // The screen is gone when `completeLogin` starts, so it returns before `beginSession` and the
    // seeded key stays alone.
    expect(prefs.getKeys()).toEqual(['cityId']);
    expect(recordedBridgeCalls()).toEqual([]);
    expect(resetToMain).not.toHaveBeenCalled();
    expect(toast()).toBe('before');
  });
});

describe('recovery', () => {
  it('posts the new password; acceptance toasts the msg and closes, refusal stays', async () => {
    const prefs = openPreferences();
    const close = jest.fn();
    const state = new ForgetPassWordPageState(close);
    state.attach();
    state.set('phone', '13800001111');
    state.set('code', '1');
    state.set('password', 'abcdef');
    state.set('confirm', 'abcdef');
    // Any code other than 0 is a refusal; the entries stay, so the second submit below needs no
    // refilling.
    post.mockResolvedValueOnce(reply({ code: 2, msg: '验证码错误' }));
    await state.toRegister();
    expect(toast()).toBe('验证码错误');
    expect(close).not.toHaveBeenCalled();

    post.mockResolvedValueOnce(reply({ code: 0, msg: '密码修改成功' }));
    await state.toRegister();
    // Index 1 is the second attempt. The repeated password is only checked, not sent.
    expect(post.mock.calls[1]).toEqual([
      '/api/clientapp/user/wangjimima',
      { mobile: '13800001111', smscode: '1', password: 'abcdef' },
    ]);
    expect(toast()).toBe('密码修改成功');
    expect(close).toHaveBeenCalledTimes(1);
    // Recovery changes the password without logging in, so no session keys appear.
    expect(prefs.getKeys()).toEqual([]);
  });
});
