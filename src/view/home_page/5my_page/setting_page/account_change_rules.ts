// The checks of the password and phone-number forms, in their order: the first failing one is the
// toast and nothing is sent.

export interface PasswordForm {
  code: string;
  password: string;
  confirmation: string;
}

/** The password form's first failing check; nothing when all pass (the phone is sent as typed). */
export function checkPasswordForm({ code, password, confirmation }: PasswordForm): string | undefined {
  if (code === '') return '请输入验证码';
  if (password === '') return '请输入新密码';
  if (confirmation === '') return '请输入确认密码';
  if (password !== confirmation) return '密码不一致，请重新输入！';
  return undefined;
}

/** The phone form's first failing check; nothing when both pass (the new phone is sent as typed). */
export function checkPhoneForm({ newPhone, code }: { newPhone: string; code: string }): string | undefined {
  if (newPhone === '') return '请输入新手机号';
  if (code === '') return '请输入验证码';
  return undefined;
}

/** The letters and digits a login password is made of. */
export const PASSWORD_CHARS = '[a-zA-Z]|[0-9]';
