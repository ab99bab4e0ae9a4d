import { InFlight } from '../base/state/in_flight';
import { ScreenState } from '../base/state/screen_state';
import { ToastPostion, ToastUtil } from '../base/tools/toast_util';
import type { CodeForm } from './account_checks';
import { SmsCodeButton, type SmsCodeRequest } from './sms_code_button';

type Field = keyof CodeForm;

/**
 * State shared by registration and recovery: the four boxes, the SMS-code
 * button with its countdown (stopped when the screen goes) and a submit
 * that runs once at a time.
 */
export abstract class CodeFormState extends ScreenState {
  phone = '';
  code = '';
  password = '';
  confirm = '';
  readonly sms: SmsCodeButton;
  private readonly submitting = new InFlight();

  constructor(request: SmsCodeRequest) {
    super();
    this.sms = new SmsCodeButton(request, () => this.setState());
  }

  protected override dispose(): void {
    this.sms.dispose();
  }

  set(field: Field, text: string): void {
    this.setState(() => (this[field] = text));
  }

  get form(): CodeForm {
    return { phone: this.phone, code: this.code, password: this.password, confirm: this.confirm };
  }

  getCode(): Promise<void> {
    return this.sms.getCode(this.phone);
  }

  /** The screen's submit; the first failing check is toasted and nothing is sent. */
  toRegister(): Promise<boolean> {
    return this.submitting.run(async () => {
      const message = this.check();
      if (message) {
        this.toast(message);
        return;
      }
      await this.send(this.form);
    });
  }

  protected toast(msg: string): void {
    ToastUtil.showToast({ msg, position: ToastPostion.bottom });
  }

  protected abstract check(): string | null;
  protected abstract send(form: CodeForm): Promise<void>;
}
