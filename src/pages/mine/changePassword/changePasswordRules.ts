import { isPassword, PASSWORD_MESSAGE } from '@/utils/utils';

export interface LoginPasswordForm {
  oldPwd: string;
  newPwd: string;
  confirm_pwd: string;
  numberCode: string;
}

/** "确 定" needs all four fields filled. */
export const confirmDisabled = (form: LoginPasswordForm): boolean =>
  [form.oldPwd, form.newPwd, form.confirm_pwd, form.numberCode].some((value) => value === '');

/** The toast of the first check the form fails before anything is sent, or null; the server judges the old password. */
export function firstFailingCheck(form: LoginPasswordForm): string | null {
  if (!isPassword(form.newPwd)) return PASSWORD_MESSAGE;
  if (form.confirm_pwd !== form.newPwd) return '两次输入密码不一致!';
  return null;
}
