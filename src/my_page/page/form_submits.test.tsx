/*
 * Checks one rule on the feedback, profile and password forms: a double tap posts once, and a tap
 * after the answer posts again. FORMS pairs a name with a function that builds and fills a state
 * and returns its submit, so one test body serves them all. Posts are intercepted at
 * NetWorkUtil.postHttp and stay unanswered until the test refuses them.
 */
import { NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { UserInfoModel } from '../model/user_info_model';
import { EditPassWordPageState } from './edit_pass_word_page_state';
import { FeedbackPageState } from './feedback_page_state';
import { MyInfoPageState } from './my_info_page_state';

jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
}));

const post = jest.spyOn(NetWorkUtil, 'postHttp');

/** Each account form filled so that it posts, and its submit. */
const FORMS: [string, () => () => Promise<unknown>][] = [
  [
    'feedback',
    () => {
      const s = new FeedbackPageState(jest.fn());
      s.attach();
      s.setContent('意见');
      return () => s.checkData();
    },
  ],
  [
    'profile save',
    () => {
      const model = new UserInfoModel();
      model.fromJson({ code: 0, msg: 'OK', data: { ygmingcheng: '小王', xingbie: '1', xingbie_d: '男' } } as never);
      const s = new MyInfoPageState(model, 'result-1');
      s.attach();
      return () => s.toPostData();
    },
  ],
  [
    'password change',
    () => {
      const s = new EditPassWordPageState(jest.fn());
      s.attach();
      s.set('pwd', 'old');
      s.set('newPwd', 'new1');
      s.set('newPwdC', 'new1');
      return () => s.toPostData();
    },
  ],
];

describe.each(FORMS)('%s', (_name, fill) => {
  beforeEach(() => post.mockReset());

  it('posts once for a double tap, and again for a tap after the answer', async () => {
    const submit = fill();
    const answers: ((r: NetResponse) => void)[] = [];
    post.mockImplementation(() => new Promise((r) => answers.push(r)));
    // Answers all the posts collected so far. On the second call the first post's promise is
    // already settled, and resolving it again does nothing.
    const refuse = () => answers.forEach((a) => a(new NetResponse(200, {}, JSON.stringify({ code: 1, msg: '失败' }))));
    const first = submit();
    const second = submit();
    // The zero timer lets pending promise steps run first, so a second post would have been
    // counted by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledTimes(1);
    // a refusal keeps the screen, so the user may tap again
    refuse();
    await Promise.all([first, second]);
    const third = submit();
    await new Promise((r) => setTimeout(r, 0));
    refuse();
    await third;
    expect(post).toHaveBeenCalledTimes(2);
  });
});
