/*
 * Tests the SMS-code button's request and countdown without a screen, using a mocked post and fake
 * timers. Answers settle through promises, which the tests await; the seconds pass only when a
 * test advances the clock. `onChange` counts how often the owner would be rebuilt.
 */
import { NetResponse, NetWorkUtil } from '../base/net_work/net_work_tool';
import { ToastUtil } from '../base/tools/toast_util';
import { SmsCodeButton } from './sms_code_button';

const reply = (body: unknown) => new NetResponse(200, {}, JSON.stringify(body));
const post = jest.spyOn(NetWorkUtil, 'postHttp');

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
});
// Real timers come back so that the fake clock does not outlast its test.
afterEach(() => jest.useRealTimers());

function button(extra?: Record<string, string>) {
  const onChange = jest.fn();
  return { b: new SmsCodeButton({ path: '/sms', extra }, onChange), onChange };
}

describe('SMS-code countdown', () => {
  it('counts 还剩59秒 … 还剩0秒 after an accepted request, then idles 61 s after the answer', async () => {
    const { b, onChange } = button({ yongtu: 'xiugaimima' });
    post.mockResolvedValue(reply({ code: 0, msg: '发送成功' }));
    await b.getCode('13800001111');
    expect(post).toHaveBeenCalledWith('/sms', { mobile: '13800001111', yongtu: 'xiugaimima' });
    // the label keeps its text for the first second, and the answer's msg is not shown
    expect(b.codeButtonText).toBe('获取验证码');
    expect(ToastUtil.current?.msg).not.toBe('发送成功');

    const seen: string[] = [];
    // Tick 1 takes 60 to 59, tick 60 takes 1 to 0, and tick 61 finds 0, stops the timer and
    // restores the idle text. The label after second s is therefore at index s - 1.
    for (let s = 1; s <= 61; s++) {
      jest.advanceTimersByTime(1000);
      seen.push(b.codeButtonText);
    }
    expect(seen[0]).toBe('还剩59秒');
    expect(seen[58]).toBe('还剩1秒');
    expect(seen[59]).toBe('还剩0秒');
    expect(seen[60]).toBe('获取验证码');
    expect(b.running).toBe(false);
    // One call per tick; accepting the answer does not call it.
    expect(onChange).toHaveBeenCalledTimes(61);
  });

  it('ignores taps while counting; in the 还剩0秒 second a tap asks again', async () => {
    const { b } = button();
    post.mockResolvedValue(reply({ code: 0 }));
    await b.getCode('13800001111');
    // Five ticks leave 55 seconds, and `getCode` returns early while at least 1 is left.
    jest.advanceTimersByTime(5000);
    await b.getCode('13800001111');
    expect(post).toHaveBeenCalledTimes(1);
    // 5 + 55 ticks bring the count to 0 while the timer still runs; the guard looks at the count,
    // so the tap goes through.
    jest.advanceTimersByTime(55_000);
    expect(b.codeButtonText).toBe('还剩0秒');
    await b.getCode('13800001111');
    expect(post).toHaveBeenCalledTimes(2);
    // the new countdown replaced the old timer: one tick, one step
    jest.advanceTimersByTime(1000);
    // With the old timer still alive, two ticks would have fallen in this second and the label
    // would read 58.
    expect(b.codeButtonText).toBe('还剩59秒');
  });

  it.each([
    ['a refusal toasts its msg', reply({ code: 1, msg: '发送过于频繁' }), '发送过于频繁'],
    ['a text "0" is a refusal', reply({ code: '0', msg: '异常' }), '异常'],
    ['no response shows nothing', null, 'before'],
    ['not JSON shows nothing', new NetResponse(200, {}, '<html>'), 'before'],
  ])('%s and starts no countdown', async (_what, res, toast) => {
    const { b } = button();
    ToastUtil.showToast({ msg: 'before' });
    post.mockResolvedValue(res);
    await b.getCode('13800001111');
    expect(ToastUtil.current?.msg).toBe(toast);
    // A countdown started by mistake would have changed the label by now.
    jest.advanceTimersByTime(3000);
    expect(b.codeButtonText).toBe('获取验证码');
    expect(b.running).toBe(false);
  });

  it('checks the number first and sends one request per tap in flight', async () => {
    const { b } = button();
    await b.getCode('');
    expect(ToastUtil.current?.msg).toBe('请输入正确的手机号码');
    expect(post).not.toHaveBeenCalled();

    let answer: (r: NetResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = b.getCode('13800001111');
    // The count is still 0 here, so it is the in-flight guard, not the countdown, that stops this
    // tap.
    await b.getCode('13800001111');
    answer(reply({ code: 0 }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('stops with its screen and drops an answer that comes later', async () => {
    const { b, onChange } = button();
    post.mockResolvedValue(reply({ code: 0 }));
    await b.getCode('13800001111');
    jest.advanceTimersByTime(2000);
    b.dispose();
    jest.advanceTimersByTime(5000);
    // Two ticks ran before `dispose`; the label stays at 58 because the timer was cleared, not
    // merely muted.
    expect(b.codeButtonText).toBe('还剩58秒');
    expect(onChange).toHaveBeenCalledTimes(2);

    const late = button();
    let answer: (r: NetResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const pending = late.b.getCode('13800001111');
    // There is no timer to clear yet, so only the `disposed` flag can keep the late answer from
    // starting one.
    late.b.dispose();
    answer(reply({ code: 0 }));
    await pending;
    jest.advanceTimersByTime(2000);
    expect(late.b.running).toBe(false);
    expect(late.onChange).not.toHaveBeenCalled();
  });
});
