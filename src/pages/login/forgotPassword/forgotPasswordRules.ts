import { isPassword, isPhone, PASSWORD_MESSAGE, PHONE_MESSAGE } from '@/utils/utils';

export interface PasswordResetForm {
  mobile: string;
  imgCode: string;
  code: string;
  password: string;
  confirmPasswrod: string;
}

export const MISMATCH_MESSAGE = '两次输入密码不一致!';

/** "确 定" needs all five fields filled. */
export function confirmDisabled(form: PasswordResetForm): boolean {
  return [form.mobile, form.code, form.imgCode, form.password, form.confirmPasswrod].some((value) => value === '');
}

/** The message of the first check the form fails before anything is sent, or null. */
export function firstFailingCheck(form: PasswordResetForm): string | null {
  if (!isPhone(form.mobile)) return PHONE_MESSAGE;
  if (!isPassword(form.password)) return PASSWORD_MESSAGE;
  if (form.password !== form.confirmPasswrod) return MISMATCH_MESSAGE;
  return null;
}
