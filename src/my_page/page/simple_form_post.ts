import { answerMap, answerMsg } from '../../base/net_work/answer_map';
import { NetWorkUtil, type FormData_ } from '../../base/net_work/net_work_tool';
import { sessionTicket } from '../../base/tools/session';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';

export const toastBottom = (msg: string) => ToastUtil.showToast({ msg, position: ToastPostion.bottom });

/**
 * Posts a form whose answer is judged by `msg` alone. On exactly `okMsg`
 * toasts `doneText` and completes true; otherwise toasts the platform's
 * `msg` and completes false. No response, no JSON object, or an answer for a
 * session that has ended since (a log-out, another login): nothing shown.
 */
export async function postJudgedByMsg(
  path: string,
  form: FormData_,
  okMsg: string,
  doneText: string,
): Promise<{ ok: boolean; map: ReturnType<typeof answerMap> }> {
  const sentUnder = sessionTicket();
  const map = answerMap(await NetWorkUtil.postHttp(path, form));
  if (map == null) return { ok: false, map };
  if (!sentUnder.current) return { ok: false, map: null };
  const msg = answerMsg(map);
  if (msg === okMsg) {
    toastBottom(doneText);
    return { ok: true, map };
  }
  if (msg != null) toastBottom(msg);
  return { ok: false, map };
}
