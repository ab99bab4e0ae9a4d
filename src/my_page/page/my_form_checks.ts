// Checks of the profile, password-change and feedback forms: the first
// failing check's message, or null. Texts are taken as typed.

export function checkProfile(nickname: string, sexText: string | null): string | null {
  if (nickname.length === 0) return '请输入昵称';
  if (sexText == null || sexText.length === 0) return '请选择性别';
  return null;
}

export function checkPasswordChange(old: string, fresh: string, confirm: string): string | null {
  if (old.length === 0) return '请输入旧密码';
  if (fresh.length === 0) return '请输入新密码';
  if (confirm.length === 0) return '请输入确认密码';
  if (fresh !== confirm) return '两次密码输入不一致';
  return null;
}

export function checkFeedback(content: string): string | null {
  return content.length === 0 ? '请输入反馈内容' : null;
}

const AVATAR_EXTENSIONS = ['.png', '.jpeg', '.jpg', '.gif'];

/**
 * The upload's file name: "abc1" plus the picked file's own extension when
 * it is one of the four image types, judged at the end of the name only (a
 * folder called "x.png" says nothing about the file in it).
 */
export function avatarFileName(pickedName: string): string {
  const lower = pickedName.toLowerCase();
  const ext = AVATAR_EXTENSIONS.find((e) => lower.endsWith(e));
  return 'abc1' + (ext ?? '');
}

/** The sex code the platform stores for a picked sex text. */
export function sexCodeOf(text: string): string {
  return text === '女' ? '2' : '1';
}
