import { answerMap, answerMsg, codeIsZero } from '../base/net_work/answer_map';
import { NetWorkUtil } from '../base/net_work/net_work_tool';
import { InFlight } from '../base/state/in_flight';
import { ToastPostion, ToastUtil } from '../base/tools/toast_util';
import { checkPhoneForCode } from './account_checks';

export const CODE_IDLE_TEXT = '获取验证码';
export const COUNTDOWN_SECONDS = 60;

export type SmsCodeRequest = {
  path: string;
  /** Fields sent after `mobile`, in order. */
  extra?: Record<string, string>;
};

/**
 * The SMS-code button of registration and recovery: checks the number,
 * asks for a code and counts 60 seconds down once the platform accepts.
 * The owning screen calls `dispose` when it goes; answers after that are dropped.
 */
export class SmsCodeButton {
  codeButtonText = CODE_IDLE_TEXT;
  countdownSeconds = 0;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private readonly sending = new InFlight();

  constructor(
    private readonly request: SmsCodeRequest,
    /** Rebuilds the owning screen. */
    private readonly onChange: () => void,
  ) {}

  get running(): boolean {
    return this.countdownTimer != null;
  }

  /** A tap on the button; the number is the phone box's text as typed. */
  getCode(phone: string): Promise<void> {
    if (this.countdownSeconds >= 1) return Promise.resolve();
    return this.sending
      .run(async () => {
        const message = checkPhoneForCode(phone);
        if (message) {
          ToastUtil.showToast({ msg: message, position: ToastPostion.bottom });
          return;
        }
        const res = await NetWorkUtil.postHttp(this.request.path, { mobile: phone, ...this.request.extra });
        if (this.disposed) return;
        const map = answerMap(res);
        if (map == null) return;
        if (codeIsZero(map)) {
          this.countdownSeconds = COUNTDOWN_SECONDS;
          this._timeFunc();
        } else {
          const msg = answerMsg(map);
          if (msg != null) ToastUtil.showToast({ msg, position: ToastPostion.bottom });
        }
      })
      .then(() => undefined);
  }

  /** Starts the one-second ticks; a countdown still running is replaced. */
  _timeFunc(): void {
    this.cancel();
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdownSeconds <= 0) {
      this.cancel();
      this.codeButtonText = CODE_IDLE_TEXT;
    } else {
      this.countdownSeconds -= 1;
      this.codeButtonText = `还剩${this.countdownSeconds}秒`;
    }
    this.onChange();
  }

  private cancel(): void {
    if (this.countdownTimer != null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
