// Form checks of the login, registration and recovery screens. Each returns
// the first failing check's message, or null when the form may be sent.
// Lengths are UTF-16 code units of the text as typed; nothing is trimmed.

export const PHONE_LENGTH = 11;

const passwordLengthOk = (text: string) => text.length >= 6 && text.length <= 18;

/** The SMS-code button's own check (no separate empty message). */
export function checkPhoneForCode(phone: string): string | null {
  return phone.length === PHONE_LENGTH ? null : '请输入正确的手机号码';
}

function checkPhone(phone: string): string | null {
  if (phone.length === 0) return '请输入手机号码';
  if (phone.length !== PHONE_LENGTH) return '请输入正确的手机号码';
  return null;
}

function checkPassword(password: string): string | null {
  if (password.length === 0) return '请输入密码';
  if (!passwordLengthOk(password)) return '密码为6-18位字符';
  return null;
}

export function checkLogin(phone: string, password: string): string | null {
  return checkPhone(phone) ?? checkPassword(password);
}

export type CodeForm = { phone: string; code: string; password: string; confirm: string };

/** Registration and recovery share these eight checks; registration adds the consent. */
export function checkCodeForm(form: CodeForm): string | null {
  const phone = checkPhone(form.phone);
  if (phone) return phone;
  if (form.code.length === 0) return '请输入验证码';
  const password = checkPassword(form.password);
  if (password) return password;
  if (form.confirm.length === 0) return '请输入确认密码';
  if (!passwordLengthOk(form.confirm)) return '确认密码为6-18位字符';
  if (form.confirm !== form.password) return '两次输入的密码不一致';
  return null;
}

export function checkRegister(form: CodeForm & { isAgree: boolean }): string | null {
  return checkCodeForm(form) ?? (form.isAgree ? null : '您还没有同意协议');
}
