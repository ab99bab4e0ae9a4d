import { answerMap, answerMsg, codeIsZero } from '../base/net_work/answer_map';
import type { NetResponse } from '../base/net_work/net_response';
import { resetToMain } from '../base/navigation/navigator';
import { PrefKeys } from '../base/tools/preference_keys';
import { beginSession, sessionTicket, writeOrRemove, type SessionTicket } from '../base/tools/session';
import { ToastPostion, ToastUtil } from '../base/tools/toast_util';
import { decodeAnswerOrNull } from '../generated/json/base/decode_answer';
import { isJsonObject, type JsonObject } from '../generated/json/base/json_value';
import { loginIm, type LoginImPayload } from '../platform/host_bridge';
import { LoginModel, type LoginDataUserInfo } from './model/login_model';

export const LOGIN_PATH = '/api/clientapp/user/login';
export const IM_SUCCESS = '登录成功';

const toast = (msg: string) => ToastUtil.showToast({ msg, position: ToastPostion.bottom });

/** The messaging identity, or null when the answer's `data.im` lacks its two texts. */
export function imIdentityOf(map: JsonObject, user: LoginDataUserInfo): LoginImPayload | null {
  const data = map.data;
  const im = isJsonObject(data) ? data.im : undefined;
  if (!isJsonObject(im)) return null;
  const { user_id: userId, user_sign: userSign } = im;
  if (typeof userId !== 'string' || typeof userSign !== 'string') return null;
  return { user_id: userId, user_sign: userSign, nick_name: user.ygmingcheng, user_image: user.avatarUrl ?? '' };
}

/** What a login answer led to; the screens only use it in tests. */
export type LoginOutcome = 'ignored' | 'refused' | 'stored' | 'signedIn';

/**
 * Turns a login answer into a logged-in user: token and session keys
 * stored, messaging identity handed to the host, and on its "登录成功" a
 * fresh tab host as the only screen. Shared by login and registration;
 * `stillShown` tells whether the screen that asked is still there, and
 * `sentUnder` is the session the login request went out under.
 */
export async function completeLogin(
  res: NetResponse | null,
  stillShown: () => boolean = () => true,
  sentUnder: SessionTicket = sessionTicket(),
): Promise<LoginOutcome> {
  // The screen that asked is gone: its answer must not log anyone in behind the user's back.
  if (!stillShown()) return 'ignored';
  // Another login (or a log-out) came first while this one was out: that session stands.
  if (!sentUnder.current) return 'ignored';
  const map = answerMap(res);
  if (map == null || res == null) return 'ignored';
  if (!codeIsZero(map)) {
    toast(answerMsg(map) ?? '登录失败');
    return 'refused';
  }
  const model = decodeAnswerOrNull(res.body, LoginModel);
  const token = model?.data?.token;
  const user = model?.data?.userInfo;
  // A token without its user would leave a session nobody can see: keep neither.
  // An empty token is none: every request would go without one.
  if (token == null || token === '' || user == null) {
    toast(answerMsg(map) ?? '登录失败');
    return 'refused';
  }
  await beginSession(token);
  // Started in order, not awaited; no value removes the key.
  void writeOrRemove(PrefKeys.nickName, user.ygmingcheng);
  void writeOrRemove(PrefKeys.avatar, user.avatar);
  void writeOrRemove(PrefKeys.userId, user.id);

  const identity = imIdentityOf(map, user);
  if (identity == null) return 'stored';
  const result = await loginIm(identity);
  if (!stillShown()) return 'stored';
  if (result.text != null) toast(result.text);
  if (result.kind === 'answer' && result.text === IM_SUCCESS) {
    resetToMain();
    return 'signedIn';
  }
  return 'stored';
}
