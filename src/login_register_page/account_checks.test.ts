/*
 * Pins the messages of the form checks and, above all, their order. Many rows break several fields
 * at once, so the expected text shows which check spoke first; null means the form passed. The
 * later tables start from one valid form and change only what a row names.
 */
import { checkCodeForm, checkLogin, checkPhoneForCode, checkRegister, type CodeForm } from './account_checks';

/**
 * Exactly 11 characters, the accepted length; the failing rows use 10 and 12.
 */
const P11 = '13800001111';

describe('login checks, in screen order', () => {
  // ' abcd ' passes because its two spaces count towards the six; the emoji row is 9 digits plus 2
  // units, again 11.
  it.each([
    ['', '', '请输入手机号码'],
    ['1380000111', 'abcdef', '请输入正确的手机号码'],
    ['138000011112', 'abcdef', '请输入正确的手机号码'],
    [P11, '', '请输入密码'],
    [P11, 'abcde', '密码为6-18位字符'],
    [P11, 'a'.repeat(19), '密码为6-18位字符'],
    [P11, ' abcd ', null],
    [P11, 'a'.repeat(18), null],
    // any 11 characters pass: no digit test
    ['abc def ghi', 'abcdef', null],
    // UTF-16 units: an emoji counts two
    ['138000011\u{1F600}', 'abcdef', null],
  ])('phone %j, password %j → %j', (phone, password, expected) => {
    expect(checkLogin(phone, password)).toBe(expected);
  });
});

const ok: CodeForm = { phone: P11, code: '1', password: 'abcdef', confirm: 'abcdef' };

describe('registration and recovery checks, first failure wins', () => {
  // 'abcdef ' has 7 characters, so it passes the length check and fails only the comparison.
  it.each<[Partial<CodeForm>, string | null]>([
    [{ phone: '', code: '', password: '', confirm: '' }, '请输入手机号码'],
    [{ phone: '123', code: '' }, '请输入正确的手机号码'],
    [{ code: '', password: '' }, '请输入验证码'],
    [{ password: '', confirm: '' }, '请输入密码'],
    [{ password: 'abcde', confirm: '' }, '密码为6-18位字符'],
    [{ confirm: '' }, '请输入确认密码'],
    [{ confirm: 'a'.repeat(19) }, '确认密码为6-18位字符'],
    [{ confirm: 'abcdeg' }, '两次输入的密码不一致'],
    [{ confirm: 'abcdef ' }, '两次输入的密码不一致'],
    // the hint asks for 8 with letters and digits; the rule is 6 to 18 of anything
    [{ password: '      ', confirm: '      ' }, null],
    [{}, null],
  ])('%j → %j', (change, expected) => {
    expect(checkCodeForm({ ...ok, ...change })).toBe(expected);
  });

  it('registration adds the consent last', () => {
    expect(checkRegister({ ...ok, isAgree: false })).toBe('您还没有同意协议');
    // Both the confirmation and the consent are missing; the form's own message wins.
    expect(checkRegister({ ...ok, confirm: '', isAgree: false })).toBe('请输入确认密码');
    expect(checkRegister({ ...ok, isAgree: true })).toBeNull();
  });

  // An empty number gets the wrong-number message here, unlike at login.
  it.each([
    ['', '请输入正确的手机号码'],
    ['1380000111', '请输入正确的手机号码'],
    [P11, null],
  ])('the SMS button checks the number %j → %j', (phone, expected) => {
    expect(checkPhoneForCode(phone)).toBe(expected);
  });
});
