/*
 * Holds the login form and sends it, allowing one submission at a time. `toLogin` checks the texts
 * first and toasts any complaint; otherwise `postLogin`, which registration also uses, posts them
 * and hands the answer to `completeLogin`.
 */
import { NetWorkUtil } from '../base/net_work/net_work_tool';
import { InFlight } from '../base/state/in_flight';
import { ScreenState } from '../base/state/screen_state';
import { sessionTicket } from '../base/tools/session';
import { ToastPostion, ToastUtil } from '../base/tools/toast_util';
import { checkLogin } from './account_checks';
import { completeLogin, LOGIN_PATH } from './login_completion';

/** Sends the login form as typed and runs the shared login completion on the answer. */
export async function postLogin(phone: string, password: string, stillShown: () => boolean): Promise<void> {
  // Must be taken before the request: a ticket taken after the answer would miss a login that
  // finished in between.
  const sentUnder = sessionTicket();
  const res = await NetWorkUtil.postHttp(LOGIN_PATH, { username: phone, password });
  await completeLogin(res, stillShown, sentUnder);
}

export class LoginPageState extends ScreenState {
  phone = '';
  password = '';
  private readonly submitting = new InFlight();

  setPhone(text: string): void {
    this.setState(() => (this.phone = text));
  }

  setPassword(text: string): void {
    this.setState(() => (this.password = text));
  }

  toLogin(): Promise<boolean> {
    return this.submitting.run(async () => {
      const message = checkLogin(this.phone, this.password);
      if (message) {
        ToastUtil.showToast({ msg: message, position: ToastPostion.bottom });
        return;
      }
      // Passed as a function so that `mounted` is read when the answer arrives, not now.
      await postLogin(this.phone, this.password, () => this.mounted);
    });
  }
}
