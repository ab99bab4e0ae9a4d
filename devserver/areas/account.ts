/*
 * Answers the account requests by reading and changing account records in the shared store. Login
 * writes a fresh token on the account; the profile, avatar, edit, password and feedback handlers
 * find the account again through the request headers, so they need a login first. Changes are made
 * on the record itself, and the next request sees them. Each handler returns a plain body with
 * `code` 0 for success, and the route table at the end ties handlers to paths.
 */
import type { FormField } from '../multipart';
import { get, post, type Route, type RouteContext } from '../route_helpers';
import { createAccount, REFUSED_PHONE, SMS_CODE } from '../fixtures/accounts';
import { store, type Account } from '../store';

/**
 * Login, registration, SMS codes, profile, avatar, password, feedback.
 * Besides the server's faults, a path in `store.refusals` is answered with
 * that request's refusal and message.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * The key is the full path as written in the route table. Handlers repeat their own path when they
 * ask, so a renamed route needs the same change in its handler.
 */
const refused = (path: string) => store.refusals.has(path);
/**
 * Its own code, 10001, sets a missing login apart from the ordinary refusals, which use 1.
 */
const NOT_LOGGED_IN = { code: 10001, msg: '用户未登录' };

/**
 * An account without a picture gives an empty string, not the origin with a bare slash. The stored
 * path has no leading slash, so one is added here.
 */
function avatarUrl(c: RouteContext, a: Account): string {
  return a.avatar ? `${c.origin}/${a.avatar}` : '';
}

const SEX_NAMES: Record<string, string> = { '1': '男', '2': '女' };

/**
 * The switched refusal comes before the account and password checks, so it also hits correct
 * credentials.
 */
function loginAnswer(c: RouteContext) {
  const username = text(c.fields.username);
  const account = store.accountByName(username);
  if (refused('/api/clientapp/user/login')) return { code: 1, msg: '登录失败，请稍后再试' };
  if (!account) return { code: 1, msg: '账号不存在' };
  if (account.password !== text(c.fields.password)) return { code: 1, msg: '账号或密码错误' };
  // An account holds one token, so a new login replaces the previous one. With uid 7 and next id
  // 12 it becomes `tok-7-12`.
  account.token = `tok-${account.uid}-${store.nextId()}`;
  return {
    code: 0,
    msg: '登录成功',
    data: {
      token: account.token,
      user_info: {
        id: account.uid,
        ygmingcheng: account.nickname,
        dianhua: account.username,
        xingbie: account.sex,
        avatar: account.avatar,
        avatar_url: avatarUrl(c, account),
      },
      company: { id: '1', company_name: '房产通' },
      im: { role: 'client', user_id: `kh_${account.uid}`, user_sign: `sign-${account.uid}` },
    },
  };
}

/**
 * Registration needs a number that is still free, recovery one that has an account. Nothing is
 * sent or remembered: the later steps compare with the fixed SMS_CODE. REFUSED_PHONE is tested
 * before the format, so it gets its own message whatever its shape.
 */
function smsAnswer(c: RouteContext, forRecovery: boolean) {
  const mobile = text(c.fields.mobile);
  if (mobile === REFUSED_PHONE) return { code: 1, msg: '发送过于频繁，请稍后再试' };
  if (!/^\d{11}$/.test(mobile)) return { code: 1, msg: '手机号格式错误' };
  if (forRecovery) {
    if (text(c.fields.yongtu) !== 'xiugaimima') return { code: 1, msg: '用途错误' };
    if (!store.accountByName(mobile)) return { code: 1, msg: '该手机号未注册' };
  } else if (store.accountByName(mobile)) {
    return { code: 1, msg: '该手机号已注册' };
  }
  return { code: 0, msg: '发送成功' };
}

/**
 * A taken number is reported before a wrong code. The account is created only after all checks, so
 * a failed attempt can be repeated.
 */
function registerAnswer(c: RouteContext) {
  const mobile = text(c.fields.mobile);
  if (refused('/api/clientapp/user/register')) return { code: 1, msg: '注册失败，请稍后再试' };
  if (store.accountByName(mobile)) return { code: 1, msg: '该手机号已注册' };
  if (text(c.fields.smscode) !== SMS_CODE) return { code: 1, msg: '验证码错误' };
  createAccount(mobile, text(c.fields.password));
  return { code: 0, msg: '注册成功' };
}

/**
 * Finds the account by phone number instead of token, since someone who forgot the password cannot
 * log in.
 */
function recoveryAnswer(c: RouteContext) {
  const account = store.accountByName(text(c.fields.mobile));
  if (!account) return { code: 1, msg: '该手机号未注册' };
  if (text(c.fields.smscode) !== SMS_CODE) return { code: 1, msg: '验证码错误' };
  account.password = text(c.fields.password);
  return { code: 0, msg: '密码修改成功' };
}

/**
 * The user name doubles as the phone number. A sex other than 1 or 2 gives an empty `xingbie_d`.
 */
function profileAnswer(c: RouteContext) {
  const a = store.accountOf(c.headers);
  if (!a) return NOT_LOGGED_IN;
  return {
    code: 0,
    msg: 'OK',
    data: {
      uid: a.uid,
      ygmingcheng: a.nickname,
      dianhua: a.username,
      avatar: a.avatar,
      avatar_url: avatarUrl(c, a),
      xingbie: a.sex,
      xingbie_d: SEX_NAMES[a.sex] ?? '',
      gongsiid: '0',
      gongsi: '',
      coin: '0',
      is_ally: '0',
      idcard_total_verified: '0',
    },
  };
}

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
};

function avatarAnswer(c: RouteContext) {
  const a = store.accountOf(c.headers);
  if (!a) return NOT_LOGGED_IN;
  if (refused('/api/clientapp/my/update_avatar')) return { code: 1, msg: '上传失败' };
  // The cast checks nothing at run time; the next line does, and also refuses a plain text field
  // sent under this name.
  const file = c.fields.file as FormField | undefined;
  if (!file || file.kind !== 'file' || !file.data) return { code: 1, msg: '请选择图片' };
  // `Photo.JPG` gives `.jpg` and is served as image/jpeg; a name without an extension gives an
  // empty string and the generic binary type.
  const ext = /\.[a-z]+$/i.exec(file.filename)?.[0].toLowerCase() ?? '';
  const name = `upload/avatar/${a.uid}_${store.nextId()}${ext}`;
  // The key starts with a slash, as a request path does, while the account and the answer carry
  // the path without it.
  store.files.set('/' + name, { type: IMAGE_TYPES[ext] ?? 'application/octet-stream', data: file.data });
  a.avatar = name;
  return { code: 0, msg: 'OK', data: { avatar: name, avatar_url: `${c.origin}/${name}` } };
}

/**
 * Both fields are overwritten on each edit, and one left out becomes an empty string, so a caller
 * must send the two together.
 */
function editAnswer(c: RouteContext) {
  const a = store.accountOf(c.headers);
  if (!a) return NOT_LOGGED_IN;
  if (refused('/api/clientapp/my/edit_info')) return { code: 1, msg: '昵称含有敏感词' };
  a.nickname = text(c.fields.ygmingcheng);
  a.sex = text(c.fields.xingbie);
  return { code: 0, msg: 'OK' };
}

/**
 * The old password is checked first, so a request wrong in both ways hears about that one.
 */
function passwordAnswer(c: RouteContext) {
  const a = store.accountOf(c.headers);
  if (!a) return NOT_LOGGED_IN;
  if (text(c.fields.pwd) !== a.password) return { code: 1, msg: '旧密码错误' };
  if (text(c.fields.new_pwd) !== text(c.fields.new_pwd_c)) return { code: 1, msg: '两次密码不一致' };
  a.password = text(c.fields.new_pwd);
  return { code: 0, msg: 'OK' };
}

function feedbackAnswer(c: RouteContext) {
  const a = store.accountOf(c.headers);
  if (!a) return NOT_LOGGED_IN;
  if (refused('/api/clientapp/jjfk/create')) return { code: 1, msg: '提交失败' };
  store.feedback.push({ uid: a.uid, content: text(c.fields.content) });
  return { code: 0, msg: 'ok' };
}

export const ACCOUNT_ROUTES: Route[] = [
  post('/api/clientapp/user/login', loginAnswer),
  post('/api/app/user/smscode', (c) => smsAnswer(c, false)),
  post('/api/clientapp/user/smscode', (c) => smsAnswer(c, true)),
  post('/api/clientapp/user/register', registerAnswer),
  post('/api/clientapp/user/wangjimima', recoveryAnswer),
  get('/api/clientapp/my/info', profileAnswer),
  post('/api/clientapp/my/update_avatar', avatarAnswer),
  post('/api/clientapp/my/edit_info', editAnswer),
  post('/api/clientapp/my/modify_pwd', passwordAnswer),
  post('/api/clientapp/jjfk/create', feedbackAnswer),
];
