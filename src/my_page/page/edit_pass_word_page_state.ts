/*
 * Keeps the three texts of the password form and submits them. A submit runs the local check
 * first, then the post, and closes the screen only when the server accepts.
 */
import { InFlight } from '../../base/state/in_flight';
import { ScreenState } from '../../base/state/screen_state';
import { checkPasswordChange } from './my_form_checks';
import { postJudgedByMsg, toastBottom } from './simple_form_post';

export const MODIFY_PWD_PATH = '/api/clientapp/my/modify_pwd';

export class EditPassWordPageState extends ScreenState {
  pwd = '';
  newPwd = '';
  newPwdC = '';
  private readonly submitting = new InFlight();

  constructor(private readonly close: () => void) {
    super();
  }

  set(field: 'pwd' | 'newPwd' | 'newPwdC', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** The session stays as it is: a changed password does not log out. */
  toPostData(): Promise<boolean> {
    // Taps made while a submit is still out do not post again; once it has ended, a new tap may.
    return this.submitting.run(async () => {
      const message = checkPasswordChange(this.pwd, this.newPwd, this.newPwdC);
      if (message) {
        toastBottom(message);
        return;
      }
      const form = { pwd: this.pwd, new_pwd: this.newPwd, new_pwd_c: this.newPwdC };
      const { ok } = await postJudgedByMsg(MODIFY_PWD_PATH, form, 'OK', '修改成功');
      // The user may have left while the post was out, so only a screen that is still mounted is
      // closed.
      if (ok && this.mounted) this.close();
    });
  }
}
