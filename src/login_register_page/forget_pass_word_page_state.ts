/*
 * Supplies the recovery screen's checks and request to the shared code form, whose submit calls
 * check first and send only when it returns null.
 */
import { answerMap, answerMsg, codeIsZero } from '../base/net_work/answer_map';
import { NetWorkUtil } from '../base/net_work/net_work_tool';
import { checkCodeForm, type CodeForm } from './account_checks';
import { CodeFormState } from './code_form_state';

export const RECOVERY_SMS_PATH = '/api/clientapp/user/smscode';
export const RECOVERY_PATH = '/api/clientapp/user/wangjimima';

export class ForgetPassWordPageState extends CodeFormState {
  constructor(private readonly close: () => void) {
    super({ path: RECOVERY_SMS_PATH, extra: { yongtu: 'xiugaimima' } });
  }

  protected check(): string | null {
    return checkCodeForm(this.form);
  }

  protected send(form: CodeForm): Promise<void> {
    // The confirmation is not sent; it has already been compared with the password.
    return this.toLogin({ mobile: form.phone, smscode: form.code, password: form.password });
  }

  /** Posts the new password; on acceptance the platform's words are shown and the screen closes. */
  async toLogin(fields: { mobile: string; smscode: string; password: string }): Promise<void> {
    const res = await NetWorkUtil.postHttp(RECOVERY_PATH, fields);
    // The screen may be gone when the answer arrives; closing then would go back from another
    // screen.
    if (!this.mounted) return;
    const map = answerMap(res);
    if (map == null) return;
    const msg = answerMsg(map);
    if (msg != null) this.toast(msg);
    // Separate from the message: a refusal is toasted and the form stays open.
    if (codeIsZero(map)) this.close();
  }
}
