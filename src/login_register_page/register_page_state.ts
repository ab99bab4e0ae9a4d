/*
 * Adds the agreement tick to the shared code form, registers the account and then logs it in
 * through `postLogin`. Both requests use the same `form` object, and a closed screen stops the
 * chain after either answer.
 */
import { answerMap, answerMsg, codeIsZero } from '../base/net_work/answer_map';
import { NetWorkUtil } from '../base/net_work/net_work_tool';
import { checkRegister, type CodeForm } from './account_checks';
import { CodeFormState } from './code_form_state';
import { postLogin } from './login_page_state';

export const REGISTER_SMS_PATH = '/api/app/user/smscode';
export const REGISTER_PATH = '/api/clientapp/user/register';

export class RegisterPageState extends CodeFormState {
  isAgree = false;

  constructor() {
    super({ path: REGISTER_SMS_PATH });
  }

  toggleAgree(): void {
    this.setState(() => (this.isAgree = !this.isAgree));
  }

  protected check(): string | null {
    // The tick is not part of `form`, so it is merged in for the check and never posted.
    return checkRegister({ ...this.form, isAgree: this.isAgree });
  }

  protected async send(form: CodeForm): Promise<void> {
    const res = await NetWorkUtil.postHttp(REGISTER_PATH, {
      mobile: form.phone,
      smscode: form.code,
      password: form.password,
    });
    // Comes before any toast or login, so a late answer has no effect.
    if (!this.mounted) return;
    const map = answerMap(res);
    if (map == null) return;
    if (!codeIsZero(map)) {
      const msg = answerMsg(map);
      if (msg != null) this.toast(msg);
      return;
    }
    await this.toLogin(form);
  }

  /** Signs the new account in with the number and password just registered. */
  toLogin(form: CodeForm): Promise<void> {
    return postLogin(form.phone, form.password, () => this.mounted);
  }
}
