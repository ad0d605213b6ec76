export type LoginType = 'password' | 'smsCode';

/** The mode tabs, by index: 0 "账户登录", 1 "短信登录". */
export const LOGIN_TABS = ['账户登录', '短信登录'] as const;

export const loginTypeOfTab = (index: number): LoginType => (index === 1 ? 'smsCode' : 'password');

export interface SignInForm {
  loginType: LoginType;
  userName: string;
  password: string;
  smsCode: string;
  hasReadAgreement: boolean;
}

/** The sign-in button needs the user name, the current mode's secret and the ticked agreement. */
export function signInDisabled(form: SignInForm): boolean {
  const secret = form.loginType === 'smsCode' ? form.smsCode : form.password;
  return !(form.userName !== '' && secret !== '' && form.hasReadAgreement);
}
