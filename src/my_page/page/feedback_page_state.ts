/*
 * Holds the feedback text and submits it: checkData refuses with a toast or goes on to toPostData,
 * which closes the screen on success.
 */
import { InFlight } from '../../base/state/in_flight';
import { ScreenState } from '../../base/state/screen_state';
import { checkFeedback } from './my_form_checks';
import { postJudgedByMsg, toastBottom } from './simple_form_post';

export const FEEDBACK_PATH = '/api/clientapp/jjfk/create';

export class FeedbackPageState extends ScreenState {
  content = '';
  private readonly submitting = new InFlight();

  constructor(private readonly close: () => void) {
    super();
  }

  setContent(text: string): void {
    this.setState(() => (this.content = text));
  }

  checkData(): Promise<boolean> {
    return this.submitting.run(async () => {
      const message = checkFeedback(this.content);
      if (message) {
        toastBottom(message);
        return;
      }
      // The await keeps the submit in flight until the answer is in; without it the guard would
      // open while the post is still out.
      await this.toPostData();
    });
  }

  // This endpoint says "ok" in lower case; "OK" is a refusal here.
  async toPostData(): Promise<void> {
    const { ok } = await postJudgedByMsg(FEEDBACK_PATH, { content: this.content }, 'ok', '反馈成功');
    // A refusal leaves the screen open with its text, ready for another try.
    if (ok && this.mounted) this.close();
  }
}
