/*
 * Drives MyPageState directly, without rendering, against the project's own preference, token and
 * session helpers; navigation is mocked and the profile request is injected. A case stores
 * preferences first, because the constructor already reads the login state, then attaches the
 * state, which sends the first profile request. After the answer has been worked through it
 * compares the preferences, the token, the shown fields and the recorded navigation. The later
 * groups hold answers back, so that a log-out or a login can come between a request and its reply.
 */
import { push, pushForResult } from '../../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { readToken, writeToken } from '../../platform/credential_store';
import { clearSession, dropPartialSession } from '../../base/tools/session';
import { completeLogin } from '../../login_register_page/login_completion';
import { postLogin } from '../../login_register_page/login_page_state';
import { clearRecordedBridgeCalls, setFakeLoginImAnswer } from '../../platform/host_bridge';
import { usePreferences } from '../../test_utils/render';
import { MyPageState } from './my_page_state';

// pushForResult resolves at once, as if the profile screen closed the moment it opened, so
// toInfoPage runs straight on to its refresh.
jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  pushForResult: jest.fn(async () => undefined),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
  resetToMain: jest.fn(),
}));

/**
 * A string is passed on as it is, which lets a case send a body that is not JSON; anything else is
 * serialised. The status is 200 throughout, so a request without an answer is written as null
 * instead.
 */
const answer = (body: unknown) => new NetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body));
/**
 * These are the platform's field names, and several differ from the keys they are stored under:
 * ygmingcheng becomes nickName, idcard_f_img becomes sfzZheng and idcard_b_img becomes sfzBei.
 */
const PROFILE = {
  code: 0,
  msg: 'ok',
  data: {
    ygmingcheng: '小王',
    avatar: '/uploads/a.png',
    gongsiid: '7',
    gongsi: '星海地产',
    coin: '12',
    is_ally: '0',
    idcard_f_img: '/f.jpg',
    idcard_b_img: '/b.jpg',
    idcard_total_verified: '1',
  },
};

/**
 * Call usePreferences first: both the constructor and attach() read the store. On return the
 * stored profile is already shown and the request is out, but the reply has not been handled, so a
 * case can look at the state in between. Repeated refreshes get the same reply.
 */
function make(reply: NetResponse | null) {
  const request = jest.fn(async () => reply);
  const state = new MyPageState(request);
  state.attach();
  return { state, request };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so the chain of awaits in
 * getUserInfo is through by then, provided none of them waits for a timer or for a promise the
 * case still holds.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Clears the recorded calls but keeps the implementations, so pushForResult still resolves after
// it.
beforeEach(() => jest.clearAllMocks());

describe('Mine tab profile refresh', () => {
  it('shows the stored profile at once, then writes the nine keys in order and shows the new one', async () => {
    const prefs = usePreferences({ userId: '5', nickName: '旧名', avatar: '/old.png', cityId: '402' });
    // The spy has to be in place before make(), which already starts the refresh. Comparing the
    // whole call list pins the order and also rules out a tenth write.
    const setString = jest.spyOn(prefs, 'setString');
    const { state } = make(answer(PROFILE));
    expect(state.nickName).toBe('旧名');
    await flush();
    // every answer field has its own value, so a value behind another key shows
    expect(setString.mock.calls).toEqual([
      ['nickName', '小王'],
      ['avatar', '/uploads/a.png'],
      ['gongsiid', '7'],
      ['gongsi', '星海地产'],
      ['coin', '12'],
      ['isAlly', '0'],
      ['sfzZheng', '/f.jpg'],
      ['sfzBei', '/b.jpg'],
      ['idcardTotalVerified', '1'],
    ]);
    expect(state.nickName).toBe('小王');
    expect(state.avatar).toBe('/uploads/a.png');
    expect(state.userInfoModel.data?.gongsi).toBe('星海地产');
  });

  // The nickname is the one field given a fallback of "" before it is written; the others go to
  // writeOrRemove as they came. So nickName exists afterwards with an empty value, while the coin
  // '9' stored beforehand is gone.
  it('stores "" for a missing nickname and removes keys whose value is absent', async () => {
    const prefs = usePreferences({ userId: '5', avatar: '/old.png', coin: '9' });
    const { state } = make(answer({ code: 0, msg: 'ok', data: { gongsi: 'X' } }));
    await flush();
    expect(prefs.getString('nickName')).toBe('');
    expect(prefs.containsKey('avatar')).toBe(false);
    expect(prefs.containsKey('coin')).toBe(false);
    expect(state.avatar).toBe('');
  });

  // The session is ended because of the message text; the code 10001 is not looked at. getUserInfo
  // returns right after clearing, without reading the store again, which is why the nickname 'n'
  // stays on show.
  it('"用户未登录" ends the session but keeps the current city', async () => {
    const prefs = usePreferences({ userId: '5', nickName: 'n', cityId: '402', cityName: '沈阳', gongsi: 'g' });
    await writeToken('tok');
    const { state } = make(answer({ code: 10001, msg: '用户未登录' }));
    await flush();
    expect(prefs.getKeys().sort()).toEqual(['cityId', 'cityName']);
    expect(await readToken()).toBeNull();
    // the header keeps what it showed until the tab is built again
    expect(state.nickName).toBe('n');
  });

  // In these cases getUserInfo leaves before its first write. The wrong kind matters most: its
  // nickname 'x' is readable, but one bad field rejects the whole answer, so a profile is never
  // stored in part.
  it.each([
    ['no answer', null],
    ['not JSON', answer('<html>')],
    ['a wrong kind', answer({ code: 0, data: { ygmingcheng: 'x', gongsi_bind: 'one' } })],
    ['a busy answer', answer({ code: 1, msg: '服务器繁忙' })],
    ['data null', answer({ code: 0, msg: 'ok', data: null })],
    ['data a list', answer({ code: 0, msg: 'ok', data: [] })],
  ])('changes nothing on %s', async (_what, reply) => {
    const stored = { userId: '5', nickName: 'n', avatar: '/a.png', gongsi: 'g', coin: '3', sfzZheng: '/f.jpg' };
    const prefs = usePreferences(stored);
    const { state } = make(reply);
    await flush();
    // The full set of keys is compared, so a key added or removed by mistake fails here as well as
    // a changed value.
    expect(Object.fromEntries(prefs.getKeys().map((k) => [k, prefs.getString(k)]))).toEqual(stored);
    expect([state.nickName, state.avatar]).toEqual(['n', '/a.png']);
  });

  // The columns are the case name, the data sent, the keys expected in the store besides userId
  // and cityId, and the fields the held record must show. Even { list: null } counts as a profile,
  // because what decides is that data is an object, not what it contains.
  it.each([
    // a freshly registered account: the nine stored fields null, the rest given
    [
      'every stored field null',
      { ygmingcheng: null, avatar: null, dianhua: '13800001111', xingbie: '1', xingbie_d: '男' },
      { nickName: '' },
      { dianhua: '13800001111', xingbie: '1', xingbieD: '男' },
    ],
    [
      'only the verified flag',
      { idcard_total_verified: '1' },
      { nickName: '', idcardTotalVerified: '1' },
      { idcardTotalVerified: '1' },
    ],
    ['no field of a profile', { list: null }, { nickName: '' }, {}],
  ])('a data object with %s is the profile', async (_what, data, written, held) => {
    // The old avatar, gongsi and coin are stored so that their removal can be seen: none of the
    // three answers carries them, so none may remain. userId and cityId are outside the nine
    // profile keys and must survive.
    const prefs = usePreferences({
      userId: '5',
      nickName: '旧名',
      avatar: '/a.png',
      gongsi: 'g',
      coin: '3',
      cityId: '402',
    });
    const { state } = make(answer({ code: 0, msg: 'ok', data }));
    await flush();
    expect(Object.fromEntries(prefs.getKeys().map((k) => [k, prefs.getString(k)]))).toEqual({
      userId: '5',
      cityId: '402',
      ...written,
    });
    expect([state.nickName, state.avatar]).toEqual(['', '']);
    // the profile screen gets this record, with whatever else it carried
    expect(state.userInfoModel.data).toMatchObject(held);
  });

  it('keeps the profile it holds when a later refresh answers without one', async () => {
    usePreferences({ userId: '5' });
    // Built by hand because make() repeats one reply, while this case needs a good answer followed
    // by a busy one.
    const request = jest
      .fn<Promise<NetResponse | null>, []>()
      .mockResolvedValueOnce(answer(PROFILE))
      .mockResolvedValueOnce(answer({ code: 1, msg: '服务器繁忙' }));
    const state = new MyPageState(request);
    state.attach();
    await flush();
    // The second refresh is started by toInfoPage after the mocked profile screen closes. It is
    // not awaited there, hence the flush that follows.
    await state.toInfoPage();
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(state.userInfoModel.data?.gongsi).toBe('星海地产');
    expect(state.nickName).toBe('小王');
  });
});

describe('Mine tab after the start-up session check', () => {
  // An empty token counts as none here, so dropPartialSession removes the user left without one.
  // It has to finish before make(), since loggedInAtBuild is fixed in the constructor and would
  // otherwise still be true.
  it('offers the login once a stored user without a token was logged out', async () => {
    usePreferences({ userId: '5', nickName: '小王', avatar: '/a.png', cityId: '402' });
    await writeToken('');
    await dropPartialSession();
    const { state } = make(null);
    expect([state.loggedInAtBuild, state.nickName]).toEqual([false, '']);
  });
});

describe('Mine tab gates', () => {
  it('sends every control to the login screen when no user is stored, without a dialog', async () => {
    usePreferences({ cityId: '415' });
    const { state } = make(null);
    expect(state.prompt).toBe('点击进行登录');
    await state.toInfoPage();
    state.toHistory('3');
    for (let i = 0; i < 5; i++) state.onEntry(i);
    // Seven pushes: one from the header, one from the shortcut and five from the entries. The
    // fifth entry counts too, because the login check comes before the switch that would raise the
    // log-out dialog.
    expect(jest.mocked(push).mock.calls).toEqual(Array(7).fill(['LoginPage']));
    expect(state.logOutDialogShown).toBe(false);
    expect(pushForResult).not.toHaveBeenCalled();
  });

  it('opens each screen when logged in, and refreshes once the profile screen closes', async () => {
    usePreferences({ userId: '' }); // an empty id still counts as logged in
    const { state, request } = make(answer(PROFILE));
    await flush();
    expect(state.prompt).toBe('点击编辑个人信息');
    state.toHistory('4');
    // Index 4 is left out because it opens the dialog instead of a screen.
    [0, 1, 2, 3].forEach((i) => state.onEntry(i));
    expect(jest.mocked(push).mock.calls).toEqual([
      ['MyHistoryPage', { type: '4' }],
      ['MyCollectionPage'],
      ['MyPublishPage'],
      ['FeedbackPage'],
      ['EditPassWordPage'],
    ]);
    await state.toInfoPage();
    expect(pushForResult).toHaveBeenCalledWith('MyInfoPage', { userInfoModel: state.userInfoModel });
    await flush();
    // One request came from attaching, the other from the profile screen closing; the history,
    // list and password screens add none.
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The prompt changes although loggedInAtBuild stays true, because it also asks isLoggedIn() each
  // time it is read. logOut awaits its own refresh, so both requests have been made when it
  // returns.
  it('logs out from the dialog: session gone, city kept, prompt back to log in, profile asked again', async () => {
    const prefs = usePreferences({ userId: '5', nickName: 'n', cityId: '402', cityName: '沈阳' });
    await writeToken('tok');
    const { state, request } = make(null);
    await flush();
    state.onEntry(4);
    expect(state.logOutDialogShown).toBe(true);
    await state.logOut();
    expect(state.logOutDialogShown).toBe(false);
    expect(prefs.getKeys().sort()).toEqual(['cityId', 'cityName']);
    expect(await readToken()).toBeNull();
    expect(state.prompt).toBe('点击进行登录');
    expect(state.nickName).toBe('');
    expect(request).toHaveBeenCalledTimes(2);
  });
});

/** A profile request whose answer the test hands over when it chooses. */
function held() {
  // Does nothing until a request is made. Each new request replaces it, so answer() settles the
  // latest one, and an earlier request still open can no longer be answered.
  let answerWith: (r: NetResponse | null) => void = () => undefined;
  const request = jest.fn(() => new Promise<NetResponse | null>((r) => (answerWith = r)));
  // Not attached, unlike in make(): the case chooses when the first request goes out.
  const state = new MyPageState(request);
  return { state, request, answer: (r: NetResponse | null) => answerWith(r) };
}

/**
 * User '8' and token 'tok-new' differ from the '5' and 'tok-old' used for the earlier session, so
 * a check can tell whose data ended up in the store.
 */
const LOGIN = answer({
  code: 0,
  msg: '登录成功',
  data: {
    token: 'tok-new',
    user_info: { id: '8', ygmingcheng: '新用户', avatar: '/new.png' },
    im: { user_id: 'kh_8', user_sign: 's' },
  },
});
const NOT_LOGGED_IN = answer({ code: 10001, msg: '用户未登录' });

describe('Mine tab prompt and gates while the login changes under the tab', () => {
  // The change happens after the state is built. In the first case the prompt still asks to log
  // in, since loggedInAtBuild is false, yet both taps open their screens because the gates find
  // userId '8'. In the second the build found a user, but prompt and gates alike now find none.
  it.each([
    // the prompt keeps what the build found unless the session ended; the gates read the store at each tap
    [
      'built logged out, a login lands',
      {},
      (p: ReturnType<typeof usePreferences>) => void p.setString('userId', '8'),
      '点击进行登录',
      [['MyHistoryPage', { type: '3' }], ['MyCollectionPage']],
    ],
    [
      'built logged in, the session ends',
      { userId: '5' },
      () => clearSession(),
      '点击进行登录',
      [['LoginPage'], ['LoginPage']],
    ],
  ] as const)('%s', async (_what, stored, change, prompt, pushes) => {
    const prefs = usePreferences({ ...stored });
    const { state } = make(null);
    await flush();
    // One change returns nothing and the other a promise; awaiting covers both, so the session has
    // ended before the prompt is read.
    await change(prefs);
    expect(state.prompt).toBe(prompt);
    state.toHistory('3');
    state.onEntry(0);
    expect(jest.mocked(push).mock.calls).toEqual(pushes);
  });
});

describe('Mine tab answers of an ended session', () => {
  // The accepted IM answer lets completeLogin reach 'signedIn'; one case below overrides it.
  // Preferences are replaced before clearSession, so that it works on the fresh store, and it also
  // removes a token left by the previous case.
  beforeEach(async () => {
    clearRecordedBridgeCalls();
    setFakeLoginImAnswer('登录成功');
    // each case starts logged out, whatever session the one before left
    usePreferences();
    await clearSession();
  });

  // The request carries the ticket of the logged-out session. The login ends that session, so
  // getUserInfo returns before it even reads the message; without that check it would clear the
  // new user.
  it('a late "用户未登录" sent while logged out leaves the login made meanwhile alone', async () => {
    const prefs = usePreferences({ cityId: '402' });
    const { state, answer: land } = held();
    state.attach();
    expect(await completeLogin(LOGIN)).toBe('signedIn');
    land(NOT_LOGGED_IN);
    await flush();
    expect(await readToken()).toBe('tok-new');
    expect([prefs.getString('userId'), prefs.getString('nickName')]).toEqual(['8', '新用户']);
  });

  it('a login answering after the logged-out tab was told "用户未登录" still logs in', async () => {
    // Clearing an already empty session is no change: the login sent under it still counts.
    const prefs = usePreferences({ cityId: '402' });
    const { state, answer: land } = held();
    state.attach();
    let loginLands: (r: NetResponse) => void = () => undefined;
    // Holds the login request open as well, so the case can settle the two requests in the order
    // it needs.
    const post = jest.spyOn(NetWorkUtil, 'postHttp').mockImplementation(() => new Promise((r) => (loginLands = r)));
    // The login must be sent before the tab's answer lands, so that the clearing takes place while
    // it is under way.
    const sent = postLogin('13900000001', 'secret1', () => true);
    land(NOT_LOGGED_IN);
    await flush();
    loginLands(LOGIN);
    await sent;
    // Restored ahead of the expectations, so a failing one does not leave postHttp mocked for
    // later cases.
    post.mockRestore();
    expect(await readToken()).toBe('tok-new');
    expect(prefs.getString('userId')).toBe('8');
  });

  it("the old session's profile answering after a log-out writes nothing back and shows nothing", async () => {
    const prefs = usePreferences({ userId: '5', nickName: '旧名', cityId: '402' });
    await writeToken('tok-old');
    const { state, answer: land } = held();
    state.attach();
    state.onEntry(4);
    // Not awaited yet: logOut waits for its own profile request, which is answered further down,
    // so awaiting here would never finish.
    const out = state.logOut();
    // logOut is still clearing the session and has not sent its request, so this settles the first
    // one. Its ticket is no longer current, and the profile is dropped unread.
    land(answer(PROFILE)); // the tab's first refresh, sent with the old token
    await flush();
    land(NOT_LOGGED_IN); // the log-out's own refresh
    await out;
    await flush();
    expect(prefs.getKeys().sort()).toEqual(['cityId']);
    expect([state.nickName, state.avatar, state.prompt]).toEqual(['', '', '点击进行登录']);
    expect(state.userInfoModel.data).toBeNull();
  });

  it('after a log-out and a login that stays on the login screen, the profile screen gets no old record', async () => {
    usePreferences({ userId: '5' });
    await writeToken('tok-old');
    const request = jest.fn<Promise<NetResponse | null>, []>();
    // The first refresh fills the record; the one sent by logOut, and later ones, are told that
    // nobody is logged in.
    request.mockResolvedValueOnce(answer(PROFILE)).mockResolvedValue(NOT_LOGGED_IN);
    const state = new MyPageState(request);
    state.attach();
    await flush();
    expect(state.userInfoModel.data?.ygmingcheng).toBe('小王');
    await state.logOut();
    setFakeLoginImAnswer('IM 登录超时'); // no fresh tab host: this tab stays
    expect(await completeLogin(LOGIN)).toBe('stored');
    // No await is needed: toInfoPage reaches pushForResult before its first await, so the call is
    // already recorded on the next line. The record's session has ended, so an empty model was put
    // in its place just before.
    void state.toInfoPage();
    const handed = jest.mocked(pushForResult).mock.calls[0][1] as { userInfoModel: { data: unknown } };
    expect(handed.userInfoModel.data).toBeNull();
  });

  it('a log-out landing while the profile is being written leaves none of it', async () => {
    const prefs = usePreferences({ userId: '5', cityId: '402' });
    await writeToken('tok-old');
    // Taken before the spy replaces the method, so the slow version below still performs the real
    // write.
    const write = prefs.setString.bind(prefs);
    let release: () => void = () => undefined;
    const disk = new Promise<void>((r) => (release = r));
    jest.spyOn(prefs, 'setString').mockImplementation(async (k, v) => {
      const done = write(k, v);
      await disk; // a slow disk: the write is seen at once, its promise settles later
      return done;
    });
    const { state, answer: land } = held();
    state.attach();
    land(answer(PROFILE));
    await flush();
    // Not awaited, because the refresh inside logOut sends a request that this case leaves
    // unanswered.
    void state.logOut();
    await flush();
    // The nine writes were started before the log-out, so it removes them all. Once their promises
    // settle, getUserInfo reads the store again and finds no nickname to show.
    release();
    await flush();
    expect(prefs.getKeys().sort()).toEqual(['cityId']);
    expect(state.nickName).toBe('');
  });

  it('an expired token\'s "用户未登录" landing after the next login leaves that login alone', async () => {
    const prefs = usePreferences({ userId: '5', nickName: '旧名' });
    await writeToken('tok-old');
    const { state, answer: land } = held();
    state.attach();
    // Two changes pass while the request is out. A user is logged in again at the end, so checking
    // isLoggedIn() would not be enough; the ticket taken at sending tells the two sessions apart.
    await clearSession(); // logged out elsewhere, then in again as another user
    await completeLogin(LOGIN);
    land(NOT_LOGGED_IN);
    await flush();
    expect(await readToken()).toBe('tok-new');
    expect(prefs.getString('userId')).toBe('8');
  });
});
