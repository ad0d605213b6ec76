/** The four ways the wallet password page opens, by its `type`. */
export type PasswordMode = 'setPayment' | 'editPayment' | 'setWithdrawals' | 'editWithdrawals';

export interface PasswordModeSettings {
  title: string;
  /** The bound mobile, the SMS button and the code field are shown and required. */
  withSms: boolean;
  /** "update" posts to /csElectricWallet/updatePassword, "save" to /csElectricWallet/password. */
  request: 'save' | 'update';
  successText: string;
}

const MODES: Record<PasswordMode, PasswordModeSettings> = {
  setPayment: { title: '设置支付密码', withSms: false, request: 'save', successText: '支付密码设置成功' },
  editPayment: { title: '修改支付密码', withSms: true, request: 'update', successText: '支付密码修改成功' },
  setWithdrawals: { title: '设置提现密码', withSms: false, request: 'save', successText: '提现密码设置成功' },
  editWithdrawals: { title: '修改提现密码', withSms: true, request: 'save', successText: '提现密码修改成功' },
};

/** The settings of a `type`; none for a missing or unknown one, with which the page sends nothing. */
export const passwordMode = (type: string | undefined): PasswordModeSettings | undefined =>
  type !== undefined && Object.hasOwn(MODES, type) ? MODES[type as PasswordMode] : undefined;

// Six UTF-16 units, none a Chinese ideograph and none a blank.
const PAY_PASSWORD = /^[^\u4e00-\u9fa5 ]{6}$/;

/** The message under a field, or true when it passes (the shape of the form's rule validators). */
export type FieldCheck = true | string;

export const checkPassword = (value: string): FieldCheck => {
  if (value === '') return '请输入密码';
  return PAY_PASSWORD.test(value) || '请输入6位的字母、数字、特殊字符';
};

export const checkConfirmation = (value: string, password: string): FieldCheck => {
  if (value === '') return '请输入确认密码';
  return value === password || '两次输入密码不一致!';
};

export const checkCode = (value: string): FieldCheck => value !== '' || '请输入短信验证码';
